/**
 * A decision on a whole long list of one organisation, as at year end: "Выбрать все", then
 * "Утвердить". Its command is far longer than an address a web server takes, so it goes in parts
 * of the same form, one after another; the server decides every document once, and the user
 * gets one message box with the answers. When a part fails, the rest is not sent; the documents
 * of the parts carried out are unticked, and the rest stay ticked for another try.
 */
import type { Locator, Page } from '@playwright/test';

import { passWait } from './support/app';
import { kindRow, openDocHome, openDocKind, screen } from './support/documents';
import { arrived, button, overlayUp } from './support/finance';
import { passWaitForRequests, serverHome } from './support/signin';
import { DEMO, type RecordedRequest, type Standin } from './support/standin';
import { expect, test } from './support/test';

const FAILED = 'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Попробуйте позже';
const TITLE = 'Подтверждения базовой цены автомобиля';
const HEAD = `podtv,1,${DEMO.id},`;
/** The address limit of the app, and the leading "/" its relative address gains on the way. */
const LONGEST_TARGET = 8000 + 1;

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

test('a part that fails stops the rest: the box tells what was done and the failure, the parts carried out are unticked, and a second try sends only the rest', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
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
  expect(await waiting()).toEqual(documents.slice(done.length));
  expect(await answers(box)).toEqual([`${TITLE}. Утверждено: ${done.length} док.`, FAILED]);
  await page.screenshot({ path: 'e2e-artifacts/bulk-decisions/part-failed.png', animations: 'disabled' });
  await box.getByRole('button', { name: 'OK' }).click();

  // Still on the list, not reloaded: the documents carried out are unticked, the rest ticked,
  // and their group partly ticked.
  await expect(page).toHaveURL(/\/podtv$/);
  const docBoxes = screen(page).locator('[data-test="doc-check"]');
  await expect(docBoxes.first()).toHaveAttribute('aria-checked', 'false');
  await expect(screen(page).locator('[data-test="group-check"]').first()).toHaveAttribute('aria-checked', 'mixed');
  await page.screenshot({ path: 'e2e-artifacts/bulk-decisions/after-failed-part.png', animations: 'disabled' });

  await button(page, 'Утвердить').click();
  await overlayUp(page);
  await passWait(page);
  const again = await answerBox(page);
  const all = await decisionRequests(standin);
  const retried = named(all.slice(2));
  // Only what was not carried out goes again, and every document is carried out exactly once.
  expect(retried.flat()).toEqual(documents.slice(done.length));
  const carried = named(all.filter((r) => r.status === 200)).flat();
  expect([...carried].sort()).toEqual([...documents].sort());
  expect(await waiting()).toEqual([]);
  expect(await answers(again)).toEqual(retried.map((p) => `${TITLE}. Утверждено: ${p.length} док.`));
});
