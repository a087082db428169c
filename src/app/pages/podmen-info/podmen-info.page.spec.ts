/*
 * Checks the lines of the courtesy-car card by calling podmenBlocks directly, without drawing the
 * page.
 */
import { PodmenRecord } from '../../core/models';
import { FieldLine, InfoBlock } from '../../shared/doc-lines';
import { podmenBlocks } from './podmen-info.page';

const record = (fields: Partial<PodmenRecord>): PodmenRecord => ({
  org: 'N',
  doc_nomer: 'ПА-000009',
  doc_date: '15.06.2021',
  ...fields,
});
/**
 * Searches all blocks for the label; a missing label makes the read of value throw, so the test
 * fails rather than passes quietly.
 */
const value = (blocks: InfoBlock[], label: string) =>
  (blocks.flatMap((b) => b.lines).find((l) => (l as FieldLine).label === label) as FieldLine).value;

describe('courtesy-car issue info', () => {
  // Only the exact word gives "да"; a small first letter, a trailing space, an empty value or a
  // missing one gives "нет".
  it.each([
    ['Возмездно', 'да'],
    ['Безвозмездно', 'нет'],
    ['возмездно', 'нет'],
    ['Возмездно ', 'нет'],
    ['', 'нет'],
    [undefined, 'нет'],
  ])('vozmezdno %j shows %s', (vozmezdno, shown) => {
    expect(value(podmenBlocks(record({ vozmezdno })), 'Возмездно:')).toBe(shown);
  });

  it('pairs the order number, not the document number, with the date, and sets the cars and the price apart', () => {
    const blocks = podmenBlocks(record({ zn_nomer: 'ЗН-0031902' }));
    // The record also has a doc_nomer, so using the wrong number would show. The joining spaces
    // are non-breaking.
    expect(value(blocks, 'Номер зн:')).toBe('ЗН-0031902\u00a0от\u00a015.06.2021');
    expect(blocks.map((b) => b.lines.map((l) => (l as FieldLine).label))).toEqual([
      ['Организация:', 'Номер зн:', 'Контрагент:', 'А/м контрагента:', 'Гос. номер а/м контрагента:'],
      ['Подменный а/м:', 'Гос. номер подменного а/м:'],
      ['Возмездно:', 'Стоимость услуги:'],
      ['Комментарий:', 'Инициатор:'],
    ]);
  });
});
