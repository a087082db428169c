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
  /** Numeric values only: by exact form, texts by their text and every non-text under `NON_TEXT`. */
  forms?: Map<unknown, V>;
}

/**
 * The bucket key of a value and, for a numeric value, its form; `undefined` for a value that is
 * loosely equal to nothing (not-a-number).
 */
function classify(v: unknown): [unknown, unknown] | undefined {
  if (v === null || v === undefined) return [NULLISH, undefined];
  const t = typeof v;
  if (t === 'object' || t === 'function') return [v, undefined];
  const n = Number(v);
  if (t === 'string') return n !== n ? [v, undefined] : [n, v];
  return n !== n ? undefined : [n, NON_TEXT];
}

/** Buckets of values addressed by loose equality; each bucket is made on first use. */
export class LooseMap<V> {
  private readonly groups = new Map<unknown, Group<V>>();

  constructor(private readonly make: () => V) {}

  /** The buckets a value is stored in: none for not-a-number, else one or two. */
  slots(v: unknown): V[] {
    const c = classify(v);
    if (!c) return [];
    const [key, form] = c;
    let g = this.groups.get(key);
    if (!g) {
      g = { all: this.make() };
      this.groups.set(key, g);
    }
    if (form === undefined) return [g.all];
    g.forms ??= new Map();
    let f = g.forms.get(form);
    if (f === undefined) {
      f = this.make();
      g.forms.set(form, f);
    }
    return [g.all, f];
  }

  /**
   * The buckets that together hold exactly the stored values loosely equal to `q`, each value in
   * one of them only.
   */
  find(q: unknown): V[] {
    const c = classify(q);
    if (!c) return [];
    const [key, form] = c;
    const g = this.groups.get(key);
    if (!g) return [];
    if (form === undefined || form === NON_TEXT) return [g.all];
    const out: V[] = [];
    const nonText = g.forms?.get(NON_TEXT);
    if (nonText !== undefined) out.push(nonText);
    const same = g.forms?.get(form);
    if (same !== undefined) out.push(same);
    return out;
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
export function mergeAscending(lists: number[][]): number[] {
  const nonEmpty = lists.filter((l) => l.length > 0);
  if (nonEmpty.length <= 1) return nonEmpty[0] ?? [];
  return nonEmpty.flat().sort((a, b) => a - b);
}
