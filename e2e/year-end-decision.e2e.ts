/**
 * A decision across a whole dealer group at year end: a base-price list spread over 20
 * organisations, next to a long list of another kind that keeps every home answer large, and the
 * short request time-out the server hands out. "Выбрать все", "Утвердить": one request per
 * organisation, all at once, and each answer takes the user home. The home refreshes that the
 * answers ask for are merged. And a large home answer that comes in while the page is busy past
 * the request's time-out is read, not taken for a time-out. The page runs on its real clock here:
 * the faults lie in how the request's timer meets the page's own work.
 */
import { presetDemoUser, presetStore, openApp } from './support/app';
import { kindRow, screen } from './support/documents';
import { arrived, button } from './support/finance';
import { NETWORK_FAILURE, byTest, serverHome } from './support/signin';
import { expect, test } from './support/test';

const ORGS = 20;
/** Base-price confirmations to decide, and spending requests that stay: a home answer of about 12 MB. */
const DOCS = 2000;
const BULK = 8000;
const TITLE = 'Подтверждения базовой цены автомобиля';

test('20 organisations approved at once with a 2,000 ms time-out: no failure box, the home refreshes merged', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await standin.generate('podtv', DOCS, 'VBS', ORGS);
  await standin.generate('ordersDds', BULK);
  await presetDemoUser(page);
  await presetStore(page, { timeout: '2000' });
  await openApp(page, '/home');
  await expect(kindRow(page, 'podtv')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await kindRow(page, 'podtv').locator('.docList-item').click();
  await arrived(page, 'podtv');
  const all = screen(page).getByRole('checkbox', { name: 'Выбрать все' });
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  const homesBefore = (await standin.requests('main_data')).length;
  await button(page, 'Утвердить').click();

  // One request per organisation, each answered.
  await expect.poll(async () => (await standin.requests('utv1C')).length, { timeout: 15_000 }).toBe(ORGS);
  const decisions = await standin.requests('utv1C');
  expect(decisions.every((r) => r.status === 200)).toBe(true);
  expect(new Set(decisions.map((r) => Object.fromEntries(r.form)['org'])).size).toBe(ORGS);

  // Every answer shown; the home screen ends on its rows, without the decided kind, and nothing
  // more comes: no late refresh, no failure.
  const boxes = page.locator('ion-alert');
  await expect(boxes.filter({ hasText: `${TITLE}. Утверждено:` })).toHaveCount(ORGS, { timeout: 20_000 });
  await page.screenshot({ path: 'e2e-artifacts/year-end-decision/answers.png', animations: 'disabled' });
  await arrived(page, 'home');
  const rows = byTest(page, 'home-kind').locator('.docList-item');
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  await expect(kindRow(page, 'podtv')).toHaveCount(0);
  // The refresh after the first one has come, and a while for any later one.
  await standin.waitForRequests('main_data', homesBefore + 2, 20_000);
  await page.waitForTimeout(3000);
  await expect(byTest(page, 'home-placeholder')).toHaveCount(0);
  await expect(boxes.filter({ hasText: NETWORK_FAILURE })).toHaveCount(0);
  await expect(boxes).toHaveCount(ORGS);
  const homes = (await standin.requests('main_data')).length - homesBefore;
  expect(homes, 'home requests after the decision').toBeLessThanOrEqual(3);
  await expect(rows).toHaveText((await serverHome()).data.map((r) => r.type));
  // The user taps "OK" on the box on top, one box after another (they lie one over another), and
  // finds the home rows beneath.
  const ok = (await boxes.first().getByRole('button', { name: 'OK' }).boundingBox())!;
  for (let left = ORGS; left > 0; left--) {
    await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await expect(boxes).toHaveCount(left - 1);
  }
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/year-end-decision/home.png', animations: 'disabled' });
});

test('a home answer that arrives while the page is busy past the time-out is read, not failed', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await standin.generate('ordersDds', BULK);
  await presetDemoUser(page);
  await presetStore(page, { timeout: '2000' });
  // The page is kept busy for 3 s right after it sends a home request, once the test says so.
  await page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      send.call(this, body);
      const w = window as unknown as { busyNext?: boolean };
      if (w.busyNext) {
        w.busyNext = false;
        const end = performance.now() + 3000;
        while (performance.now() < end);
      }
    };
  });
  await openApp(page, '/home');
  await expect(kindRow(page, 'podtv')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const homes = (await standin.requests('main_data')).length;
  await page.evaluate(() => ((window as unknown as { busyNext?: boolean }).busyNext = true));
  await byTest(page, 'home-refresh').click();
  await standin.waitForRequests('main_data', homes + 1);
  // The answer's rows, or a message box, whichever comes.
  await expect(kindRow(page, 'podtv').or(page.locator('ion-alert'))).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-alert').filter({ hasText: NETWORK_FAILURE })).toHaveCount(0);
  await expect(kindRow(page, 'podtv')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
