import { Component } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** Confirmations of a car's base price. */
@Component({
  selector: 'app-podtv',
  templateUrl: './podtv.page.html',
  standalone: false,
})
export class PodtvPage extends DocListPage {
  protected readonly route = 'podtv';
  readonly title = 'Подтверждения базовой цены автомобиля';
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return [field('Контрагент:', node['kontr']), field('Сумма:', node.summa, 'app-blue')];
  }

  open(node: TreeNode): void {
    this.podtv_info(node.org, node.number);
  }

  podtv_info(org: unknown, number: unknown): void {
    this.openDoc(org, 'number', number);
  }

  decide(flag: Flag): void {
    this.functions.podtv(this.data, flag);
  }
}
