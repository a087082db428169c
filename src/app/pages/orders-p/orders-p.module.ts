import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { OrdersPPageRoutingModule } from './orders-p-routing.module';
import { OrdersPPage } from './orders-p.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, OrdersPPageRoutingModule],
  declarations: [OrdersPPage],
})
export class OrdersPPageModule {}
