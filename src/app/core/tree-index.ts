/**
 * The lookup tables of a node list, which let the tree operations (`tree.ts`) find the nodes a
 * tap changes without walking the whole list: the nodes of each level, and per level the nodes
 * by (`org`, `parent`) and by (`org`, `name`). They are kept with the list between taps
 * (`tablesOf`); a replaced list gets its own, and a list changed in place is indexed anew before
 * it is used, so a tap sees the list as it is.
 */
import { LooseMap, mergeAscending } from './loose-index';
import { looseEq } from './loose';
import { ListScreen, TreeNode } from './models';

/** Tick state of a group or of the list-wide box: 0 none, 1 all, 2 some. */
export type TickState = 0 | 1 | 2;

/**
 * A level read as a number, as a group steps down from it and as the deepest level is found:
 * by `Number`, so a missing level reads as none (not a number), null as 0 and a record by its
 * text (`[3]` as 3).
 */
export function readLevel(v: unknown): number {
  return Number(v);
}

/**
 * The numeric level a node is found at, that is the number its level equals by `looseEq`: the
 * level as `readLevel` reads it, except that null, a missing level and a record equal no number
 * and give none (not a number).
 */
export function matchedLevel(v: unknown): number {
  return v === null || v === undefined || typeof v === 'object' ? NaN : readLevel(v);
}

/** Indices of nodes by their level (as `matchedLevel` finds it), each level's in the order added. */
class ByLevel {
  readonly levels = new Map<number, number[]>();
  // Nodes of one level mostly come in runs (a group's documents), so the last list is kept at hand.
  private lastLevel = NaN;
  private last: number[] = [];

  /** Adds node `i` of level `type`; a node at no numeric level is left out. */
  add(i: number, type: unknown): void {
    const lvl = matchedLevel(type);
    if (lvl !== this.lastLevel) {
      if (lvl !== lvl) return;
      this.lastLevel = lvl;
      const list = this.levels.get(lvl);
      if (list) this.last = list;
      else this.levels.set(lvl, (this.last = []));
    }
    this.last.push(i);
  }
}

/** Indices of the nodes of each level (as `matchedLevel` finds it), in list order. */
export function nodesByLevel(data: TreeNode[]): Map<number, number[]> {
  const byLevel = new ByLevel();
  for (let i = 0; i < data.length; i++) byLevel.add(i, data[i].type);
  return byLevel.levels;
}

/**
 * Whether two values are the same value (`Object.is`): unlike `===`, not-a-number is itself, so
 * a node that holds one is found unchanged by the check that a list is as it was indexed, rather
 * than having its list indexed anew at every tap; 0 and -0 differ, which only indexes anew.
 */
const same = Object.is;

/** A value no node holds: where a run of equal values starts from, before the first node. */
const BEFORE_FIRST = {};

/** Nodes of one level sharing an `org` bucket and a name bucket. */
export class Bucket {
  /** Indices of the nodes, ascending. Not to be changed but by the table being built. */
  idx: number[] = [];
  /** The push-down that last went through this bucket. */
  push = 0;
}

type PairIndex = LooseMap<LooseMap<Bucket>>;

function pairIndex(): PairIndex {
  return new LooseMap(() => new LooseMap(() => new Bucket()));
}

function findPair(index: PairIndex, org: unknown, key: unknown): readonly Bucket[] {
  const byOrg = index.find(org);
  if (byOrg.length === 1) return byOrg[0].find(key);
  const out: Bucket[] = [];
  for (const byKey of byOrg) out.push(...byKey.find(key));
  return out;
}

/** Indices of the nodes of `org` whose `field` is `key`, in list order, found by walking or from a table of every node. */
export interface Found {
  field: string;
  key: unknown;
  org: unknown;
  idx: number[];
}

function matches(node: TreeNode, find: Found): boolean {
  // The key first: it matches far fewer nodes than the organisation does.
  const field = find.field;
  const key = field === 'name' ? node.name : field === 'number' ? node.number : node[field];
  const want = find.key;
  if (same(key, want)) {
    // The same value matches, unless it is not-a-number, which matches nothing.
    if (key !== key) return false;
  } else if (typeof key === 'string' && typeof want === 'string') {
    // Two texts match only when they are the same text.
    return false;
  } else if (!looseEq(key, want)) return false;
  return looseEq(node.org, find.org);
}

/** Collects the nodes of `data` that `find` asks for, as `matches` tells them, in list order. */
function walkFor(find: Found, data: TreeNode[]): void {
  for (let i = 0; i < data.length; i++) if (matches(data[i], find)) find.idx.push(i);
}

/** A `true_summa` as a number: numeric text read as a whole, ends trimmed, empty text 0. */
export function sumValue(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return Number(v);
  return NaN;
}

/**
 * Lookup tables of one node list: the nodes of each level, and per level the nodes by (`org`,
 * `parent`) (the pools of children) and by (`org`, `name`). A table is built on the second
 * lookup of its level (the first walks the level's nodes), so that a list looked up once costs
 * no more than a walk and one looked up again costs little more; a push-down from every group at
 * once builds it at once. `TablesAhead` builds them all beforehand, in the background, with
 * tables of every node by name and by document key for the nodes a tick inverts.
 *
 * The list as indexed is remembered (its nodes and the fields the tables key on), and the tables
 * are made from what was remembered, never from the nodes as they are later: a list changed in
 * place is noticed before the next operation uses the tables, and the tables always describe the
 * list as remembered, however long they took to build.
 */
export class TreeIndex {
  private readonly byLevel = new ByLevel();
  /** Indices of the nodes of each level (as `matchedLevel` finds it), in list order. */
  readonly levels = this.byLevel.levels;
  /** The greatest level as `readLevel` reads it (records included), as the totals count it. */
  deepest = -Infinity;
  /** The nodes as indexed, in their places then. */
  readonly data: TreeNode[];
  private readonly types: unknown[] = [];
  readonly orgs: unknown[] = [];
  readonly parents: unknown[] = [];
  readonly names: unknown[] = [];
  /** How many nodes are indexed: the index is complete once all are. */
  private indexed = 0;
  private readonly tables: Record<'parent' | 'name', Map<number, PairIndex | null>> = {
    parent: new Map(),
    name: new Map(),
  };

  /** An index of `data` as it is now, with none of its nodes indexed yet. */
  constructor(data: TreeNode[]) {
    this.data = data.slice();
  }

  get complete(): boolean {
    return this.indexed === this.data.length;
  }

  /** Indexes up to `count` more nodes, collecting on the way the nodes that `find` asks for. */
  indexMore(count: number, find?: Found): void {
    const { data, byLevel, types, orgs, parents, names } = this;
    const end = Math.min(data.length, this.indexed + count);
    let deepest = this.deepest;
    for (let i = this.indexed; i < end; i++) {
      const node = data[i];
      const type = node.type;
      types.push(type);
      orgs.push(node.org);
      parents.push(node.parent);
      names.push(node.name);
      if (find && matches(node, find)) find.idx.push(i);
      const read = readLevel(type);
      if (read > deepest) deepest = read;
      byLevel.add(i, type);
    }
    this.indexed = end;
    this.deepest = deepest;
  }

  /**
   * Whether the tables still describe `data`: the same nodes in the same places, none of them
   * with another level, `org`, `parent` or `name`, nor another value of a field taken for a
   * table (`columns`). Then collects the nodes that `find` asks for.
   */
  describes(data: TreeNode[], find?: Found): boolean {
    const nodes = this.data;
    const n = nodes.length;
    if (data.length !== n) return false;
    const { types, orgs, parents, names } = this;
    for (let i = 0; i < n; i++) {
      const node = data[i];
      if (node !== nodes[i]) return false;
      const type = node.type;
      const org = node.org;
      const parent = node.parent;
      const name = node.name;
      if (!same(type, types[i]) || !same(org, orgs[i]) || !same(parent, parents[i]) || !same(name, names[i])) {
        return false;
      }
    }
    for (const [field, values] of this.columns) {
      for (let i = 0; i < n; i++) if (!same(data[i][field], values[i])) return false;
    }
    if (find) this.collect(find);
    return true;
  }

  /** Collects the nodes that `find` asks for, from a table of every node where one is made. */
  private collect(find: Found): void {
    const table = this.everyNode.get(find.field);
    if (!table) {
      walkFor(find, this.data);
      return;
    }
    for (const i of mergeAscending(findPair(table, find.org, find.key).map((b) => b.idx))) find.idx.push(i);
  }

  /** The remembered `parent`s or `name`s, by node. */
  keyed(field: 'parent' | 'name'): unknown[] {
    return field === 'parent' ? this.parents : this.names;
  }

  /**
   * Fields beside the four that a table of every node is made of (a document key such as
   * `number`), remembered as they were when taken, by node; checked with the four from then on.
   */
  private readonly columns = new Map<string, unknown[]>();
  /** Tables of every node by (`org`, field): the nodes a tick inverts, by the field it asks for. */
  private readonly everyNode = new Map<string, PairIndex>();

  /** The remembered values of `field`, by node, if it is one of the four keyed on or was taken. */
  column(field: string): unknown[] | undefined {
    return field === 'name' ? this.names : this.columns.get(field);
  }

  /** Remembers the values of a field as taken from the nodes as indexed. */
  keepColumn(field: string, values: unknown[]): void {
    if (field !== 'name') this.columns.set(field, values);
  }

  /** Keeps a table of every node by (`org`, `field`), made from the remembered values. */
  keepEveryNode(field: string, table: PairIndex): void {
    this.everyNode.set(field, table);
  }

  hasEveryNode(field: string): boolean {
    return this.everyNode.has(field);
  }

  /** Whether the table of `field` at `level` is built. */
  built(field: 'parent' | 'name', level: number): boolean {
    return !!this.tables[field].get(level);
  }

  /** Keeps a table built for `field` at `level`. */
  keep(field: 'parent' | 'name', level: number, table: PairIndex): void {
    this.tables[field].set(level, table);
  }

  /**
   * The nodes of `org` at `level` whose `field` is `key`: as buckets of a built table, or on a
   * first lookup as one list found by walking the level.
   */
  private lookup(
    field: 'parent' | 'name',
    org: unknown,
    key: unknown,
    level: number,
    many: boolean,
  ): readonly Bucket[] {
    const nodes = this.levels.get(level);
    if (!nodes) return [];
    const tables = this.tables[field];
    const table = tables.get(level);
    if (table) return findPair(table, org, key);
    if (table === undefined && !many) {
      tables.set(level, null);
      const found = new Bucket();
      const keys = this.keyed(field);
      const orgs = this.orgs;
      for (const i of nodes) if (looseEq(keys[i], key) && looseEq(orgs[i], org)) found.idx.push(i);
      return [found];
    }
    const build = new TableBuild(this.orgs, this.keyed(field), nodes);
    build.more(Infinity);
    tables.set(level, build.table);
    return findPair(build.table, org, key);
  }

  hasLevel(level: number): boolean {
    return this.levels.has(level);
  }

  /**
   * The nodes of `org` at `level` whose `parent` is `name`, as buckets. `many` when the caller
   * goes on to look up many pools: the table is then built at once.
   */
  children(org: unknown, name: unknown, level: number, many = false): readonly Bucket[] {
    return this.lookup('parent', org, name, level, many);
  }

  /** Indices of the nodes of `org` at `level` named `name`, in list order. */
  namesakes(org: unknown, name: unknown, level: number): number[] {
    return mergeAscending(this.lookup('name', org, name, level, false).map((b) => b.idx));
  }

  /**
   * The children of node `i` (at `level` − 1), looked up with its own `org`: kept per node once
   * their level's table is built, as push-downs over the whole tree ask for them again and again.
   */
  below(i: number, level: number, many: boolean): readonly Bucket[] {
    let known = this.belowOf?.[i];
    if (known) return known;
    known = this.children(this.orgs[i], this.names[i], level, many);
    if (this.built('parent', level)) (this.belowOf ??= new Array(this.data.length).fill(undefined))[i] = known;
    return known;
  }

  private belowOf?: (readonly Bucket[] | undefined)[];

  /**
   * Every node was given its tree fields (`withTreeFields`) after it was indexed. That changes
   * only how fast the nodes are read, never what they hold, so a node that lost them since is
   * merely slower.
   */
  allHaveTreeFields = false;

  /**
   * The `true_summa` of each node of the deepest level as a number (`sumValue`), by its place in
   * that level, with the value it was read from: read again only where the value has changed.
   */
  sums(): { from: unknown[]; value: Float64Array } {
    if (!this.sumOf) {
      const n = this.levels.get(this.deepest)?.length ?? 0;
      // What a value never read gives: `sumValue` of nothing.
      this.sumOf = { from: new Array<unknown>(n).fill(undefined), value: new Float64Array(n).fill(NaN) };
    }
    return this.sumOf;
  }

  private sumOf?: { from: unknown[]; value: Float64Array };

  /** The sum of the `k`th node of the deepest level, read again only if its `true_summa` changed. */
  sumAt(k: number, v: unknown): number {
    const { from, value } = this.sums();
    if (!same(v, from[k])) {
      from[k] = v;
      value[k] = sumValue(v);
    }
    return value[k];
  }

  /** State of the pool (`org`, `name`, `level`), as `countCheckChildren` gives it. */
  poolState(org: unknown, name: unknown, level: number): TickState {
    let total = 0;
    let ticked = 0;
    const data = this.data;
    for (const b of this.children(org, name, level)) {
      total += b.idx.length;
      for (const i of b.idx) if (data[i].isChecked) ticked++;
    }
    if (ticked === 0) return 0;
    return ticked === total ? 1 : 2;
  }
}

/** The table of one level of an index, built a piece at a time from the nodes as indexed. */
export class TableBuild {
  readonly table = pairIndex();
  private at = 0;
  // Nodes of one pool mostly come in runs (a group's documents), so the last buckets are kept at hand.
  private lastOrg: unknown = BEFORE_FIRST;
  private lastKey: unknown = BEFORE_FIRST;
  private last: Bucket[] = [];

  /** A table of `nodes` (every node where none are given) by their `orgs` and `keys`, both by node. */
  constructor(
    private readonly orgs: unknown[],
    private readonly keys: unknown[],
    private readonly nodes?: number[],
  ) {}

  /** Adds up to `count` more nodes; true when the table is complete. */
  more(count: number): boolean {
    const { nodes, table, orgs, keys } = this;
    const total = nodes ? nodes.length : keys.length;
    const end = Math.min(total, this.at + count);
    let { lastOrg, lastKey, last } = this;
    for (let k = this.at; k < end; k++) {
      const i = nodes ? nodes[k] : k;
      const org = orgs[i];
      const key = keys[i];
      if (!same(org, lastOrg) || !same(key, lastKey)) {
        lastOrg = org;
        lastKey = key;
        last = [];
        for (const byKey of table.slots(org)) last.push(...byKey.slots(key));
      }
      for (const bucket of last) {
        // Most keys of a table of every node are a single node's: a list of one takes no room to grow.
        if (bucket.idx.length) bucket.idx.push(i);
        else bucket.idx = [i];
      }
    }
    this.at = end;
    this.lastOrg = lastOrg;
    this.lastKey = lastKey;
    this.last = last;
    return end === total;
  }
}

/** The complete index of each list, for as long as the list lives. */
const indexOfList = new WeakMap<TreeNode[], TreeIndex>();

/** The complete index kept with `data`, whether or not it still describes the list. */
export function keptIndex(data: TreeNode[]): TreeIndex | undefined {
  return indexOfList.get(data);
}

/** Keeps a complete index with its list. */
export function keepIndex(data: TreeNode[], index: TreeIndex): void {
  indexOfList.set(data, index);
}

/**
 * The lookup tables of a node list: those kept from an earlier operation while they still
 * describe it, else new ones. A screen's list changes only when the screen replaces it, and the
 * tables go with the old list; a list changed in place is indexed anew. `find` collects the
 * nodes of an `org` whose `field` is a key.
 */
export function tablesOf(data: TreeNode[], find?: Found): TreeIndex {
  const known = indexOfList.get(data);
  if (known?.describes(data, find)) return known;
  const made = new TreeIndex(data);
  made.indexMore(Infinity, find);
  indexOfList.set(data, made);
  return made;
}

/**
 * Gives a node the four fields the tree writes, in one order, when it has none of them yet
 * (the missing ones without a value, as absent ones count): nodes that get them in whatever
 * order the taps come in take many shapes, and every walk over the list slows down with that.
 */
export function withTreeFields(node: TreeNode): TreeNode {
  if (!('hidden' in node)) {
    const { isChecked, isSemi, isCheckedExpand, hidden } = node;
    node.isChecked = isChecked;
    node.isSemi = isSemi;
    node.isCheckedExpand = isCheckedExpand;
    node.hidden = hidden;
  }
  return node;
}

/** Applies a tick state to a node or to the list-wide box. */
export function setCheckByStat(item: { isChecked?: boolean; isSemi?: boolean }, stat: TickState): void {
  item.isChecked = stat !== 0;
  item.isSemi = stat === 2;
}

/**
 * The selection totals (the count and the `true_summa` total of the ticked nodes of the deepest
 * level), and with `main` the list-wide box from the level-1 nodes, from the list's tables: the
 * level-1 nodes and those of the deepest level are at hand there.
 */
export function totalsFromTables(obj: ListScreen, index: TreeIndex, main: boolean): void {
  const data = index.data;
  if (main) {
    const top = index.levels.get(1) ?? [];
    let ticked = 0;
    for (const i of top) if (data[i].isChecked) ticked++;
    setCheckByStat(obj, ticked === top.length ? 1 : ticked === 0 ? 0 : 2);
  }
  let cnt = 0;
  let sum = 0;
  const deep = index.levels.get(index.deepest);
  if (deep) {
    // The values read before are taken at hand here rather than through `sumAt`: with a call of
    // `sumAt` per ticked node, the first tap on a top group of the 50,000-document programme
    // list took a median 38 ms instead of 29 ms on the list benchmark (6 runs each).
    const { from, value } = index.sums();
    for (let k = 0; k < deep.length; k++) {
      const node = data[deep[k]];
      if (!node.isChecked) continue;
      cnt++;
      const v = node.true_summa;
      if (typeof v === 'number') sum += v;
      else {
        if (!same(v, from[k])) {
          from[k] = v;
          value[k] = sumValue(v);
        }
        sum += value[k];
      }
    }
  }
  obj.select_cnt = cnt;
  obj.select_sum = sum;
}
