import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { SkidkiInfoPageRoutingModule } from './skidki-info-routing.module';
import { SkidkiInfoPage } from './skidki-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SkidkiInfoPageRoutingModule],
  declarations: [SkidkiInfoPage],
})
export class SkidkiInfoPageModule {}
