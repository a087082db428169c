/**
 * Lookup by loose equality (`looseEq`) without walking a whole list.
 *
 * `looseEq` is not transitive: 1 equals "1" and "01", but the two texts differ. A `LooseMap`
 * therefore keeps each stored value in up to two buckets: the bucket of its numeric value (every
 * number, flag and numeric text of that value) and, for numeric values, the bucket of its exact
 * form (the text itself, or "not a text"). A number or a flag looks up the whole numeric bucket;
 * a numeric text looks up only the non-texts of its value and the identical texts. Every other
 * value (missing or null, a non-numeric text, a record) has a bucket of its own kind.
 */

const NULLISH = Symbol('nullish');
const NON_TEXT = Symbol('non-text');

interface Group<V> {
  all: V;
  /** `[all]`, kept so that storing a value allocates nothing. */
  only: V[];
  /** Numeric values only, by exact form (texts by their text, every non-text under `NON_TEXT`): `[all, form bucket]`. */
  forms?: Map<unknown, V[]>;
}

// What `classify` found: the bucket key of a value and, for a numeric value, its form.
let foundKey: unknown;
let foundForm: unknown;

/** Sets `foundKey` and `foundForm` for a value; false for a value loosely equal to nothing (not-a-number). */
function classify(v: unknown): boolean {
  foundForm = undefined;
  if (v === null || v === undefined) {
    foundKey = NULLISH;
    return true;
  }
  const t = typeof v;
  if (t === 'object' || t === 'function') {
    foundKey = v;
    return true;
  }
  if (t === 'string' && wordLike(v as string)) {
    foundKey = v;
    return true;
  }
  const n = Number(v);
  if (t === 'string') {
    if (n !== n) foundKey = v;
    else {
      foundKey = n;
      foundForm = v;
    }
    return true;
  }
  if (n !== n) return false;
  foundKey = n;
  foundForm = NON_TEXT;
  return true;
}

/**
 * A text that starts with a Latin letter other than "I" (of "Infinity") or with a letter of the
 * Cyrillic to Cherokee blocks, none of them blank: such a text never reads as a number, so
 * reading it can be skipped.
 */
function wordLike(s: string): boolean {
  const c = s.charCodeAt(0);
  return (c >= 0x41 && c <= 0x5a && c !== 0x49) || (c >= 0x61 && c <= 0x7a) || (c >= 0x400 && c < 0x1680);
}

const NONE: never[] = [];

/** Buckets of values addressed by loose equality; each bucket is made on first use. */
export class LooseMap<V> {
  private readonly groups = new Map<unknown, Group<V>>();

  constructor(private readonly make: () => V) {}

  /** The buckets a value is stored in: none for not-a-number, else one or two. Not to be changed. */
  slots(v: unknown): readonly V[] {
    if (!classify(v)) return NONE;
    const key = foundKey;
    const form = foundForm;
    let g = this.groups.get(key);
    if (!g) {
      const all = this.make();
      g = { all, only: [all] };
      this.groups.set(key, g);
    }
    if (form === undefined) return g.only;
    g.forms ??= new Map();
    let pair = g.forms.get(form);
    if (pair === undefined) {
      pair = [g.all, this.make()];
      g.forms.set(form, pair);
    }
    return pair;
  }

  /**
   * The buckets that together hold exactly the stored values loosely equal to `q`, each value in
   * one of them only. Not to be changed.
   */
  find(q: unknown): readonly V[] {
    if (!classify(q)) return NONE;
    const form = foundForm;
    const g = this.groups.get(foundKey);
    if (!g) return NONE;
    if (form === undefined || form === NON_TEXT) return g.only;
    const nonText = g.forms?.get(NON_TEXT)?.[1];
    const same = g.forms?.get(form)?.[1];
    if (nonText === undefined) return same === undefined ? NONE : [same];
    return same === undefined ? [nonText] : [nonText, same];
  }
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 0;

/**
 * A text that two lookup values share only when they find the same stored values; `undefined`
 * for a value that finds nothing.
 */
export function lookupKey(v: unknown): string | undefined {
  if (v === null || v === undefined) return 'n';
  const t = typeof v;
  if (t === 'string') return 's' + (v as string);
  if (t === 'object' || t === 'function') {
    let id = objectIds.get(v as object);
    if (id === undefined) {
      id = nextObjectId++;
      objectIds.set(v as object, id);
    }
    return 'o' + id;
  }
  const n = Number(v);
  return n !== n ? undefined : 'd' + n;
}

/** Merges index lists, each ascending and none sharing an index, into one ascending list. */
export function mergeAscending(lists: readonly number[][]): number[] {
  const nonEmpty = lists.filter((l) => l.length > 0);
  if (nonEmpty.length <= 1) return nonEmpty[0] ?? [];
  return nonEmpty.flat().sort((a, b) => a - b);
}
