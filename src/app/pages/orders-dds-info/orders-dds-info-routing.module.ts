/*
 * Maps the empty child path to OrdersDdsInfoPage, so the address comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrdersDdsInfoPage } from './orders-dds-info.page';

const routes: Routes = [{ path: '', component: OrdersDdsInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdersDdsInfoPageRoutingModule {}
