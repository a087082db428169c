/*
 * Maps the empty child path to OldVersionPage, so the address comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OldVersionPage } from './old-version.page';

const routes: Routes = [{ path: '', component: OldVersionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OldVersionPageRoutingModule {}
