import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { PodtvInfoPageRoutingModule } from './podtv-info-routing.module';
import { PodtvInfoPage } from './podtv-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, PodtvInfoPageRoutingModule],
  declarations: [PodtvInfoPage],
})
export class PodtvInfoPageModule {}
