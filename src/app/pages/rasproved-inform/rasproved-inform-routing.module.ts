/*
 * Maps the empty child path to RasprovedInformPage and re-exports the router for the page's
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RasprovedInformPage } from './rasproved-inform.page';

const routes: Routes = [{ path: '', component: RasprovedInformPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RasprovedInformPageRoutingModule {}
