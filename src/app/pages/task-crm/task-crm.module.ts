import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TaskCrmPageRoutingModule } from './task-crm-routing.module';
import { TaskCrmPage } from './task-crm.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TaskCrmPageRoutingModule],
  declarations: [TaskCrmPage],
})
export class TaskCrmPageModule {}
