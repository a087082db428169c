/*
 * Runs the marketing programme list on a small tree of two organisations, from ticks and taps to
 * the commands sent. Before each test the fake clock is installed and the screen is created from
 * stored data; decisions reach the API only once the clock passes the decision delay.
 */
import { TreeNode } from '../../core/models';
import { DECISION_DELAY_MS } from '../../services/functions.service';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { MpPageModule } from './mp.module';
import { MpPage } from './mp.page';

/**
 * The commands carry `code1C`, while `data` is the record stored when the row is tapped.
 */
function programme(org: string, number: string, code1C: string, name: string): TreeNode {
  return {
    type: 3,
    parent: 'Сервис',
    org,
    number,
    name,
    code1C,
    true_date_s: '01.07.2021',
    true_date_po: '30.09.2021',
    data: { org, code1C, name, date_s: '01.07.2021', date_po: '30.09.2021' },
  };
}

/**
 * A flat list in which each parent comes before its children. Both organisations have a group
 * named "Сервис" and a programme number 1, so neither value identifies a node without `org`.
 */
const tree: TreeNode[] = [
  { type: 1, name: 'Север', org: 'A' },
  { type: 2, name: 'Сервис', parent: 'Север', org: 'A' },
  programme('A', '1', 'МП-1', 'Скидка на ТО'),
  programme('A', '2', 'МП-2', 'Диагностика'),
  { type: 1, name: 'Юг', org: 'B' },
  { type: 2, name: 'Сервис', parent: 'Юг', org: 'B' },
  programme('B', '1', 'МП-7', 'Шиномонтаж'),
];

describe('MpPage', () => {
  let b: ScreenBench<MpPage>;
  let el: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    b = screenBench(MpPageModule, MpPage, { userID: '1187', cur_data: tree });
    el = b.el;
  });

  afterEach(() => {
    b.fixture.destroy();
    vi.useRealTimers();
  });

  // Collapses the template's line breaks and indents, so texts can be compared exactly.
  const flat = (e: Element) => e.textContent!.replace(/\s+/g, ' ').trim();

  it('a programme row shows its name under the label and its period; a tap opens it', () => {
    const lines = [
      ...el.querySelectorAll('[data-test=doc-open]')[2].querySelectorAll(':scope > app-doc-lines > div'),
    ].map(flat);
    expect(lines).toEqual(['Наименование:', 'Шиномонтаж', 'Период: 01.07.2021 - 30.09.2021']);

    // Index 2 counts programme rows only: it is МП-7, which is `tree[6]` among all nodes.
    b.click('[data-test=doc-open]', 2);
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual(tree[6].data);
    expect(b.navigations).toContain('/mp-info');
  });

  it('rejecting a ticked level-1 group sends every programme below it, collapsed ones too', async () => {
    b.click('[data-test=collapse-all]');
    b.click('[data-test=group-check]', 0);
    b.click('[data-test=reject]');
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    // Box 0 belongs to "Север", so both of its codes share one command and МП-7 is left out.
    expect(b.api.utv1c.mock.calls).toEqual([['A', 'mp,0,1187,МП-1,МП-2']]);
    expect(localStorage.getItem('cur_page')).toBe('mp');
  });

  it('approving everything sends one command per organisation', async () => {
    b.click('[data-test=check-all]');
    b.click('[data-test=approve]');
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    expect(b.api.utv1c.mock.calls).toEqual([
      ['A', 'mp,1,1187,МП-1,МП-2'],
      ['B', 'mp,1,1187,МП-7'],
    ]);
  });

  it('topic mp replaces the list and clears every tick', () => {
    b.click('[data-test=check-all]');
    // The last three nodes, "Юг" with its group and МП-7, so one programme row remains.
    localStorage.setItem('cur_data', JSON.stringify(tree.slice(4)));
    b.events.publish('mp', '');
    b.redraw();
    expect(el.querySelectorAll('[data-test=doc-row]').length).toBe(1);
    expect(el.querySelectorAll('.app-checkbox.checked').length).toBe(0);
  });

  it('the back arrow goes home', () => {
    b.click('[data-test=back]');
    expect(b.navigations).toContain('/home');
  });
});
