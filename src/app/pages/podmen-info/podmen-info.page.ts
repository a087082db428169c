import { Component } from '@angular/core';

import { PodmenRecord } from '../../core/models';
import { InfoBlock, field, numberDate } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';

/**
 * The lines of a courtesy-car issue. "Номер зн:" pairs the order number with the document's
 * date; the service counts as paid only when the record says exactly "Возмездно".
 */
export function podmenBlocks(r: PodmenRecord): InfoBlock[] {
  return [
    {
      lines: [
        field('Организация:', r['org_full']),
        field('Номер зн:', numberDate(r['zn_nomer'], r.doc_date)),
        field('Контрагент:', r['kontr']),
        field('А/м контрагента:', r['kontr_auto']),
        field('Гос. номер а/м контрагента:', r['kontr_auto_gos_nomer']),
      ],
    },
    {
      lines: [
        field('Подменный а/м:', r['podmenn_auto']),
        field('Гос. номер подменного а/м:', r['podmenn_auto_gos_nomer']),
      ],
    },
    {
      lines: [
        field('Возмездно:', r['vozmezdno'] === 'Возмездно' ? 'да' : 'нет'),
        field('Стоимость услуги:', r['summa']),
      ],
    },
    { lines: [field('Комментарий:', r['comment']), field('Инициатор:', r['iniciator'])] },
  ];
}

/** One courtesy-car issue. */
@Component({
  selector: 'app-podmen-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class PodmenInfoPage extends DocInfoPage<PodmenRecord> {
  protected readonly listRoute = 'podmen';
  protected override readonly word = 'podmenn';
  readonly title = 'Согласование выдачи подменного автомобиля';

  blocks(): InfoBlock[] {
    return podmenBlocks(this.data);
  }
}
