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
  templateUrl: './sb-invent.page.html',
  standalone: false,
})
export class SbInventPage extends DocListPage {
  protected readonly route = 'sb-invent';
  readonly title = 'Согласование инвентаризации автомобилей';
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return sbInventRowLines(node);
  }

  /** An inventory opens by its `invent_id`; its check box goes by `number`. */
  open(node: TreeNode): void {
    this.invent_info(node.org, node['invent_id']);
  }

  invent_info(org: unknown, number: unknown): void {
    this.openDoc(org, 'invent_id', number);
  }

  /** One request per organisation prefix of the ticked inventories. */
  decide(flag: Flag): void {
    this.functions.sb_invent(this.data, flag);
  }
}
