/**
 * The tri-state selection tree of the list screens: ticking, collapsing, the groups above, the
 * selection totals, and taking nodes out of a list.
 *
 * The tree arrives flat: each node carries its level in `type` and its group's name in `parent`.
 * The children of a group are the nodes of the same `org`, one level down, whose `parent` equals
 * the group's `name`; groups of one `org` and level with the same name therefore share their
 * children. Levels, names, codes and numbers are compared by value (`looseEq`). Every operation
 * changes the nodes and the screen in place, visiting matching nodes in their stored order.
 *
 * The operations look nodes up through the list's tables (`tree-index.ts`). With the tables
 * kept, a tap costs a check that the list is unchanged, the totals over its deepest level, and
 * time in proportion to the nodes it changes; `tree-ahead.ts` makes them before the first tap.
 */
import { lookupKey } from './loose-index';
import { looseEq } from './loose';
import { ListScreen, NumText, TreeNode } from './models';
import {
  Bucket,
  Found,
  TickState,
  TreeIndex,
  matchedLevel,
  readLevel,
  setCheckByStat,
  sumValue,
  tablesOf,
  totalsFromTables,
  withTreeFields,
} from './tree-index';

export { matchedLevel, setCheckByStat } from './tree-index';
export type { TickState } from './tree-index';

/** Anything that holds a node list. */
export interface NodeHolder {
  data: TreeNode[];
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

/** A push-down: what is given to every descendant of which group. */
interface PushDown {
  /** The group pushed from, by `org`, `name` and level; the group itself is not touched. */
  org: unknown;
  name: unknown;
  level: number;
  /** A tick (`isChecked` set, `isSemi` cleared) or a collapse mark (`isCheckedExpand` and `hidden`). */
  mark: 'tick' | 'collapse';
  value: boolean;
  /** Shared by push-downs of one value, which then go through each bucket once between them. */
  pushes: Pushes;
  /**
   * Pushes from many groups follow: the tables are then built at once. Otherwise the first pool
   * of a level is found by walking the level, which is all a group whose children are documents
   * needs.
   */
  eager?: boolean;
}

/**
 * Gives the value of `p` to every descendant of its group. Every descendant gets the same value
 * however many paths lead to it, so each pool bucket is gone through once.
 */
function pushDown(index: TreeIndex, p: PushDown): void {
  const { org, value, eager = false } = p;
  const tick = p.mark === 'tick';
  const push = p.pushes.mark(org);
  const data = index.data;
  // Nodes whose children are still to be gone through, with the level of those children.
  const nodes: number[] = [];
  const levels: number[] = [];
  const allHaveTreeFields = index.allHaveTreeFields;
  const giveToBuckets = (buckets: readonly Bucket[], lvl: number) => {
    const deeper = index.hasLevel(lvl + 1);
    for (const bucket of buckets) {
      if (bucket.push === push) continue;
      bucket.push = push;
      const idx = bucket.idx;
      if (!allHaveTreeFields) for (const i of idx) withTreeFields(data[i]);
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
  const first = p.level + 1;
  if (index.hasLevel(first)) giveToBuckets(index.children(org, p.name, first, eager), first);
  while (nodes.length) {
    const i = nodes.pop()!;
    const lvl = levels.pop()!;
    const node = data[i];
    // More lookups follow while nodes are left: a table not built yet is then built at once.
    const many = eager || nodes.length > 0;
    // A node's children are those of its own `org` unless the push looks them up with another form of it.
    giveToBuckets(node.org === org ? index.below(i, lvl, many) : index.children(org, node.name, lvl, many), lvl);
  }
}

/**
 * Recomputes every group of `org` at `fromLevel` named `name` from its pool of children and
 * climbs from each one's own `parent`, one level at a time, up to level 1: each group, in list
 * order, is set and its climb finished before the next one.
 */
function climb(index: TreeIndex, name: unknown, org: unknown, fromLevel: number): void {
  interface Step {
    name: unknown;
    level: number;
    groups: number[];
    next: number;
  }
  const steps: Step[] = [{ name, level: fromLevel, groups: index.namesakes(org, name, fromLevel), next: 0 }];
  while (steps.length) {
    const step = steps[steps.length - 1];
    if (step.next >= step.groups.length) {
      steps.pop();
      continue;
    }
    const i = step.groups[step.next++];
    const stat = index.poolState(org, step.name, step.level + 1);
    setCheckByStat(withTreeFields(index.data[i]), stat);
    // A level too large to step down from would climb forever.
    const up = step.level - 1;
    if (step.level > 1 && up !== step.level) {
      const parent = index.parents[i];
      steps.push({ name: parent, level: up, groups: index.namesakes(org, parent, up), next: 0 });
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
  pushDown(tablesOf(obj.data), {
    org,
    name,
    level: readLevel(type),
    mark: check ? 'tick' : 'collapse',
    value: isCheckedExpand,
    pushes: new Pushes(),
  });
}

/**
 * State of the nodes of `org` at level `type` whose `parent` is `name`: 0 when none is ticked
 * (also when there are none), 1 when all are, else 2. A partial node counts as ticked.
 */
export function countCheckChildren(obj: NodeHolder, org: unknown, name: unknown, type: NumText): TickState {
  const lvl = readLevel(type);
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

/**
 * Recomputes every group of `org` at level `type` named `name` from its children, then climbs
 * from each one's own `parent` up to level 1.
 */
export function setCheckParent(obj: NodeHolder, name: unknown, org: unknown, type: NumText): void {
  climb(tablesOf(obj.data), name, org, readLevel(type));
}

/**
 * The list-wide box from the level-1 nodes: 1 when all are ticked (also when there are none),
 * 0 when none is, else 2.
 */
export function setMainCheck(obj: ListScreen): void {
  totals(obj, true, false);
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
 * numeric level when `looseEq` finds it there (`matchedLevel`). The deepest level counts every
 * node's level as `readLevel` reads it; when a deeper one turns up, what was counted for the
 * shallower one is dropped, so the totals are those of the nodes of the deepest level, added in
 * list order.
 */
function totals(obj: ListScreen, main: boolean, sums: boolean): void {
  let total = 0;
  let ticked = 0;
  let deepest = -Infinity;
  let cnt = 0;
  let sum = 0;
  for (const node of obj.data) {
    const type = node.type;
    const matched = matchedLevel(type);
    if (main && matched === 1) {
      total++;
      if (node.isChecked) ticked++;
    }
    if (!sums) continue;
    const read = readLevel(type);
    if (read > deepest) {
      deepest = read;
      cnt = 0;
      sum = 0;
    }
    if (node.isChecked && matched === deepest) {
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
  // The keys are not changed by what a match does, so the matches are all found first.
  const find: Found = { field: isParent ? 'name' : docKey, key: name, org, idx: [] };
  const index = tablesOf(data, find);
  for (const i of find.idx) {
    const node = withTreeFields(data[i]);
    node.isChecked = !node.isChecked;
    const lvl = readLevel(node.type);
    if (isParent) {
      node.isSemi = false;
      const pushes = new Pushes();
      pushDown(index, { org: node.org, name: node.name, level: lvl, mark: 'tick', value: !!node.isChecked, pushes });
    }
    if (!looseEq(node.type, 1)) climb(index, node.parent, node.org, lvl - 1);
  }
  totalsFromTables(obj, index, true);
}

/** The list-wide box: inverts it and gives every node its value. */
export function main_checkbox(obj: ListScreen): void {
  obj.isChecked = !obj.isChecked;
  obj.isSemi = false;
  const index = tablesOf(obj.data);
  const pushes = new Pushes();
  for (const i of index.levels.get(1) ?? []) {
    const node = withTreeFields(index.data[i]);
    node.isChecked = obj.isChecked;
    node.isSemi = false;
    pushDown(index, {
      org: node.org,
      name: node.name,
      level: 1,
      mark: 'tick',
      value: obj.isChecked,
      pushes,
      eager: true,
    });
  }
  totalsFromTables(obj, index, false);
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
    const lvl = readLevel(node.type);
    const orgKey = lookupKey(node.org);
    const nameKey = lookupKey(node.name);
    if (orgKey === undefined || nameKey === undefined || lvl + 1 === lvl) return;
    lastOfKey.set(`${orgKey.length}:${orgKey}|${lvl}|${nameKey}`, at);
  });
  const last = new Set(lastOfKey.values());
  const index = tablesOf(data);
  groups.forEach((i, at) => {
    const node = withTreeFields(data[i]);
    node.isCheckedExpand = !node.isCheckedExpand;
    const lvl = readLevel(node.type);
    if (lvl + 1 !== lvl && !last.has(at)) return;
    const pushes = new Pushes();
    pushDown(index, {
      org: node.org,
      name: node.name,
      level: lvl,
      mark: 'collapse',
      value: node.isCheckedExpand,
      pushes,
    });
  });
}

/** Collapses (`flag` true) or expands (`flag` false) every group. */
export function main_expand(obj: NodeHolder, flag: boolean): void {
  const index = tablesOf(obj.data);
  const pushes = new Pushes();
  for (const i of index.levels.get(1) ?? []) {
    withTreeFields(index.data[i]).isCheckedExpand = flag;
    const [org, name] = [index.orgs[i], index.names[i]];
    pushDown(index, { org, name, level: 1, mark: 'collapse', value: flag, pushes, eager: true });
  }
}

/** Adds node `i` to the list of its level. */
function addAt(byLevel: Map<number, number[]>, level: number, i: number): void {
  const list = byLevel.get(level);
  if (list) list.push(i);
  else byLevel.set(level, [i]);
}

/** Takes the deepest level's list out of `byLevel`. */
function takeDeepest(byLevel: Map<number, number[]>): [number, number[]] {
  let deepest = -Infinity;
  for (const level of byLevel.keys()) if (level > deepest) deepest = level;
  const list = byLevel.get(deepest)!;
  byLevel.delete(deepest);
  return [deepest, list];
}

/**
 * Takes the nodes `gone` out of the screen's list, together with every group that is left with no
 * children by it, at every level above. The screen gets a new list of the nodes left, in their
 * order; the list it had is not changed. The groups left whose children changed take their ticks
 * from the children they keep, and on a list narrowed by status their filter mark (shown while
 * some child is), and the groups above them follow; then the list-wide box and the totals.
 * Nothing else of a node changes: a group's `summa` is the server's and stays as sent. Goes
 * through the list a few times, however many nodes are taken out; nothing taken out leaves the
 * screen as it was.
 */
export function removeNodes(obj: ListScreen, gone: ReadonlySet<TreeNode>): void {
  const data = obj.data;
  const index = tablesOf(data);
  const n = data.length;
  const out = new Uint8Array(n);
  // The nodes taken out whose groups are still to be looked at, by level.
  const outAt = new Map<number, number[]>();
  for (let i = 0; i < n; i++) {
    if (!gone.has(data[i])) continue;
    out[i] = 1;
    addAt(outAt, matchedLevel(data[i].type), i);
  }
  if (!outAt.size) return;

  // From the deepest level up: a group whose children are all gone goes too; one that keeps some
  // is recomputed once the list is made.
  const seen = new Uint8Array(n);
  const kept: number[] = [];
  while (outAt.size) {
    const [level, nodes] = takeDeepest(outAt);
    const up = level - 1;
    // Level 1 has no group above it, and a level too large to step up from finds none.
    if (!(up >= 1) || up === level) continue;
    for (const i of nodes) {
      for (const g of index.namesakes(index.orgs[i], index.parents[i], up)) {
        if (seen[g]) continue;
        seen[g] = 1;
        const pool = index.children(index.orgs[g], index.names[g], level, true);
        if (pool.every((b) => b.idx.every((c) => out[c]))) {
          out[g] = 1;
          addAt(outAt, up, g);
        } else kept.push(g);
      }
    }
  }

  const next: TreeNode[] = [];
  const place = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    if (out[i]) continue;
    place[i] = next.length;
    next.push(data[i]);
  }
  obj.data = next;

  const fresh = tablesOf(next);
  const todo = new Map<number, number[]>();
  for (const g of kept) addAt(todo, matchedLevel(data[g].type), place[g]);
  const done = new Uint8Array(next.length);
  while (todo.size) {
    const [level, groups] = takeDeepest(todo);
    for (const j of groups) {
      if (done[j]) continue;
      done[j] = 1;
      const group = withTreeFields(next[j]);
      const [org, name] = [fresh.orgs[j], fresh.names[j]];
      setCheckByStat(group, fresh.poolState(org, name, level + 1));
      if (typeof group.filter === 'boolean') {
        group.filter = fresh.children(org, name, level + 1).some((b) => b.idx.some((c) => next[c].filter));
      }
      const up = level - 1;
      if (!(up >= 1) || up === level) continue;
      for (const p of fresh.namesakes(org, fresh.parents[j], up)) addAt(todo, up, p);
    }
  }
  totalsFromTables(obj, fresh, true);
}
