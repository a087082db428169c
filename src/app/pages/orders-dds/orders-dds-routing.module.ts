/*
 * Maps the empty child path to OrdersDDSPage, so the address comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrdersDDSPage } from './orders-dds.page';

const routes: Routes = [{ path: '', component: OrdersDDSPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdersDDSPageRoutingModule {}
