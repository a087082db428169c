/**
 * The rows of the list shown as the screen draws them at a frame: documents and groups with their
 * boxes, the list-wide box and the selection line, and the whole list scrolled through.
 */
import type { Locator, Page } from '@playwright/test';

import { screen } from './documents';
import { expect } from './test';

/** The scrolling tree of the screen shown. */
export const tree = (page: Page): Locator => screen(page).locator('.docDetails-list');

/** Waits for the next frame to be drawn. */
export const frame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

export interface DocShown {
  label: string;
  box: string;
  aria: string | null;
  /** The level-1 group it is drawn under, and its sum as the row shows it (money lists). */
  top: string;
  summa: string | null;
}
export interface GroupShown {
  name: string;
  level: number;
  box: string;
  aria: string | null;
  expanded: string | null;
}
/** What the screen shows at one frame, row by row. */
export interface Shown {
  all: { box: string; aria: string | null };
  selection: string | null;
  rows: ({ kind: 'doc' } & DocShown)[] | ({ kind: 'group' } & GroupShown)[];
  docs: DocShown[];
  groups: GroupShown[];
  /** Rows wholly inside the visible band, in screen order: documents by label, groups by name. */
  visible: { kind: 'doc' | 'group'; key: string; level: number }[];
  scrollTop: number;
  scrollHeight: number;
}

/**
 * What the screen shows in the frame that follows: read inside the frame's callback, so a
 * redraw that waits for anything later counts as not shown.
 */
export function shownAtNextFrame(page: Page): Promise<Shown> {
  return page.evaluate(
    () =>
      new Promise<Shown>((resolve) =>
        requestAnimationFrame(() => {
          const root = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')!;
          const look = (el: Element | null): string =>
            el?.classList.contains('semi') ? 'semi' : el?.classList.contains('checked') ? 'checked' : 'plain';
          const list = root.querySelector<HTMLElement>('.docDetails-list')!;
          const band = list.getBoundingClientRect();
          const level = (row: Element): number => Number(/docDetails-list-item-lvl(\d+)/.exec(row.className)?.[1] ?? 0);
          const allBox = root.querySelector('[data-test="check-all"]')!;
          const shown: Shown = {
            all: { box: look(allBox.querySelector('.app-checkbox')), aria: allBox.getAttribute('aria-checked') },
            selection: root.querySelector('[data-test="selection"]')?.textContent?.trim() ?? null,
            rows: [],
            docs: [],
            groups: [],
            visible: [],
            scrollTop: list.scrollTop,
            scrollHeight: list.scrollHeight,
          };
          let top = '';
          for (const row of list.querySelectorAll('.docDetails-list-item')) {
            const r = row.getBoundingClientRect();
            const inBand = r.top >= band.top && r.bottom <= band.bottom;
            if (row.matches('[data-test="group-row"]')) {
              const box = row.querySelector('[data-test="group-check"]')!;
              const name = row.querySelector('.app-bold')!.textContent!.trim();
              if (level(row) === 1) top = name;
              const group: GroupShown = {
                name,
                level: level(row),
                box: look(box.querySelector('.app-checkbox')),
                aria: box.getAttribute('aria-checked'),
                expanded: row.querySelector('[data-test="group-expand"]')!.getAttribute('aria-expanded'),
              };
              (shown.rows as unknown[]).push({ kind: 'group', ...group });
              shown.groups.push(group);
              if (inBand) shown.visible.push({ kind: 'group', key: name, level: group.level });
            } else {
              const box = row.querySelector('[data-test="doc-check"]')!;
              const summa = [...row.querySelectorAll('[data-test="line"]')]
                .find((l) => l.textContent!.includes('Сумма:'))
                ?.querySelector('.app-blue')
                ?.textContent?.trim();
              const doc: DocShown = {
                label: box.getAttribute('aria-label')!,
                box: look(box.querySelector('.app-checkbox')),
                aria: box.getAttribute('aria-checked'),
                top,
                summa: summa ?? null,
              };
              (shown.rows as unknown[]).push({ kind: 'doc', ...doc });
              shown.docs.push(doc);
              if (inBand) shown.visible.push({ kind: 'doc', key: doc.label, level: level(row) });
            }
          }
          resolve(shown);
        }),
      ),
  );
}

/**
 * Scrolls the whole list from its top to its end and gives every row as it was drawn: the
 * documents by label and the groups by name; each box reads as it looks.
 */
export async function wholeList(page: Page): Promise<{ docs: Map<string, DocShown>; groups: Map<string, GroupShown> }> {
  await tree(page).evaluate((el) => el.scrollTo(0, 0));
  await frame(page);
  const docs = new Map<string, DocShown>();
  const groups = new Map<string, GroupShown>();
  for (;;) {
    const shown = await shownAtNextFrame(page);
    for (const doc of shown.docs) {
      expect(doc.aria, doc.label).toBe(doc.box === 'checked' ? 'true' : 'false');
      docs.set(doc.label, doc);
    }
    for (const group of shown.groups) groups.set(group.name, group);
    if (shown.scrollTop + 844 >= shown.scrollHeight) return { docs, groups };
    await tree(page).evaluate((el) => el.scrollBy(0, 500));
  }
}
