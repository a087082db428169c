import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { PodmenInfoPageRoutingModule } from './podmen-info-routing.module';
import { PodmenInfoPage } from './podmen-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, PodmenInfoPageRoutingModule],
  declarations: [PodmenInfoPage],
})
export class PodmenInfoPageModule {}
