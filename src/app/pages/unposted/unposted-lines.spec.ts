/*
 * Checks the row of an un-posting request as plain data, without drawing a page.
 */
import { FieldLine } from '../../shared/doc-lines';
import { rasprovedRowLines } from './unposted-lines';

describe('un-posting request list', () => {
  it('shows the document kind, the request date, the number, the document date and the sum in blue', () => {
    // The look-alike fields hold different values, two kinds and two dates, so a line that read
    // the wrong one would fail. The kind shown is type_doc, not type_doc_real.
    const node = {
      type: 2,
      type_doc: 'Заказ-наряд',
      type_doc_real: 'ЗаказНаряд',
      date: '18.06.2021',
      number: 'ЗН-0031790',
      doc_date: '05.06.2021',
      summa: '23 400.00',
    };
    expect(rasprovedRowLines(node) as FieldLine[]).toEqual([
      { label: 'Тип документа:', value: 'Заказ-наряд' },
      { label: 'Дата запроса:', value: '18.06.2021' },
      { label: 'Номер:', value: 'ЗН-0031790' },
      { label: 'Дата документа:', value: '05.06.2021' },
      { label: 'Сумма:', value: '23 400.00', valueClass: 'app-blue' },
    ]);
  });
});
