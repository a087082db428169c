/*
 * Shows one payment signature and passes on the user's decision. The card's lines come from
 * podpisiBlocks, which asks departmentLines for the part that depends on the department and splits
 * the blocks accordingly.
 */
import { Component } from '@angular/core';

import { Flag, PodpisiRecord } from '../../core/models';
import { FieldLine, InfoBlock, field, numberDate } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';

/** The lines that only a department's documents carry: the repair for "Сервис", the car for "ОПА". */
function departmentLines(r: PodpisiRecord): FieldLine[] | null {
  // The department is compared exactly, letter case included.
  if (r.type === 'Сервис') return [field('Вид ремонта:', r['vid_rem']), field('Подвид ремонта:', r['podvid_rem'])];
  if (r.type === 'ОПА') return [field('Автомобиль:', r['auto'])];
  // Null, not an empty list, tells the caller to leave out the separate block and its gaps.
  return null;
}

/** The lines of a payment signature; the department's own lines stand apart, between gaps. */
export function podpisiBlocks(r: PodpisiRecord): InfoBlock[] {
  const head = [
    field('Организация:', r['org_full']),
    field('Тип документа:', r['doc_type']),
    field('Номер, дата:', numberDate(r.doc_nomer, r.doc_date)),
    field('Контрагент:', r['kontr']),
  ];
  const sums = [field('Сумма документа:', r['summa']), field('Текущая задолженность:', r['dolg'], 'app-blue')];
  const department = departmentLines(r);
  // With "ОПА" the blocks are head, car, sums and ending. With no department lines the head and
  // the sums merge into one block of six lines, followed by the ending.
  return [
    ...(department ? [{ lines: head }, { lines: department }, { lines: sums }] : [{ lines: [...head, ...sums] }]),
    { lines: [field('Комментарий:', r['comment']), field('Инициатор:', r['iniciator'])] },
  ];
}

/** One payment signature. */
@Component({
  selector: 'app-podpisi-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class PodpisiInfoPage extends DocInfoPage<PodpisiRecord> {
  protected readonly listRoute = 'podpisi';
  readonly title = 'Подпись оплаты';
  override readonly titleClass = 'main-container-header-text-10';

  blocks(): InfoBlock[] {
    return podpisiBlocks(this.data);
  }

  override decide(flag: Flag): void {
    // The decision goes to podpis1 in place of the inherited handling, since super.decide is not
    // called.
    this.functions.podpis1(flag);
  }
}
