/**
 * Pictures of the settings screen, the release history and the update-required screen (soft and
 * forced) in the day and the night theme, at the phone-sized viewport. They land in
 * e2e-artifacts/settings-screens/ to be looked at.
 */
import type { Page } from '@playwright/test';

import { presetStore } from './support/app';
import { openSettings } from './support/settings';
import { byTest, passWaitUntil, settled, signInToHome } from './support/signin';
import { expect, test } from './support/test';

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `e2e-artifacts/settings-screens/${name}.png`, animations: 'disabled' });
}

/** The home refresh icon, then its wait, until the update-required screen is up. */
async function refreshToNotice(page: Page): Promise<void> {
  await byTest(page, 'home-refresh').click();
  await passWaitUntil(page, async () => page.url().endsWith('/old-version'), 'the update-required screen');
  await expect(page.locator('app-old-version')).toBeVisible();
}

for (const { theme, day } of [
  { theme: 'day', day: '0' },
  { theme: 'night', day: '1' },
]) {
  test(`the settings, the release history and both update notices in the ${theme} theme`, async ({ page, standin }) => {
    await page.clock.install();
    await presetStore(page, { day });
    await signInToHome(page, standin);
    if (day === '1') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    else await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);

    await openSettings(page);
    await shoot(page, `${theme}-lk`);

    await page.getByText('История релизов', { exact: true }).click();
    await expect(byTest(page, 'release-card').first()).toBeVisible();
    await shoot(page, `${theme}-history`);
    await page.locator('app-history [data-test="back"]').click();
    await expect(page).toHaveURL(/\/home$/);

    await standin.updateNotice('soft');
    await refreshToNotice(page);
    await expect(byTest(page, 'old-version-continue')).toBeVisible();
    await shoot(page, `${theme}-old-version-soft`);

    // The update icon leads home (no reload before "Продолжить"); the home refresh brings the forced notice.
    await standin.updateNotice('forced');
    await byTest(page, 'old-version-refresh').click();
    await expect(page).toHaveURL(/\/home$/);
    await refreshToNotice(page);
    await expect(byTest(page, 'old-version-continue')).toHaveCount(0);
    await shoot(page, `${theme}-old-version-forced`);
  });
}
