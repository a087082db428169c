/**
 * Pictures of the list and the info screens of the signature, sales and security kinds in the
 * day and the night theme, at the phone-sized viewport, with their fold sections open. They land
 * in e2e-artifacts/documents/ to be looked at.
 */
import type { Page } from '@playwright/test';

import { type DocRoute, eachInOwnPage, fold, openDocHome, openDocKind, openInfo, screen } from './support/documents';
import { arrived, shown, tick } from './support/finance';
import { settled } from './support/signin';
import { expect, test } from './support/test';

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  await page.screenshot({ path: `e2e-artifacts/documents/${name}.png`, animations: 'disabled' });
}

/** The top of the screen shown, then, when it scrolls, its bottom. */
async function shootAll(page: Page, name: string): Promise<void> {
  await shoot(page, name);
  const scrolled = await screen(page).evaluate(async (shown) => {
    const content = shown.querySelector('ion-content');
    const candidates: Element[] = [...shown.querySelectorAll('*')];
    if (content) candidates.push(await content.getScrollElement());
    const scrolls = (el: Element) =>
      el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
    const scrollers = candidates.filter(scrolls);
    for (const el of scrollers) el.scrollTop = el.scrollHeight;
    return scrollers.length > 0;
  });
  if (scrolled) await shoot(page, `${name}-end`);
}

/** Each kind with the rows whose info screens are pictured, and a row ticked for a second picture of the list. */
const KINDS: { route: DocRoute; infos: string[]; ticked?: string }[] = [
  { route: 'podtv', infos: ['Морозов'] },
  { route: 'podmen', infos: ['Алексеева'] },
  { route: 'podpisi', infos: ['Шинный двор', 'Регион-Логистик'] },
  { route: 'rasproved', infos: ['РТ-000512', 'ЗН-0031790'] },
  { route: 'rasproved-inform', infos: ['РТ-000498'] },
  { route: 'similar', infos: ['Kia Sportage'] },
  { route: 'similar-accept', infos: ['ДЦ Lada Северодвинск'] },
  // A ticked call shows the half-ticked groups above it.
  { route: 'nesoed', infos: ['Гаврилова'], ticked: 'Рыбаков' },
  { route: 'bad-call', infos: ['Морозов'] },
  { route: 'task-crm', infos: ['Васильев'] },
  { route: 'sb-depart', infos: ['Рыбаков'] },
  { route: 'sb-inform', infos: ['18.06.2021 08:15', '18.06.2021 08:00'] },
  { route: 'sb-invent', infos: ['Плановая инвентаризация', 'Склад автомобилей'] },
];

for (const { theme, day } of [
  { theme: 'day', day: '0' },
  { theme: 'night', day: '1' },
]) {
  test(`the document lists and info screens in the ${theme} theme`, async ({ browser }) => {
    test.setTimeout(60_000);
    await eachInOwnPage(
      browser,
      KINDS,
      (k) => k.route,
      async (page, { route, infos, ticked }) => {
        await openDocHome(page, { day });
        if (day === '1') await expect(page.locator('body')).toHaveClass(/\bdark\b/);
        else await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);

        await openDocKind(page, route);
        await shootAll(page, `${theme}-${route}`);
        if (ticked) {
          await tick(page, ticked);
          await shoot(page, `${theme}-${route}-ticked`);
        }
        for (const [i, row] of infos.entries()) {
          await openInfo(page, route, row);
          const folds = screen(page).locator('[data-test="fold"]');
          for (let f = 0; f < (await folds.count()); f++) await folds.nth(f).click();
          await expect(fold(page, '(раскрыть)')).toHaveCount(0);
          await shootAll(page, `${theme}-${route}-info${i ? `-${i + 1}` : ''}`);
          await shown(page, 'back').click();
          await arrived(page, route);
        }
      },
    );
  });
}
