/*
 * Shows one base-price confirmation: podtvBlocks turns the record into blocks of lines, the page
 * feeds it `data`, and app-doc-info draws the result.
 */
import { Component } from '@angular/core';

import { looseEq } from '../../core/loose';
import { Flag, PodtvRecord } from '../../core/models';
import { InfoBlock, field, numberDate } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';
import { mpBlocks } from '../../shared/mp-lines';

/** The lines of a base-price confirmation. */
export function podtvBlocks(r: PodtvRecord): InfoBlock[] {
  // Block order is display order. The loose comparison lets both 1 and '1' give 'да', while 0, ''
  // and undefined give 'нет'. Without programmes mpBlocks adds nothing and the comment block is at
  // index 2; with two programmes it moves to 4.
  return [
    {
      lines: [
        field('Организация:', r['org_full']),
        field('Тип документа:', r['doc_type']),
        field('Номер, дата:', numberDate(r.doc_nomer, r.doc_date)),
        field('Контрагент:', r['kontr']),
        field('Автомобиль:', r['model']),
        field('В кредит:', looseEq(r['credit'], 1) ? 'да' : 'нет'),
      ],
    },
    { lines: [field('Сумма РРЦ:', r['rrc_cur_date']), field('Сумма документа:', r['summa'])] },
    ...mpBlocks(r['mp']),
    { lines: [field('Комментарий:', r['comment']), field('Инициатор:', r['iniciator'])] },
  ];
}

/** One base-price confirmation. */
@Component({
  selector: 'app-podtv-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class PodtvInfoPage extends DocInfoPage<PodtvRecord> {
  protected readonly listRoute = 'podtv';
  readonly title = 'Подтверждение базовой цены авто';
  override readonly titleClass = 'main-container-header-text-10';

  blocks(): InfoBlock[] {
    return podtvBlocks(this.data);
  }

  /**
   * Only the flag is passed here, whereas the list page's decision also sends its data.
   */
  override decide(flag: Flag): void {
    this.functions.podtv1(flag);
  }
}
