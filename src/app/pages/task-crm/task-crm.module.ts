import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { TaskCrmPageRoutingModule } from './task-crm-routing.module';
import { TaskCrmPage } from './task-crm.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, TaskCrmPageRoutingModule],
  declarations: [TaskCrmPage],
})
export class TaskCrmPageModule {}
