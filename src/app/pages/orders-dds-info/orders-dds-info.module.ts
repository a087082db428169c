import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { MoneyModule } from '../money/money.module';
import { OrdersDdsInfoPageRoutingModule } from './orders-dds-info-routing.module';
import { OrdersDdsInfoPage } from './orders-dds-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, MoneyModule, OrdersDdsInfoPageRoutingModule],
  declarations: [OrdersDdsInfoPage],
})
export class OrdersDdsInfoPageModule {}
