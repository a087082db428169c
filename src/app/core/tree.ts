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
 * a tap sees the list as it is. With the tables kept, a tap costs one check of the list, the
 * totals over its deepest level, and time in proportion to the nodes it changes.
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

/** Nodes of one level sharing an `org` bucket and a name bucket. */
class Bucket {
  readonly idx: number[] = [];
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

/** Indices of the nodes of `org` whose `field` is `key`, in list order, found by walking. */
interface Found {
  field: string;
  key: unknown;
  org: unknown;
  idx: number[];
}

function matches(node: TreeNode, find: Found): boolean {
  // The key first: it tells far fewer nodes apart than the organisation does.
  const key = find.field === 'name' ? node.name : node[find.field];
  return (key === find.key || looseEq(key, find.key)) && looseEq(node.org, find.org);
}

/**
 * Lookup tables of one node list: the nodes of each level, and per level the nodes by (`org`,
 * `parent`) (the pools of children) and by (`org`, `name`). They are kept with the list between
 * operations (see `tablesOf`): a table is built on the second lookup of its level (the first
 * walks the level's nodes), so that a list looked up once costs no more than a walk and one
 * looked up again costs little more; a push-down from every group at once builds it at once.
 *
 * The list as indexed is remembered (its nodes and the fields the tables key on), so that a list
 * changed in place is noticed before the next operation uses the tables.
 */
class TreeIndex {
  readonly levels: Map<number, number[]>;
  /** The greatest level read as a number (records included), as the totals count it. */
  readonly deepest: number;
  private readonly nodes: TreeNode[];
  private readonly types: unknown[] = [];
  private readonly orgs: unknown[] = [];
  private readonly parents: unknown[] = [];
  private readonly names: unknown[] = [];
  private readonly tables: Record<'parent' | 'name', Map<number, PairIndex | null>> = {
    parent: new Map(),
    name: new Map(),
  };

  /** Indexes `data`, collecting on the way the nodes that `find` asks for. */
  constructor(
    readonly data: TreeNode[],
    find?: Found,
  ) {
    this.nodes = data.slice();
    const levels = new Map<number, number[]>();
    let deepest = -Infinity;
    // As in `nodesByLevel`: nodes of one level mostly come in runs, so the last list is kept at hand.
    let lastLevel = NaN;
    let last: number[] = [];
    for (let i = 0; i < data.length; i++) {
      const node = data[i];
      const type = node.type;
      this.types.push(type);
      this.orgs.push(node.org);
      this.parents.push(node.parent);
      this.names.push(node.name);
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
    this.deepest = deepest;
    this.levels = levels;
  }

  /**
   * Whether the tables still describe `data`: the same nodes in the same places, none of them
   * with another level, `org`, `parent` or `name`. Collects on the way the nodes that `find`
   * asks for; when the answer is no, what was collected is to be thrown away.
   */
  describes(data: TreeNode[], find?: Found): boolean {
    const nodes = this.nodes;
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
      // Compared as the same value, not-a-number included.
      if (type !== types[i] && (type === type || types[i] === types[i])) return false;
      if (org !== orgs[i] && (org === org || orgs[i] === orgs[i])) return false;
      if (parent !== parents[i] && (parent === parent || parents[i] === parents[i])) return false;
      if (name !== names[i] && (name === name || names[i] === names[i])) return false;
      if (find && matches(node, find)) find.idx.push(i);
    }
    return true;
  }

  private build(nodes: number[], field: 'parent' | 'name'): PairIndex {
    const index = pairIndex();
    const data = this.data;
    // Nodes of one pool mostly come in runs (a group's documents), so the last buckets are kept at hand.
    let lastOrg: unknown = NaN;
    let lastKey: unknown = NaN;
    let last: Bucket[] = [];
    for (const i of nodes) {
      const node = data[i];
      const org = node.org;
      const key = field === 'parent' ? node.parent : node.name;
      if (org !== lastOrg || key !== lastKey) {
        lastOrg = org;
        lastKey = key;
        last = [];
        for (const byKey of index.slots(org)) last.push(...byKey.slots(key));
      }
      for (const bucket of last) bucket.idx.push(i);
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
      const data = this.data;
      for (const i of nodes) {
        const node = data[i];
        if (looseEq(field === 'parent' ? node.parent : node.name, key) && looseEq(node.org, org)) found.idx.push(i);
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
    const node = this.data[i];
    known = this.children(node.org, node.name, level, many);
    if (this.tables.parent.get(level)) (this.belowOf ??= new Array(this.data.length).fill(undefined))[i] = known;
    return known;
  }

  private belowOf?: (readonly Bucket[] | undefined)[];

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

/** The tables of each list, for as long as the list lives. */
const kept = new WeakMap<TreeNode[], TreeIndex>();

/**
 * The lookup tables of a node list: those kept from an earlier operation while they still
 * describe it, else new ones. A screen's list changes only when the screen replaces it, and the
 * tables go with the old list; a list changed in place is indexed anew. `find` collects, in the
 * same pass, the nodes of an `org` whose `field` is a key.
 */
function tablesOf(data: TreeNode[], find?: Found): TreeIndex {
  const known = kept.get(data);
  if (known?.describes(data, find)) return known;
  if (find) find.idx.length = 0;
  const made = new TreeIndex(data, find);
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
  const through = (buckets: readonly Bucket[], lvl: number) => {
    const deeper = ix.hasLevel(lvl + 1);
    for (const bucket of buckets) {
      if (bucket.push === push) continue;
      bucket.push = push;
      for (const i of bucket.idx) {
        const node = withTreeFields(data[i]);
        if (tick) {
          node.isChecked = value;
          node.isSemi = false;
        } else {
          node.isCheckedExpand = value;
          node.hidden = value;
        }
        if (deeper) {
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
    for (const i of deep) {
      const node = data[i];
      if (!node.isChecked) continue;
      cnt++;
      const v = node.true_summa;
      sum += typeof v === 'number' ? v : sumValue(v);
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
    pushDown(ix, ix.data[i].org, ix.data[i].name, 1, flag, false, pushes, true);
  }
}
