/*
 * Gives MpInfoPage the empty child path, so the route that loads this module sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MpInfoPage } from './mp-info.page';

const routes: Routes = [{ path: '', component: MpInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MpInfoPageRoutingModule {}
