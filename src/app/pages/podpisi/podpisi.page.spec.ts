/*
 * Checks the payment signature list on two levels: the row lines as plain data, and the page
 * rendered by screenBench from a stored tree. The filter test writes ticked statuses to
 * localStorage, publishes the `filter` event, redraws and reads which rows remain. The last test
 * puts a spy in place of the filter operation and looks only at its arguments.
 */
import { StatusItem, TreeNode } from '../../core/models';
import { FieldLine } from '../../shared/doc-lines';
import { screenBench } from '../../testing/screen-bench';
import { PodpisiPageModule } from './podpisi.module';
import { PodpisiPage, podpisiRowLines } from './podpisi.page';

/**
 * The counterparty name is made from the number, so 'ПП-1' gives 'Контрагент ПП-1' and the rows
 * can be told apart in rendered text.
 */
const doc = (org: string, parent: string, number: string, status: string, type_s = 'Сервис'): TreeNode => ({
  type: '2',
  org,
  parent,
  number,
  date: '17.06.2021',
  type_s,
  kontr: 'Контрагент ' + number,
  summa: '1 000.00',
  status,
  data: { org, doc_nomer: number },
});

/** Two organisations; only the first holds a document waiting for a signature. */
const tree = (): TreeNode[] => [
  { type: '1', name: 'Север', org: 'N', summa: '2 000.00' },
  doc('N', 'Север', 'ПП-1', 'Ожидает подписи'),
  doc('N', 'Север', 'ПП-2', 'Подписан'),
  { type: '1', name: 'Юг', org: 'Y', summa: '1 000.00' },
  doc('Y', 'Юг', 'ПП-3', 'Подписан', 'ОПА'),
];

/**
 * Ticks only the named statuses; `statuses([])` leaves both unticked, which the page treats as no
 * narrowing.
 */
const statuses = (ticked: string[]): StatusItem[] =>
  ['Ожидает подписи', 'Подписан'].map((status) => ({ status, kolvo: 1, isChecked: ticked.includes(status) }));

describe('payment signature list', () => {
  it('shows the department and the counterparty in bold and the sum in blue', () => {
    const lines = podpisiRowLines(doc('N', 'Север', 'ПП-1', 'x', 'ОЗЧ')) as FieldLine[];
    expect(lines).toEqual([
      { label: 'Отдел:', value: 'ОЗЧ' },
      { label: 'Контрагент:', value: 'Контрагент ПП-1' },
      { label: 'Сумма:', value: '1 000.00', valueClass: 'app-blue' },
    ]);
  });

  it('narrows the rows to the ticked statuses on topic "filter" and shows them all again on "Убрать фильтры"', () => {
    const bench = screenBench(PodpisiPageModule, PodpisiPage, {
      cur_data: tree(),
      arr_status: statuses([]),
      cur_page: 'podpisi',
    });
    // The counterparty is the second line of a document row, so this yields one text per document
    // and one per organisation heading.
    const rows = () =>
      bench.texts('[data-test=doc-row] [data-test=line]:nth-child(2), [data-test=group-row] .app-bold');
    expect(rows()).toEqual([
      'Север',
      'Контрагент:\u00a0Контрагент ПП-1',
      'Контрагент:\u00a0Контрагент ПП-2',
      'Юг',
      'Контрагент:\u00a0Контрагент ПП-3',
    ]);
    expect(bench.el.querySelector('[data-test=clear-filter]')).toBeNull();

    // Storage must be written before the event: the payload is empty, so the new ticks reach the
    // page only through `arr_status`.
    localStorage.setItem('arr_status', JSON.stringify(statuses(['Ожидает подписи'])));
    bench.events.publish('filter', '');
    bench.redraw();
    // ПП-2 and ПП-3 are signed and drop out; Юг then has no document left, so its heading goes
    // too.
    expect(rows()).toEqual(['Север', 'Контрагент:\u00a0Контрагент ПП-1']);

    bench.click('[data-test=clear-filter]');
    expect(rows()).toHaveLength(5);
    expect(bench.el.querySelector('[data-test=clear-filter]')).toBeNull();
    // Clearing must untick the stored statuses as well, or the old choice would still be there at
    // the next read.
    expect(JSON.parse(localStorage.getItem('arr_status')!).map((s: StatusItem) => s.isChecked)).toEqual([false, false]);
  });

  it('opens the status filter screen for itself from the header icon', () => {
    const bench = screenBench(PodpisiPageModule, PodpisiPage, { cur_data: tree() });
    const filter = bench.spy('filter');
    bench.click('[data-test=filter]');
    expect(filter).toHaveBeenCalledExactlyOnceWith('podpisi', bench.page);
  });
});
