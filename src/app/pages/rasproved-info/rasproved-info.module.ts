import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { RasprovedInfoPageRoutingModule } from './rasproved-info-routing.module';
import { RasprovedInfoPage } from './rasproved-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, RasprovedInfoPageRoutingModule],
  declarations: [RasprovedInfoPage],
})
export class RasprovedInfoPageModule {}
