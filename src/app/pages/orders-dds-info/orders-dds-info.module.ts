/*
 * Bundles OrdersDdsInfoPage with its route; MoneyModule is imported besides SharedModule because
 * the page borrows the template of the money screens.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { MoneyModule } from '../money/money.module';
import { OrdersDdsInfoPageRoutingModule } from './orders-dds-info-routing.module';
import { OrdersDdsInfoPage } from './orders-dds-info.page';

@NgModule({
  imports: [SharedModule, MoneyModule, OrdersDdsInfoPageRoutingModule],
  declarations: [OrdersDdsInfoPage],
})
export class OrdersDdsInfoPageModule {}
