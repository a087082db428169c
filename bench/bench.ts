/**
 * `npm run bench:logic`: how long the list logic takes on large lists, per operation and list
 * size, next to the reference implementation that walks the whole list for every step. Each
 * result is checked against the reference's (the resulting list, or the commands built), and the
 * ratio of the minimum times is printed per row. Each run takes a fresh copy of the list, so an
 * operation meets it as a first tap does; the rows marked "tables kept" make the tap before
 * untimed, as a later tap on a screen meets its list. The command rows time the same builder on
 * both sides: the reference side only checks the result.
 *
 *   npm run bench:logic                         1,000 / 10,000 / 50,000 documents
 *   npm run bench:logic -- 2000 20000           other sizes
 *   npm run bench:logic -- --budget=20          skip a reference run expected to take over 20 s
 *                                               (default 30; 0: no reference runs, results unchecked)
 *   npm run bench:logic -- --only=collapse      only the operations whose name holds the text
 *
 * The reference grows with the square of the list, so at the largest size it runs once, and
 * not at all when its run at the size before predicts more than the budget.
 */
import { isDeepStrictEqual } from 'node:util';

import { dds, utv_doc } from '../src/app/core/commands';
import * as filter from '../src/app/core/filter';
import { ListScreen } from '../src/app/core/models';
import * as refFilter from '../src/app/core/testing/reference-filter';
import * as ref from '../src/app/core/testing/reference-tree';
import * as tree from '../src/app/core/tree';
import { confirmations, spending } from './lists';

const args = process.argv.slice(2);
const sizes = args.filter((a) => /^\d+$/.test(a)).map(Number);
if (!sizes.length) sizes.push(1_000, 10_000, 50_000);
const budgetMs = 1000 * Number(args.find((a) => a.startsWith('--budget='))?.slice(9) ?? 30);
const only = args.find((a) => a.startsWith('--only='))?.slice(7);
const RUNS = 7;
type Impl = { tree: typeof tree; filter: typeof filter };
const NEW: Impl = { tree, filter };
const REF: Impl = { tree: ref as unknown as typeof tree, filter: refFilter as unknown as typeof filter };

interface Row {
  name: string;
  list: (docs: number) => ListScreen;
  /** Untimed preparation of the list. */
  prepare?: (impl: Impl, s: ListScreen) => void;
  /** The timed operation; what it returns is compared, else the list itself. */
  op: (impl: Impl, s: ListScreen) => unknown;
  /** The timed code is the same on both sides: the reference only checks the result. */
  same?: boolean;
}

const CTX = { userID: '1', is_kons: '1' };

const ROWS: Row[] = [
  { name: 'tick-all, 4 levels', list: spending, op: (i, s) => i.tree.main_checkbox(s) },
  {
    name: 'tick a top group, base-price confirmations',
    list: confirmations,
    op: (i, s) => i.tree.check(s, 'ООО «Автоцентр 1»', 'ORG1', true),
  },
  { name: 'collapse all, 4 levels', list: spending, op: (i, s) => i.tree.main_expand(s, true) },
  {
    name: 'status filter, groups growing with the list',
    list: spending,
    op: (i, s) => i.filter.set_filter(s, 'orders-dds', '1'),
  },
  {
    name: 'tick a top group, 4 levels',
    list: spending,
    op: (i, s) => i.tree.check(s, 'Организация 1', 'ORG1', true),
  },
  { name: 'tick one document, 4 levels', list: spending, op: (i, s) => i.tree.check(s, 'ДС-7', 'ORG1', false) },
  {
    name: 'collapse one top group, 4 levels',
    list: spending,
    op: (i, s) => i.tree.checkExpand(s, 'Организация 1', 1, 'ORG1'),
  },
  // A later tap on the same list: the tables the tap before made are kept.
  {
    name: 'tick-all again, 4 levels (tables kept)',
    list: spending,
    prepare: (i, s) => i.tree.main_checkbox(s),
    op: (i, s) => i.tree.main_checkbox(s),
  },
  {
    name: 'untick a top group, 4 levels (tables kept)',
    list: spending,
    prepare: (i, s) => i.tree.check(s, 'Организация 1', 'ORG1', true),
    op: (i, s) => i.tree.check(s, 'Организация 1', 'ORG1', true),
  },
  {
    name: 'expand all, 4 levels (tables kept)',
    list: spending,
    prepare: (i, s) => i.tree.main_expand(s, true),
    op: (i, s) => i.tree.main_expand(s, false),
  },
  {
    name: 'tick another document, 4 levels (tables kept)',
    list: spending,
    prepare: (i, s) => {
      i.tree.check(s, 'ДС-7', 'ORG1', false);
      i.tree.check(s, 'ДС-8', 'ORG1', false);
    },
    op: (i, s) => i.tree.check(s, 'ДС-10', 'ORG1', false),
  },
  {
    name: 'spending commands, all ticked *',
    list: spending,
    prepare: (i, s) => i.tree.main_checkbox(s),
    op: (_, s) => dds(s.data, 'znr', 1, CTX),
    same: true,
  },
  {
    name: 'confirmation commands, all ticked *',
    list: confirmations,
    prepare: (i, s) => i.tree.main_checkbox(s),
    op: (_, s) => utv_doc(s.data, 1, 'podtv', 'podtv', CTX),
    same: true,
  },
];

/** A value as the screens read it: a field that holds no value counts as absent. */
function asRead(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(asRead);
  if (v === null || typeof v !== 'object') return v;
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (x !== undefined) out[k] = asRead(x);
  return out;
}

interface Timing {
  /** The longest untimed preparation. */
  prepared: number;
  min: number;
  median: number;
  result: unknown;
}

function measure(row: Row, impl: Impl, base: ListScreen, runs: number, warmUp: boolean): Timing {
  const times: number[] = [];
  let result: unknown;
  let prepared = 0;
  for (let k = -Number(warmUp); k < runs; k++) {
    const s = structuredClone(base);
    const before = process.hrtime.bigint();
    row.prepare?.(impl, s);
    prepared = Math.max(prepared, Number(process.hrtime.bigint() - before) / 1e6);
    const start = process.hrtime.bigint();
    const out = row.op(impl, s);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (k < 0) continue;
    times.push(ms);
    result = out === undefined ? s : out;
  }
  times.sort((a, b) => a - b);
  return { prepared, min: times[0], median: times[Math.floor(times.length / 2)], result };
}

const fmt = (ms: number | undefined) => (ms === undefined ? '-' : ms < 10 ? ms.toFixed(2) : ms.toFixed(0));
const cols = [48, 8, 10, 10, 11, 11, 9, 0];
const line = (cells: string[]) =>
  cells.map((c, k) => (k === 0 ? c.padEnd(cols[k]) : k === cells.length - 1 ? ` ${c}` : c.padStart(cols[k]))).join('');

console.log(
  `list logic, ${RUNS} runs of the new code, the reference ${sizes.length > 1 ? 'fewer' : 'as many'} (times in ms)\n`,
);
console.log(line(['operation', 'docs', 'new min', 'new med', 'ref min', 'ref med', 'new/ref', 'check']));
let failed = false;
for (const row of ROWS.filter((r) => !only || r.name.includes(only))) {
  let lastRef: { docs: number; min: number } | undefined;
  for (const docs of sizes) {
    const base = row.list(docs);
    const mine = measure(row, NEW, base, RUNS, true);
    const predicted = lastRef ? lastRef.min * (docs / lastRef.docs) ** 2 : 0;
    let theirs: Timing | undefined;
    let note: string;
    if (predicted > budgetMs || budgetMs === 0) {
      note = `reference skipped (about ${(predicted / 1000).toFixed(0)} s expected)`;
    } else {
      const refRuns = docs >= 50_000 || predicted > budgetMs / 5 ? 1 : docs >= 10_000 ? 3 : RUNS;
      theirs = measure(row, REF, base, refRuns, false);
      lastRef = { docs, min: theirs.prepared + theirs.min };
      const same = isDeepStrictEqual(asRead(mine.result), asRead(theirs.result));
      if (!same) failed = true;
      note = same ? 'same result' : 'RESULTS DIFFER';
      if (refRuns === 1) note += ', reference run once';
    }
    const ratio = theirs ? (mine.min / theirs.min).toPrecision(2) : '-';
    console.log(
      line([
        row.name,
        docs.toLocaleString('en'),
        fmt(mine.min),
        fmt(mine.median),
        fmt(theirs?.min),
        fmt(theirs?.median),
        ratio,
        note,
      ]),
    );
  }
}
if (ROWS.some((r) => r.same && (!only || r.name.includes(only)))) {
  console.log(
    '\n* the same builder runs on both sides (the reference side only checks the result), so the ratio is 1 by construction',
  );
}
if (failed) {
  console.error('\nSome results differ from the reference.');
  process.exitCode = 1;
}
