/**
 * The day and the night theme as drawn: on each family of screens (sign-in and key pad, home, a
 * list, an info screen, settings, a discount request's info) the colours the browser computes for
 * the text, background, border or icon of representative elements are those of the theme's table
 * in that mode.
 */
import type { Page } from '@playwright/test';

import { openApp, presetStore } from './support/app';
import { arrived, docRow, openKind, shown } from './support/finance';
import { openSettings } from './support/settings';
import type { Standin } from './support/standin';
import { byTest, fillLogin, settled, unlockToHome } from './support/signin';
import { expect, test } from './support/test';

/** The theme's colours, [day, night]. */
const THEME = {
  'main-background': ['#f9f9f9', '#43515e'],
  'main-background-dark': ['#ffffff', '#1f2c37'],
  'text-color': ['#000000', '#ffffff'],
  'docList-item-background': ['#ffffff', '#43515e'],
  'docList-item-td2-div-background': ['#d5dce2', '#ffffff'],
  'docDetails-list-background': ['#eef0f2', '#1f2c37'],
  'icon-background': ['#000000', '#ffffff'],
  'contrast-color': ['#000000', '#ffffff'],
  'main-expand-background': ['#000000', '#ffffff'],
  // Blue by day; by night blue is barely readable on the dark background, so it turns yellow.
  'app-select-inic-color': ['#0000ff', '#ffff00'],
  // Declared by night only: by day the bold texts keep the text colour, the cards have no background.
  'color-white-background': ['#000000', '#ffffff'],
  'dds-group-background': ['transparent', '#43515e'],
  'pin-main-background': ['#ffffff', '#1f2c37'],
  'login-color': ['#000000', '#ffffff'],
  'login-pin-color': ['#6c7178', '#509fff'],
  // The digits of a home row's count stay black in both modes.
  black: ['#000000', '#000000'],
} as const;
type Colour = keyof typeof THEME;

/** A colour of the table as the browser gives a computed colour. */
function computed(hex: string): string {
  if (hex === 'transparent') return 'rgba(0, 0, 0, 0)';
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** One look: the first element of `selector` on the screen, a computed style property, the theme colour it takes. */
type Look = [selector: string, property: 'color' | 'background-color' | 'border-top-color', colour: Colour];

/** The header bar every screen but the sign-in screen has, with its icon at the left. */
const header = (icon: string): Look[] => [
  ['.main-container-header', 'background-color', 'main-background'],
  ['.main-container-header', 'color', 'text-color'],
  [icon, 'background-color', icon.includes('settings') ? 'contrast-color' : 'icon-background'],
];

/** The screen families, in the order a user goes through them, each reached from the one before. */
const SCREENS: { family: string; reach: (page: Page, standin: Standin) => Promise<void>; looks: Look[] }[] = [
  {
    family: 'sign-in',
    reach: async (page) => {
      await openApp(page, '/');
      await expect(byTest(page, 'login-form')).toBeVisible();
    },
    looks: [
      ['.login-title', 'color', 'login-color'],
      ['.login-label', 'color', 'text-color'],
      ['.login-input', 'color', 'text-color'],
      ['.login-company-logo', 'color', 'contrast-color'],
    ],
  },
  {
    family: 'key pad',
    reach: async (page) => {
      await fillLogin(page);
      await expect(byTest(page, 'pin-pad')).toBeVisible();
    },
    looks: [
      ['.pin-title', 'color', 'text-color'],
      ['.pin-key', 'color', 'text-color'],
      ['.pin-key', 'background-color', 'pin-main-background'],
      ['.pin-dot', 'border-top-color', 'login-pin-color'],
    ],
  },
  {
    family: 'home',
    reach: async (page, standin) => {
      await unlockToHome(page, standin);
      await arrived(page, 'home');
      await expect(byTest(page, 'home-kind').first()).toBeVisible();
      await settled(page);
    },
    looks: [
      ...header('.main-container-header-settings'),
      ['.main-container-header-update', 'background-color', 'icon-background'],
      ['.main-body-container', 'background-color', 'main-background-dark'],
      ['.docList-item', 'background-color', 'main-background'],
      ['.docList-item', 'color', 'text-color'],
      ['.docList-item-td2-div', 'background-color', 'docList-item-td2-div-background'],
      ['.docList-item-td2-div', 'color', 'black'],
    ],
  },
  {
    family: 'list',
    reach: (page) => openKind(page, 'orders-dds'),
    looks: [
      ...header('.main-container-header-back'),
      ['.main-container-header-filter', 'background-color', 'icon-background'],
      ['.docDetails-list', 'background-color', 'docDetails-list-background'],
      ['.docDetails-list', 'color', 'text-color'],
      ['[data-test="doc-row"]', 'background-color', 'docList-item-background'],
      ['[data-test="group-row"] .app-bold', 'color', 'color-white-background'],
      ['[data-test="group-row"] .app-expand', 'background-color', 'main-expand-background'],
      ['#main-expand-plus', 'background-color', 'main-expand-background'],
    ],
  },
  {
    family: 'info',
    reach: async (page) => {
      await docRow(page, 'ГаражТехСнаб').locator('[data-test="doc-open"]').click();
      await arrived(page, 'orders-dds-info');
    },
    looks: [
      ...header('.main-container-header-back'),
      ['.docList-viewport', 'background-color', 'main-background-dark'],
      ['.docList-and-docDetails-viewport', 'color', 'text-color'],
      ['.docDetails-field', 'color', 'text-color'],
      ['.dds-group', 'background-color', 'dds-group-background'],
    ],
  },
  {
    family: 'settings',
    reach: async (page) => {
      await shown(page, 'back').click();
      await arrived(page, 'orders-dds');
      await shown(page, 'back').click();
      await arrived(page, 'home');
      await openSettings(page);
      await arrived(page, 'lk');
    },
    looks: [
      ...header('.main-container-header-back'),
      ['.lk-content-buttons', 'color', 'text-color'],
      ['.lk-content-all-doc-picto', 'background-color', 'icon-background'],
    ],
  },
  {
    family: 'discount info',
    reach: async (page) => {
      await shown(page, 'back').click();
      await arrived(page, 'home');
      await openKind(page, 'skidki');
      await docRow(page, 'Алексеева').locator('[data-test="doc-open"]').click();
      await arrived(page, 'skidki-info');
    },
    // The request's first programme is the one its initiator chose; the third is not.
    looks: [
      ['[data-test="mp"][data-code="МП-000141"] .app-select-inic', 'color', 'app-select-inic-color'],
      ['[data-test="mp"][data-code="МП-000150"] .app-bold', 'color', 'text-color'],
    ],
  },
];

for (const [mode, night] of [
  ['day', 0],
  ['night', 1],
] as const) {
  test(`every family of screens draws the ${mode} theme's colours`, async ({ page, standin }) => {
    await page.clock.install();
    await presetStore(page, { day: String(night) });
    for (const { family, reach, looks } of SCREENS) {
      await reach(page, standin);
      const drawn = await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').evaluate(
        (screen, all) =>
          all.map(([selector, property]) => {
            const el = screen.querySelector(selector);
            return el ? getComputedStyle(el).getPropertyValue(property) : `no ${selector}`;
          }),
        looks,
      );
      const expected = looks.map(([, , colour]) => computed(THEME[colour][night]));
      const named = (values: string[]) => looks.map(([s, p, c], i) => `${family} ${s} ${p} (${c}): ${values[i]}`);
      expect.soft(named(drawn)).toEqual(named(expected));
    }
  });
}
