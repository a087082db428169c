/**
 * Long lists as a user meets them: only the rows near the screen are drawn, a row keeps its
 * tick, its collapse and the filter when it scrolls out and back, the scrolling position
 * survives a visit to an info screen, and the controls are reachable by keyboard and named for
 * a screen reader.
 */
import type { Locator, Page } from '@playwright/test';

import { openDocHome, openDocKind, screen } from './support/documents';
import { arrived, button, docRow, docRows, groupRow, shown } from './support/finance';
import { expect, test } from './support/test';

/** The scrolling tree of the screen shown. */
const tree = (page: Page): Locator => screen(page).locator('.docDetails-list');

/** Scrolls the tree to `y` (or its end) and waits until the rows drawn have settled. */
async function scrollTo(page: Page, y: number | 'end'): Promise<void> {
  await tree(page).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, y);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The texts of the document rows drawn now. */
const drawnDocs = (page: Page): Promise<string[]> => docRows(page).allInnerTexts();

test('a long list draws only the rows near the screen; a ticked or collapsed row keeps its state when it scrolls out and back', async ({
  page,
  standin,
}) => {
  await standin.generate('nesoed', 2000);
  await openDocHome(page);
  await openDocKind(page, 'nesoed');
  const rows = screen(page).locator('.docDetails-list-item');
  expect(await rows.count()).toBeLessThan(100);

  const first = docRows(page).first();
  const firstText = await first.innerText();
  await first.locator('[data-test="doc-check"]').click();
  const secondGroup = screen(page).locator('[data-test="group-row"].docDetails-list-item-lvl2').nth(1);
  const secondName = await secondGroup.locator('.app-bold').innerText();
  await secondGroup.locator('[data-test="group-expand"]').click();

  await scrollTo(page, 'end');
  expect(await drawnDocs(page)).not.toContain(firstText);
  expect(await rows.count()).toBeLessThan(100);
  await expect(groupRow(page, secondName)).toHaveCount(0);

  await scrollTo(page, 0);
  await expect.poll(() => docRows(page).first().innerText()).toBe(firstText);
  await expect(docRows(page).first().locator('[data-test="doc-check"]')).toHaveAttribute('aria-checked', 'true');
  await expect(docRows(page).first().locator('.app-checkbox')).toHaveClass(/\bchecked\b/);
  // The groups above it are partly ticked.
  await expect(
    screen(page).locator('[data-test="group-row"]').first().locator('[data-test="group-check"]'),
  ).toHaveAttribute('aria-checked', 'mixed');
  const collapsed = groupRow(page, secondName);
  await expect(collapsed.locator('.app-expand')).toHaveClass(/\bchecked\b/);
  await expect(collapsed.locator('[data-test="group-expand"]')).toHaveAttribute('aria-expanded', 'false');
  // What follows the collapsed group is the next group, not its documents.
  await expect(collapsed.locator('xpath=following-sibling::div[1]')).toHaveAttribute('data-test', 'group-row');
  await page.screenshot({ path: 'e2e-artifacts/long-lists/nesoed-2000.png', animations: 'disabled' });
});

test('a filtered long list stays filtered when its rows scroll out and back', async ({ page, standin }) => {
  await standin.generate('podpisi', 2000);
  await openDocHome(page);
  await openDocKind(page, 'podpisi');
  await shown(page, 'filter').click();
  await arrived(page, 'filter');
  await shown(page, 'status-row')
    .filter({ hasText: 'Подписан главным бухгалтером' })
    .locator('[data-test="switch"]')
    .click();
  await button(page, 'Применить').click();
  await arrived(page, 'podpisi');

  const onlySigned = async () => {
    const texts = await drawnDocs(page);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toContain('Регион-Логистик');
  };
  await onlySigned();
  await scrollTo(page, 'end');
  await onlySigned();
  await scrollTo(page, 0);
  await onlySigned();
  await expect(shown(page, 'clear-filter')).toHaveText('Убрать фильтры');
});

test('the list comes back from an info screen scrolled where it was left', async ({ page, standin }) => {
  await standin.generate('podtv', 2000);
  await openDocHome(page);
  await openDocKind(page, 'podtv');
  await scrollTo(page, 20_000);

  // The first document row wholly on screen: its number (its box's name) and where it stands.
  const spot = await tree(page).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const row = [...el.querySelectorAll<HTMLElement>('[data-test="doc-row"]')].find(
      (r) => r.getBoundingClientRect().top >= top,
    )!;
    return {
      scrollTop: el.scrollTop,
      number: row.querySelector('[data-test="doc-check"]')!.getAttribute('aria-label')!,
      at: row.getBoundingClientRect().top,
    };
  });
  expect(spot.scrollTop).toBeGreaterThan(19_000);
  const row = () => screen(page).getByRole('checkbox', { name: spot.number, exact: true }).locator('xpath=..');
  await row().locator('[data-test="doc-open"]').click();
  await arrived(page, 'podtv-info');
  await shown(page, 'back').click();
  await arrived(page, 'podtv');
  // It came back with the back animation: the screen outlet stacks a screen gone back to under the one it leaves.
  await expect(page.locator('app-podtv')).toHaveCSS('z-index', '99');

  expect(await tree(page).evaluate((el) => el.scrollTop)).toBeCloseTo(spot.scrollTop, 0);
  expect((await row().boundingBox())!.y).toBeCloseTo(spot.at, 0);
});

test('the boxes, toggles, header icons and home rows are controls a keyboard reaches and a screen reader names', async ({
  page,
}) => {
  await openDocHome(page);
  const title = 'Несоединенные звонки';
  const count = (
    await page
      .locator('[data-test="home-kind"]')
      .filter({ hasText: title })
      .locator('.docList-item-td2-div')
      .innerText()
  ).trim();
  const homeRow = page.getByRole('button', { name: `${title}: ${count}`, exact: true });
  await homeRow.focus();
  await page.keyboard.press('Enter');
  await arrived(page, 'nesoed');

  const box = docRow(page, 'Рыбаков').getByRole('checkbox');
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(docRow(page, 'Рыбаков').locator('.app-checkbox')).toHaveClass(/\bchecked\b/);

  // Its group is partly ticked, and says so. A partly ticked group counts as ticked: Enter on its
  // box unticks it with its documents, Space ticks it whole.
  const groups = screen(page).locator('[data-test="group-row"]');
  const partial = await groups.evaluateAll((rows) =>
    rows.map((r) => !!r.querySelector('.app-checkbox.semi')).lastIndexOf(true),
  );
  const group = groups.nth(partial);
  const groupName = await group.locator('.app-bold').innerText();
  const groupBox = group.getByRole('checkbox');
  await expect(groupBox).toHaveAccessibleName(groupName);
  await expect(groupBox).toHaveAttribute('aria-checked', 'mixed');
  await groupBox.focus();
  await page.keyboard.press('Enter');
  await expect(groupBox).toHaveAttribute('aria-checked', 'false');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(groupBox).toHaveAttribute('aria-checked', 'true');
  await expect(box).toHaveAttribute('aria-checked', 'true');

  const toggle = group.getByRole('button', { name: groupName, exact: true });
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(docRow(page, 'Рыбаков')).toHaveCount(0);

  await expect(screen(page).getByRole('checkbox', { name: 'Выбрать все' })).toHaveAttribute('aria-checked', 'mixed');
  const back = screen(page).getByRole('button', { name: 'Назад', exact: true });
  await back.focus();
  await page.keyboard.press('Enter');
  await arrived(page, 'home');
  await expect(page.locator('app-home')).toHaveCSS('z-index', '99');
  await page.getByRole('button', { name: /^Подписи оплаты: / }).click();
  await arrived(page, 'podpisi');
  await expect(screen(page).getByRole('button', { name: 'Фильтр', exact: true })).toBeVisible();
});
