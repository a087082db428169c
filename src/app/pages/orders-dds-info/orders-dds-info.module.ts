import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { OrdersDdsInfoPageRoutingModule } from './orders-dds-info-routing.module';
import { OrdersDdsInfoPage } from './orders-dds-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OrdersDdsInfoPageRoutingModule],
  declarations: [OrdersDdsInfoPage],
})
export class OrdersDdsInfoPageModule {}
