/**
 * Server texts of 2 MB without a single blank, in the greeting name, a list row, an info line, a
 * fold, an approval history's date and a decision's answer: each screen is drawn and takes a tap
 * soon after its data has come, nothing is wider than the screen or drawn over another control,
 * and ordinary sentences still wrap between words.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp, passWait, presetDemoUser, presetStore } from './support/app';
import { type DocRoute, fold, kindRow, openDocHome, passUntil, screen } from './support/documents';
import { type FinanceRoute, arrived, button, docRow, homeRow, overlayUp, shown } from './support/finance';
import { expect, test } from './support/test';

/** 2 MB of one letter: no break opportunity anywhere. */
const LONG = 'Ж'.repeat(2 * 1024 * 1024);
/** How much of such a text a screen shows before its "…". */
const SHOWN = 10_000;
/**
 * From the data's arrival to a handled tap. A functional bound against a frozen screen (these
 * texts once took minutes), not a speed measure.
 */
const PROMPT_MS = 2_000;

type Node = Record<string, unknown> & { data?: Record<string, unknown> };
type HomeAnswer = { data: { href_new: string; type: string; data: Node[] }[] };

/** The home answers of the page, changed by `edit` on their way to the app. */
async function editHome(page: Page, edit: (answer: HomeAnswer) => void): Promise<void> {
  await page.route('**/vb_functions4.php?main_data*', async (route) => {
    const answer = (await (await route.fetch()).json()) as HomeAnswer;
    edit(answer);
    await route.fulfill({ json: answer });
  });
}

/** The document of a kind in a home answer whose row or record holds `text`. */
function docOf(answer: HomeAnswer, route: string, text: string): Node {
  const kind = answer.data.find((k) => k.href_new === route)!;
  return kind.data.find((n) => n.data !== undefined && JSON.stringify(n).includes(text))!;
}

/** Milliseconds taken by `steps`, kept in the report. */
async function timed(what: string, steps: () => Promise<void>): Promise<number> {
  const start = Date.now();
  await steps();
  const ms = Date.now() - start;
  test.info().annotations.push({ type: 'timing', description: `${what}: ${ms} ms` });
  console.log(`timing: ${what}: ${ms} ms`);
  return ms;
}

/** Every element of the screen shown ends within the screen's width. */
async function fitsWidth(page: Page, where: string): Promise<void> {
  const { widest, width } = await screen(page).evaluate((drawn) => ({
    widest: Math.max(...[...drawn.querySelectorAll('*')].map((el) => el.getBoundingClientRect().right)),
    width: window.innerWidth,
  }));
  expect(widest, where).toBeLessThanOrEqual(width + 1);
}

/** Each long text of the screen shown lies within its line or row, over no other control. */
async function staysInBox(page: Page): Promise<void> {
  const spills = await screen(page)
    .locator('.text-unbroken')
    .evaluateAll((texts) =>
      texts.flatMap((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.parentElement!.closest('[data-test]')!.getBoundingClientRect();
        const inside =
          text.left >= box.left - 1 &&
          text.right <= box.right + 1 &&
          text.top >= box.top - 1 &&
          text.bottom <= box.bottom + 1;
        return inside ? [] : [el.className];
      }),
    );
  expect(spills).toEqual([]);
}

/** The text an element shows: the long text's first part, then "…". */
async function expectCut(text: Locator): Promise<void> {
  const shownText = await text.evaluate((el) => el.textContent!.trim());
  expect(shownText).toBe(`${LONG.slice(0, SHOWN)}…`);
}

/**
 * Each line break of an element's text comes after a blank: the text wraps between words. Gives
 * how many lines it took.
 */
async function wrapsBetweenWords(text: Locator): Promise<number> {
  const breaks = await text.evaluate((el) => {
    const found: string[] = [];
    let lastTop: number | null = null;
    let before = '';
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const chars = node.textContent!;
      for (let i = 0; i < chars.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        if (lastTop !== null && rect.top > lastTop + 2) found.push(before);
        lastTop = rect.top;
        before = chars[i];
      }
    }
    return found;
  });
  for (const before of breaks) expect(before, 'the character before a line break').toMatch(/\s/);
  return breaks.length + 1;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('a greeting name and a home row title of 2 MB: the home screen is drawn and takes a tap at once, the name stays in its header', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await presetDemoUser(page);
  await presetStore(page, { name: LONG });
  await editHome(page, (answer) => {
    answer.data.find((k) => k.href_new === 'podtv')!.type = LONG;
  });
  const greeting = page.locator('[data-test="home-greeting"]');
  const row = kindRow(page, 'podtv').locator('.docList-item');
  const drawn = await timed('home: start to the greeting and the rows drawn', async () => {
    await openApp(page, '/home');
    await expect(greeting).toContainText('Добро пожаловать', { timeout: 60_000 });
    await passUntil(page, () => row.isVisible(), 'the home rows');
  });
  await fitsWidth(page, 'home');
  // No part of the name lies over a row: the middle of each row in sight is the row's own.
  const hits = await page.locator('[data-test="home-kind"] .docList-item').evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      const y = box.top + 20;
      return y >= window.innerHeight || cell.contains(document.elementFromPoint(box.left + box.width / 2, y));
    }),
  );
  expect(hits).not.toContain(false);
  // Nor over the logo and the refresh icon beside it.
  const clear = await page.evaluate(() => {
    const box = (name: string) => document.querySelector(`[data-test="${name}"]`)!.getBoundingClientRect();
    const name = document.querySelector('.greeting-text')!.getBoundingClientRect();
    return { name: name.toJSON() as DOMRect, settings: box('home-settings'), refresh: box('home-refresh') };
  });
  expect(clear.name.left).toBeGreaterThanOrEqual(clear.settings.right);
  expect(clear.name.right).toBeLessThanOrEqual(clear.refresh.left);
  await page.screenshot({ path: 'e2e-artifacts/long-texts/home.png', animations: 'disabled' });
  const tap = await timed('home: a tap on the long row, to its list on its way', async () => {
    await row.click({ timeout: 60_000 });
    await expect(page).toHaveURL(/\/podtv$/);
  });
  await arrived(page, 'podtv');
  expect(drawn + tap).toBeLessThan(PROMPT_MS);
  await expectCut(greeting.locator('.greeting-name'));
  await expectCut(row);
  expect(await page.evaluate(() => localStorage.getItem('name')?.length)).toBe(LONG.length);
});

test('a list row with a counterparty of 2 MB is drawn and ticked at once, within the screen', async ({ page }) => {
  test.setTimeout(90_000);
  await editHome(page, (answer) => {
    docOf(answer, 'podtv', 'Морозов Алексей Викторович')['kontr'] = LONG;
  });
  await openDocHome(page);
  const long = docRow(page, 'ЖЖЖЖЖЖЖЖ');
  const ms = await timed('list row: home row tap to a ticked long row', async () => {
    await kindRow(page, 'podtv').locator('.docList-item').click();
    await expect(long).toBeVisible({ timeout: 60_000 });
    await long.locator('[data-test="doc-check"]').click({ timeout: 60_000 });
    await expect(long.locator('.app-checkbox')).toHaveClass(/\bchecked\b/);
  });
  expect(ms).toBeLessThan(PROMPT_MS);
  await fitsWidth(page, 'list');
  await expectCut(long.locator('.text-unbroken'));
  await staysInBox(page);
  await page.screenshot({ path: 'e2e-artifacts/long-texts/list-row.png', animations: 'disabled' });
});

test('a group row whose name and sum are 2 MB is drawn and ticked at once, within the screen', async ({ page }) => {
  test.setTimeout(90_000);
  await editHome(page, (answer) => {
    const nodes = answer.data.find((k) => k.href_new === 'podtv')!.data;
    const group = nodes.find((n) => n.data === undefined)!;
    for (const child of nodes) {
      if (child['org'] === group['org'] && child['parent'] === group['name']) child['parent'] = LONG;
    }
    group['name'] = LONG;
    group['summa'] = LONG;
  });
  await openDocHome(page);
  const row = page.locator('[data-test="group-row"]').filter({ hasText: 'ЖЖЖЖЖЖЖЖ' });
  const ms = await timed('group row: home row tap to a ticked long group', async () => {
    await kindRow(page, 'podtv').locator('.docList-item').click();
    await expect(row).toBeVisible({ timeout: 60_000 });
    await row.locator('[data-test="group-check"]').click({ timeout: 60_000 });
    await expect(row.locator('.app-checkbox')).toHaveClass(/\bchecked\b/);
  });
  expect(ms).toBeLessThan(PROMPT_MS);
  await fitsWidth(page, 'list');
  await expectCut(row.locator('.text-unbroken').first());
  await staysInBox(page);
});

/** Info screens with a 2 MB text where each kind shows one, and the tap that shows it has been taken. */
const INFOS: {
  name: string;
  route: DocRoute | FinanceRoute;
  row: string;
  put: (doc: Node) => void;
  /** After the screen is drawn: the tap that opens the long text, and the element that shows it. */
  open: (page: Page) => Promise<Locator>;
}[] = [
  {
    name: 'an info line',
    route: 'podtv',
    row: 'Морозов Алексей Викторович',
    put: (doc) => void (doc.data!['kontr'] = LONG),
    open: async (page) =>
      screen(page).locator('[data-test="line"]').filter({ hasText: 'Контрагент:' }).locator('.text-unbroken'),
  },
  {
    name: 'a fold',
    route: 'bad-call',
    row: 'Морозов',
    put: (doc) => void (doc.data!['transcript'] = LONG),
    open: async (page) => {
      await fold(page, 'Транскрипция звонка').click();
      return screen(page).locator('[data-test="line-text"]');
    },
  },
  {
    name: 'an approval history and a card line',
    route: 'orders-dds',
    row: 'ГаражТехСнаб',
    put: (doc) => {
      // One 2 MB text: the list and the record are stored each with a copy of it.
      const record = doc.data!;
      record['naznachenie'] = LONG.slice(0, 20_000);
      const step = (record['hist'] as Record<string, unknown>[])[0];
      step['_date'] = LONG;
      step['_time'] = LONG.slice(0, 20_000);
      step['user_name'] = LONG.slice(0, 20_000);
    },
    open: async (page) =>
      screen(page)
        .locator('[data-test="info-line"]')
        .filter({ hasText: 'Назначение платежа:' })
        .locator('.text-unbroken'),
  },
];

for (const { name, route, row, put, open } of INFOS) {
  test(`an info screen with 2 MB in ${name} is drawn and takes taps at once, within the screen`, async ({ page }) => {
    test.setTimeout(90_000);
    await editHome(page, (answer) => put(docOf(answer, route, row)));
    await openDocHome(page);
    const home =
      route in { 'orders-dds': 1, 'orders-p': 1, skidki: 1, mp: 1 }
        ? homeRow(page, route as FinanceRoute)
        : kindRow(page, route as DocRoute);
    await home.locator('.docList-item').click();
    await arrived(page, route);
    let text!: Locator;
    const ms = await timed(`${name}: row tap to the long text shown`, async () => {
      await docRow(page, row).locator('[data-test="doc-open"]').click();
      await arrived(page, `${route}-info`);
      text = await open(page);
      await expect(text).toBeVisible({ timeout: 60_000 });
    });
    expect(ms).toBeLessThan(PROMPT_MS);
    await expectCut(text);
    await fitsWidth(page, name);
    await staysInBox(page);
    await page.screenshot({ path: `e2e-artifacts/long-texts/${route}-info.png`, animations: 'disabled' });
    const history = screen(page).locator('[data-test="history"]');
    if ((await history.count()) > 0) {
      await history.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e-artifacts/long-texts/${route}-info-history.png`, animations: 'disabled' });
    }
    // The whole text is still the record's.
    expect(await page.evaluate(() => localStorage.getItem('cur_data_info')!.length)).toBeGreaterThan(LONG.length);
    const back = await timed(`${name}: the back arrow, to the list on its way`, async () => {
      await shown(page, 'back').click({ timeout: 60_000 });
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
    });
    expect(back).toBeLessThan(PROMPT_MS);
    await arrived(page, route);
  });
}

test('an answer of 2 MB to a decision shows in its box, whose OK takes a tap at once', async ({ page }) => {
  test.setTimeout(90_000);
  await page.route('**/vb_functions4.php?utv1C*', (route) => route.fulfill({ json: LONG }));
  await openDocHome(page);
  await kindRow(page, 'podtv').locator('.docList-item').click();
  await arrived(page, 'podtv');
  await docRow(page, 'Морозов').locator('[data-test="doc-check"]').click();
  await button(page, 'Утвердить').click();
  await overlayUp(page);
  const box = page.locator('ion-alert');
  const drawn = await timed('answer box: the answer to the box drawn', async () => {
    await passWait(page);
    await expect(box).toBeVisible({ timeout: 60_000 });
  });
  await expectCut(box.locator('.alert-message'));
  const wrapper = (await box.locator('.alert-wrapper').boundingBox())!;
  expect(wrapper.x).toBeGreaterThanOrEqual(0);
  expect(wrapper.x + wrapper.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await page.screenshot({ path: 'e2e-artifacts/long-texts/answer-box.png', animations: 'disabled' });
  const tap = await timed('answer box: a tap on OK, the box gone', async () => {
    await box.getByRole('button', { name: 'OK' }).click({ timeout: 60_000 });
    await expect(box).toHaveCount(0);
  });
  expect(drawn + tap).toBeLessThan(PROMPT_MS);
});

test('ordinary sentences still wrap between words, on an info screen and in a list row', async ({ page }) => {
  await openDocHome(page);
  await kindRow(page, 'podtv').locator('.docList-item').click();
  await arrived(page, 'podtv');
  await expect(screen(page).locator('.text-unbroken')).toHaveCount(0);
  await docRow(page, 'Морозов').locator('[data-test="doc-open"]').click();
  await arrived(page, 'podtv-info');
  const comment = screen(page).locator('[data-test="line"]').filter({ hasText: 'Комментарий:' });
  expect(await wrapsBetweenWords(comment)).toBeGreaterThan(1);
  const car = screen(page).locator('[data-test="line"]').filter({ hasText: 'Автомобиль:' });
  expect(await wrapsBetweenWords(car)).toBeGreaterThan(1);
  await expect(screen(page).locator('.text-unbroken')).toHaveCount(0);
});
