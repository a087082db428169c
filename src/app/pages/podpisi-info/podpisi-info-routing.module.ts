/*
 * Routes the empty child path to the payment signature card, relative to the parent's mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PodpisiInfoPage } from './podpisi-info.page';

const routes: Routes = [{ path: '', component: PodpisiInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PodpisiInfoPageRoutingModule {}
