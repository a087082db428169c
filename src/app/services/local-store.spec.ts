/*
 * Checks the store against the web view's real `localStorage`, from plain texts through refused
 * writes and lists handed over to the piecewise JSON builder. Texts and JSON values are written at
 * once, while a list's text waits for a frame and idle time, so the list tests run the fake timers
 * before they look at `localStorage`. What only the memory of this run holds is told apart from
 * what was persisted by reading through a second `new LocalStore()`, whose maps start empty.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { JsonText, LocalStore, MISSING_TEXT, STORE_TEXT_LIMIT, textForm } from './local-store';

describe('LocalStore', () => {
  let store: LocalStore;

  beforeEach(() => {
    localStorage.clear();
    store = new LocalStore();
  });

  it('gives null for a key never written and keeps an empty text as written', () => {
    // A text key tells never written (null) from written as empty, since `readField` is applied to
    // `field` keys only.
    expect(store.get('userID')).toBeNull();
    store.set('pushID', '');
    expect(store.get('pushID')).toBe('');
    store.set('pushID', 'reg-1');
    expect(store.get('pushID')).toBe('reg-1');
  });

  it('stores lists and records as JSON text and reads them back', () => {
    const statuses = [{ status: 'Новая', kolvo: 2, isChecked: false }];
    store.setJson('arr_status', statuses);
    expect(localStorage.getItem('arr_status')).toBe(JSON.stringify(statuses));
    expect(store.getJson('arr_status')).toEqual(statuses);
  });

  it.each([
    ['never written', null],
    ['empty', ''],
    ['not JSON', '{broken'],
  ])('reads nothing from a JSON key that is %s', (_, text) => {
    // A null here stands for no write at all, so the key stays absent after the clearing in
    // `beforeEach`.
    if (text !== null) localStorage.setItem('arr_status', text);
    expect(store.getJson('arr_status')).toBeNull();
  });
});

describe('textForm', () => {
  it.each<[unknown, string]>([
    [undefined, MISSING_TEXT],
    ['0', '0'],
    [0, '0'],
    [150000, '150000'],
    [null, 'null'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j is stored as %j', (value, text) => {
    // A string goes in as it is, without JSON quotes; only objects pass through `JSON.stringify`.
    // Thus 0 and "0" leave the same text, and null leaves "null", which `readField` later takes as
    // empty.
    expect(textForm(value)).toBe(text);
  });

  it('stores a missing field as a text that is not "0" and does not read as a number', () => {
    expect(MISSING_TEXT).not.toBe('0');
    expect(Number.parseInt(MISSING_TEXT, 10)).toBeNaN();
  });
});

describe('LocalStore when the web view refuses a write', () => {
  let store: LocalStore;
  let log: ReturnType<typeof vi.spyOn>;
  /** Keys whose writes the web view refuses, as a full store does for a long list. */
  let full: Set<string>;

  beforeEach(() => {
    localStorage.clear();
    full = new Set();
    // The real method is taken before the spy replaces it. Looking it up inside the mock would
    // find the mock itself and recurse without end.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // The set is consulted at each write, so a test can refuse a key and let it through again
      // later.
      if (full.has(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    store = new LocalStore();
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads back what did not fit, logs the refusal, and writes the key through once it fits again', () => {
    store.setJson('cur_data_info', { nomer: 'прежний' });
    full.add('cur_data_info');
    const big = { nomer: 'А-1', history: [{ name: 'Согласовано' }] };
    expect(() => store.setJson('cur_data_info', big)).not.toThrow();
    expect(store.getJson('cur_data_info')).toEqual(big);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^store: cur_data_info kept in memory only .*QuotaExceededError/),
    );

    full.delete('cur_data_info');
    store.setJson('cur_data_info', {});
    expect(localStorage.getItem('cur_data_info')).toBe('{}');
    // This write goes past the store on purpose. A refused text still held in memory would win
    // over `localStorage` in `read`, so seeing 3 below proves that the successful write dropped
    // it.
    localStorage.setItem('cur_data_info', '{"nomer":3}');
    expect(store.getJson('cur_data_info')).toEqual({ nomer: 3 });
  });

  it.each<[string, (s: LocalStore) => void, (s: LocalStore) => unknown, unknown, unknown]>([
    [
      'a list handed over',
      (s) => s.setList('cur_data', [{ type: 2 }]),
      (s) => s.getList('cur_data'),
      [{ type: 2 }],
      [],
    ],
    [
      'a record',
      (s) => s.setJson('cur_data_info', { nomer: 'Б' }),
      (s) => s.getJson('cur_data_info'),
      { nomer: 'Б' },
      null,
    ],
    ['a text', (s) => s.set('sum_order_dds', '99.00'), (s) => s.get('sum_order_dds'), '99.00', null],
  ])('a refused write of %s removes the older text: a later run reads nothing', async (_, write, read, value, none) => {
    // Only the list case needs the timers: its write is refused in an idle slice after the next
    // frame, whereas the record and the text are refused inside the call.
    vi.useFakeTimers();
    localStorage.setItem('cur_data', '[{"type":1,"name":"список другого вида"}]');
    localStorage.setItem('cur_data_info', '{"nomer":"А"}');
    localStorage.setItem('sum_order_dds', '10.00');
    // The older texts above are stored before the keys are marked as full, as the mock would
    // refuse them too.
    full.add('cur_data').add('cur_data_info').add('sum_order_dds');
    write(store);
    await vi.runAllTimersAsync();
    expect(read(store)).toEqual(value);
    // A new store has nothing in memory, so it sees just what `localStorage` holds. With the older
    // text removed that is an empty list for the list key and null for the other two.
    expect(read(new LocalStore())).toEqual(none);
    vi.useRealTimers();
  });

  it('keeps writing the keys that fit beside one that does not', () => {
    full.add('cur_data_info');
    store.setJson('cur_data_info', { nomer: 1 });
    store.set('sum_order_dds', '10.00');
    store.setJson('arr_status', [{ status: 'Новая' }]);
    expect(localStorage.getItem('sum_order_dds')).toBe('10.00');
    expect(localStorage.getItem('arr_status')).toBe('[{"status":"Новая"}]');
    // The refusal removes the key's text, and the value on the next line comes from memory.
    expect(localStorage.getItem('cur_data_info')).toBeNull();
    expect(store.getJson('cur_data_info')).toEqual({ nomer: 1 });
  });
});

describe('LocalStore handing a list over', () => {
  let store: LocalStore;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps a list's text from being written until a test runs the timers, so the state between
    // handing over and writing can be checked.
    vi.useFakeTimers();
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    store = new LocalStore();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Built anew on each call, so a field set on one list cannot turn up in another test or in the
  // expected value.
  const nodes = () => [
    { type: 1, name: 'Группа', org: 'A' },
    { type: 2, parent: 'Группа', org: 'A', number: 'Д-1', data: { org: 'A', history: [{ name: 'Иванов' }] } },
  ];

  it('gives it back without a JSON round trip, each reader its own records', () => {
    const handed = nodes();
    // Both spies still call the real functions and only count. The text is built by a later
    // callback, and this test never runs the timers, so a call counted here could come only from
    // handing over or reading.
    const parse = vi.spyOn(JSON, 'parse');
    const stringify = vi.spyOn(JSON, 'stringify');
    store.setList('cur_data', handed);
    const first = store.getList<Record<string, unknown>>('cur_data');
    const second = store.getList<Record<string, unknown>>('cur_data');
    expect(parse).not.toHaveBeenCalled();
    expect(stringify).not.toHaveBeenCalled();
    expect(first).toEqual(handed);

    // A tick on one screen shows neither on the list handed over nor on another reader's.
    first[1]['isChecked'] = true;
    first[0]['hidden'] = true;
    // The store keeps the very list it was handed, so a tick would show here if `getList` gave out
    // the records themselves instead of copies.
    expect(handed[1]).not.toHaveProperty('isChecked');
    expect(second[0]).not.toHaveProperty('hidden');
    expect(store.getList<Record<string, unknown>>('cur_data')[1]).not.toHaveProperty('isChecked');
    // And what the writer sets later shows on no list already read.
    (handed[0] as Record<string, unknown>)['isChecked'] = true;
    expect(first[0]).not.toHaveProperty('isChecked');
  });

  it('removes the older text at once and writes the new one once the next frame is drawn and the browser is idle', async () => {
    localStorage.setItem('cur_data', '[{"type":1,"name":"прежний"}]');
    // The four elements after the nodes are not records: they stay in the written text but are
    // skipped on reading. In the last record JSON drops `gone` and turns the date into its ISO
    // text, which is why the later run reads a string there.
    const handed = [...nodes(), null, 5, 'текст', [1], { type: 3, gone: undefined, at: new Date(0) }];
    store.setList('cur_data', handed);
    expect(localStorage.getItem('cur_data')).toBeNull();
    await vi.runAllTimersAsync();
    expect(localStorage.getItem('cur_data')).toBe(JSON.stringify(handed));
    // A later run reads the text, skipping what is not a record.
    expect(new LocalStore().getList('cur_data')).toEqual([...nodes(), { type: 3, at: '1970-01-01T00:00:00.000Z' }]);
  });

  it('replaces the kept list at once when the key is written again; only the last one is written', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    store.setList('cur_data', nodes());
    store.setList('cur_data', [{ type: 1, name: 'Новый' }]);
    expect(store.getList('cur_data')).toEqual([{ type: 1, name: 'Новый' }]);
    await vi.runAllTimersAsync();
    // Both calls schedule a save, but the first finds that the kept list is no longer its own and
    // stops before building anything. The check is by identity, so a list changed in place would
    // not count as a newer write.
    expect(setItem.mock.calls).toEqual([['cur_data', '[{"type":1,"name":"Новый"}]']]);
  });

  it("writes the text outside Angular's zone, so that no redraw follows", async () => {
    const zone = TestBed.inject(NgZone);
    const inZone: boolean[] = [];
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      inZone.push(NgZone.isInAngularZone());
      setItem.call(this, key, value);
    });
    vi.useRealTimers();
    // The store must come from the injector here: the one made with `new` in `beforeEach` has no
    // zone and would not step out of it. Starting inside the zone matters too, since callbacks
    // stay in the zone they were scheduled in.
    zone.run(() => TestBed.inject(LocalStore).setList('cur_data', nodes()));
    // Real timers are on, so the test polls until the frame and the idle slice have passed and
    // exactly one write has been seen.
    await vi.waitFor(() => expect(inZone).toEqual([false]));
  });

  it('does not build a text longer than the store takes; the list stays for this run', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // A quarter of the limit is 1,310,720 characters. Four such names fill the 5,242,880 by
    // themselves, and brackets and field names push the text over, so building stops at the fourth
    // of the six records.
    const long = 'Ж'.repeat(STORE_TEXT_LIMIT / 4);
    const handed = Array.from({ length: 6 }, (_, i) => ({ type: 1, name: long, org: i }));
    store.setList('cur_data', handed);
    await vi.runAllTimersAsync();
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.getItem('cur_data')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      `store: cur_data kept in memory only (over ${STORE_TEXT_LIMIT} characters): longer than the store holds`,
    );
    expect(store.getList('cur_data')).toHaveLength(6);
  });

  it.each<[string, unknown]>([
    ['a list that is not one', { type: 1 }],
    ['nothing', null],
  ])('reads %s as no records, and writes its text all the same', async (_, value) => {
    // A value that is not an array is built in a single piece, so its text is written although no
    // records can be read from it.
    store.setList('cur_data', value);
    expect(store.getList('cur_data')).toEqual([]);
    await vi.runAllTimersAsync();
    expect(localStorage.getItem('cur_data')).toBe(JSON.stringify(value));
  });
});

describe('JsonText', () => {
  /** A slice with no time left: one piece per slice. */
  const spent = { timeRemaining: () => 0 };

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a list of one', [{ a: 1 }]],
    ['a list with holes and values JSON writes as null', [1, undefined, () => 0, 'т"екст\n', [2, [3]], null]],
    ['a record', { a: [1, 2] }],
    ['a text', 'строка'],
    ['nothing', undefined],
  ])('of %s, built a piece per slice, is the text JSON.stringify gives', (_, value) => {
    const text = new JsonText(value, 1000);
    let steps = 0;
    while (text.build(spent) === 'more') steps++;
    // `JSON.stringify` gives undefined rather than a text for undefined, and the builder writes
    // "null" in that case.
    expect(text.text()).toBe(JSON.stringify(value) ?? 'null');
    expect(text.length).toBe(text.text().length);
    // Each call adds one element, and the call that adds the last one answers 'done' instead of
    // 'more'. Six elements therefore give five steps, and an empty list is done on the first call.
    if (Array.isArray(value)) expect(steps).toBe(Math.max(0, value.length - 1));
  });

  it('gives up at the first piece past the limit', () => {
    // The first piece is `["12345"`, 8 characters, and with one more for the closing bracket 9,
    // within the limit of 10. The second adds 8, and 17 is over.
    const text = new JsonText(['12345', '67890'], 10);
    expect(text.build(spent)).toBe('more');
    expect(text.build(spent)).toBe('too long');
  });
});
