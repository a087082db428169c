/*
 * Gives MpPage the empty child path, so the loading route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MpPage } from './mp.page';

const routes: Routes = [{ path: '', component: MpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MpPageRoutingModule {}
