/**
 * `npm run bench:list`: what long lists cost in the browser, the list sizes side by side. Builds
 * the production app (or takes a built one), starts the stand-in server, and drives Debian's
 * Chromium at a phone viewport (390 × 844, touch) with the CPU throttled 4x. Each run is one
 * list of one kind at one size in a fresh page; the runs take the sizes and kinds in turn
 * (1,000, 10,000, 50,000, 1,000, …), so that a slow spell of the shared machine hits every size
 * alike. Per kind and row it prints the minimum and the median of the runs and, for the larger
 * sizes, their ratios to the figures at the first size.
 *
 * One run, on a page signed in on home:
 *   - the JS heap on home (after a garbage collection, the CPU not throttled);
 *   - open: a tap on the kind's home row until its first list row is drawn and painted, and the
 *     longest task from the tap until the page has been quiet for a second (the list screen's
 *     entry and whatever the app does right after it);
 *   - taps, each timed until the rows it changes show their new state and the frame is painted:
 *     the box of the first top group (the first tap on the list), the same box again (a later
 *     tap), "Выбрать все" and collapse-all;
 *   - a fling: the expanded list scrolled by 900 px a frame for 59 frames; how many frames took
 *     over 50 ms, and the mean frame;
 *   - the JS heap with the list shown, after all of the above.
 *
 *   npm run bench:list                               build, then measure
 *   npm run bench:list -- --no-build                 measure dist/app as it is
 *   npm run bench:list -- --app DIR                  measure another build (an older checkout's)
 *   npm run bench:list -- --runs 3 --sizes 1000,50000 --kinds orders-dds --only fling
 *                                                    (--only taps or fling: skip the other part)
 *   npm run bench:list -- --port 8390                the stand-in's port (default E2E_PORT, else 8390)
 *   npm run bench:list -- --profile DIR              a CPU profile of each tap and fling into DIR
 *                                                    (for DevTools; the figures come out slower)
 *   npm run bench:list -- --trace DIR                a Chromium trace of each tap and fling into DIR
 *                                                    (style, layout, paint and script by task)
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, type CDPSession, type Page, chromium } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';
import { DEMO } from '../e2e/support/standin';
import { type KindRoute, kindOf } from '../server/kinds';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const RUNS = Number(option('runs') ?? 5);
const SIZES = (option('sizes') ?? '1000,10000,50000').split(',').map(Number);
/** A two-level kind, the three-level programmes and the spending list in its four-level layout. */
const KINDS = (option('kinds') ?? 'podtv,mp,orders-dds').split(',') as KindRoute[];
const ONLY = option('only');
/** A folder to write a CPU profile of each tap and fling into (the profiler slows them down). */
const PROFILE_DIR = option('profile');
/** A folder to write a Chromium trace of each tap and fling into (for DevTools' performance panel). */
const TRACE_DIR = option('trace');
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
];
const PORT = Number(option('port') ?? process.env['E2E_PORT'] ?? 8390);
const APP_DIR = resolve(option('app') ?? join(ROOT, 'dist/app'));
const BASE = `http://127.0.0.1:${PORT}`;
const THROTTLE = 4;
const FLING_PX = 900;
const FLING_FRAMES = 59;

const TITLES: Partial<Record<KindRoute, string>> = {
  podtv: 'base-price confirmations, 2 levels',
  mp: 'marketing programmes, 3 levels',
  'orders-dds': 'spending requests, consolidated, 4 levels',
};

/** The rows of the tables, in order; each run gives a value for every row it got to. */
const ROWS = [
  ['open', 'open: home tap to the first row shown, ms'],
  ['openTask', 'open: longest task, ms'],
  ['tickGroup', 'tick a top group (first tap on the list), ms'],
  ['untickGroup', 'untick it (a later tap), ms'],
  ['tickAll', '"Выбрать все", ms'],
  ['collapseAll', 'collapse all, ms'],
  ['flingSlow', `fling: frames over 50 ms, of ${FLING_FRAMES}`],
  ['flingMean', 'fling: mean frame, ms'],
  ['heapHome', 'JS heap on home, MB'],
  ['heapList', 'JS heap with the list shown, MB'],
  ['heapRatio', 'JS heap: list shown / home'],
] as const;
type Metric = (typeof ROWS)[number][0];
type Sample = Partial<Record<Metric, number>>;

/**
 * What the page measures with, installed before the app's scripts. Kept as text: the page gets
 * it as written here, not as this file's compiler rewrote it.
 */
const PAGE_HELPERS = `(() => {
  const tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.startTime + e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const painted = () => new Promise((r) => setTimeout(r, 0));
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  const tree = () => document.querySelector('app-doc-tree');
  const rows = () => [...(tree()?.querySelectorAll('[data-test="group-row"], [data-test="doc-row"]') ?? [])];
  const levelOf = (row) => Number(/docDetails-list-item-lvl(\\d+)/.exec(row.className)?.[1]);
  const has = (el, cls) => !!el && el.classList.contains(cls);
  const boxOf = (row) => row.querySelector('.app-checkbox');
  const ticked = (row) => has(boxOf(row), 'checked') && !has(boxOf(row), 'semi');
  const unticked = (row) => !has(boxOf(row), 'checked');

  /** Taps \`target\`, then gives the time until the first frame in which \`done()\` holds, once painted. */
  async function timeTap(target, done, what) {
    const start = performance.now();
    target.click();
    for (;;) {
      await frame();
      if (done()) break;
      if (performance.now() - start > 120000) throw new Error(what + ': no change shown in 120 s');
    }
    await painted();
    return performance.now() - start;
  }

  /** The first top group and the rows drawn below it, up to the next top group. */
  function firstGroup(label) {
    const all = rows();
    const at = label === undefined
      ? all.findIndex((r) => levelOf(r) === 1)
      : all.findIndex((r) => levelOf(r) === 1 && r.querySelector('[data-test="group-check"]')?.getAttribute('aria-label') === label);
    if (at < 0) return undefined;
    const end = all.findIndex((r, i) => i > at && levelOf(r) === 1);
    return all.slice(at, end < 0 ? all.length : end);
  }

  function scroller() {
    const t = tree();
    for (const el of t ? [t, ...t.querySelectorAll('*')] : []) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) return el;
    }
    throw new Error('no scrolling area in the list');
  }

  window.__bench = {
    async open(typeId) {
      const row = document.querySelector('[data-test="home-kind"][data-type-id="' + typeId + '"] .docList-item');
      if (!row) throw new Error('no home row of type ' + typeId);
      const start = performance.now();
      const ms = await timeTap(row, () => rows().length > 0, 'open');
      return { ms, start };
    },
    /** Waits until no long task has ended for \`quietMs\`; gives the longest task that ended after \`since\`. */
    async quiet(since, quietMs) {
      // Long tasks are reported a while after they end: the wait is a quiet spell from now on too.
      const from = performance.now();
      const until = from + 120000;
      for (;;) {
        const lastEnd = tasks.reduce((m, t) => Math.max(m, t[1]), from);
        if (performance.now() - lastEnd >= quietMs) break;
        if (performance.now() > until) break;
        await sleep(100);
      }
      // The task of the tap itself began a moment before the clock started.
      return tasks.filter((t) => t[1] > since).reduce((m, t) => Math.max(m, t[1] - t[0]), 0);
    },
    async tickGroup(tick) {
      const group = firstGroup();
      if (!group) throw new Error('no top group drawn');
      const label = group[0].querySelector('[data-test="group-check"]').getAttribute('aria-label');
      const state = tick ? ticked : unticked;
      return timeTap(
        group[0].querySelector('[data-test="group-check"]'),
        () => { const g = firstGroup(label); return !!g && g.every(state); },
        'a top group',
      );
    },
    async tickAll() {
      const all = document.querySelector('[data-test="check-all"]');
      return timeTap(all, () => has(all.querySelector('.app-checkbox'), 'checked') && rows().length > 0 && rows().every(ticked), '"Выбрать все"');
    },
    async collapseAll() {
      return timeTap(
        document.querySelector('[data-test="collapse-all"]'),
        () => { const r = rows(); return r.length > 0 && r.every((row) => levelOf(row) === 1 && has(row.querySelector('.app-expand'), 'checked')); },
        'collapse all',
      );
    },
    async expandAll() {
      return timeTap(document.querySelector('[data-test="expand-all"]'), () => rows().some((r) => levelOf(r) !== 1), 'expand all');
    },
    /** Scrolls by \`px\` in each of \`frames\` frames; gives the frames over 50 ms and the mean frame. */
    async fling(px, frames) {
      const el = scroller();
      el.scrollTop = 0;
      await frame();
      await sleep(300);
      const stamps = [];
      let y = 0;
      await new Promise((done) => {
        const step = (t) => {
          stamps.push(t);
          if (stamps.length > frames) return done();
          y += px;
          el.scrollTop = y;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
      return {
        slow: gaps.filter((g) => g > 50).length,
        mean: (stamps[stamps.length - 1] - stamps[0]) / frames,
        reached: el.scrollTop,
      };
    },
  };
})();`;

declare global {
  interface Window {
    __bench: BenchHelpers;
  }
}
interface BenchHelpers {
  open(typeId: number): Promise<{ ms: number; start: number }>;
  quiet(since: number, quietMs: number): Promise<number>;
  tickGroup(tick: boolean): Promise<number>;
  tickAll(): Promise<number>;
  collapseAll(): Promise<number>;
  expandAll(): Promise<number>;
  fling(px: number, frames: number): Promise<{ slow: number; mean: number; reached: number }>;
}

const camel = (route: string) => route.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());

function build(): void {
  console.log('Building the production app…');
  const result = spawnSync(join(ROOT, 'node_modules/.bin/ng'), ['build'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the build failed');
}

async function startServer(): Promise<ChildProcess> {
  const server = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), APP_DIR, STANDIN_CONTROL: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const until = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    if (server.exitCode !== null) throw new Error(`the stand-in server stopped (port ${PORT} taken?)`);
    if (Date.now() > until) throw new Error('the stand-in server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function control(route: string, body: object): Promise<void> {
  const res = await fetch(`${BASE}/__control/${route}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${route}: ${res.status} ${await res.text()}`);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1e6;
}

/** One run: a fresh page signed in on home, the kind's list opened, tapped, collapsed and flung. */
async function run(browser: Browser, route: KindRoute, label: string, sample: Sample): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  const page: Page = await context.newPage();
  try {
    // tsx names the functions it compiles through a helper the page lacks.
    await page.addInitScript('window.__name = (f) => f');
    await page.addInitScript(PAGE_HELPERS);
    await page.addInitScript(
      `localStorage.setItem('userID', ${JSON.stringify(DEMO.id)});` +
        `localStorage.setItem('name', ${JSON.stringify(DEMO.name)});` +
        `localStorage.setItem('fam', ${JSON.stringify(DEMO.fam)});`,
    );
    const cdp = await context.newCDPSession(page);
    await page.goto(`${BASE}/home`);
    await page.locator('[data-test="home-kind"]').first().waitFor({ timeout: 120_000 });
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 120_000 });
    sample.heapHome = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const open = await page.evaluate((typeId) => window.__bench.open(typeId), kindOf(route).typeId);
    sample.open = open.ms;
    // The page transition ends: the home screen is hidden and nothing animates.
    await page.waitForFunction(
      () =>
        !!document.querySelector('app-home.ion-page-hidden') &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 120_000 },
    );
    sample.openTask = await page.evaluate((since) => window.__bench.quiet(since, 1000), open.start);

    const settle = () => page.evaluate(() => window.__bench.quiet(performance.now(), 300));
    /** Runs one measured step, under the profiler when one was asked for. */
    const step = async <T>(name: string, measure: () => Promise<T>): Promise<T> => {
      if (TRACE_DIR) {
        mkdirSync(TRACE_DIR, { recursive: true });
        const path = join(TRACE_DIR, `${route}-${label}-${name}.json`);
        await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
        try {
          return await measure();
        } finally {
          await browser.stopTracing();
        }
      }
      if (!PROFILE_DIR) return measure();
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      const result = await measure();
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      mkdirSync(PROFILE_DIR, { recursive: true });
      writeFileSync(join(PROFILE_DIR, `${route}-${label}-${name}.cpuprofile`), JSON.stringify(profile));
      return result;
    };
    if (ONLY !== 'fling') {
      sample.tickGroup = await step('tick-group', () => page.evaluate(() => window.__bench.tickGroup(true)));
      await settle();
      sample.untickGroup = await step('untick-group', () => page.evaluate(() => window.__bench.tickGroup(false)));
      await settle();
      sample.tickAll = await step('tick-all', () => page.evaluate(() => window.__bench.tickAll()));
      await settle();
      sample.collapseAll = await step('collapse-all', () => page.evaluate(() => window.__bench.collapseAll()));
      await settle();
      await page.evaluate(() => window.__bench.expandAll());
      await settle();
    }
    if (ONLY !== 'taps') {
      const fling = await step('fling', () =>
        page.evaluate(([px, frames]) => window.__bench.fling(px, frames), [FLING_PX, FLING_FRAMES]),
      );
      if (fling.reached < FLING_PX * FLING_FRAMES - 1)
        console.warn(`  the list ended at ${Math.round(fling.reached)} px, before the fling did`);
      sample.flingSlow = fling.slow;
      sample.flingMean = fling.mean;
    }
    sample.heapList = await heapMb(cdp);
    sample.heapRatio = sample.heapList / sample.heapHome;
  } finally {
    await context.close();
  }
}

function stats(values: number[]): { min: number; median: number } | undefined {
  if (!values.length) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return { min: sorted[0], median: sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2 };
}

function fmt(v: number): string {
  if (v === 0) return '0';
  if (Math.abs(v) < 10) return v.toFixed(Number.isInteger(v) ? 0 : 1);
  return Math.round(v).toLocaleString('en');
}

function table(route: KindRoute, samples: Map<number, Sample[]>): string[] {
  const head = [`${TITLES[route] ?? route} (${route})`];
  const sub = [''];
  for (const [k, size] of SIZES.entries()) {
    head.push(`${size.toLocaleString('en')} documents`, '', ...(k ? [''] : []));
    sub.push('min', 'median', ...(k ? [`×${SIZES[0].toLocaleString('en')}`] : []));
  }
  const lines = [head, sub];
  for (const [metric, label] of ROWS) {
    const cells = [label];
    const first = stats((samples.get(SIZES[0]) ?? []).flatMap((s) => s[metric] ?? []));
    for (const [k, size] of SIZES.entries()) {
      const s = stats((samples.get(size) ?? []).flatMap((x) => x[metric] ?? []));
      cells.push(s ? fmt(s.min) : '-', s ? fmt(s.median) : '-');
      if (!k) continue;
      const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(1) : '-');
      cells.push(
        s && first && metric !== 'heapRatio' ? `${ratio(s.min, first.min)} / ${ratio(s.median, first.median)}` : '',
      );
    }
    lines.push(cells);
  }
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => (l[i] ?? '').length)));
  return lines.map((l) => l.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build') && !option('app')) build();
  if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`no app build in ${APP_DIR}`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");

  const server = await startServer();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  const samples = new Map(KINDS.map((k) => [k, new Map(SIZES.map((s) => [s, [] as Sample[]]))]));
  try {
    for (let r = 0; r < RUNS; r++) {
      for (const route of KINDS) {
        for (const size of SIZES) {
          await control('reset', {});
          await control('generate', { kind: camel(route), count: size });
          const sample: Sample = {};
          try {
            await run(browser, route, `${size}-${r + 1}`, sample);
          } catch (error) {
            console.warn(`  ${route} ${size}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
          }
          samples.get(route)!.get(size)!.push(sample);
          const got = ROWS.filter(([m]) => sample[m] !== undefined).map(([m]) => `${m} ${fmt(sample[m]!)}`);
          console.log(`run ${r + 1}/${RUNS} ${route} ${size}: ${got.join(', ')}`);
        }
      }
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }

  console.log(
    `\nChromium, CPU throttled ${THROTTLE}x, 390 × 844, app ${APP_DIR}; ${RUNS} runs of each size, ` +
      `sizes taken in turn. ×${SIZES[0].toLocaleString('en')}: minimum / median over those at ` +
      `${SIZES[0].toLocaleString('en')} documents.`,
  );
  for (const route of KINDS) console.log(['', ...table(route, samples.get(route)!)].join('\n'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
