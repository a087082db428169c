import { Component } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
import { DocLine, field, shown } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** The lines of a departure row: the car, the counterparty, the time of departure. */
export function sbDepartRowLines(node: TreeNode): DocLine[] {
  const car = `${shown(node['brand'])}\u00a0${shown(node['model'])}\u00a0№\u00a0${shown(node['gos_nomer'])}`;
  return [field('Авто:', car), field('Контрагент:', node['fio']), field('Дата выезда:', node['true_date'])];
}

/** Car departures recorded by the security service. */
@Component({
  selector: 'app-sb-depart',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class SbDepartPage extends DocListPage {
  protected readonly route = 'sb-depart';
  readonly title = 'Согласование выезда автомобилей';
  readonly leaf = 3;

  rowLines(node: TreeNode): DocLine[] {
    return sbDepartRowLines(node);
  }

  /** All ticked departures go in one request, whatever their organisations. */
  override decide(flag: Flag): void {
    this.functions.sb_depart(this.data, flag, this);
  }
}
