/*
 * Exercises FunctionsService in two suites: one puts mocks in the place of ApiService, so each
 * test sets the answers, the failures and what fits in a part; the other keeps the real client
 * over a fake transport and measures the addresses it asks for. Both run on fake timers, because a
 * decision waits 2000 ms before its first request, so a test starts a decision, moves the clock,
 * then looks. Boxes shown, routes and published topics land in arrays that are made anew before
 * each test. The store, the events and the list functions stay real, so ticks and totals are
 * worked out by the same code the screens use.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { ListScreen, TreeNode } from '../core/models';
import * as tree from '../core/tree';
import { check } from '../core/tree';
import { TablesAhead } from '../core/tree-ahead';
import { HttpTransport } from '../platform/platform';
import { FakeHttpTransport } from '../platform/testing';
import { AlertService, DECISION_FAILED_TEXT } from './alert.service';
import { ApiService, MAX_ADDRESS_BYTES } from './api.service';
import { EventsService, HOME_OUTDATED } from './events.service';
import { FunctionsService } from './functions.service';
import { LoadingService } from './loading.service';
import { LocalStore } from './local-store';

/**
 * A router that records the routes navigated to; `where` gives the route shown, and the one a
 * navigation under way is taking the user to.
 */
function fakeRouter(where: () => { url: string; target: string | null }, navigations: string[]) {
  return {
    // The comma expression records the route and then yields true, the value with which Angular's
    // router reports a navigation that went through; push alone would give the array's new length.
    navigateByUrl: async (url: string) => (navigations.push(url), true),
    // A getter, not a value copied once: the service holds this object from its creation, while a
    // test may change the route after a decision has been started. Each read asks `where` again.
    get url() {
      return where().url;
    },
    currentNavigation: () => {
      const { target } = where();
      // The target is plain text here, where Angular holds a UrlTree, and `serializeUrl` hands its
      // argument back unchanged, so the two together give the service the text of the route. With
      // no navigation under way the answer is null, as with the real router.
      return target === null ? null : { extractedUrl: target };
    },
    serializeUrl: (url: string) => url,
  };
}

describe('FunctionsService', () => {
  let service: FunctionsService;
  let store: LocalStore;
  // Typed by the service's own methods, so a mock answer with the wrong parameters fails type
  // checking. `utv1c` has no answer of its own: a test that lets the 2000 ms pass on a started
  // decision must give it one first.
  let api: { utv1c: Mock<ApiService['utv1c']>; utv1cFits: Mock<ApiService['utv1cFits']> };
  let alerts: string[];
  let overlay: string[];
  let navigations: string[];
  let published: string[];
  /** The route shown, and the one a navigation under way is taking the user to. */
  let shown: { url: string; target: string | null };

  beforeEach(() => {
    // Fake timers go in before the service is created, so that the timers it sets run on the
    // test's clock. Clearing localStorage keeps the values one test stored out of the next one.
    vi.useFakeTimers();
    localStorage.clear();
    alerts = [];
    overlay = [];
    navigations = [];
    published = [];
    // The router reads this variable through a closure at each access, so a test can move the user
    // by assigning a new object, even while a decision is waiting for its answer.
    shown = { url: '/podtv', target: null };
    // Commands fit by default, so a decision goes as one request per organisation unless a group
    // of tests sets a tighter rule.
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
        { provide: Router, useValue: fakeRouter(() => shown, navigations) },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => (navigations.push(`back ${url}`), true) },
        },
      ],
    });
    service = TestBed.inject(FunctionsService);
    store = TestBed.inject(LocalStore);
    const events = TestBed.inject(EventsService);
    // Subscribed before a test can start a decision: a topic with no subscriber drops what is
    // published, and the check would then miss it.
    events.subscribe('home', () => published.push('home'));
    // This id comes back as the third field of the expected commands, as in "podtv,1,7,n1@d".
    store.set('userID', '7');
  });

  afterEach(() => vi.useRealTimers());

  /** Lets the timer fire and the answer's handlers run. */
  async function answer(): Promise<void> {
    // The async form also runs promise handlers between timers. With a mock that answers without a
    // delay, 2000 ms is therefore enough for the request, its answer and all that follows; a mock
    // that answers through a timer of its own needs more.
    await vi.advanceTimersByTimeAsync(2000);
  }

  describe('utv1c', () => {
    it('puts the overlay up at once and sends only after 2000 ms', async () => {
      api.utv1c.mockResolvedValue('');
      service.utv1c('A', 'podtv,1,7,1@2');
      expect(overlay).toEqual(['show']);
      // 1999 ms and then one more pin the wait on both sides: a shorter delay fails the first
      // check, a longer one the second.
      await vi.advanceTimersByTimeAsync(1999);
      expect(api.utv1c).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(api.utv1c).toHaveBeenCalledWith('A', 'podtv,1,7,1@2');
    });

    // The third column is the text of the box, null meaning no box. The falsy answers are silent,
    // while 5 is shown as "5"; in every row the user still goes home, so silence counts as success
    // and not as failure.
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
      // The route changes after the decision has started and before its answer, so the service has
      // to look at the router when the answer comes. In the second row the url is still /home and
      // only the navigation's target is /login: reading the url alone would send the user home,
      // away from signing in.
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
      // The store began without a `cur_page`, so the value comes from `utv_type` itself, written
      // before the request; a failure does not take it back.
      expect(store.get('cur_page')).toBe('podtv');
    });
  });

  describe('a decision sent in parts', () => {
    /** Answers the calls of `utv1c` in turn, each after 100 ms; an Error fails its call. */
    function answers(...values: unknown[]) {
      // The values queue up in the order of the calls, not by organisation: when two organisations
      // are sent at once, their requests take turns from one queue. The 100 ms lets a test look at
      // the state between two parts.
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
      // The rule counts fields between commas: "podtv,1,7,n1@d,n2@d" has five, three of head and
      // two documents, and fits; a third document makes six and does not. The head must keep its
      // three fields for the count to mean two documents.
      api.utv1cFits.mockImplementation(twoToAPart);
    });

    it('sends the parts one after another, then shows their answers in one box in the order sent', async () => {
      answers('Утверждено: 2 док.', '', 'Утверждено: 1 док.');
      service.podtv(docs('A', 'n1', 'n2', 'n3', 'n4', 'n5'), 1);
      // Only the first part waits the 2000 ms. It is answered at 2100, the second goes at once and
      // is answered at 2200, the third at 2300, which is where the two later advances end. The
      // second answer has no text and leaves no gap in the joined box.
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
      // A's and B's first parts go at 2000 and take "A1" and "B1"; A's second part goes at 2100
      // and takes "A2". B has nothing more to send, so its box opens at 2100, before A's at 2200.
      // Each organisation ends on its own, which gives two trips home.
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

    it('stops at a failed part: the later parts are not sent, the box tells what was done and the failure', async () => {
      // The third value is queued but must stay unused. The failure comes at 2200, and running on
      // to 3000 leaves time for a wrongly sent third part to show up in the call count.
      answers('Утверждено: 2 док.', new Error('431'), 'never');
      store.set('cur_page', 'old');
      service.podtv(docs('A', 'n1', 'n2', 'n3', 'n4', 'n5'), 1);
      await vi.advanceTimersByTimeAsync(2000 + 1000);
      expect(api.utv1c).toHaveBeenCalledTimes(2);
      expect(alerts).toEqual([`Утверждено: 2 док.\n\n${DECISION_FAILED_TEXT}`]);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(navigations).toEqual([]);
      expect(published).toEqual([]);
      expect(store.get('cur_page')).toBe('podtv');
    });

    it('a failed first part shows the failure text alone', async () => {
      // The ids are joined by ";", so a rule that counts commas would never split this command.
      // The limit is a length instead: "sb_inform,1;2" has 13 characters and fits,
      // "sb_inform,1;2;3" has 15 and does not.
      api.utv1cFits.mockImplementation((_org: string, command: string) => command.length <= 'sb_inform,1;2'.length);
      answers(new Error('timeout'));
      service.sb_inform(docs('', '1', '2', '3').map((n) => ({ ...n, type: 3, data: { id: n.number } })));
      await vi.advanceTimersByTimeAsync(3000);
      expect(api.utv1c.mock.calls).toEqual([['', 'sb_inform,1;2']]);
      expect(alerts).toEqual([DECISION_FAILED_TEXT]);
    });

    it('an info decision goes whole, whatever its length', async () => {
      // Nothing fits, yet the request goes out: the decision covers the one document of the stored
      // record, which leaves nothing to divide.
      api.utv1cFits.mockReturnValue(false);
      answers('ok');
      store.setJson('cur_data_info', { org: 'A', doc_nomer: 'n', doc_date: 'd' });
      service.podtv1(1);
      await vi.advanceTimersByTimeAsync(2100);
      expect(api.utv1c.mock.calls).toEqual([['A', 'podtv,1,7,n@d']]);
      expect(alerts).toEqual(['ok']);
    });
  });

  describe('another try after a failed part', () => {
    /** A kind's documents at its leaf level, each naming itself "N1", "N2"…; and how a list decides. */
    interface Kind {
      /**
       * `leaf` is the level, the node's `type`, at which the documents stand; groups fill the
       * levels from 1 to `leaf` - 1. `record` adds fields to the node's `data`, for kinds whose
       * command takes its id from there, and `money` marks the kinds whose selected sum is checked
       * as well.
       */
      leaf: number;
      doc: (i: number) => Partial<TreeNode>;
      record?: (i: number) => Record<string, unknown>;
      decide: (s: ListScreen) => void;
      money?: boolean;
    }
    const n = (i: number) => `N${i}`;
    const KINDS: Record<string, Kind> = {
      'base prices': { leaf: 2, doc: (i) => ({ number: n(i), date: 'd' }), decide: (s) => service.podtv(s.data, 1, s) },
      'payment signatures': {
        leaf: 2,
        doc: (i) => ({ number: n(i), date: 'd', type_s: 'ОЗЧ' }),
        decide: (s) => service.podpis(s.data, 0, s),
      },
      discounts: {
        leaf: 2,
        doc: (i) => ({ number: n(i), date: 'd', type_s: 'ОПА', is_mp: 0 }),
        decide: (s) => service.zns(s.data, 1, s),
      },
      'redistribution, with the selection line': {
        leaf: 3,
        // The amounts are texts here and numbers in the consolidated kind below, so the selected
        // sum has to come out right from both forms.
        doc: (i) => ({ number: n(i), date: 'd', kons: 0, true_summa: String(i * 100.5) }),
        decide: (s) => service.dds(s.data, 'znp', 2, s),
        money: true,
      },
      'consolidated spending, with the selection line': {
        leaf: 4,
        doc: (i) => ({ number: n(i), date: 'd', kons: 1, true_summa: i * 10 }),
        decide: (s) => {
          // `dds` has no argument for consolidation, so the flag goes through the store. It is set
          // inside `decide`, which puts it in place for the second try too.
          store.set('is_kons', '1');
          service.dds(s.data, 'znr', 1, s);
        },
        money: true,
      },
      'CRM tasks': {
        leaf: 3,
        doc: (i) => ({ task_nom: n(i) }),
        decide: (s) => service.utv_doc(s.data, 0, 'task-crm', 'task_crm', s),
      },
      'marketing programmes': {
        leaf: 3,
        doc: (i) => ({ code1C: n(i) }),
        decide: (s) => service.utv_doc(s.data, 1, 'mp', 'mp', s),
      },
      'car departures': {
        leaf: 3,
        doc: () => ({}),
        record: (i) => ({ id: n(i) }),
        decide: (s) => service.sb_depart(s.data, 1, s),
      },
      'security notices': {
        leaf: 3,
        doc: () => ({}),
        record: (i) => ({ id: n(i) }),
        decide: (s) => service.sb_inform(s.data, s),
      },
      'car inventories': {
        leaf: 2,
        doc: () => ({ prefix: 'P' }),
        record: (i) => ({ invent_id: n(i) }),
        decide: (s) => service.sb_invent(s.data, 0, s),
      },
    };

    /**
     * The kind's list: three chains of groups from level 1 down to the documents. Chain "a" holds
     * N1 and N6, chain "b" N2, chain "c" N3 to N5; below level 2, chain "c" forks just above the
     * documents, into "ca" with N3 and N4 and "cb" with N5. Every group carries its own sum text.
     */
    function listOf(kind: Kind): TreeNode[] {
      // The order of pushing is the order of sending: the documents stand as N1, N6, N2, N3, N4,
      // N5. With N6 unticked, two to a part gives N1 and N2, then N3 and N4, then N5, so the first
      // part cuts across two groups.
      const nodes: TreeNode[] = [];
      const group = (level: number, name: string, parent: string) =>
        nodes.push({ type: level, org: 'A', name, parent, summa: `сумма ${name}` });
      const docs = (parent: string, ...numbers: number[]) => {
        for (const i of numbers) {
          // `number` is set for every kind, even where the command names the document by another
          // field, because ticking and comparing rows go by it. The kind's own fields are spread
          // after it and win where both are present.
          nodes.push({
            type: kind.leaf,
            org: 'A',
            parent,
            number: n(i),
            ...kind.doc(i),
            data: { org: 'A', ...kind.record?.(i) },
          });
        }
      };
      const chain = (c: string) => {
        // With documents at level 3, chain "a" becomes a1 and a2 under it, and the returned "a2"
        // is the parent its documents name. With documents at level 2 the chain is a1 alone.
        for (let level = 1; level < kind.leaf; level++)
          group(level, `${c}${level}`, level > 1 ? `${c}${level - 1}` : '');
        return `${c}${kind.leaf - 1}`;
      };
      docs(chain('a'), 1, 6);
      docs(chain('b'), 2);
      if (kind.leaf === 2) docs(chain('c'), 3, 4, 5);
      else {
        // The fork keeps a parent alive while one of its branches empties. With documents at level
        // 3 the groups are c1 with ca and cb under it; at level 4, c1, c2, and then ca and cb
        // under c2. Once N3 and N4 are gone, ca goes too, while cb with N5 holds the rest.
        const above = kind.leaf - 2;
        for (let level = 1; level <= above; level++) group(level, `c${level}`, level > 1 ? `c${level - 1}` : '');
        group(kind.leaf - 1, 'ca', `c${above}`);
        docs('ca', 3, 4);
        group(kind.leaf - 1, 'cb', `c${above}`);
        docs('cb', 5);
      }
      return nodes;
    }
    /** A screen of `data` on which the user has ticked the documents `ticked`, one by one. */
    function screenWith(data: TreeNode[], ticked: number[]): ListScreen {
      const s: ListScreen = { data, isChecked: false, isSemi: false, select_cnt: 0, select_sum: 0 };
      // Ticking goes through `check` and not by setting `isChecked`, so that the group boxes, the
      // list-wide box, the count and the sum are brought up to date as after a user's taps. The
      // same call on a ticked document unticks it.
      for (const i of ticked) tree.check(s, n(i), 'A', false);
      return s;
    }
    /** What a node is shown as: a group by its name, a document by its own number, which every kind keeps in `number`. */
    const label = (d: TreeNode) => String(d.name ?? d.number);
    /** Every row of a list with its box and sum text, and the list-wide box and totals. */
    const shownAs = (l: ListScreen) => [
      l.data.map((d) => [label(d), !!d.isChecked, !!d.isSemi, d.summa]),
      [l.isChecked, l.isSemi, l.select_cnt, l.select_sum],
    ];
    // One digit is enough for N1 to N6. `match` gives null when nothing is found, hence the empty
    // list, so that callers can count and spread the result.
    const named = (command: string) => command.match(/N\d/g) ?? [];
    /** Documents carried out: those of the parts the server answered. */
    let carried: string[];
    /** The topic that the home screen's rows are out of date, each time it was published. */
    let outdated: number;
    /** Whether the screen's list was replaced inside Angular's zone, each time it was. */
    let zones: boolean[];

    /** Fails the `k`-th decision request (counting from 1), answers every other one. */
    function failAt(k: number): void {
      // The counter starts afresh with each call of `failAt` and is shared by all organisations.
      // It is raised before it is compared, so the first request is 1 and `failAt(0)` fails none.
      // A failing request throws before it adds to `carried`, which therefore holds only what was
      // answered.
      let calls = 0;
      api.utv1c.mockImplementation(async (_org, command) => {
        if (++calls === k) throw new Error('HTTP 500');
        carried.push(...named(command));
        return `Утверждено: ${named(command).length} док.`;
      });
    }
    /** Records where the screen's list is replaced. */
    function watchList(s: ListScreen): void {
      let data = s.data;
      // An accessor takes the place of the plain field, so that every assignment of a new list is
      // noted together with the zone it happened in. Angular does not notice by itself a change
      // made outside its zone, and the screen could go on showing the old rows.
      Object.defineProperty(s, 'data', {
        get: () => data,
        set: (v: TreeNode[]) => {
          zones.push(NgZone.isInAngularZone());
          data = v;
        },
      });
    }

    beforeEach(() => {
      carried = [];
      outdated = 0;
      zones = [];
      TestBed.inject(EventsService).subscribe(HOME_OUTDATED, (data) => {
        expect(data).toBe('');
        outdated++;
      });
      // Two documents to a part: N1 to N5 go in three.
      api.utv1cFits.mockImplementation((_org, command) => named(command).length <= 2);
    });
    // Puts back the spied methods of `TablesAhead.prototype`, which is shared by all instances and
    // would carry the spy into later tests.
    afterEach(() => vi.restoreAllMocks());

    // Part k of 3 failing: the documents carried out (those of the parts before it), and the groups
    // that are left without documents by that.
    const FAILURES: [number, number[], (leaf: number) => string[]][] = [
      [1, [], () => []],
      [2, [1, 2], (leaf) => Array.from({ length: leaf - 1 }, (_, i) => `b${i + 1}`)],
      [
        3,
        [1, 2, 3, 4],
        (leaf) => [...Array.from({ length: leaf - 1 }, (_, i) => `b${i + 1}`), ...(leaf > 2 ? ['ca'] : [])],
      ],
    ];
    // Ten kinds by three failing parts give thirty cases. For documents at level 3 with the third
    // part failing, b1, b2 and ca are gone: c1 stays through cb with N5, and a1 and a2 stay
    // through N6, which was never ticked, so they lose their ticks but not their rows.
    const cases = Object.keys(KINDS).flatMap((name) =>
      FAILURES.map(([k, done, gone]) => [name, k, done, gone] as const),
    );
    it.each(cases)(
      '%s, part %i of 3 failing: what was carried out leaves the list, the rest stays ticked and goes again',
      async (name, k, done, gone) => {
        const kind = KINDS[name];
        const s = screenWith(listOf(kind), [1, 2, 3, 4, 5]);
        const before = s.data;
        watchList(s);
        failAt(k);
        kind.decide(s);
        // The mock answers without timers, so all the parts, the failure and the change of the
        // list happen within the moment the 2000 ms are up.
        await vi.advanceTimersByTimeAsync(2000);

        expect(carried).toEqual(done.map(n));
        const answersBefore = Array.from({ length: k - 1 }, () => 'Утверждено: 2 док.');
        expect(alerts).toEqual([[...answersBefore, DECISION_FAILED_TEXT].join('\n\n')]);
        expect(navigations).toEqual([]);
        // The screen shows what a list read without the documents carried out and the groups
        // emptied by them would show with the rest ticked: the groups and the list-wide box
        // follow, the sum texts are the server's.
        const left = listOf(kind).filter(
          (d) => !done.map(n).includes(String(d.number)) && !gone(kind.leaf).includes(String(d.name)),
        );
        // The expected state is not written out by hand: a second list is built without the lost
        // rows and ticked anew, one document at a time. Taking rows out of a ticked list must end
        // in the same boxes, count and sum as never having had them.
        const twin = screenWith(
          left,
          [1, 2, 3, 4, 5].filter((i) => !done.includes(i)),
        );
        expect(shownAs(s)).toEqual(shownAs(twin));
        if (kind.money) {
          // For redistribution with the second part failing, N3, N4 and N5 remain: 301.5 + 402 +
          // 502.5 = 1206. The amounts may be texts, hence `Number`.
          const rest = s.data.filter((d) => d.type === kind.leaf && d.isChecked);
          expect(s.select_sum).toBeCloseTo(rest.reduce((sum, d) => sum + Number(d.true_summa), 0));
        }
        // The nodes left are the same nodes, in a new list when anything left it.
        expect(s.data.every((d) => before.includes(d))).toBe(true);
        expect(s.data === before).toBe(done.length === 0);
        // At most one replacement, even when two parts were answered before the failure: the list
        // changes once, after the decision has stopped, and not with each part. With nothing
        // carried out the array itself stays, so a first part that fails leaves no trace on the
        // screen.
        expect(zones).toEqual(done.length ? [true] : []);
        expect(outdated).toBe(done.length ? 1 : 0);

        // Another try sends only what was not carried out; every document is carried out once.
        failAt(0);
        // The same screen decides again, now from its shortened list. After a failed second part
        // `carried` holds N1 and N2 and gains N3, N4 and N5; a document left in the list by
        // mistake would appear here twice.
        kind.decide(s);
        await vi.advanceTimersByTimeAsync(2000);
        expect(carried).toEqual(['N1', 'N2', 'N3', 'N4', 'N5']);
        expect(navigations).toEqual(['/home']);
        expect(published).toEqual(['home']);
        // Every part answered: the app goes home, and nothing of the list changes on the way.
        expect(zones).toHaveLength(done.length ? 1 : 0);
        expect(outdated).toBe(done.length ? 1 : 0);
      },
    );

    it('on two organisations: after one fails, the parts the other has answered leave the list at once', async () => {
      const kind = KINDS['base prices'];
      // Both organisations use the same document numbers and group names, so taking a row out by
      // its number alone would remove A's documents along with B's.
      const b = listOf(kind).map((d) => ({ ...d, org: 'B', data: { org: 'B' } }));
      const s = screenWith([...listOf(kind), ...b], [1, 2, 3, 4, 5]);
      for (const i of [1, 2, 3, 4, 5]) tree.check(s, n(i), 'B', false);
      // A's first part fails at once; B's parts are answered one after another, later.
      let delay = 0;
      // A fails at 2000 with nothing carried out. B's parts take 100, 200 and 300 ms one after
      // another and are answered at 2100, 2300 and 2600. The checks at 2100 fall after B's first
      // answer, while its second part is still under way.
      api.utv1c.mockImplementation(async (org, command) => {
        if (org === 'A') throw new Error('HTTP 500');
        await new Promise((r) => setTimeout(r, (delay += 100)));
        carried.push(...named(command));
        return '';
      });
      kind.decide(s);
      await vi.advanceTimersByTimeAsync(2000);
      expect(outdated).toBe(0);
      const numbersOf = (org: string) => s.data.filter((d) => d.org === org && d.type === 2).map((d) => d.number);
      expect(numbersOf('B')).toEqual(['N1', 'N6', 'N2', 'N3', 'N4', 'N5']);
      await vi.advanceTimersByTimeAsync(100);
      expect(carried).toEqual(['N1', 'N2']);
      expect(numbersOf('B')).toEqual(['N6', 'N3', 'N4', 'N5']);
      expect(numbersOf('A')).toEqual(['N1', 'N6', 'N2', 'N3', 'N4', 'N5']);
      expect(outdated).toBe(0);
      await vi.advanceTimersByTimeAsync(500);
      // B's last part answered: home, as after any decision whose parts were all answered.
      expect(carried).toEqual(['N1', 'N2', 'N3', 'N4', 'N5']);
      expect(navigations).toEqual(['/home']);
    });

    it('on a list narrowed by status, a group left with no document shown is shown no more', async () => {
      // Only N1 and N2 pass the filter, and so only the groups above them.
      const s = screenWith(listOf(KINDS.discounts), [1, 2, 3, 4, 5]);
      // The hidden N3 to N5 are ticked and are sent as well; if only N1 and N2 went, there would
      // be one part and no second one to fail. Afterwards b1 is empty and leaves the list, while
      // a1 still has N6, which is hidden, so a1 stays in the list but is no longer shown.
      for (const d of s.data) d.filter = ['N1', 'N2', 'a1', 'b1'].includes(label(d));
      failAt(2);
      service.zns(s.data, 1, s);
      await vi.advanceTimersByTimeAsync(2000);
      expect(s.data.map((d) => [label(d), d.filter])).toEqual([
        ['a1', false],
        ['N6', false],
        ['c1', false],
        ['N3', false],
        ['N4', false],
        ['N5', false],
      ]);
    });

    it.each<[string, (old: TreeNode[]) => TreeNode[]]>([
      ['read anew', () => screenWith(listOf(KINDS['base prices']), [1, 2, 3, 4, 5]).data],
      ['of the same nodes', (old) => old.slice()],
    ])('a list replaced meanwhile, %s, is left as it is', async (_, replace) => {
      const s = screenWith(listOf(KINDS['base prices']), [1, 2, 3, 4, 5]);
      failAt(2);
      service.podtv(s.data, 1, s);
      // The list changes while the decision waits. The second row holds the very same nodes in
      // another array, so it is the array's identity that tells the service its list is no longer
      // the screen's; comparing the nodes would not.
      const fresh = replace(s.data);
      s.data = fresh;
      const shownBefore = shownAs(s);
      await vi.advanceTimersByTimeAsync(2000);
      expect(carried).toEqual(['N1', 'N2']);
      expect(s.data).toBe(fresh);
      expect(shownAs(s)).toEqual(shownBefore);
      // The home screen still learns that documents were carried out.
      expect(outdated).toBe(1);
    });

    it("after the failure the new list's tables are made in the background, the old one's no more, and a tap acts on the new list", async () => {
      const run = TablesAhead.prototype.run;
      const ranOn: unknown[] = [];
      vi.spyOn(TablesAhead.prototype, 'run').mockImplementation(function (this: TablesAhead, more) {
        // Notes which list each background step works on, reading the instance's `data` through a
        // cast. The original `run` is still called, so the tables really are made and the later
        // tap can use them.
        ranOn.push((this as unknown as { data: TreeNode[] }).data);
        return run.call(this, more);
      });
      const s = screenWith(listOf(KINDS['base prices']), [1, 2, 3, 4, 5]);
      const old = s.data;
      failAt(2);
      service.podtv(s.data, 1, s);
      // The list is drawn just before the answers come: its tables are still to be made at the failure.
      await vi.advanceTimersByTimeAsync(1990);
      // Preparation starts 10 ms before the answers and has not run a step by the time the failure
      // replaces the list. Whatever runs afterwards must belong to the new list; work on the old
      // one would be spent on rows no longer shown.
      service.prepareTree(s, () => true);
      await vi.advanceTimersByTimeAsync(10);
      expect(s.data).not.toBe(old);
      expect(ranOn).toEqual([]);
      await vi.runAllTimersAsync();
      expect(ranOn.length).toBeGreaterThan(0);
      expect(ranOn.every((d) => d === s.data)).toBe(true);
      // A tap unticks N3: its group goes partial, the totals count the two left ticked.
      tree.check(s, 'N3', 'A', false);
      // N3, N4 and N5 were left ticked under c1. Unticking N3 leaves two of three, so the group
      // and the whole list are both ticked and partial.
      expect(s.data.find((d) => d.name === 'c1')).toMatchObject({ isChecked: true, isSemi: true });
      expect([s.isChecked, s.isSemi, s.select_cnt]).toEqual([true, true, 2]);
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

    // The page stored is not simply the method's name: `podpis` stores "podpisi", `zns` stores
    // "skidki", and `utv_doc` stores its third argument, not its fourth.
    it.each([
      ['podtv', () => service.podtv([ticked('A', '1')], 1), 'podtv'],
      ['podpis', () => service.podpis([{ ...ticked('A', '1'), type_s: 'ОЗЧ' }], 0), 'podpisi'],
      ['utv_doc', () => service.utv_doc([ticked('A', '1')], 1, 'podmen', 'podmenn'), 'podmen'],
      ['zns', () => service.zns([{ ...ticked('A', '1'), is_mp: 0 }], 0), 'skidki'],
      ['dds', () => service.dds([{ ...ticked('A', '1'), type: 3, kons: 0 }], 'znp', 1), ''],
    ])('%s writes cur_page before it sends', async (_name, decide, page) => {
      store.set('cur_page', 'old');
      decide();
      // Read before any time has passed, so the value must have been written in the call itself
      // and not in the timer or after the answer.
      expect(store.get('cur_page')).toBe(page);
      await answer();
      expect(api.utv1c).toHaveBeenCalledTimes(1);
    });

    it('a security-service decision leaves cur_page as it is', async () => {
      store.set('cur_page', 'podpisi');
      store.set('fam', 'Иванов');
      store.set('name', 'Пётр');
      // The node's prefix takes the organisation's place in the request, and the command ends with
      // `fam` and `name` from the store, joined by a blank. The two decisions start in the same
      // moment and each sends its own request.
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
      service.utv_doc([{ ...ticked('A', '1'), isChecked: false }], 1, 'podmen', 'podmenn');
      await answer();
      expect(api.utv1c).not.toHaveBeenCalled();
      // The overlay must not go up at all: with no request there would be no answer to take it
      // down again.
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
    // `main_continue` decides whether the home screen is told to read again; the way back and the
    // change of `cur_page` happen in both rows. This path goes through NavController, which the
    // "back " in the recorded route tells apart from the router's.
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
      const run = TablesAhead.prototype.run;
      const inZone: boolean[] = [];
      vi.spyOn(TablesAhead.prototype, 'run').mockImplementation(function (this: TablesAhead, more) {
        inZone.push(NgZone.isInAngularZone());
        return run.call(this, more);
      });
      const s = list();
      // Started inside the zone on purpose, as a screen would do it. A test body runs outside
      // Angular's zone, so without this the check on `inZone` would pass even if the service never
      // left the zone.
      TestBed.inject(NgZone).run(() => service.prepareTree(s, () => true));
      expect(inZone).toEqual([]);
      await vi.runAllTimersAsync();
      expect(inZone.length).toBeGreaterThan(0);
      expect(inZone.every((z) => !z)).toBe(true);
      // Compared with a list made afresh. Fields present but undefined are left out of the
      // comparison, so only a real value added to a node, changed or lost counts as a difference.
      expect(held(s)).toEqual(held(list()));
      check(s, 'Д-1', 'A', false);
      // One of the group's two documents is ticked: count 1, the sum 10.5 taken from a text
      // amount, and the group partial.
      expect([s.select_cnt, s.select_sum, s.data[0].isSemi]).toEqual([1, 10.5, true]);
    });

    it.each<[string, (s: ListScreen, live: { on: boolean }) => void]>([
      ['the list is replaced', (s) => (s.data = list().data)],
      ['the screen is gone', (_, live) => (live.on = false)],
    ])('stop when %s', async (_, leave) => {
      const run = vi.spyOn(TablesAhead.prototype, 'run');
      const s = list();
      const live = { on: true };
      // The callback reads `live.on` each time it is asked, so a screen that goes away after the
      // call still stops the work. In the other row it keeps answering true, and the replaced list
      // alone has to stop it.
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
    expect(store.getJson('arr_status')).toEqual([{ status: 'Новый', kolvo: 1, isChecked: false }]);
    // The nodes start with no `filter` at all, so the true on each one, group included, was set by
    // `clear_filter`.
    expect(screen.data.every((n) => n.filter)).toBe(true);
  });
});

describe('FunctionsService with the server client: a decision on many documents', () => {
  let http: FakeHttpTransport;
  let alerts: string[];
  let navigations: string[];
  let published: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.clear();
    alerts = [];
    navigations = [];
    published = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpTransport, useClass: FakeHttpTransport },
        ApiService,
        FunctionsService,
        { provide: AlertService, useValue: { alert: (t: string) => alerts.push(t) } },
        { provide: LoadingService, useValue: { showLoading: async () => {}, dismissLoading: async () => {} } },
        { provide: Router, useValue: fakeRouter(() => ({ url: '/podtv', target: null }), navigations) },
        { provide: NavController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    TestBed.inject(EventsService).subscribe('home', () => published.push('home'));
    TestBed.inject(LocalStore).set('userID', '1187');
  });

  afterEach(() => {
    // A request left unanswered fails the test that opened it: each test has to answer everything
    // it set going.
    expect(http.open).toEqual([]);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;
  /** The bytes of the path and query that the server receives for a request address: resolved against the page's. */
  const served = (address: string) => {
    // An address may be relative, so it is resolved against the page first. The URL class writes
    // characters outside ASCII as percent codes: a "ж" becomes %D0%B6, six bytes where the text
    // itself has two.
    const url = new URL(address, document.baseURI);
    return bytes(url.pathname + url.search);
  };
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
    // `http.open` is read again after every answer, because the next part is requested only once
    // the one before is answered. Advancing by 0 ms lets the promise handlers run, so the next
    // request is there when the loop looks. The numbered answers show later in which order the box
    // joined them.
    for (let open = http.open; open.length > 0; open = http.open) {
      // One request at a time.
      expect(open).toHaveLength(1);
      sizes.push(served(open[0].url));
      commands.push(String(open[0].request.body?.get('data')));
      open[0].answer(JSON.stringify(`часть ${commands.length}`));
      await vi.advanceTimersByTimeAsync(0);
    }
    return { commands, sizes };
  }

  it('2,000 documents with Cyrillic numbers go in full parts, each within 8,000 bytes, every document once and in order', async () => {
    // Encoded, a document takes 12 bytes for the two Cyrillic letters, 7 for the hyphen and
    // digits, 3 for "@", 10 for the date and 3 for the comma, 35 in all. At 225 to a part, eight
    // parts carry 1,800 documents and the ninth the last 200.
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
    // Each part but the last, with the next part's first document added, must no longer fit.
    // Without this, parts cut too short would still pass the size check.
    commands.slice(0, -1).forEach((c, i) => expect(api.utv1cFits('ВБП', `${c},${sentDocs[i + 1][0]}`)).toBe(false));
    expect(alerts).toEqual([commands.map((_, i) => `часть ${i + 1}`).join('\n\n')]);
    // Once, after the last part: home, refreshed.
    expect(navigations).toEqual(['/home']);
    expect(published).toEqual(['home']);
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
    // A search by halves: `good` fits throughout and `bad` does not, since 8,000 extra bytes alone
    // pass the limit. When they stand next to each other, `good` is the longest padding that fits,
    // and as one "a" is one byte, the address is then exactly at the limit.
    while (bad - good > 1) {
      const mid = (good + bad) >> 1;
      if (fits(mid)) good = mid;
      else bad = mid;
    }
    expect((await approve(numbers(good), 'ВБП')).sizes).toEqual([MAX_ADDRESS_BYTES]);
    expect(navigations).toEqual(['/home']);
    // One byte more no longer fits beside the first document, so each goes alone. The arrays are
    // not emptied between the two decisions, which is why a second trip home is added to the
    // first.
    expect((await approve(numbers(good + 1), 'ВБП')).commands).toEqual([
      `${HEAD}Ж-1@11.06.2021`,
      `${HEAD}Ж-2${'a'.repeat(good + 1)}@11.06.2021`,
    ]);
    expect(navigations).toEqual(['/home', '/home']);
    expect(published).toEqual(['home', 'home']);
  });
  describe('a CRM rejection comment at its longest', () => {
    const tasks = (...numbers: string[]): TreeNode[] =>
      numbers.map((task_nom) => ({ type: 3, org: 'ДЦ-1', task_nom, isChecked: true, data: { org: 'ДЦ-1' } }));
    // One number of 16 characters among 300 of at most 7. Room measured on any of the short ones
    // would let through a comment that is too long for this task's request.
    const many = Array.from({ length: 300 }, (_, i) => `CRM-${i}`).concat('CRM-2027-0000123');

    /** Rejects with `comment` and answers each request; gives the byte length of each address. */
    async function reject(comment: string, list?: TreeNode[]): Promise<number[]> {
      const service = TestBed.inject(FunctionsService);
      TestBed.inject(LocalStore).set('task_comment', comment);
      // With a list the decision comes from the ticked tasks, without one from the record in
      // `cur_data_info`. Both take the comment from the store, so it must be there before the
      // call.
      if (list) service.utv_doc(list, 0, 'task-crm', 'task_crm');
      else service.utv_doc1(0, 'task-crm', 'task_crm');
      await vi.advanceTimersByTimeAsync(2000);
      const sizes: number[] = [];
      for (let open = http.open; open.length > 0; open = http.open) {
        sizes.push(served(open[0].url));
        open[0].answer('""');
        await vi.advanceTimersByTimeAsync(0);
      }
      return sizes;
    }

    // Comments as long as the address allows, and one character more; from the list (ticked
    // tasks of one organisation) and from the info screen (the record's task).
    it.each<[string, string, string[]]>([
      ['Cyrillic, one task', 'ж', ['CRM-000123']],
      ['Latin, one task', 'a', ['CRM-000123']],
      ['the separators, each a blank', ',@;~', ['CRM-000123']],
      ['mixed text with a sign outside the first plane', 'Клиент не отвечает, 😀 ok; ', ['CRM-000123']],
      ['Cyrillic, many tasks: the longest one decides', 'ж', many],
    ])('%s', async (_, unit, numbers) => {
      const service = TestBed.inject(FunctionsService);
      const comment = unit.repeat(Math.ceil(9000 / unit.length));
      // Split by code points and not by string length, so that cutting at `room` cannot halve a
      // sign held in two units. `room` is used as a count of these characters.
      const chars = Array.from(comment);
      const longest = numbers.reduce((a, b) => (b.length > a.length ? b : a));
      TestBed.inject(LocalStore).setJson('cur_data_info', { org: 'ДЦ-1', task_nom: longest });
      // An answered rejection unticks its tasks: each try takes a list of its own.
      for (const list of [() => tasks(...numbers), () => undefined]) {
        const room = service.commentRoom(comment, list());
        expect(room).toBeGreaterThan(0);
        expect(room).toBeLessThan(chars.length);
        const fitting = await reject(chars.slice(0, room).join(''), list());
        expect(fitting.length).toBeGreaterThan(0);
        for (const size of fitting) expect(size).toBeLessThanOrEqual(MAX_ADDRESS_BYTES);
        const over = await reject(chars.slice(0, room + 1).join(''), list());
        // Even a single task passes the limit with one character more, and the request is sent all
        // the same: a comment cannot be divided over parts. Keeping it within `commentRoom` is
        // therefore up to the caller. With many tasks it is enough that the largest request is
        // over.
        expect(Math.max(...over)).toBeGreaterThan(MAX_ADDRESS_BYTES);
      }
    });

    it('an ordinary comment, a few hundred characters, fits whole; with nothing ticked anything does', () => {
      const service = TestBed.inject(FunctionsService);
      const ordinary = 'Клиент просил перезвонить после обеда, задачу не закрывать. '.repeat(6);
      expect(service.commentRoom(ordinary, tasks(...many))).toBe(ordinary.length);
      const huge = 'ж'.repeat(9000);
      // 9,000 Cyrillic letters take 54,000 bytes when encoded, far over the limit, but with no
      // ticked task there is no request to measure, so the full length is allowed.
      expect(service.commentRoom(huge, [{ ...tasks('t')[0], isChecked: false }])).toBe(9000);
    });
  });
});
