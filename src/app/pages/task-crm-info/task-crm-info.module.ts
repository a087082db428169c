import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { TaskCrmInfoPageRoutingModule } from './task-crm-info-routing.module';
import { TaskCrmInfoPage } from './task-crm-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, TaskCrmInfoPageRoutingModule],
  declarations: [TaskCrmInfoPage],
})
export class TaskCrmInfoPageModule {}
