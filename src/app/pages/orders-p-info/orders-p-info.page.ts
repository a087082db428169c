/*
 * Shows one redistribution request on the shared money card. The request itself comes through the
 * base class, while its cash-flow and budget lines are read from the store under their own keys,
 * which the list page fills before opening this one. All three then go to ordersPInfoGroups, which
 * picks the layout.
 */
import { Component } from '@angular/core';

import { BdrLine, DdsLine, OrdersPRecord } from '../../core/models';
import { storedRecords } from '../../core/records';
import { InfoBlock } from '../../shared/doc-lines';
import { MoneyInfoPage } from '../money/money-info';
import { ordersPInfoGroups } from './orders-p-info.rules';

/** One request to redistribute money, with its lines of redistribution. */
@Component({
  selector: 'app-orders-p-info',
  templateUrl: '../money/money-info.page.html',
  standalone: false,
})
export class OrdersPInfoPage extends MoneyInfoPage<OrdersPRecord> {
  readonly title = 'Заявка на перераспределение ДС';
  protected readonly listRoute = 'orders-p';
  protected readonly moneyWord = 'znp';
  dds: DdsLine[] = [];
  bdr: BdrLine[] = [];

  protected override init(): void {
    // Both lists are filled before the base init runs, so groups built during or after it already
    // see the lines.
    this.dds = storedRecords<DdsLine>(this.store.getJson('arr_dds'));
    this.bdr = storedRecords<BdrLine>(this.store.getJson('arr_bdr'));
    super.init();
  }

  protected buildGroups(): InfoBlock[] {
    return ordersPInfoGroups(this.data, this.dds, this.bdr);
  }
}
