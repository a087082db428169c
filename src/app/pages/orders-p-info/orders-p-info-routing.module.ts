/*
 * Routes the empty child path to the request card, so it opens at whatever path the parent mounts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrdersPInfoPage } from './orders-p-info.page';

const routes: Routes = [{ path: '', component: OrdersPInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdersPInfoPageRoutingModule {}
