import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { PodpisiPageRoutingModule } from './podpisi-routing.module';
import { PodpisiPage } from './podpisi.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, PodpisiPageRoutingModule],
  declarations: [PodpisiPage],
})
export class PodpisiPageModule {}
