/**
 * `npx tsx bench/browser-list.ts`: what a long list costs in the browser. Builds the production
 * app (or takes a built one), starts the stand-in server with generated documents, and drives
 * Debian's Chromium at a phone viewport with the CPU throttled 4x. Prints, per list size, the
 * minimum and median of several runs of:
 *   - a tap on a kind's home row until its first list row shows,
 *   - a tap on the box of the first top group until the next frame,
 *   - the JS heap with the list shown (after a garbage collection).
 *
 *   npx tsx bench/browser-list.ts                    build, then measure
 *   npx tsx bench/browser-list.ts --no-build         measure dist/app as it is
 *   npx tsx bench/browser-list.ts --app DIR          measure another build (e.g. an older checkout's)
 *   npx tsx bench/browser-list.ts --runs 7 --sizes 1000,10000 --kind podtv --port 8390
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, type Page, chromium } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';
import { DEMO } from '../e2e/support/standin';
import { type KindRoute, kindOf } from '../server/kinds';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const RUNS = Number(option('runs') ?? 5);
const SIZES = (option('sizes') ?? '1000,10000').split(',').map(Number);
/**
 * The kind's route; the stand-in's control names it in lower camel case. The default is a
 * two-level kind whose 10,000 generated documents still fit into the browser's store.
 */
const ROUTE = (option('kind') ?? 'similar-accept') as KindRoute;
const PORT = Number(option('port') ?? 8390);
const APP_DIR = resolve(option('app') ?? join(ROOT, 'dist/app'));
const BASE = `http://127.0.0.1:${PORT}`;
const THROTTLE = 4;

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
    if (Date.now() > until) throw new Error('the stand-in server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function control(route: string, body: object): Promise<void> {
  const res = await fetch(`${BASE}/__control/${route}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${route}: ${res.status} ${await res.text()}`);
}

interface Sample {
  open: number;
  tick: number;
  heapMb: number;
}

/** One run: a fresh page signed in on home, the kind opened, its first top group ticked. */
async function run(browser: Browser): Promise<Sample> {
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
    await page.addInitScript((user) => {
      window.localStorage.setItem('userID', user.id);
      window.localStorage.setItem('name', user.name);
      window.localStorage.setItem('fam', user.fam);
    }, DEMO);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${BASE}/home`);
    await page.locator('[data-test="home-kind"]').first().waitFor({ timeout: 30_000 });
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const open = await page.evaluate(async (typeId) => {
      const tappable = document.querySelector<HTMLElement>(
        `[data-test="home-kind"][data-type-id="${typeId}"] .docList-item`,
      );
      if (!tappable) throw new Error(`no home row of type ${typeId}`);
      const start = performance.now();
      tappable.click();
      await new Promise<void>((done) => {
        const check = () => (document.querySelector('.docDetails-list-item') ? done() : requestAnimationFrame(check));
        check();
      });
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - start;
    }, kindOf(ROUTE).typeId);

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
    await page.waitForTimeout(500);
    const tick = await page.evaluate(async () => {
      const box = document.querySelector<HTMLElement>('[data-test="group-check"]');
      if (!box) throw new Error('no group box');
      const start = performance.now();
      box.click();
      await new Promise((r) => requestAnimationFrame(r));
      await new Promise((r) => setTimeout(r, 0));
      const ticked = box.querySelector('.app-checkbox')?.classList.contains('checked');
      if (!ticked) throw new Error('the group was not ticked');
      return performance.now() - start;
    });

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { open, tick, heapMb: usedSize / 1e6 };
  } finally {
    await context.close();
  }
}

function stats(values: number[]): { min: number; median: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return { min: sorted[0], median: sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2 };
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
  const rows: string[][] = [];
  try {
    for (const size of SIZES) {
      await control('reset', {});
      await control('generate', { kind: camel(ROUTE), count: size });
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i++) samples.push(await run(browser));
      const fmt = (label: string, unit: string, values: number[], digits = 0) => {
        const { min, median } = stats(values);
        rows.push([
          label,
          size.toLocaleString('en'),
          `${min.toFixed(digits)} ${unit}`,
          `${median.toFixed(digits)} ${unit}`,
        ]);
      };
      fmt(
        'tap a kind on home until its first row shows',
        'ms',
        samples.map((s) => s.open),
      );
      fmt(
        'tick a top group until the next frame',
        'ms',
        samples.map((s) => s.tick),
      );
      fmt(
        'JS heap with the list shown',
        'MB',
        samples.map((s) => s.heapMb),
        1,
      );
      console.log(
        `${size} documents (${RUNS} runs): ${rows
          .slice(-3)
          .map((r) => `${r[0]}: min ${r[2]}, median ${r[3]}`)
          .join('; ')}`,
      );
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }

  const header = ['operation', 'documents', 'minimum', 'median'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\nChromium, CPU throttled ${THROTTLE}x, 390 × 844, kind ${ROUTE}, app ${APP_DIR}`);
  console.log(line(header));
  for (const r of rows.sort(
    (a, b) => a[0].localeCompare(b[0]) || Number(a[1].replace(/,/g, '')) - Number(b[1].replace(/,/g, '')),
  ))
    console.log(line(r));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
