import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { RasprovedInformPageRoutingModule } from './rasproved-inform-routing.module';
import { RasprovedInformPage } from './rasproved-inform.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, RasprovedInformPageRoutingModule],
  declarations: [RasprovedInformPage],
})
export class RasprovedInformPageModule {}
