/**
 * A server that sends an answer's head and then a blank now and then, for ever: a request is given
 * up four times its time-out after it was sent, however long the answer keeps coming, and its
 * caller takes the overlay down and shows its failure. An answer that is slow but ends within that
 * bound is read. The server trickles in real time, and the page's clock runs on by itself once
 * the app's own waits are passed.
 */
import type { Page } from '@playwright/test';

import { presetDemoUser, presetStore, openApp } from './support/app';
import { arrived, button, decisions, docBox, homeRow, openHome, openKind, shown, tick } from './support/finance';
import { NETWORK_FAILURE, byTest, messageBox, passWaitForRequests, serverHome, settled } from './support/signin';
import { expect, test } from './support/test';

/** The stored request time-out, and the bound it gives. */
const TIMEOUT = 1000;
const BOUND = 4 * TIMEOUT;
/** A blank every this many ms: well within the time-out, so that the answer never falls silent. */
const EVERY = 200;
const DECISION_FAILURE =
  'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Попробуйте позже';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await presetDemoUser(page);
  await presetStore(page, { timeout: String(TIMEOUT) });
});

/**
 * The request, sent at `sent`, is still waited for past its time-out and up to shortly before the
 * bound: the overlay up and no message box. Then the overlay comes down after the bound, and the
 * message box `failure` shows.
 */
async function givenUpAtTheBound(page: Page, sent: number, failure: string): Promise<void> {
  const overlay = page.locator('ion-loading');
  for (const at of [2 * TIMEOUT, BOUND - 500]) {
    await page.waitForTimeout(Math.max(0, sent + at - Date.now()));
    expect(await overlay.isVisible(), `the overlay ${at} ms after the send`).toBe(true);
    expect(await page.locator('ion-alert').count(), `message boxes ${at} ms after the send`).toBe(0);
  }
  await expect(messageBox(page, failure)).toBeVisible({ timeout: 3000 });
  await expect(overlay).toHaveCount(0);
}

test('a home answer that never ends is given up at four times the time-out, and the refresh then works', async ({
  page,
  standin,
}) => {
  await standin.trickle('main_data', EVERY);
  await openApp(page, '/home');
  await passWaitForRequests(page, standin, 'main_data', 1);
  await givenUpAtTheBound(page, Date.now(), NETWORK_FAILURE);
  await expect(byTest(page, 'home-kind')).toHaveCount(0);
  await expect(byTest(page, 'home-placeholder')).toHaveCount(7);

  // The stuck request holds nothing up: a refresh asks again and shows the kinds.
  await messageBox(page, NETWORK_FAILURE).getByRole('button', { name: 'OK' }).click();
  await byTest(page, 'home-refresh').click();
  await passWaitForRequests(page, standin, 'main_data', 2);
  await expect(byTest(page, 'home-kind')).toHaveCount((await serverHome()).data.length);
  await settled(page);
});

test('a decision whose answer never ends is given up at four times the time-out; the list keeps its ticks', async ({
  page,
  standin,
}) => {
  await openHome(page, standin);
  await openKind(page, 'orders-p');
  await tick(page, 'ПДС-000091');
  await standin.trickle('utv1C', EVERY);
  await button(page, 'Утвердить').click();
  expect(await decisions(page, standin, 1)).toHaveLength(1);
  await givenUpAtTheBound(page, Date.now(), DECISION_FAILURE);

  await messageBox(page, DECISION_FAILURE).getByRole('button', { name: 'OK' }).click();
  await settled(page);
  await arrived(page, 'orders-p');
  await expect(docBox(page, 'ПДС-000091')).toHaveClass(/\bchecked\b/);
  await expect(shown(page, 'selection')).toHaveText('Выбрано: 1 док. на 245 000.00 руб');
  await expect(button(page, 'Утвердить')).toBeVisible();
});

test('a home answer slower than the time-out that ends within the bound shows its rows and no failure', async ({
  page,
  standin,
}) => {
  // Ten blanks, the body with the last: 2,500 ms, more than twice the time-out.
  await standin.trickle('main_data', 250, 10);
  await openApp(page, '/home');
  await passWaitForRequests(page, standin, 'main_data', 1);
  const sent = Date.now();
  await expect(homeRow(page, 'orders-dds')).toBeVisible({ timeout: BOUND });
  expect(Date.now() - sent).toBeGreaterThan(2 * TIMEOUT);
  await expect(byTest(page, 'home-kind')).toHaveCount((await serverHome()).data.length);
  await settled(page);
  // Nothing follows once the bound has passed.
  await page.waitForTimeout(Math.max(0, sent + BOUND + 500 - Date.now()));
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(byTest(page, 'home-kind')).toHaveCount((await serverHome()).data.length);
});
