/*
 * Bundles OrdersDDSPage with its route; SharedModule supplies the shared parts that the borrowed
 * money list template draws with.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { OrdersDDSPageRoutingModule } from './orders-dds-routing.module';
import { OrdersDDSPage } from './orders-dds.page';

@NgModule({
  imports: [SharedModule, OrdersDDSPageRoutingModule],
  declarations: [OrdersDDSPage],
})
export class OrdersDDSPageModule {}
