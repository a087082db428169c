/*
 * Bundles the discount list page with its child route and the shared declarations its template
 * draws on.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SkidkiPageRoutingModule } from './skidki-routing.module';
import { SkidkiPage } from './skidki.page';

@NgModule({
  imports: [SharedModule, SkidkiPageRoutingModule],
  declarations: [SkidkiPage],
})
export class SkidkiPageModule {}
