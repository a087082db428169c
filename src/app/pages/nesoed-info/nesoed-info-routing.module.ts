/*
 * Maps the empty child path to NesoedInfoPage, so the address comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NesoedInfoPage } from './nesoed-info.page';

const routes: Routes = [{ path: '', component: NesoedInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NesoedInfoPageRoutingModule {}
