/*
 * Maps the empty child path to SbDepartInfoPage and re-exports the router for the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SbDepartInfoPage } from './sb-depart-info.page';

const routes: Routes = [{ path: '', component: SbDepartInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SbDepartInfoPageRoutingModule {}
