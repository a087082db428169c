/**
 * Rows that came into view by scrolling behave like any other control: a tap or a key on them
 * shows at the next frame, with the group boxes, the list-wide box and a money list's selection
 * line, and a decision sends exactly what the screen showed ticked.
 */
import type { Locator, Page } from '@playwright/test';

import { passWait } from './support/app';
import { openDocHome, screen } from './support/documents';
import { arrived, button, overlayUp, shown as control } from './support/finance';
import {
  type DocShown,
  type GroupShown,
  type Shown,
  frame,
  shownAtNextFrame,
  tree,
  wholeList,
} from './support/list-rows';
import type { Standin } from './support/standin';
import { expect, test } from './support/test';

test.use({ hasTouch: true });

/** Scrolls the tree by `dy` (to the end when past it) as a finger does, a few hundred pixels a frame. */
async function scrollBy(page: Page, dy: number): Promise<void> {
  const step = Math.sign(dy) * 400;
  for (let left = dy; left !== 0;) {
    const by = Math.abs(left) < Math.abs(step) ? left : step;
    left -= by;
    await tree(page).evaluate((el, d) => el.scrollBy(0, d), by);
    await frame(page);
  }
  await frame(page);
}

const docBox = (page: Page, label: string): Locator =>
  tree(page).locator(`[data-test="doc-check"][aria-label="${label}"]`);
const groupRowNamed = (page: Page, name: string): Locator =>
  tree(page)
    .locator('[data-test="group-row"]')
    .filter({ has: page.locator('.app-bold').getByText(name, { exact: true }) });

/** A box ticked as it looks and as it is read. */
const TICKED = { box: 'checked', aria: 'true' };
const PARTIAL = { box: 'semi', aria: 'mixed' };

/** The documents drawn under a group row, up to the next row of its level or above. */
function docsUnder(shown: Shown, name: string): DocShown[] {
  const rows = shown.rows as (({ kind: 'doc' } & DocShown) | ({ kind: 'group' } & GroupShown))[];
  const at = rows.findIndex((r) => r.kind === 'group' && r.name === name);
  const level = (rows[at] as GroupShown).level;
  const out: DocShown[] = [];
  for (const row of rows.slice(at + 1)) {
    if (row.kind === 'group' && row.level <= level) break;
    if (row.kind === 'doc') out.push(row);
  }
  return out;
}

/** The names of the groups drawn above a group row that hold it, one of each level above its own. */
function ancestorsOf(shown: Shown, name: string): string[] {
  const groups = (shown.rows as { kind: string }[]).filter(
    (r): r is { kind: 'group' } & GroupShown => r.kind === 'group',
  );
  const at = groups.findIndex((g) => g.name === name);
  const byLevel = new Map<number, string>();
  for (const g of groups.slice(0, at)) byLevel.set(g.level, g.name);
  return [...byLevel].filter(([level]) => level < groups[at].level).map(([, n]) => n);
}

/** "Выбрано: N док. на S руб" of a count and a sum. */
function selectionOf(count: number, sum: number): string {
  const [int, frac] = sum.toFixed(2).split('.');
  return `Выбрано: ${count} док. на ${int.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')}.${frac} руб`;
}

/** The documents of the decision requests received, by number, once their answers show. */
async function decided(page: Page, standin: Standin): Promise<string[]> {
  await overlayUp(page);
  await passWait(page);
  await expect(page.locator('ion-alert').first()).toBeVisible();
  let count = -1;
  await expect
    .poll(async () => {
      const now = (await standin.requests('utv1C')).length;
      const stable = now === count;
      count = now;
      return stable;
    })
    .toBe(true);
  return (await standin.requests('utv1C')).flatMap((r) => {
    const data = Object.fromEntries(r.form)['data'];
    return data
      .split(',')
      .slice(3)
      .map((part) => part.split('@')[0]);
  });
}

const CASES = [
  { title: 'a list of two levels', route: 'podtv', typeId: 6, kind: 'podtv', money: false },
  { title: 'the spending list of four levels', route: 'orders-dds', typeId: 1, kind: 'ordersDds', money: true },
] as const;

for (const c of CASES) {
  test(`${c.title}: taps and keys on rows scrolled into view show at once, and the decision sends what the screen showed`, async ({
    page,
    standin,
  }) => {
    await standin.generate(c.kind, 400);
    await page.clock.install();
    await openDocHome(page);
    await page.locator(`[data-test="home-kind"][data-type-id="${c.typeId}"] .docList-item`).tap();
    await arrived(page, c.route);

    const start = await shownAtNextFrame(page);
    await scrollBy(page, Math.round(start.scrollHeight * 0.45));
    const scrolled = await shownAtNextFrame(page);
    expect(scrolled.scrollTop).toBeGreaterThan(5_000);
    if (c.money) expect(scrolled.selection).toBe(selectionOf(0, 0));

    // A touch tap on the first document wholly on screen.
    const docsOnScreen = scrolled.visible.filter((v) => v.kind === 'doc');
    const [a, b] = [docsOnScreen[0].key, docsOnScreen[1].key];
    await docBox(page, a).tap();
    let shown = await shownAtNextFrame(page);
    expect(shown.docs.find((d) => d.label === a)).toMatchObject(TICKED);
    expect(shown.all).toEqual(PARTIAL);
    const sumOf = (labels: string[]) =>
      labels.reduce((s, l) => s + Number(shown.docs.find((d) => d.label === l)!.summa!.replace(/\s/g, '')), 0);
    if (c.money) expect(shown.selection).toBe(selectionOf(1, sumOf([a])));

    // Space on the next one's box, focused.
    await docBox(page, b).focus();
    await page.keyboard.press('Space');
    shown = await shownAtNextFrame(page);
    expect(shown.docs.find((d) => d.label === b)).toMatchObject(TICKED);
    if (c.money) expect(shown.selection).toBe(selectionOf(2, sumOf([a, b])));

    // The next group of the documents' level, further down: ticked whole by a tap, then collapsed.
    await scrollBy(page, 600);
    shown = await shownAtNextFrame(page);
    const leafGroups = shown.visible.filter((v) => v.kind === 'group' && v.level === (c.money ? 3 : 1));
    const group = leafGroups[0].key;
    const ancestors = ancestorsOf(shown, group);
    const before = shown.selection;
    await groupRowNamed(page, group).locator('[data-test="group-check"]').tap();
    shown = await shownAtNextFrame(page);
    expect(shown.groups.find((g) => g.name === group)).toMatchObject(TICKED);
    const under = docsUnder(shown, group);
    expect(under.length).toBeGreaterThan(0);
    for (const doc of under) expect(doc, doc.label).toMatchObject(TICKED);
    expect(shown.all).toEqual(PARTIAL);
    if (c.money) {
      expect(shown.selection).not.toBe(before);
      for (const name of ancestors)
        expect(['checked', 'semi']).toContain(shown.groups.find((g) => g.name === name)!.box);
    }
    const selected = shown.selection;
    await page.screenshot({ path: `e2e-artifacts/scrolled-rows/${c.route}-ticked.png`, animations: 'disabled' });

    await groupRowNamed(page, group).locator('[data-test="group-expand"]').tap();
    shown = await shownAtNextFrame(page);
    expect(shown.groups.find((g) => g.name === group)!.expanded).toBe('false');
    expect(docsUnder(shown, group)).toEqual([]);
    for (const doc of under) expect(shown.docs.map((d) => d.label)).not.toContain(doc.label);
    expect(shown.selection).toBe(selected);

    // Space on the toggle opens it again, its documents still ticked.
    await groupRowNamed(page, group).locator('[data-test="group-expand"]').focus();
    await page.keyboard.press('Space');
    shown = await shownAtNextFrame(page);
    expect(shown.groups.find((g) => g.name === group)!.expanded).toBe('true');
    expect(docsUnder(shown, group).map((d) => d.label)).toEqual(under.map((d) => d.label));
    for (const doc of docsUnder(shown, group)) expect(doc, doc.label).toMatchObject(TICKED);

    // A tap on a scrolled-in document's content opens it, drawn; back, the list is as it was.
    await tree(page).locator(`[data-test="doc-row"]:has([aria-label="${b}"]) [data-test="doc-open"]`).tap();
    await arrived(page, `${c.route}-info`);
    await expect(screen(page).locator('.docDetails-field').first()).toBeVisible();
    await control(page, 'back').tap();
    await arrived(page, c.route);
    expect((await shownAtNextFrame(page)).docs.find((d) => d.label === b)).toMatchObject(TICKED);

    // What the whole list shows ticked, row by row, is what the selection line counts and what is sent.
    const all = (await wholeList(page)).docs;
    const ticked = [...all.values()].filter((d) => d.box === 'checked');
    expect(ticked.map((d) => d.label)).toEqual(expect.arrayContaining([a, b, ...under.map((d) => d.label)]));
    if (c.money) {
      const sum = ticked.reduce((s, d) => s + Number(d.summa!.replace(/\s/g, '')), 0);
      expect((await shownAtNextFrame(page)).selection).toBe(selectionOf(ticked.length, sum));
    }
    await button(page, 'Утвердить').tap();
    expect((await decided(page, standin)).sort()).toEqual(ticked.map((d) => d.label).sort());
  });
}

/** The document rows drawn now: their box's name, their text and where they stand on screen. */
function drawnDocs(page: Page): Promise<{ label: string; text: string; y: number }[]> {
  return tree(page).evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('[data-test="doc-row"]')].map((row) => ({
      label: row.querySelector('[data-test="doc-check"]')!.getAttribute('aria-label')!,
      text: row.querySelector<HTMLElement>('[data-test="doc-open"]')!.innerText,
      y: row.getBoundingClientRect().top,
    })),
  );
}

test('rows drawn again while scrolling show their own documents, and what is on screen moves only as far as it is scrolled', async ({
  page,
  standin,
}) => {
  await standin.generate('ordersDds', 400);
  await openDocHome(page);
  await page.locator('[data-test="home-kind"][data-type-id="1"] .docList-item').tap();
  await arrived(page, 'orders-dds');

  const texts = new Map<string, string>();
  const sameText = (docs: { label: string; text: string }[]) => {
    for (const { label, text } of docs) {
      expect(text, label).toBe(texts.get(label) ?? text);
      texts.set(label, text);
    }
  };
  sameText(await drawnDocs(page));
  // Far down in one jump: the rows above were never drawn, and are counted with estimates.
  await tree(page).evaluate((el) => el.scrollTo(0, el.scrollHeight * 0.7));
  await frame(page);
  await frame(page);
  for (let step = 0; step < 40; step++) {
    const before = await drawnDocs(page);
    sameText(before);
    const band = (await tree(page).boundingBox())!;
    const mark = before.find((d) => d.y >= band.y && d.y < band.y + band.height)!;
    await tree(page).evaluate((el) => el.scrollBy(0, -300));
    await frame(page);
    const after = await drawnDocs(page);
    // Rows above it were drawn and measured for the first time; the row seen stays where it was, 300 px lower.
    const moved = after.find((d) => d.label === mark.label)!.y - mark.y;
    expect(Math.abs(moved - 300), `step ${step}: moved ${moved}`).toBeLessThan(1.5);
  }
  await tree(page).evaluate((el) => el.scrollTo(0, 0));
  await frame(page);
  sameText(await drawnDocs(page));
  expect(texts.size).toBeGreaterThan(100);
});

/** One document row as drawn at one frame: its box's name, its tick, its text. */
interface RowAtFrame {
  label: string;
  box: string;
  aria: string | null;
  text: string;
}

/**
 * Flings the tree with a first speed of `speed` pixels a frame (negative: towards the top) and
 * lets it coast to a stop, as the list does after the finger has left it: no input event comes
 * then, only scrolling. Gives the document rows drawn at each frame, read inside the frame.
 */
function flingFrames(page: Page, speed: number): Promise<RowAtFrame[][]> {
  return tree(page).evaluate(
    (el, v0) =>
      new Promise<RowAtFrame[][]>((resolve) => {
        const frames: RowAtFrame[][] = [];
        let v = v0;
        let still = 0;
        const step = () => {
          frames.push(
            [...el.querySelectorAll('[data-test="doc-row"]')].map((row) => {
              const box = row.querySelector('[data-test="doc-check"]')!;
              return {
                label: box.getAttribute('aria-label')!,
                box: box.querySelector('.app-checkbox')!.classList.contains('checked') ? 'checked' : 'plain',
                aria: box.getAttribute('aria-checked'),
                text: row.querySelector<HTMLElement>('[data-test="doc-open"]')!.innerText,
              };
            }),
          );
          if (Math.abs(v) >= 1) {
            el.scrollTop += v;
            v *= 0.96;
          } else if (++still > 3) return resolve(frames);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    speed,
  );
}

test('while a fling runs, every row drawn at every frame shows its own document, its text and its tick', async ({
  page,
  standin,
}) => {
  // One organisation's documents made from one of its own: the list shows document n as row n
  // under the organisation's group, each with the template's text.
  await standin.generate('podtv', 400, 'VBU');
  await openDocHome(page);
  await page.locator('[data-test="home-kind"][data-type-id="6"] .docList-item').tap();
  await arrived(page, 'podtv');
  const number = (n: number) => `БЦ-000204-${n}`;
  const ticked = new Set([2, 3, 5, 8].map(number));
  for (const label of ticked) await docBox(page, label).tap();
  const text = (await drawnDocs(page))[0].text;

  const frames = [...(await flingFrames(page, 500)), ...(await flingFrames(page, -500))];
  expect(frames.length).toBeGreaterThan(20);
  let reached = 0;
  for (const [at, rows] of frames.entries()) {
    const first = Number(/-(\d+)$/.exec(rows[0].label)?.[1]);
    reached = Math.max(reached, first);
    const want = rows.map((_, i) => {
      const label = number(first + i);
      const box = ticked.has(label) ? 'checked' : 'plain';
      return { label, box, aria: box === 'checked' ? 'true' : 'false', text };
    });
    expect(rows, `frame ${at}`).toEqual(want);
  }
  // The fling went far down the list and came back to its top.
  expect(reached).toBeGreaterThan(100);
  expect(Number(/-(\d+)$/.exec(frames.at(-1)![0].label)?.[1])).toBe(1);
});

test('a focused box keeps the focus while its row stays drawn, and never passes to another document', async ({
  page,
  standin,
}) => {
  await standin.generate('podtv', 400);
  await openDocHome(page);
  await page.locator('[data-test="home-kind"][data-type-id="6"] .docList-item').tap();
  await arrived(page, 'podtv');
  await scrollBy(page, 8000);
  const label = (await shownAtNextFrame(page)).visible.find((v) => v.kind === 'doc')!.key;
  await docBox(page, label).focus();
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el?.matches('[data-test="doc-check"]') ? el.getAttribute('aria-label') : null;
    });

  // New rows are drawn below and the rows above leave, the focused one stays.
  await scrollBy(page, 400);
  expect(await focused()).toBe(label);
  await page.keyboard.press('Space');
  expect((await shownAtNextFrame(page)).docs.find((d) => d.label === label)).toMatchObject(TICKED);

  // Its row leaves the window and its view is given to other documents: the focus goes with it.
  await scrollBy(page, 8000);
  expect([null, label]).toContain(await focused());
  await scrollBy(page, -8400);
  expect([null, label]).toContain(await focused());
});
