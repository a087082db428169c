/*
 * Binds the empty child path to SkidkiInfoPage; forChild adds it to the router already in use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SkidkiInfoPage } from './skidki-info.page';

const routes: Routes = [{ path: '', component: SkidkiInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SkidkiInfoPageRoutingModule {}
