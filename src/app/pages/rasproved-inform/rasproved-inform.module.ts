/*
 * Bundles the re-posting notice list page with its route and the shared module behind its
 * template.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { RasprovedInformPageRoutingModule } from './rasproved-inform-routing.module';
import { RasprovedInformPage } from './rasproved-inform.page';

@NgModule({
  imports: [SharedModule, RasprovedInformPageRoutingModule],
  declarations: [RasprovedInformPage],
})
export class RasprovedInformPageModule {}
