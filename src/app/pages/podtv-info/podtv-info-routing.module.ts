/*
 * Maps the empty child path to PodtvInfoPage and re-exports the router for the page's module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PodtvInfoPage } from './podtv-info.page';

const routes: Routes = [{ path: '', component: PodtvInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PodtvInfoPageRoutingModule {}
