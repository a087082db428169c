/*
 * Binds the empty child path to SimilarAcceptPage and re-exports RouterModule to the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SimilarAcceptPage } from './similar-accept.page';

const routes: Routes = [{ path: '', component: SimilarAcceptPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SimilarAcceptPageRoutingModule {}
