/**
 * Rules of the marketing programme screen: its blocks of lines, what the price field accepts and
 * how a held date is shown in a date field.
 */
import { looseEq } from '../../core/loose';
import { MpRecord } from '../../core/models';
import { InfoBlock, field } from '../../shared/doc-lines';

/** The blocks of a programme: what it is, the screen's edit fields, its description and initiator. */
export function mpInfoBlocks(r: Partial<MpRecord>): InfoBlock[] {
  return [
    { lines: [field('Организация:', r.org_full), field('Наименование мп:', r.name), field('Тип:', r.type)] },
    { lines: [], part: true, joined: true },
    { lines: [field('Описание:', r.comment)], blockClass: 'paragraph', joined: true },
    { lines: [field('Инициатор:', r.iniciator)], blockClass: 'paragraph', joined: true },
  ];
}

/** Only a service programme offers its norm-hour price. */
export function isService(record: Partial<MpRecord>): boolean {
  return looseEq(record.type, 'Сервис');
}

const PRICE = /^\d*(\.\d*)?$/;

/**
 * The price field's value after the user typed `next` into it: digits with at most one decimal
 * point are taken, anything else leaves the previous value. So none of the command separators
 * (nor a sign, a blank or a letter) ever reaches the command.
 */
export function acceptPrice(previous: string, next: string): string {
  return PRICE.test(next) ? next : previous;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DOTTED_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/**
 * What a date field shows for a date held as text: the field takes year-month-day, so a
 * day.month.year date is rearranged; any other text shows an empty field. What is sent stays the
 * held text until the user picks a date.
 */
export function fieldDate(held: unknown): string {
  if (typeof held !== 'string') return '';
  if (ISO_DATE.test(held)) return held;
  const dotted = DOTTED_DATE.exec(held);
  return dotted ? `${dotted[3]}-${dotted[2]}-${dotted[1]}` : '';
}
