/*
 * Routes the empty child path to the page of one CRM task closing request; the parent decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TaskCrmInfoPage } from './task-crm-info.page';

const routes: Routes = [{ path: '', component: TaskCrmInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TaskCrmInfoPageRoutingModule {}
