/*
 * Checks the car departure screens by their rendered text. The list gets a tree under cur_data and
 * the info screen one record under cur_data_info, the same key that opening a row writes to, so
 * the two screens meet in storage.
 */
import { screenBench } from '../../testing/screen-bench';
import { SbDepartInfoPageModule } from '../sb-depart-info/sb-depart-info.module';
import { SbDepartInfoPage } from '../sb-depart-info/sb-depart-info.page';
import { SbDepartPageModule } from './sb-depart.module';
import { SbDepartPage } from './sb-depart.page';

const record = {
  id: '4711',
  number: 'ВЫ-000231',
  org: 'ООО «Север»',
  ohr: 'Гусев В. А.',
  priznak: 'Тест-драйв',
  brand: 'Kia',
  model: 'Sportage',
  gos_nomer: 'А 777 КС 29',
  true_date: '18.06.2021 11:35',
};

/**
 * Levels are linked by name: the leaf's parent is the type 2 name, whose own parent is the type 1
 * name. Type 3 equals the page's leaf value, and data holds the full record that the info screen
 * receives.
 */
const tree = [
  { type: 1, name: 'ООО «Север»', org: 'N' },
  { type: 2, name: 'Тест-драйв', parent: 'ООО «Север»', org: 'N' },
  {
    type: 3,
    parent: 'Тест-драйв',
    org: 'N',
    number: 'ВЫ-000231',
    brand: 'Kia',
    model: 'Sportage',
    gos_nomer: 'А 777 КС 29',
    fio: 'Рыбаков И. А.',
    true_date: '18.06.2021 11:35',
    data: record,
  },
];

describe('car departures list', () => {
  it('shows the car on one line and opens the departure by its number', () => {
    const b = screenBench(SbDepartPageModule, SbDepartPage, { cur_data: tree });
    // Brand, model and plate are joined by no-break spaces, while the spaces inside the plate stay
    // ordinary; mixing them up fails the comparison.
    expect(b.texts('[data-test=doc-row] [data-test=line]')).toEqual([
      'Авто:\u00a0Kia\u00a0Sportage\u00a0№\u00a0А 777 КС 29',
      'Контрагент:\u00a0Рыбаков И. А.',
      'Дата выезда:\u00a018.06.2021 11:35',
    ]);
    expect(b.texts('[data-test=group-row] .app-blue')).toEqual([]);
    b.click('[data-test=doc-open]');
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual(record);
    expect(b.navigations).toEqual(['/sb-depart-info']);
  });
});

describe('car departure info', () => {
  it('shows the seven fields in order', () => {
    const b = screenBench(SbDepartInfoPageModule, SbDepartInfoPage, { cur_data_info: record });
    expect(b.texts('.docDetails-list-info [data-test=line]')).toEqual([
      'Организация:\u00a0ООО «Север»',
      'Охранник:\u00a0Гусев В. А.',
      'Тип автомобиля:\u00a0Тест-драйв',
      'Марка:\u00a0Kia',
      'Модель:\u00a0Sportage',
      'Гос. номер:\u00a0А 777 КС 29',
      'Время выезда:\u00a018.06.2021 11:35',
    ]);
  });

  it('sends nothing when the stored record is lost', () => {
    // This text cannot be parsed as JSON, so the page has no id to decide on and decide returns
    // before it reaches sb_depart1.
    const b = screenBench(SbDepartInfoPageModule, SbDepartInfoPage, { cur_data_info: 'not json' });
    b.spy('sb_depart1');
    b.click('[data-test=approve]');
    expect(b.functions.sb_depart1).not.toHaveBeenCalled();
  });
});
