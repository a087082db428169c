import { Component } from '@angular/core';

import { Flag, SbDepartRecord } from '../../core/models';
import { InfoBlock, field, shown } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';

/** The lines of a car departure. */
export function sbDepartBlocks(r: SbDepartRecord): InfoBlock[] {
  return [
    {
      lines: [
        field('Организация:', r.org),
        field('Охранник:', r['ohr']),
        field('Тип автомобиля:', r['priznak']),
        field('Марка:', r['brand']),
        field('Модель:', r['model']),
        field('Гос. номер:', r['gos_nomer']),
        field('Время выезда:', r['true_date']),
      ],
    },
  ];
}

/** One car departure. */
@Component({
  selector: 'app-sb-depart-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class SbDepartInfoPage extends DocInfoPage<SbDepartRecord> {
  protected readonly listRoute = 'sb-depart';
  readonly title = 'Согласование выезда автомобиля';

  blocks(): InfoBlock[] {
    return sbDepartBlocks(this.data);
  }

  /** Decides on the shown departure by its `id`, as the list does; without a record nothing is sent. */
  override decide(flag: Flag): void {
    if (shown(this.data.id) === '') return;
    this.functions.sb_depart1(this.data.id, flag);
  }
}
