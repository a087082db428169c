import { Component } from '@angular/core';

import { NumText, TreeNode } from '../../core/models';
import { DocLine, field, shown } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** The lines of a programme's row: its name under the label, then its period. */
export function mpRowLines(node: TreeNode): DocLine[] {
  return [
    { text: 'Наименование:', textClass: 'app-grey' },
    { text: node.name, textClass: 'app-bold' },
    field('Период:', `${shown(node['true_date_s'])} - ${shown(node['true_date_po'])}`),
  ];
}

/** The marketing programmes waiting for approval: a three-level tree, approve and reject. */
@Component({
  selector: 'app-mp',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class MpPage extends DocListPage {
  protected readonly route = 'mp';
  protected override readonly word = 'mp';
  readonly title = 'Утверждение маркетинговых программ';
  override readonly titleClass = 'main-container-header-text-14';
  readonly leaf = 3;

  rowLines(node: TreeNode): DocLine[] {
    return mpRowLines(node);
  }

  override open(node: TreeNode): void {
    this.mp_info(node.org, node.number);
  }

  /** Opens the programme with this organisation and number. */
  mp_info(org: NumText | undefined, number: NumText | undefined): void {
    this.openDoc(org, 'number', number);
  }
}
