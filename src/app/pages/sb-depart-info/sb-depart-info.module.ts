/*
 * Brings the single-departure page and its child route together; SharedModule has to supply the
 * app-doc-info element that the page's template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SbDepartInfoPageRoutingModule } from './sb-depart-info-routing.module';
import { SbDepartInfoPage } from './sb-depart-info.page';

@NgModule({
  imports: [SharedModule, SbDepartInfoPageRoutingModule],
  declarations: [SbDepartInfoPage],
})
export class SbDepartInfoPageModule {}
