/**
 * The tri-state selection tree of the list screens.
 *
 * The tree arrives flat: each node carries its level in `type` and its group's name in `parent`.
 * The children of a group are the nodes of the same `org`, one level down, whose `parent` equals
 * the group's `name`; groups of one `org` and level with the same name therefore share their
 * children. Levels, names, codes and numbers are compared by value (`looseEq`). Every operation
 * changes the nodes and the screen in place, visiting matching nodes in their stored order.
 *
 * The operations look nodes up through tables kept with the list between taps (`tablesOf`); a
 * replaced list gets its own, and a list changed in place is indexed anew before it is used, so
 * a tap sees the list as it is. With the tables kept, a tap costs a check that the list is
 * unchanged, the totals over its deepest level, and time in proportion to the nodes it changes.
 */
import { LooseMap, lookupKey, mergeAscending } from './loose-index';
import { looseEq } from './loose';
import { ListScreen, NumText, TreeNode } from './models';

/** Anything that holds a node list. */
export interface NodeHolder {
  data: TreeNode[];
}

/** Tick state of a group or of the list-wide box: 0 none, 1 all, 2 some. */
export type TickState = 0 | 1 | 2;

function level(v: unknown): number {
  return Number(v);
}

/**
 * The level a node is found at when nodes are matched against a numeric level: none (not a
 * number) for a missing level or a record.
 */
export function nodeLevel(v: unknown): number {
  return v === null || v === undefined || typeof v === 'object' ? NaN : Number(v);
}

/** Indices of the nodes of each level, in list order. */
export function nodesByLevel(data: TreeNode[]): Map<number, number[]> {
  const levels = new Map<number, number[]>();
  // Nodes of one level mostly come in runs (a group's documents), so the last list is kept at hand.
  let lastLevel = NaN;
  let last: number[] = [];
  for (let i = 0; i < data.length; i++) {
    const lvl = nodeLevel(data[i].type);
    if (lvl !== lastLevel) {
      if (lvl !== lvl) continue;
      lastLevel = lvl;
      const list = levels.get(lvl);
      if (list) last = list;
      else levels.set(lvl, (last = []));
    }
    last.push(i);
  }
  return levels;
}

/**
 * Whether two values are the same value (`Object.is`: not-a-number is itself, 0 and -0 differ).
 * Texts are compared this way in the walks over whole lists, as most of them are the very text
 * they are compared with: the script engine then tells them equal at once, where `===` compares
 * two texts by their characters every time.
 */
const same = Object.is;

/** What no value is: the start of a run of equal values. */
const NONE = {};

/** Nodes of one level sharing an `org` bucket and a name bucket. */
class Bucket {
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
interface Found {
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

/**
 * Lookup tables of one node list: the nodes of each level, and per level the nodes by (`org`,
 * `parent`) (the pools of children) and by (`org`, `name`). They are kept with the list between
 * operations (see `tablesOf`): a table is built on the second lookup of its level (the first
 * walks the level's nodes), so that a list looked up once costs no more than a walk and one
 * looked up again costs little more; a push-down from every group at once builds it at once.
 * `TablesAhead` builds them all beforehand, in the background, with tables of every node by name
 * and by document key for the nodes a tick inverts.
 *
 * The list as indexed is remembered (its nodes and the fields the tables key on), and the tables
 * are made from what was remembered, never from the nodes as they are later: a list changed in
 * place is noticed before the next operation uses the tables, and the tables always describe the
 * list as remembered, however long they took to build.
 */
class TreeIndex {
  readonly levels = new Map<number, number[]>();
  /** The greatest level read as a number (records included), as the totals count it. */
  deepest = -Infinity;
  /** The nodes as indexed, in their places then. */
  readonly data: TreeNode[];
  private readonly types: unknown[] = [];
  readonly orgs: unknown[] = [];
  readonly parents: unknown[] = [];
  readonly names: unknown[] = [];
  /** How many nodes are indexed: the index is complete once all are. */
  private indexed = 0;
  /** As in `nodesByLevel`: nodes of one level mostly come in runs, so the last list is kept at hand. */
  private lastLevel = NaN;
  private last: number[] = [];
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
    const { data, levels, types, orgs, parents, names } = this;
    const end = Math.min(data.length, this.indexed + count);
    let deepest = this.deepest;
    let lastLevel = this.lastLevel;
    let last = this.last;
    for (let i = this.indexed; i < end; i++) {
      const node = data[i];
      const type = node.type;
      types.push(type);
      orgs.push(node.org);
      parents.push(node.parent);
      names.push(node.name);
      if (find && matches(node, find)) find.idx.push(i);
      const read = level(type);
      if (read > deepest) deepest = read;
      const lvl = nodeLevel(type);
      if (lvl !== lastLevel) {
        if (lvl !== lvl) continue;
        lastLevel = lvl;
        const list = levels.get(lvl);
        if (list) last = list;
        else levels.set(lvl, (last = []));
      }
      last.push(i);
    }
    this.indexed = end;
    this.deepest = deepest;
    this.lastLevel = lastLevel;
    this.last = last;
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
  shaped = false;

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
class TableBuild {
  readonly table = pairIndex();
  private at = 0;
  // Nodes of one pool mostly come in runs (a group's documents), so the last buckets are kept at hand.
  private lastOrg: unknown = NONE;
  private lastKey: unknown = NONE;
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

/** The tables of each list, complete, for as long as the list lives. */
const kept = new WeakMap<TreeNode[], TreeIndex>();

/**
 * The lookup tables of a node list: those kept from an earlier operation while they still
 * describe it, else new ones. A screen's list changes only when the screen replaces it, and the
 * tables go with the old list; a list changed in place is indexed anew. `find` collects the
 * nodes of an `org` whose `field` is a key.
 */
function tablesOf(data: TreeNode[], find?: Found): TreeIndex {
  const known = kept.get(data);
  if (known?.describes(data, find)) return known;
  const made = new TreeIndex(data);
  made.indexMore(Infinity, find);
  kept.set(data, made);
  return made;
}

/**
 * Gives a node the four fields the tree writes, in one order, when it has none of them yet
 * (the missing ones without a value, as absent ones count): nodes that get them in whatever
 * order the taps come in take many shapes, and every walk over the list slows down with that.
 */
function withTreeFields(node: TreeNode): TreeNode {
  if (!('hidden' in node)) {
    const { isChecked, isSemi, isCheckedExpand, hidden } = node;
    node.isChecked = isChecked;
    node.isSemi = isSemi;
    node.isCheckedExpand = isCheckedExpand;
    node.hidden = hidden;
  }
  return node;
}

let lastPush = 0;

/**
 * Push-downs of one value that may share the buckets they go through, one mark per `org`: the
 * pools a push finds depend on the exact form of the `org` it looks them up with (1 finds
 * "01", "1" does not), so a bucket gone through for one form is gone through again for another.
 */
class Pushes {
  private readonly marks = new Map<string | undefined, number>();

  mark(org: unknown): number {
    const key = lookupKey(org);
    let mark = this.marks.get(key);
    if (mark === undefined) this.marks.set(key, (mark = ++lastPush));
    return mark;
  }
}

/**
 * Gives `value` to every descendant of the group (`org`, level `fromLevel`, `name`): a tick
 * (`tick` true: `isChecked` set, `isSemi` cleared) or a collapse mark (`isCheckedExpand` and
 * `hidden`). Every descendant gets the same value however many paths lead to it, so each pool
 * bucket is gone through once; pushes of one value may share `pushes`. `eager` when pushes from
 * many groups follow (the tables are then built at once);
 * otherwise the first pool of a level is found by walking the level, which is all a group
 * whose children are documents needs.
 */
function pushDown(
  ix: TreeIndex,
  org: unknown,
  name: unknown,
  fromLevel: number,
  value: boolean,
  tick: boolean,
  pushes: Pushes,
  eager = false,
): void {
  const push = pushes.mark(org);
  const data = ix.data;
  // Nodes whose children are still to be gone through, with the level of those children.
  const nodes: number[] = [];
  const levels: number[] = [];
  const shaped = ix.shaped;
  const through = (buckets: readonly Bucket[], lvl: number) => {
    const deeper = ix.hasLevel(lvl + 1);
    for (const bucket of buckets) {
      if (bucket.push === push) continue;
      bucket.push = push;
      const idx = bucket.idx;
      if (!shaped) for (const i of idx) withTreeFields(data[i]);
      if (tick) {
        for (const i of idx) {
          const node = data[i];
          node.isChecked = value;
          node.isSemi = false;
        }
      } else {
        for (const i of idx) {
          const node = data[i];
          node.isCheckedExpand = value;
          node.hidden = value;
        }
      }
      if (deeper) {
        for (const i of idx) {
          nodes.push(i);
          levels.push(lvl + 1);
        }
      }
    }
  };
  if (ix.hasLevel(fromLevel + 1)) through(ix.children(org, name, fromLevel + 1, eager), fromLevel + 1);
  while (nodes.length) {
    const i = nodes.pop()!;
    const lvl = levels.pop()!;
    const node = data[i];
    // More lookups follow while nodes are left: a table not built yet is then built at once.
    const many = eager || nodes.length > 0;
    // A node's children are those of its own `org` unless the push looks them up with another form of it.
    through(node.org === org ? ix.below(i, lvl, many) : ix.children(org, node.name, lvl, many), lvl);
  }
}

/**
 * Recomputes every group of `org` at `fromLevel` named `name` from its pool of children and
 * climbs from each one's own `parent`, one level at a time, up to level 1: each group, in list
 * order, is set and its climb finished before the next one.
 */
function climb(ix: TreeIndex, name: unknown, org: unknown, fromLevel: number): void {
  interface Step {
    name: unknown;
    level: number;
    groups: number[];
    next: number;
  }
  const steps: Step[] = [{ name, level: fromLevel, groups: ix.namesakes(org, name, fromLevel), next: 0 }];
  while (steps.length) {
    const step = steps[steps.length - 1];
    if (step.next >= step.groups.length) {
      steps.pop();
      continue;
    }
    const i = step.groups[step.next++];
    const stat = ix.poolState(org, step.name, step.level + 1);
    const group = withTreeFields(ix.data[i]);
    group.isChecked = stat !== 0;
    group.isSemi = stat === 2;
    // A level too large to step down from would climb forever.
    const up = step.level - 1;
    if (step.level > 1 && up !== step.level) {
      const parent = ix.parents[i];
      steps.push({ name: parent, level: up, groups: ix.namesakes(org, parent, up), next: 0 });
    }
  }
}

/**
 * Pushes a value down to every descendant of the group (`org`, level `type`, `name`): a tick
 * (`check` true: `isChecked` set, `isSemi` cleared) or a collapse mark (`check` false:
 * `isCheckedExpand` and `hidden`). The group itself is not touched.
 */
export function setChildrenCheckbox(
  obj: NodeHolder,
  name: unknown,
  type: NumText,
  org: unknown,
  isCheckedExpand: boolean,
  check: boolean,
): void {
  pushDown(tablesOf(obj.data), org, name, level(type), isCheckedExpand, check, new Pushes());
}

/**
 * State of the nodes of `org` at level `type` whose `parent` is `name`: 0 when none is ticked
 * (also when there are none), 1 when all are, else 2. A partial node counts as ticked.
 */
export function countCheckChildren(obj: NodeHolder, org: unknown, name: unknown, type: NumText): TickState {
  const lvl = level(type);
  let total = 0;
  let ticked = 0;
  for (const node of obj.data) {
    if (!looseEq(node.org, org) || !looseEq(node.type, lvl) || !looseEq(node.parent, name)) continue;
    total++;
    if (node.isChecked) ticked++;
  }
  if (ticked === 0) return 0;
  return ticked === total ? 1 : 2;
}

/** Applies a tick state to a node or to the list-wide box. */
export function setCheckByStat(item: { isChecked?: boolean; isSemi?: boolean }, stat: TickState): void {
  item.isChecked = stat !== 0;
  item.isSemi = stat === 2;
}

/**
 * Recomputes every group of `org` at level `type` named `name` from its children, then climbs
 * from each one's own `parent` up to level 1.
 */
export function setCheckParent(obj: NodeHolder, name: unknown, org: unknown, type: NumText): void {
  climb(tablesOf(obj.data), name, org, level(type));
}

/**
 * The list-wide box from the level-1 nodes: 1 when all are ticked (also when there are none),
 * 0 when none is, else 2.
 */
export function setMainCheck(obj: ListScreen): void {
  totals(obj, true, false);
}

/** A `true_summa` as a number: numeric text read as a whole, ends trimmed, empty text 0. */
function sumValue(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return Number(v);
  return NaN;
}

/**
 * Selection totals: the count and the `true_summa` total of the ticked nodes of the deepest
 * level present, collapsed and filtered-out ones included.
 */
export function count_obj_sum(obj: ListScreen): void {
  totals(obj, false, true);
}

/**
 * The list-wide box (`main`) and the selection totals (`sums`) in one pass. A node is at a
 * numeric level when `looseEq` finds it there: its level is neither missing nor a record, and
 * reads as that number. The deepest level counts every node's level read as a number; when a
 * deeper one turns up, what was counted for the shallower one is dropped, so the totals are
 * those of the nodes of the deepest level, added in list order.
 */
function totals(obj: ListScreen, main: boolean, sums: boolean): void {
  let total = 0;
  let ticked = 0;
  let deepest = -Infinity;
  let cnt = 0;
  let sum = 0;
  for (const node of obj.data) {
    const type = node.type;
    const lvl = level(type);
    const plain = type !== null && type !== undefined && typeof type !== 'object';
    if (main && plain && lvl === 1) {
      total++;
      if (node.isChecked) ticked++;
    }
    if (!sums) continue;
    if (lvl > deepest) {
      deepest = lvl;
      cnt = 0;
      sum = 0;
    }
    if (node.isChecked && plain && lvl === deepest) {
      cnt++;
      sum += sumValue(node.true_summa);
    }
  }
  if (main) setCheckByStat(obj, ticked === total ? 1 : ticked === 0 ? 0 : 2);
  if (sums) {
    obj.select_cnt = cnt;
    obj.select_sum = sum;
  }
}

/**
 * The selection totals, and with `main` the list-wide box, as `totals` gives them, from the
 * list's tables: the level-1 nodes and those of the deepest level are at hand there.
 */
function tableTotals(obj: ListScreen, ix: TreeIndex, main: boolean): void {
  const data = ix.data;
  if (main) {
    const top = ix.levels.get(1) ?? [];
    let ticked = 0;
    for (const i of top) if (data[i].isChecked) ticked++;
    setCheckByStat(obj, ticked === top.length ? 1 : ticked === 0 ? 0 : 2);
  }
  let cnt = 0;
  let sum = 0;
  const deep = ix.levels.get(ix.deepest);
  if (deep) {
    const { from, value } = ix.sums();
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

/**
 * Ticks or unticks a row: a document by (`org`, `docKey` = `name`), a group by (`org`, `name`)
 * at any level. `docKey` is the field that identifies a document of the list's kind (`number`
 * unless the kind keys its documents otherwise). Every matching node is inverted in list order;
 * a group pushes its new tick down; then the groups above, the list-wide box and the totals
 * follow.
 */
export function check(
  obj: ListScreen,
  name: unknown,
  org: unknown,
  isParent: boolean,
  docKey: string = 'number',
): void {
  const data = obj.data;
  // The keys are not changed by what a match does, so the matches are all found first.
  const find: Found = { field: isParent ? 'name' : docKey, key: name, org, idx: [] };
  const ix = tablesOf(data, find);
  for (const i of find.idx) {
    const node = withTreeFields(data[i]);
    node.isChecked = !node.isChecked;
    if (isParent) {
      node.isSemi = false;
      pushDown(ix, node.org, node.name, level(node.type), !!node.isChecked, true, new Pushes());
    }
    if (!looseEq(node.type, 1)) climb(ix, node.parent, node.org, level(node.type) - 1);
  }
  tableTotals(obj, ix, true);
}

/** The list-wide box: inverts it and gives every node its value. */
export function main_checkbox(obj: ListScreen): void {
  obj.isChecked = !obj.isChecked;
  obj.isSemi = false;
  const ix = tablesOf(obj.data);
  const pushes = new Pushes();
  for (const i of ix.levels.get(1) ?? []) {
    const node = withTreeFields(ix.data[i]);
    node.isChecked = obj.isChecked;
    node.isSemi = false;
    pushDown(ix, node.org, node.name, 1, obj.isChecked, true, pushes, true);
  }
  tableTotals(obj, ix, false);
}

/**
 * Collapses or expands every group of `org` at level `type` named `name`: its descendants all
 * take the new state as both their collapse mark and their `hidden`.
 */
export function checkExpand(obj: NodeHolder, name: unknown, type: NumText, org: unknown): void {
  const data = obj.data;
  const groups: number[] = [];
  for (let i = 0; i < data.length; i++) {
    const node = data[i];
    if (looseEq(node.org, org) && looseEq(node.type, type) && looseEq(node.name, name)) groups.push(i);
  }
  if (!groups.length) return;
  // Namesakes with the same key push to the same descendants, so only the last push of each key
  // is left standing and the earlier ones can be skipped. (Descendants lie strictly below a group
  // as long as its level can be stepped down from, so no push reaches another of the groups.)
  const lastOfKey = new Map<string, number>();
  groups.forEach((i, at) => {
    const node = data[i];
    const lvl = level(node.type);
    const orgKey = lookupKey(node.org);
    const nameKey = lookupKey(node.name);
    if (orgKey === undefined || nameKey === undefined || lvl + 1 === lvl) return;
    lastOfKey.set(`${orgKey.length}:${orgKey}|${lvl}|${nameKey}`, at);
  });
  const last = new Set(lastOfKey.values());
  const ix = tablesOf(data);
  groups.forEach((i, at) => {
    const node = withTreeFields(data[i]);
    node.isCheckedExpand = !node.isCheckedExpand;
    const lvl = level(node.type);
    if (lvl + 1 !== lvl && !last.has(at)) return;
    pushDown(ix, node.org, node.name, lvl, node.isCheckedExpand, false, new Pushes());
  });
}

/** Collapses (`flag` true) or expands (`flag` false) every group. */
export function main_expand(obj: NodeHolder, flag: boolean): void {
  const ix = tablesOf(obj.data);
  const pushes = new Pushes();
  for (const i of ix.levels.get(1) ?? []) {
    withTreeFields(ix.data[i]).isCheckedExpand = flag;
    pushDown(ix, ix.orgs[i], ix.names[i], 1, flag, false, pushes, true);
  }
}

/** Nodes gone through in one piece of the work done ahead (a few milliseconds on a slow phone). */
const PIECE = 1000;
/** Nodes of the list that its taps are rehearsed on: enough for the engine to learn them. */
const REHEARSAL = 1500;

/**
 * The taps of a list rehearsed on copies of some of its nodes, one tap a step: a tick of a top
 * group and of a document, each twice (as a first and as a later tap), "Выбрать все", collapsing
 * a group, and collapse-all and expand-all. Nothing of the list itself changes. Without it the
 * first tap on a list runs the list logic for the first time on the nodes of the list's kind,
 * before the script engine has learned what they look like, and takes twice as long as the next.
 */
function rehearsal(nodes: TreeNode[], docKey: string): (() => boolean)[] {
  // Copied field by field, as the screens copy the nodes they read, so that the copies look like them.
  const s: ListScreen = {
    data: nodes.map((n) => Object.assign({}, n)),
    isChecked: false,
    isSemi: false,
    select_cnt: 0,
    select_sum: 0,
  };
  const top = s.data.find((n) => looseEq(n.type, 1));
  const deepest = s.data.reduce((m, n) => (nodeLevel(n.type) > m ? nodeLevel(n.type) : m), -Infinity);
  const doc = s.data.find((n) => looseEq(n.type, deepest) && n[docKey] !== undefined);
  const taps: (() => void)[] = [];
  if (top) {
    const tick = () => check(s, top.name, top.org, true);
    taps.push(tick, tick, () => checkExpand(s, top.name, top.type, top.org));
  }
  if (doc) {
    const tick = () => check(s, doc[docKey], doc.org, false, docKey);
    taps.push(tick, tick);
  }
  taps.push(
    () => main_checkbox(s),
    () => main_expand(s, true),
    () => main_expand(s, false),
  );
  return taps.map((tap) => () => {
    tap();
    return true;
  });
}

/**
 * The lookup tables of a list, made ahead of its operations a piece at a time (in the
 * background, so that even the first tap on a list finds them): the index, every node's tree
 * fields, a rehearsal of the taps, the sums of the deepest level, the pools of children of every
 * level, every node by name and by document key, the groups of each name, the children of every
 * group, and last the check and the totals of a tap. The index is kept with the list only once
 * complete, and each table once built, so an operation that comes first makes what it needs
 * itself, as it does without them; what it made is then taken up here. A list changed in place
 * is noticed by the next operation as ever, which indexes it anew, and then made tables for here.
 */
export class TablesAhead {
  /** An index made here while the list has none kept. */
  private own?: TreeIndex;
  /** The kept index whose tables are being made, and the steps left for it. */
  private ix?: TreeIndex;
  private steps: (() => boolean)[] = [];

  /** `docKey` is the field that tells the list's documents apart when one is ticked. */
  constructor(
    private readonly data: TreeNode[],
    private readonly docKey = 'number',
    private readonly piece = PIECE,
  ) {}

  /** Does pieces of the work, one at least and more while `more()` says so; true when all is done. */
  run(more: () => boolean): boolean {
    do {
      if (this.step()) return true;
    } while (more());
    return false;
  }

  /** One piece; true when nothing is left. */
  private step(): boolean {
    const ix = kept.get(this.data);
    if (!ix) {
      const own = (this.own ??= new TreeIndex(this.data));
      own.indexMore(this.piece);
      if (own.complete) kept.set(this.data, own);
      return false;
    }
    if (ix !== this.ix) {
      this.own = undefined;
      this.ix = ix;
      this.steps = this.plan(ix);
    }
    if (!this.steps.length) return true;
    if (this.steps[0]()) this.steps.shift();
    return false;
  }

  /** The steps of the tables of `ix`, each true once done. */
  private plan(ix: TreeIndex): (() => boolean)[] {
    const piece = this.piece;
    const steps: (() => boolean)[] = [];
    let shaped = 0;
    steps.push(() => {
      const end = Math.min(ix.data.length, shaped + piece);
      for (; shaped < end; shaped++) withTreeFields(ix.data[shaped]);
      ix.shaped = shaped === ix.data.length;
      return ix.shaped;
    });
    steps.push(...rehearsal(ix.data.slice(0, REHEARSAL), this.docKey));
    const deep = ix.levels.get(ix.deepest) ?? [];
    let summed = 0;
    steps.push(() => {
      const { from, value } = ix.sums();
      const end = Math.min(deep.length, summed + piece);
      for (; summed < end; summed++) {
        const v = ix.data[deep[summed]].true_summa;
        if (typeof v === 'string' && !same(v, from[summed])) {
          from[summed] = v;
          value[summed] = sumValue(v);
        }
      }
      return summed === deep.length;
    });
    const levels = [...ix.levels.keys()].sort((a, b) => a - b);
    const table = (field: 'parent' | 'name', level: number, nodes: number[]) => {
      let build: TableBuild | undefined;
      steps.push(() => {
        if (ix.built(field, level)) return true;
        build ??= new TableBuild(ix.orgs, ix.keyed(field), nodes);
        if (!build.more(piece)) return false;
        ix.keep(field, level, build.table);
        return true;
      });
    };
    // Pools of children first, which every tick of a group goes through.
    for (const level of levels) table('parent', level, ix.levels.get(level)!);
    // Every node by its name and by its document key, for the nodes a tick inverts.
    for (const field of new Set(['name', this.docKey])) {
      let values = ix.column(field);
      let taken = 0;
      if (!values) {
        const taking: unknown[] = [];
        steps.push(() => {
          const end = Math.min(ix.data.length, taken + piece);
          for (; taken < end; taken++) taking.push(ix.data[taken][field]);
          if (taken < ix.data.length) return false;
          ix.keepColumn(field, (values = taking));
          return true;
        });
      }
      let build: TableBuild | undefined;
      steps.push(() => {
        if (ix.hasEveryNode(field)) return true;
        build ??= new TableBuild(ix.orgs, values!);
        if (!build.more(piece)) return false;
        ix.keepEveryNode(field, build.table);
        return true;
      });
    }
    // A level's groups by name are looked up only on the way up, and the deepest level's never.
    for (const level of levels.slice(0, -1)) table('name', level, ix.levels.get(level)!);
    for (const level of levels) {
      if (!ix.hasLevel(level + 1) || level + 1 === level) continue;
      const nodes = ix.levels.get(level)!;
      let at = 0;
      steps.push(() => {
        const end = Math.min(nodes.length, at + piece);
        for (; at < end; at++) ix.below(nodes[at], level + 1, true);
        return at === nodes.length;
      });
    }
    // Last, the check and the totals that every tap begins and ends with, on the list itself, so
    // that the first tap finds them ready for its nodes (the totals go to an object of their own).
    // A list changed in place meanwhile is indexed anew here, and its tables are made next.
    steps.push(() => {
      tableTotals(
        { data: [], isChecked: false, isSemi: false, select_cnt: 0, select_sum: 0 },
        tablesOf(this.data),
        true,
      );
      return true;
    });
    return steps;
  }
}
