/*
 * Routes the empty child path to the discount list page; the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SkidkiPage } from './skidki.page';

const routes: Routes = [{ path: '', component: SkidkiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SkidkiPageRoutingModule {}
