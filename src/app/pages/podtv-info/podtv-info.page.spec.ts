/*
 * Checks podtvBlocks as a plain function, with no page rendered: a record goes in and the
 * resulting lines are searched or compared.
 */
import { PodtvRecord } from '../../core/models';
import { FieldLine, InfoBlock } from '../../shared/doc-lines';
import { podtvBlocks } from './podtv-info.page';

/**
 * The given fields are spread last, so a test can override a default as well as add to it.
 */
const record = (fields: Partial<PodtvRecord>): PodtvRecord => ({
  org: 'VBS',
  doc_nomer: 'ПЦ-1',
  doc_date: '01.06.2021',
  ...fields,
});
/**
 * Searches all blocks for the label; a missing line gives undefined despite the cast, so reading
 * `.value` then fails the test.
 */
const value = (blocks: InfoBlock[], label: string) =>
  blocks.flatMap((b) => b.lines).find((l) => (l as FieldLine).label === label) as FieldLine;

describe('base-price confirmation info', () => {
  it.each([
    [1, 'да'],
    ['1', 'да'],
    [0, 'нет'],
    ['0', 'нет'],
    ['', 'нет'],
    [undefined, 'нет'],
  ])('credit %j shows %s', (credit, shown) => {
    expect(value(podtvBlocks(record({ credit })), 'В кредит:').value).toBe(shown);
  });

  it('shows one block per marketing programme, in order, between the sums and the comment', () => {
    const blocks = podtvBlocks(
      record({
        mp: [
          { mp: 'Трейд-ин', proc_skidki: '3', summa_skidki: '45 000.00' },
          { mp: 'Кредит', proc_skidki: '1', summa_skidki: '15 000.00' },
        ],
      }),
    );
    // A programme block opens with a line that has no label, so it appears here as 'heading'.
    expect(blocks.map((b) => (b.lines[0] as FieldLine).label ?? 'heading')).toEqual([
      'Организация:',
      'Сумма РРЦ:',
      'heading',
      'heading',
      'Комментарий:',
    ]);
    // Two fixed blocks come first, so Трейд-ин is at index 2 and Кредит at 3; its heading line has
    // no value, hence the undefined.
    expect(blocks[3].lines.map((l) => (l as FieldLine).value)).toEqual([undefined, 'Кредит', '1', '15 000.00']);
    expect(podtvBlocks(record({})).map((b) => (b.lines[0] as FieldLine).label)).toEqual([
      'Организация:',
      'Сумма РРЦ:',
      'Комментарий:',
    ]);
  });

  it('shows the number with its date', () => {
    expect(value(podtvBlocks(record({})), 'Номер, дата:').value).toBe('ПЦ-1\u00a0от\u00a001.06.2021');
  });
});
