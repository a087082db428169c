/*
 * Binds the empty child path to SbInventPage; the URL prefix comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SbInventPage } from './sb-invent.page';

const routes: Routes = [{ path: '', component: SbInventPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SbInventPageRoutingModule {}
