import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { OrdersDDSPageRoutingModule } from './orders-dds-routing.module';
import { OrdersDDSPage } from './orders-dds.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OrdersDDSPageRoutingModule],
  declarations: [OrdersDDSPage],
})
export class OrdersDDSPageModule {}
