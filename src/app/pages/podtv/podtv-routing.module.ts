/*
 * Maps the empty child path to PodtvPage and re-exports the router for the page's module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PodtvPage } from './podtv.page';

const routes: Routes = [{ path: '', component: PodtvPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PodtvPageRoutingModule {}
