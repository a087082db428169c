/*
 * Lists unconnected calls by passing itself to app-doc-list, which asks rowLines for the text of a
 * call's row. The tree, the acknowledging and the opening of a call come from CallListPage, which
 * works with the route and word set here.
 */
import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { CallListPage } from '../calls/call-pages';

/** The row lines of an unconnected call. */
export function nesoedRowLines(node: TreeNode): DocLine[] {
  return [
    field('Дата регистрации:', node.date),
    field('Контрагент:', node['kontr']),
    field('Телефон:', node['telephone']),
    field('Причина:', node['prichina']),
    field('Звонок закрыт:', node['is_close']),
  ];
}

/** Unconnected calls. */
@Component({
  selector: 'app-nesoed',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class NesoedPage extends CallListPage {
  protected readonly route = 'nesoed';
  /**
   * Sent together with `route` when calls are acknowledged; the two texts differ and are not
   * interchangeable.
   */
  protected override readonly word = 'nesoed_call';
  readonly title = 'Несоединенные звонки';
  override readonly titleClass = 'main-container-header-text-10';

  rowLines(node: TreeNode): DocLine[] {
    return nesoedRowLines(node);
  }
}
