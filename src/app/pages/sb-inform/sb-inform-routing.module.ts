/*
 * Puts the notices list at the empty child path, below whatever URL the parent route sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SbInformPage } from './sb-inform.page';

const routes: Routes = [{ path: '', component: SbInformPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SbInformPageRoutingModule {}
