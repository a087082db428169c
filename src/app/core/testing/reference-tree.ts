/**
 * Test-only: the selection tree written straight from its rules, one whole-list walk per step
 * of a rule, with no table and nothing kept between calls. The tests and the benchmark compare
 * the app's indexed operations (`core/tree.ts`) with it. It is slow on purpose: every rule is a
 * loop over the list, or a recursion where the rule says "then, from that node". Never imported
 * by the app.
 *
 * The rules in short. A node's level is its `type`, read by value ("2" is 2). The children of a
 * group are the nodes of the same `org`, one level down, whose `parent` is the group's `name`.
 * Operations go through the list in its order and change the nodes in place.
 */
import { looseEq } from '../loose';
import { ListScreen, NumText, TreeNode } from '../models';

export interface NodeHolder {
  data: TreeNode[];
}

/** 0: none ticked; 1: all ticked; 2: some ticked (a partial node counts as ticked). */
export type TickState = 0 | 1 | 2;

/** Does `node` belong at `level`, as the rules compare levels? */
function atLevel(node: TreeNode, level: unknown): boolean {
  return looseEq(node.type, level);
}

/** Is `node` a child of the group of `org` named `name`, sitting at `childLevel`? */
function childOf(node: TreeNode, org: unknown, name: unknown, childLevel: number): boolean {
  return atLevel(node, childLevel) && looseEq(node.parent, name) && looseEq(node.org, org);
}

/** The level one below a group's, the group's `type` taken as a number. */
function oneDown(type: unknown): number {
  return Number(type) + 1;
}

/** Push down: every child gets the value, then passes it on to its own children before the next child. */
export function setChildrenCheckbox(
  obj: NodeHolder,
  name: unknown,
  type: NumText,
  org: unknown,
  value: boolean,
  tick: boolean,
): void {
  const below = oneDown(type);
  for (const child of obj.data) {
    if (!childOf(child, org, name, below)) continue;
    if (tick) {
      child.isChecked = value;
      child.isSemi = false;
    } else {
      child.isCheckedExpand = value;
      child.hidden = value;
    }
    setChildrenCheckbox(obj, child.name, below as NumText, org, value, tick);
  }
}

/** Count children: none ticked (or no children) 0, all ticked 1, else 2. */
export function countCheckChildren(obj: NodeHolder, org: unknown, name: unknown, type: NumText): TickState {
  const kids = obj.data.filter((n) => childOf(n, org, name, Number(type)));
  const ticked = kids.filter((n) => n.isChecked).length;
  if (ticked === 0) return 0;
  if (ticked === kids.length) return 1;
  return 2;
}

/** Apply a state: 0 clears both marks, 1 ticks, 2 ticks and marks partial. */
export function setCheckByStat(item: { isChecked?: boolean; isSemi?: boolean }, stat: TickState): void {
  item.isChecked = stat === 1 || stat === 2;
  item.isSemi = stat === 2;
}

/**
 * Recompute ancestors: each group of `org` at this level with this name takes the state of its
 * children, then, above level 1, recomputes from its own `parent` one level up, before the next.
 */
export function setCheckParent(obj: NodeHolder, name: unknown, org: unknown, type: NumText): void {
  const here = Number(type);
  for (const group of obj.data) {
    if (!atLevel(group, here) || !looseEq(group.name, name) || !looseEq(group.org, org)) continue;
    setCheckByStat(group, countCheckChildren(obj, org, name, oneDown(here) as NumText));
    if (here > 1) setCheckParent(obj, group.parent, org, (here - 1) as NumText);
  }
}

/** The list-wide box over the level-1 nodes: all ticked (also none there) 1, none 0, else 2. */
export function setMainCheck(obj: ListScreen): void {
  const top = obj.data.filter((n) => atLevel(n, 1));
  const ticked = top.filter((n) => n.isChecked).length;
  let stat: TickState = 2;
  if (ticked === top.length) stat = 1;
  else if (ticked === 0) stat = 0;
  setCheckByStat(obj, stat);
}

/**
 * A `true_summa` as the totals add it: a number as it is; a text once the blanks at its ends are
 * dropped, 0 when nothing is left, else its value when it is a plain decimal (a sign, digits and
 * one "." at most); anything else does not convert.
 */
function amount(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return NaN;
  const text = v.trim();
  if (text === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? parseFloat(text) : NaN;
}

/**
 * Totals: over the ticked nodes of the deepest level present (the greatest of the levels, each
 * read as a number; one that reads as none is passed over), in list order, how many and the sum
 * of their `true_summa`. Collapsed and filtered-out nodes count like the others.
 */
export function count_obj_sum(obj: ListScreen): void {
  let deepest = -Infinity;
  for (const node of obj.data) {
    const lvl = Number(node.type);
    if (lvl > deepest) deepest = lvl;
  }
  obj.select_cnt = 0;
  obj.select_sum = 0;
  for (const node of obj.data) {
    if (!node.isChecked || !atLevel(node, deepest)) continue;
    obj.select_cnt += 1;
    obj.select_sum += amount(node.true_summa);
  }
}

/**
 * Tick: each node of `org` whose `number` (a document's box) or `name` (a group's box, any
 * level) is the given one, in turn and completely before the next: invert its tick; a group
 * clears its partial mark and pushes its new tick down; below level 1 its ancestors are
 * recomputed from its `parent`. Then the list-wide box and the totals.
 */
export function check(obj: ListScreen, name: unknown, org: unknown, isParent: boolean): void {
  for (const node of obj.data) {
    const key = isParent ? node.name : node.number;
    if (!looseEq(key, name) || !looseEq(node.org, org)) continue;
    node.isChecked = !node.isChecked;
    if (isParent) {
      node.isSemi = false;
      setChildrenCheckbox(obj, node.name, node.type, node.org, node.isChecked, true);
    }
    if (!atLevel(node, 1)) setCheckParent(obj, node.parent, node.org, (Number(node.type) - 1) as NumText);
  }
  setMainCheck(obj);
  count_obj_sum(obj);
}

/**
 * Tick all: invert the list-wide box and clear its partial mark; every level-1 node takes its
 * tick, loses its partial mark and pushes the tick down. Then the totals; the box is not recomputed.
 */
export function main_checkbox(obj: ListScreen): void {
  obj.isChecked = !obj.isChecked;
  obj.isSemi = false;
  for (const node of obj.data) {
    if (!atLevel(node, 1)) continue;
    node.isChecked = obj.isChecked;
    node.isSemi = false;
    setChildrenCheckbox(obj, node.name, node.type, node.org, obj.isChecked, true);
  }
  count_obj_sum(obj);
}

/** Collapse or expand one group: each group of `org` at `type` with this name inverts its mark and pushes it down. */
export function checkExpand(obj: NodeHolder, name: unknown, type: NumText, org: unknown): void {
  for (const node of obj.data) {
    if (!atLevel(node, type) || !looseEq(node.name, name) || !looseEq(node.org, org)) continue;
    node.isCheckedExpand = !node.isCheckedExpand;
    setChildrenCheckbox(obj, node.name, node.type, node.org, node.isCheckedExpand, false);
  }
}

/** Collapse (true) or expand (false) all: every level-1 node takes the mark and pushes it down. */
export function main_expand(obj: NodeHolder, flag: boolean): void {
  for (const node of obj.data) {
    if (!atLevel(node, 1)) continue;
    node.isCheckedExpand = flag;
    setChildrenCheckbox(obj, node.name, node.type, node.org, flag, false);
  }
}
