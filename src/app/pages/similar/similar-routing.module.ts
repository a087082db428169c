/*
 * Binds the empty child path to SimilarPage, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SimilarPage } from './similar.page';

const routes: Routes = [{ path: '', component: SimilarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SimilarPageRoutingModule {}
