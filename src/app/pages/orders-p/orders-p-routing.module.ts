/*
 * Routes the empty child path to the request list, relative to the parent's mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrdersPPage } from './orders-p.page';

const routes: Routes = [{ path: '', component: OrdersPPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdersPPageRoutingModule {}
