/*
 * Binds the empty child path to SimilarInfoPage, so the address is set by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SimilarInfoPage } from './similar-info.page';

const routes: Routes = [{ path: '', component: SimilarInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SimilarInfoPageRoutingModule {}
