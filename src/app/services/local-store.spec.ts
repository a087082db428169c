import { LocalStore, MISSING_TEXT, textForm } from './local-store';

describe('LocalStore', () => {
  let store: LocalStore;

  beforeEach(() => {
    localStorage.clear();
    store = new LocalStore();
  });

  it('gives null for a key never written and keeps an empty text as written', () => {
    expect(store.get('userID')).toBeNull();
    store.set('pushID', '');
    expect(store.get('pushID')).toBe('');
    store.set('pushID', 'reg-1');
    expect(store.get('pushID')).toBe('reg-1');
  });

  it('stores lists and records as JSON text and reads them back', () => {
    const nodes = [{ type: 1, name: 'Группа', isChecked: false }];
    store.setJson('cur_data', nodes);
    expect(localStorage.getItem('cur_data')).toBe(JSON.stringify(nodes));
    expect(store.getJson('cur_data')).toEqual(nodes);
  });

  it.each([
    ['never written', null],
    ['empty', ''],
    ['not JSON', '{broken'],
  ])('reads nothing from a JSON key that is %s', (_, text) => {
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
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (full.has(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    store = new LocalStore();
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads back what did not fit, logs the refusal, and writes the key through once it fits again', () => {
    store.setJson('cur_data', [{ type: 1, name: 'прежний список' }]);
    full.add('cur_data');
    const big = [
      { type: 1, name: 'Группа' },
      { type: 2, number: 'А-1' },
    ];
    expect(() => store.setJson('cur_data', big)).not.toThrow();
    expect(store.getJson('cur_data')).toEqual(big);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^store: cur_data kept in memory only .*QuotaExceededError/),
    );

    full.delete('cur_data');
    store.setJson('cur_data', []);
    expect(localStorage.getItem('cur_data')).toBe('[]');
    localStorage.setItem('cur_data', '[{"type":3}]');
    expect(store.getJson('cur_data')).toEqual([{ type: 3 }]);
  });

  it.each<[string, (s: LocalStore) => void, (s: LocalStore) => unknown, unknown]>([
    ['a list', (s) => s.setJson('cur_data', [{ type: 2 }]), (s) => s.getJson('cur_data'), [{ type: 2 }]],
    ['a text', (s) => s.set('sum_order_dds', '99.00'), (s) => s.get('sum_order_dds'), '99.00'],
  ])('a refused write of %s removes the older text: a later run reads nothing', (_, write, read, value) => {
    localStorage.setItem('cur_data', '[{"type":1,"name":"список другого вида"}]');
    localStorage.setItem('sum_order_dds', '10.00');
    full.add('cur_data').add('sum_order_dds');
    write(store);
    expect(read(store)).toEqual(value);
    const later = new LocalStore();
    expect(read(later)).toBeNull();
  });

  it('keeps writing the keys that fit beside one that does not', () => {
    full.add('cur_data');
    store.setJson('cur_data', [{ type: 1 }]);
    store.set('sum_order_dds', '10.00');
    store.setJson('arr_status', [{ status: 'Новая' }]);
    expect(localStorage.getItem('sum_order_dds')).toBe('10.00');
    expect(localStorage.getItem('arr_status')).toBe('[{"status":"Новая"}]');
    expect(localStorage.getItem('cur_data')).toBeNull();
    expect(store.getJson('cur_data')).toEqual([{ type: 1 }]);
  });
});
