import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** The lines of a notice row. */
export function sbInformRowLines(node: TreeNode): DocLine[] {
  return [
    field('Дата регистрации:', node.date),
    field('Охранник:', node['ohrannik']),
    field('Сотрудник:', node['sotr']),
  ];
}

/** Information notices to the security service; they are only acknowledged. */
@Component({
  selector: 'app-sb-inform',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class SbInformPage extends DocListPage {
  protected readonly route = 'sb-inform';
  readonly title = 'Информирование службы безопасности';
  readonly leaf = 3;
  override readonly ack = true;

  rowLines(node: TreeNode): DocLine[] {
    return sbInformRowLines(node);
  }

  /** All ticked notices are acknowledged in one request. */
  override decide(): void {
    this.functions.sb_inform(this.data, this);
  }
}
