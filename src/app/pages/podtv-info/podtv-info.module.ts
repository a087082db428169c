/*
 * Bundles the base-price confirmation page with its route and the shared module that supplies its
 * template's info component.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { PodtvInfoPageRoutingModule } from './podtv-info-routing.module';
import { PodtvInfoPage } from './podtv-info.page';

@NgModule({
  imports: [SharedModule, PodtvInfoPageRoutingModule],
  declarations: [PodtvInfoPage],
})
export class PodtvInfoPageModule {}
