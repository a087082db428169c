/*
 * Lists courtesy-car issues through the shared document list, which gets this page as its input
 * and asks it for the lines of each row. The row text is built in a separate function, so it can
 * be checked without the page.
 */
import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { DocLine, field, shown } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** The lines of a courtesy-car issue's row; the period is "start:end", with no blanks. */
export function podmenRowLines(node: TreeNode): DocLine[] {
  // shown() turns a missing date into an empty string; without it the template string would print
  // "undefined".
  return [
    field('Контрагент:', node['kontr']),
    field('Модель:', node['model']),
    field('Период выдачи:', `${shown(node['date_s'])}:${shown(node['date_po'])}`),
  ];
}

/** Courtesy-car issues. */
@Component({
  selector: 'app-podmen',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class PodmenPage extends DocListPage {
  protected readonly route = 'podmen';
  protected override readonly word = 'podmenn';
  readonly title = 'Согласование выдачи подменного авто';
  /**
   * Issues are the nodes of level 2, one grouping level down.
   */
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return podmenRowLines(node);
  }
}
