/*
 * Declares the card page and joins it to its route; the page's template lives in the money folder
 * and resolves its elements against these imports.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { MoneyModule } from '../money/money.module';
import { OrdersPInfoPageRoutingModule } from './orders-p-info-routing.module';
import { OrdersPInfoPage } from './orders-p-info.page';

@NgModule({
  imports: [SharedModule, MoneyModule, OrdersPInfoPageRoutingModule],
  declarations: [OrdersPInfoPage],
})
export class OrdersPInfoPageModule {}
