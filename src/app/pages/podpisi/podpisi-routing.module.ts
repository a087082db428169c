/*
 * Maps the empty child path to PodpisiPage and re-exports the router for the page's module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PodpisiPage } from './podpisi.page';

const routes: Routes = [{ path: '', component: PodpisiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PodpisiPageRoutingModule {}
