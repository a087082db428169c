import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { OrdersDDSPageRoutingModule } from './orders-dds-routing.module';
import { OrdersDDSPage } from './orders-dds.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, OrdersDDSPageRoutingModule],
  declarations: [OrdersDDSPage],
})
export class OrdersDDSPageModule {}
