import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { RasprovedInformInfoPageRoutingModule } from './rasproved-inform-info-routing.module';
import { RasprovedInformInfoPage } from './rasproved-inform-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RasprovedInformInfoPageRoutingModule],
  declarations: [RasprovedInformInfoPage],
})
export class RasprovedInformInfoPageModule {}
