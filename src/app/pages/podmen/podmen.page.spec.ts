/*
 * Checks the three lines of a courtesy-car row, above all the period: with an empty or missing end
 * date the colon stays and nothing follows it, as in "17.06.2021:".
 */
import { FieldLine } from '../../shared/doc-lines';
import { podmenRowLines } from './podmen.page';

describe('courtesy-car issue list', () => {
  it.each([
    ['14.06.2021', '18.06.2021', '14.06.2021:18.06.2021'],
    ['17.06.2021', '', '17.06.2021:'],
    ['17.06.2021', undefined, '17.06.2021:'],
  ])('the period %j to %j shows as %j', (date_s, date_po, shown) => {
    const lines = podmenRowLines({
      type: 2,
      kontr: 'ООО «ТаксиЛайн»',
      model: 'Renault Logan',
      date_s,
      date_po,
    }) as FieldLine[];
    expect(lines.map((l) => [l.label, l.value])).toEqual([
      ['Контрагент:', 'ООО «ТаксиЛайн»'],
      ['Модель:', 'Renault Logan'],
      ['Период выдачи:', shown],
    ]);
  });
});
