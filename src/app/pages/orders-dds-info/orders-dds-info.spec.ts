/*
 * Checks a spending request's detail screen at two levels. The rules are called directly to see
 * when the over-limit row appears, how it is coloured and which lines each card holds. The page is
 * then built by screenBench from a stored cur_data_info, to check what reaches the DOM: the red
 * row, the history, the line breaks and the way back.
 */
import { OrdersDdsRecord } from '../../core/models';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { FieldLine } from '../../shared/doc-lines';
import { OrdersDdsInfoPageModule } from './orders-dds-info.module';
import { OrdersDdsInfoPage } from './orders-dds-info.page';
import { ordersDdsInfoGroups, overLimitRow } from './orders-dds-info.rules';

/**
 * A complete request on which optional rows all appear. `extra` is spread last, so a test can
 * override one field, even with an empty or zero value, and leave the rest as they are.
 */
const record = (extra: Partial<OrdersDdsRecord> = {}): Partial<OrdersDdsRecord> => ({
  org: 'A',
  org_full: 'ООО Север',
  cfo: 'ЦФО 1',
  project: 'Проект 1',
  stat_dds: 'Аренда',
  status: 'Новая',
  nomer: 'N1',
  date: '01.02.2021',
  kontr: 'ООО Ромашка',
  summa: '1 000.00',
  kons: 1,
  summa_perelimit: '200.00',
  perelimit: '10%',
  is_perelimit: 0,
  data_rashod: '05.02.2021',
  konec_per_rashod: '06.02.2021',
  naznachenie: 'Оплата\nаренды',
  osnovanie: 'Договор',
  iniciator: 'Петров',
  dost: 1,
  ...extra,
});

describe('overLimitRow', () => {
  // The type of a zero matters for `kons`: the text "0" counts as filled and the number 0 does
  // not. For the sum both hide the row, 0 because it is not filled and "0" by its own comparison.
  it.each([
    { kons: 1, sum: '200.00', shown: true },
    { kons: '0', sum: '200.00', shown: true },
    { kons: 0, sum: '200.00', shown: false },
    { kons: '', sum: '200.00', shown: false },
    { kons: 1, sum: '0', shown: false },
    { kons: 1, sum: 0, shown: false },
    { kons: 1, sum: '', shown: false },
    { kons: 1, sum: 15, shown: true },
  ])('kons $kons, summa_perelimit $sum: shown $shown', ({ kons, sum, shown }) => {
    expect(overLimitRow(record({ kons, summa_perelimit: sum })) !== null).toBe(shown);
  });

  // The flag is compared loosely, so 1 and "1" both turn the row red. For other flags the class is
  // trimmed to "app-bold", with no space left at the end.
  it.each([
    { flag: 1, cls: 'app-bold perelimit1' },
    { flag: '1', cls: 'app-bold perelimit1' },
    { flag: 0, cls: 'app-bold' },
    { flag: 2, cls: 'app-bold' },
  ])('is_perelimit $flag: label and value "$cls"', ({ flag, cls }) => {
    expect(overLimitRow(record({ is_perelimit: flag }))).toEqual<FieldLine>({
      label: 'Сверхлимит (10%):',
      value: '200.00',
      labelClass: cls,
      valueClass: cls,
    });
  });
});

describe('ordersDdsInfoGroups', () => {
  // Reduces the cards to titles and labels, so a failure points at a missing or misplaced line and
  // not at a value.
  const labels = (r: Partial<OrdersDdsRecord>) =>
    ordersDdsInfoGroups(r).map((g) => [g.title, g.lines.map((l) => (l as FieldLine).label)]);

  // The second record has no organisation or sum, yet those lines stay, with undefined values.
  // Only project, status and the over-limit row are dropped when empty; here the last goes because
  // its sum is "0".
  it.each([
    {
      name: 'a full record',
      r: record(),
      groups: [
        [
          'Данные контрагента',
          ['Организация:', 'ЦФО:', 'Проект:', 'Статья ДДС:', 'Статус:', 'Номер заявки:', 'Контрагент:'],
        ],
        [
          'Данные платежа',
          [
            'Сумма:',
            'Сверхлимит (10%):',
            'Дата расхода:',
            'Дата расхода по:',
            'Назначение платежа:',
            'Основание:',
            'Инициатор:',
          ],
        ],
      ],
    },
    {
      name: 'empty texts, no project, status or over-limit sum',
      r: { project: '', status: '', kons: 1, summa_perelimit: '0' },
      groups: [
        ['Данные контрагента', ['Организация:', 'ЦФО:', 'Статья ДДС:', 'Номер заявки:', 'Контрагент:']],
        [
          'Данные платежа',
          ['Сумма:', 'Дата расхода:', 'Дата расхода по:', 'Назначение платежа:', 'Основание:', 'Инициатор:'],
        ],
      ],
    },
  ])('$name', ({ r, groups }) => {
    expect(labels(r)).toEqual(groups);
  });

  // Sums and dates are server texts and pass through untouched, so "1 000.00" keeps its space and
  // decimals. The order of values must match the order of labels checked above.
  it('shows the values as sent', () => {
    const [counterparty, payment] = ordersDdsInfoGroups(record());
    expect(counterparty.lines.map((l) => (l as FieldLine).value)).toEqual([
      'ООО Север',
      'ЦФО 1',
      'Проект 1',
      'Аренда',
      'Новая',
      'N1',
      'ООО Ромашка',
    ]);
    expect(payment.lines.map((l) => (l as FieldLine).value)).toEqual([
      '1 000.00',
      '200.00',
      '05.02.2021',
      '06.02.2021',
      'Оплата\nаренды',
      'Договор',
      'Петров',
    ]);
  });
});

describe('OrdersDdsInfoPage', () => {
  let b: ScreenBench<OrdersDdsInfoPage>;
  // Destroys the screen each test built, so no live component carries over into the next test.
  afterEach(() => b.fixture.destroy());

  it('draws the cards, the over-limit row in red, the history, and keeps line breaks of server texts', () => {
    b = screenBench(OrdersDdsInfoPageModule, OrdersDdsInfoPage, {
      cur_data_info: record({
        is_perelimit: '1',
        hist: [{ status: 'Создан', status_type: 1, _date: 'д', user_name: 'И', _time: 'т' }],
      }),
    });
    expect(b.flatTexts('.main-container-header-text')).toEqual(['Заявка на расход ДС']);
    // The child selector takes only a title directly inside its card, so the list also proves
    // there are two titled cards in this order.
    expect(b.flatTexts('[data-test=info-group] > .dds-group-title')).toEqual(['Данные контрагента', 'Данные платежа']);
    const over = [...b.el.querySelectorAll('[data-test=info-line]')].find((n) =>
      n.textContent?.includes('Сверхлимит'),
    )!;
    // Two elements are expected because the label and the value each carry the class.
    expect(over.querySelectorAll('.perelimit1.app-bold')).toHaveLength(2);
    const purpose = [...b.el.querySelectorAll('[data-test=info-line]')].find((n) =>
      n.textContent?.includes('Назначение'),
    )!;
    expect(purpose.querySelector('.info-value')?.textContent).toBe('Оплата\nаренды');
    // The newline in the text alone would be drawn as a space; the pre-line style is what makes it
    // a visible break.
    expect(getComputedStyle(purpose.querySelector('.info-value')!).whiteSpace).toBe('pre-line');
    expect(b.el.querySelectorAll('[data-test=history-step]')).toHaveLength(1);
  });

  // The stored text is not valid JSON. The page must still have a record object to read from, so
  // both cards are drawn with their fixed labels, and the history block is left out.
  it('shows an unreadable record as empty lines rather than failing', () => {
    b = screenBench(OrdersDdsInfoPageModule, OrdersDdsInfoPage, { cur_data_info: '{oops' });
    expect(b.el.querySelectorAll('[data-test=info-group]')).toHaveLength(2);
    expect(b.el.querySelector('[data-test=history]')).toBeNull();
  });

  // The target is the page's listRoute, orders-dds, with a leading slash.
  it('the back arrow returns to the list', () => {
    b = screenBench(OrdersDdsInfoPageModule, OrdersDdsInfoPage, { cur_data_info: record() });
    b.click('[data-test=back]');
    expect(b.navigations).toEqual(['/orders-dds']);
  });
});
