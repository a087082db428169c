import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { PodpisiInfoPageRoutingModule } from './podpisi-info-routing.module';
import { PodpisiInfoPage } from './podpisi-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, PodpisiInfoPageRoutingModule],
  declarations: [PodpisiInfoPage],
})
export class PodpisiInfoPageModule {}
