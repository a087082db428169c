/*
 * Declares the courtesy-car card and joins it to its route; SharedModule supplies the app-doc-info
 * element its template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { PodmenInfoPageRoutingModule } from './podmen-info-routing.module';
import { PodmenInfoPage } from './podmen-info.page';

@NgModule({
  imports: [SharedModule, PodmenInfoPageRoutingModule],
  declarations: [PodmenInfoPage],
})
export class PodmenInfoPageModule {}
