/**
 * The settings screen, the release history and the update-required screen, driven as a user
 * does: from the home screen after a sign-in, against the stand-in server.
 */
import type { Page } from '@playwright/test';

import { homeReply, openSettings, rowsOf, shownRows, stored } from './support/settings';
import { byTest, passWaitForRequests, restartApp, signInToHome, unlockToHome } from './support/signin';
import { DEMO, pairsOf } from './support/standin';
import { expect, test } from './support/test';

/**
 * Only the fixed start of the link is held here. The forced-notice test compares it with
 * startsWith, so the manifest address that follows "url=" is left open.
 */
const IOS_INSTALL = 'itms-services://?action=download-manifest&url=';

/** The buttons of the update-required screen's bottom bar. */
const bottomButtons = (page: Page) => page.locator('app-old-version .main-bottom').getByRole('button');

// The page clock is replaced before a test opens the app, so the timers the app starts belong to
// the clock that runFor moves later. Installed after the sign-in, it would miss timers already
// started.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

// The store keeps the theme as text, '0' for day and '1' for night. The body class, both
// aria-checked values and the stored value are checked together, so a switch that changes only the
// look fails.
test('the night theme chosen in the settings is on again after a restart', async ({ page, standin }) => {
  await signInToHome(page, standin);
  await openSettings(page);
  await expect(byTest(page, 'theme-day')).toHaveAttribute('aria-checked', 'true');
  expect(await stored(page, 'day')).toBe('0');
  await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);

  await byTest(page, 'theme-night').click();
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await expect(byTest(page, 'theme-night')).toHaveAttribute('aria-checked', 'true');
  await expect(byTest(page, 'theme-day')).toHaveAttribute('aria-checked', 'false');
  expect(await stored(page, 'day')).toBe('1');

  // The theme is checked while the key pad is still up, so it has to come back from what was kept,
  // before the user is signed in again.
  await restartApp(page);
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
});

test('switching the documents choice reloads the home rows with it', async ({ page, standin }) => {
  await signInToHome(page, standin);
  const all = await homeReply('0');
  const switched = await homeReply('1');
  // The fixtures differ between the two choices, or this test would prove nothing.
  expect(rowsOf(switched)).not.toEqual(rowsOf(all));
  // shownRows reads the screen once, so the row count is awaited first. Without that wait the read
  // could catch a list still being drawn.
  await expect(byTest(page, 'home-kind')).toHaveCount(all.data.length);
  expect(await shownRows(page)).toEqual(rowsOf(all));

  await openSettings(page);
  await expect(byTest(page, 'lk-all-doc')).toHaveText('Все документы');
  // The count before the click is also the index of the next request. With 1 request seen, the
  // wait is for 2 and the new one is at [1].
  const seen = (await standin.requests('main_data')).length;
  await byTest(page, 'lk-all-doc').click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await stored(page, 'all_doc')).toBe('1');

  await passWaitForRequests(page, standin, 'main_data', seen + 1);
  const sent = (await standin.requests('main_data'))[seen];
  expect(pairsOf(sent.query)).toMatchObject({ user: DEMO.id, all_doc: '1', main_continue: '0' });
  // The request is recorded before its answer is drawn, so the rows are polled until they match.
  await expect.poll(() => shownRows(page)).toEqual(rowsOf(switched));
  // A refresh on the topic puts up no overlay.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await openSettings(page);
  await expect(byTest(page, 'lk-all-doc')).toHaveText('Только доступные документы');
});

test('"Выход" leads back to the key pad as it was left, and the key signs the same user in again', async ({
  page,
  standin,
}) => {
  await signInToHome(page, standin);
  // The stored key is read before leaving, to show below that "Выход" leaves it unchanged.
  const pin = await stored(page, 'pin');
  await openSettings(page);
  await page.getByText('Выход', { exact: true }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  await expect(byTest(page, 'login-form')).toHaveCount(0);
  expect(await stored(page, 'userID')).toBe(DEMO.id);
  expect(await stored(page, 'pin')).toBe(pin);
  // The entry that let the user in is still on the pad: the delete key empties it.
  await expect(page.locator('.pin-dot-filled')).toHaveCount(5);
  // The pad has to be emptied before unlockToHome types the key, because five dots are still
  // filled from the first entry.
  await byTest(page, 'key-delete').click();
  await expect(page.locator('.pin-dot-filled')).toHaveCount(0);

  await unlockToHome(page, standin);
  // One greeting for each sign-in, both with the same user. The exact list also fails on a third
  // greeting.
  const greetings = await standin.requests('hellokiv');
  expect(greetings.map((r) => pairsOf(r.query)['user'])).toEqual([DEMO.id, DEMO.id]);
  await expect(byTest(page, 'home-kind').first()).toBeVisible();
});

test('the release history shows one card per release note, line by line, and leads home', async ({ page, standin }) => {
  await signInToHome(page, standin);
  const notes = (await homeReply('0')).arr_descr;
  // With a single note, a screen that drew just one card would pass as well.
  expect(notes.length).toBeGreaterThan(1);
  await openSettings(page);
  await page.getByText('История релизов', { exact: true }).click();
  await expect(page).toHaveURL(/\/history$/);

  const cards = byTest(page, 'release-card');
  await expect(cards).toHaveCount(notes.length);
  for (const [i, note] of notes.entries()) {
    await expect(cards.nth(i).locator('[data-test="release-title"]')).toHaveText(note.release);
    // innerText gives the text as laid out, with its line breaks and with blanks collapsed. The
    // expected lines therefore have their runs of spaces collapsed and their ends trimmed.
    const lines = await cards.nth(i).locator('[data-test="release-descr"]').innerText();
    // Each line break of the note starts a line; runs of blanks show as one.
    expect(lines.split('\n')).toEqual(note.descr.split('\n').map((line) => line.replace(/ +/g, ' ').trim()));
  }

  const seen = (await standin.requests('main_data')).length;
  await page.locator('app-history [data-test="back"]').click();
  await expect(page).toHaveURL(/\/home$/);
  // Moving the clock on by 2.5 seconds gives a delayed home request time to go out before the
  // count is compared.
  await page.clock.runFor(2500);
  // Home as it was left: its rows, and no new home request.
  await expect(byTest(page, 'home-kind').first()).toBeVisible();
  await expect(byTest(page, 'home-placeholder')).toHaveCount(0);
  expect(await standin.requests('main_data')).toHaveLength(seen);
});

test('a soft update notice lets the user go on, and the next home request says so', async ({ page, standin }) => {
  // The notice is set before the sign-in so that the first home answer already carries it.
  await standin.updateNotice('soft');
  await signInToHome(page, standin);
  const [first] = await standin.requests('main_data');
  expect(pairsOf(first.query)['main_continue']).toBe('0');

  await expect(page).toHaveURL(/\/old-version$/);
  const notice = await homeReply('0');
  await expect(byTest(page, 'old-version-notice')).toContainText(notice.descr_header_new);
  await expect(byTest(page, 'old-version-days')).toHaveText(String(notice.days_count));
  // A list given to toHaveText fixes the number and the order of the buttons as well as their
  // texts.
  await expect(bottomButtons(page)).toHaveText(['СКАЧАТЬ', 'Продолжить']);

  const seen = (await standin.requests('main_data')).length;
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await stored(page, 'main_continue')).toBe('1');
  await passWaitForRequests(page, standin, 'main_data', seen + 1);
  const sent = (await standin.requests('main_data'))[seen];
  expect(pairsOf(sent.query)).toMatchObject({ all_doc: '0', main_continue: '1' });
  // The second argument asks for the answer to a request with main_continue '1'. The address is
  // checked once more after the rows match, since that answer must not bring the notice back.
  await expect.poll(() => shownRows(page)).toEqual(rowsOf(await homeReply('0', '1')));
  await expect(page).toHaveURL(/\/home$/);
});

test('a forced update notice offers only the download, which opens the install link', async ({ page, standin }) => {
  // The replacement has to be in place before the app's own scripts run. It records each address
  // and returns null, so no window opens and the test can read the list from the page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  await standin.updateNotice('forced');
  await signInToHome(page, standin);

  await expect(page).toHaveURL(/\/old-version$/);
  // The one-item list fails if any second button stands in the bar, and the next check looks for
  // "Продолжить" anywhere on the page.
  await expect(bottomButtons(page)).toHaveText(['СКАЧАТЬ']);
  await expect(page.getByText('Продолжить', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'СКАЧАТЬ' }).click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // A browser is neither Android nor iOS: the iOS install link is the one opened.
  expect(opened).toHaveLength(1);
  expect(opened[0].startsWith(IOS_INSTALL)).toBe(true);
  // The download does not let the user past the notice: the screen stays where it was.
  await expect(page).toHaveURL(/\/old-version$/);
});
