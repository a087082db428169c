/**
 * The work done ahead once a list is drawn, a piece at a time in the background, so that even
 * the first tap on a long list is quick: its lookup tables (`tree-index.ts`) made, and its taps
 * rehearsed on a throwaway copy of some of its nodes. Nothing the user sees changes; a tap that
 * comes first makes what it needs itself.
 */
import { looseEq } from './loose';
import { ListScreen, TreeNode } from './models';
import { check, checkExpand, main_checkbox, main_expand } from './tree';
import {
  TableBuild,
  TreeIndex,
  keepIndex,
  keptIndex,
  matchedLevel,
  tablesOf,
  totalsFromTables,
  withTreeFields,
} from './tree-index';

/** Nodes gone through in one piece of the work done ahead (a few milliseconds on a slow phone). */
const PIECE = 1000;

/** Nodes of the list that its taps are rehearsed on. */
const REHEARSAL = 1500;

/** A piece of the work done ahead: true once done, else it is run again. */
type Step = () => boolean;

/**
 * The taps of a list rehearsed on copies of some of its nodes, one tap a step: a tick of a top
 * group and of a document, each twice (as a first and as a later tap), "Выбрать все", collapsing
 * a group, and collapse-all and expand-all. Nothing of the list itself changes. Without it the
 * first tap on a list is the first time the list logic runs on nodes of the list's kind; on the
 * list benchmark at 50,000 documents (Chromium, CPU throttled 4x) it made the first tap on a top
 * group about 3 to 7 ms (10 to 20 %) quicker by the median of 9 to 11 runs.
 */
function rehearsal(nodes: TreeNode[], docKey: string): Step[] {
  // Copied field by field, as the screens copy the nodes they read, so that the copies look like them.
  const s: ListScreen = {
    data: nodes.map((n) => Object.assign({}, n)),
    isChecked: false,
    isSemi: false,
    select_cnt: 0,
    select_sum: 0,
  };
  const top = s.data.find((n) => looseEq(n.type, 1));
  // A node at no numeric level (not-a-number) is passed over.
  const deepest = s.data.reduce((m, n) => (matchedLevel(n.type) > m ? matchedLevel(n.type) : m), -Infinity);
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
 * The lookup tables of a list, made ahead of its operations a piece at a time: the index, every
 * node's tree fields, a rehearsal of the taps, the sums of the deepest level, the pools of
 * children of every level, every node by name and by document key, the groups of each name, the
 * children of every group, and last the check and the totals of a tap. The index is kept with
 * the list only once complete, and each table once built, so an operation that comes first
 * makes what it needs itself, as it does without them; what it made is then taken up here. A
 * list changed in place is noticed by the next operation as ever, which indexes it anew, and
 * then made tables for here.
 */
export class TablesAhead {
  /** An index being made here while the list has none kept; kept once complete. */
  private indexInMaking?: TreeIndex;
  /** The kept index whose tables are being made, and the steps left for it. */
  private index?: TreeIndex;
  private steps: Step[] = [];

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
    const index = keptIndex(this.data);
    if (!index) {
      const making = (this.indexInMaking ??= new TreeIndex(this.data));
      making.indexMore(this.piece);
      if (making.complete) keepIndex(this.data, making);
      return false;
    }
    if (index !== this.index) {
      this.indexInMaking = undefined;
      this.index = index;
      this.steps = this.plan(index);
    }
    if (!this.steps.length) return true;
    if (this.steps[0]()) this.steps.shift();
    return false;
  }

  /** The steps of the tables of `index`. */
  private plan(index: TreeIndex): Step[] {
    const piece = this.piece;
    const { data, levels } = index;
    /** A step that goes through `count` items, a piece at a time, then runs `done`. */
    const inPieces = (count: number, each: (k: number) => void, done?: () => void): Step => {
      let at = 0;
      return () => {
        const end = Math.min(count, at + piece);
        for (; at < end; at++) each(at);
        if (at < count) return false;
        done?.();
        return true;
      };
    };
    const steps: Step[] = [];
    steps.push(
      inPieces(
        data.length,
        (i) => withTreeFields(data[i]),
        () => (index.allHaveTreeFields = true),
      ),
    );
    steps.push(...rehearsal(data.slice(0, REHEARSAL), this.docKey));
    const deep = levels.get(index.deepest) ?? [];
    steps.push(
      inPieces(deep.length, (k) => {
        const v = data[deep[k]].true_summa;
        if (typeof v === 'string') index.sumAt(k, v);
      }),
    );
    const levelList = [...levels.keys()].sort((a, b) => a - b);
    const table = (field: 'parent' | 'name', level: number) => {
      let build: TableBuild | undefined;
      steps.push(() => {
        if (index.built(field, level)) return true;
        build ??= new TableBuild(index.orgs, index.keyed(field), levels.get(level)!);
        if (!build.more(piece)) return false;
        index.keep(field, level, build.table);
        return true;
      });
    };
    // Pools of children first, which every tick of a group goes through.
    for (const level of levelList) table('parent', level);
    // Every node by its name and by its document key, for the nodes a tick inverts.
    for (const field of new Set(['name', this.docKey])) {
      let values = index.column(field);
      if (!values) {
        const taking: unknown[] = [];
        steps.push(
          inPieces(
            data.length,
            (i) => taking.push(data[i][field]),
            () => index.keepColumn(field, (values = taking)),
          ),
        );
      }
      let build: TableBuild | undefined;
      steps.push(() => {
        if (index.hasEveryNode(field)) return true;
        build ??= new TableBuild(index.orgs, values!);
        if (!build.more(piece)) return false;
        index.keepEveryNode(field, build.table);
        return true;
      });
    }
    // A level's groups by name are looked up only on the way up, and the deepest level's never.
    for (const level of levelList.slice(0, -1)) table('name', level);
    for (const level of levelList) {
      if (!index.hasLevel(level + 1) || level + 1 === level) continue;
      const nodes = levels.get(level)!;
      steps.push(inPieces(nodes.length, (k) => index.below(nodes[k], level + 1, true)));
    }
    // Last, the check and the totals that every tap begins and ends with, on the list itself, so
    // that the first tap finds them ready for its nodes (the totals go to an object of their own).
    // A list changed in place meanwhile is indexed anew here, and its tables are made next.
    steps.push(() => {
      const totals = { data: [], isChecked: false, isSemi: false, select_cnt: 0, select_sum: 0 };
      totalsFromTables(totals, tablesOf(this.data), true);
      return true;
    });
    return steps;
  }
}
