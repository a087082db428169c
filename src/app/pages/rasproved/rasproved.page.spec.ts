/*
 * Checks the un-posting request list: its row lines as plain data, then both decision buttons on
 * the rendered page, with a spy in place of `utv_doc`.
 */
import { FieldLine } from '../../shared/doc-lines';
import { screenBench } from '../../testing/screen-bench';
import { RasprovedPageModule } from './rasproved.module';
import { RasprovedPage, rasprovedRowLines } from './rasproved.page';

describe('un-posting request list', () => {
  it('shows the document kind, the request date, the number, the document date and the sum in blue', () => {
    const node = {
      type: 2,
      type_doc: 'Заказ-наряд',
      type_doc_real: 'ЗаказНаряд',
      date: '18.06.2021',
      number: 'ЗН-0031790',
      doc_date: '05.06.2021',
      summa: '23 400.00',
    };
    // The displayed kind comes from `type_doc`, not from `type_doc_real`, and the request date
    // stays apart from the document's own date.
    expect(rasprovedRowLines(node) as FieldLine[]).toEqual([
      { label: 'Тип документа:', value: 'Заказ-наряд' },
      { label: 'Дата запроса:', value: '18.06.2021' },
      { label: 'Номер:', value: 'ЗН-0031790' },
      { label: 'Дата документа:', value: '05.06.2021' },
      { label: 'Сумма:', value: '23 400.00', valueClass: 'app-blue' },
    ]);
  });

  it.each([
    ['approve', 1],
    ['reject', 0],
  ])('%s sends the ticked requests as "rasproved" with flag %i, reopening "rasproved"', (button, flag) => {
    const bench = screenBench(RasprovedPageModule, RasprovedPage, { cur_data: [{ type: 1, name: 'Север', org: 'N' }] });
    const utv_doc = bench.spy('utv_doc');
    bench.click(`[data-test=${button}]`);
    expect(utv_doc).toHaveBeenCalledExactlyOnceWith(bench.page.data, flag, 'rasproved', 'rasproved');
    // The matcher above compares by content, so identity is checked separately: the page must pass
    // its own tree, not an equal copy.
    expect(utv_doc.mock.calls[0][0]).toBe(bench.page.data);
  });
});
