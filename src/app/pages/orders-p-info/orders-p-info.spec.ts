/*
 * Checks the redistribution card at two levels. The pure rules are called with hand-made records
 * and their lines are flattened to strings, so the order of lines is compared as well as their
 * content. The page itself is then run on stored values, to show that it reads the lines, draws
 * the history and goes back to its list.
 */
import { BdrLine, DdsLine, OrdersPRecord } from '../../core/models';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { DocLine, FieldLine, isHeading } from '../../shared/doc-lines';
import { OrdersPInfoPageModule } from './orders-p-info.module';
import { OrdersPInfoPage } from './orders-p-info.page';
import { ordersPInfoGroups, redistributionLayout } from './orders-p-info.rules';

/**
 * The operation is empty by default, which gives the ordinary layout: recipient from the record,
 * then cash-flow donors. The extra fields are spread last, so a test can override any default.
 */
const record = (extra: Partial<OrdersPRecord> = {}): Partial<OrdersPRecord> => ({
  org: 'A',
  org_full: 'ООО Север',
  nomer: 'P1',
  date: '01.02.2021',
  hoz_oper: '',
  cfo: 'ЦФО получателя',
  project: 'Проект получателя',
  stat_dds: 'Статья получателя',
  summa: '900.00',
  poyasnenie: 'Пояснение',
  iniciator: 'Петров',
  dost: 0,
  ...extra,
});

/**
 * The number is appended to every value, so a line drawn from the wrong field or the wrong record
 * shows up: ddsLine(2) gives "ЦД2" for the donor and "ЦП2" for the recipient.
 */
const ddsLine = (n: number, extra: Partial<DdsLine> = {}): DdsLine => ({
  org_donor: 'ОД' + n,
  cfo_donor: 'ЦД' + n,
  project_donor: 'ПД' + n,
  stat_dds_donor: 'СД' + n,
  org_recip: 'ОП' + n,
  cfo_recip: 'ЦП' + n,
  project_recip: 'ПП' + n,
  stat_dds_recip: 'СП' + n,
  period_in: 'приход' + n,
  period_out: 'изъятие' + n,
  summa: 'сумма' + n,
  ...extra,
});

/**
 * The budget sums start with "сб" and the cash-flow ones with "сумма", so the two kinds of line
 * can't be mistaken for each other.
 */
const bdrLine = (n: number): BdrLine => ({
  cfo: 'ЦБ' + n,
  stat_bdr: 'СБ' + n,
  period_dds: 'пд' + n,
  period_bdr: 'пб' + n,
  summa: 'сб' + n,
});

/** A line as "label value", a heading as "[heading]". */
const show = (line: DocLine) =>
  isHeading(line) ? `[${line.heading}]` : `${(line as FieldLine).label} ${(line as FieldLine).value}`;
/**
 * Index 1 is the middle block, the only one whose lines depend on the operation.
 */
const moved = (r: Partial<OrdersPRecord>, dds: DdsLine[], bdr: BdrLine[]) =>
  ordersPInfoGroups(r, dds, bdr)[1].lines.map(show);

/**
 * The recipient part as built from the defaults of record(); it holds only while a test leaves
 * those fields alone.
 */
const RECIPIENT = [
  '[Получатель:]',
  'ЦФО: ЦФО получателя',
  'Проект: Проект получателя',
  'Статья ДДС: Статья получателя',
  'Сумма: 900.00',
];

describe('redistributionLayout', () => {
  // The match is exact: "вне ДЦ" with a small first letter, an empty string and undefined all fall
  // through to the ordinary layout, just as an unknown operation does.
  it.each([
    { hoz: 'Вне ДЦ', layout: { recipient: false, lines: 'dds', outside: true } },
    { hoz: 'Только БДР', layout: { recipient: true, lines: 'bdr', outside: false } },
    { hoz: '', layout: { recipient: true, lines: 'dds', outside: false } },
    { hoz: 'Внутри ДЦ', layout: { recipient: true, lines: 'dds', outside: false } },
    { hoz: 'вне ДЦ', layout: { recipient: true, lines: 'dds', outside: false } },
    { hoz: undefined, layout: { recipient: true, lines: 'dds', outside: false } },
  ])('"$hoz"', ({ hoz, layout }) => {
    expect(redistributionLayout(hoz)).toEqual(layout);
  });
});

describe('ordersPInfoGroups', () => {
  // The second line has an empty project_recip, so its recipient part loses the "Проект:" line
  // while its donor part keeps it. The budget line is passed in to show that it is ignored here.
  it('"Вне ДЦ": no recipient from the record; each line with donor and recipient organisations', () => {
    expect(
      moved(record({ hoz_oper: 'Вне ДЦ' }), [ddsLine(1), ddsLine(2, { project_recip: '' })], [bdrLine(1)]),
    ).toEqual([
      '[Донор:]',
      'Организация: ОД1',
      'ЦФО: ЦД1',
      'Проект: ПД1',
      'Статья ДДС: СД1',
      '[Получатель:]',
      'Организация: ОП1',
      'ЦФО: ЦП1',
      'Проект: ПП1',
      'Статья ДДС: СП1',
      'Период прихода ДС: приход1',
      'Период изъятия ДС: изъятие1',
      'Сумма: сумма1',
      '[Донор:]',
      'Организация: ОД2',
      'ЦФО: ЦД2',
      'Проект: ПД2',
      'Статья ДДС: СД2',
      '[Получатель:]',
      'Организация: ОП2',
      'ЦФО: ЦП2',
      'Статья ДДС: СП2',
      'Период прихода ДС: приход2',
      'Период изъятия ДС: изъятие2',
      'Сумма: сумма2',
    ]);
  });

  // Two budget lines give two donor headings, each with six entries, after the five of the
  // recipient.
  it('"Только БДР": the recipient, then one donor per budget line; the cash-flow lines are not shown', () => {
    expect(moved(record({ hoz_oper: 'Только БДР' }), [ddsLine(1)], [bdrLine(1), bdrLine(2)])).toEqual([
      ...RECIPIENT,
      '[Донор:]',
      'ЦФО: ЦБ1',
      'Статья БДР: СБ1',
      'Период ДДС: пд1',
      'Период БДР: пб1',
      'Сумма: сб1',
      '[Донор:]',
      'ЦФО: ЦБ2',
      'Статья БДР: СБ2',
      'Период ДДС: пд2',
      'Период БДР: пб2',
      'Сумма: сб2',
    ]);
  });

  // Both projects are empty, so neither side has a "Проект:" line. The donor's organisation is
  // filled in the data but left out, because only "Вне ДЦ" shows organisations.
  it('any other operation: the recipient, then the donors without organisations', () => {
    expect(
      moved(record({ hoz_oper: 'Внутри ДЦ', project: '' }), [ddsLine(1, { project_donor: '' })], [bdrLine(1)]),
    ).toEqual([
      '[Получатель:]',
      'ЦФО: ЦФО получателя',
      'Статья ДДС: Статья получателя',
      'Сумма: 900.00',
      '[Донор:]',
      'ЦФО: ЦД1',
      'Статья ДДС: СД1',
      'Период прихода ДС: приход1',
      'Период изъятия ДС: изъятие1',
      'Сумма: сумма1',
    ]);
  });

  // With no lines, "Вне ДЦ" leaves the middle block empty, since its recipients come from the
  // lines; "Только БДР" still shows the recipient held in the record.
  it.each([
    { hoz: 'Вне ДЦ', lines: [] as string[] },
    { hoz: 'Только БДР', lines: RECIPIENT },
  ])('"$hoz" without lines: $lines.length lines', ({ hoz, lines }) => {
    expect(moved(record({ hoz_oper: hoz }), [], [])).toEqual(lines);
  });

  // The middle block keeps its title and place even when it has no lines, so the indexes 0 and 2
  // below stay valid.
  it('frames the lines with the main data and the rest', () => {
    const groups = ordersPInfoGroups(record({ hoz_oper: 'Вне ДЦ' }), [], []);
    expect(groups.map((g) => g.title)).toEqual(['Основные данные', 'Данные перераспределения', 'Прочее']);
    expect(groups[0].lines.map(show)).toEqual([
      'Организация: ООО Север',
      'Номер заявки: P1',
      'Дата заявки: 01.02.2021',
      'Хоз. операция: Вне ДЦ',
    ]);
    expect(groups[2].lines.map(show)).toEqual(['Пояснение: Пояснение', 'Инициатор: Петров']);
  });
});

describe('OrdersPInfoPage', () => {
  // Each test builds its own bench with different stored values, and the fixture is destroyed
  // after each one.
  let b: ScreenBench<OrdersPInfoPage>;
  afterEach(() => b.fixture.destroy());

  it('lays out the stored lines by the operation and shows the history by dost', () => {
    b = screenBench(OrdersPInfoPageModule, OrdersPInfoPage, {
      cur_data_info: record({
        hoz_oper: 'Вне ДЦ',
        hist: [
          { status: '<утверждение>', status_type: 1, _date: 'д', user_name: 'И', _time: 'т' },
          { status: 'Создан', status_type: 2, _date: 'д', user_name: 'И', _time: 'т' },
        ],
      }),
      arr_dds: [ddsLine(1)],
      arr_bdr: [bdrLine(1)],
    });
    expect(b.flatTexts('.main-container-header-text')).toEqual(['Заявка на перераспределение ДС']);
    // The order tells the layouts apart: the ordinary one would put "Получатель:" first. The
    // stored budget line adds no second donor.
    expect(b.flatTexts('[data-test=info-heading]')).toEqual(['Донор:', 'Получатель:']);
    // Two steps are stored, but with dost at 0 only one of them is drawn.
    expect(b.el.querySelectorAll('[data-test=history-step]')).toHaveLength(1);
  });

  // An empty string, cut-off JSON and an object in place of an array all count as no lines; the
  // recipient still shows because it comes from the record.
  it.each(['', '[1,', '{"a":1}'])('an unreadable arr_dds (%j) shows no donors', (stored) => {
    b = screenBench(OrdersPInfoPageModule, OrdersPInfoPage, { cur_data_info: record(), arr_dds: stored });
    expect(b.flatTexts('[data-test=info-heading]')).toEqual(['Получатель:']);
  });

  it('the back arrow returns to its list', () => {
    b = screenBench(OrdersPInfoPageModule, OrdersPInfoPage, { cur_data_info: record() });
    b.click('[data-test=back]');
    expect(b.navigations).toEqual(['/orders-p']);
  });
});
