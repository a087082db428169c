/*
 * Lists redistribution requests on the shared money list, supplying the route, the titles and the
 * text of each request row. When a request is opened, its lines are put in the store first, where
 * the info page picks them up.
 */
import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { storedList } from '../../core/records';
import { FieldLine } from '../../shared/doc-lines';
import { MoneyListPage } from '../money/money-list';
import { ordersPLeafLines } from './orders-p.rules';

/** The list of requests to redistribute money. */
@Component({
  selector: 'app-orders-p',
  templateUrl: '../money/money-list.page.html',
  styleUrls: ['../money/money-list.page.scss'],
  standalone: false,
})
export class OrdersPPage extends MoneyListPage {
  protected readonly route = 'orders-p';
  protected readonly word = 'znp';
  readonly title = 'Заявки на перераспределение ДС';
  override readonly smallTitle = true;

  get leaf(): number {
    // Requests sit at level 3 of the tree, below the two grouping levels.
    return 3;
  }

  leafLines(node: TreeNode): FieldLine[] {
    return ordersPLeafLines(node, this.count_arr_status);
  }

  /** The info screen also shows the request's lines of redistribution. */
  protected override beforeOpen(node: TreeNode): void {
    // Both keys are written on every opening, so a request without lines replaces those left by
    // the one opened before it.
    this.store.setJson('arr_dds', storedList(node.dds));
    this.store.setJson('arr_bdr', storedList(node.bdr));
  }
}
