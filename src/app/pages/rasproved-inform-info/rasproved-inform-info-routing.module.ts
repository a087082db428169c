/*
 * Maps the empty child path to RasprovedInformInfoPage and re-exports the router for the page's
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RasprovedInformInfoPage } from './rasproved-inform-info.page';

const routes: Routes = [{ path: '', component: RasprovedInformInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RasprovedInformInfoPageRoutingModule {}
