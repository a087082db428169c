import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { RasprovedInformInfoPageRoutingModule } from './rasproved-inform-info-routing.module';
import { RasprovedInformInfoPage } from './rasproved-inform-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, RasprovedInformInfoPageRoutingModule],
  declarations: [RasprovedInformInfoPage],
})
export class RasprovedInformInfoPageModule {}
