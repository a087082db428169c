import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { MoneyModule } from '../money/money.module';
import { OrdersPInfoPageRoutingModule } from './orders-p-info-routing.module';
import { OrdersPInfoPage } from './orders-p-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, MoneyModule, OrdersPInfoPageRoutingModule],
  declarations: [OrdersPInfoPage],
})
export class OrdersPInfoPageModule {}
