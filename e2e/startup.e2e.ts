/**
 * The first screen: the sign-in screen is drawn without the shared screen styles and text faces,
 * and preloading waits until it is shown; every other screen has both in force before it is drawn,
 * whether reached from the sign-in screen or opened straight on a restart.
 */
import type { Page } from '@playwright/test';

import { openApp, presetDemoUser } from './support/app';
import { fillLogin, byTest, signInToHome } from './support/signin';
import { expect, test } from './support/test';

const SHARED = /\/screens\.css$|\/rubik\.css$|\.woff2$/;

interface Moment {
  /** Addresses the page had asked for by then, without the origin. */
  requested: string[];
  /** Whether the shared screen styles were in force: a stylesheet of that name with its rules. */
  styled: boolean;
  /** Whether the regular Rubik face was ready for Latin and Cyrillic text. */
  face: boolean;
}

/**
 * Records what the page had when the screen of `selector` was inserted (before its first frame),
 * and when the first screen's entry transition ended.
 */
async function watchStart(page: Page, selector: string): Promise<void> {
  await page.addInitScript((sel) => {
    const moment = () => ({
      requested: performance.getEntriesByType('resource').map((e) => e.name.replace(location.origin, '')),
      styled: [...document.styleSheets].some((s) => (s.href ?? '').endsWith('/screens.css') && s.cssRules.length > 0),
      face: document.fonts.check('400 16px Rubik', 'Яz'),
    });
    const w = window as unknown as Record<string, unknown>;
    new MutationObserver((_, observer) => {
      if (!document.querySelector(sel)) return;
      w['__inserted'] = moment();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener('ionViewDidEnter', () => (w['__entered'] ??= moment()), true);
  }, selector);
}

const momentOf = (page: Page, name: '__inserted' | '__entered') =>
  page
    .waitForFunction((n) => (window as unknown as Record<string, unknown>)[n], name)
    .then((h) => h.jsonValue() as Promise<Moment>);

test('the sign-in screen is shown without the shared styles and faces; they come after it, and leave it as it was', async ({
  page,
}) => {
  await watchStart(page, 'app-login');
  await openApp(page);
  for (const moment of [await momentOf(page, '__inserted'), await momentOf(page, '__entered')]) {
    expect(moment.requested.filter((url) => SHARED.test(url))).toEqual([]);
    expect(moment.styled).toBe(false);
  }
  const font = () =>
    page
      .locator('.login-label')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
  const before = await font();
  expect(before).not.toMatch(/Rubik/);

  // Preloading brings them in the background, for the screens after this one.
  await page.waitForFunction(() => [...document.styleSheets].some((s) => (s.href ?? '').endsWith('/screens.css')));
  expect(await font()).toBe(before);
  await fillLogin(page);
  await expect(byTest(page, 'pin-pad')).toBeVisible();
});

test('the home screen has the shared styles and faces in force before it is drawn', async ({ page, standin }) => {
  await page.clock.install();
  await watchStart(page, 'app-home');
  await signInToHome(page, standin);
  expect(await momentOf(page, '__inserted')).toMatchObject({ styled: true, face: true });
  await expect(page.locator('app-home')).toHaveCSS('font-family', /^Rubik/);
});

for (const path of ['/home', '/orders-dds']) {
  test(`a start straight on ${path} draws it with the shared styles and faces`, async ({ page }) => {
    await presetDemoUser(page);
    await watchStart(page, `app-${path.slice(1)}`);
    await openApp(page, path);
    expect(await momentOf(page, '__inserted')).toMatchObject({ styled: true, face: true });
  });
}
