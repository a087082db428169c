/*
 * Renders one re-posting notice from a stored record and compares all its field texts, in order.
 */
import { screenBench } from '../../testing/screen-bench';
import { RasprovedInformInfoPageModule } from './rasproved-inform-info.module';
import { RasprovedInformInfoPage } from './rasproved-inform-info.page';

describe('re-posting notice info', () => {
  it('shows the document and the request before it', () => {
    const bench = screenBench(RasprovedInformInfoPageModule, RasprovedInformInfoPage, {
      cur_data_info: {
        org: 'N',
        org_full: 'ООО «Север»',
        type_doc: 'Заказ-наряд',
        nomer_doc: 'ЗН-1',
        date_doc: '28.05.2021',
        date: '11.06.2021',
        prichina: 'Ошибка',
      },
    });
    // Fields missing from the record, such as the counterparty and the sum, still print their
    // label with no value. The empty text between the sum and the request date is a field element
    // without text, and it counts in the order.
    expect(bench.texts('.docDetails-list-info .docDetails-field')).toEqual([
      'Организация:\u00a0ООО «Север»',
      'Документ:\u00a0Заказ-наряд',
      'Номер:\u00a0ЗН-1',
      'Дата:\u00a028.05.2021',
      'Контрагент:',
      'Сумма документа:',
      '',
      'Дата запроса:\u00a011.06.2021',
      'Инициатор:',
      'Причина:\u00a0Ошибка',
      'Комментарий инициатора:',
    ]);
  });
});
