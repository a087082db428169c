/*
 * Feeds the notices list two group levels and one notice, then checks the drawn lines and follows
 * a row click to storage and navigation.
 */
import { screenBench } from '../../testing/screen-bench';
import { SbInformPageModule } from './sb-inform.module';
import { SbInformPage } from './sb-inform.page';

const tree = [
  { type: 1, name: 'ООО «Север»', org: 'N', summa: '3' },
  { type: 2, name: 'Неисправность', parent: 'ООО «Север»', org: 'N', summa: '1' },
  {
    type: 3,
    parent: 'Неисправность',
    org: 'N',
    number: 'СБ-000513',
    date: '18.06.2021 08:15',
    ohrannik: 'Гусев В. А.',
    sotr: '',
    data: { id: '902', org: 'ООО «Север»' },
  },
];

describe('security notices list', () => {
  it('shows the notice lines and no group sums, and opens the notice by its number', () => {
    const b = screenBench(SbInformPageModule, SbInformPage, { cur_data: tree });
    // An empty sotr keeps its line and shows the label alone.
    expect(b.texts('[data-test=doc-row] [data-test=line]')).toEqual([
      'Дата регистрации:\u00a018.06.2021 08:15',
      'Охранник:\u00a0Гусев В. А.',
      'Сотрудник:',
    ]);
    // Both groups carry a summa, so an empty result means the list withholds it, not that there
    // was none.
    expect(b.texts('[data-test=group-row] .app-blue')).toEqual([]);
    b.click('[data-test=doc-open]');
    expect(localStorage.getItem('cur_data_info')).toBe('{"id":"902","org":"ООО «Север»"}');
    expect(b.navigations).toEqual(['/sb-inform-info']);
  });
});
