/*
 * Checks `LooseMap` and `lookupKey` against plain `looseEq` over every pair from one mixed value
 * list, so the index must agree with a full walk.
 */
import { LooseMap, lookupKey } from './loose-index';
import { looseEq } from './loose';

/**
 * Stands beside a separate `{ a: 1 }` in the list, as objects are keyed by identity, not content.
 */
const record = { a: 1 };
const VALUES: unknown[] = [
  1,
  '1',
  '01',
  ' 1 ',
  1.0,
  true,
  '1.0',
  0,
  -0,
  '',
  ' ',
  '0',
  false,
  'x',
  'x ',
  null,
  undefined,
  NaN,
  'NaN',
  '0x10',
  16,
  Infinity,
  'Infinity',
  '-Infinity',
  'Inf',
  'abc',
  'Zx',
  'я',
  'Я1',
  '\u00a01',
  '\u16801',
  '\ufeff2',
  2,
  'e5',
  '1e5',
  1e5,
  record,
  { a: 1 },
  [],
  [1],
];

describe('loose lookup', () => {
  it('finds exactly the stored values that compare loosely with the one looked up, each once', () => {
    const map = new LooseMap<number[]>(() => []);
    // A numeric value lands in two buckets, so a lookup returning both would repeat its index and
    // fail below.
    VALUES.forEach((v, i) => map.slots(v).forEach((bucket) => bucket.push(i)));
    for (const q of VALUES) {
      const found = map
        .find(q)
        .flat()
        .sort((a, b) => a - b);
      const expected = VALUES.flatMap((v, i) => (looseEq(v, q) ? [i] : []));
      expect(found, `looking up ${String(q)}`).toEqual(expected);
    }
  });

  it('gives two values one key only when they find the same values', () => {
    for (const a of VALUES) {
      for (const b of VALUES) {
        const ka = lookupKey(a);
        // An undefined key, as for NaN, means nothing is found and is not a shared key.
        if (ka === undefined || ka !== lookupKey(b)) continue;
        expect(
          VALUES.map((v) => looseEq(v, a)),
          `${String(a)} and ${String(b)}`,
        ).toEqual(VALUES.map((v) => looseEq(v, b)));
      }
    }
  });
});
