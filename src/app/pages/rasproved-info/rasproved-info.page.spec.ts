/*
 * Checks one un-posting request in three stages: the marks read from the record's texts, the
 * blocks built from a record and given marks, and the rendered page where both are joined. Most
 * cases call the plain functions directly; only the last one stores a record and draws the screen.
 */
import { RasprovedRecord } from '../../core/models';
import { DocLine, FieldLine, InfoBlock, TableLine } from '../../shared/doc-lines';
import { screenBench } from '../../testing/screen-bench';
import { RasprovedInfoPageModule } from './rasproved-info.module';
import { RasprovedInfoPage, rasprovedBlocks, rasprovedMarks } from './rasproved-info.page';

const record = (fields: Partial<RasprovedRecord>): RasprovedRecord => ({
  org: 'N',
  type_doc_real: 'РеализацияТоваровУслуг',
  nomer_doc: 'РТ-000512',
  date_doc: '09.06.2021',
  ...fields,
});
/**
 * For tests where colour does not matter: both marks off.
 */
const NO_MARKS = { red_chek: 0, red_dolg: 0 } as const;
const lines = (blocks: InfoBlock[]): DocLine[] => blocks.flatMap((b) => b.lines);
/**
 * Names each line by the first of label, heading or text it has; a line with none of them counts
 * as 'table'.
 */
const labels = (blocks: InfoBlock[]) =>
  lines(blocks).map(
    (l) => (l as FieldLine).label ?? ('heading' in l ? l.heading : 'text' in l ? String(l.text) : 'table'),
  );

describe('un-posting request info', () => {
  // The phrase 'Да,' must match in case and with its comma, at any position: 'Чек: Да, пробит'
  // gives 1, while 'Да 09.06.2021' lacks the comma and gives 0.
  it.each([
    ['Да, 09.06.2021 15:42:10', 1],
    ['Чек: Да, пробит', 1],
    ['Да', 0],
    ['да, 09.06.2021', 0],
    ['Да 09.06.2021', 0],
    ['', 0],
    [undefined, 0],
  ])('chek %j gives red_chek %i', (chek, red) => {
    expect(rasprovedMarks(record({ chek })).red_chek).toBe(red);
  });

  // 'Документ не оплачен' gives 0 because 'не' splits the phrase 'Документ оплачен'.
  it.each([
    ['Документ оплачен полностью 09.06.2021', 1],
    ['Документ оплачен', 1],
    ['Документ не оплачен', 0],
    ['документ оплачен', 0],
    ['Задолженность контрагента 23 400.00', 0],
    [undefined, 0],
  ])('dolg %j gives red_dolg %i', (dolg, red) => {
    expect(rasprovedMarks(record({ dolg })).red_dolg).toBe(red);
  });

  // The marks are passed in by hand and differ, 1 and 0, so the test would notice if the two lines
  // took each other's colour.
  it('colours the receipt and the settlements by their own marks', () => {
    const shown = lines(
      rasprovedBlocks(record({ chek: 'Да, 1', dolg: 'Нет' }), { red_chek: 1, red_dolg: 0 }),
    ) as FieldLine[];
    expect(shown.find((l) => l.label === 'Чек распечатан:')?.valueClass).toBe('app-bold perelimit1');
    expect(shown.find((l) => l.label === 'Взаиморасчеты:')?.valueClass).toBe('app-bold perelimit0');
  });

  it.each([
    [
      'present',
      { vid: 'Слесарный ремонт', podvid: 'Платный', date_otkr: '03.06.2021' },
      ['Вид ремонта:', 'Подвид ремонта:', 'Дата открытия ЗН:'],
    ],
    ['empty', { vid: '', podvid: '', date_otkr: '' }, []],
    ['missing', {}, []],
    ['each on its own', { vid: '', podvid: 'Платный' }, ['Подвид ремонта:']],
  ])('repair lines %s', (_, fields, expected) => {
    // Index 2 is the block after the two that documentAndRequestBlocks puts first. The lines
    // around the repair details stay even when the record lacks their values.
    const control = rasprovedBlocks(record(fields), NO_MARKS)[2].lines.map((l) => (l as FieldLine).label);
    expect(control).toEqual([
      'Статистика запросов инициатора месяц/квартал/год:',
      ...expected,
      'Вид оплаты:',
      'Чек распечатан:',
      'Взаиморасчеты:',
    ]);
  });

  // Step 2 is sent before step 1 on purpose of the check: the rows must keep the order received
  // and not be sorted by `ord`.
  it('shows the approvals in the order sent under their heading, then one block per marketing programme', () => {
    const blocks = rasprovedBlocks(
      record({
        history: [
          { ord: '2', date: '17.06.2021 11:40', sotr: 'Орлов Д. С.', comment: 'Согласовано' },
          { ord: '1', date: '17.06.2021 10:02', sotr: 'Зайцев Р. Е.', comment: '' },
        ],
        mp: [{ mp: 'Скидка 10%', proc_skidki: '10', summa_skidki: '612.00' }],
      }),
      NO_MARKS,
    );
    // Skips the document, request and control blocks, leaving the history caption, its table and
    // the programmes.
    expect(labels(blocks.slice(3))).toEqual([
      'История согласований:',
      'table',
      'Маркетинговая программа:',
      'Наименование:',
      'Процент скидки:',
      'Сумма скидки:',
    ]);
    const table = blocks[4].lines[0] as TableLine;
    // Flattens the right cell to 'label value' strings. An empty comment keeps its line, unlike an
    // empty repair field, which is left out.
    expect(table.rows.map(([ord, right]) => [ord, (right as FieldLine[]).map((l) => `${l.label} ${l.value}`)])).toEqual(
      [
        ['2', ['Дата: 17.06.2021 11:40', 'Сотрудник: Орлов Д. С.', 'Комментарий: Согласовано']],
        ['1', ['Дата: 17.06.2021 10:02', 'Сотрудник: Зайцев Р. Е.', 'Комментарий: ']],
      ],
    );
  });

  it.each([
    ['empty', { history: [], mp: [] }],
    ['missing', {}],
  ])('history and programmes %s: the heading stands alone, no programme block', (_, fields) => {
    const blocks = rasprovedBlocks(record(fields), NO_MARKS);
    expect(labels(blocks.slice(3))).toEqual(['История согласований:', 'table']);
    // Without steps the table line is still there, with an empty list of rows.
    expect((blocks[4].lines[0] as TableLine).rows).toEqual([]);
  });

  it('works out the marks when created and draws the history as a table of steps', () => {
    const bench = screenBench(RasprovedInfoPageModule, RasprovedInfoPage, {
      cur_data_info: record({
        chek: 'Да, 09.06.2021',
        dolg: 'Документ оплачен',
        history: [{ ord: '1', date: '17.06.2021', sotr: 'Зайцев Р. Е.', comment: 'Прошу' }],
      }),
    });
    // Nothing in the test sets the marks, so both values of 1 must come from the page's own
    // `init`, which reads the stored record.
    expect([bench.page.red_chek, bench.page.red_dolg]).toEqual([1, 1]);
    // One red value for the receipt and one for the settlements.
    expect(bench.el.querySelectorAll('.perelimit1')).toHaveLength(2);
    // The cells form one flat list: a single step gives two, its order at index 0 and its details
    // at index 1.
    const cells = [...bench.el.querySelectorAll('[data-test=line-table] td')];
    expect(cells[0].textContent).toBe('1');
    expect([...cells[1].querySelectorAll('[data-test=line]')].map((l) => l.textContent?.trim())).toEqual([
      'Дата:\u00a017.06.2021',
      'Сотрудник:\u00a0Зайцев Р. Е.',
      'Комментарий:\u00a0Прошу',
    ]);
    expect(cells[1].querySelectorAll('.app-grey')).toHaveLength(3);
  });
});
