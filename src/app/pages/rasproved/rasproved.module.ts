import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { RasprovedPageRoutingModule } from './rasproved-routing.module';
import { RasprovedPage } from './rasproved.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, RasprovedPageRoutingModule],
  declarations: [RasprovedPage],
})
export class RasprovedPageModule {}
