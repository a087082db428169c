/*
 * Maps the empty child path to the settings page; forChild adds the route without providing a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LkPage } from './lk.page';

const routes: Routes = [{ path: '', component: LkPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LkPageRoutingModule {}
