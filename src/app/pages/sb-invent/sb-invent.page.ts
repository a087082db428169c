import { Component } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** The lines of an inventory row: the guard, and the comment in blue. */
export function sbInventRowLines(node: TreeNode): DocLine[] {
  return [field('Охранник:', node['ohr']), field('Комментарий:', node['comment'], 'app-blue')];
}

/** Car inventories by the security service. */
@Component({
  selector: 'app-sb-invent',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class SbInventPage extends DocListPage {
  protected readonly route = 'sb-invent';
  readonly title = 'Согласование инвентаризации автомобилей';
  readonly leaf = 2;
  override readonly groupSumma = true;
  /** An inventory opens by its `invent_id`; its check box goes by `number`. */
  protected override readonly openKey = 'invent_id';

  rowLines(node: TreeNode): DocLine[] {
    return sbInventRowLines(node);
  }

  /** One request per organisation prefix of the ticked inventories. */
  override decide(flag: Flag): void {
    this.functions.sb_invent(this.data, flag, this);
  }
}
