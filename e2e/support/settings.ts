/**
 * The settings screen and the screens it leads to: how a test gets there from the home screen,
 * and what the server answers the home request with for a given documents choice.
 */
import { type Page, expect } from '@playwright/test';

import { BASE_URL } from './env';
import { byTest } from './signin';
import { DEMO, PHP } from './standin';

export interface HomeRow {
  type_id: unknown;
  type: string;
  cnt: unknown;
}

export interface ReleaseNote {
  release: string;
  descr: string;
}

export interface HomeReply {
  data: HomeRow[];
  arr_descr: ReleaseNote[];
  descr_header_new: string;
  descr_text: string;
  days_count: unknown;
  old_version: unknown;
  old_version_hard: unknown;
}

/** The home answer the server gives the demo user now for these choices, asked for as the app asks. */
export async function homeReply(all_doc: '0' | '1', main_continue: '0' | '1' = '0'): Promise<HomeReply> {
  const query = `main_data&user=${DEMO.id}&pushId=1&version=5.0.6&os=android&all_doc=${all_doc}&main_continue=${main_continue}`;
  const res = await fetch(`${BASE_URL}${PHP}?${query}`);
  return (await res.json()) as HomeReply;
}

/** The rows the home screen shows: each title with its count, in order. */
export async function shownRows(page: Page): Promise<string[]> {
  return byTest(page, 'home-kind').evaluateAll((rows) =>
    rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
}

/** The rows of a home answer as the home screen shows them. */
export function rowsOf(reply: HomeReply): string[] {
  return reply.data.map((row) => `${row.type} ${String(row.cnt)}`);
}

/** From the home screen, through the logo, to the settings screen. */
export async function openSettings(page: Page): Promise<void> {
  await byTest(page, 'home-settings').click();
  await expect(page).toHaveURL(/\/lk$/);
  await expect(page.locator('app-lk')).toBeVisible();
}

/** What the app left in its store under `key`. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}
