/**
 * The status filter of the four filterable lists. Filtering only marks nodes (`filter`); it
 * changes no tick, no total and nothing a decision sends.
 */
import { looseEq } from './loose';
import { LooseMap } from './loose-index';
import { ListScreen, StatusItem, TreeNode } from './models';
import { NodeHolder } from './tree';
import { nodesByLevel } from './tree-index';

/**
 * Leaf level of the spending list: 4 in the consolidated layout (the stored `is_kons` is not
 * empty, whatever it says) and 3 in the plain layout. The list draws its rows, the status filter
 * marks its documents and the spending decision takes its requests at this one level.
 */
export function ordersDdsLeafLevel(isKons: string | null | undefined): 3 | 4 {
  return isKons === null || isKons === undefined || isKons === '' ? 3 : 4;
}

/** Leaf level of the filter for the list route held in `cur_page`, or none. */
export function max_type_filter(
  curPage: string | null | undefined,
  isKons: string | null | undefined,
): number | undefined {
  switch (curPage) {
    case 'orders-dds':
      return ordersDdsLeafLevel(isKons);
    case 'orders-p':
      return 3;
    case 'skidki':
    case 'podpisi':
      return 2;
    default:
      return undefined;
  }
}

/** True when some node of `org` at level `type` whose `parent` is `name` passes the filter. */
export function is_filtered(obj: NodeHolder, name: unknown, org: unknown, type: number): boolean {
  return obj.data.some((n) => looseEq(n.org, org) && looseEq(n.type, type) && looseEq(n.parent, name) && !!n.filter);
}

/**
 * Marks the groups of level `type` and then of each level above it: a group passes when `all`
 * holds or when one of its children passes. Each level is computed from the one below it.
 */
export function set_filter_group_by_type(obj: NodeHolder, all: boolean, type: number): void {
  markGroups(obj.data, nodesByLevel(obj.data), all, type);
}

function markGroups(data: TreeNode[], levels: Map<number, number[]>, all: boolean, type: number): void {
  for (let lvl = type; lvl >= 1; lvl--) {
    const groups = levels.get(lvl);
    if (!groups) continue;
    // The passing nodes one level down, by (`org`, `parent`).
    let passing: LooseMap<LooseMap<true>> | undefined;
    if (!all) {
      passing = new LooseMap(() => new LooseMap(() => true as const));
      for (const i of levels.get(lvl + 1) ?? []) {
        const node = data[i];
        if (!node.filter) continue;
        for (const byParent of passing.slots(node.org)) byParent.slots(node.parent);
      }
    }
    for (const i of groups) {
      const node = data[i];
      node.filter =
        all ||
        (passing !== undefined && passing.find(node.org).some((byParent) => byParent.find(node.name).length > 0));
    }
  }
}

/** Marks the groups from one level above the leaf level up to level 1; none without a leaf level. */
export function set_filter_group(obj: NodeHolder, all: boolean, leafLevel: number | undefined): void {
  if (leafLevel === undefined) return;
  markGroups(obj.data, nodesByLevel(obj.data), all, leafLevel - 1);
}

/** The screen's status list; a missing one counts as empty. */
function statusList(obj: ListScreen): StatusItem[] {
  return Array.isArray(obj.arr_status) ? obj.arr_status : [];
}

/**
 * Applies the ticked statuses of the screen's `arr_status`. Ticking every status and ticking none
 * (an empty list too) both mean no filter. A document passes when its `status` is exactly one of
 * the ticked ones (1 and "1" differ, so do "x" and "x "). The leaf level comes from `cur_page`.
 */
export function set_filter(
  obj: ListScreen,
  curPage: string | null | undefined,
  isKons: string | null | undefined,
): void {
  const items = statusList(obj);
  const ticked = items.filter((s) => !!s.isChecked);
  const all = ticked.length === 0 || ticked.length === items.length;
  // A set finds a status exactly as the list of them would.
  const selected = new Set<unknown>(ticked.map((s) => s.status));
  const leaf = max_type_filter(curPage, isKons);
  if (leaf !== undefined) {
    const levels = nodesByLevel(obj.data);
    for (const i of levels.get(leaf) ?? []) {
      const node = obj.data[i];
      node.filter = all || selected.has(node.status);
    }
    markGroups(obj.data, levels, all, leaf - 1);
  }
  obj.isFilter = !all;
}

/**
 * Unticks every status and applies the filter, so every node passes. Returns the unticked status
 * list, which the caller stores under `arr_status`.
 */
export function clear_filter(
  obj: ListScreen,
  curPage: string | null | undefined,
  isKons: string | null | undefined,
): StatusItem[] {
  const items = statusList(obj);
  for (const s of items) s.isChecked = false;
  obj.isFilter = false;
  set_filter(obj, curPage, isKons);
  return items;
}
