/*
 * Bundles the signature list page with its route and the shared module that supplies its
 * template's list component.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { PodpisiPageRoutingModule } from './podpisi-routing.module';
import { PodpisiPage } from './podpisi.page';

@NgModule({
  imports: [SharedModule, PodpisiPageRoutingModule],
  declarations: [PodpisiPage],
})
export class PodpisiPageModule {}
