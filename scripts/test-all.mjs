#!/usr/bin/env node
/**
 * `npm test`: every test of the project, in order: the lint of the code and of the stylesheets, the
 * format check, the unit tests, the stand-in server's tests, the type check of the server and the
 * browser tests, the builds for the browser tests (the browser one and the production-like one that
 * the simulated phone shell loads), and the browser tests in Chromium. Every part runs even when
 * an earlier one failed; the closing summary lists each part and the total, and the exit code is
 * non-zero when any part failed.
 */
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const SUMMARY = /^(?:\S+: )?(\d+) passed, (\d+) failed(?:, (\d+) skipped)?\s*$/;
// eslint-disable-next-line no-control-regex -- the escape character is what starts a colour code
const ANSI = /\x1b\[[0-9;?]*[A-Za-z]/g;

/** Runs one part, passing its output through; gives whether it passed and its closing summary line. */
function run(title, command, args) {
  console.log(`\n=== ${title} ===`);
  return new Promise((resolve) => {
    const env = { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) };
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const pass = (stream) => (chunk) => {
      stream.write(chunk);
      output += chunk.toString();
    };
    child.stdout.on('data', pass(process.stdout));
    child.stderr.on('data', pass(process.stderr));
    child.on('error', (error) => {
      console.error(`${title}: ${error.message}`);
      resolve({ title, ok: false, summary: null });
    });
    child.on('close', (code) => {
      const lines = output.replace(ANSI, '').split(/\r?\n/);
      const summary = lines.reverse().find((line) => SUMMARY.test(line.trim())) ?? null;
      resolve({ title, ok: code === 0, summary: summary?.trim() ?? null });
    });
  });
}

function chromiumFound() {
  return spawnSync(bin('tsx'), ['e2e/support/chromium-path.ts'], { cwd: ROOT, encoding: 'utf8' }).status === 0;
}

/** Chromium for the browser tests: Debian's package, installed here when running as root. */
function ensureChromium() {
  if (chromiumFound()) return true;
  if (process.getuid?.() !== 0) {
    console.error(
      'No Chromium found for the browser tests. Install it (Debian or Ubuntu: sudo apt-get install chromium),\n' +
        'or set CHROMIUM_PATH to a Chromium executable, then run npm test again.',
    );
    return false;
  }
  console.log("No Chromium found: installing Debian's chromium with apt-get.");
  const apt = (...args) =>
    spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      .status === 0;
  if (!apt('install', '-y', 'chromium')) {
    apt('update');
    apt('install', '-y', 'chromium');
  }
  return chromiumFound();
}

const results = [];
results.push(await run('lint', bin('eslint'), ['.']));
results.push(await run('style lint', bin('stylelint'), ['**/*.{css,scss}']));
results.push(await run('format', bin('prettier'), ['--check', '.']));
results.push(await run('unit tests', bin('ng'), ['test', '--no-watch']));
results.push(await run('server tests', bin('vitest'), ['run', '--config', 'server/vitest.config.ts']));
// The server and the browser tests run through type-stripping tools; their types are checked here.
results.push(await run('type check', bin('tsc'), ['--noEmit', '-p', 'server/tsconfig.json']));
results.push(await run('type check e2e', bin('tsc'), ['--noEmit', '-p', 'e2e/tsconfig.json']));
const build = await run('e2e build', bin('ng'), ['build', '--configuration', 'e2e']);
results.push(build);
results.push(await run('phone e2e build', bin('ng'), ['build', '--configuration', 'phone-e2e']));
if (!build.ok) {
  console.log('\n=== browser tests ===\nNot run: the e2e build failed.');
  results.push({ title: 'browser tests', ok: false, summary: null });
} else if (!ensureChromium()) {
  results.push({ title: 'browser tests', ok: false, summary: null });
} else {
  results.push(await run('browser tests', bin('playwright'), ['test']));
}

let passed = 0;
let failed = 0;
let skipped = 0;
console.log('\n=== summary ===');
for (const { title, ok, summary } of results) {
  const match = summary ? SUMMARY.exec(summary) : null;
  if (match) {
    passed += Number(match[1]);
    failed += Number(match[2]);
    skipped += Number(match[3] ?? 0);
  }
  // A part that failed without a failed test of its own (a build, a runner that did not start) counts once.
  if (!ok && (!match || Number(match[2]) === 0)) failed += 1;
  console.log(`${title.padEnd(14)} ${ok ? 'ok    ' : 'FAILED'} ${summary ?? ''}`.trimEnd());
}
console.log(`all: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
