/**
 * Where a screen's title sits in the header bar: in its middle, or 10 px lower on the screens that
 * set it lower (the base-price and CRM task info screens, among others). Measured on the title's
 * text, in both themes, with a picture of each to look at.
 */
import type { Page } from '@playwright/test';

import { openDocHome, openDocKind, screen, type DocRoute } from './support/documents';
import { arrived } from './support/finance';
import { settled } from './support/signin';
import { expect, test } from './support/test';

/** How far the middle of the title's text lies below the middle of the header bar, in px. */
function titleDrop(page: Page): Promise<number> {
  return screen(page)
    .locator('.main-container-header-text')
    .evaluate((title) => {
      const text = document.createRange();
      text.selectNodeContents(title);
      const t = text.getBoundingClientRect();
      const bar = title.closest('.main-container-header')!.getBoundingClientRect();
      return t.top + t.height / 2 - (bar.top + bar.height / 2);
    });
}

/** The screen has come in, with nothing moving, and its type has loaded. */
async function still(page: Page): Promise<void> {
  await settled(page);
  await expect
    .poll(() =>
      page.evaluate(
        () => document.fonts.status === 'loaded' && document.getAnimations().every((a) => a.playState !== 'running'),
      ),
    )
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

for (const theme of ['day', 'night'] as const) {
  test(`a title set lower sits 10 px below where another sits (${theme})`, async ({ page }) => {
    await openDocHome(page, theme === 'night' ? { day: '1' } : {});
    const drops: Partial<Record<DocRoute, number>> = {};
    for (const route of ['podmen', 'podtv', 'task-crm'] as const) {
      await openDocKind(page, route);
      await screen(page).locator('[data-test="doc-open"]').first().click();
      await arrived(page, `${route}-info`);
      await still(page);
      drops[route] = await titleDrop(page);
      await page.screenshot({ path: `e2e-artifacts/header-titles/${route}-info-${theme}.png`, animations: 'disabled' });
      for (const back of [route, 'home']) {
        await screen(page).locator('.main-container-header-back').click();
        await arrived(page, back);
        await still(page);
      }
    }
    // A title in the middle of the bar lies within 2 px of the bar's middle (the day theme's bar
    // has a border at its foot); one set lower, 10 px below it.
    expect(Math.abs(drops.podmen!)).toBeLessThan(2);
    expect(drops.podtv! - drops.podmen!).toBeCloseTo(10, 0);
    expect(drops['task-crm']! - drops.podmen!).toBeCloseTo(10, 0);
  });
}
