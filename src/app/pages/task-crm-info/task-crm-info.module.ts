/*
 * Bundles the page of one CRM task closing request with its child route and the shared
 * declarations it draws on.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { TaskCrmInfoPageRoutingModule } from './task-crm-info-routing.module';
import { TaskCrmInfoPage } from './task-crm-info.page';

@NgModule({
  imports: [SharedModule, TaskCrmInfoPageRoutingModule],
  declarations: [TaskCrmInfoPage],
})
export class TaskCrmInfoPageModule {}
