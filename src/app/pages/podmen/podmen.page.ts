import { Component } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
import { DocLine, field, shown } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** The lines of a courtesy-car issue's row; the period is "start:end", with no blanks. */
export function podmenRowLines(node: TreeNode): DocLine[] {
  return [
    field('Контрагент:', node['kontr']),
    field('Модель:', node['model']),
    field('Период выдачи:', `${shown(node['date_s'])}:${shown(node['date_po'])}`),
  ];
}

/** Courtesy-car issues. */
@Component({
  selector: 'app-podmen',
  templateUrl: './podmen.page.html',
  standalone: false,
})
export class PodmenPage extends DocListPage {
  protected readonly route = 'podmen';
  readonly title = 'Согласование выдачи подменного авто';
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return podmenRowLines(node);
  }

  open(node: TreeNode): void {
    this.podmen_info(node.org, node.number);
  }

  podmen_info(org: unknown, number: unknown): void {
    this.openDoc(org, 'number', number);
  }

  decide(flag: Flag): void {
    this.functions.utv_doc(this.data, flag, 'podmen', 'podmenn');
  }
}
