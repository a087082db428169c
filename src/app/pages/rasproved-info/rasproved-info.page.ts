import { Component } from '@angular/core';

import { RasprovedRecord } from '../../core/models';
import { DocLine, FieldLine, InfoBlock, field, shown } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';
import { mpBlocks } from '../../shared/mp-lines';
import { documentAndRequestBlocks } from '../unposted/unposted-lines';

/** One approval step of an un-posting request. */
export interface HistoryEntry {
  ord?: string;
  date?: string;
  sotr?: string;
  comment?: string;
}

/** A warning mark: 1 when the text contains the phrase, as written, anywhere; else 0. */
export type Mark = 0 | 1;

export interface RasprovedMarks {
  /** A till receipt was printed ("Да," in `chek`). */
  red_chek: Mark;
  /** The document is paid ("Документ оплачен" in `dolg`). */
  red_dolg: Mark;
}

function mark(text: unknown, phrase: string): Mark {
  return typeof text === 'string' && text.includes(phrase) ? 1 : 0;
}

export function rasprovedMarks(r: RasprovedRecord): RasprovedMarks {
  return { red_chek: mark(r['chek'], 'Да,'), red_dolg: mark(r['dolg'], 'Документ оплачен') };
}

/** A line that is left out when its value is missing or empty. */
function optional(label: string, value: unknown): FieldLine[] {
  return shown(value) === '' ? [] : [field(label, value)];
}

/** The approvals so far: the step's order at the left, its date, employee and comment at the right. */
function historyRows(history: unknown): DocLine {
  const steps = Array.isArray(history) ? (history as HistoryEntry[]) : [];
  return {
    rows: steps.map((s) => [
      s?.ord,
      [field('Дата:', s?.date), field('Сотрудник:', s?.sotr), field('Комментарий:', s?.comment)],
    ]),
  };
}

/** The lines of an un-posting request; the receipt and settlement values are red by their marks. */
export function rasprovedBlocks(r: RasprovedRecord, marks: RasprovedMarks): InfoBlock[] {
  return [
    ...documentAndRequestBlocks(r),
    {
      lines: [
        field('Статистика запросов инициатора месяц/квартал/год:', r['stat']),
        ...optional('Вид ремонта:', r['vid']),
        ...optional('Подвид ремонта:', r['podvid']),
        ...optional('Дата открытия ЗН:', r['date_otkr']),
        field('Вид оплаты:', r['vid_opl']),
        field('Чек распечатан:', r['chek'], `app-bold perelimit${marks.red_chek}`),
        field('Взаиморасчеты:', r['dolg'], `app-bold perelimit${marks.red_dolg}`),
      ],
    },
    // A caption in bold alone: it opens nothing, so it has neither the underline nor the pointer of a fold.
    { lines: [{ text: 'История согласований:', textClass: 'app-bold' }] },
    { lines: [historyRows(r['history'])] },
    ...mpBlocks(r['mp']),
  ];
}

/** One un-posting request. */
@Component({
  selector: 'app-rasproved-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class RasprovedInfoPage extends DocInfoPage<RasprovedRecord> {
  protected readonly listRoute = 'rasproved';
  protected override readonly word = 'rasproved';
  readonly title = 'Согласование заявки на распроведение документа';
  red_chek: Mark = 0;
  red_dolg: Mark = 0;

  protected override init(): void {
    ({ red_chek: this.red_chek, red_dolg: this.red_dolg } = rasprovedMarks(this.data));
  }

  blocks(): InfoBlock[] {
    return rasprovedBlocks(this.data, this);
  }
}
