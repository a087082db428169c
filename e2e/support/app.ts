/**
 * Helpers that drive the app in the page: through the handle the browser-test build exposes
 * (`window.__e2e`), and through its store.
 */
import type { Page } from '@playwright/test';

// Brings in the type of `window.__e2e`.
import type {} from '../../src/app/testing/e2e-bridge';

import { DEMO } from './standin';

type ApiMethod = 'login' | 'hellokiv' | 'home' | 'utv1c';
export interface ApiResult {
  ok: boolean;
  value?: unknown;
  error?: string;
}

/** Store keys written before the app starts, on every page load. */
export async function presetStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of entries) window.localStorage.setItem(k, v);
  }, Object.entries(values));
}

/** The demo user's id and greeting keys, as a sign-in leaves them. */
export function presetDemoUser(page: Page): Promise<void> {
  return presetStore(page, { userID: DEMO.id, name: DEMO.name, fam: DEMO.fam });
}

/** Opens the app and waits until it has started: the handle is there and the start-up steps ran. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__e2e !== undefined && window.localStorage.getItem('main_continue') === '0');
}

export function api(page: Page, method: ApiMethod, ...args: string[]): Promise<ApiResult> {
  return page.evaluate(([m, a]) => window.__e2e!.api(m, ...a), [method, args] as const);
}

export function navigate(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.__e2e!.navigate(p), path);
}

export function appUrl(page: Page): Promise<string> {
  return page.evaluate(() => window.__e2e!.url());
}

/**
 * The app waits 2000 ms before its greeting, home and decision requests. With the page's clock
 * installed before the app opens (`page.clock.install()`), a test passes such a wait at once.
 */
export function passWait(page: Page, ms = 2000): Promise<void> {
  return page.clock.runFor(ms);
}
