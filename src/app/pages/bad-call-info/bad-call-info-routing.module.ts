/*
 * Loads `BadCallInfoPage` on the empty child path, so the route that loads this module opens the
 * screen directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BadCallInfoPage } from './bad-call-info.page';

const routes: Routes = [{ path: '', component: BadCallInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BadCallInfoPageRoutingModule {}
