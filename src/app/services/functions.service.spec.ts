/*
 * Checks the list logic service in two setups. The first replaces the server client, router and
 * overlays with stubs that write what they were asked to do into plain lists, so tests compare
 * order as well as content; the store and the topic service are real. The second runs the real
 * server client over a fake transport to check how a long decision is split by address length.
 * Both run on fake timers, because a decision goes out only after a 2000 ms wait: a test calls the
 * service, moves the clock, then reads the lists.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { ListScreen, TreeNode } from '../core/models';
import { TablesAhead, check } from '../core/tree';
import { HttpTransport } from '../platform/platform';
import { FakeHttpTransport } from '../platform/testing';
import { AlertService, DECISION_FAILED_TEXT } from './alert.service';
import { ApiService, MAX_ADDRESS_BYTES } from './api.service';
import { EventsService } from './events.service';
import { FunctionsService } from './functions.service';
import { LoadingService } from './loading.service';
import { LocalStore } from './local-store';

describe('FunctionsService', () => {
  let service: FunctionsService;
  let store: LocalStore;
  let api: { utv1c: Mock<ApiService['utv1c']>; utv1cFits: Mock<ApiService['utv1cFits']> };
  let alerts: string[];
  let overlay: string[];
  let navigations: string[];
  let published: string[];
  /** The route shown, and the one a navigation under way is taking the user to. */
  let shown: { url: string; target: string | null };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    alerts = [];
    overlay = [];
    navigations = [];
    published = [];
    shown = { url: '/podtv', target: null };
    // By default a command fits, so a decision goes as a single part; tests about splitting
    // replace this answer. `utv1c` gives undefined until a test sets it, which counts as an empty
    // answer.
    api = { utv1c: vi.fn(), utv1cFits: vi.fn(() => true) };
    TestBed.configureTestingModule({
      providers: [
        FunctionsService,
        { provide: ApiService, useValue: api },
        { provide: AlertService, useValue: { alert: (t: string) => alerts.push(t) } },
        {
          provide: LoadingService,
          useValue: {
            showLoading: async () => overlay.push('show'),
            dismissLoading: async () => overlay.push('dismiss'),
          },
        },
        {
          provide: Router,
          useValue: {
            navigateByUrl: async (url: string) => (navigations.push(url), true),
            // A getter, because tests replace `shown` after the service has been created; a plain
            // property would keep the address read during setup.
            get url() {
              return shown.url;
            },
            currentNavigation: () => (shown.target === null ? null : { extractedUrl: shown.target }),
            serializeUrl: (url: string) => url,
          },
        },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => (navigations.push(`back ${url}`), true) },
        },
      ],
    });
    service = TestBed.inject(FunctionsService);
    store = TestBed.inject(LocalStore);
    // The handler must sit on the injector's own instance, the one the service publishes to; a
    // separately constructed service would hear nothing.
    const events = TestBed.inject(EventsService);
    events.subscribe('home', () => published.push('home'));
    store.set('userID', '7');
  });

  afterEach(() => vi.useRealTimers());

  /** Lets the timer fire and the answer's handlers run. */
  async function answer(): Promise<void> {
    // The async form also lets promise callbacks run between timers. With the synchronous one the
    // request would go out, but the code after its `await` would not have run when the test
    // asserts.
    await vi.advanceTimersByTimeAsync(2000);
  }

  describe('utv1c', () => {
    it('puts the overlay up at once and sends only after 2000 ms', async () => {
      api.utv1c.mockResolvedValue('');
      service.utv1c('A', 'podtv,1,7,1@2');
      expect(overlay).toEqual(['show']);
      await vi.advanceTimersByTimeAsync(1999);
      expect(api.utv1c).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(api.utv1c).toHaveBeenCalledWith('A', 'podtv,1,7,1@2');
    });

    // The third column is the text of the box, null for no box at all: the service still goes home
    // and publishes then. Inside this test the parameter `shown` hides the suite's route variable
    // of the same name.
    it.each([
      ['the empty text', '', null],
      ['0', 0, null],
      ['false', false, null],
      ['null', null, null],
      ['a text, unchanged', 'Документы утверждены\nспасибо', 'Документы утверждены\nспасибо'],
      ['a number', 5, '5'],
      ['a record, as its JSON text', { result: 'ok', n: 1 }, '{"result":"ok","n":1}'],
    ])('an answer of %s shows %j, then goes home and publishes home', async (_case, value, shown) => {
      api.utv1c.mockResolvedValue(value);
      service.utv1c('A', 'x');
      await answer();
      expect(alerts).toEqual(shown === null ? [] : [shown]);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(navigations).toEqual(['/home']);
      expect(published).toEqual(['home']);
    });

    it.each([
      ['shown', { url: '/login', target: null }],
      ['being shown', { url: '/home', target: '/login' }],
    ])('while the sign-in screen is %s, an answer shows its text and moves no one', async (_, where) => {
      api.utv1c.mockResolvedValue('Утверждено');
      store.set('cur_page', 'podtv');
      service.utv_type('A', 'x', 'podtv');
      // The route changes after the decision was started but before its answer, since the service
      // looks at the route only once the last part is answered.
      shown = where;
      await answer();
      expect(alerts).toEqual(['Утверждено']);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(navigations).toEqual([]);
      expect(published).toEqual([]);
    });

    it('on a failure shows the failure text and stays', async () => {
      api.utv1c.mockRejectedValue(new Error('timeout'));
      service.utv_type('A', 'x', 'podtv');
      await answer();
      expect(alerts).toEqual([DECISION_FAILED_TEXT]);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(navigations).toEqual([]);
      expect(published).toEqual([]);
      expect(store.get('cur_page')).toBe('podtv');
    });
  });

  describe('a decision sent in parts', () => {
    /** Answers the calls of `utv1c` in turn, each after 100 ms; an Error fails its call. */
    function answers(...values: unknown[]) {
      // Each value serves one call, in the order the calls are made across all organisations, not
      // per organisation. A call past the end falls back to the bare mock, which gives undefined.
      for (const value of values) {
        api.utv1c.mockImplementationOnce(
          () =>
            new Promise((resolve, reject) =>
              setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), 100),
            ),
        );
      }
    }
    const docs = (org: string, ...numbers: string[]): TreeNode[] =>
      numbers.map((number) => ({ type: 2, org, number, date: 'd', isChecked: true, data: { org } }));
    /** Two documents to a part: a command of three or more does not fit. */
    const twoToAPart = (_org: string, command: string) => command.split(',').length <= 5;

    beforeEach(() => {
      // `podtv,1,7,n1@d,n2@d` splits into five fields and fits; a third document makes six and
      // does not.
      api.utv1cFits.mockImplementation(twoToAPart);
    });

    it('sends the parts one after another, then shows their answers in one box in the order sent', async () => {
      answers('Утверждено: 2 док.', '', 'Утверждено: 1 док.');
      service.podtv(docs('A', 'n1', 'n2', 'n3', 'n4', 'n5'), 1);
      // Part one goes out at 2000 and is answered at 2100, part two at 2100 and 2200, part three
      // at 2200 and 2300. The box appears only at the end.
      await vi.advanceTimersByTimeAsync(2000);
      expect(api.utv1c.mock.calls).toEqual([['A', 'podtv,1,7,n1@d,n2@d']]);
      await vi.advanceTimersByTimeAsync(100);
      expect(api.utv1c).toHaveBeenCalledTimes(2);
      expect(alerts).toEqual([]);
      expect(navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(api.utv1c.mock.calls).toEqual([
        ['A', 'podtv,1,7,n1@d,n2@d'],
        ['A', 'podtv,1,7,n3@d,n4@d'],
        ['A', 'podtv,1,7,n5@d'],
      ]);
      expect(alerts).toEqual(['Утверждено: 2 док.\n\nУтверждено: 1 док.']);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(navigations).toEqual(['/home']);
      expect(published).toEqual(['home']);
      expect(store.get('cur_page')).toBe('podtv');
    });

    it('sends each organisation on its own, at once, its parts in turn', async () => {
      // Both first parts leave at 2000, A before B, and take the first two answers; A's second
      // part leaves at 2100 and takes the third. B is therefore finished at 2100 and A at 2200,
      // which gives the order of the boxes below.
      answers('A1', 'B1', 'A2');
      service.podtv(docs('A', 'a1', 'a2', 'a3').concat(docs('B', 'b1')), 0);
      await vi.advanceTimersByTimeAsync(2000);
      expect(api.utv1c.mock.calls).toEqual([
        ['A', 'podtv,0,7,a1@d,a2@d'],
        ['B', 'podtv,0,7,b1@d'],
      ]);
      await vi.advanceTimersByTimeAsync(200);
      expect(api.utv1c.mock.calls[2]).toEqual(['A', 'podtv,0,7,a3@d']);
      expect(alerts).toEqual(['B1', 'A1\n\nA2']);
      expect(navigations).toEqual(['/home', '/home']);
    });

    it('stops at a failed part: the later parts are not sent, the box tells what was done and the failure, the ticks stay', async () => {
      answers('Утверждено: 2 док.', new Error('431'), 'never');
      const list = docs('A', 'n1', 'n2', 'n3', 'n4', 'n5');
      store.set('cur_page', 'old');
      service.podtv(list, 1);
      await vi.advanceTimersByTimeAsync(2000 + 1000);
      expect(api.utv1c).toHaveBeenCalledTimes(2);
      expect(alerts).toEqual([`Утверждено: 2 док.\n\n${DECISION_FAILED_TEXT}`]);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(navigations).toEqual([]);
      expect(published).toEqual([]);
      expect(store.get('cur_page')).toBe('podtv');
      expect(list.every((n) => n.isChecked)).toBe(true);
    });

    it('a failed first part shows the failure text alone', async () => {
      // These ids are joined by semicolons, so counting commas would not limit them. The limit is
      // the length of the command with two ids, 13 characters; a third id makes 15.
      api.utv1cFits.mockImplementation((_org: string, command: string) => command.length <= 'sb_inform,1;2'.length);
      answers(new Error('timeout'));
      service.sb_inform(docs('', '1', '2', '3').map((n) => ({ ...n, type: 3, data: { id: n.number } })));
      await vi.advanceTimersByTimeAsync(3000);
      expect(api.utv1c.mock.calls).toEqual([['', 'sb_inform,1;2']]);
      expect(alerts).toEqual([DECISION_FAILED_TEXT]);
    });

    it('an info decision goes whole, whatever its length', async () => {
      api.utv1cFits.mockReturnValue(false);
      answers('ok');
      store.setJson('cur_data_info', { org: 'A', doc_nomer: 'n', doc_date: 'd' });
      service.podtv1(1);
      await vi.advanceTimersByTimeAsync(2100);
      expect(api.utv1c.mock.calls).toEqual([['A', 'podtv,1,7,n@d']]);
      expect(alerts).toEqual(['ok']);
    });
  });

  describe('the list to reopen', () => {
    const ticked = (org: string, number: string): TreeNode => ({
      type: 2,
      org,
      number,
      date: '01.02.2021',
      isChecked: true,
      data: { org },
    });

    beforeEach(() => api.utv1c.mockResolvedValue(''));

    // The last column is the page the decision leaves in `cur_page`; it need not match the
    // method's name, and a money decision leaves it empty. The calls are wrapped in functions
    // because the table is built before `beforeEach` has created `service`.
    it.each([
      ['podtv', () => service.podtv([ticked('A', '1')], 1), 'podtv'],
      ['podpis', () => service.podpis([{ ...ticked('A', '1'), type_s: 'ОЗЧ' }], 0), 'podpisi'],
      ['utv_doc', () => service.utv_doc([ticked('A', '1')], 1, 'podmen', 'podmenn'), 'podmen'],
      ['zns', () => service.zns([{ ...ticked('A', '1'), is_mp: 0 }], 0), 'skidki'],
      ['dds', () => service.dds([{ ...ticked('A', '1'), type: 3, kons: 0 }], 'znp', 1), ''],
    ])('%s writes cur_page before it sends', async (_name, decide, page) => {
      store.set('cur_page', 'old');
      decide();
      expect(store.get('cur_page')).toBe(page);
      await answer();
      expect(api.utv1c).toHaveBeenCalledTimes(1);
    });

    it('a security-service decision leaves cur_page as it is', async () => {
      store.set('cur_page', 'podpisi');
      store.set('fam', 'Иванов');
      store.set('name', 'Пётр');
      // These decisions name no page, so they are sent through `utv1c` directly, which leaves
      // `cur_page` alone. The `prefix` of the row takes the organisation's place in the request.
      service.sb_invent([{ type: 2, prefix: 'ВЛБ', isChecked: true, data: { invent_id: '15', prefix: 'ВЛБ' } }], 1);
      service.sb_inform1('99');
      expect(store.get('cur_page')).toBe('podpisi');
      await answer();
      expect(api.utv1c.mock.calls).toEqual([
        ['ВЛБ', 'sb_invent,1,15,Иванов Пётр'],
        ['', 'sb_inform,99'],
      ]);
    });

    it('nothing ticked sends nothing and leaves cur_page alone', async () => {
      store.set('cur_page', 'old');
      // Without a ticked row the builder returns no requests. The store write and the overlay both
      // happen once per request, so neither takes place.
      service.utv_doc([{ ...ticked('A', '1'), isChecked: false }], 1, 'podmen', 'podmenn');
      await answer();
      expect(api.utv1c).not.toHaveBeenCalled();
      expect(overlay).toEqual([]);
      expect(store.get('cur_page')).toBe('old');
    });

    it('an info decision reads the stored record', async () => {
      store.setJson('cur_data_info', { org: 'ТЦ-2', doc_nomer: 'ПЦ-17', doc_date: '12.03.2021' });
      service.podtv1(0);
      await answer();
      expect(api.utv1c).toHaveBeenCalledWith('ТЦ-2', 'podtv,0,7,ПЦ-17@12.03.2021');
    });
  });

  describe('home', () => {
    it.each([
      ['1', ['home']],
      ['0', []],
    ])('with main_continue %s publishes %j; cur_page ends empty', (mainContinue, topics) => {
      store.set('main_continue', mainContinue);
      store.set('cur_page', 'podtv');
      service.home({});
      expect(navigations).toEqual(['back /home']);
      expect(published).toEqual(topics);
      expect(store.get('cur_page')).toBe('');
    });
  });

  describe('the tables of a list made in the background', () => {
    const list = (): ListScreen => ({
      data: [
        { type: 1, name: 'Г', org: 'A' },
        { type: 2, parent: 'Г', org: 'A', number: 'Д-1', true_summa: '10.5' },
        { type: 2, parent: 'Г', org: 'A', number: 'Д-2', true_summa: '4' },
      ],
      isChecked: false,
      isSemi: false,
      select_cnt: 0,
      select_sum: 0,
    });
    afterEach(() => vi.restoreAllMocks());

    /** The fields a node holds a value in, as the screens read them. */
    const held = (s: ListScreen) => s.data.map((n) => Object.entries(n).filter(([, v]) => v !== undefined));

    it("are made outside Angular's zone once the list is drawn, change nothing in it, and a tap then reads them", async () => {
      // The real method is kept before the spy replaces it, and the spy calls it with the same
      // `this`, so the tables are really made while the zone of each slice is recorded.
      const run = TablesAhead.prototype.run;
      const inZone: boolean[] = [];
      vi.spyOn(TablesAhead.prototype, 'run').mockImplementation(function (this: TablesAhead, more) {
        inZone.push(NgZone.isInAngularZone());
        return run.call(this, more);
      });
      const s = list();
      // Starting inside the zone matters: a test body runs outside it, so without this the check
      // on `inZone` would hold even if the service never left the zone.
      TestBed.inject(NgZone).run(() => service.prepareTree(s, () => true));
      expect(inZone).toEqual([]);
      await vi.runAllTimersAsync();
      // `every` is true for an empty list, so this first proves that at least one slice ran.
      expect(inZone.length).toBeGreaterThan(0);
      expect(inZone.every((z) => !z)).toBe(true);
      // `held` leaves out fields that are undefined, so a field merely prepared with no value does
      // not count as a change.
      expect(held(s)).toEqual(held(list()));
      // Ticking Д-1 adds its amount, the text 10.5, as a number; with Д-2 unticked the group above
      // is only partly ticked, hence `isSemi`.
      check(s, 'Д-1', 'A', false);
      expect([s.select_cnt, s.select_sum, s.data[0].isSemi]).toEqual([1, 10.5, true]);
    });

    // The new list has equal content but is another array, and the service compares by identity,
    // so the work for the old one ends.
    it.each<[string, (s: ListScreen, live: { on: boolean }) => void]>([
      ['the list is replaced', (s) => (s.data = list().data)],
      ['the screen is gone', (_, live) => (live.on = false)],
    ])('stop when %s', async (_, leave) => {
      const run = vi.spyOn(TablesAhead.prototype, 'run');
      const s = list();
      const live = { on: true };
      service.prepareTree(s, () => live.on);
      leave(s, live);
      await vi.runAllTimersAsync();
      expect(run).not.toHaveBeenCalled();
    });
  });

  it('clear_filter stores the unticked statuses', () => {
    store.set('cur_page', 'skidki');
    const screen = {
      data: [
        { type: 1, name: 'A', org: 'A' },
        { type: 2, parent: 'A', org: 'A', status: 'Новый' },
      ] as TreeNode[],
      isChecked: false,
      isSemi: false,
      select_cnt: 0,
      select_sum: 0,
      isFilter: true,
      arr_status: [{ status: 'Новый', kolvo: 1, isChecked: true }],
    };
    service.clear_filter(screen);
    expect(screen.isFilter).toBe(false);
    // Only the tick changes; the status and its count go to the store as they were.
    expect(store.getJson('arr_status')).toEqual([{ status: 'Новый', kolvo: 1, isChecked: false }]);
    expect(screen.data.every((n) => n.filter)).toBe(true);
  });
});

// Here the real client decides what fits and builds the address, so the sizes measured are those
// of requests as the transport receives them. The decision still passes through the same wait and
// the same part loop.
describe('FunctionsService with the server client: a decision on many documents', () => {
  let http: FakeHttpTransport;
  let alerts: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.clear();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpTransport, useClass: FakeHttpTransport },
        ApiService,
        FunctionsService,
        { provide: AlertService, useValue: { alert: (t: string) => alerts.push(t) } },
        { provide: LoadingService, useValue: { showLoading: async () => {}, dismissLoading: async () => {} } },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        { provide: NavController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    TestBed.inject(LocalStore).set('userID', '1187');
  });

  afterEach(() => {
    expect(http.open).toEqual([]);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;
  const HEAD = 'podtv,1,1187,';

  /**
   * Ticks the documents, approves, answers each request as it comes; gives the commands sent and
   * the byte lengths of their addresses, in order.
   */
  async function approve(numbers: string[], org: string): Promise<{ commands: string[]; sizes: number[] }> {
    const list: TreeNode[] = numbers.map((number) => ({
      type: 2,
      org,
      number,
      date: '11.06.2021',
      isChecked: true,
      data: { org },
    }));
    TestBed.inject(FunctionsService).podtv(list, 1);
    await vi.advanceTimersByTimeAsync(2000);
    const commands: string[] = [];
    const sizes: number[] = [];
    // `http.open` is read anew each round, because answering one request closes it and lets the
    // next part go out. The loop ends when no further part follows.
    for (let open = http.open; open.length > 0; open = http.open) {
      // One request at a time.
      expect(open).toHaveLength(1);
      sizes.push(bytes(open[0].url));
      commands.push(String(open[0].request.body?.get('data')));
      open[0].answer(JSON.stringify(`часть ${commands.length}`));
      // Moving by 0 ms passes no time but runs the pending promise callbacks, so the next part's
      // request is open when the loop looks again.
      await vi.advanceTimersByTimeAsync(0);
    }
    return { commands, sizes };
  }

  it('2,000 documents with Cyrillic numbers go in full parts, each within 8,000 bytes, every document once and in order', async () => {
    // Padding gives each document the same size. Percent-encoded, the two Cyrillic letters take 12
    // bytes, the hyphen and digits 7, the date 10, and `@` and the comma 3 each: 35. Eight parts
    // of 225 make 1,800 documents and the ninth takes the last 200.
    const numbers = Array.from({ length: 2000 }, (_, i) => `БЦ-${String(i).padStart(6, '0')}`);
    const { commands, sizes } = await approve(numbers, 'ВБП');
    for (const size of sizes) expect(size).toBeLessThanOrEqual(MAX_ADDRESS_BYTES);
    // 35 bytes a document once encoded: 225 to a part.
    expect(commands).toHaveLength(9);
    const sentDocs = commands.map((c) => {
      expect(c.startsWith(HEAD)).toBe(true);
      return c.slice(HEAD.length).split(',');
    });
    expect(sentDocs.flat()).toEqual(numbers.map((n) => `${n}@11.06.2021`));
    // A part ends where the next document would have passed the limit.
    const api = TestBed.inject(ApiService);
    // The last part is left out, as no document follows it; for the others, `sentDocs[i + 1][0]`
    // is the document that opened the next part.
    commands.slice(0, -1).forEach((c, i) => expect(api.utv1cFits('ВБП', `${c},${sentDocs[i + 1][0]}`)).toBe(false));
    expect(alerts).toEqual([commands.map((_, i) => `часть ${i + 1}`).join('\n\n')]);
  });

  it('two documents whose request comes to exactly 8,000 bytes go in one request, one byte more in two', async () => {
    const api = TestBed.inject(ApiService);
    const numbers = (pad: number) => ['Ж-1', `Ж-2${'a'.repeat(pad)}`];
    const fits = (pad: number) =>
      api.utv1cFits(
        'ВБП',
        HEAD +
          numbers(pad)
            .map((n) => `${n}@11.06.2021`)
            .join(','),
      );
    // The longest padding that fits: each "a" is one byte of the address.
    let [good, bad] = [0, MAX_ADDRESS_BYTES];
    // Holds throughout: `good` fits and `bad` does not. 8,000 letters alone fill the limit, with
    // the rest of the address on top. The gap halves until the two are neighbours, at most 13
    // rounds.
    while (bad - good > 1) {
      const mid = (good + bad) >> 1;
      if (fits(mid)) good = mid;
      else bad = mid;
    }
    // As one letter is one byte, the longest padding that fits lands exactly on the limit, not
    // just below it.
    expect((await approve(numbers(good), 'ВБП')).sizes).toEqual([MAX_ADDRESS_BYTES]);
    expect((await approve(numbers(good + 1), 'ВБП')).commands).toEqual([
      `${HEAD}Ж-1@11.06.2021`,
      `${HEAD}Ж-2${'a'.repeat(good + 1)}@11.06.2021`,
    ]);
  });
});
