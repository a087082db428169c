import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { PodmenPageRoutingModule } from './podmen-routing.module';
import { PodmenPage } from './podmen.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, PodmenPageRoutingModule],
  declarations: [PodmenPage],
})
export class PodmenPageModule {}
