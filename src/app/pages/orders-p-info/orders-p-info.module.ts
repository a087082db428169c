import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { OrdersPInfoPageRoutingModule } from './orders-p-info-routing.module';
import { OrdersPInfoPage } from './orders-p-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OrdersPInfoPageRoutingModule],
  declarations: [OrdersPInfoPage],
})
export class OrdersPInfoPageModule {}
