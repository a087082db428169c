/*
 * Declares the courtesy-car list and joins it to its route; SharedModule supplies the app-doc-list
 * element its template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { PodmenPageRoutingModule } from './podmen-routing.module';
import { PodmenPage } from './podmen.page';

@NgModule({
  imports: [SharedModule, PodmenPageRoutingModule],
  declarations: [PodmenPage],
})
export class PodmenPageModule {}
