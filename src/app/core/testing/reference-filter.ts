/**
 * Test-only: the status filter written straight from its rules, with whole-list walks and
 * nothing kept between calls. The tests and the benchmark compare the app's filter
 * (`core/filter.ts`) with it. Never imported by the app.
 *
 * The rules in short. The route held in `cur_page` names the level of the documents filtered;
 * a document passes when no status or every status is ticked, or when its `status` is exactly a
 * ticked one; each group above passes when one of its children passes, a level at a time from
 * the bottom up. Filtering touches no tick and no total.
 */
import { looseEq } from '../loose';
import { ListScreen, StatusItem } from '../models';
import { NodeHolder } from './reference-tree';

/**
 * The level whose documents are filtered, by the route the filter was opened from: the spending
 * list's documents sit one level deeper in its consolidated layout (any stored `is_kons` text
 * but the empty one). Other routes have no filter.
 */
export function max_type_filter(
  curPage: string | null | undefined,
  isKons: string | null | undefined,
): number | undefined {
  const consolidated = typeof isKons === 'string' && isKons.length > 0;
  const leafByRoute: Record<string, number> = {
    'orders-dds': consolidated ? 4 : 3,
    'orders-p': 3,
    skidki: 2,
    podpisi: 2,
  };
  return curPage && Object.hasOwn(leafByRoute, curPage) ? leafByRoute[curPage] : undefined;
}

/** Whether a child of the group (`org`, `name`), sitting at `type`, passes. */
export function is_filtered(obj: NodeHolder, name: unknown, org: unknown, type: number): boolean {
  for (const n of obj.data) {
    if (looseEq(n.type, type) && looseEq(n.parent, name) && looseEq(n.org, org) && n.filter) return true;
  }
  return false;
}

/** Marks the groups of `type`, then those of each level above it, each from the level below. */
export function set_filter_group_by_type(obj: NodeHolder, all: boolean, type: number): void {
  let lvl = type;
  while (lvl >= 1) {
    for (const group of obj.data) {
      if (looseEq(group.type, lvl)) group.filter = all ? true : is_filtered(obj, group.name, group.org, lvl + 1);
    }
    lvl -= 1;
  }
}

/** Applies the ticked statuses of `arr_status` to the documents, then to the groups above them. */
export function set_filter(
  obj: ListScreen,
  curPage: string | null | undefined,
  isKons: string | null | undefined,
): void {
  const statuses: StatusItem[] = Array.isArray(obj.arr_status) ? obj.arr_status : [];
  const chosen: unknown[] = [];
  for (const s of statuses) if (s.isChecked) chosen.push(s.status);
  const noFilter = chosen.length === 0 || chosen.length === statuses.length;
  const leaf = max_type_filter(curPage, isKons);
  if (leaf !== undefined) {
    for (const doc of obj.data) {
      if (!looseEq(doc.type, leaf)) continue;
      // Exactly: the number 1 is not the text "1", nor is "x" the text "x ".
      doc.filter = noFilter || chosen.some((status) => status === doc.status);
    }
    set_filter_group_by_type(obj, noFilter, leaf - 1);
  }
  obj.isFilter = !noFilter;
}

/** Unticks every status and applies the filter; gives back the status list, now unticked. */
export function clear_filter(
  obj: ListScreen,
  curPage: string | null | undefined,
  isKons: string | null | undefined,
): StatusItem[] {
  const statuses: StatusItem[] = Array.isArray(obj.arr_status) ? obj.arr_status : [];
  statuses.forEach((s) => (s.isChecked = false));
  obj.isFilter = false;
  set_filter(obj, curPage, isKons);
  return statuses;
}
