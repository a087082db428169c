/**
 * Test-only: seeded random lists of odd shapes for comparing the list operations with their
 * reference. Values are mixed on purpose: levels, codes, names and numbers arrive as numbers and
 * as texts that compare loosely (1, "1", "01"), names repeat across groups and levels, and the
 * app fields start partly set.
 */
import { ListScreen, NumText, StatusItem, TreeNode } from '../models';

/** A small seeded generator of numbers in [0, 1). */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Dice {
  constructor(readonly next: () => number) {}

  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }
}

/** Values that compare loosely with one another in every way the lists meet. */
const ORGS: unknown[] = ['A', 'B', 1, '1', '01', 2];
const NAMES: unknown[] = ['G', 'H', 'K', 1, '1', '01', 0, '', null];
const NUMBERS: unknown[] = [5, '5', '05', 6, 'N-1', 'N-2', 7];
const STATUSES: NumText[] = ['x', 'x ', 'y', 1, '1'];
const SUMS: unknown[] = [10, '20', ' 2.5 ', '', '1,5', 3];

/** A level as the server might send it: a number or a numeric text. */
function levelValue(d: Dice, lvl: number): unknown {
  if (d.chance(0.02)) return d.pick([null, '', undefined]);
  return d.pick([lvl, lvl, String(lvl), d.chance(0.3) ? `0${lvl}` : lvl]);
}

/** The same value or one that compares loosely with it. */
function looseVariant(d: Dice, v: unknown): unknown {
  if (v === 1 || v === '1' || v === '01') return d.pick([v, v, 1, '1', '01']);
  if (v === null || v === undefined) return d.pick([null, undefined]);
  return v;
}

function tick(d: Dice): unknown {
  return d.pick([undefined, undefined, false, true, true]);
}

/** A list of up to `size` nodes whose documents sit at level `leaf` (2 to 4), some shallower. */
export function randomList(d: Dice, size: number): ListScreen {
  const leaf = 2 + d.int(3);
  const data: TreeNode[] = [];
  const groups: TreeNode[][] = [[]];
  const node = (lvl: number): TreeNode => {
    const above = groups[lvl - 1] ?? [];
    const parentNode = above.length && !d.chance(0.05) ? d.pick(above) : undefined;
    const n: TreeNode = {
      type: levelValue(d, lvl) as NumText,
      org: looseVariant(d, parentNode ? parentNode.org : d.pick(ORGS)) as NumText,
    };
    if (lvl > 1 || d.chance(0.1)) n.parent = looseVariant(d, parentNode ? parentNode.name : d.pick(NAMES)) as NumText;
    if (d.chance(0.3)) n.isChecked = tick(d) as boolean;
    if (d.chance(0.15)) n.isSemi = tick(d) as boolean;
    if (d.chance(0.15)) n.isCheckedExpand = tick(d) as boolean;
    if (d.chance(0.1)) n.hidden = tick(d) as boolean;
    if (d.chance(0.3)) n.filter = tick(d) as boolean;
    return n;
  };
  while (data.length < size) {
    // Walk down one branch: groups first, then a few documents.
    const depth = d.chance(0.15) ? 1 + d.int(leaf - 1) : leaf - 1;
    for (let lvl = 1; lvl <= depth && data.length < size; lvl++) {
      if (groups[lvl]?.length && d.chance(0.4)) continue;
      const g = node(lvl);
      g.name = d.pick(NAMES) as NumText;
      (groups[lvl] ??= []).push(g);
      data.push(g);
    }
    const docs = 1 + d.int(4);
    for (let k = 0; k < docs && data.length < size; k++) {
      const doc = node(depth + 1);
      doc.number = d.pick(NUMBERS) as NumText;
      if (d.chance(0.2)) doc.name = d.pick(NAMES) as NumText;
      if (d.chance(0.5)) doc.task_nom = d.pick(NUMBERS) as NumText;
      if (!d.chance(0.05)) doc.true_summa = d.pick(SUMS) as NumText;
      doc.status = d.pick(STATUSES);
      data.push(doc);
    }
  }
  const arr_status: StatusItem[] = ['x', 'y', 1, '1'].map((status) => ({ status, kolvo: 1 }));
  return {
    data,
    isChecked: d.chance(0.2),
    isSemi: d.chance(0.1),
    select_cnt: 0,
    select_sum: 0,
    isFilter: false,
    arr_status,
  };
}

/** A value to look nodes up by: mostly one some node carries, sometimes a loose variant or none. */
export function someValue(d: Dice, list: ListScreen, field: string, pool: readonly unknown[]): unknown {
  if (list.data.length && !d.chance(0.15)) return looseVariant(d, d.pick(list.data)[field]);
  return d.pick(pool);
}

export const POOLS = { ORGS, NAMES, NUMBERS } as const;
