/*
 * Joins the notices list page to its route; its app-doc-list element is supplied by SharedModule.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SbInformPageRoutingModule } from './sb-inform-routing.module';
import { SbInformPage } from './sb-inform.page';

@NgModule({
  imports: [SharedModule, SbInformPageRoutingModule],
  declarations: [SbInformPage],
})
export class SbInformPageModule {}
