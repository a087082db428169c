/*
 * Maps the empty child path to the departures list, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SbDepartPage } from './sb-depart.page';

const routes: Routes = [{ path: '', component: SbDepartPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SbDepartPageRoutingModule {}
