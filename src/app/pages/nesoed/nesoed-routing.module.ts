/*
 * Maps the empty child path to NesoedPage, so the address comes from the route loading this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NesoedPage } from './nesoed.page';

const routes: Routes = [{ path: '', component: NesoedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NesoedPageRoutingModule {}
