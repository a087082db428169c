/*
 * Checks how payment signature lines are split into blocks for each department, and how the number
 * and the debt are shown, by calling podpisiBlocks directly.
 */
import { PodpisiRecord } from '../../core/models';
import { FieldLine, InfoBlock } from '../../shared/doc-lines';
import { podpisiBlocks } from './podpisi-info.page';

/**
 * Here type is the department; the "Тип документа:" line is read from another field, doc_type.
 */
const record = (fields: Partial<PodpisiRecord>): PodpisiRecord => ({
  org: 'N',
  type: 'ОЗЧ',
  doc_nomer: 'ПП-000784',
  doc_date: '17.06.2021',
  ...fields,
});
const labels = (blocks: InfoBlock[]) => blocks.map((b) => b.lines.map((l) => (l as FieldLine).label));

const HEAD = ['Организация:', 'Тип документа:', 'Номер, дата:', 'Контрагент:'];
const SUMS = ['Сумма документа:', 'Текущая задолженность:'];
const END = ['Комментарий:', 'Инициатор:'];

describe('payment signature info', () => {
  // A known department gives four blocks. Any other value, "сервис" in small letters included,
  // gives two, with the sums joined to the head.
  it.each([
    ['Сервис', [HEAD, ['Вид ремонта:', 'Подвид ремонта:'], SUMS, END]],
    ['ОПА', [HEAD, ['Автомобиль:'], SUMS, END]],
    ['ОЗЧ', [[...HEAD, ...SUMS], END]],
    ['сервис', [[...HEAD, ...SUMS], END]],
    [undefined, [[...HEAD, ...SUMS], END]],
  ])('department %j shows its own lines between gaps, or none', (type, expected) => {
    // The cast lets undefined through, and the spread then replaces the default "ОЗЧ" with it.
    expect(labels(podpisiBlocks(record({ type: type as string })))).toEqual(expected);
  });

  it('shows the number with its date and the debt in blue', () => {
    const lines = podpisiBlocks(record({ dolg: '0.00' })).flatMap((b) => b.lines) as FieldLine[];
    expect(lines.find((l) => l.label === 'Номер, дата:')?.value).toBe('ПП-000784\u00a0от\u00a017.06.2021');
    expect(lines.find((l) => l.label === 'Текущая задолженность:')).toEqual({
      label: 'Текущая задолженность:',
      value: '0.00',
      valueClass: 'app-blue',
    });
  });
});
