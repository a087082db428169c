/*
 * Checks the row rules on their own, then the list page on a small stored tree. The page tests
 * cover what is drawn, what is handed to the info page through localStorage and where each button
 * leads.
 */
import { BdrLine, DdsLine, TreeNode } from '../../core/models';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { doc } from '../money/money-testing';
import { OrdersPPageModule } from './orders-p.module';
import { OrdersPPage } from './orders-p.page';
import { ordersPLeafLines } from './orders-p.rules';

describe('ordersPLeafLines', () => {
  // The status line needs more than one status: a count of 1 gives the same four lines as 0, and 2
  // adds "Статус:" before the sum.
  it.each([
    { statuses: 0, shown: ['Номер:', 'Хоз. операция:', 'Статья ДДС:', 'Сумма:'] },
    { statuses: 1, shown: ['Номер:', 'Хоз. операция:', 'Статья ДДС:', 'Сумма:'] },
    { statuses: 2, shown: ['Номер:', 'Хоз. операция:', 'Статья ДДС:', 'Статус:', 'Сумма:'] },
  ])('$statuses statuses: $shown', ({ statuses, shown }) => {
    expect(ordersPLeafLines({ type: 3 }, statuses).map((l) => l.label)).toEqual(shown);
  });

  it('keeps the sum blue even over the limit, whatever the request is', () => {
    // The node carries the over-limit mark, yet the sum's class stays the plain blue one.
    const lines = ordersPLeafLines({ type: 3, perelimit: 1, kons: 1, summa: '5.00' }, 2);
    expect(lines.find((l) => l.label === 'Сумма:')).toEqual({ label: 'Сумма:', value: '5.00', valueClass: 'app-blue' });
    expect(lines.some((l) => l.valueClass?.includes('perelimit'))).toBe(false);
  });
});

describe('OrdersPPage', () => {
  // Two group rows, then two requests whose sums, 1000 and 2000, make the stored total. It is a
  // function so that the tests compare against a fresh copy. Only the first request has dds and
  // bdr.
  const tree = (): TreeNode[] => [
    { type: 1, name: 'Север', org: 'A', summa: '3 000.00' },
    { type: 2, name: 'ЦФО 1', parent: 'Север', org: 'A', summa: '3 000.00' },
    {
      ...doc(3, 'ЦФО 1', 'P1', 'Новая', 0, '1000'),
      hoz_oper: 'Вне ДЦ',
      dds: [{ summa: '1' } as DdsLine],
      bdr: [{ summa: '2' } as BdrLine],
    },
    { ...doc(3, 'ЦФО 1', 'P2', 'Новая', 1, '2000'), hoz_oper: '' },
  ];
  let b: ScreenBench<OrdersPPage>;

  beforeEach(() => {
    // Only one status is stored, so the rows are expected without a status line.
    b = screenBench(OrdersPPageModule, OrdersPPage, {
      cur_data: tree(),
      is_kons: '',
      sum_order_dds: '3 000.00',
      cnt_order_dds: '2',
      arr_status: [{ status: 'Новая', kolvo: 2 }],
    });
  });
  afterEach(() => b.fixture.destroy());

  it('draws level 3 as requests with their number, whatever the stored flag, and the title in two lines', () => {
    expect(b.el.querySelectorAll('[data-test=doc-row]')).toHaveLength(2);
    // The fourth line is already the sum, which shows that no status was drawn before it.
    expect(b.flatTexts('[data-test=doc-row] [data-test=line]').slice(0, 4)).toEqual([
      'Номер: P1',
      'Хоз. операция: Вне ДЦ',
      'Статья ДДС: Статья P1',
      'Сумма: 1000',
    ]);
    expect(b.flatTexts('[data-test=title] .money-title-small')).toEqual(['Заявки на перераспределение ДС']);
    // The total is the text right after the line break, outside the small title element.
    expect(b.el.querySelector('[data-test=title] br')?.nextSibling?.textContent?.trim()).toBe(
      'Всего 2 док. на 3 000.00 руб.',
    );
  });

  it.each([
    { index: 0, dds: [{ summa: '1' }], bdr: [{ summa: '2' }] },
    { index: 1, dds: [], bdr: [] },
  ])('opening request #$index hands over its record and its lines', ({ index, dds, bdr }) => {
    b.click('[data-test=doc-open]', index);
    // The first two nodes are groups, so request 0 is node 2 and request 1 is node 3.
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual(tree()[2 + index].data);
    // The second request has no line fields at all, and empty lists are stored for it.
    expect(JSON.parse(localStorage.getItem('arr_dds')!)).toEqual(dds);
    expect(JSON.parse(localStorage.getItem('arr_bdr')!)).toEqual(bdr);
    expect(b.navigations).toEqual(['/orders-p-info']);
  });

  it('the filter button opens the filter for this list', () => {
    b.click('[data-test=filter]');
    // The filter learns which list it serves from cur_page.
    expect(localStorage.getItem('cur_page')).toBe('orders-p');
  });
});
