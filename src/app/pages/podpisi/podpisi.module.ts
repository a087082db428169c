import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PodpisiPageRoutingModule } from './podpisi-routing.module';
import { PodpisiPage } from './podpisi.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PodpisiPageRoutingModule],
  declarations: [PodpisiPage],
})
export class PodpisiPageModule {}
