/*
 * Checks the list of spending requests, first through its rules and then as a screen. The rule
 * tests fix which lines a row has in the plain and consolidated layouts and when its number and
 * sum turn red. The screen tests store a tree and a few settings through screenBench, then look at
 * the rows, the totals in the title and the two buttons that leave the list.
 */
import { TreeNode } from '../../core/models';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { doc, spendingTree } from '../money/money-testing';
import { OrdersDDSPageModule } from './orders-dds.module';
import { OrdersDDSPage } from './orders-dds.page';
import { ordersDdsLeafLines, overLimitClass } from './orders-dds.rules';

describe('ordersDdsLeafLines', () => {
  // A minimal request; its `type` has no effect here, since the layout is passed to the rule as a
  // separate argument.
  const node = (extra: Partial<TreeNode>): TreeNode => ({ type: 4, number: 'N1', summa: '10.00', kons: 0, ...extra });
  const labels = (n: TreeNode, consolidated: boolean, statuses: number) =>
    ordersDdsLeafLines(n, consolidated, statuses).map((l) => l.label);

  // The layout and `kons` are varied apart: the layout removes the number and article, while
  // `kons` with the status count decides the status. A plain layout with kons "1" and one status
  // thus keeps its number but loses its status.
  it.each([
    {
      layout: 'plain',
      consolidated: false,
      kons: 0,
      statuses: 1,
      shown: ['Номер:', 'Статья ДДС:', 'Контрагент:', 'Сумма:', 'Статус:'],
    },
    { layout: 'consolidated', consolidated: true, kons: 0, statuses: 1, shown: ['Контрагент:', 'Сумма:', 'Статус:'] },
    { layout: 'consolidated', consolidated: true, kons: 1, statuses: 1, shown: ['Контрагент:', 'Сумма:'] },
    { layout: 'consolidated', consolidated: true, kons: '1', statuses: 0, shown: ['Контрагент:', 'Сумма:'] },
    { layout: 'consolidated', consolidated: true, kons: 1, statuses: 2, shown: ['Контрагент:', 'Сумма:', 'Статус:'] },
    {
      layout: 'plain',
      consolidated: false,
      kons: '1',
      statuses: 1,
      shown: ['Номер:', 'Статья ДДС:', 'Контрагент:', 'Сумма:'],
    },
    {
      layout: 'plain',
      consolidated: false,
      kons: null,
      statuses: 1,
      shown: ['Номер:', 'Статья ДДС:', 'Контрагент:', 'Сумма:', 'Статус:'],
    },
  ])('$layout layout, kons $kons, $statuses statuses: $shown', ({ consolidated, kons, statuses, shown }) => {
    expect(labels(node({ kons }), consolidated, statuses)).toEqual(shown);
  });

  // Only number and sum react to the flag. The last check guards against red spreading to the
  // counterparty, which stays "app-bold" in each row.
  it.each([
    { perelimit: 1, number: 'app-bold perelimit1', sum: 'app-blue perelimit1' },
    { perelimit: '1', number: 'app-bold perelimit1', sum: 'app-blue perelimit1' },
    { perelimit: 0, number: 'app-bold', sum: 'app-blue' },
    { perelimit: '', number: 'app-bold', sum: 'app-blue' },
    { perelimit: undefined, number: 'app-bold', sum: 'app-blue' },
  ])('perelimit $perelimit: number "$number", sum "$sum"', ({ perelimit, number, sum }) => {
    const lines = ordersDdsLeafLines(node({ perelimit }), false, 1);
    expect(lines.find((l) => l.label === 'Номер:')?.valueClass).toBe(number);
    expect(lines.find((l) => l.label === 'Сумма:')?.valueClass).toBe(sum);
    expect(lines.find((l) => l.label === 'Контрагент:')?.valueClass).toBe('app-bold');
  });

  // Line breaks and quotation marks must survive, so the rule is not expected to escape or tidy
  // server texts.
  it('shows the values as sent', () => {
    const lines = ordersDdsLeafLines(
      node({ stat_dds: 'Аренда\nофиса', kontr: 'ООО "Ромашка"', status: 'Новая' }),
      false,
      1,
    );
    expect(lines.map((l) => l.value)).toEqual(['N1', 'Аренда\nофиса', 'ООО "Ромашка"', '10.00', 'Новая']);
  });

  it('only the flag 1 is over the limit', () => {
    // map also passes the index and the array, which is harmless because overLimitClass takes a
    // single parameter.
    expect([1, '1', 0, '0', 2, null].map(overLimitClass)).toEqual(['perelimit1', 'perelimit1', '', '', '', '']);
  });
});

describe('OrdersDDSPage', () => {
  let b: ScreenBench<OrdersDDSPage>;
  // Removes the screen after each test, so that the next one starts with no earlier component
  // alive.
  afterEach(() => b.fixture.destroy());

  /** A plain tree: requests at level 3. */
  const plainTree = (): TreeNode[] => [
    { type: 1, name: 'Север', org: 'A', summa: '3 000.00' },
    { type: 2, name: 'Аренда', parent: 'Север', org: 'A', summa: '3 000.00' },
    { ...doc(3, 'Аренда', 'N1', 'Новая', 0, '1000'), perelimit: 1 },
  ];

  // What counts is whether the flag is empty, not its value: "0" and "1" both give leaves at level
  // 4 and hide the number. An empty flag puts the leaves at level 3, so the plain tree has one
  // request under two groups.
  it.each([
    { isKons: '0', tree: spendingTree(), rows: 2, groups: 3, number: false },
    { isKons: '1', tree: spendingTree(), rows: 2, groups: 3, number: false },
    { isKons: '', tree: plainTree(), rows: 1, groups: 2, number: true },
  ])('is_kons "$isKons": $rows request rows, "Номер:" $number', ({ isKons, tree, rows, groups, number }) => {
    b = screenBench(OrdersDDSPageModule, OrdersDDSPage, { cur_data: tree, is_kons: isKons, arr_status: [] });
    expect(b.el.querySelectorAll('[data-test=doc-row]')).toHaveLength(rows);
    expect(b.el.querySelectorAll('[data-test=group-row]')).toHaveLength(groups);
    // `every` is true for an empty list, so the row count checked above is needed to give this
    // line its meaning.
    expect(b.flatTexts('[data-test=doc-row]').every((t) => t.includes('Номер:'))).toBe(number);
  });

  // Without the key the page replaces the missing value with an empty text; the '0' its field
  // starts with would have led to level 4.
  it('draws a request that was never given a stored flag in the plain layout', () => {
    b = screenBench(OrdersDDSPageModule, OrdersDDSPage, { cur_data: plainTree() });
    expect(b.page.leaf).toBe(3);
    const row = b.el.querySelector('[data-test=doc-row]')!;
    // The two red elements are the values of the number and the sum; the document's perelimit is
    // 1.
    expect(row.querySelectorAll('.perelimit1')).toHaveLength(2);
    expect(row.querySelector('.app-blue')?.textContent).toBe('1000');
  });

  // The comma in "3 000,50" and the leading zero in "02" would be lost if the page parsed the
  // totals as numbers, so they show that the stored texts are used directly.
  it('shows the stored totals as they are, and the group sums', () => {
    b = screenBench(OrdersDDSPageModule, OrdersDDSPage, {
      cur_data: spendingTree(),
      is_kons: '0',
      sum_order_dds: '3 000,50',
      cnt_order_dds: '02',
    });
    // two lines: the title, a line break, then the totals as stored
    expect(b.el.querySelector('[data-test=title] br')?.previousSibling?.textContent).toBe('Заявки на расходование ДС');
    expect(b.el.querySelector('[data-test=title] br')?.nextSibling?.textContent?.trim()).toBe(
      'Всего 02 док. на 3 000,50 руб.',
    );
    expect(b.flatTexts('[data-test=group-row] .app-blue')).toEqual(['3 000.00', '3 000.00', '3 000.00']);
  });

  // The filter is clicked first, so cur_page holds this list's route before the back arrow has to
  // empty it. `navigations` gathers both moves in the order of the clicks.
  it('the back arrow goes home and the filter button opens the filter for this list', () => {
    b = screenBench(OrdersDDSPageModule, OrdersDDSPage, { cur_data: spendingTree(), is_kons: '0' });
    b.click('[data-test=filter]');
    expect(localStorage.getItem('cur_page')).toBe('orders-dds');
    b.click('[data-test=back]');
    expect(localStorage.getItem('cur_page')).toBe('');
    expect(b.navigations).toEqual(['/filter', '/home']);
  });
});
