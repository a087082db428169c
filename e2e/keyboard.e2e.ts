/**
 * The controls of the settings, release history, status filter, rework, list and info screens as
 * a keyboard and a screen reader meet them: each is found by its role and name, takes the focus,
 * and works with Enter or Space; a box or switch tells its state.
 */
import type { Locator, Page } from '@playwright/test';

import { fold, openDocHome, openDocKind, openInfo } from './support/documents';
import { arrived, button, docRow, openHome, openKind, shown, tick } from './support/finance';
import { expect, test } from './support/test';

/** Moves the focus to the control, checks that it holds it, and presses the key there. */
async function press(page: Page, control: Locator, key: 'Enter' | 'Space'): Promise<void> {
  // Focus is set by script, not by tabbing, so this shows that the control can hold the focus, not
  // where it stands in the tab order. `focus()` on an element that can't take it raises no error,
  // hence the check on the next line.
  await control.focus();
  await expect(control).toBeFocused();
  // The key goes to whatever holds the focus on the page, not to `control` as such; without the
  // check above, a press could land on another element and the test would fail far from the cause.
  await page.keyboard.press(key);
}

/**
 * Ionic keeps the screens gone through in the outlet and marks them `ion-page-hidden`. Names such
 * as «Назад» can occur on several of them, so a search by role starts from the screen in sight.
 */
const drawn = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

// The clock has to be in place before a test opens the app, so that the page's timers run on it
// from the start.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('settings and release history by keyboard: the logo, the theme boxes, a menu row and the back arrow', async ({
  page,
  standin,
}) => {
  await openHome(page, standin);
  await press(page, page.getByRole('button', { name: 'Настройки', exact: true }), 'Enter');
  await arrived(page, 'lk');

  const day = page.getByRole('checkbox', { name: 'День' });
  const night = page.getByRole('checkbox', { name: 'Ночь' });
  // The starting state is pinned first, so that the checks after the press show a change: ticking
  // one theme box unticks the other.
  await expect(day).toHaveAttribute('aria-checked', 'true');
  await press(page, night, 'Space');
  await expect(night).toHaveAttribute('aria-checked', 'true');
  await expect(day).toHaveAttribute('aria-checked', 'false');
  // The boxes' state alone would not show that the theme was applied; the class on `body` does.
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);

  // The menu rows are read as buttons by their text.
  await expect(page.getByRole('button', { name: 'Выход' })).toBeVisible();
  await press(page, page.getByRole('button', { name: 'История релизов' }), 'Space');
  await arrived(page, 'history');
  await press(page, drawn(page).getByRole('button', { name: 'Назад' }), 'Enter');
  // The history was opened from the settings, yet its back arrow leads to the home screen.
  await arrived(page, 'home');
});

test('status switches and rework reasons by keyboard, each telling whether it is on', async ({ page, standin }) => {
  await openHome(page, standin);
  await openKind(page, 'orders-dds');
  await shown(page, 'filter').click();
  await arrived(page, 'filter');
  const all = page.getByRole('switch', { name: 'Все статусы' });
  const pending = page.getByRole('switch', { name: 'На согласовании' });
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await press(page, all, 'Space');
  // One press on «Все статусы» leaves four switches on. Turning a single status off afterwards
  // also takes «Все статусы» off, though it was not touched.
  await expect(page.getByRole('switch', { checked: true })).toHaveCount(4);
  await press(page, pending, 'Enter');
  await expect(pending).toHaveAttribute('aria-checked', 'false');
  await expect(all).toHaveAttribute('aria-checked', 'false');
  // Left by the back arrow, without «Применить».
  await shown(page, 'back').click();
  await arrived(page, 'orders-dds');

  await tick(page, 'Григорьев');
  await button(page, 'На доработку').click();
  const first = drawn(page).getByRole('checkbox', { name: 'Не приложены документы-основания' });
  const second = drawn(page).getByRole('checkbox', { name: 'Неверно указана статья ДДС' });
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await press(page, first, 'Space');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await press(page, second, 'Space');
  await expect(second).toHaveAttribute('aria-checked', 'true');
  // The reasons have the checkbox role but act as a single choice: ticking the second unticks the
  // first.
  await expect(first).toHaveAttribute('aria-checked', 'false');
});

test('a document row of a list opens its info screen by Enter and by Space', async ({ page, standin }) => {
  await openHome(page, standin);
  await openKind(page, 'skidki');
  // The part of the row that opens the document, apart from its tick box, which is a control of
  // its own.
  const row = (text: string) => docRow(page, text).locator('[data-test="doc-open"]');
  await expect(row('Алексеева')).toHaveRole('button');
  await press(page, row('Алексеева'), 'Enter');
  await arrived(page, 'skidki-info');
  await expect(drawn(page)).toContainText('Алексеева Марина Юрьевна');
  await shown(page, 'back').click();
  await arrived(page, 'skidki');
  // Another row than the one opened by Enter, so the first document's info screen could not pass
  // for this one.
  await press(page, row('Морозов'), 'Space');
  await arrived(page, 'skidki-info');
  await expect(drawn(page)).toContainText('Морозов Алексей Игоревич');
});

test('a programme box of a discount request by keyboard, named by its line', async ({ page, standin }) => {
  await openHome(page, standin);
  await openKind(page, 'skidki');
  await docRow(page, 'Алексеева').locator('[data-test="doc-open"]').click();
  await arrived(page, 'skidki-info');
  // `and` narrows to the one element that is a programme line and also carries the code; the box
  // is then sought inside it.
  const box = (code: string) =>
    shown(page, 'mp')
      .and(page.locator(`[data-code="${code}"]`))
      .getByRole('checkbox');
  await expect(box('МП-000141')).toHaveAttribute('aria-checked', 'true');
  // The spoken name writes the number without the hyphen of `data-code`, and some text must follow
  // the colon.
  await expect(box('МП-000150')).toHaveAccessibleName(/^МП\d+: \S/);
  await press(page, box('МП-000150'), 'Space');
  await expect(box('МП-000150')).toHaveAttribute('aria-checked', 'true');
  await expect(box('МП-000141')).toHaveAttribute('aria-checked', 'false');
});

test('a fold heading opens and closes by keyboard and tells whether it is open', async ({ page }) => {
  await openDocHome(page);
  await openDocKind(page, 'sb-invent');
  await openInfo(page, 'sb-invent', 'Плановая инвентаризация');
  const heading = fold(page, 'Автомобили в наличии(2)');
  await expect(heading).toHaveRole('button');
  await expect(heading).toHaveAttribute('aria-expanded', 'false');
  await press(page, heading, 'Enter');
  await expect(heading).toHaveAttribute('aria-expanded', 'true');
  await expect(heading).toContainText('(свернуть)');
  // Enter opened the fold and Space closes it, so both keys are tried and both directions too.
  await press(page, heading, 'Space');
  await expect(heading).toHaveAttribute('aria-expanded', 'false');
});
