/*
 * Gives the list of poorly handled calls its route, command word, title and row lines. The rest of
 * its behaviour is inherited from `CallListPage`, and the shared list template receives the page
 * object itself.
 */
import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { CallListPage } from '../calls/call-pages';

/** The row lines of a poorly handled call. */
export function badCallRowLines(node: TreeNode): DocLine[] {
  return [
    field('Дата регистрации:', node.date),
    field('Контрагент:', node['kontr']),
    field('Телефон:', node['telephone']),
    field('Модель:', node['model']),
    field('Исполнитель:', node['ispolnitel']),
  ];
}

/** Poorly handled calls. */
@Component({
  selector: 'app-bad-call',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class BadCallPage extends CallListPage {
  protected readonly route = 'bad-call';
  /**
   * Spelled with an underscore, unlike the route: an acknowledgement goes out as
   * `bad_call,1187,51234`.
   */
  protected override readonly word = 'bad_call';
  readonly title = 'Некачественно отработанные звонки';

  rowLines(node: TreeNode): DocLine[] {
    return badCallRowLines(node);
  }
}
