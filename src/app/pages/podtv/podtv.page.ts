/*
 * Sets up the shared document list for base price confirmations: the template passes the page
 * instance itself, and a decision goes on to the functions service.
 */
import { Component } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** Confirmations of a car's base price. */
@Component({
  selector: 'app-podtv',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class PodtvPage extends DocListPage {
  protected readonly route = 'podtv';
  readonly title = 'Подтверждения базовой цены автомобиля';
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return [field('Контрагент:', node['kontr']), field('Сумма:', node.summa, 'app-blue')];
  }

  /**
   * Interpreting the flag is left to `podtv`, which also receives the list data and this page.
   */
  override decide(flag: Flag): void {
    this.functions.podtv(this.data, flag, this);
  }
}
