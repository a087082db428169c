/*
 * Ties the single-notice page to its child route; the app-doc-info element in the page's template
 * comes in through SharedModule.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SbInformInfoPageRoutingModule } from './sb-inform-info-routing.module';
import { SbInformInfoPage } from './sb-inform-info.page';

@NgModule({
  imports: [SharedModule, SbInformInfoPageRoutingModule],
  declarations: [SbInformInfoPage],
})
export class SbInformInfoPageModule {}
