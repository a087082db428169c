/*
 * Maps the empty child path to RasprovedInfoPage and re-exports the router for the page's module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RasprovedInfoPage } from './rasproved-info.page';

const routes: Routes = [{ path: '', component: RasprovedInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RasprovedInfoPageRoutingModule {}
