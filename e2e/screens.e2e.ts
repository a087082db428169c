/**
 * Pictures of the main road in the day and the night theme, at the phone-sized viewport: the
 * login form (also refused), the key pad (new key, later start, wrong key) and the home screen.
 * They land in e2e-artifacts/screens/ to be looked at.
 */
import type { Page } from '@playwright/test';

import { openApp, presetStore } from './support/app';
import {
  KEY,
  byTest,
  fillLogin,
  passWaitUntil,
  restartApp,
  serverHome,
  settled,
  typeKey,
  unlockToHome,
} from './support/signin';
import { DEMO } from './support/standin';
import { expect, test } from './support/test';

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `e2e-artifacts/screens/${name}.png`, animations: 'disabled' });
}

for (const { theme, day } of [
  { theme: 'day', day: '0' },
  { theme: 'night', day: '1' },
]) {
  test(`the login form, the home screen and the key pad in the ${theme} theme`, async ({ page, standin }) => {
    await page.clock.install();
    await presetStore(page, { day });
    await openApp(page);
    if (day === '1') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    else await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);

    await expect(byTest(page, 'login-form')).toBeVisible();
    await shoot(page, `${theme}-login`);

    await fillLogin(page, DEMO.login, 'wrong');
    await expect(byTest(page, 'login-error')).toBeVisible();
    await shoot(page, `${theme}-login-error`);

    await fillLogin(page);
    await expect(byTest(page, 'pin-pad')).toBeVisible();
    await typeKey(page, KEY.slice(0, 2));
    await shoot(page, `${theme}-key-new`);
    await unlockToHome(page, standin, KEY.slice(2));
    await expect(byTest(page, 'home-kind')).toHaveCount((await serverHome()).data.length);
    await shoot(page, `${theme}-home`);

    await restartApp(page);
    await expect(byTest(page, 'pin-pad')).toBeVisible();
    await shoot(page, `${theme}-key`);

    await typeKey(page, '00000');
    await passWaitUntil(page, () => byTest(page, 'pin-error').isVisible(), 'the key error');
    await shoot(page, `${theme}-key-error`);
  });
}
