import { Component } from '@angular/core';

import { SimilarAcceptRecord } from '../../core/models';
import { InfoBlock, field } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';

/** The `type` of a notice whose repeated contracting was agreed; any other value means refused. */
export const AGREED_TYPE = 'АкцептированиеПодобногоКонтрактаРОП';

/** The lines of an acceptance notice; the outcome chooses the words of the lead and of the date label. */
export function similarAcceptBlocks(r: SimilarAcceptRecord): InfoBlock[] {
  const agreed = r['type'] === AGREED_TYPE;
  return [
    {
      lines: [
        {
          text: `Для клиента ${agreed ? 'согласовано' : 'отказано'} повторное контрактование на Вашем ДЦ`,
          textClass: 'app-bold',
        },
      ],
    },
    {
      lines: [
        field('Клиент:', r['client']),
        field('Автомобиль:', r['auto']),
        field('Рабочий лист:', r['rl']),
        field('Продавец:', r['prodavec']),
        field('ДЦ:', r['sto2']),
        field('Согласователь:', r['soglasovatel']),
        field(`Дата ${agreed ? 'согласования' : 'отказа'}:`, r['date']),
      ],
    },
  ];
}

/** One acceptance notice. */
@Component({
  selector: 'app-similar-accept-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class SimilarAcceptInfoPage extends DocInfoPage<SimilarAcceptRecord> {
  protected readonly listRoute = 'similar-accept';
  protected override readonly word = 'similar_rop_accept';
  readonly title = 'Ознакомление с акцептированием подобного контракта на другом ДЦ';
  override readonly titleClass = 'main-container-header-text-14';
  override readonly ack = true;

  blocks(): InfoBlock[] {
    return similarAcceptBlocks(this.data);
  }
}
