/*
 * Shows one spending request in the template shared by the money screens. MoneyInfoPage supplies
 * the record as `data` and the common behaviour; this class adds the texts, the list to return to
 * and the cards.
 */
import { Component } from '@angular/core';

import { OrdersDdsRecord } from '../../core/models';
import { InfoBlock } from '../../shared/doc-lines';
import { MoneyInfoPage } from '../money/money-info';
import { ordersDdsInfoGroups } from './orders-dds-info.rules';

/** One request to spend money. */
@Component({
  selector: 'app-orders-dds-info',
  templateUrl: '../money/money-info.page.html',
  standalone: false,
})
export class OrdersDdsInfoPage extends MoneyInfoPage<OrdersDdsRecord> {
  readonly title = 'Заявка на расход ДС';
  protected readonly listRoute = 'orders-dds';
  protected readonly moneyWord = 'znr';

  protected buildGroups(): InfoBlock[] {
    return ordersDdsInfoGroups(this.data);
  }
}
