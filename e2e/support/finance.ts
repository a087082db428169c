/**
 * The way through the finance screens as a user takes it: the home rows, the list rows and their
 * boxes, and the decision requests the server received.
 */
import { type Locator, type Page, expect } from '@playwright/test';

import { encodeValue } from '../../server/encoding';
import { openApp, passWait, presetDemoUser } from './app';
import { byTest, passWaitForRequests } from './signin';
import { DEMO, PHP, Standin } from './standin';

/** `type_id` of the home row of each finance kind. */
export const KIND = { 'orders-dds': 1, 'orders-p': 2, skidki: 3, mp: 5 } as const;
export type FinanceRoute = keyof typeof KIND;

/** The home row of a kind. */
export function homeRow(page: Page, route: FinanceRoute): Locator {
  return page.locator(`[data-test="home-kind"][data-type-id="${KIND[route]}"]`);
}

/** Opens the app on the home screen as the demo user and waits for its rows. */
export async function openHome(page: Page, standin: Standin): Promise<void> {
  await presetDemoUser(page);
  await openApp(page, '/home');
  await passWaitForRequests(page, standin, 'main_data', 1);
  await expect(byTest(page, 'home-kind').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The screen shown, once no transition is under way: the outlet's only page not hidden, taking
 * taps again. While a screen comes or goes, Ionic draws both pages and takes taps off them, and
 * the page left stays drawn until the frame after the transition; meanwhile this finds nothing,
 * so an action on it waits, as the user does, for the screen to settle.
 */
const SETTLED =
  'ion-router-outlet:not(:has(> .ion-page:not(.ion-page-hidden) ~ .ion-page:not(.ion-page-hidden)))' +
  ' > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible):not([style*="pointer-events"])';
const drawn = (page: Page): Locator => page.locator(SETTLED);

/**
 * Waits until the route's own screen is the one shown and its transition has ended. The address
 * changes before the transition begins, while the screen left is still the only one drawn.
 */
export async function arrived(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
  await expect(page.locator(`${SETTLED}:is(app-${route})`)).toHaveCount(1);
}

/** Taps a kind's home row and waits for its list screen. */
export async function openKind(page: Page, route: FinanceRoute): Promise<void> {
  await homeRow(page, route).locator('.docList-item').click();
  await arrived(page, route);
}

/** The document rows of the screen shown, in list order. */
export function docRows(page: Page): Locator {
  return drawn(page).locator('[data-test="doc-row"]');
}

/** The row of the document with this text (its number, its counterparty…). */
export function docRow(page: Page, text: string): Locator {
  return docRows(page).filter({ hasText: text });
}

/** The group row of this name on the screen shown. */
export function groupRow(page: Page, name: string): Locator {
  return drawn(page)
    .locator('[data-test="group-row"]')
    .filter({ has: page.getByText(name, { exact: true }) });
}

/** A control of the screen shown, by its `data-test` name. */
export function shown(page: Page, name: string): Locator {
  return drawn(page).locator(`[data-test="${name}"]`);
}

/** A button of the bottom bar of the screen shown, by its text. */
export function button(page: Page, text: string): Locator {
  return drawn(page).getByRole('button', { name: text, exact: true });
}

export async function tick(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) await docRow(page, text).locator('[data-test="doc-check"]').click();
}

/** The box of a document row, to look at its tick. */
export function docBox(page: Page, text: string): Locator {
  return docRow(page, text).locator('[data-test="doc-check"] .app-checkbox');
}

/** Shows a kind in another of the server's layouts ("plain" spending requests). */
export function serverVariant(choice: { ordersDds: 'plain' | 'consolidated' }): Promise<void> {
  return new Standin().variant(choice);
}

/**
 * Waits until the loading overlay has come up completely. On the phone the 2000 ms wait outlasts
 * its entrance by far; a test that passes the wait at once must not take it down mid-entrance.
 */
export async function overlayUp(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toBeVisible();
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
}

/**
 * Passes the 2000 ms wait of a decision and gives the decision requests the server received, once
 * `count` have come, as [organisation, command] pairs; each must have come whole, as the app sends it.
 */
export async function decisions(page: Page, standin: Standin, count: number): Promise<[string, string][]> {
  await overlayUp(page);
  await passWait(page);
  const requests = await standin.waitForRequests('utv1C', count);
  return requests.map((r) => {
    const form = Object.fromEntries(r.form);
    const sent = { data: form['data'], user: DEMO.id, test: '0', org: form['org'] };
    expect(r.method).toBe('POST');
    expect(r.form).toEqual(Object.entries(sent));
    expect(r.path).toBe(
      `${PHP}?utv1C&data=${encodeValue(sent.data)}&user=${DEMO.id}&test=0&org=${encodeValue(sent.org)}`,
    );
    return [sent.org, sent.data];
  });
}
