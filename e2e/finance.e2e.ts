/**
 * The finance approvals as a user goes through them: the home row, the list with its boxes,
 * collapses and status filter, the info screens, and the commands that reach the server.
 */
import type { Page } from '@playwright/test';

import {
  arrived,
  button,
  decisions,
  docBox,
  docRow,
  docRows,
  groupRow,
  homeRow,
  openHome,
  openKind,
  serverVariant,
  shown,
  tick,
} from './support/finance';
import { messageBox, passWaitForRequests, settled } from './support/signin';
import { DEMO } from './support/standin';
import { expect, test } from './support/test';

/**
 * Every decision command expected below carries this user id as its third field, after the command
 * name and the decision code.
 */
const U = DEMO.id;

/** Closes the message box that shows this text. */
async function closeBox(page: Page, text: string): Promise<void> {
  // Waits for the box to appear and then to leave the DOM, so a later step neither misses a slow
  // message nor taps on something still covered by it.
  const box = messageBox(page, text);
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Installed ahead of the first page load, so that the app's timers run on the clock the tests
  // control.
  await page.clock.install();
});

// The expected requests are compared as an ordered list. In the consolidated case four ticks make
// three requests: two documents of VBS share one, joined by a comma, VBU has its own, and the
// consolidated document comes last under kons.
for (const { layout, ticked, sent } of [
  {
    layout: 'consolidated',
    // The consolidated rows show no number: they are found by their counterparty.
    ticked: ['Телеком-Юг', 'ГаражТехСнаб', 'Медиа-Регион', 'АвтоДеталь-Поставка'],
    sent: [
      ['VBS', `znr,1,${U},ДС-000412@14.06.2021,ДС-000419@16.06.2021`],
      ['VBU', `znr,1,${U},ДС-000233@11.06.2021`],
      ['kons', `kons_znr,1,${U},КДС-000057@10.06.2021`],
    ],
  },
  {
    layout: 'plain',
    ticked: ['ДС-000127', 'ДС-000415'],
    sent: [
      ['VBS', `znr,1,${U},ДС-000415@15.06.2021`],
      ['ВБП', `znr,1,${U},ДС-000127@17.06.2021`],
    ],
  },
]) {
  test(`spending list, ${layout} tree: one request per organisation, consolidated requests last; the home count falls`, async ({
    page,
    standin,
  }) => {
    // The variant has to be chosen before home is opened, because the count read next already
    // comes from that answer.
    if (layout === 'plain') await serverVariant({ ordersDds: 'plain' });
    await openHome(page, standin);
    // Read before anything is ticked; the final check expects this number less the ticked
    // documents, so four ticks lower it by four although three requests are sent.
    const before = Number(await homeRow(page, 'orders-dds').locator('.docList-item-td2-div').textContent());
    await openKind(page, 'orders-dds');
    await tick(page, ...ticked);
    await button(page, 'Утвердить').click();
    expect(await decisions(page, standin, sent.length)).toEqual(sent);

    // Each answer brings the home screen back; the refreshes they ask for merge into one and, when
    // more answers came meanwhile, one after it. The spending list is not reopened.
    await arrived(page, 'home');
    // One request comes from opening home, and the answers add two at most. Three decisions give 1
    // + min(3, 2) = 3, and two decisions give 1 + min(2, 2) = 3 as well.
    await passWaitForRequests(page, standin, 'main_data', 1 + Math.min(sent.length, 2));
    await expect(homeRow(page, 'orders-dds').locator('.docList-item-td2-div')).toHaveText(
      String(before - ticked.length),
    );
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('rework: documents first, then a reason, sent ahead of the documents', async ({ page, standin }) => {
  await openHome(page, standin);
  await openKind(page, 'orders-dds');
  // Nothing is ticked yet, so the command must stop at a message and leave the list in its normal
  // mode, with the approve button still there.
  await button(page, 'На доработку').click();
  await closeBox(page, 'Выберите документы');
  await expect(button(page, 'Утвердить')).toBeVisible();

  await tick(page, 'Григорьев', 'Смирнов');
  await button(page, 'На доработку').click();
  // While a reason is being chosen, the filter and the box that ticks everything are taken away.
  await expect(shown(page, 'filter')).toHaveCount(0);
  await expect(shown(page, 'check-all')).toHaveCount(0);
  await expect(shown(page, 'reason-row')).toHaveText([
    'Не приложены документы-основания',
    'Неверно указана статья ДДС',
    'Превышен лимит ЦФО',
  ]);
  // No reason is ticked beforehand, which is why sending straight away has to be refused with a
  // message.
  await expect(shown(page, 'reason-row').locator('.app-checkbox.checked')).toHaveCount(0);
  await button(page, 'Отправить').click();
  await closeBox(page, 'Выберите причину!');

  // A tap moves the tick from one reason to the other.
  await shown(page, 'reason-check').nth(0).click();
  await shown(page, 'reason-check').nth(1).click();
  await expect(shown(page, 'reason-row').locator('.app-checkbox.checked')).toHaveCount(1);
  await expect(shown(page, 'reason-row').nth(1).locator('.app-checkbox')).toHaveClass(/\bchecked\b/);
  await button(page, 'Отправить').click();
  // Code 2 stands for rework, where approving sends 1 and rejecting 0. The reason's code precedes
  // the documents, with a comma and a space after it, and is repeated in both requests.
  expect(await decisions(page, standin, 2)).toEqual([
    ['VBS', `znr,2,${U},000000002, ДС-000415@15.06.2021`],
    ['kons', `kons_znr,2,${U},000000002, КДС-000061@17.06.2021`],
  ]);
  await arrived(page, 'home');
});

test('status filter: applied, left by the back arrow unchanged, and cleared, on the same living list', async ({
  page,
  standin,
}) => {
  const all = ['АвтоДеталь', 'Григорьев', 'Медиа-Регион', 'Телеком-Юг', 'ГаражТехСнаб', 'Смирнов'];
  // The same order as the full list, less the two requests whose status is not the chosen one:
  // Медиа-Регион and ГаражТехСнаб.
  const pending = ['АвтоДеталь', 'Григорьев', 'Телеком-Юг', 'Смирнов'];
  // A locator is looked up afresh at each use, so this one constant serves the list before, during
  // and after filtering.
  const rows = docRows(page);
  const statusRow = (status: string) => shown(page, 'status-row').filter({ hasText: status });
  await openHome(page, standin);
  await openKind(page, 'orders-dds');
  // Ticked before filtering and chosen because the filter will hide it; the selection text and the
  // box are checked against this tick later.
  await tick(page, 'Медиа-Регион');

  await shown(page, 'filter').click();
  await arrived(page, 'filter');
  await expect(shown(page, 'status-all')).toContainText('Все статусы6');
  // The number is glued to the caption in the text. The three statuses add up to the total: 4 + 1
  // + 1 = 6.
  await expect(shown(page, 'status-row')).toHaveText([
    'На согласовании4',
    'Требует согласования ФД1',
    'Согласована ЦФО1',
  ]);
  await statusRow('На согласовании').locator('[data-test="switch"]').click();
  await button(page, 'Применить').click();

  await arrived(page, 'orders-dds');
  await expect(rows).toHaveCount(pending.length);
  for (const [i, text] of pending.entries()) await expect(rows.nth(i)).toContainText(text);
  // A group left with no visible document disappears along with its rows.
  await expect(groupRow(page, 'Отдел продаж новых автомобилей')).toHaveCount(0);
  await expect(shown(page, 'clear-filter')).toHaveText('Убрать фильтры');
  // The hidden request is still ticked.
  await expect(shown(page, 'selection')).toHaveText('Выбрано: 1 док. на 95 000.00 руб');

  await shown(page, 'filter').click();
  await expect(statusRow('На согласовании').locator('[data-test="switch"]')).toHaveClass(/radio-btn-checked/);
  // This second status is switched on but never applied. Going back must drop it, so the list
  // keeps its four rows instead of growing to five.
  await statusRow('Согласована ЦФО').locator('[data-test="switch"]').click();
  await shown(page, 'back').click();
  await arrived(page, 'orders-dds');
  await expect(rows).toHaveCount(pending.length);
  await expect(shown(page, 'clear-filter')).toBeVisible();

  await shown(page, 'clear-filter').click();
  await expect(rows).toHaveCount(all.length);
  for (const [i, text] of all.entries()) await expect(rows.nth(i)).toContainText(text);
  await expect(shown(page, 'clear-filter')).toHaveCount(0);
  // The tick has outlived both the filtering and the clearing, which shows that the list was not
  // rebuilt from the server's data.
  await expect(docBox(page, 'Медиа-Регион')).toHaveClass(/\bchecked\b/);
  // Clearing unticked the stored statuses too.
  await shown(page, 'filter').click();
  await expect(shown(page, 'status-row').locator('.radio-btn-checked')).toHaveCount(0);
});

test('ticked requests hidden by the filter and by a collapse are sent; the discount list then reopens with what is left', async ({
  page,
  standin,
}) => {
  await openHome(page, standin);
  await openKind(page, 'skidki');
  // Ticked while the whole list is visible; the filter set next hides this row, yet its request
  // must still be sent.
  await tick(page, 'ТаксиЛайн');
  await shown(page, 'filter').click();
  await shown(page, 'status-row').filter({ hasText: 'Новая' }).locator('[data-test="switch"]').click();
  await button(page, 'Применить').click();
  await arrived(page, 'skidki');
  await expect(docRow(page, 'ТаксиЛайн')).toHaveCount(0);
  await tick(page, 'Алексеева');
  // Collapsing the group hides the second ticked row in a different way, so neither ticked
  // document is on screen when the command is given.
  await groupRow(page, 'ООО «Велбор Премиум»').locator('[data-test="group-expand"]').click();
  await expect(docRow(page, 'Алексеева')).toHaveCount(0);

  await button(page, 'Утвердить').click();
  expect(await decisions(page, standin, 2)).toEqual([
    ['VBS', `zns,1,${U},1@СК-001207@17.06.2021@0@0@7@4480.00`],
    ['ВБП', `zns,1,${U},mp@СК-000388@17.06.2021@МП-000141~76200.00~`],
  ]);

  // The first request belongs to opening home, the second to the refresh after the decisions. The
  // list reopens from that fresh answer, hence no filter and no ticks below.
  await passWaitForRequests(page, standin, 'main_data', 2);
  await arrived(page, 'skidki');
  await expect(docRows(page)).toHaveCount(2);
  await expect(docRows(page).nth(0)).toContainText('Морозов');
  await expect(docRows(page).nth(1)).toContainText('Кравцов');
  await expect(shown(page, 'clear-filter')).toHaveCount(0);
  await expect(shown(page, 'doc-check').locator('.checked')).toHaveCount(0);
});

test('a discount request decided on its info screen sends the programmes chosen there', async ({ page, standin }) => {
  await openHome(page, standin);
  await openKind(page, 'skidki');
  await docRow(page, 'Алексеева').locator('[data-test="doc-open"]').click();
  await arrived(page, 'skidki-info');
  // Both conditions must hold for the same element: it lies on the page shown and carries this
  // code.
  const programme = (code: string) => shown(page, 'mp').and(page.locator(`[data-code="${code}"]`));
  await expect(programme('МП-000141').locator('[data-test="mp-check"]')).toHaveClass(/\bchecked\b/);
  // Another top-level programme drops the first one.
  await programme('МП-000150').locator('[data-test="mp-check"]').click();
  await expect(programme('МП-000141').locator('[data-test="mp-check"]')).not.toHaveClass(/\bchecked\b/);
  // The totals follow the new programme: 50 800 is 2% of 2 540 000, and 2 540 000 less 50 800
  // leaves 2 489 200.
  await expect(shown(page, 'total')).toHaveText([
    'Сумма скидки: 50 800.00',
    '% скидки: 2.00',
    'Сумма компенсации: 50 800.00',
    'Итого с учетом скидки: 2 489 200.00',
  ]);
  await button(page, 'Отклонить').click();
  // The leading 0 is the rejection. The programme code and amount are those chosen on the info
  // screen, not the МП-000141 that was ticked when it opened.
  expect(await decisions(page, standin, 1)).toEqual([
    ['ВБП', `zns,0,${U},mp@СК-000388@17.06.2021@МП-000150~50800.00~`],
  ]);
  await passWaitForRequests(page, standin, 'main_data', 2);
  await arrived(page, 'skidki');
  await expect(docRows(page)).toHaveCount(3);
});

// Far east and far west of UTC: a picked day turned into a UTC time moves to the next or the day before.
for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
  // A describe block of its own keeps the time zone setting to the one test of this round of the
  // loop.
  test.describe(() => {
    test.use({ timezoneId });

    test(`a marketing programme approved with a picked start day and a price, in ${timezoneId}`, async ({
      page,
      standin,
    }) => {
      await openHome(page, standin);
      await openKind(page, 'mp');
      await docRow(page, 'Скидка 15% на ТО для такси').locator('[data-test="doc-open"]').click();
      await arrived(page, 'mp-info');
      // A date input takes and gives its value as year-month-day, whatever format is drawn on the
      // screen.
      await expect(shown(page, 'date-s')).toHaveValue('2021-07-01');
      await shown(page, 'date-s').fill('2021-07-05');
      await shown(page, 'price').fill('1450.5');
      await button(page, 'Утвердить').click();
      // Kiritimati is 14 hours ahead of UTC, so local midnight on 5 July is still 4 July in UTC,
      // and a conversion would send the wrong day. The end date, left untouched, keeps its
      // day.month.year form.
      expect(await decisions(page, standin, 1)).toEqual([['VBS', `mp,1,${U},МП-000201,1450.5,2021-07-05,30.09.2021`]]);
      await passWaitForRequests(page, standin, 'main_data', 2);
      await arrived(page, 'mp');
      await expect(docRows(page)).toHaveCount(2);
    });
  });
}

test('a failed decision shows the failure and leaves the list with its ticks', async ({ page, standin }) => {
  // The failure is limited to the decision operation, so home and the list still load normally.
  await standin.fail({ op: 'utv1C', status: 500 });
  await openHome(page, standin);
  await openKind(page, 'orders-p');
  await tick(page, 'ПДС-000091');
  await button(page, 'Утвердить').click();
  // The command is recorded even though it is answered with status 500, which proves that the
  // failure came after sending.
  expect(await decisions(page, standin, 1)).toEqual([['VBS', `znp,1,${U},ПДС-000091@16.06.2021`]]);
  await closeBox(
    page,
    'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Попробуйте позже',
  );
  // Letting the page come to rest first gives an unwanted move to home the time to happen before
  // the address is checked.
  await settled(page);
  await arrived(page, 'orders-p');
  // The tick and the sum stay as they were, so the user can send the same decision again without
  // choosing anew.
  await expect(docBox(page, 'ПДС-000091')).toHaveClass(/\bchecked\b/);
  await expect(shown(page, 'selection')).toHaveText('Выбрано: 1 док. на 245 000.00 руб');
  await expect(button(page, 'Утвердить')).toBeVisible();
});
