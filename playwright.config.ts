import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_MISSING, findChromium } from './e2e/support/chromium';
import { BASE_URL, E2E_APP_DIR, STANDIN_PORT } from './e2e/support/env';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
// Looks only for the presence of index.html, not its age: after a change in the app the tests keep
// running against the old build until it is built again.
if (!existsSync(join(E2E_APP_DIR, 'index.html'))) {
  throw new Error(`No app build in ${E2E_APP_DIR}: run "npx ng build --configuration e2e" first.`);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // The tests share one stand-in server and its state: one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['./tools/playwright-summary-reporter.ts']],
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${BASE_URL}/`,
    env: { PORT: String(STANDIN_PORT), APP_DIR: E2E_APP_DIR, STANDIN_CONTROL: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
