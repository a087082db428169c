/*
 * Drives the discount request list through a drawn page: the test bench stores a tree of three
 * organisations with one request each, the tests tap elements found by data-test marks, and the
 * results are read from the rows, local storage, recorded navigations and the mocked command call.
 * The clock is fake throughout, because a decision is sent only after a delay. The bench is built
 * anew for each test, so ticks and filters do not carry over.
 */
import { StatusItem, TreeNode } from '../../core/models';
import { DECISION_DELAY_MS } from '../../services/functions.service';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { SkidkiPageModule } from './skidki.module';
import { SkidkiPage } from './skidki.page';

/**
 * Builds a leaf row; extra is spread last, so it can override any default, as the second request
 * does with its department.
 */
function request(org: string, number: string, status: string, extra: Partial<TreeNode> = {}): TreeNode {
  return {
    type: 2,
    parent: 'Центр ' + org,
    org,
    number,
    date: '17.06.2021',
    type_s: 'ОПА',
    is_mp: 0,
    kontr: 'Клиент ' + number,
    summa: '1 500 000.00',
    status,
    data: { org, proc_skidki_rab: '', summa_skidki_rab: '', proc_skidki_det: '2', summa_skidki_det: '30 000.00' },
    ...extra,
  };
}

const group = (org: string): TreeNode => ({ type: 1, name: 'Центр ' + org, org, summa: '3 000 000.00' });

/**
 * The organisations stand as B, A, C on purpose: commands sent in list order can then be told from
 * commands sorted by name. Request rows sit at indexes 1, 3 and 5, each after its group.
 */
const tree: TreeNode[] = [
  group('B'),
  request('B', 'СК-1', 'Новая'),
  group('A'),
  request('A', 'СК-2', 'Согласована', { type_s: 'Сервис' }),
  group('C'),
  request('C', 'СК-3', 'Новая'),
];

describe('SkidkiPage', () => {
  let b: ScreenBench<SkidkiPage>;
  let el: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    // Only the first status is checked, so a filter by these statuses keeps the first and third
    // requests and drops the second.
    const statuses: StatusItem[] = [
      { status: 'Новая', kolvo: 2, isChecked: true },
      { status: 'Согласована', kolvo: 1 },
    ];
    b = screenBench(SkidkiPageModule, SkidkiPage, { userID: '1187', cur_data: tree, arr_status: statuses });
    el = b.el;
  });

  // The page is destroyed while the clock is still fake, so its teardown runs on the same clock as
  // its setup.
  afterEach(() => {
    b.fixture.destroy();
    vi.useRealTimers();
  });

  // Folds every run of whitespace, non-breaking spaces included, into one space, so expectations
  // do not depend on template layout.
  const flat = (e: Element) => e.textContent!.replace(/\s+/g, ' ').trim();
  /** Each request row's lines, joined by " | ". */
  const requests = () =>
    [...el.querySelectorAll('[data-test=doc-open]')].map((r) =>
      [...r.querySelectorAll(':scope > app-doc-lines > div')].map(flat).join(' | '),
    );

  it('shows every row at first, whatever the stored statuses; a request row has its three lines', () => {
    expect(requests()).toEqual([
      'Отдел: ОПА | Контрагент: Клиент СК-1 | Сумма: 1 500 000.00',
      'Отдел: Сервис | Контрагент: Клиент СК-2 | Сумма: 1 500 000.00',
      'Отдел: ОПА | Контрагент: Клиент СК-3 | Сумма: 1 500 000.00',
    ]);
    expect(el.querySelector('[data-test=doc-row] .app-blue')!.textContent).toBe('1 500 000.00');
    expect(b.flatTexts('[data-test=group-row] .app-blue')).toEqual(['3 000 000.00', '3 000 000.00', '3 000 000.00']);
    // A status is already checked in storage, yet the clear button is absent: stored statuses
    // alone do not make the list filtered.
    expect(el.querySelector('[data-test=clear-filter]')).toBeNull();
  });

  it('a tap on the text opens the request; a tap on the box only ticks it', () => {
    b.click('[data-test=doc-check]', 1);
    expect(b.navigations).toEqual([]);
    // The list of boxes starts with the first request's, so index 1 is the second request, the
    // same row the tap went to.
    expect(el.querySelectorAll('[data-test=doc-check] .app-checkbox')[1].classList.contains('checked')).toBe(true);

    b.click('[data-test=doc-open]', 1);
    // The second request row is tree[3]; its data, not the whole node, is what the info screen
    // receives through storage.
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual(tree[3].data);
    expect(b.navigations).toContain('/skidki-info');
  });

  it.each([
    ['approve', 1],
    ['reject', 0],
  ])('%s sends one command per organisation, in list order, with flag %i', async (button, flag) => {
    b.click('[data-test=check-all]');
    b.click(`[data-test=${button}]`);
    // Moves the fake clock past the wait between the tap and the sending; checked earlier, the
    // mock might have no calls yet.
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    // Only the first three comma-separated parts are compared: word, flag and user. What follows
    // them in the command is not checked here.
    expect(b.api.utv1c.mock.calls.map(([org, command]) => [org, command.split(',').slice(0, 3).join(',')])).toEqual([
      ['B', `zns,${flag},1187`],
      ['A', `zns,${flag},1187`],
      ['C', `zns,${flag},1187`],
    ]);
    expect(localStorage.getItem('cur_page')).toBe('skidki');
  });

  it('nothing ticked: the decision buttons send nothing', async () => {
    b.click('[data-test=approve]');
    // The full delay passes before the check, so a command that was merely postponed would still
    // be caught.
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    expect(b.api.utv1c).not.toHaveBeenCalled();
  });

  it('applies the stored statuses on topic filter, and shows every row unticked again on topic skidki', () => {
    const events = b.events;
    b.click('[data-test=filter]');
    expect(localStorage.getItem('cur_page')).toBe('skidki');
    expect(b.navigations).toContain('/filter');

    // Ticks a row that survives the filter, so the later count of zero ticked boxes proves that
    // the reset clears ticks and does not just hide them.
    b.click('[data-test=doc-check]', 0);
    events.publish('filter', '');
    b.redraw();
    expect(requests().map((r) => r.split(' | ')[1])).toEqual(['Контрагент: Клиент СК-1', 'Контрагент: Клиент СК-3']);
    // The second organisation's only request is filtered out, and its group row goes with it:
    // three groups become two.
    expect(el.querySelectorAll('[data-test=group-row]').length).toBe(2);
    expect(el.querySelector('[data-test=clear-filter]')).not.toBeNull();

    events.publish('skidki', '');
    b.redraw();
    expect(el.querySelectorAll('[data-test=doc-row]').length).toBe(3);
    expect(el.querySelectorAll('.app-checkbox.checked').length).toBe(0);
  });

  it('the back arrow goes home and empties cur_page', () => {
    // Storage is filled first, so the empty value afterwards can only come from the tap.
    localStorage.setItem('cur_page', 'skidki');
    b.click('[data-test=back]');
    expect(b.navigations).toContain('/home');
    expect(localStorage.getItem('cur_page')).toBe('');
  });
});
