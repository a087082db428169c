/*
 * Bundles the CRM task list page with its child route and the shared declarations its template
 * draws on.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { TaskCrmPageRoutingModule } from './task-crm-routing.module';
import { TaskCrmPage } from './task-crm.page';

@NgModule({
  imports: [SharedModule, TaskCrmPageRoutingModule],
  declarations: [TaskCrmPage],
})
export class TaskCrmPageModule {}
