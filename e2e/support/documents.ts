/**
 * The way through the document kinds of the signature, sales and security screens as a user
 * takes it: the home screen and its rows, a document's info screen and its lines, the decision
 * requests of one command word and the answer boxes that close a decision. The list rows and
 * their boxes are those of the finance screens (./finance).
 */
import { type Browser, type Locator, type Page, expect, test } from '@playwright/test';

import { encodeValue } from '../../server/encoding';
import { openApp, passWait, presetDemoUser, presetStore } from './app';
import { BASE_URL } from './env';
import { arrived, docRow, overlayUp, tick } from './finance';
import { byTest, passWaitUntil, settled } from './signin';
import { DEMO, PHP, type RecordedRequest, type Standin } from './standin';

/** `type_id` of the home row of each kind. */
export const DOC_KIND = {
  podpisi: 4,
  podtv: 6,
  podmen: 7,
  rasproved: 8,
  'rasproved-inform': 9,
  similar: 10,
  'similar-accept': 11,
  nesoed: 12,
  'bad-call': 13,
  'task-crm': 14,
  'sb-depart': 15,
  'sb-inform': 16,
  'sb-invent': 17,
} as const;
export type DocRoute = keyof typeof DOC_KIND;

/** The address prefix of the notice photos, as the greeting hands it out on this server. */
export const UPLOAD_PATH = `${BASE_URL}/Velbor/upload/`;

/** The signer the security-service commands end with: stored surname, a blank, first name. */
export const SIGNER = `${DEMO.fam} ${DEMO.name}`;

/** The screen shown (while a transition runs, also the one it leaves). */
export function screen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

export function kindRow(page: Page, route: DocRoute): Locator {
  return page.locator(`[data-test="home-kind"][data-type-id="${DOC_KIND[route]}"]`);
}

/** The count a kind's home row shows. */
export function kindCount(page: Page, route: DocRoute): Locator {
  return kindRow(page, route).locator('.docList-item-td2-div');
}

/**
 * Passes the app's 2000 ms waits until `done` holds. The wait has mostly begun already, so one
 * whole step passes it; the short steps that follow pass one that begins later.
 */
export async function passUntil(page: Page, done: () => Promise<boolean>, what: string): Promise<void> {
  if (await done()) return;
  await passWait(page);
  await passWaitUntil(page, done, what);
}

/**
 * Opens the app on the home screen as the demo user, with the store a sign-in leaves (and the
 * given keys), and waits for its rows.
 */
export async function openDocHome(page: Page, store: Record<string, string> = {}): Promise<void> {
  await presetDemoUser(page);
  await presetStore(page, { sb_upload_path: UPLOAD_PATH, ...store });
  await openApp(page, '/home');
  await passUntil(page, () => byTest(page, 'home-kind').first().isVisible(), 'the home rows');
  await settled(page);
}

/** Taps a kind's home row and waits for its list; gives the row's title. */
export async function openDocKind(page: Page, route: DocRoute): Promise<string> {
  const title = kindRow(page, route).locator('.docList-item');
  const text = (await title.innerText()).trim();
  await title.click();
  await arrived(page, route);
  return text;
}

/** Taps the text of the document row that shows `text` and waits for its info screen. */
export async function openInfo(page: Page, route: DocRoute, text: string): Promise<void> {
  await docRow(page, text).locator('[data-test="doc-open"]').click();
  await arrived(page, `${route}-info`);
}

/** Every line of the info screen shown, in screen order: fields, headings, texts and fold headings. */
export function infoLines(page: Page): Locator {
  return screen(page).locator(
    '[data-test="line"], [data-test="line-heading"], [data-test="line-text"], [data-test="fold"]',
  );
}

/** The fold heading of the screen shown that shows `title`. */
export function fold(page: Page, title: string): Locator {
  return screen(page).locator('[data-test="fold"]').filter({ hasText: title });
}

/**
 * Passes the 2000 ms wait of a decision and gives the decision requests of `word` that the server
 * received, once `count` have come, as [organisation, command] pairs; each must have come whole,
 * as the app sends it. Requests of other words (other pages deciding meanwhile) are left aside.
 */
export async function sent(page: Page, standin: Standin, word: string, count: number): Promise<[string, string][]> {
  await overlayUp(page);
  await passWait(page);
  const isOfWord = (r: RecordedRequest) =>
    r.form.some(([name, value]) => name === 'data' && value.split(',')[0] === word);
  const ofWord = async () => (await standin.requests('utv1C')).filter(isOfWord);
  await expect
    .poll(async () => (await ofWord()).length, { message: `${count} ${word} request(s)` })
    .toBeGreaterThanOrEqual(count);
  return (await ofWord()).map((r) => {
    const form = Object.fromEntries(r.form);
    const whole = { data: form['data'], user: DEMO.id, test: '0', org: form['org'] };
    expect(r.method).toBe('POST');
    expect(r.form).toEqual(Object.entries(whole));
    expect(r.path).toBe(
      `${PHP}?utv1C&data=${encodeValue(whole.data)}&user=${DEMO.id}&test=0&org=${encodeValue(whole.org)}`,
    );
    return [whole.org, whole.data];
  });
}

/**
 * Closes the server's answers to a decision: one message box per request, each naming the kind,
 * the top one first.
 */
export async function closeAnswers(page: Page, count: number, kindTitle: string): Promise<void> {
  const boxes = page.locator('ion-alert');
  await expect(boxes).toHaveCount(count);
  for (let i = 0; i < count; i++) await expect(boxes.nth(i)).toContainText(kindTitle);
  for (let left = count; left > 0; left--) {
    const top = await boxes.evaluateAll((all) => {
      const z = all.map((box) => Number(getComputedStyle(box).zIndex) || 0);
      return z.indexOf(Math.max(...z));
    });
    await boxes.nth(top).getByRole('button', { name: 'OK' }).click();
    await expect(boxes).toHaveCount(left - 1);
  }
}

/** After a decision's answers: passes the home screen's wait until it has reopened `route`. */
export async function reopened(page: Page, route: DocRoute): Promise<void> {
  await passUntil(page, async () => new URL(page.url()).pathname === `/${route}`, `the ${route} list`);
  await arrived(page, route);
}

/**
 * Runs a flow for each case at once, each in a page of its own with the clock installed, as a
 * step named by the case; a failure names its case, and every failing case is told. The flows
 * must not meet on the server: each decides on documents of its own kind and reads only the
 * requests of its own command word.
 */
export async function eachInOwnPage<C>(
  browser: Browser,
  cases: readonly C[],
  title: (c: C) => string,
  flow: (page: Page, c: C) => Promise<void>,
): Promise<void> {
  const outcomes = await Promise.allSettled(
    cases.map((c) =>
      test.step(title(c), async () => {
        const context = await browser.newContext();
        try {
          const page = await context.newPage();
          await page.clock.install();
          await flow(page, c);
        } catch (error) {
          if (error instanceof Error) error.message = `${title(c)}: ${error.message}`;
          throw error;
        } finally {
          await context.close();
        }
      }),
    ),
  );
  const failures = outcomes.flatMap((o) => (o.status === 'rejected' ? [o.reason as unknown] : []));
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1)
    throw new Error(failures.map((f) => (f instanceof Error ? f.message : String(f))).join('\n\n'));
}

/**
 * Opens the CRM task list and either the info screen of the task whose row shows `row` or, with
 * no row, ticks two tasks of two organisations on the list; gives the list's title, and the
 * comment box of "Отклонить" with its input, not yet opened.
 */
export async function crmRejection(
  page: Page,
  row: string,
): Promise<{ title: string; prompt: Locator; input: Locator }> {
  const title = await openDocKind(page, 'task-crm');
  if (row) await openInfo(page, 'task-crm', row);
  else await tick(page, 'Васильев', 'Алексеева');
  const prompt = page.locator('ion-alert').filter({ hasText: 'Введите комментарий' });
  return { title, prompt, input: prompt.getByPlaceholder('Комментарий') };
}
