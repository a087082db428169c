/*
 * Binds the empty child path to SimilarAcceptInfoPage; forChild adds the route without providing a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SimilarAcceptInfoPage } from './similar-accept-info.page';

const routes: Routes = [{ path: '', component: SimilarAcceptInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SimilarAcceptInfoPageRoutingModule {}
