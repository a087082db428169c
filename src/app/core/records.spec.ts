/*
 * Runs values of right and wrong shapes through the readers of stored data, which must fall back
 * to an empty list or skip an element rather than throw. The last test looks at copying: which
 * objects are new, which stay shared, and what becomes of a field named __proto__.
 */
import { copiedRecords, isRecord, storedList, storedRecords } from './records';

describe('reading stored lists and records', () => {
  it.each([
    [{}, true],
    [{ org: 'N' }, true],
    [Object.create(null), true],
    [[], false],
    [[{ org: 'N' }], false],
    [null, false],
    [undefined, false],
    ['{"org":"N"}', false],
    [0, false],
    [true, false],
  ])('isRecord(%j) is %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });

  // The record row has a numeric key and a length, yet reads as empty: being list-like is not
  // enough for Array.isArray.
  it.each([
    ['a list, as it is', [{ org: 'N' }, 7, null], [{ org: 'N' }, 7, null]],
    ['an empty list', [], []],
    ['a record', { 0: { org: 'N' }, length: 1 }, []],
    ['a text', '[{"org":"N"}]', []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a number', 3, []],
  ])('storedList of %s', (_case, value, list) => {
    expect(storedList(value)).toEqual(list);
  });

  it.each([
    [
      'skips every element that is not a record, keeping the order',
      [{ a: 1 }, null, 3, 'x', [{ b: 2 }], undefined, { c: 3 }],
      [{ a: 1 }, { c: 3 }],
    ],
    ['keeps a list of records whole', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['reads a list of no records as empty', [null, 0, ''], []],
    ['reads a record that is no list as empty', { a: 1 }, []],
    ['reads nothing as empty', undefined, []],
  ])('storedRecords %s', (_case, value, records) => {
    expect(storedRecords(value)).toEqual(records);
  });

  it('copiedRecords copies each record one level deep, a field named __proto__ included as a field', () => {
    const nested = { org: 'N' };
    // JSON.parse makes __proto__ an own field; in an object literal the same key would set the
    // prototype.
    const odd = JSON.parse('{"__proto__": {"polluted": 1}, "org": "M"}') as Record<string, unknown>;
    const list = [{ a: 1, data: nested }, null, odd];
    const copies = copiedRecords<Record<string, unknown>>(list);
    expect(copies).toEqual([{ a: 1, data: nested }, odd]);
    expect(copies[0]).not.toBe(list[0]);
    // Below the first level the copy shares its objects with the source.
    expect(copies[0]['data']).toBe(nested);
    expect(Object.getPrototypeOf(copies[1])).toBe(Object.prototype);
    expect(Object.keys(copies[1])).toEqual(['__proto__', 'org']);
    // This would be 1 if the copy had taken the field's value as its prototype.
    expect(copies[1]['polluted']).toBeUndefined();
  });
});
