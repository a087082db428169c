/*
 * Shows the single-inventory page at the empty path, leaving the URL above it to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SbInventInfoPage } from './sb-invent-info.page';

const routes: Routes = [{ path: '', component: SbInventInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SbInventInfoPageRoutingModule {}
