/*
 * Routes the empty child path to the courtesy-car card, relative to the parent's mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PodmenInfoPage } from './podmen-info.page';

const routes: Routes = [{ path: '', component: PodmenInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PodmenInfoPageRoutingModule {}
