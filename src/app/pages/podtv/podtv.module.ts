import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { PodtvPageRoutingModule } from './podtv-routing.module';
import { PodtvPage } from './podtv.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, PodtvPageRoutingModule],
  declarations: [PodtvPage],
})
export class PodtvPageModule {}
