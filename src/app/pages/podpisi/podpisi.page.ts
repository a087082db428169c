/*
 * Supplies the shared list component with the settings, row lines and decision call for payment
 * signatures; the template hands over the page instance itself as `page`.
 */
import { Component } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/**
 * Needs nothing but the node, so the lines can be built without creating the page.
 */
export function podpisiRowLines(node: TreeNode): DocLine[] {
  return [field('Отдел:', node.type_s), field('Контрагент:', node['kontr']), field('Сумма:', node.summa, 'app-blue')];
}

/** Payment signatures: the one document list narrowed by status. */
@Component({
  selector: 'app-podpisi',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class PodpisiPage extends DocListPage {
  protected readonly route = 'podpisi';
  override readonly filterable = true;
  readonly title = 'Подписи оплаты';
  override readonly titleClass = 'main-container-header-text-10';
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return podpisiRowLines(node);
  }

  /** The header's filter icon: the status filter screen, which returns here. */
  filter(): void {
    this.openFilter();
  }

  /**
   * Passes the flag on unchanged, together with the list data and this page; acting on it is left
   * to `podpis`.
   */
  override decide(flag: Flag): void {
    this.functions.podpis(this.data, flag, this);
  }
}
