/*
 * Bundles the un-posting request page with its route and the shared module that supplies its
 * template's info component.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { RasprovedInfoPageRoutingModule } from './rasproved-info-routing.module';
import { RasprovedInfoPage } from './rasproved-info.page';

@NgModule({
  imports: [SharedModule, RasprovedInfoPageRoutingModule],
  declarations: [RasprovedInfoPage],
})
export class RasprovedInfoPageModule {}
