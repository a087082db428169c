import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { OrdersPPageRoutingModule } from './orders-p-routing.module';
import { OrdersPPage } from './orders-p.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OrdersPPageRoutingModule],
  declarations: [OrdersPPage],
})
export class OrdersPPageModule {}
