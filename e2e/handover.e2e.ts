/**
 * What one screen hands to the next: lists through the store, within a run and across a reload,
 * and a decision's answer that comes after the user has left the list.
 */
import type { Page } from '@playwright/test';

import { openDocHome, openDocKind } from './support/documents';
import {
  arrived,
  button,
  decisions,
  docBox,
  docRows,
  groupRow,
  homeRow,
  openHome,
  openKind,
  shown,
  tick,
} from './support/finance';
import { passWait } from './support/app';
import { KEY, byTest, passWaitUntil, signInToHome, unlockToHome } from './support/signin';
import { expect, test } from './support/test';

/** Every row of the tree on the screen shown: groups and documents. */
const drawnRows = (page: Page) =>
  page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) :is([data-test="doc-row"], [data-test="group-row"])',
  );

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('a list the store cannot hold leaves no older list behind: after a reload its screen is empty', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await standin.generate('ordersDds', 10_000);
  await openHome(page, standin);
  const storedList = () => page.evaluate(() => localStorage.getItem('cur_data'));
  // A short list of another kind first: its text fits into the store, and is written there.
  await openDocKind(page, 'podtv');
  await expect(docRows(page).first()).toBeVisible();
  await passWaitUntil(page, async () => (await storedList()) !== null, 'the short list written');
  expect(JSON.parse((await storedList())!)).toContainEqual(expect.objectContaining({ number: 'БЦ-000015' }));
  await shown(page, 'back').click();
  await arrived(page, 'home');

  await homeRow(page, 'orders-dds').locator('.docList-item').click();
  await expect(page).toHaveURL(/\/orders-dds$/, { timeout: 60_000 });
  await expect(docRows(page).first()).toBeVisible({ timeout: 60_000 });
  // The list is on show all the same, and the store holds no older list.
  await passWaitUntil(page, async () => (await storedList()) === null, 'the older list removed');

  await page.reload();
  await page.waitForFunction(() => window.__e2e !== undefined);
  await arrived(page, 'orders-dds');
  await expect(shown(page, 'title')).toContainText('Всего 10000 док.');
  await expect(drawnRows(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/handover/empty-after-reload.png', animations: 'disabled' });
});

test('what a list screen ticks and folds is its own: opened again from home, the list is as the server sent it', async ({
  page,
}) => {
  const doc = 'Морозов Алексей Викторович';
  await openDocHome(page);
  await openDocKind(page, 'podtv');
  const count = await docRows(page).count();
  await tick(page, doc);
  await expect(docBox(page, doc)).toHaveClass(/checked/);
  await groupRow(page, 'ООО «Велбор-Юг»').locator('[data-test="group-expand"]').click();
  await expect(docRows(page)).toHaveCount(count - 1);

  await shown(page, 'back').click();
  await arrived(page, 'home');
  await openDocKind(page, 'podtv');
  await expect(docRows(page)).toHaveCount(count);
  await expect(docBox(page, doc)).not.toHaveClass(/checked/);
  await expect(shown(page, 'check-all').locator('.app-checkbox')).not.toHaveClass(/checked|semi/);
});

test('an answer that comes after the user went back to the key pad shows its text and leaves the user there', async ({
  page,
  standin,
}) => {
  await signInToHome(page, standin);
  await expect(homeRow(page, 'skidki')).toBeVisible();
  await openKind(page, 'skidki');
  await tick(page, 'Морозов Алексей Игоревич');
  await standin.fail({ op: 'utv1C', delayMs: 3000 });
  await button(page, 'Утвердить').click();
  expect(await decisions(page, standin, 1)).toHaveLength(1);

  // The answer is on its way: back to home, and back again to the key pad.
  await page.goBack();
  await arrived(page, 'home');
  await page.goBack();
  await arrived(page, 'login');
  const homes = (await standin.requests('main_data')).length;

  const answer = page.locator('ion-alert');
  await expect(answer).toBeVisible({ timeout: 10_000 });
  await passWait(page, 3000);
  await expect(page).toHaveURL(/\/login$/);
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  expect(await standin.requests('main_data')).toHaveLength(homes);
  expect(await page.evaluate(() => localStorage.getItem('cur_page'))).toBe('skidki');

  // With the key, the user comes in, and the list decided on is opened again.
  await byTest(page, 'key-delete').click();
  await unlockToHome(page, standin, KEY);
  await arrived(page, 'skidki');
});
