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
 * a tap sees the list as it is. With the tables kept, a tap costs one check of the list and
 * then time in proportion to the nodes it changes.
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

/** Nodes of one level sharing an `org` bucket and a name bucket, with how many are ticked. */
class Bucket {
  readonly idx: number[] = [];
  ticked = 0;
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

/** Equal as the tables see a field: the same value, not-a-number included. */
function same(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}

/**
 * Lookup tables of one node list: the nodes of each level, and per level the nodes by (`org`,
 * `parent`) (the pools of children, each with its count of ticked nodes) and by (`org`,
 * `name`). They are kept with the list between operations (see `tablesOf`): a table is built on
 * the second lookup of its level (the first walks the level's nodes), so that a list looked up
 * once costs no more than a walk and one looked up again costs little more; a push-down from
 * every group at once builds it at once.
 *
 * Every tick goes through `setTick`, which keeps the counts. The list as indexed is remembered
 * (each node, the fields the tables key on, and its tick), so that a list changed in any other
 * way is noticed before the next operation uses the tables.
 */
class TreeIndex {
  readonly levels: Map<number, number[]>;
  private readonly nodes: TreeNode[];
  /** The fields the tables key on, as indexed: `type`, `org`, `parent` and `name` of each node in turn. */
  private readonly keys: unknown[];
  /** Whether each node is ticked, as the counts have it. */
  private readonly ticks: Uint8Array;
  private readonly tables: Record<'parent' | 'name', Map<number, PairIndex | null>> = {
    parent: new Map(),
    name: new Map(),
  };
  /**
   * The pool bucket each node is in once its level's pools are built, or the buckets when it is
   * in several (a numeric text is in two, an `org` and a `parent` both numeric texts in four).
   */
  private readonly pool: (Bucket | Bucket[] | undefined)[] = [];

  constructor(readonly data: TreeNode[]) {
    const n = data.length;
    this.nodes = data.slice();
    this.keys = new Array(n * 4);
    this.ticks = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      const node = data[i];
      const k = i * 4;
      this.keys[k] = node.type;
      this.keys[k + 1] = node.org;
      this.keys[k + 2] = node.parent;
      this.keys[k + 3] = node.name;
      this.ticks[i] = node.isChecked ? 1 : 0;
    }
    this.levels = nodesByLevel(data);
  }

  /**
   * Whether the tables still describe `data`: the same nodes in the same places, none of them
   * with another level, `org`, `parent` or `name`. Ticks set from outside are taken into the
   * counts on the way.
   */
  describes(data: TreeNode[]): boolean {
    const nodes = this.nodes;
    const n = nodes.length;
    if (data.length !== n) return false;
    const keys = this.keys;
    const ticks = this.ticks;
    for (let i = 0; i < n; i++) {
      const node = data[i];
      const k = i * 4;
      if (
        node !== nodes[i] ||
        !same(node.type, keys[k]) ||
        !same(node.org, keys[k + 1]) ||
        !same(node.parent, keys[k + 2]) ||
        !same(node.name, keys[k + 3])
      )
        return false;
      const tick = node.isChecked ? 1 : 0;
      if (tick !== ticks[i]) this.count(i, tick);
    }
    return true;
  }

  private build(nodes: number[], field: 'parent' | 'name'): PairIndex {
    const pools = field === 'parent';
    const index = pairIndex();
    for (const i of nodes) {
      const node = this.data[i];
      for (const byKey of index.slots(node.org)) {
        for (const bucket of byKey.slots(node[field])) {
          bucket.idx.push(i);
          if (!pools) continue;
          if (this.ticks[i]) bucket.ticked++;
          const known = this.pool[i];
          if (known === undefined) this.pool[i] = bucket;
          else if (known instanceof Bucket) this.pool[i] = [known, bucket];
          else known.push(bucket);
        }
      }
    }
    return index;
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
      for (const i of nodes) {
        const node = this.data[i];
        if (!looseEq(node.org, org) || !looseEq(node[field], key)) continue;
        found.idx.push(i);
        if (this.ticks[i]) found.ticked++;
      }
      return [found];
    }
    const built = this.build(nodes, field);
    tables.set(level, built);
    return findPair(built, org, key);
  }

  hasLevel(level: number): boolean {
    return this.levels.has(level);
  }

  /**
   * The nodes of `org` at `level` whose `parent` is `name`, as buckets with their tick counts.
   * `many` when the caller goes on to look up many pools: the table is then built at once.
   */
  children(org: unknown, name: unknown, level: number, many = false): readonly Bucket[] {
    return this.lookup('parent', org, name, level, many);
  }

  /** Indices of the nodes of `org` at `level` named `name`, in list order. */
  namesakes(org: unknown, name: unknown, level: number): number[] {
    return mergeAscending(this.lookup('name', org, name, level, false).map((b) => b.idx));
  }

  /** Sets a node's tick, keeping the counts of its pools. */
  setTick(i: number, value: boolean): void {
    this.data[i].isChecked = value;
    const tick = value ? 1 : 0;
    if (tick !== this.ticks[i]) this.count(i, tick);
  }

  private count(i: number, tick: 0 | 1): void {
    this.ticks[i] = tick;
    const step = tick ? 1 : -1;
    const pool = this.pool[i];
    if (pool === undefined) return;
    if (pool instanceof Bucket) pool.ticked += step;
    else for (const b of pool) b.ticked += step;
  }

  /** State of the pool (`org`, `name`, `level`), as `countCheckChildren` gives it. */
  poolState(org: unknown, name: unknown, level: number): TickState {
    let total = 0;
    let ticked = 0;
    for (const b of this.children(org, name, level)) {
      total += b.idx.length;
      ticked += b.ticked;
    }
    if (ticked === 0) return 0;
    return ticked === total ? 1 : 2;
  }
}

/** The tables of each list, for as long as the list lives. */
const kept = new WeakMap<TreeNode[], TreeIndex>();

/**
 * The lookup tables of a node list: those kept from an earlier operation while they still
 * describe it, else new ones. A screen's list changes only when the screen replaces it, and the
 * tables go with the old list; a list changed in place is indexed anew.
 */
function tablesOf(data: TreeNode[]): TreeIndex {
  const known = kept.get(data);
  if (known?.describes(data)) return known;
  const made = new TreeIndex(data);
  kept.set(data, made);
  return made;
}

/**
 * Gives `value` to every descendant of the group (`org`, level `fromLevel`, `name`): a tick
 * (`tick` true: `isChecked` set, `isSemi` cleared) or a collapse mark (`isCheckedExpand` and
 * `hidden`). Every descendant gets the same value however many paths lead to it, so each pool
 * is visited once; `seen` holds the pools already visited and may be shared by pushes of one
 * value. `eager` when pushes from many groups follow (the tables are then built at once);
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
  seen: Set<string>,
  eager = false,
): void {
  const orgKey = lookupKey(org);
  if (orgKey === undefined) return;
  const prefix = `${orgKey.length}:${orgKey}|`;
  const pending: [unknown, number][] = [];
  const visit = (nm: unknown, lvl: number) => {
    if (!ix.hasLevel(lvl)) return;
    const nameKey = lookupKey(nm);
    if (nameKey === undefined) return;
    const key = `${prefix}${lvl}|${nameKey}`;
    if (seen.has(key)) return;
    seen.add(key);
    pending.push([nm, lvl]);
  };
  visit(name, fromLevel + 1);
  const data = ix.data;
  while (pending.length) {
    const [nm, lvl] = pending.pop()!;
    const deeper = ix.hasLevel(lvl + 1);
    for (const bucket of ix.children(org, nm, lvl, eager)) {
      for (const i of bucket.idx) {
        const node = data[i];
        if (tick) {
          ix.setTick(i, value);
          node.isSemi = false;
        } else {
          node.isCheckedExpand = value;
          node.hidden = value;
        }
        if (deeper) visit(node.name, lvl + 1);
      }
    }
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
    ix.setTick(i, stat !== 0);
    ix.data[i].isSemi = stat === 2;
    // A level too large to step down from would climb forever.
    const up = step.level - 1;
    if (step.level > 1 && up !== step.level) {
      const parent = ix.data[i].parent;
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
  pushDown(tablesOf(obj.data), org, name, level(type), isCheckedExpand, check, new Set());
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
  const field = isParent ? 'name' : docKey;
  let ix: TreeIndex | undefined;
  for (let i = 0; i < data.length; i++) {
    const node = data[i];
    // The name or key first: it tells far fewer nodes apart than the organisation does.
    const key = node[field];
    if (key !== name && !looseEq(key, name)) continue;
    if (!looseEq(node.org, org)) continue;
    ix ??= tablesOf(data);
    ix.setTick(i, !node.isChecked);
    if (isParent) {
      node.isSemi = false;
      pushDown(ix, node.org, node.name, level(node.type), !!node.isChecked, true, new Set());
    }
    if (!looseEq(node.type, 1)) climb(ix, node.parent, node.org, level(node.type) - 1);
  }
  totals(obj, true, true);
}

/** The list-wide box: inverts it and gives every node its value. */
export function main_checkbox(obj: ListScreen): void {
  obj.isChecked = !obj.isChecked;
  obj.isSemi = false;
  const ix = tablesOf(obj.data);
  const seen = new Set<string>();
  for (const i of ix.data.keys()) {
    const node = ix.data[i];
    if (!looseEq(node.type, 1)) continue;
    ix.setTick(i, obj.isChecked);
    node.isSemi = false;
    pushDown(ix, node.org, node.name, level(node.type), obj.isChecked, true, seen, true);
  }
  count_obj_sum(obj);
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
    const node = data[i];
    node.isCheckedExpand = !node.isCheckedExpand;
    const lvl = level(node.type);
    if (lvl + 1 !== lvl && !last.has(at)) return;
    pushDown(ix, node.org, node.name, lvl, node.isCheckedExpand, false, new Set());
  });
}

/** Collapses (`flag` true) or expands (`flag` false) every group. */
export function main_expand(obj: NodeHolder, flag: boolean): void {
  const ix = tablesOf(obj.data);
  const seen = new Set<string>();
  for (const i of ix.data.keys()) {
    const node = ix.data[i];
    if (!looseEq(node.type, 1)) continue;
    node.isCheckedExpand = flag;
    pushDown(ix, node.org, node.name, level(node.type), flag, false, seen, true);
  }
}
