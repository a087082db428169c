/*
 * Checks the path from a raw home-page answer to what ends up in browser storage. An answer is
 * first accepted or turned down, its rows and update notice are judged, and then it, or one opened
 * kind, is turned into a list of writes. Most storage cases pass those writes through a real
 * LocalStore and compare the resulting texts, so they pin the stored form and not the shape of a
 * write. Cases share one sample document and the global localStorage, which is emptied before each
 * set of writes is applied.
 */
import { DocKindEntry, TreeNode } from '../core/models';
import { LocalStore, MISSING_TEXT } from '../services/local-store';
import {
  HomeAnswer,
  StoreWrite,
  answerWrites,
  applyWrites,
  docInfoWrites,
  isNoDocs,
  isUpdateNotice,
  readHomeAnswer,
  reopenTypeIds,
} from './home-answer';

/**
 * Being the default content of a row, this makes a built kind count as having documents unless a
 * case overrides data.
 */
const node: TreeNode = { type: 1, name: 'Группа', org: 'A' };

/**
 * The spread of extra comes last, so it wins over the defaults, even with an explicit undefined:
 * passing data: undefined really removes the list.
 */
function kind(type_id: DocKindEntry['type_id'], extra: Partial<DocKindEntry> = {}): DocKindEntry {
  return { type_id, type: 'Вид ' + type_id, cnt: 2, size: '', href_new: 'route-' + type_id, data: [node], ...extra };
}

/** The writes as one record, key to stored text, the way the store ends up holding them. */
/** What the writes leave: the stored text of each key, and for a list handed over its JSON text as read. */
function stored(writes: StoreWrite[]): Record<string, string> {
  // Without this, a key left by an earlier case could be read back as if the current writes had
  // set it.
  localStorage.clear();
  const store = new LocalStore();
  applyWrites(store, writes);
  return Object.fromEntries(
    writes.map((w) => [
      w.key,
      'list' in w ? JSON.stringify(store.getList(w.key)) : (localStorage.getItem(w.key) as string),
    ]),
  );
}

describe('home answer', () => {
  // The expected values follow truthiness, not numeric value: the text '0' asks for an update
  // while the number 0 does not.
  it.each<[unknown, boolean]>([
    ['0', true],
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('old_version %j asks for an update: %s', (old_version, expected) => {
    expect(isUpdateNotice({ old_version })).toBe(expected);
  });

  // An empty row list is still usable, and a notice makes up for missing rows, but a single null
  // row spoils the whole answer.
  it.each<[string, unknown, boolean]>([
    ['rows', { data: [kind(1)] }, true],
    ['no rows at all', { data: [] }, true],
    ['an update notice without rows', { old_version: '0' }, true],
    ['neither rows nor a notice', { descr: 'x' }, false],
    ['rows that are not records', { data: [null] }, false],
    ['rows that are not a list', { data: 'x' }, false],
    ['a list', [kind(1)], false],
    ['a text', 'not ok', false],
    ['null', null, false],
  ])('%s is usable: %s', (_, value, usable) => {
    expect(readHomeAnswer(value) !== null).toBe(usable);
  });

  it('stores the release notes and the update texts, and old_version_hard only for an update', () => {
    const notes = [{ release: '5.0.6', descr: 'Исправления' }];
    const base: HomeAnswer = {
      data: [],
      arr_descr: notes,
      descr_header_new: 'Новая версия',
      days_count: 7,
      descr_text: 'Что нового',
      old_version_hard: 1,
    };
    // The exact comparison also proves an absence: base carries old_version_hard 1, yet without
    // old_version that key must not be written. Note that descr_header_new is stored under
    // descr_header.
    expect(stored(answerWrites(base))).toEqual({
      arr_descr: JSON.stringify(notes),
      descr_header: 'Новая версия',
      days_count: '7',
      descr_text: 'Что нового',
    });
    // Here the hard flag 0 must survive as the text '0' and not be taken for a missing value.
    expect(stored(answerWrites({ ...base, old_version: '0', old_version_hard: 0 }))).toMatchObject({
      old_version_hard: '0',
    });
  });

  it('stores a missing field as a text that is not "0" and reads as no number', () => {
    const texts = stored(answerWrites({ old_version: 1 }));
    expect(texts['arr_descr']).toBe('[]');
    for (const key of ['descr_header', 'days_count', 'descr_text', 'old_version_hard']) {
      expect(texts[key]).toBe(MISSING_TEXT);
      expect(texts[key]).not.toBe('0');
      // This rules out an empty text as the filler too, since Number('') is 0 and not NaN.
      expect(Number.isNaN(Number(texts[key]))).toBe(true);
    }
  });

  // The marker 666 counts only as the sole row, as number or text; an empty list is a different
  // state and gives false.
  it.each<[string, DocKindEntry[], boolean]>([
    ['the marker alone', [kind(666)], true],
    ['the marker sent as text', [kind('666')], true],
    ['the marker beside another row', [kind(666), kind(1)], false],
    ['one ordinary row', [kind(5)], false],
    ['no rows', [], false],
  ])('%s means nothing waits: %s', (_, data, expected) => {
    expect(isNoDocs(data)).toBe(expected);
  });

  // A row is reopened only if its href_new equals the current page and it holds documents. In the
  // first case kind 1 has the route 'route-1', so only 5 is returned.
  it.each<[string, DocKindEntry[], string, unknown[]]>([
    ['the named kind with documents', [kind(1), kind(5, { href_new: 'podtv' })], 'podtv', [5]],
    ['the named kind without documents', [kind(5, { href_new: 'podtv', data: [] })], 'podtv', []],
    ['the named kind with no document list', [kind(5, { href_new: 'podtv', data: undefined as never })], 'podtv', []],
    ['a route no row has', [kind(1), kind(5)], 'podtv', []],
  ])('reopens %s', (_, data, curPage, expected) => {
    expect(reopenTypeIds(data, curPage)).toEqual(expected);
  });
});

describe('opening a kind', () => {
  const reasons = [{ name: 'Нет бюджета', code1C: '01' }];

  it.each<[DocKindEntry['type_id']]>([[1], ['2']])(
    'money kind %j hands over totals, flag, reasons and statuses',
    (type_id) => {
      const statuses = [{ status: 'Новый', kolvo: 3 }];
      const entry = kind(type_id, {
        sum: '1 200.00',
        cnt: 4,
        true_is_kons: 1,
        arr_dorab: reasons,
        arr_status: statuses,
      });
      // sel_dorab is expected as an empty text although the entry has no such field, so opening a
      // money kind resets any earlier value.
      expect(stored(docInfoWrites(entry))).toEqual({
        cur_data: JSON.stringify([node]),
        sum_order_dds: '1 200.00',
        cnt_order_dds: '4',
        is_kons: '1',
        arr_dorab: JSON.stringify(reasons),
        sel_dorab: '',
        arr_status: JSON.stringify(statuses),
      });
    },
  );

  it.each<[DocKindEntry['type_id']]>([[3], ['4']])(
    'filterable kind %j hands over its statuses with the name copied into status',
    (type_id) => {
      // The name in type replaces status whether that was empty or already filled: 'x' becomes
      // 'Новый'.
      const entry = kind(type_id, {
        arr_status: [
          { status: '', type: 'На согласовании', kolvo: 2 },
          { status: 'x', type: 'Новый', kolvo: 1 },
        ],
      });
      const texts = stored(docInfoWrites(entry));
      // Keys are sorted because the order of the writes is not under test. The row's default cnt
      // of 2 must not show up as cnt_order_dds.
      expect(Object.keys(texts).sort()).toEqual(['arr_status', 'cur_data']);
      expect(JSON.parse(texts['arr_status'])).toEqual([
        { status: 'На согласовании', type: 'На согласовании', kolvo: 2 },
        { status: 'Новый', type: 'Новый', kolvo: 1 },
      ]);
    },
  );

  it('hands over only the documents of any other kind', () => {
    // The extra fields are filled in on purpose, to show that the kind decides what is stored, not
    // the presence of data.
    const entry = kind(7, { sum: '5', arr_status: [{ status: 'a', kolvo: 1 }], arr_dorab: reasons });
    expect(stored(docInfoWrites(entry))).toEqual({ cur_data: JSON.stringify([node]) });
  });

  it('stores missing money fields as texts that are not "0" and missing lists as empty lists', () => {
    // The cast lets the row omit required fields such as data and cnt, as a server answer might.
    const texts = stored(docInfoWrites({ type_id: 1, type: 'Заявки', href_new: 'orders-dds' } as DocKindEntry));
    expect(texts).toMatchObject({ cur_data: '[]', arr_dorab: '[]', arr_status: '[]', sel_dorab: '' });
    for (const key of ['sum_order_dds', 'cnt_order_dds', 'is_kons']) expect(texts[key]).toBe(MISSING_TEXT);
  });
});
