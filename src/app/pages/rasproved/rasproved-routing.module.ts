/*
 * Maps the empty child path to RasprovedPage and re-exports the router for the page's module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RasprovedPage } from './rasproved.page';

const routes: Routes = [{ path: '', component: RasprovedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RasprovedPageRoutingModule {}
