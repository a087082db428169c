/**
 * The tri-state selection tree of the list screens.
 *
 * The tree arrives flat: each node carries its level in `type` and its group's name in `parent`.
 * The children of a group are the nodes of the same `org`, one level down, whose `parent` equals
 * the group's `name`; groups of one `org` and level with the same name therefore share their
 * children. Levels, names, codes and numbers are compared by value (`looseEq`). Every operation
 * walks the list in its stored order and changes the nodes and the screen in place.
 */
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

function isChildOf(node: TreeNode, org: unknown, name: unknown, childLevel: number): boolean {
  return looseEq(node.org, org) && looseEq(node.type, childLevel) && looseEq(node.parent, name);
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
  const childLevel = level(type) + 1;
  for (const node of obj.data) {
    if (!isChildOf(node, org, name, childLevel)) continue;
    if (check) {
      node.isChecked = isCheckedExpand;
      node.isSemi = false;
    } else {
      node.isCheckedExpand = isCheckedExpand;
      node.hidden = isCheckedExpand;
    }
    setChildrenCheckbox(obj, node.name, childLevel, org, isCheckedExpand, check);
  }
}

/**
 * State of the nodes of `org` at level `type` whose `parent` is `name`: 0 when none is ticked
 * (also when there are none), 1 when all are, else 2. A partial node counts as ticked.
 */
export function countCheckChildren(obj: NodeHolder, org: unknown, name: unknown, type: NumText): TickState {
  let total = 0;
  let ticked = 0;
  for (const node of obj.data) {
    if (!isChildOf(node, org, name, level(type))) continue;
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
  const lvl = level(type);
  for (const node of obj.data) {
    if (!looseEq(node.org, org) || !looseEq(node.type, lvl) || !looseEq(node.name, name)) continue;
    setCheckByStat(node, countCheckChildren(obj, org, name, lvl + 1));
    if (lvl > 1) setCheckParent(obj, node.parent, org, lvl - 1);
  }
}

/**
 * The list-wide box from the level-1 nodes: 1 when all are ticked (also when there are none),
 * 0 when none is, else 2.
 */
export function setMainCheck(obj: ListScreen): void {
  let total = 0;
  let ticked = 0;
  for (const node of obj.data) {
    if (!looseEq(node.type, 1)) continue;
    total++;
    if (node.isChecked) ticked++;
  }
  setCheckByStat(obj, ticked === total ? 1 : ticked === 0 ? 0 : 2);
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
  obj.select_cnt = 0;
  obj.select_sum = 0;
  let deepest = -Infinity;
  for (const node of obj.data) {
    const lvl = level(node.type);
    if (lvl > deepest) deepest = lvl;
  }
  for (const node of obj.data) {
    if (!node.isChecked || !looseEq(node.type, deepest)) continue;
    obj.select_cnt++;
    obj.select_sum += sumValue(node.true_summa);
  }
}

/**
 * Ticks or unticks a row: a document by (`org`, its key field `docKey` = `name`), a group by
 * (`org`, `name`) at any level. Every matching node is inverted in list order; a group pushes its
 * new tick down; then the groups above, the list-wide box and the totals follow.
 */
export function check(obj: ListScreen, name: unknown, org: unknown, isParent: boolean, docKey: string = 'number'): void {
  for (const node of obj.data) {
    if (!looseEq(node.org, org)) continue;
    if (!looseEq(isParent ? node.name : node[docKey], name)) continue;
    node.isChecked = !node.isChecked;
    if (isParent) {
      node.isSemi = false;
      setChildrenCheckbox(obj, node.name, node.type, node.org, node.isChecked, true);
    }
    if (!looseEq(node.type, 1)) setCheckParent(obj, node.parent, node.org, level(node.type) - 1);
  }
  setMainCheck(obj);
  count_obj_sum(obj);
}

/** The list-wide box: inverts it and gives every node its value. */
export function main_checkbox(obj: ListScreen): void {
  obj.isChecked = !obj.isChecked;
  obj.isSemi = false;
  for (const node of obj.data) {
    if (!looseEq(node.type, 1)) continue;
    node.isChecked = obj.isChecked;
    node.isSemi = false;
    setChildrenCheckbox(obj, node.name, node.type, node.org, obj.isChecked, true);
  }
  count_obj_sum(obj);
}

/**
 * Collapses or expands every group of `org` at level `type` named `name`: its descendants all
 * take the new state as both their collapse mark and their `hidden`.
 */
export function checkExpand(obj: NodeHolder, name: unknown, type: NumText, org: unknown): void {
  for (const node of obj.data) {
    if (!looseEq(node.org, org) || !looseEq(node.type, type) || !looseEq(node.name, name)) continue;
    node.isCheckedExpand = !node.isCheckedExpand;
    setChildrenCheckbox(obj, node.name, node.type, node.org, node.isCheckedExpand, false);
  }
}

/** Collapses (`flag` true) or expands (`flag` false) every group. */
export function main_expand(obj: NodeHolder, flag: boolean): void {
  for (const node of obj.data) {
    if (!looseEq(node.type, 1)) continue;
    node.isCheckedExpand = flag;
    setChildrenCheckbox(obj, node.name, node.type, node.org, flag, false);
  }
}
