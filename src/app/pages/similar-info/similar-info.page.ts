/*
 * Shows one conflict through the shared info screen, which receives the page itself as its input.
 * The page passes its record to similarBlocks, a plain function that needs no component and can be
 * tested alone.
 */
import { Component } from '@angular/core';

import { SimilarRecord } from '../../core/models';
import { InfoBlock, field, shown } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';

/** The lines of a sales-contract conflict: who tries to contract the car, then the car and the sums. */
export function similarBlocks(r: SimilarRecord): InfoBlock[] {
  // An absent value becomes an empty part and is not filtered out, so the word order holds:
  // without sto2 the text begins «На ДЦ  продавец».
  const lead = [
    'На ДЦ',
    shown(r['sto2']),
    'продавец',
    shown(r['prodavec']),
    'пытается законтрактовать автомобиль, такой же, как на Вашем ДЦ ранее',
  ];
  return [
    { lines: [{ text: lead.join(' '), textClass: 'app-bold' }] },
    {
      lines: [
        field('Автомобиль:', r['auto']),
        field('Заказ:', r['zakaz']),
        field('Сумма контракта:', r['summa']),
        field('Сумма предоплаты:', r['summa_predopl']),
        field('Продавец:', r['prodavec']),
      ],
    },
  ];
}

/** One sales-contract conflict. */
@Component({
  selector: 'app-similar-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class SimilarInfoPage extends DocInfoPage<SimilarRecord> {
  protected readonly listRoute = 'similar';
  /**
   * The list page uses the same word, so the two have to change together.
   */
  protected override readonly word = 'similar_rop';
  readonly title = 'Согласование подобного контракта';

  blocks(): InfoBlock[] {
    return similarBlocks(this.data);
  }
}
