/**
 * Start-up benchmark: how long a cold start of the production build takes until the sign-in field
 * can be used, and how many bytes come over the wire until then, side by side with a blank app of
 * the same Angular and Ionic versions (bench/blank: one lazy page whose content holds a plain
 * text input, as the app's sign-in screen does).
 *
 *   npx tsx bench/startup.ts             builds both apps, then 9 runs each
 *   npx tsx bench/startup.ts 15          15 runs each
 *   npx tsx bench/startup.ts --no-build  measures the builds already in dist/
 *   npx tsx bench/startup.ts --app DIR   measures another build of the app (an older checkout's
 *                                        dist/bench-app/browser, say) against the blank
 *   npx tsx bench/startup.ts --port 8361 serves the two apps on this port and the next (default:
 *                                        E2E_PORT, else any free ports)
 *   npx tsx bench/startup.ts --detail    also lists what each app fetched until its field was usable
 *
 * Each run is a fresh browser context (empty cache) in Debian's Chromium with a phone-sized touch
 * viewport and the CPU slowed down 4x; the two apps take turns, so that a slow spell of the machine
 * hits both. Both are served the same way as the stand-in serves the app (no compression).
 *
 * "Interactive" is the first animation frame in which the field is laid out, not hidden by its
 * screen's entry transition and the topmost element at its centre, so a tap would reach it.
 * "Transfer" adds the sizes on the wire (headers included) of the document and of every response
 * that had fully arrived by then; responses still under way (preloading, say) are not counted.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_MISSING, findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../server/static-files';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const NG = join(ROOT, 'node_modules', '.bin', 'ng');
const CPU_SLOWDOWN = 4;

interface Target {
  name: string;
  dir: string;
  /** The field whose readiness ends the start. */
  field: string;
  build: () => void;
}

const TARGETS: Target[] = [
  {
    name: 'app',
    // Given on the command line, the output folder gets the usual `browser` folder inside it.
    dir: join(ROOT, 'dist', 'bench-app', 'browser'),
    field: '#login-username',
    build: () => ng(ROOT, ['build', '--configuration', 'production', '--output-path', 'dist/bench-app']),
  },
  {
    name: 'blank',
    dir: join(ROOT, 'dist', 'bench-blank'),
    field: '#name',
    build: () => ng(join(ROOT, 'bench', 'blank'), ['build']),
  },
];

interface Run {
  ms: number;
  bytes: number;
  requests: number;
  /** Path and bytes on the wire of each response counted. */
  files: [string, number][];
}

function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

function ng(cwd: string, args: string[]): void {
  const result = spawnSync(NG, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`ng ${args.join(' ')} failed in ${cwd}`);
}

function serve(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveStatic(req, res, dir, pathname).catch(() => res.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Runs in the page before any of its scripts: watches each frame for the field to become usable.
 * Kept as text: the page gets it as it is written here, not as this file's compiler rewrote it.
 */
const WATCH_FIELD = `(() => {
  const selector = SELECTOR;
  performance.setResourceTimingBufferSize(10000);
  const usable = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !(hit === el || el.contains(hit))) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const frame = (now) => {
    if (!usable()) return void requestAnimationFrame(frame);
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const arrived = entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= now);
    window.__startup = {
      ms: now,
      bytes: arrived.reduce((sum, e) => sum + e.transferSize, 0),
      requests: arrived.length,
      files: arrived.map((e) => [new URL(e.name).pathname, e.transferSize]),
    };
  };
  requestAnimationFrame(frame);
})();`;

async function measure(browser: Browser, url: string, field: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(WATCH_FIELD.replace('SELECTOR', JSON.stringify(field)));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __startup?: Run }).__startup !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    return await page.evaluate(() => (window as unknown as { __startup: Run }).__startup);
  } finally {
    await context.close();
  }
}

const min = (values: number[]) => Math.min(...values);
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = Number(args.find((a, i) => /^\d+$/.test(a) && !['--app', '--port'].includes(args[i - 1])) ?? 9);
  const appDir = option(args, 'app');
  if (appDir) TARGETS[0].dir = resolve(appDir);
  const port = Number(option(args, 'port') ?? process.env['E2E_PORT'] ?? 0);
  if (!args.includes('--no-build')) {
    for (const target of appDir ? TARGETS.slice(1) : TARGETS) {
      console.log(`building ${target.name} ...`);
      target.build();
    }
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);

  const servers = await Promise.all(TARGETS.map((t, i) => serve(t.dir, port && port + i)));
  const urls = servers.map((s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const results: Run[][] = TARGETS.map(() => []);
  try {
    // One unmeasured start of each warms the machine's own caches (files, the browser's code).
    for (const [i, t] of TARGETS.entries()) await measure(browser, urls[i], t.field);
    for (let run = 0; run < runs; run++) {
      const order = run % 2 ? [...TARGETS.keys()].reverse() : [...TARGETS.keys()];
      for (const i of order) results[i].push(await measure(browser, urls[i], TARGETS[i].field));
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }

  const [app, blank] = results;
  const row = (label: string, unit: string, pick: (r: Run) => number, digits: number) => {
    for (const [stat, fn] of [
      ['min', min],
      ['median', median],
    ] as const) {
      const a = fn(app.map(pick));
      const b = fn(blank.map(pick));
      console.log(
        `${`${label}, ${stat}`.padEnd(34)} ${a.toFixed(digits).padStart(10)} ${unit}  ${b.toFixed(digits).padStart(10)} ${unit}  ${(a / b).toFixed(2).padStart(6)}x`,
      );
    }
  };
  if (args.includes('--detail')) {
    for (const [i, t] of TARGETS.entries()) {
      const last = results[i][results[i].length - 1];
      console.log(`\n${t.name} (${t.dir}), last run: what had arrived when the field became usable`);
      for (const [path, bytes] of [...last.files].sort((a, b) => b[1] - a[1]))
        console.log(`${(bytes / 1000).toFixed(1).padStart(9)} kB  ${path}`);
    }
  }
  console.log(`\ncold start, CPU ${CPU_SLOWDOWN}x slower, ${runs} runs each; app ${TARGETS[0].dir}`);
  console.log(`${''.padEnd(34)} ${'app'.padStart(13)}  ${'blank'.padStart(13)}  ${'ratio'.padStart(7)}`);
  row('start to interactive field', 'ms', (r) => r.ms, 0);
  row('transfer until then', 'kB', (r) => r.bytes / 1000, 1);
  row('responses until then', '  ', (r) => r.requests, 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
