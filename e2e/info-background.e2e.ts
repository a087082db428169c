/**
 * The background of every info screen, by day and by night: the colour seen across its content
 * area, from under the header down to the decision bar, and the cards of the money requests, which
 * stand out from it by night.
 */
import type { Page } from '@playwright/test';

import { type DocRoute, eachInOwnPage, kindRow, openDocHome, screen } from './support/documents';
import { type FinanceRoute, arrived, docRow, homeRow } from './support/finance';
import { expect, test } from './support/test';

const WHITE = 'rgb(255, 255, 255)';
const NIGHT_DARK = 'rgb(31, 44, 55)';
const LIST_DAY = 'rgb(238, 240, 242)';
const NIGHT_CARD = 'rgb(67, 81, 94)';

/** The content colour of each kind of info screen, by day and by night. */
const CONTENT = {
  // The content pane's own colour.
  pane: { day: WHITE, night: NIGHT_DARK },
  // The details drawn on the colour of the list and detail areas.
  details: { day: LIST_DAY, night: NIGHT_DARK },
};

const INFOS: { route: DocRoute | FinanceRoute; row: string; content: keyof typeof CONTENT; cards?: number }[] = [
  { route: 'orders-dds', row: 'ГаражТехСнаб', content: 'pane', cards: 3 },
  { route: 'orders-p', row: 'ПДС-000091', content: 'pane', cards: 4 },
  { route: 'skidki', row: 'Алексеева', content: 'pane' },
  { route: 'mp', row: 'Скидка 15% на ТО для такси', content: 'pane' },
  { route: 'podtv', row: 'Морозов', content: 'details' },
  { route: 'podmen', row: 'Алексеева', content: 'details' },
  { route: 'podpisi', row: 'Шинный двор', content: 'details' },
  { route: 'rasproved', row: 'РТ-000512', content: 'details' },
  { route: 'rasproved-inform', row: 'РТ-000498', content: 'details' },
  { route: 'similar', row: 'Kia Sportage', content: 'details' },
  { route: 'similar-accept', row: 'ДЦ Lada Северодвинск', content: 'details' },
  { route: 'nesoed', row: 'Гаврилова', content: 'details' },
  { route: 'bad-call', row: 'Морозов', content: 'details' },
  { route: 'task-crm', row: 'Васильев', content: 'details' },
  { route: 'sb-depart', row: 'Рыбаков', content: 'details' },
  { route: 'sb-inform', row: '18.06.2021 08:15', content: 'details' },
  { route: 'sb-invent', row: 'Плановая инвентаризация', content: 'details' },
];

const FINANCE = new Set<string>(['orders-dds', 'orders-p', 'skidki', 'mp']);

/**
 * The colours seen on the screen shown: down its left edge, which no line covers, from under the
 * header to above the bar; and inside each card, with the card's own background.
 */
function colours(page: Page) {
  return screen(page).evaluate((shown) => {
    const seen = (x: number, y: number) => {
      for (const el of document.elementsFromPoint(x, y)) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    };
    const top = shown.querySelector('ion-header')!.getBoundingClientRect().bottom;
    const bottom = shown.querySelector('.main-bottom')!.getBoundingClientRect().top;
    const edge = [0.02, 0.25, 0.5, 0.75, 0.98].map((f) => seen(4, top + (bottom - top) * f));
    const cards = [...shown.querySelectorAll<HTMLElement>('.dds-group')].map((card) => {
      card.scrollIntoView({ block: 'start' });
      const box = card.getBoundingClientRect();
      return { own: getComputedStyle(card).backgroundColor, seen: seen(box.left + 2, Math.max(box.top, top) + 4) };
    });
    return { edge, cards };
  });
}

for (const { theme, day } of [
  { theme: 'day', day: '0' },
  { theme: 'night', day: '1' },
] as const) {
  test(`every info screen shows its content background in the ${theme} theme`, async ({ browser }) => {
    test.setTimeout(90_000);
    await eachInOwnPage(
      browser,
      INFOS,
      (i) => i.route,
      async (page, { route, row, content, cards }) => {
        await openDocHome(page, { day });
        const home = FINANCE.has(route) ? homeRow(page, route as FinanceRoute) : kindRow(page, route as DocRoute);
        await home.locator('.docList-item').click();
        await arrived(page, route);
        await docRow(page, row).locator('[data-test="doc-open"]').click();
        await arrived(page, `${route}-info`);

        const seen = await colours(page);
        expect(seen.edge, 'the content area').toEqual(Array(5).fill(CONTENT[content][theme]));
        expect(seen.cards, 'the cards').toHaveLength(cards ?? 0);
        for (const card of seen.cards) {
          if (theme === 'night') {
            expect(card).toEqual({ own: NIGHT_CARD, seen: NIGHT_CARD });
          } else {
            // By day a card has no background of its own: the content's shows through.
            expect(card).toEqual({ own: 'rgba(0, 0, 0, 0)', seen: CONTENT[content].day });
          }
        }
      },
    );
  });
}
