/*
 * Declares the list page and joins it to its route; SharedModule supplies what the borrowed
 * template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { OrdersPPageRoutingModule } from './orders-p-routing.module';
import { OrdersPPage } from './orders-p.page';

@NgModule({
  imports: [SharedModule, OrdersPPageRoutingModule],
  declarations: [OrdersPPage],
})
export class OrdersPPageModule {}
