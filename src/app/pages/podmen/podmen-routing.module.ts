/*
 * Routes the empty child path to the courtesy-car list, relative to the parent's mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PodmenPage } from './podmen.page';

const routes: Routes = [{ path: '', component: PodmenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PodmenPageRoutingModule {}
