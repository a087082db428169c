/*
 * Shows the single-notice page at the empty path, relative to the parent route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SbInformInfoPage } from './sb-inform-info.page';

const routes: Routes = [{ path: '', component: SbInformInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SbInformInfoPageRoutingModule {}
