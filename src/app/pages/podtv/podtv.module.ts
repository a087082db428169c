/*
 * Bundles the base-price list page with its route and the shared module behind its template.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { PodtvPageRoutingModule } from './podtv-routing.module';
import { PodtvPage } from './podtv.page';

@NgModule({
  imports: [SharedModule, PodtvPageRoutingModule],
  declarations: [PodtvPage],
})
export class PodtvPageModule {}
