/**
 * Each family of decision builders, driven in the app with a real node list or stored record,
 * sends its commands through the app's server client; the stand-in server must receive them
 * byte for byte, in the address query and in the form, in order, and carry them out.
 */
import type { Page } from '@playwright/test';

import { encodeValue } from '../server/encoding';
import { openApp, passWait, presetDemoUser, presetStore } from './support/app';
import { DEMO, PHP, type Standin } from './support/standin';
import { expect, test } from './support/test';

/**
 * The user id that the expected commands and the request addresses are built with.
 */
const U = DEMO.id;
/**
 * Surname first, then name, as the security service commands end with it.
 */
const SIGNER = `${DEMO.fam} ${DEMO.name}`;

/** Ticks the named documents of a kind's fresh list and calls a list builder with it. */
/** A document's key among its kind's rows: `number`, or `task_nom` for the CRM tasks, which carry no `number`. */
async function decideOnList(
  page: Page,
  route: string,
  numbers: string[],
  builder: string,
  ...args: unknown[]
): Promise<void> {
  // The callback runs in the page, so it can't see this function's variables. They are passed in
  // as plain data, and the builder goes by its name.
  await page.evaluate(
    async ([route, numbers, builder, args]) => {
      const bridge = window.__e2e!;
      const home = (await bridge.api('home')).value as {
        data: { href_new: string; data: Record<string, unknown>[] }[];
      };
      const nodes = home.data.find((k) => k.href_new === route)!.data;
      // Rows without `data` are passed over. Ticks are set on the rows, so the order of `numbers`
      // has no effect: the money test names ДС-000419 before ДС-000412, yet the command lists 412
      // first.
      for (const node of nodes)
        if (node['data'] && numbers.includes(String(node['number'] ?? node['task_nom']))) node['isChecked'] = true;
      (bridge.functions as unknown as Record<string, (...a: unknown[]) => void>)[builder](nodes, ...args);
    },
    [route, numbers, builder, args] as const,
  );
}

/** Stores a kind's document record as the opened one and calls an info builder. */
async function decideOnRecord(
  page: Page,
  route: string,
  number: string,
  builder: string,
  ...args: unknown[]
): Promise<void> {
  await page.evaluate(
    async ([route, number, builder, args]) => {
      const bridge = window.__e2e!;
      const home = (await bridge.api('home')).value as {
        data: { href_new: string; data: Record<string, unknown>[] }[];
      };
      // Looks up by `number` alone, so a kind whose rows carry `task_nom` instead can't be used
      // here; an unknown number ends in an error at the next step.
      const node = home.data
        .find((k) => k.href_new === route)!
        .data.find((n) => n['data'] && String(n['number']) === number)!;
      // The builder gets no rows and has to find its document in the store, so the record must be
      // written before the call. It is the row's `data` that is stored, not the row.
      localStorage.setItem('cur_data_info', JSON.stringify(node['data']));
      (bridge.functions as unknown as Record<string, (...a: unknown[]) => void>)[builder](...args);
    },
    [route, number, builder, args] as const,
  );
}

/** The decision requests the server received, once all have come, as [org, command] pairs. */
async function received(page: Page, standin: Standin, count: number): Promise<[string, string][]> {
  // Lets the page's clock move on first, as the app may hold the requests back on a timer.
  await passWait(page);
  const requests = await standin.waitForRequests('utv1C', count);
  return requests.map((r) => {
    const form = Object.fromEntries(r.form);
    // Data and org are taken from the request itself, while user and test are fixed. The key order
    // here is the field order the form must have, so a missing, extra or moved field fails the
    // comparison below.
    const sent = { data: form['data'], user: U, test: '0', org: form['org'] };
    expect(r.method).toBe('POST');
    expect(r.form).toEqual(Object.entries(sent));
    // The address must repeat the form's values, encoded by the server's own function.
    expect(r.path).toBe(`${PHP}?utv1C&data=${encodeValue(sent.data)}&user=${U}&test=0&org=${encodeValue(sent.org)}`);
    expect(r.status).toBe(200);
    return [sent.org, sent.data];
  });
}

/** The numbers of a kind's documents that the server still has. */
async function remaining(page: Page, route: string): Promise<string[]> {
  return page.evaluate(async (route) => {
    const home = (await window.__e2e!.api('home')).value as {
      data: { href_new: string; data: Record<string, unknown>[] }[];
    };
    // A kind that is gone from the home data counts as having no documents left, where the two
    // helpers above would throw.
    const kind = home.data.find((k) => k.href_new === route);
    return (kind?.data ?? []).filter((n) => n['data']).map((n) => String(n['number'] ?? n['task_nom']));
  }, route);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await presetDemoUser(page);
});

test('money list: one request per organisation, then the consolidated one', async ({ page, standin }) => {
  await presetStore(page, { is_kons: '1', cur_page: 'orders-dds' });
  await openApp(page);
  // Four documents make three requests: the ДС ones are split between VBS and VBU, and the КДС one
  // goes under `kons` with its own command word.
  await decideOnList(page, 'orders-dds', ['ДС-000419', 'ДС-000233', 'ДС-000412', 'КДС-000057'], 'dds', 'znr', 1);
  expect(await received(page, standin, 3)).toEqual([
    ['VBS', `znr,1,${U},ДС-000412@14.06.2021,ДС-000419@16.06.2021`],
    ['VBU', `znr,1,${U},ДС-000233@11.06.2021`],
    ['kons', `kons_znr,1,${U},КДС-000057@10.06.2021`],
  ]);
  expect(await page.evaluate(() => localStorage.getItem('cur_page'))).toBe('');
  expect(await remaining(page, 'orders-dds')).toEqual(['ДС-000415', 'КДС-000061']);
});

test('money info and rework: the stored record, the reason ahead of the documents', async ({ page, standin }) => {
  await presetStore(page, { is_kons: '0', sel_dorab: 'DR-03' });
  await openApp(page);
  await decideOnRecord(page, 'orders-p', 'ПДС-000034', 'utv', 'znp', 0);
  await decideOnList(page, 'orders-p', ['ПДС-000088'], 'dds', 'znp', 2);
  expect(await received(page, standin, 2)).toEqual([
    ['VBU', `znp,0,${U},ПДС-000034@17.06.2021`],
    ['VBS', `znp,2,${U},DR-03, ПДС-000088@15.06.2021`],
  ]);
});

test('discounts: the plain element with its four values, the programme element with the chosen programmes', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await decideOnList(page, 'skidki', ['СК-001203', 'СК-000388'], 'zns', 1);
  // The first part of an element tells the two forms apart: 0 is followed by number, date and four
  // values, mp by number, date and the programme with its sum, each closed by a tilde.
  expect(await received(page, standin, 2)).toEqual([
    ['VBS', `zns,1,${U},0@СК-001203@16.06.2021@10@1240.00@5@415.00`],
    ['ВБП', `zns,1,${U},mp@СК-000388@17.06.2021@МП-000141~76200.00~`],
  ]);
  expect(await page.evaluate(() => localStorage.getItem('cur_page'))).toBe('skidki');
  expect(await remaining(page, 'skidki')).toEqual(['СК-001207', 'СК-000391']);
});

test('documents and signatures: the general word and the signature with its department code', async ({
  page,
  standin,
}) => {
  await openApp(page);
  // The last argument becomes the command word, task_crm with an underscore, while the route is
  // written with a hyphen. The place between the user id and the document stays empty in this
  // command.
  await decideOnList(page, 'task-crm', ['CRM-0012857'], 'utv_doc', 1, 'task-crm', 'task_crm');
  await decideOnRecord(page, 'podpisi', 'ПП-000302', 'podpis1', 0);
  expect(await received(page, standin, 2)).toEqual([
    ['VBS', `task_crm,1,${U},,CRM-0012857`],
    ['VBU', `podpis,0,${U},2@ПП-000302@18.06.2021`],
  ]);
  expect(await page.evaluate(() => localStorage.getItem('cur_page'))).toBe('podpisi');
  expect(await remaining(page, 'task-crm')).toEqual(['CRM-0012841', 'CRM-0009120']);
  expect(await remaining(page, 'podpisi')).toEqual(['ПП-000781', 'ПП-000784']);
});

test('security service: one request per prefix, signed, and the list to reopen left alone', async ({
  page,
  standin,
}) => {
  // A value unlike the list being decided on is stored beforehand, so the check at the end can
  // tell a page left alone from one that was rewritten.
  await presetStore(page, { cur_page: 'podpisi' });
  await openApp(page);
  // Two ticked rows yield three document numbers: those of one organisation are joined by a
  // semicolon, and the third goes out in a request of its own. These commands carry the signer's
  // name at the end instead of the user id after the decision.
  await decideOnList(page, 'sb-invent', ['1', '2'], 'sb_invent', 0);
  expect(await received(page, standin, 2)).toEqual([
    ['VBS', `sb_invent,0,ИНВ-000341;ИНВ-000342,${SIGNER}`],
    ['VBU', `sb_invent,0,ИНВ-000118,${SIGNER}`],
  ]);
  expect(await page.evaluate(() => localStorage.getItem('cur_page'))).toBe('podpisi');
  expect(await remaining(page, 'sb-invent')).toEqual([]);
});
