/*
 * Renders the inventory list from a stored tree of one group and two documents. It then checks the
 * texts shown, and what a tap on a document leaves in local storage and in the recorded
 * navigations.
 */
import { screenBench } from '../../testing/screen-bench';
import { SbInventPageModule } from './sb-invent.module';
import { SbInventPage } from './sb-invent.page';

const record = (invent_id: string) => ({ invent_id, prefix: 'N', org: 'ООО «Север»' });

// The tap goes by `invent_id`, the check box by `number`: the second row's number is the first row's id.
const tree = [
  { type: 1, name: 'ООО «Север»', org: 'N', summa: 'Инвентаризаций: 2' },
  {
    type: 2,
    parent: 'ООО «Север»',
    org: 'N',
    number: '1',
    invent_id: '2',
    prefix: 'N',
    ohr: 'Гусев В. А.',
    comment: 'Плановая',
    data: record('2'),
  },
  {
    type: 2,
    parent: 'ООО «Север»',
    org: 'N',
    number: '2',
    invent_id: '7',
    prefix: 'N',
    ohr: 'Гусев В. А.',
    comment: 'Склад',
    data: record('7'),
  },
];

describe('car inventories list', () => {
  it('shows the group figure and the inventory lines, and opens an inventory by its invent_id', () => {
    const b = screenBench(SbInventPageModule, SbInventPage, { cur_data: tree });
    expect(b.texts('[data-test=group-row] .app-blue')).toEqual(['Инвентаризаций: 2']);
    // Each document gives two lines, so the slice covers the first row only; a non-breaking space
    // joins label and value.
    expect(b.texts('[data-test=doc-row] [data-test=line]').slice(0, 2)).toEqual([
      'Охранник:\u00a0Гусев В. А.',
      'Комментарий:\u00a0Плановая',
    ]);
    expect(b.texts('[data-test=doc-row] .app-blue')).toEqual(['Плановая', 'Склад']);
    // Matching id 2 against `number` would pick the second row and store record 7 instead of
    // record 2.
    b.click('[data-test=doc-open]', 0);
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual(record('2'));
    expect(b.navigations).toEqual(['/sb-invent-info']);
  });
});
