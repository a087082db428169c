import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { RasprovedInfoPageRoutingModule } from './rasproved-info-routing.module';
import { RasprovedInfoPage } from './rasproved-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RasprovedInfoPageRoutingModule],
  declarations: [RasprovedInfoPage],
})
export class RasprovedInfoPageModule {}
