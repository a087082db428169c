/*
 * Declares the programme list screen with its child route and the shared pieces.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { MpPageRoutingModule } from './mp-routing.module';
import { MpPage } from './mp.page';

@NgModule({
  imports: [SharedModule, MpPageRoutingModule],
  declarations: [MpPage],
})
export class MpPageModule {}
