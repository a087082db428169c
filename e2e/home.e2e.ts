/**
 * The home screen as the server's answer makes it: nothing waiting, an update that must be
 * installed, and a home request that fails and is tried again from the refresh icon.
 */
import {
  HOME_PATH,
  NETWORK_FAILURE,
  byTest,
  messageBox,
  passWaitForRequests,
  serverDocuments,
  serverHome,
  signInToHome,
} from './support/signin';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('with nothing waiting the server text shows instead of the rows', async ({ page, standin }) => {
  // Set before signing in, because the rows are drawn from the first home answer.
  await serverDocuments('none');
  // The expected text is taken from the server's own answer. Its list is not empty even now: it
  // holds a single entry, whose type field carries the text to show.
  const [marker, ...others] = (await serverHome()).data;
  expect(others).toEqual([]);
  expect(marker.type_id).toBe(666);

  await signInToHome(page, standin);
  await expect(byTest(page, 'home-no-docs')).toHaveText(marker.type);
  await expect(byTest(page, 'home-kind')).toHaveCount(0);
  // The placeholder rows must go as well, or the screen would look as if it were still loading.
  await expect(byTest(page, 'home-placeholder')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('cur_page'))).toBe('');
});

test('a forced update opens the update-required screen without a way to go on', async ({ page, standin }) => {
  await standin.updateNotice('forced');
  // Read before signing in, so the screen is compared with what the server really sends.
  const notice = await serverHome();
  expect(notice.old_version).toBeTruthy();

  await signInToHome(page, standin);
  await expect(page).toHaveURL(/\/old-version$/);
  await expect(byTest(page, 'old-version-notice')).toHaveText(notice.descr_header_new);
  await expect(byTest(page, 'old-version-text')).toHaveText(notice.descr_text);
  await expect(byTest(page, 'old-version-download')).toBeVisible();
  // The way past the notice must be missing altogether, not merely disabled.
  await expect(byTest(page, 'old-version-continue')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The store keeps text, so the value from the answer is turned into a string before comparing.
  expect(await page.evaluate(() => localStorage.getItem('old_version_hard'))).toBe(String(notice.old_version_hard));
});

test('a failed home request leaves the placeholder rows until the refresh icon brings the kinds', async ({
  page,
  standin,
}) => {
  // The failure meets the first home request; the repeated one below is answered with 200.
  await standin.fail({ op: 'main_data', status: 500 });
  await signInToHome(page, standin);
  const failure = messageBox(page, NETWORK_FAILURE);
  await expect(failure).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(byTest(page, 'home-placeholder')).toHaveCount(7);
  await expect(byTest(page, 'home-kind')).toHaveCount(0);
  // The message box would catch the tap on the refresh icon, so it is closed first.
  await failure.getByRole('button', { name: 'OK' }).click();

  await byTest(page, 'home-refresh').click();
  // A bare locator would fail if two overlays were in the page for a moment, hence the first one.
  await expect(page.locator('ion-loading').first()).toBeVisible();
  await passWaitForRequests(page, standin, 'main_data', 2);
  // Both tries went to the same path, and no third one was made.
  expect((await standin.requests('main_data')).map((r) => [r.path, r.status])).toEqual([
    [HOME_PATH, 500],
    [HOME_PATH, 200],
  ]);
  // One row for each entry of the server's answer.
  await expect(byTest(page, 'home-kind')).toHaveCount((await serverHome()).data.length);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
