/*
 * Routes the empty child path to the CRM task list page; the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TaskCrmPage } from './task-crm.page';

const routes: Routes = [{ path: '', component: TaskCrmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TaskCrmPageRoutingModule {}
