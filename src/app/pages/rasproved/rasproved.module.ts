/*
 * Bundles the un-posting request list page with its route and the shared module behind its
 * template.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { RasprovedPageRoutingModule } from './rasproved-routing.module';
import { RasprovedPage } from './rasproved.page';

@NgModule({
  imports: [SharedModule, RasprovedPageRoutingModule],
  declarations: [RasprovedPage],
})
export class RasprovedPageModule {}
