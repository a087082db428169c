/**
 * Paths on which the app once lost the user's way: a list too long for the store, going back
 * while the home screen waits, a late home answer after the user moved on, and the layouts that
 * long or unusual server texts and modes give.
 */
import type { Page } from '@playwright/test';

import { passWait } from './support/app';
import { kindRow, openDocHome, openDocKind, openInfo, screen } from './support/documents';
import {
  arrived,
  button,
  decisions,
  docRow,
  docRows,
  homeRow,
  openHome,
  openKind,
  shown,
  tick,
} from './support/finance';
import { KEY, byTest, passWaitForRequests, passWaitUntil, restartApp, signInToHome, typeKey } from './support/signin';
import { expect, test } from './support/test';

/** The debug-console lines of the page, as they come. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and keeps filling as messages arrive, so a caller polls the same
  // array later instead of asking for a new one.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.beforeEach(async ({ page }) => {
  // The clock goes in before a test opens the app, so timers the page starts are ones the test can
  // move forward.
  await page.clock.install();
});

test('a spending list of 10,000 documents opens from home although the store cannot hold it', async ({
  page,
  standin,
}) => {
  // The two 60-second waits below could use up this whole allowance by themselves.
  test.setTimeout(120_000);
  // Generated before home is opened, because the row's count of 10000 is checked on the first home
  // answer.
  await standin.generate('ordersDds', 10_000);
  // Listening starts before the app is opened, since console messages printed earlier would not be
  // replayed.
  const lines = consoleLines(page);
  await openHome(page, standin);
  await expect(homeRow(page, 'orders-dds').locator('.docList-item-td2-div')).toHaveText('10000');

  await homeRow(page, 'orders-dds').locator('.docList-item').click();
  await expect(page).toHaveURL(/\/orders-dds$/, { timeout: 60_000 });
  await expect(docRows(page).first()).toBeVisible({ timeout: 60_000 });
  await expect(shown(page, 'title')).toContainText('Всего 10000 док.');

  // The list itself is kept in memory, and that is on the debug console once the browser has been
  // idle; the keys that fit are written.
  await passWaitUntil(
    page,
    async () => lines.some((l) => /^store: cur_data kept in memory only /.test(l)),
    'the refusal on the debug console',
  );
  // Local storage holds strings, which is why the count is compared with '10000' and the statuses
  // are parsed first. A missing key comes back as null and fails either check.
  const stored = await page.evaluate(() => ({
    cnt: localStorage.getItem('cnt_order_dds'),
    statuses: localStorage.getItem('arr_status'),
  }));
  expect(stored.cnt).toBe('10000');
  expect(JSON.parse(stored.statuses!)).not.toHaveLength(0);
});

test('going back while the home screen waits for its request takes its overlay down', async ({ page, standin }) => {
  await signInToHome(page, standin);
  await restartApp(page);
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  // Taken before the key is typed, as the baseline for the last check: an equal number there means
  // that the home screen's request never went out.
  const homes = (await standin.requests('main_data')).length;
  await typeKey(page, KEY);
  await passWaitForRequests(page, standin, 'hellokiv', 2);
  await expect(page).toHaveURL(/\/home$/);
  // The sign-in screen's overlay has gone; the home screen's own is up.
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  // A count of zero asks for the overlay to be gone from the DOM, which is stricter than being
  // hidden.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  // Nothing covers the pad: a tap would reach its keys.
  await byTest(page, 'key-1').click({ trial: true, timeout: 2000 });
  // A request that was merely postponed gets three seconds to show itself; checking at once would
  // pass too early.
  await passWait(page, 3000);
  expect(await standin.requests('main_data')).toHaveLength(homes);
});

test('after a decision, a user who opened the settings before the home answer stays on them, the reopen kept', async ({
  page,
  standin,
}) => {
  await openHome(page, standin);
  await openKind(page, 'skidki');
  await tick(page, 'Морозов Алексей Игоревич');
  await button(page, 'Утвердить').click();
  expect(await decisions(page, standin, 1)).toHaveLength(1);
  await arrived(page, 'home');
  const answerBox = page.locator('ion-alert');
  await answerBox.getByRole('button', { name: 'OK' }).click();
  // The box has to be gone before the next tap, or it would still cover the settings button.
  await expect(answerBox).toHaveCount(0);

  await byTest(page, 'home-settings').click();
  await arrived(page, 'lk');
  await passWaitForRequests(page, standin, 'main_data', 2);
  // The wait above ends on the request, not on its answer being handled. This pause in real time
  // lets the page take the answer in, so a wrong jump to the list would show in the address.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/lk$/);
  // Only a home answer taken in on the home screen acts on the list to reopen.
  expect(await page.evaluate(() => localStorage.getItem('cur_page'))).toBe('skidki');
});

/** Whether two boxes share any point. */
const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const filtered of [false, true]) {
  test(`rework mode ${filtered ? 'with' : 'without'} a filter in force: the caption and the link are both readable, on a narrow phone`, async ({
    page,
    standin,
  }) => {
    // At 320 pixels the caption and the link have little room side by side, so an overlap or a cut
    // text shows up here first.
    await page.setViewportSize({ width: 320, height: 640 });
    await openHome(page, standin);
    await openKind(page, 'orders-dds');
    if (filtered) {
      await shown(page, 'filter').click();
      await arrived(page, 'filter');
      await shown(page, 'status-row').filter({ hasText: 'На согласовании' }).locator('[data-test="switch"]').click();
      await button(page, 'Применить').click();
      await arrived(page, 'orders-dds');
    }
    await tick(page, 'Телеком-Юг');
    await button(page, 'На доработку').click();
    const caption = shown(page, 'reasons-caption');
    await expect(caption).toHaveText('Выберите причину:');
    // Without a filter the link must be missing altogether, so the measuring below yields one box
    // in that run and two in the filtered one.
    await expect(shown(page, 'clear-filter')).toHaveCount(filtered ? 1 : 0);

    // Each text is whole inside the screen, on top where it is drawn, and apart from the other.
    const boxes = await page.evaluate(() => {
      // Ionic's outlet can keep earlier pages in the DOM with a hidden class, so the search is
      // confined to the page on show.
      const shownPage = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')!;
      return ['reasons-caption', 'clear-filter'].flatMap((name) => {
        const el = shownPage.querySelector<HTMLElement>(`[data-test="${name}"]`);
        if (!el) return [];
        // A range measures the text itself; the element's own box may be wider than its words and
        // would report overlaps that nobody sees.
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        // The topmost element at the middle of the text must be the element or something inside
        // it. A point outside the viewport gives null, and contains(null) is false, so that case
        // fails too.
        const hit = document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2);
        // A DOMRect is turned into a plain object here so that its numbers survive the trip from
        // the browser to the test.
        return [{ name, text: text.toJSON() as DOMRect, onTop: el.contains(hit), width: window.innerWidth }];
      });
    });
    for (const box of boxes) {
      expect(box.onTop, box.name).toBe(true);
      expect(box.text.left, box.name).toBeGreaterThanOrEqual(0);
      expect(box.text.right, box.name).toBeLessThanOrEqual(box.width);
    }
    // The boxes follow the order of the names above, caption first and link second. The second
    // exists in the filtered run alone, hence the condition.
    if (filtered) expect(overlap(boxes[0].text, boxes[1].text)).toBe(false);
    await page.screenshot({
      path: `e2e-artifacts/faults/rework-${filtered ? 'filtered' : 'plain'}.png`,
      animations: 'disabled',
    });
  });
}

test('the approval history of an un-posting request has a bold caption that looks like no fold', async ({ page }) => {
  await openDocHome(page);
  await openDocKind(page, 'rasproved');
  await openInfo(page, 'rasproved', 'РТ-000512');
  const caption = screen(page).getByText('История согласований:', { exact: true });
  // Computed styles are read because they show the result of all the rules together: bold comes
  // out as 700, and a caption that cannot be folded has neither underline nor pointer.
  const look = await caption.evaluate((el) => {
    const style = getComputedStyle(el);
    return { weight: style.fontWeight, line: style.textDecorationLine, cursor: style.cursor };
  });
  expect(look).toEqual({ weight: '700', line: 'none', cursor: 'auto' });
});

test('a server text of 5,000 characters without a blank wraps within the screen on home, list and info', async ({
  page,
}) => {
  const long = 'Ж'.repeat(5_000);
  // The request still goes to the server, and its answer is changed on the way back. The route
  // must stand before home is opened, or the first answer would arrive unchanged.
  await page.route('**/vb_functions4.php?main_data*', async (route) => {
    const answer = (await (await route.fetch()).json()) as {
      data: { href_new: string; type: string; data: Record<string, unknown>[] }[];
    };
    const kind = answer.data.find((k) => k.href_new === 'podtv')!;
    kind.type = long;
    // Entries of the kind without a nested data object are skipped, because the long text is
    // written at both levels of the chosen one.
    const doc = kind.data.find((n) => n['data'] !== undefined)!;
    doc['kontr'] = long;
    (doc['data'] as Record<string, unknown>)['kontr'] = long;
    await route.fulfill({ json: answer });
  });
  const widths = () =>
    page.evaluate(() => {
      const drawn = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')!;
      // The right edge furthest out among all elements of the page on show; a single element that
      // fails to wrap is enough to push it past the screen.
      const widest = Math.max(...[...drawn.querySelectorAll('*')].map((el) => el.getBoundingClientRect().right));
      return { widest, screen: window.innerWidth };
    });
  const fits = async (where: string) => {
    // Inside this function screen is a width in pixels and hides the imported helper of that name.
    const { widest, screen } = await widths();
    // One pixel of slack absorbs fractional layout: on a 400-pixel screen an edge at 400.6 passes
    // and one at 402 fails.
    expect(widest, where).toBeLessThanOrEqual(screen + 1);
  };

  await openDocHome(page);
  await expect(kindRow(page, 'podtv')).toBeVisible();
  await fits('home');
  await kindRow(page, 'podtv').locator('.docList-item').click();
  await arrived(page, 'podtv');
  // Four letters are enough to find the row, since they are the beginning of the long text.
  await expect(docRow(page, 'ЖЖЖЖ')).toBeVisible();
  await fits('list');
  await docRow(page, 'ЖЖЖЖ').locator('[data-test="doc-open"]').click();
  await arrived(page, 'podtv-info');
  await expect(screen(page).getByText(long)).toBeVisible();
  await fits('info');
});
