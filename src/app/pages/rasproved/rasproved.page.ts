import { Component } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** The lines of an un-posting request's row; a re-posting notice's row shows the same. */
export function rasprovedRowLines(node: TreeNode): DocLine[] {
  return [
    field('Тип документа:', node['type_doc']),
    field('Дата запроса:', node.date),
    field('Номер:', node.number),
    field('Дата документа:', node.doc_date),
    field('Сумма:', node.summa, 'app-blue'),
  ];
}

/** Requests to un-post accounting documents. */
@Component({
  selector: 'app-rasproved',
  templateUrl: './rasproved.page.html',
  standalone: false,
})
export class RasprovedPage extends DocListPage {
  protected readonly route = 'rasproved';
  readonly title = 'Согласование заявок на распроведение документов';
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return rasprovedRowLines(node);
  }

  open(node: TreeNode): void {
    this.rasproved_info(node.org, node.number);
  }

  rasproved_info(org: unknown, number: unknown): void {
    this.openDoc(org, 'number', number);
  }

  decide(flag: Flag): void {
    this.functions.utv_doc(this.data, flag, 'rasproved', 'rasproved');
  }
}
