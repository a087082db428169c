/*
 * Loads `BadCallPage` on the empty child path, leaving the path's real name to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BadCallPage } from './bad-call.page';

const routes: Routes = [{ path: '', component: BadCallPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BadCallPageRoutingModule {}
