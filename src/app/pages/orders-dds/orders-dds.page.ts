/*
 * Lists spending requests in the shared money template. MoneyListPage calls for the stored
 * settings through readKind; the flag read there sets the leaf level, which in turn decides the
 * lines of a row.
 */
import { Component } from '@angular/core';

import { ordersDdsLeafLevel } from '../../core/filter';
import { TreeNode } from '../../core/models';
import { FieldLine } from '../../shared/doc-lines';
import { MoneyListPage } from '../money/money-list';
import { ordersDdsLeafLines } from './orders-dds.rules';

/** The list of requests to spend money. */
@Component({
  selector: 'app-orders-dds',
  templateUrl: '../money/money-list.page.html',
  styleUrls: ['../money/money-list.page.scss'],
  standalone: false,
})
export class OrdersDDSPage extends MoneyListPage {
  protected readonly route = 'orders-dds';
  protected readonly word = 'znr';
  readonly title = 'Заявки на расходование ДС';
  /** The consolidated flag as stored; its being empty or not chooses the layout. */
  is_kons = '0';

  get leaf(): number {
    return ordersDdsLeafLevel(this.is_kons);
  }

  protected override readKind(): void {
    super.readKind();
    // A key that was never stored becomes an empty text, which gives the plain layout with leaves
    // at level 3.
    this.is_kons = this.store.get('is_kons') ?? '';
  }

  leafLines(node: TreeNode): FieldLine[] {
    return ordersDdsLeafLines(node, this.leaf === 4, this.count_arr_status);
  }
}
