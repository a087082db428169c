/*
 * Declares the settings page, which is not standalone, and joins it to its route and the shared
 * module.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { LkPageRoutingModule } from './lk-routing.module';
import { LkPage } from './lk.page';

@NgModule({
  imports: [SharedModule, LkPageRoutingModule],
  declarations: [LkPage],
})
export class LkPageModule {}
