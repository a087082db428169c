import { Directive } from '@angular/core';

import { BadCallRecord, NesoedRecord } from '../../core/models';
import { FieldLine, field } from '../../shared/doc-lines';
import { DocInfoPage, DocListPage } from '../../shared/doc-pages';

/**
 * What the unconnected and the poorly handled calls share: both lists and both info screens
 * differ only in their titles, the lines of a call row and the command word.
 */

/** The close date the accounting system gives a call that is not closed yet. */
export const NOT_CLOSED = '01.01.1900 00:00:00';

/** The shown close date: nothing for a call that is not closed, any other value as it comes. */
export function closeDate(value: unknown): unknown {
  return value === NOT_CLOSED ? '' : value;
}

/** The field lines of a call, as both info screens show them. */
export function callFields(r: NesoedRecord | BadCallRecord): FieldLine[] {
  return [
    field('Подразделение:', r['podr']),
    field('Дата регистрации звонка в КЦ:', r['date']),
    field('Контрагент:', r['kontr']),
    field('Телефон:', r['telephone']),
    field('Модель:', r['model']),
    field('Отдел:', r['otdel']),
    field('Исполнитель:', r['ispolnitel']),
    field('Вид контакта:', r['vid_kont']),
    field('Комментарий:', r['comment']),
    field('Результат коммуникации с оператором:', r['result_comm']),
    field('Причина:', r['prichina']),
    field('Результат:', r['result']),
    field('Дата закрытия:', closeDate(r['true_date_close'])),
  ];
}

/**
 * A list of calls to acknowledge: three levels; a call is opened by its `id_call`, its box ticks
 * it by its `number`.
 */
@Directive()
export abstract class CallListPage extends DocListPage {
  readonly leaf = 3;
  override readonly ack = true;
  protected override readonly openKey = 'id_call';
}

/** One call to acknowledge. */
@Directive()
export abstract class CallInfoPage<R extends NesoedRecord | BadCallRecord> extends DocInfoPage<R> {
  override readonly ack = true;
}
