/**
 * Pictures of every finance screen in the day and the night theme, at the phone-sized viewport:
 * the four lists, their info screens (top and bottom), the rework choice, the status filter and
 * a filtered list. They land in e2e-artifacts/finance/ to be looked at.
 */
import type { Page } from '@playwright/test';

import { presetStore } from './support/app';
import {
  type FinanceRoute,
  arrived,
  button,
  docRow,
  openHome,
  openKind,
  serverVariant,
  shown,
  tick,
} from './support/finance';
import { byTest, passWaitForRequests, settled } from './support/signin';
import { expect, test } from './support/test';

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `e2e-artifacts/finance/${name}.png`, animations: 'disabled' });
}

/** The top of the screen shown, then, when it scrolls, its bottom. */
async function shootAll(page: Page, name: string): Promise<void> {
  await shoot(page, name);
  const scrolled = await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .evaluate(async (screen) => {
      const content = screen.querySelector('ion-content');
      const candidates: Element[] = Array.from(screen.querySelectorAll('*'));
      if (content) candidates.push(await content.getScrollElement());
      const scrollers = candidates.filter(
        (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      return scrollers.length > 0;
    });
  if (scrolled) await shoot(page, `${name}-end`);
}

/** Opens a document of the list shown, pictures its info screen and goes back to the list. */
async function shootInfo(page: Page, list: FinanceRoute, text: string, name: string): Promise<void> {
  await docRow(page, text).locator('[data-test="doc-open"]').click();
  await arrived(page, `${list}-info`);
  await shootAll(page, name);
  await shown(page, 'back').click();
  await arrived(page, list);
}

/** From a list back to the home screen, then into the next list. */
async function nextList(page: Page, route: FinanceRoute): Promise<void> {
  await shown(page, 'back').click();
  await arrived(page, 'home');
  await openKind(page, route);
}

for (const { theme, day } of [
  { theme: 'day', day: '0' },
  { theme: 'night', day: '1' },
]) {
  test(`the finance screens in the ${theme} theme`, async ({ page, standin }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await presetStore(page, { day });
    await openHome(page, standin);
    if (day === '1') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    else await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);

    await openKind(page, 'orders-dds');
    await shootAll(page, `${theme}-orders-dds`);
    await shootInfo(page, 'orders-dds', 'ГаражТехСнаб', `${theme}-orders-dds-info`);
    await tick(page, 'Григорьев', 'Смирнов');
    await button(page, 'На доработку').click();
    await shown(page, 'reason-check').nth(1).click();
    await shoot(page, `${theme}-orders-dds-rework`);
    await button(page, 'Отмена').click();
    await shown(page, 'filter').click();
    await arrived(page, 'filter');
    await shown(page, 'status-row').filter({ hasText: 'На согласовании' }).locator('[data-test="switch"]').click();
    await shoot(page, `${theme}-filter`);
    await button(page, 'Применить').click();
    await arrived(page, 'orders-dds');
    await expect(shown(page, 'clear-filter')).toBeVisible();
    await shoot(page, `${theme}-orders-dds-filtered`);

    await nextList(page, 'orders-p');
    await shootAll(page, `${theme}-orders-p`);
    await shootInfo(page, 'orders-p', 'ПДС-000091', `${theme}-orders-p-info`);
    await shootInfo(page, 'orders-p', 'ПДС-000034', `${theme}-orders-p-info-bdr`);

    await nextList(page, 'skidki');
    await shootAll(page, `${theme}-skidki`);
    await shootInfo(page, 'skidki', 'Алексеева', `${theme}-skidki-info`);
    await shootInfo(page, 'skidki', 'Морозов', `${theme}-skidki-info-service`);

    await nextList(page, 'mp');
    await shootAll(page, `${theme}-mp`);
    await shootInfo(page, 'mp', 'Скидка 15% на ТО для такси', `${theme}-mp-info`);

    // The spending requests without consolidation, after a refresh of the home screen.
    await serverVariant({ ordersDds: 'plain' });
    await shown(page, 'back').click();
    await arrived(page, 'home');
    await byTest(page, 'home-refresh').click();
    await passWaitForRequests(page, standin, 'main_data', 2);
    await settled(page);
    await openKind(page, 'orders-dds');
    await shootAll(page, `${theme}-orders-dds-plain`);
  });
}
