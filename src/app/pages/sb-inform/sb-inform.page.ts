import { Component } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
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
  templateUrl: './sb-inform.page.html',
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

  open(node: TreeNode): void {
    this.sbInfo(node.org, node.number);
  }

  sbInfo(org: unknown, number: unknown): void {
    this.openDoc(org, 'number', number);
  }

  decide(_flag: Flag): void {
    this.utv();
  }

  /** All ticked notices are acknowledged in one request. */
  utv(): void {
    this.functions.sb_inform(this.data);
  }
}
