import { Component } from '@angular/core';

import { Flag, NumText, TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** The lines of a discount request's row. */
export function skidkiRowLines(node: TreeNode): DocLine[] {
  return [
    field('Отдел:', node['type_s']),
    field('Контрагент:', node['kontr']),
    field('Сумма:', node.summa, 'app-blue'),
  ];
}

/**
 * The discount requests waiting for the user: groups and requests with tri-state boxes, the
 * status filter, and approve and reject for every ticked request.
 */
@Component({
  selector: 'app-skidki',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class SkidkiPage extends DocListPage {
  protected readonly route = 'skidki';
  readonly title = 'Заявки на скидки';
  override readonly titleClass = 'main-container-header-text-10';
  readonly leaf = 2;
  override readonly groupSumma = true;
  override readonly filterable = true;

  rowLines(node: TreeNode): DocLine[] {
    return skidkiRowLines(node);
  }

  override open(node: TreeNode): void {
    this.skidki_info(node.org, node.number);
  }

  /** Opens the request with this organisation and number. */
  skidki_info(org: NumText | undefined, number: NumText | undefined): void {
    this.openDoc(org, 'number', number);
  }

  override decide(flag: Flag): void {
    this.zns(flag);
  }

  /** Approve (1) or reject (0) every ticked request. */
  zns(flag: Flag): void {
    this.functions.zns(this.data, flag, this);
  }
}
