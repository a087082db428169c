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
