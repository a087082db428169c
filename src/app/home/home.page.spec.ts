import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';

import { DocKindEntry, TreeNode } from '../core/models';
import { AlertService, NETWORK_FAILURE_TEXT } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { EventsService, HOME_OUTDATED } from '../services/events.service';
import { LoadingService } from '../services/loading.service';
import { LocalStore } from '../services/local-store';
import { HomePageModule } from './home.module';
import { HOME_DELAY, HomePage, PLACEHOLDER_ROWS } from './home.page';

/**
 * The two ends of one promise returned by the fake `home`, kept so that a test can settle it at a
 * chosen moment.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Each home request waits until the test answers it. */
class FakeApi {
  /**
   * Requests not yet answered, oldest first. Tests take them from the front, so answers arrive in
   * the order the requests were sent.
   */
  pending: Pending[] = [];
  /**
   * A promise executor runs synchronously, so the entry is in `pending` as soon as `home` has been
   * called.
   */
  home = vi.fn(() => new Promise<unknown>((resolve, reject) => this.pending.push({ resolve, reject })));
}

/**
 * One object shared by the tests and by the rows that `kind` builds. Code that changed it in place
 * would leak from one row or test into another.
 */
const doc: TreeNode = { type: 1, name: 'Группа', org: 'A' };

/**
 * Builds a row that has one document by default, which is what `reopenTypeIds` needs to count it
 * as reopenable. `extra` is spread last, so `{ data: [] }` or another `type` replaces the default.
 */
function kind(type_id: DocKindEntry['type_id'], href_new: string, extra: Partial<DocKindEntry> = {}): DocKindEntry {
  return { type_id, type: 'Вид ' + type_id, cnt: 3, size: '', href_new, data: [doc], ...extra };
}

describe('HomePage', () => {
  let api: FakeApi;
  let alerts: { alert: ReturnType<typeof vi.fn> };
  let loading: { showLoading: ReturnType<typeof vi.fn>; dismissLoading: ReturnType<typeof vi.fn> };
  let events: EventsService;
  let navigate: MockInstance<Router['navigateByUrl']>;
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;

  beforeEach(() => {
    // The fake clock must be in place before the page is created, or its wait would be scheduled
    // on the real one.
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('name', 'Иван');
    api = new FakeApi();
    alerts = { alert: vi.fn() };
    // Both are async because the real overlay calls are replaced by something that can be awaited;
    // each resolves at once.
    loading = { showLoading: vi.fn(async () => {}), dismissLoading: vi.fn(async () => {}) };
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        { provide: ApiService, useValue: api },
        { provide: AlertService, useValue: alerts },
        { provide: LoadingService, useValue: loading },
      ],
    });
    events = TestBed.inject(EventsService);
    // Navigation is recorded and reported as successful without any route being loaded, so
    // `Router.url` and the router events do not move by themselves. Tests that need them push
    // events by hand.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // The fixture goes first, while the fake clock still runs, so that timers cancelled on
    // teardown belong to the clock that made them. Destroying a fixture that a test has already
    // destroyed does nothing.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Called by each test and not in `beforeEach`, so that a test can fill localStorage before the
  // first `detectChanges` initialises the page.
  function create() {
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Lets the 2000 ms wait pass and answers the request it sends. */
  async function answer(value: unknown, fails = false) {
    // The async form also runs promise callbacks between timers, which the plain form would leave
    // waiting.
    await vi.advanceTimersByTimeAsync(HOME_DELAY);
    const request = api.pending.shift();
    expect(request, 'a home request was sent').toBeDefined();
    if (fails) request!.reject(new Error('timeout'));
    else request!.resolve(value);
    // Advancing by zero moves no time but lets the page's continuations after the settled promise
    // run, so the render below sees their result.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // A function, since `fixture` is assigned only in `create`. `all` likewise queries afresh on
  // each call, because elements found before a render may be gone after it.
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (test: string) => Array.from(el().querySelectorAll<HTMLElement>(`[data-test="${test}"]`));

  it('waits 2000 ms behind the overlay at start, then shows one row per kind', async () => {
    create();
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(all('home-placeholder')).toHaveLength(PLACEHOLDER_ROWS);
    expect(all('home-greeting')[0].textContent).toContain('Иван');
    // At 1999 ms nothing may have been sent. `answer` then advances another 2000 ms, which passes
    // the 2000 ms mark once, so exactly one request is expected.
    await vi.advanceTimersByTimeAsync(HOME_DELAY - 1);
    expect(api.home).not.toHaveBeenCalled();

    // One `type_id` is a number and the other a text, as both forms are accepted; the attribute
    // reads as text for either.
    await answer({ data: [kind(1, 'orders-dds', { size: 'big', cnt: 12 }), kind('5', 'podtv')] });
    expect(api.home).toHaveBeenCalledTimes(1);
    expect(loading.dismissLoading).toHaveBeenCalled();
    expect(all('home-placeholder')).toHaveLength(0);
    const rows = all('home-kind');
    expect(rows.map((r) => r.getAttribute('data-type-id'))).toEqual(['1', '5']);
    const title = rows[0].querySelector('td')!;
    expect(title.className).toBe('docList-item docList-item1big');
    expect(title.textContent).toBe('Вид 1');
    expect(rows[0].querySelector('.docList-item-td2-div')!.textContent).toBe('12');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a kind on a tap of its title, storing its documents first, and stays when the route is unknown', async () => {
    create();
    await answer({ data: [kind(7, 'no-such-route')] });
    // A plain function: a mock would itself handle the rejection it returns.
    const opened: [string, string | null][] = [];
    // Reading the store inside the replacement shows what it held at the moment of navigation,
    // which proves that the documents were stored before and not after.
    TestBed.inject(Router).navigateByUrl = (url) => {
      opened.push([String(url), JSON.stringify(TestBed.inject(LocalStore).getList('cur_data'))]);
      return Promise.reject(new Error('Cannot match any routes: ' + url));
    };
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    all('home-kind')[0].querySelector('td')!.click();
    // A rejection left unhandled is reported by the runner once a real task has run.
    vi.useRealTimers();
    // Waiting on a real zero timeout gives the runner its chance to notice an unhandled rejection;
    // with the fake clock this promise would not resolve unaided.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([['/no-such-route', JSON.stringify([doc])]]);
    expect(page.view_loaded).toBe(true);
    // Compares just the first argument of each log call, as the second may be the error object.
    expect(logged.mock.calls.map(([text]) => text)).toEqual(['navigation to /no-such-route failed:']);
    logged.mockRestore();
  });

  it('hands a kind over without a JSON round trip, and what its list screen ticks stays off home', async () => {
    create();
    // Kind 7 falls into the `other` family of `kindFamily`, so `docInfoWrites` yields a single
    // write, the `cur_data` list. A money kind would add JSON keys and make the check on
    // `stringify` meaningless.
    const nodes: TreeNode[] = [doc, { type: 2, parent: 'Группа', org: 'A', number: 'Д-1', data: { org: 'A' } }];
    await answer({ data: [kind(7, 'podtv', { data: nodes })] });
    const store = TestBed.inject(LocalStore);
    // Spied on after the answer has been handled, so that just the tap is measured. Without a
    // replacement implementation the spies still call the real functions.
    const parse = vi.spyOn(JSON, 'parse');
    const stringify = vi.spyOn(JSON, 'stringify');
    all('home-kind')[0].querySelector('td')!.click();
    const shown = store.getList<TreeNode>('cur_data');
    expect(parse).not.toHaveBeenCalled();
    expect(stringify).not.toHaveBeenCalled();
    expect(shown).toEqual(nodes);

    // Plays the list screen, which marks the nodes it was given. The rows held by home must not
    // share these objects, or the ticks would show up in `page.data`.
    shown[1].isChecked = true;
    shown[0].isCheckedExpand = true;
    expect(page.data[0].data).toEqual([
      doc,
      { type: 2, parent: 'Группа', org: 'A', number: 'Д-1', data: { org: 'A' } },
    ]);
    // Opened again from home, the list comes as the server sent it.
    all('home-kind')[0].querySelector('td')!.click();
    // The second tap has to overwrite the ticked list, so the marks set above are gone from the
    // store as well.
    expect(store.getList('cur_data')).toEqual(nodes);
    parse.mockRestore();
    stringify.mockRestore();
  });

  it('opens the settings from the logo and refreshes behind the overlay from the refresh icon', async () => {
    create();
    await answer({ data: [kind(7, 'podtv')] });
    all('home-settings')[0].click();
    expect(navigate).toHaveBeenCalledWith('/lk');

    // Drops the call made at start, so that the count below belongs to the refresh icon alone.
    loading.showLoading.mockClear();
    // Changed after the page was created: the greeting has to be read again on refresh, not kept
    // from the start.
    localStorage.setItem('name', 'Пётр');
    all('home-refresh')[0].click();
    fixture.detectChanges();
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(all('home-placeholder')).toHaveLength(PLACEHOLDER_ROWS);
    expect(all('home-greeting')[0].textContent).toContain('Пётр');
    await answer({ data: [kind(7, 'podtv')] });
    expect(api.home).toHaveBeenCalledTimes(2);
  });

  it('shows the text of the lone no-documents entry instead of rows and empties cur_page', async () => {
    localStorage.setItem('cur_page', 'podtv');
    create();
    // `kind` gives this entry a document as well, which shows that `isNoDocs` goes by the
    // `type_id` and the row count, not by the documents.
    await answer({ data: [kind(666, '', { type: 'Документов нет' })] });
    expect(all('home-kind')).toHaveLength(0);
    expect(all('home-no-docs')[0].textContent).toBe('Документов нет');
    // Nothing can be reopened when nothing waits, so the remembered route is dropped; left in
    // place, it could reopen a list on some later refresh.
    expect(localStorage.getItem('cur_page')).toBe('');
    expect(loading.dismissLoading).toHaveBeenCalled();
  });

  it('refreshes on topic home without an overlay and reopens the list of cur_page: stores, publishes, then navigates', async () => {
    create();
    await answer({ data: [kind(1, 'orders-dds')] });
    const fresh: TreeNode[] = [{ type: 1, name: 'Новая группа', org: 'B' }];
    const steps: string[] = [];
    const store = TestBed.inject(LocalStore);
    // The topic is the route of the list. The subscriber reads the store while being notified, so
    // the recorded step holds the fresh documents only if they were stored before the publication.
    events.subscribe('orders-dds', () => steps.push('publish ' + JSON.stringify(store.getList('cur_data'))));
    navigate.mockImplementation(async (url) => {
      steps.push('navigate ' + url);
      return true;
    });
    loading.showLoading.mockClear();
    loading.dismissLoading.mockClear();
    localStorage.setItem('cur_page', 'orders-dds');

    events.publish('home', '');
    // Checked with no time advanced: the old rows go as soon as the refresh is asked for, before
    // its request is even sent.
    expect(page.view_loaded).toBe(false);
    expect(page.data).toEqual([]);
    // The row wanted is the second one, so it has to be found by its `href_new`. Its kind is a
    // money kind, which is why `sum_order_dds` is expected in the store too.
    await answer({ data: [kind(5, 'podtv'), kind(1, 'orders-dds', { data: fresh, sum: '10.00' })] });

    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(loading.dismissLoading).not.toHaveBeenCalled();
    expect(localStorage.getItem('cur_page')).toBe('');
    expect(localStorage.getItem('sum_order_dds')).toBe('10.00');
    expect(steps).toEqual(['publish ' + JSON.stringify(fresh), 'navigate /orders-dds']);
  });

  // The pairs are publications before the request and during it. By the rule below, `[1, 0]` gives
  // one refresh, while `[20, 0]`, `[1, 1]`, `[10, 10]` and `[1, 20]` give two: however many
  // requests pile up, they merge into a single follow-up.
  it.each<[number, number]>([
    [1, 0],
    [20, 0],
    [1, 1],
    [10, 10],
    [1, 20],
  ])(
    '%i publications of home before the request and %i while it is in flight give one refresh and at most one after it',
    async (early, late) => {
      create();
      await answer({ data: [kind(1, 'orders-dds')] });
      // Forgets the request made at start, so the counts below cover the refreshes alone.
      api.home.mockClear();
      localStorage.setItem('cur_page', 'podtv');
      for (let i = 0; i < early; i++) events.publish('home', '');
      await vi.advanceTimersByTimeAsync(HOME_DELAY);
      expect(api.home).toHaveBeenCalledTimes(1);
      for (let i = 0; i < late; i++) events.publish('home', '');
      const handed: unknown[] = [];
      // Records the list handed over at each navigation, which tells whether the first or the
      // second answer reopened the route.
      navigate.mockImplementation(async () => {
        handed.push(TestBed.inject(LocalStore).getList('cur_data'));
        return true;
      });
      const first: TreeNode[] = [{ ...doc, name: 'Первый ответ' }];
      const second: TreeNode[] = [{ ...doc, name: 'Второй ответ' }];

      // The first answer reopens cur_page unless a refresh was asked for after it was sent: that
      // one may carry what a decision answered meanwhile did, and reopens instead.
      api.pending.shift()!.resolve({ data: [kind(5, 'podtv', { data: first }), kind(3, 'skidki')] });
      await vi.advanceTimersByTimeAsync(0);
      expect(handed).toEqual(late ? [] : [first]);
      expect(localStorage.getItem('cur_page')).toBe(late ? 'podtv' : '');
      // The first publication starts a refresh and any further one asks for one more. For 20 early
      // and 0 late the sum is 20, hence 2; for 1 and 0 it is 1.
      const refreshes = early + late > 1 ? 2 : 1;
      await vi.advanceTimersByTimeAsync(HOME_DELAY);
      expect(api.home).toHaveBeenCalledTimes(refreshes);
      if (refreshes > 1) {
        fixture.detectChanges();
        expect(all('home-placeholder')).toHaveLength(PLACEHOLDER_ROWS);
        api.pending.shift()!.resolve({ data: [kind(5, 'podtv', { data: second })] });
      }
      // Five more waits, long enough for an unwanted third request to show itself.
      await vi.advanceTimersByTimeAsync(HOME_DELAY * 5);
      fixture.detectChanges();
      expect(api.home).toHaveBeenCalledTimes(refreshes);
      expect(all('home-kind').map((r) => r.getAttribute('data-type-id'))).toEqual(refreshes > 1 ? ['5'] : ['5', '3']);
      // One reopening in each case. With `[20, 0]` the second refresh does run, but the first
      // answer has already emptied `cur_page`, so the second has nothing left to reopen.
      expect(handed).toEqual([late ? second : first]);
      expect(localStorage.getItem('cur_page')).toBe('');
      expect(loading.showLoading).toHaveBeenCalledTimes(1);
      expect(alerts.alert).not.toHaveBeenCalled();
    },
  );

  it('a tap on the refresh icon during a refresh runs after it, behind the overlay, and after a failure too', async () => {
    create();
    await answer({ data: [kind(1, 'orders-dds')] });
    events.publish('home', '');
    // The tap comes between two publications: the one after it, which asks for no overlay, must
    // not cancel the overlay the tap asked for.
    all('home-refresh')[0].click();
    events.publish('home', '');
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    await answer(undefined, true);
    expect(alerts.alert.mock.calls).toEqual([[NETWORK_FAILURE_TEXT]]);
    // The queued refresh starts although the one before it failed, and this time with the overlay:
    // one call from the start, one from the tap.
    expect(loading.showLoading).toHaveBeenCalledTimes(2);
    await answer({ data: [kind(5, 'podtv')] });
    expect(all('home-kind')).toHaveLength(1);
    // The three are the request at start, the one that failed and the one follow-up, into which
    // the tap and the last publication were merged.
    expect(api.home).toHaveBeenCalledTimes(3);
    expect(api.pending).toEqual([]);
  });

  it.each<[string, DocKindEntry[], string[]]>([
    ['a kind with documents opens it', [kind(5, 'podtv'), kind(3, 'skidki')], ['/skidki']],
    ['a kind without documents opens nothing', [kind(3, 'skidki', { data: [] })], []],
    ['a route no row has opens nothing', [kind(5, 'podtv')], []],
  ])('from the refresh icon, cur_page naming %s', async (_, data, opened) => {
    create();
    // An empty list of rows is a usable answer, since `every` holds on an empty array; the page
    // counts as loaded with nothing to show.
    await answer({ data: [] });
    localStorage.setItem('cur_page', 'skidki');
    loading.dismissLoading.mockClear();
    page.refresh();
    await answer({ data });
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(opened);
    // Emptied in all three cases, also when no list opens, so a route without documents is not
    // tried again by a later refresh.
    expect(localStorage.getItem('cur_page')).toBe('');
    expect(page.view_loaded).toBe(true);
    expect(loading.dismissLoading).toHaveBeenCalled();
  });

  it('on an update notice stores the notice, opens old-version and keeps the placeholder rows and cur_page', async () => {
    localStorage.setItem('cur_page', 'podtv');
    create();
    // The text "0" counts as filled, so this is an update notice even though rows come with it.
    // `old_version_hard` is the number 0 and is stored as the text "0".
    await answer({ old_version: '0', old_version_hard: 0, days_count: 3, data: [kind(5, 'podtv')] });
    expect(localStorage.getItem('old_version_hard')).toBe('0');
    expect(localStorage.getItem('days_count')).toBe('3');
    expect(navigate.mock.calls).toEqual([['/old-version']]);
    expect(all('home-placeholder')).toHaveLength(PLACEHOLDER_ROWS);
    // The notice is handled before any reopening, so the route is still there for the next answer
    // that brings rows.
    expect(localStorage.getItem('cur_page')).toBe('podtv');
    expect(loading.dismissLoading).toHaveBeenCalled();
  });

  // The three ways to get no usable answer: the promise rejects, `readHomeAnswer` meets a value
  // that is not a record, or the record has neither an update notice nor a `data` array.
  it.each<[string, unknown, boolean]>([
    ['a failed request', undefined, true],
    ['an answer that is not a record', 'not ok', false],
    ['an answer without rows', { descr: 'x' }, false],
  ])('after %s shows the network message, stores nothing and keeps cur_page', async (_, value, fails) => {
    localStorage.setItem('cur_page', 'podtv');
    create();
    await answer(value, fails);
    expect(loading.dismissLoading).toHaveBeenCalled();
    expect(alerts.alert.mock.calls).toEqual([[NETWORK_FAILURE_TEXT]]);
    expect(localStorage.getItem('cur_page')).toBe('podtv');
    // `answerWrites` sets `descr_header` for each usable answer, even to an empty text, so null
    // here shows that no write was applied.
    expect(localStorage.getItem('descr_header')).toBeNull();
    expect(all('home-placeholder')).toHaveLength(PLACEHOLDER_ROWS);
    expect(navigate).not.toHaveBeenCalled();

    // A failure must leave the page able to refresh; a busy state left set would keep this request
    // from being sent.
    page.refresh();
    await answer({ data: [kind(5, 'podtv')] });
    expect(all('home-kind')).toHaveLength(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['during the wait before the request', async () => {}],
    [
      'when home is published after a new sign-in',
      async () => {
        await answer({ data: [kind(5, 'podtv')] });
        // Leaves out the request answered just above, so that the expectation below is about what
        // happens after the page is destroyed.
        api.home.mockClear();
      },
    ],
  ])('a discarded home screen sends nothing %s', async (_, before) => {
    create();
    await before();
    localStorage.setItem('cur_page', 'podtv');
    fixture.destroy();
    // The events service outlives the page, so a subscription left behind would react to this
    // publication and send a request for a screen that is gone.
    events.publish('home', '');
    await vi.advanceTimersByTimeAsync(HOME_DELAY * 2);
    expect(api.home).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a discarded home screen ignores the answer of a request still in flight', async () => {
    localStorage.setItem('cur_page', 'podtv');
    create();
    await vi.advanceTimersByTimeAsync(HOME_DELAY);
    fixture.destroy();
    // Destroying the page does not settle or cancel the promise, so its answer still arrives and
    // has to be dropped by the page itself.
    api.pending.shift()!.resolve({ data: [kind(5, 'podtv')] });
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem('cur_page')).toBe('podtv');
  });
  it.each<[string, () => Promise<void>]>([
    ['during the wait before the request', async () => {}],
    ['while the request is in flight', async () => void (await vi.advanceTimersByTimeAsync(HOME_DELAY))],
  ])('a home screen discarded %s takes its overlay down', async (_, before) => {
    create();
    await before();
    expect(loading.dismissLoading).not.toHaveBeenCalled();
    fixture.destroy();
    // Expected right after `destroy` with no time advanced: with the page gone, the answer cannot
    // be relied on to take the overlay down.
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a failure while handling the answer takes the overlay down and shows the network message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    create();
    // The first write of `answerWrites` is the JSON key `arr_descr`, so `applyWrites` throws
    // before anything else from the answer is stored.
    vi.spyOn(TestBed.inject(LocalStore), 'setJson').mockImplementation(() => {
      throw new Error('store shut');
    });
    await answer({ data: [kind(5, 'podtv')] });
    expect(loading.dismissLoading).toHaveBeenCalled();
    expect(alerts.alert.mock.calls).toEqual([[NETWORK_FAILURE_TEXT]]);
    expect(log).toHaveBeenCalledWith('home answer not handled:', expect.any(Error));
    log.mockRestore();
  });

  // Columns: the outcome, the last place the user went to, the routes expected to open, and what
  // `cur_page` holds at the end.
  it.each<[string, string, string[], string]>([
    ['stays on the screen the user moved on to and keeps cur_page', '/lk', [], 'podtv'],
    ['reopens the list once the user is back on home', '/home', ['/podtv'], ''],
  ])('after a decision, a home answer that comes late %s', async (_, movedTo, opened, left) => {
    create();
    await answer({ data: [kind(5, 'podtv')] });
    localStorage.setItem('cur_page', 'podtv');
    events.publish('home', '');
    // The router exposes its events as an Observable, but the object behind it is a Subject; the
    // cast lets the test announce navigations that never take place.
    const routing = TestBed.inject(Router).events as Subject<RouterEvent>;
    routing.next(new NavigationStart(1, '/lk'));
    // In the first case the user remains on `/lk`; in the second this later event brings them back
    // to `/home` before the answer comes, and the latest one counts.
    routing.next(new NavigationStart(2, movedTo));
    await answer({ data: [kind(5, 'podtv')] });
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(localStorage.getItem('cur_page')).toBe(left);
  });

  it('a refresh that answers while the user decides on a reopened list leaves that decision its reopen', async () => {
    create();
    await answer({ data: [kind(5, 'podtv')] });
    const routing = TestBed.inject(Router).events as Subject<RouterEvent>;
    // A decision on two organisations: each answer publishes home; the second refresh runs after
    // the first, which reopens the list.
    localStorage.setItem('cur_page', 'podtv');
    events.publish('home', '');
    // Arrives while the first refresh is still waiting, so it is kept and runs as a second refresh
    // once the first has been answered.
    events.publish('home', '');
    await answer({ data: [kind(5, 'podtv')] });
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/podtv']);

    // The user is on the list at once and decides again before the second refresh has come.
    routing.next(new NavigationStart(3, '/podtv'));
    localStorage.setItem('cur_page', 'podtv');
    await answer({ data: [kind(5, 'podtv')] });
    // The answer does hold a matching row, but the user is on the list and not on home, so the
    // route is kept for the decision now under way. Emptying it here would leave that decision
    // with no list to reopen.
    expect(localStorage.getItem('cur_page')).toBe('podtv');
    expect(navigate).toHaveBeenCalledTimes(1);

    // That decision's answer brings the user home and reopens the list.
    routing.next(new NavigationStart(4, '/home'));
    events.publish('home', '');
    await answer({ data: [kind(5, 'podtv')] });
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/podtv', '/podtv']);
    expect(localStorage.getItem('cur_page')).toBe('');
  });

  it('asks again once shown after documents were carried out elsewhere, and at once when shown', async () => {
    create();
    await answer({ data: [kind(5, 'podtv')] });
    const router = TestBed.inject(Router);
    const routing = router.events as Subject<RouterEvent>;
    // The hand-made events do not change `router.url`, so the getter is stubbed to keep the two in
    // agreement.
    const url = vi.spyOn(router, 'url', 'get').mockReturnValue('/podtv');
    routing.next(new NavigationStart(1, '/podtv'));
    routing.next(new NavigationEnd(1, '/podtv', '/podtv'));
    api.home.mockClear();
    loading.showLoading.mockClear();

    events.publish(HOME_OUTDATED, '');
    await vi.advanceTimersByTimeAsync(HOME_DELAY * 2);
    // While another screen is shown the notice is just remembered; a request now would fetch rows
    // that nobody sees.
    expect(api.home).not.toHaveBeenCalled();
    url.mockReturnValue('/home');
    routing.next(new NavigationStart(2, '/home'));
    routing.next(new NavigationEnd(2, '/home', '/home'));
    fixture.detectChanges();
    expect(all('home-placeholder')).toHaveLength(PLACEHOLDER_ROWS);
    await answer({ data: [kind(5, 'podtv', { cnt: 2 })] });
    // One request for the return to home, counted from the clearing above, and its answer replaces
    // the old count of 3 with 2.
    expect(api.home).toHaveBeenCalledTimes(1);
    expect(all('home-kind')[0].querySelector('.docList-item-td2-div')!.textContent).toBe('2');

    // Shown again later, with nothing carried out meanwhile: the rows stay.
    routing.next(new NavigationEnd(3, '/home', '/home'));
    await vi.advanceTimersByTimeAsync(HOME_DELAY * 2);
    expect(api.home).toHaveBeenCalledTimes(1);
    // Published while home is on show, so no navigation is needed to start the refresh; the usual
    // wait before the request still applies.
    events.publish(HOME_OUTDATED, '');
    await answer({ data: [kind(5, 'podtv')] });
    expect(api.home).toHaveBeenCalledTimes(2);
    // Covers both refreshes of this test: unlike the refresh icon, this topic reloads the rows
    // without the overlay.
    expect(loading.showLoading).not.toHaveBeenCalled();
  });
});
