/*
 * Bundles the page of a single re-posting notice with its route and the shared module that
 * supplies its template's info component.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { RasprovedInformInfoPageRoutingModule } from './rasproved-inform-info-routing.module';
import { RasprovedInformInfoPage } from './rasproved-inform-info.page';

@NgModule({
  imports: [SharedModule, RasprovedInformInfoPageRoutingModule],
  declarations: [RasprovedInformInfoPage],
})
export class RasprovedInformInfoPageModule {}
