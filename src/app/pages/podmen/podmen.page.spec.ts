import { FieldLine } from '../../shared/doc-lines';
import { screenBench } from '../../testing/screen-bench';
import { PodmenPageModule } from './podmen.module';
import { PodmenPage, podmenRowLines } from './podmen.page';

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

  it.each([
    ['approve', 1],
    ['reject', 0],
  ])('%s sends the ticked issues as "podmenn" with flag %i, reopening "podmen"', (button, flag) => {
    const bench = screenBench(PodmenPageModule, PodmenPage, {
      cur_data: [
        { type: 1, name: 'Север', org: 'N', summa: 'Заявок: 1' },
        { type: 2, parent: 'Север', org: 'N', number: 'ПА-7', date: '12.06.2021', data: { org: 'N' } },
      ],
    });
    const utv_doc = bench.spy('utv_doc');
    bench.click(`[data-test=${button}]`);
    expect(utv_doc).toHaveBeenCalledExactlyOnceWith(bench.page.data, flag, 'podmen', 'podmenn');
    expect(utv_doc.mock.calls[0][0]).toBe(bench.page.data);
  });
});
