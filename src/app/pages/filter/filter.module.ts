/*
 * Declares the status filter screen, which is not standalone, and joins it to its routing and the
 * shared module.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { FilterPageRoutingModule } from './filter-routing.module';
import { FilterPage } from './filter.page';

@NgModule({
  imports: [SharedModule, FilterPageRoutingModule],
  declarations: [FilterPage],
})
export class FilterPageModule {}
