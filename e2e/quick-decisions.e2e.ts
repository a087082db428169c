/**
 * A user quicker than the app's own waits. A decision on documents of two organisations brings
 * two answers, and each asks the home screen for a refresh: the first reopens the list, the second
 * runs after it. The user decides again at once, on an info screen or on the list, before that
 * second refresh has come. The second decision ends on its own list too, reopened without the
 * documents decided.
 */
import type { Page } from '@playwright/test';

import { closeAnswers, openDocHome, openDocKind, openInfo, reopened, sent } from './support/documents';
import { button, docRows, tick } from './support/finance';
import { DEMO } from './support/standin';
import { expect, test } from './support/test';

const U = DEMO.id;
const TITLE = 'Подтверждения базовой цены автомобиля';

const ROADS: { road: string; decide: (page: Page) => Promise<void> }[] = [
  {
    road: 'on the info screen',
    decide: async (page) => {
      await openInfo(page, 'podtv', 'СеверСтройТранс');
      await button(page, 'Утвердить').click();
    },
  },
  {
    road: 'on the list',
    decide: async (page) => {
      await tick(page, 'СеверСтройТранс');
      await button(page, 'Утвердить').click();
    },
  },
];

for (const { road, decide } of ROADS) {
  test(`a decision ${road} right after a reopen ends on its reopened list`, async ({ page, standin }) => {
    await page.clock.install();
    await openDocHome(page);
    await openDocKind(page, 'podtv');
    await tick(page, 'Морозов', 'Гаврилов');
    await button(page, 'Утвердить').click();
    expect(await sent(page, standin, 'podtv', 2)).toEqual([
      ['VBS', `podtv,1,${U},БЦ-000015@11.06.2021`],
      ['ВБП', `podtv,1,${U},БЦ-000087@16.06.2021`],
    ]);
    await closeAnswers(page, 2, TITLE);
    await reopened(page, 'podtv');
    await expect(docRows(page)).toHaveCount(2);
    const homes = (await standin.requests('main_data')).length;

    // At once: the refresh the second answer asked for is still to come.
    await decide(page);
    expect((await sent(page, standin, 'podtv', 3))[2]).toEqual(['VBS', `podtv,1,${U},БЦ-000016@11.06.2021`]);
    expect((await standin.requests('main_data')).length).toBeGreaterThan(homes);
    await closeAnswers(page, 1, TITLE);
    await reopened(page, 'podtv');
    await expect(docRows(page)).toHaveCount(1);
    await expect(docRows(page).first()).toContainText('Ковалёва');
    await page.screenshot({ path: `e2e-artifacts/quick-decisions/${road.replace(/ /g, '-')}.png` });
  });
}
