/*
 * Declares the payment signature card and joins it to its route; SharedModule supplies the
 * app-doc-info element its template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { PodpisiInfoPageRoutingModule } from './podpisi-info-routing.module';
import { PodpisiInfoPage } from './podpisi-info.page';

@NgModule({
  imports: [SharedModule, PodpisiInfoPageRoutingModule],
  declarations: [PodpisiInfoPage],
})
export class PodpisiInfoPageModule {}
