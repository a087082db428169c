/**
 * A decision on a whole long list of one organisation, as at year end: "Выбрать все", then
 * "Утвердить". Its command is far longer than an address a web server takes, so it goes in parts
 * of the same form, one after another; the server decides every document once, and the user
 * gets one message box with the answers. When a part fails, the rest is not sent; the documents
 * of the parts carried out leave the list, and the rest stay ticked for another try.
 */
import type { Locator, Page } from '@playwright/test';

import { passWait } from './support/app';
import { kindCount, kindRow, openDocHome, openDocKind, screen } from './support/documents';
import { arrived, button, overlayUp, shown } from './support/finance';
import { wholeList } from './support/list-rows';
import { passWaitForRequests, serverHome } from './support/signin';
import { DEMO, type RecordedRequest, type Standin } from './support/standin';
import { expect, test } from './support/test';

const FAILED = 'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Попробуйте позже';
const TITLE = 'Подтверждения базовой цены автомобиля';
const HEAD = `podtv,1,${DEMO.id},`;
/** The address limit of the app: the longest path and query the server receives. */
const LONGEST_TARGET = 8000;

/** The base-price confirmations the server holds now, as the elements a decision names them by. */
async function waiting(): Promise<string[]> {
  const row = (await serverHome()).data.find((r) => Number(r.type_id) === 6) as
    { data: { type: unknown; number: string; date: string }[] } | undefined;
  return (row?.data ?? []).filter((n) => Number(n.type) === 2).map((n) => `${n.number}@${n.date}`);
}

/** The documents each decision request names, in the order the requests came. */
function named(requests: readonly RecordedRequest[]): string[][] {
  return requests.map((r) => {
    const data = Object.fromEntries(r.form)['data'];
    expect(data.startsWith(HEAD), data.slice(0, 40)).toBe(true);
    return data.slice(HEAD.length).split(',');
  });
}

const allBox = (page: Page) => screen(page).getByRole('checkbox', { name: 'Выбрать все' });

/** Ticks the whole list and approves, passing the wait before the first request. */
async function approveAll(page: Page): Promise<void> {
  await allBox(page).click();
  await expect(allBox(page)).toHaveAttribute('aria-checked', 'true');
  await button(page, 'Утвердить').click();
  await overlayUp(page);
  await passWait(page);
}

/** The one message box that ends a decision, once it is up; no second one follows. */
async function answerBox(page: Page): Promise<Locator> {
  const boxes = page.locator('ion-alert');
  await expect(boxes).toHaveCount(1, { timeout: 20_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await passWait(page, 500);
  await expect(boxes).toHaveCount(1);
  return boxes;
}

/** The answers in the box, each set off from the next by a blank line. */
async function answers(box: Locator): Promise<string[]> {
  const text = await box.locator('.alert-message').innerText();
  expect(text).not.toMatch(/\n{3}/);
  return text.split('\n\n');
}

async function decisionRequests(standin: Standin): Promise<RecordedRequest[]> {
  const requests = await standin.requests('utv1C');
  for (const r of requests) expect(Buffer.byteLength(r.path)).toBeLessThanOrEqual(LONGEST_TARGET);
  return requests;
}

/** Opens the list of `count` base-price confirmations of one organisation. */
async function openList(page: Page, standin: Standin, count: number): Promise<void> {
  await standin.generate('podtv', count, 'VBS');
  await page.clock.install();
  await openDocHome(page);
  await openDocKind(page, 'podtv');
}

test('all of 2,000 documents of one organisation approved: each decided once, one message box', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openList(page, standin, 2000);
  const documents = await waiting();
  expect(documents).toHaveLength(2000);
  const homes = (await standin.requests('main_data')).length;
  await approveAll(page);
  const box = await answerBox(page);

  const requests = await decisionRequests(standin);
  expect(requests.length).toBeGreaterThan(1);
  for (const r of requests) expect(r).toMatchObject({ method: 'POST', status: 200 });
  expect(requests.every((r) => Object.fromEntries(r.form)['org'] === 'VBS')).toBe(true);
  const parts = named(requests);
  expect(parts.flat()).toEqual(documents);
  expect(await waiting()).toEqual([]);

  // One answer per part, in the order sent.
  const counts = parts.map((p) => `${TITLE}. Утверждено: ${p.length} док.`);
  expect(await answers(box)).toEqual(counts);
  await page.screenshot({ path: 'e2e-artifacts/bulk-decisions/answers.png', animations: 'disabled' });
  await box.locator('.alert-message').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.screenshot({ path: 'e2e-artifacts/bulk-decisions/answers-end.png', animations: 'disabled' });
  await box.getByRole('button', { name: 'OK' }).click();

  // Home, refreshed, with nothing of the kind left.
  await arrived(page, 'home');
  await passWaitForRequests(page, standin, 'main_data', homes + 1);
  await expect(page.locator('[data-test="home-kind"]').first()).toBeVisible();
  await expect(kindRow(page, 'podtv')).toHaveCount(0);
});

/**
 * "Выбрать все", tapped until the whole list is ticked: the box and every row drawn (not at all
 * when all is ticked already). A partly ticked top group counts as ticked, so the box may show
 * ticked while rows are not: a tap then unticks everything, and the next ticks it.
 */
async function tickAll(page: Page): Promise<void> {
  const unticked = screen(page).locator('[data-test="check-all"], [data-test="group-check"], [data-test="doc-check"]');
  const allTicked = async () =>
    (await unticked.evaluateAll((boxes) => boxes.filter((b) => b.getAttribute('aria-checked') !== 'true').length)) ===
    0;
  for (let taps = 0; !(await allTicked()); taps++) {
    expect(taps, 'taps on "Выбрать все"').toBeLessThan(3);
    const before = await allBox(page).getAttribute('aria-checked');
    await allBox(page).click();
    // Every tap turns the box over.
    await expect(allBox(page)).not.toHaveAttribute('aria-checked', before ?? '');
  }
}

/** How many times the server carried out each document: the answered requests that named it. */
function timesCarried(requests: readonly RecordedRequest[]): Map<string, number> {
  const times = new Map<string, number>();
  for (const doc of named(requests.filter((r) => r.status === 200)).flat()) times.set(doc, (times.get(doc) ?? 0) + 1);
  return times;
}

/** The ways back to a decision on what is left after a failed part: on the list itself, and from the home screen. */
const ROADS: [string, (page: Page, standin: Standin, left: number) => Promise<void>][] = [
  ['on the list', async () => {}],
  [
    'by the back arrow and the home row',
    async (page, standin, left) => {
      const homes = (await standin.requests('main_data')).length;
      await shown(page, 'back').click();
      await arrived(page, 'home');
      // The home screen asks again: its count is what the server still holds.
      await passWaitForRequests(page, standin, 'main_data', homes + 1);
      await expect(kindCount(page, 'podtv')).toHaveText(String(left));
      await openDocKind(page, 'podtv');
      await expect(allBox(page)).toHaveAttribute('aria-checked', 'false');
    },
  ],
];

for (const [road, back] of ROADS) {
  test(`a part that fails stops the rest; the parts carried out leave the list, and "Выбрать все", "Утвердить" ${road} sends only the rest`, async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await openList(page, standin, 800);
    const documents = await waiting();
    expect(documents).toHaveLength(800);
    // The first part is carried out, the second fails.
    await standin.fail({ op: 'utv1C', delayMs: 1 });
    await standin.fail({ op: 'utv1C', status: 500 });
    await approveAll(page);
    const box = await answerBox(page);

    const requests = await decisionRequests(standin);
    expect(requests.map((r) => r.status)).toEqual([200, 500]);
    const [done, failed] = named(requests);
    expect([...done, ...failed]).toEqual(documents.slice(0, done.length + failed.length));
    const left = documents.slice(done.length);
    expect(await waiting()).toEqual(left);
    expect(await answers(box)).toEqual([`${TITLE}. Утверждено: ${done.length} док.`, FAILED]);
    await page.screenshot({ path: 'e2e-artifacts/bulk-decisions/part-failed.png', animations: 'disabled' });
    await box.getByRole('button', { name: 'OK' }).click();

    // Still on the list, not reloaded: the documents carried out are gone from it, the rest
    // stay ticked under their group, and so the whole list shows ticked.
    await expect(page).toHaveURL(/\/podtv$/);
    await expect(allBox(page)).toHaveAttribute('aria-checked', 'true');
    await expect(screen(page).locator('[data-test="group-check"]').first()).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'e2e-artifacts/bulk-decisions/after-failed-part.png', animations: 'disabled' });
    const list = await wholeList(page);
    const number = (doc: string) => doc.split('@')[0];
    expect(list.docs.size, 'document rows').toBe(left.length);
    expect(
      left.filter((doc) => list.docs.get(number(doc))?.aria !== 'true'),
      'documents left that are not shown ticked',
    ).toEqual([]);
    expect(list.groups.size).toBe(1);

    await back(page, standin, left.length);
    await tickAll(page);
    await button(page, 'Утвердить').click();
    await overlayUp(page);
    await passWait(page);
    const again = await answerBox(page);
    const all = await decisionRequests(standin);
    const retried = named(all.slice(2));
    // Only what was not carried out goes again, and every document is carried out exactly once.
    expect(retried.flat()).toEqual(left);
    const times = timesCarried(all);
    expect(
      documents.filter((doc) => times.get(doc) !== 1).map((doc) => `${doc}: ${times.get(doc) ?? 0}`),
      'documents not carried out exactly once',
    ).toEqual([]);
    expect(await waiting()).toEqual([]);
    expect(await answers(again)).toEqual(retried.map((p) => `${TITLE}. Утверждено: ${p.length} док.`));
  });
}
