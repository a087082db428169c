/*
 * Drives a locally started HTTP server from outside and checks its answers, its documents and its
 * request log. One server is shared by nearly every test and reset before each; tests that need
 * other documents, settings or app files start and close their own. A test sends sign-in,
 * greeting, home or decision requests, then compares the JSON that comes back, or looks straight
 * into the server's store to see which documents are left. Orders to the control interface (fault,
 * update, variant, documents, generate) must go out before the request they are to affect, since
 * they change what the server answers next.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FixtureDoc, KindFixture, TreeNode } from './documents';
import { NO_DOCUMENTS_TEXT } from './home';
import { KINDS, KindRoute } from './kinds';
import type { RecordedRequest } from './standin';
import { Running, USER, control, decide, encodeValue, formOf, home, query, startStandin } from './testing';

/**
 * Operations belong to a script: the greeting, the home list and the decision go to this one, the
 * sign-in to `AUTH`. An operation sent to the wrong script is answered 400, an unknown script 404.
 */
const PHP = '/Velbor/php/vb_functions4.php';
const AUTH = '/Velbor/php/authMobileApp.php';

/** A kind with two documents of one organisation. */
function twoDocs(
  route: KindRoute,
  levels: number,
  named: Record<string, unknown>,
  other: Record<string, unknown>,
): KindFixture {
  // `levels` counts the document's own level, so `levels - 1` group names are kept: 2 gives the
  // organisation alone, 3 adds the department. With two names to draw on, a larger number adds
  // nothing.
  const path = ['ООО «Велбор-Север»', 'Отдел продаж'].slice(0, levels - 1);
  // Wraps a node's fields into a fixture document. The organisation is written in twice, on the
  // document and in the node's `data`; fields given in `data` are spread last, so an `org` among
  // them would replace the one set here.
  const doc = (node: Record<string, unknown>): FixtureDoc => ({
    org: 'VBS',
    path,
    node: { ...node, data: { org: 'VBS', ...(node['data'] as object) } },
  });
  return { route, docs: [doc(named), doc(other)] };
}

/** What tells a kind's documents apart in these tests. */
const KEY: Partial<Record<KindRoute, (node: TreeNode) => string>> = {
  // Kinds not listed in this table are told apart by `number`, the fallback in `keys`. A key has
  // to be unique within its kind, because the decision tests remove expected keys from a list by
  // value.
  mp: (n) => String(n['code1C']),
  'task-crm': (n) => String(n['task_nom']),
  'sb-invent': (n) => String(n['invent_id']),
  'sb-depart': (n) => String((n['data'] as TreeNode)['id']),
  'sb-inform': (n) => String((n['data'] as TreeNode)['id']),
  // Calls go by `id_call`, the value a command names (`nesoed_call,1187,51234,51262`). A call's
  // row number is no substitute: a decision that gives it removes nothing.
  nesoed: (n) => String(n['id_call']),
  'bad-call': (n) => String(n['id_call']),
};

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and `it.each`
 * tables are being evaluated. Read it inside a test or a function, not directly in a table.
 */
let s: Running;
beforeAll(async () => {
  s = await startStandin();
});
// An arrow function puts off reading `s` until the hook runs; `afterAll(s.close)` would read it at
// collection time, before the server exists.
afterAll(() => s.close());
// Decisions, layouts and faults change the shared server, and the tests expect exact counts and an
// exact request log, so each one has to start from the fixtures again.
beforeEach(() => s.state.reset());

/**
 * The keys of a kind's documents in store order. It reads the store directly, so it neither adds a
 * request to the log nor uses up a fault that is waiting for the next request.
 */
const keys = (route: KindRoute) =>
  s.state.store.documents(route).map((d) => (KEY[route] ?? ((n) => String(n['number'])))(d.node));

/**
 * Fetches the home answer and checks the status first, so a refused request fails here and not
 * later on a missing field. `allDoc` '0' asks for all documents, '1' for those available to the
 * user.
 */
async function homeData(allDoc = '0', mainContinue = '0'): Promise<TreeNode> {
  const res = await home(s.base, allDoc, mainContinue);
  expect(res.status).toBe(200);
  return (await res.json()) as TreeNode;
}

describe('request forms', () => {
  // The query text of a well-formed greeting; the rows below that expect a refusal each depart
  // from a valid request in some way.
  const hello = query('hellokiv', {
    user: USER,
    pushId: '',
    appVersion: '5.0.6 (30.06.2021)',
    os: 'Android',
    admin: '0',
  });
  const login = { login: 'demo.user', password: 'secret-1', debug: '0' };
  // A decision travels twice, in the address and in the form. The same object fills both, and a
  // row that changes `org` in the form alone expects 400.
  const decision = { data: 'podtv,1,1187,БЦ-000015@11.06.2021', user: USER, test: '0', org: 'VBS' };

  // The third column also picks the method: undefined sends a GET, while an object, even `{}`, is
  // truthy and sends a POST. That is how 'greeting by POST' and 'decision without the form' post a
  // form with no fields.
  it.each([
    ['sign-in by GET', `${AUTH}?firstAuth`, undefined, 400],
    ['sign-in without operation', AUTH, login, 400],
    ['sign-in without password', `${AUTH}?firstAuth`, { login: 'demo.user', debug: '0' }, 400],
    ['greeting by POST', `${PHP}?${hello}`, {}, 400],
    [
      'greeting without os',
      `${PHP}?${query('hellokiv', { user: USER, pushId: '', appVersion: '5', admin: '0' })}`,
      undefined,
      400,
    ],
    ['operation not bare', `${PHP}?hellokiv=1&user=${USER}&pushId=&appVersion=5&os=iOS&admin=0`, undefined, 400],
    [
      'operation of another script',
      `${AUTH}?hellokiv&user=${USER}&pushId=&appVersion=5&os=iOS&admin=0`,
      undefined,
      400,
    ],
    ['operation name in another case', `${PHP}?${query('utv1c', decision)}`, decision, 400],
    [
      'home with all_doc 2',
      `${PHP}?${query('main_data', { user: USER, pushId: '1', version: '5.0.6', os: 'android', all_doc: '2', main_continue: '0' })}`,
      undefined,
      400,
    ],
    ['decision without the form', `${PHP}?${query('utv1C', decision)}`, {}, 400],
    [
      'decision whose form differs from the address',
      `${PHP}?${query('utv1C', decision)}`,
      { ...decision, org: 'VBU' },
      400,
    ],
    ['decision by GET', `${PHP}?${query('utv1C', decision)}`, undefined, 400],
    ['unknown script', '/Velbor/php/other.php?hellokiv', undefined, 404],
    ['correct greeting', `${PHP}?${hello}`, undefined, 200],
    ['correct sign-in', `${AUTH}?firstAuth`, login, 200],
  ])('%s: %i', async (_, path, form, status) => {
    const res = await fetch(`${s.base}${path}`, form ? { method: 'POST', body: formOf(form) } : undefined);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // Parsing is itself the check: a refusal whose body is not JSON makes this reject and fails
    // the row.
    await res.json();
  });

  // The body opens boundary `zz` but never closes it. For such a body `framed` finds the start at
  // 0 and the closing line at -1, hands the body back whole, and Node's parser then rejects it.
  it('refuses a malformed multipart body', async () => {
    const res = await fetch(`${s.base}${AUTH}?firstAuth`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
      body: '--zz\r\nContent-Disposition: form-data; name="login"\r\n\r\nx',
    });
    expect(res.status).toBe(400);
  });

  // The requests are wrapped in functions because the table is evaluated before `beforeAll` has
  // started the server; a direct call would read `s.base` from an undefined `s`.
  it.each([
    [
      'greeting',
      () =>
        fetch(
          `${s.base}${PHP}?${query('hellokiv', { user: '42', pushId: '', appVersion: '5', os: 'iOS', admin: '0' })}`,
        ),
    ],
    ['home', () => home(s.base, '0', '0', '42')],
    ['decision', () => decide(s.base, 'podtv,1,42,БЦ-000015@11.06.2021', 'VBS', '42')],
  ])('refuses an unknown user on the %s request with 403', async (_, send) => {
    expect((await send()).status).toBe(403);
    // Matters for the decision row, whose command names this very document: the refusal must come
    // before anything is removed.
    expect(keys('podtv')).toContain('БЦ-000015');
  });
});

describe('sign-in and greeting', () => {
  // Sends the complete form, `debug` included, so that what differs between the calls is the login
  // and password alone. The result is the parsed JSON, either a record or a plain string.
  const signIn = (login: string, password: string) =>
    fetch(`${s.base}${AUTH}?firstAuth`, { method: 'POST', body: formOf({ login, password, debug: '0' }) }).then((r) =>
      r.json(),
    );

  it('answers the demo user record or "not ok"', async () => {
    expect(await signIn('demo.user', 'secret-1')).toEqual({
      id: 1187,
      name: 'Соколова Ирина Викторовна',
      firstAuth: 0,
      admin: 0,
    });
    // A wrong password and an unknown login get the same answer, so it does not tell which of the
    // two was wrong.
    expect(await signIn('demo.user', 'wrong')).toBe('not ok');
    expect(await signIn('other', 'secret-1')).toBe('not ok');
  });

  it('greets with the name, surname and settings', async () => {
    const res = await fetch(
      `${s.base}${PHP}?${query('hellokiv', { user: USER, pushId: 'abc', appVersion: '5.0.6 (30.06.2021)', os: 'iOS', admin: '0' })}`,
    );
    // `toEqual` compares the whole object, so a field added to the greeting fails here too. The
    // addresses are matched by pattern because the port is whatever the server was started on;
    // `timeout` has to be a string, not a number.
    expect(await res.json()).toEqual({
      name: 'Ирина',
      fam: 'Соколова',
      path_apk: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.+\.apk$/),
      timeout: '30000',
      sb_upload_path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.+\/$/),
    });
  });

  it('serves the photo of every security notice that has one at the upload address it hands out', async () => {
    const res = await fetch(
      `${s.base}${PHP}?${query('hellokiv', { user: USER, pushId: '', appVersion: '5.0.6 (30.06.2021)', os: 'Android', admin: '0' })}`,
    );
    // The address comes from the greeting itself, so the test covers both halves: the address
    // handed out and the files served under it.
    const upload = ((await res.json()) as { sb_upload_path: string }).sb_upload_path;
    const files = s.state.store
      .documents('sb-inform')
      .map((d) => String(d.node.data?.['upload_file']))
      .filter((f) => f !== '');
    // Guards the loop below, which would pass without checking anything if no notice had a photo.
    expect(files.length).toBeGreaterThan(1);
    for (const file of files) {
      const photo = await fetch(`${upload}${file}`);
      expect(photo.status, file).toBe(200);
      expect(photo.headers.get('content-type')).toBe('image/png');
      // These bytes begin the PNG signature, so a page merely labelled image/png would not pass.
      expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    // Three ways to miss: a name that has no file, a path that climbs out with encoded slashes
    // (`fetch` leaves `%2F` as it is, so it reaches the server), and a broken percent escape on
    // which `decodeURIComponent` throws. Each has to end as 404, not as a server error.
    for (const missing of ['IMG_20210101_000000.png', '..%2F..%2Fphp%2Fvb_functions4.php', '%E0%A4%A']) {
      expect((await fetch(`${upload}${missing}`)).status, missing).toBe(404);
    }
  });
});

describe('home answer', () => {
  it('has one row per kind with documents, with the fields of its kind', async () => {
    const answer = await homeData();
    const rows = answer['data'] as TreeNode[];
    // Compares order as well as content: the rows follow `KINDS`, and with the fixtures whole no
    // kind is missing. The destructuring below and the index 0 used elsewhere for the spending
    // requests depend on this.
    expect(rows.map((r) => r['href_new'])).toEqual(KINDS.map((k) => k.route));
    const [dds, p, skidki, podpisi] = rows;
    // JSON types are part of what is checked, and they differ by kind: `cnt` is the number 6 here
    // but the string '3' for the next row, and `type_id` is a number for `podpisi` but a string
    // for `mp`.
    expect(dds).toMatchObject({
      type_id: 1,
      type: 'Заявки на расходование ДС',
      cnt: 6,
      size: '',
      sum: '2 274 150.50',
      true_is_kons: '1',
    });
    expect(dds['arr_dorab']).toHaveLength(3);
    // The counts add up to the row's `cnt`: 4 + 1 + 1 = 6. The discounts below label the same list
    // with `type` instead of `status` and give `kolvo` as a string.
    expect(dds['arr_status']).toEqual([
      { status: 'На согласовании', kolvo: 4 },
      { status: 'Требует согласования ФД', kolvo: 1 },
      { status: 'Согласована ЦФО', kolvo: 1 },
    ]);
    expect(p).toMatchObject({ type_id: 2, cnt: '3', true_is_kons: '0' });
    expect(skidki['arr_status']).toEqual([
      { type: 'Новая', kolvo: '2' },
      { type: 'На согласовании', kolvo: '2' },
    ]);
    expect(podpisi).toMatchObject({ type_id: 4 });
    expect(rows.find((r) => r['href_new'] === 'mp')).toMatchObject({ type_id: '5' });
    expect(rows.find((r) => r['href_new'] === 'task-crm')).not.toHaveProperty('arr_status');
    expect(answer).toMatchObject({ old_version: 0, old_version_hard: '0', days_count: '0' });
    expect(answer['arr_descr']).toEqual(
      expect.arrayContaining([expect.objectContaining({ release: '5.0.6 (30.06.2021)' })]),
    );
  });

  it('lays each kind out as a flat tree: groups from level 1 followed by what lies under them', async () => {
    const rows = (await homeData())['data'] as TreeNode[];
    const tree = rows[0]['data'] as TreeNode[];
    // Writes a node as type|organisation|parent|label, where the label is the `name` of a group
    // or, when there is none, the `number` of a document.
    const line = (n: TreeNode) =>
      `${String(n['type'])}|${String(n['org'])}|${String(n['parent'])}|${String(n['name'] ?? n['number'])}`;
    // Depth is carried by `type`, and `parent` repeats the name of the group above. A document at
    // level 4 is followed by a 3 when the next group opens under the same department, so the order
    // of the rows matters as much as their fields.
    expect(tree.slice(0, 6).map(line)).toEqual([
      '1|VBS||ООО «Велбор-Север»',
      '2|VBS|ООО «Велбор-Север»|Сервисный центр',
      '3|VBS|Сервисный центр|Оплата поставщикам запчастей',
      '4|VBS|Оплата поставщикам запчастей|ДС-000412',
      '3|VBS|Сервисный центр|Аренда помещений',
      '4|VBS|Аренда помещений|ДС-000415',
    ]);
    expect(tree.filter((n) => n['org'] === 'kons').map(line)[0]).toBe('1|kons||Консолидированные заявки');
    expect(tree[0]['summa']).toBe('701 400.00');
    expect(tree[3]['data']).toMatchObject({ org: 'VBS', nomer: 'ДС-000412' });
    const p = rows[1]['data'] as TreeNode[];
    // Read as a tree: organisation, department, document, department, document, then a second
    // organisation with one of each. The three '3's are the three documents that `cnt` reports;
    // the levels are strings in this kind, numbers in the spending requests.
    expect(p.map((n) => n['type'])).toEqual(['1', '2', '3', '2', '3', '1', '2', '3']);
  });

  it('leaves the documents not available to the user out when only those are asked for', async () => {
    // Maps each kind to its count. `Number` is needed because some kinds give `cnt` as a string,
    // and '3' would not compare reliably with a number.
    const counts = async (allDoc: string) =>
      new Map(((await homeData(allDoc))['data'] as TreeNode[]).map((r) => [r['href_new'] as string, Number(r['cnt'])]));
    const [all, available] = [await counts('0'), await counts('1')];
    // Kinds whose count drops when only available documents are asked for. A kind that vanishes
    // from the narrower answer counts as 0, so it is listed too.
    const fewer = [...all].filter(([route, cnt]) => (available.get(route) ?? 0) < cnt).map(([route]) => route);
    expect(fewer).toEqual(['orders-dds', 'skidki', 'podtv', 'rasproved', 'similar', 'nesoed', 'sb-depart']);
    // The other half of the rule: no kind may gain documents, or turn up for the first time, in
    // the narrower answer.
    expect([...available].every(([route, cnt]) => cnt <= (all.get(route) ?? 0))).toBe(true);
    const dds = ((await homeData('1'))['data'] as TreeNode[])[0]['data'] as TreeNode[];
    expect(dds.some((n) => n['org'] === 'VBU')).toBe(false);
  });

  it('answers the lone no-documents entry while every kind is emptied, and the kinds again once refilled', async () => {
    expect((await control(s.base, 'documents', { set: 'none' })).status).toBe(200);
    // Both forms of the request have to give the lone entry, so an emptied list looks the same
    // whether or not unavailable documents were asked for.
    for (const allDoc of ['0', '1'])
      expect((await homeData(allDoc))['data']).toEqual([{ type_id: 666, type: NO_DOCUMENTS_TEXT }]);
    // The command is well formed and names a document of the fixtures, so what is checked is the
    // answer when nothing matches: a text, not an error object.
    expect(await (await decide(s.base, 'podtv,1,1187,БЦ-000015@11.06.2021', 'VBS')).json()).toMatch(
      /^Документы не найдены/,
    );
    await control(s.base, 'documents', { set: 'fixtures' });
    expect((await homeData())['data']).toHaveLength(KINDS.length);
  });

  it('drops emptied groups and recounts after a decision', async () => {
    await decide(s.base, 'znr,1,1187,ДС-000412@14.06.2021,ДС-000415@15.06.2021', 'VBS');
    const dds = ((await homeData())['data'] as TreeNode[])[0];
    const tree = dds['data'] as TreeNode[];
    // Two requests of six are gone, and both totals fall by the same 606 400.00: the row's sum
    // from 2 274 150.50 to 1 667 750.50, and the organisation's `summa` below from 701 400.00 to
    // 95 000.00.
    expect(dds).toMatchObject({ cnt: 4, sum: '1 667 750.50' });
    // Both decided requests lay in this department, so its group has to go with them; an empty
    // group must not stay in the tree.
    expect(tree.some((n) => n['org'] === 'VBS' && n['name'] === 'Сервисный центр')).toBe(false);
    expect(tree.find((n) => n['org'] === 'VBS' && n['type'] === 1)).toMatchObject({ summa: '95 000.00' });
    // 'На согласовании' falls from 4 to 2 and is no longer first. The list is compared in order,
    // so a status's place is checked along with its count.
    expect(dds['arr_status']).toEqual([
      { status: 'Требует согласования ФД', kolvo: 1 },
      { status: 'На согласовании', kolvo: 2 },
      { status: 'Согласована ЦФО', kolvo: 1 },
    ]);
  });

  it('drops a kind whose last document is decided, and answers the no-documents entry when none is left', async () => {
    // A server with one kind and two documents, which lets a test reach the last document in two
    // decisions. It is closed in `finally`, so a failed expectation does not leave it running.
    const lone = await startStandin({}, [
      twoDocs('podtv', 2, { number: 'Б-1', date: '01.06.2021' }, { number: 'Б-2', date: '01.06.2021' }),
    ]);
    try {
      await decide(lone.base, 'podtv,1,1187,Б-1@01.06.2021', 'VBS');
      let rows = ((await (await home(lone.base)).json()) as TreeNode)['data'] as TreeNode[];
      expect(rows).toHaveLength(1);
      // One group and the one document left under it: `twoDocs` was called with 2 levels, which
      // gives each document a path of one name.
      expect(rows[0]['data']).toHaveLength(2);
      await decide(lone.base, 'podtv,0,1187,Б-2@01.06.2021', 'VBS');
      rows = ((await (await home(lone.base)).json()) as TreeNode)['data'] as TreeNode[];
      expect(rows).toEqual([{ type_id: 666, type: NO_DOCUMENTS_TEXT }]);
    } finally {
      await lone.close();
    }
  });

  // `main_continue` '1' puts a soft notice away, bringing `old_version` back to 0, but has no such
  // effect on a forced one, which stays at 1. The last row omits `days_count`, so that field is
  // not checked there.
  it.each([
    ['soft', '0', { old_version: 1, old_version_hard: '0', days_count: 7 }],
    ['soft', '1', { old_version: 0, descr_header_new: '', descr_text: '' }],
    ['forced', '0', { old_version: 1, old_version_hard: 1, days_count: '0' }],
    ['forced', '1', { old_version: 1, old_version_hard: 1 }],
  ])('%s update notice with main_continue %s', async (mode, mainContinue, expected) => {
    await control(s.base, 'update', { mode });
    const answer = await homeData('0', mainContinue);
    expect(answer).toMatchObject(expected);
    // Skipped for the soft notice that was put away; its empty texts are already part of the
    // expected object.
    if (answer['old_version']) {
      expect(answer['descr_header_new']).toMatch(/5\.0\.7/);
      expect(String(answer['descr_text']).split('\n').length).toBeGreaterThan(2);
    }
  });

  it('brings release notes of several lines each', async () => {
    const notes = (await homeData())['arr_descr'] as { release: string; descr: string }[];
    expect(notes.length).toBeGreaterThan(2);
    for (const note of notes) expect(note.descr.split('\n').length, note.release).toBeGreaterThan(1);
  });
});

describe('plain layout of the spending requests', () => {
  // Row 0 is the spending requests because the rows follow `KINDS`; the `href_new` check in the
  // first test below confirms it.
  const ddsRow = async () => ((await homeData())['data'] as TreeNode[])[0];

  it('lays the requests out in three levels, with no consolidation', async () => {
    expect((await control(s.base, 'variant', { ordersDds: 'plain' })).status).toBe(200);
    const row = await ddsRow();
    const tree = row['data'] as TreeNode[];
    const line = (n: TreeNode) =>
      `${String(n['type'])}|${String(n['org'])}|${String(n['parent'])}|${String(n['name'] ?? n['number'])}`;
    // Five documents against six in the consolidated layout: the two consolidated requests are
    // absent, and a request not seen there, ДС-000127, appears.
    expect(row).toMatchObject({ href_new: 'orders-dds', true_is_kons: '', cnt: 5 });
    expect(tree.slice(0, 5).map(line)).toEqual([
      '1|VBS||ООО «Велбор-Север»',
      '2|VBS|ООО «Велбор-Север»|Сервисный центр',
      '3|VBS|Сервисный центр|ДС-000412',
      '3|VBS|Сервисный центр|ДС-000415',
      '2|VBS|ООО «Велбор-Север»|Отдел продаж новых автомобилей',
    ]);
    // Nodes with `data` are the documents. They sit at level 3 here, one higher than in the
    // consolidated layout, since the grouping by purpose of payment is gone.
    expect(tree.filter((n) => n['data']).every((n) => n['type'] === 3)).toBe(true);
    expect(tree.some((n) => n['org'] === 'kons' || Number(n['type']) > 3)).toBe(false);
  });

  it.each([
    ['plain', 'znr,1,1187,ДС-000412@14.06.2021,ДС-000419@16.06.2021', 'VBS', ['ДС-000415', 'ДС-000233', 'ДС-000127']],
    [
      'plain',
      'znr,2,1187,000000003, ДС-000127@17.06.2021',
      'ВБП',
      ['ДС-000412', 'ДС-000415', 'ДС-000419', 'ДС-000233'],
    ],
    [
      'consolidated',
      'znr,0,1187,ДС-000412@14.06.2021',
      'VBS',
      ['ДС-000415', 'ДС-000419', 'ДС-000233', 'КДС-000057', 'КДС-000061'],
    ],
  ])('%s layout: a decision removes what it names', async (layout, data, org, left) => {
    // Plain is set first even for the consolidated row, so that row reaches its layout by
    // switching back and shows that the way back restores the consolidated requests. For the plain
    // rows the second order repeats the first.
    await control(s.base, 'variant', { ordersDds: 'plain' });
    await control(s.base, 'variant', { ordersDds: layout });
    expect((await decide(s.base, data, org)).status).toBe(200);
    const tree = (await ddsRow())['data'] as TreeNode[];
    // Compares the documents left in tree order, read from the home answer and not from the store,
    // so it shows what a client would see after the decision.
    expect(tree.filter((n) => n['data']).map((n) => n['number'])).toEqual(left);
  });
});

describe('decisions', () => {
  // Columns: name, command, organisation, kind, keys that must disappear. An empty last column
  // means a well-formed command that matches nothing: a wrong date, organisation, department code
  // or order number is still answered 200 and leaves the documents alone. A match takes all the
  // parts together, so ДС-000412 with 15.06.2021 instead of 14.06.2021 removes nothing.
  it.each<[string, string, string, KindRoute, string[]]>([
    [
      'spending, list',
      'znr,1,1187,ДС-000412@14.06.2021,ДС-000415@15.06.2021',
      'VBS',
      'orders-dds',
      ['ДС-000412', 'ДС-000415'],
    ],
    ['spending, rework', 'znr,2,1187,000000002, ДС-000419@16.06.2021', 'VBS', 'orders-dds', ['ДС-000419']],
    [
      'spending, consolidated list',
      'kons_znr,0,1187,КДС-000057@10.06.2021,КДС-000061@17.06.2021',
      'kons',
      'orders-dds',
      ['КДС-000057', 'КДС-000061'],
    ],
    ['spending, consolidated info', 'kons_znr,1,1187,КДС-000061@17.06.2021', 'ВБП', 'orders-dds', ['КДС-000061']],
    [
      'spending, consolidated info of a plain request',
      'kons_znr,1,1187,ДС-000233@11.06.2021',
      'VBU',
      'orders-dds',
      ['ДС-000233'],
    ],
    ['spending, under another organisation', 'znr,1,1187,ДС-000412@14.06.2021', 'VBU', 'orders-dds', []],
    ['spending, plain request under "kons"', 'kons_znr,1,1187,ДС-000412@14.06.2021', 'kons', 'orders-dds', []],
    ['spending, another date', 'znr,1,1187,ДС-000412@15.06.2021', 'VBS', 'orders-dds', []],
    [
      'redistribution, list',
      'znp,0,1187,ПДС-000088@15.06.2021,ПДС-000091@16.06.2021',
      'VBS',
      'orders-p',
      ['ПДС-000088', 'ПДС-000091'],
    ],
    ['redistribution, rework', 'znp,2,1187,000000011, ПДС-000034@17.06.2021', 'VBU', 'orders-p', ['ПДС-000034']],
    [
      'discount, plain approve',
      'zns,1,1187,0@СК-001203@16.06.2021@10@1240.00@5@415.00',
      'VBS',
      'skidki',
      ['СК-001203'],
    ],
    ['discount, plain reject', 'zns,0,1187,1@СК-001207@17.06.2021@0@0@0@0', 'VBS', 'skidki', ['СК-001207']],
    [
      'discount, programmes',
      'zns,1,1187,mp@СК-000388@17.06.2021@МП-000141~76200.00~;МП-000142~25400.00~МП-000141',
      'ВБП',
      'skidki',
      ['СК-000388'],
    ],
    ['discount, no programme chosen', 'zns,0,1187,mp@СК-000388@17.06.2021@', 'ВБП', 'skidki', ['СК-000388']],
    [
      'discount, type code of another department',
      'zns,1,1187,2@СК-001203@16.06.2021@10@1240.00@5@415.00',
      'VBS',
      'skidki',
      [],
    ],
    ['discount, plain form of a programme request', 'zns,1,1187,2@СК-000388@17.06.2021@0@0@0@0', 'ВБП', 'skidki', []],
    ['programmes, list', 'mp,1,1187,МП-000201,МП-000205', 'VBS', 'mp', ['МП-000201', 'МП-000205']],
    ['programme, info', 'mp,1,1187,МП-000117,1500,2021-06-15,2021-07-31', 'VBU', 'mp', ['МП-000117']],
    [
      'payment signatures',
      'podpis,1,1187,0@ПП-000781@17.06.2021,1@ПП-000784@17.06.2021',
      'VBS',
      'podpisi',
      ['ПП-000781', 'ПП-000784'],
    ],
    ['payment signature, wrong department code', 'podpis,0,1187,0@ПП-000302@18.06.2021', 'VBU', 'podpisi', []],
    [
      'base prices of one organisation',
      'podtv,1,1187,БЦ-000015@11.06.2021,БЦ-000016@11.06.2021',
      'VBS',
      'podtv',
      ['БЦ-000015', 'БЦ-000016'],
    ],
    ['base price under another organisation', 'podtv,0,1187,БЦ-000204@14.06.2021', 'VBS', 'podtv', []],
    [
      'courtesy cars',
      'podmenn,0,1187,ПА-000007@12.06.2021,ПА-000009@15.06.2021',
      'VBS',
      'podmen',
      ['ПА-000007', 'ПА-000009'],
    ],
    ['courtesy car, another date', 'podmenn,1,1187,ПА-000007@13.06.2021', 'VBS', 'podmen', []],
    ['un-posting', 'rasproved,0,1187,,РеализацияТоваровУслуг@РТ-000512@09.06.2021', 'VBS', 'rasproved', ['РТ-000512']],
    ['un-posting, another document kind', 'rasproved,1,1187,,ЗаказНаряд@РТ-000512@09.06.2021', 'VBS', 'rasproved', []],
    [
      're-posted',
      'rasproved_inform,1187,РеализацияТоваровУслуг@РТ-000498@02.06.2021,ЗаказНаряд@ЗН-0031650@28.05.2021',
      'VBS',
      'rasproved-inform',
      ['РТ-000498', 'ЗН-0031650'],
    ],
    [
      're-posted, the request date for the document date',
      'rasproved_inform,1187,ПоступлениеТоваровУслуг@ПТ-000301@08.06.2021',
      'VBU',
      'rasproved-inform',
      [],
    ],
    ['similar contract', 'similar_rop,1,1187,ПК-000044@ЗК-000912@07.06.2021', 'VBS', 'similar', ['ПК-000044']],
    ['similar contract, another order', 'similar_rop,0,1187,ПК-000045@ЗК-000912@07.06.2021', 'VBS', 'similar', []],
    [
      'similar contracts accepted',
      'similar_rop_accept,1187,ПК-000039,ПК-000040',
      'VBS',
      'similar-accept',
      ['ПК-000039', 'ПК-000040'],
    ],
    ['unconnected calls', 'nesoed_call,1187,51234,51262', 'VBS', 'nesoed', ['51234', '51262']],
    ['unconnected call by its row number', 'nesoed_call,1187,1', 'VBU', 'nesoed', []],
    ['poorly handled call', 'bad_call,1187,30455', 'VBZ', 'bad-call', ['30455']],
    ['CRM tasks closed', 'task_crm,1,1187,,CRM-0012841,CRM-0012857', 'VBS', 'task-crm', ['CRM-0012841', 'CRM-0012857']],
    [
      'CRM task rejected with a comment',
      'task_crm,0,1187,Клиент передумал & просит #перезвонить + позже,CRM-0009120',
      'ВБП',
      'task-crm',
      ['CRM-0009120'],
    ],
    [
      'departures of two organisations by record id',
      'sb_depart,1,4711;3310,Соколова Ирина',
      '',
      'sb-depart',
      ['4711', '3310'],
    ],
    ['departure by record number', 'sb_depart,0,ВЫ-000233,Соколова Ирина', '', 'sb-depart', ['4712']],
    ['security notices of two organisations', 'sb_inform,901;913', '', 'sb-inform', ['901', '913']],
    ['security notice by its row number', 'sb_inform,СБ-000512', '', 'sb-inform', []],
    [
      'inventories of one prefix',
      'sb_invent,1,ИНВ-000341;ИНВ-000342,Соколова Ирина',
      'VBS',
      'sb-invent',
      ['ИНВ-000341', 'ИНВ-000342'],
    ],
    ['inventory under another prefix', 'sb_invent,0,ИНВ-000118,Соколова Ирина', 'VBS', 'sb-invent', []],
  ])('%s removes exactly what it names', async (_, data, org, route, removed) => {
    const before = keys(route);
    const res = await decide(s.base, data, org);
    expect(res.status).toBe(200);
    const text = (await res.json()) as unknown;
    expect(typeof text === 'string' && text.length > 0).toBe(true);
    // Compares the whole list, so a document removed by mistake and a change of order both fail.
    // The keys need not be what the command names: ВЫ-000233 is a record number, while the key
    // that goes is the record id 4712.
    expect(keys(route)).toEqual(before.filter((k) => !removed.includes(k)));
    // The answer ends with the number of documents decided, such as ': 2 док.' for a command
    // naming two. This also catches a key in the table that the store never held, which the
    // comparison above would let through.
    if (removed.length > 0) expect(text).toMatch(new RegExp(`: ${removed.length} док\\.$`));
  });

  // Here the command itself is wrong in form, unlike the rows above that match nothing, so the
  // answer is 400 with an error object. The blank after the rework code's comma is part of the
  // form: `znr,2,1187,000000002,ДС-…` without it is refused.
  it.each([
    ['an unknown word', 'zzz,1,1187,ДС-000412@14.06.2021', 'VBS'],
    ['a trailing comma', 'znr,1,1187,ДС-000412@14.06.2021,', 'VBS'],
    ['another user in the command', 'znr,1,1188,ДС-000412@14.06.2021', 'VBS'],
    ['rework without its blank', 'znr,2,1187,000000002,ДС-000412@14.06.2021', 'VBS'],
    ['"kons" without the prefix', 'znr,1,1187,КДС-000057@10.06.2021', 'kons'],
    ['no organisation', 'znr,1,1187,ДС-000412@14.06.2021', ''],
    ['a departure under an organisation', 'sb_depart,1,4711,Соколова Ирина', 'VBS'],
  ])('refuses %s with 400 and removes nothing', async (_, data, org) => {
    // The valid-looking numbers in these commands belong to the spending requests and the
    // departures, so those two lists are the ones to watch.
    const before = [keys('orders-dds'), keys('sb-depart')];
    const res = await decide(s.base, data, org);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.stringMatching(/^Неверная команда: /) });
    expect([keys('orders-dds'), keys('sb-depart')]).toEqual(before);
  });
});

describe('address limit', () => {
  /**
   * A decision on БЦ-000015 whose address is `size` bytes long: padded with a second document of
   * a long Cyrillic number that names nothing.
   */
  function decisionOf(size: number): string {
    // Rebuilds the address a decision is sent to, since the limit applies to the encoded address
    // and not to the command's own length. The test below compares the recorded path with `size`,
    // which would show up any difference from what `decide` sends.
    const path = (data: string) => `${PHP}?${query('utv1C', { data, user: USER, test: '0', org: 'VBS' })}`;
    const head = 'podtv,1,1187,БЦ-000015@11.06.2021,';
    let number = 'Ж';
    // Coarse padding: one 'Ж' is two UTF-8 bytes, `%D0%96` when encoded, so each step adds 6. The
    // condition tries one letter more than it has, and so stops before `size` is passed.
    while (Buffer.byteLength(path(`${head}${number}Ж@a`)) <= size) number += 'Ж';
    let date = 'a';
    // Fine padding: the loop above leaves at most 5 bytes to fill, and an 'a' adds exactly one.
    while (Buffer.byteLength(path(`${head}${number}@${date}`)) < size) date += 'a';
    const data = `${head}${number}@${date}`;
    // Fails if `size` is too small for even the shortest address, where neither loop can shorten
    // anything.
    expect(Buffer.byteLength(path(data))).toBe(size);
    return data;
  }

  // 8192 bytes is the last length accepted and 8193 the first refused; 20 000 shows that going far
  // past the limit is answered the same way. `kept` is whether БЦ-000015 survives.
  it.each([
    [8192, 200, false],
    [8193, 431, true],
    [20_000, 431, true],
  ])('an address of %i bytes is answered %i, and recorded', async (size, status, kept) => {
    const res = await decide(s.base, decisionOf(size), 'VBS');
    expect(res.status).toBe(status);
    // The log is empty when the test starts, so the first record is this decision. A refused
    // request has to be logged as well, with its full address and its 431.
    const [recorded] = (await (await control(s.base, 'requests')).json()) as RecordedRequest[];
    expect(recorded).toMatchObject({ op: 'utv1C', status });
    expect(Buffer.byteLength(recorded.path)).toBe(size);
    expect(keys('podtv').includes('БЦ-000015')).toBe(kept);
  });

  it('refuses an over-long address of any path', async () => {
    expect((await fetch(`${s.base}/index.html?${'a'.repeat(8200)}`)).status).toBe(431);
    // The limit holds for the app's files too, but this request is not logged, unlike the decision
    // above.
    expect(await (await control(s.base, 'requests')).json()).toEqual([]);
  });
});

describe('control interface', () => {
  it('records each request whole: raw target, decoded query pairs and form fields in order', async () => {
    // The '&', '#', '+' and '%' would each break the pair apart or change it if they were not
    // encoded, so the decoded value has to come back exactly as written here.
    const data = 'task_crm,0,1187,Отказ & #1 + 50%,CRM-0009120';
    await decide(s.base, data, 'ВБП');
    // Written out by hand to have a raw `x=a+b` in the address: the log must keep the '+' in
    // `path` and show a blank in `query`. The unknown parameter `x` does not get the request
    // refused.
    await fetch(
      `${s.base}${PHP}?main_data&user=1187&pushId=1&version=5.0.6&os=android&all_doc=0&main_continue=0&x=a+b`,
    );
    const recorded = await (await control(s.base, 'requests')).json();
    // The operation appears in `query` as a pair with an empty value, as `parseQuery` gives for a
    // bare name. Pairs are kept as ordered lists, so their order is compared too.
    expect(recorded).toEqual([
      {
        method: 'POST',
        path: `${PHP}?utv1C&data=${encodeValue(data)}&user=1187&test=0&org=%D0%92%D0%91%D0%9F`,
        op: 'utv1C',
        query: [
          ['utv1C', ''],
          ['data', data],
          ['user', '1187'],
          ['test', '0'],
          ['org', 'ВБП'],
        ],
        form: [
          ['data', data],
          ['user', '1187'],
          ['test', '0'],
          ['org', 'ВБП'],
        ],
        status: 200,
      },
      {
        method: 'GET',
        path: `${PHP}?main_data&user=1187&pushId=1&version=5.0.6&os=android&all_doc=0&main_continue=0&x=a+b`,
        op: 'main_data',
        query: [
          ['main_data', ''],
          ['user', '1187'],
          ['pushId', '1'],
          ['version', '5.0.6'],
          ['os', 'android'],
          ['all_doc', '0'],
          ['main_continue', '0'],
          ['x', 'a b'],
        ],
        form: [],
        status: 200,
      },
    ]);
    const onlyHome = await (await fetch(`${s.base}/__control/requests?op=main_data`)).json();
    expect(onlyHome).toHaveLength(1);
  });

  it('resets the documents, the layouts and the records', async () => {
    const before = keys('podtv');
    await decide(s.base, 'podtv,1,1187,БЦ-000015@11.06.2021', 'VBS');
    await control(s.base, 'variant', { ordersDds: 'plain' });
    expect(keys('podtv')).toEqual(before.filter((k) => k !== 'БЦ-000015'));
    expect((await control(s.base, 'reset', {})).status).toBe(200);
    expect(keys('podtv')).toEqual(before);
    // A consolidated request is present again, so the reset has also undone the plain layout set
    // above.
    expect(keys('orders-dds')).toContain('КДС-000057');
    expect(await (await control(s.base, 'requests')).json()).toEqual([]);
  });

  // Columns: name, fault, expected status, expected body. A fault that gives no status keeps 200,
  // so the second row is a success by its status and unreadable by its body.
  it.each([
    ['an HTTP status', { status: 500 }, 500, /^\{"error"/],
    ['a body that is not JSON', { body: 'non-json' }, 200, /^<br \/>/],
    ['an empty body', { body: 'empty', status: 502 }, 502, /^$/],
  ])('fails the next request of an operation with %s, without carrying it out', async (_, fault, status, body) => {
    await control(s.base, 'fault', { op: 'utv1C', ...fault });
    // A request of another operation passes normally and leaves the fault waiting for the decision
    // that follows.
    expect((await home(s.base)).status).toBe(200);
    const failed = await decide(s.base, 'podtv,1,1187,БЦ-000015@11.06.2021', 'VBS');
    expect(failed.status).toBe(status);
    expect(await failed.text()).toMatch(body);
    expect(keys('podtv')).toContain('БЦ-000015');
    // The same decision goes through now: the fault was used up by one request, and that request
    // had not removed the document.
    expect((await decide(s.base, 'podtv,1,1187,БЦ-000015@11.06.2021', 'VBS')).status).toBe(200);
    expect(keys('podtv')).not.toContain('БЦ-000015');
  });

  it('fails the next request of any operation when none is named', async () => {
    await control(s.base, 'fault', { status: 503 });
    expect((await home(s.base)).status).toBe(503);
    expect((await home(s.base)).status).toBe(200);
  });

  it('answers late on a delay, having carried the request out', async () => {
    await control(s.base, 'fault', { op: 'utv1C', delayMs: 300 });
    const started = Date.now();
    const pending = decide(s.base, 'podtv,1,1187,БЦ-000015@11.06.2021', 'VBS');
    await new Promise((r) => setTimeout(r, 100));
    // The answer is due after 300 ms, yet the document is already gone at 100. A client that gives
    // up waiting may therefore have had its decision carried out.
    expect(keys('podtv')).not.toContain('БЦ-000015');
    expect((await pending).status).toBe(200);
    // 290 and not 300 leaves room for a timer that fires slightly early by the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  describe('an answer that trickles', () => {
    const HOME_QUERY = query('main_data', {
      user: USER,
      pushId: '1',
      version: '5.0.6',
      os: 'android',
      all_doc: '0',
      main_continue: '0',
    });
    // Polls up to 100 times at 10 ms, about a second, then fails through the last line. It is
    // needed where the server learns of something later than the client does it, as with a dropped
    // connection.
    const until = async (done: () => boolean) => {
      for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
      expect(done()).toBe(true);
    };

    /** Opens the home answer, and reads what of its body comes within `ms`. */
    async function readFor(ms: number, giveUp: AbortController) {
      const started = Date.now();
      const res = await fetch(`${s.base}${PHP}?${HOME_QUERY}`, { signal: giveUp.signal });
      const head = Date.now() - started;
      const reader = res.body!.getReader();
      let text = '';
      const decoder = new TextDecoder();
      // The time is checked between reads, so the last read may end after `ms`. With a blank every
      // 100 ms and `ms` at 350, the reads end near 100, 200 and 300, and a fourth, begun before
      // 350, ends near 400.
      while (Date.now() - started < ms) {
        const { value, done } = await reader.read();
        if (done) break;
        text += decoder.decode(value);
      }
      // The reader is handed back still open, so the caller can read on or watch how the
      // connection ends.
      return { res, head, text, reader };
    }

    it('never ends without a count: the head at once, then a blank every trickleMs, until the client goes away', async () => {
      await control(s.base, 'fault', { op: 'main_data', trickleMs: 100 });
      const giveUp = new AbortController();
      const { res, head, text } = await readFor(350, giveUp);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      // The first blank is not due before 100 ms, so a head that comes within 80 cannot have
      // waited for it.
      expect(head).toBeLessThan(80);
      // Four blanks are expected by the timing of `readFor`; two or three are let through for a
      // slow machine.
      expect(text).toMatch(/^ {2,4}$/);
      expect(s.state.trickles.size).toBe(1);
      giveUp.abort();
      // The server notices the closed connection some time after `abort()`, hence the polling. A
      // trickle that stayed in the set would mean its timer outlives the client.
      await until(() => s.state.trickles.size === 0);
      // The request is logged with its status although its answer never finished, and the order
      // that set the fault is not in the log.
      expect(await (await control(s.base, 'requests')).json()).toMatchObject([{ op: 'main_data', status: 200 }]);
      expect(await (await home(s.base)).json()).toHaveProperty('data');
    });

    it('ends with the body after trickleCount blanks, one every trickleMs', async () => {
      // Fetched before the fault is set, because this request would otherwise use it up.
      const whole = await (await home(s.base)).text();
      await control(s.base, 'fault', { op: 'main_data', trickleMs: 30, trickleCount: 5 });
      const started = Date.now();
      const res = await home(s.base);
      const text = await res.text();
      // Five blanks at 30 ms make 150 ms, checked as 145 to allow for early timers.
      expect(Date.now() - started).toBeGreaterThanOrEqual(5 * 30 - 5);
      // JSON permits blanks before a value, so a client that waits to the end can still parse the
      // answer.
      expect(text).toBe(' '.repeat(5) + whole);
      expect(s.state.trickles.size).toBe(0);
    });

    it('trickles a failure that status gives, without carrying the request out', async () => {
      await control(s.base, 'fault', { op: 'utv1C', status: 500, trickleMs: 10, trickleCount: 3 });
      const res = await decide(s.base, 'podtv,1,1187,БЦ-000015@11.06.2021', 'VBS');
      expect(res.status).toBe(500);
      expect(JSON.parse(await res.text())).toEqual({ error: 'Внутренняя ошибка сервера' });
      expect(keys('podtv')).toContain('БЦ-000015');
    });

    it('is cut off by a reset', async () => {
      await control(s.base, 'fault', { op: 'main_data', trickleMs: 20 });
      // The controller is never aborted, so the reset is what ends this answer.
      const { reader } = await readFor(60, new AbortController());
      expect(s.state.trickles.size).toBe(1);
      expect((await control(s.base, 'reset', {})).status).toBe(200);
      expect(s.state.trickles.size).toBe(0);
      await expect(
        (async () => {
          // Reads until the body ends or breaks. An orderly end would return and fail the
          // `rejects` check, so the reset has to break the connection and not finish the answer.
          for (;;) if ((await reader.read()).done) return;
        })(),
      ).rejects.toThrow();
    });
  });

  it('answers the next sign-in "not ok" once', async () => {
    const signIn = () =>
      fetch(`${s.base}${AUTH}?firstAuth`, {
        method: 'POST',
        body: formOf({ login: 'demo.user', password: 'secret-1', debug: '0' }),
      }).then((r) => r.json());
    // The login and password sent are the right ones, so the first 'not ok' comes from this order
    // alone; the second sign-in shows it holds once.
    await control(s.base, 'refuse-login', {});
    expect(await signIn()).toBe('not ok');
    expect(await signIn()).toMatchObject({ id: 1187 });
  });

  // Besides values out of range, this covers combinations: `trickleCount` needs `trickleMs`,
  // `trickleMs` excludes `delayMs`, and a fault must ask for something. Unknown keys are refused
  // too, so a misspelt order fails instead of quietly doing nothing.
  it.each([
    ['fault', { op: 'other', status: 500 }],
    ['fault', { status: 99 }],
    ['fault', { body: 'html' }],
    ['fault', { delayMs: -1 }],
    ['fault', { trickleMs: 0 }],
    ['fault', { trickleMs: 2.5 }],
    ['fault', { trickleCount: 3 }],
    ['fault', { trickleMs: 10, trickleCount: 0 }],
    ['fault', { trickleMs: 10, delayMs: 10 }],
    ['fault', {}],
    ['fault', { status: 500, extra: 1 }],
    ['update', { mode: 'later' }],
    ['documents', { set: 'some' }],
    ['documents', {}],
    ['variant', { ordersDds: 'flat' }],
    ['variant', { ordersP: 'plain' }],
    ['variant', { orders_dds: 'plain' }],
    ['variant', {}],
    ['generate', { kind: 'orders_dds', count: 10 }],
    ['generate', { kind: 'ordersDds', count: 0 }],
    ['generate', { kind: 'ordersDds', count: 1.5 }],
  ])('refuses a wrong %s order %j', async (route, body) => {
    expect((await control(s.base, route, body)).status).toBe(400);
  });

  it('generates a long list of a kind, every document its own, and decides one of it', async () => {
    expect((await control(s.base, 'generate', { kind: 'podtv', count: 1000 })).status).toBe(200);
    const numbers = keys('podtv');
    // Exactly 1000, so the generated list takes the place of the fixtures and is not added to
    // them.
    expect(numbers).toHaveLength(1000);
    expect(new Set(numbers).size).toBe(1000);
    const row = ((await homeData())['data'] as TreeNode[]).find((r) => r['href_new'] === 'podtv')!;
    expect(Number(row['cnt'])).toBe(1000);
    // Taken from the store because the decision needs the document's number, date and organisation
    // to agree; any position would do.
    const doc = s.state.store.documents('podtv')[7];
    await decide(s.base, `podtv,1,1187,${String(doc.node['number'])}@${String(doc.node['date'])}`, doc.org);
    expect(keys('podtv')).toHaveLength(999);
    expect(keys('podtv')).not.toContain(doc.node['number']);
  });

  it('generates a long list in one organisation, from its own documents of it', async () => {
    expect((await control(s.base, 'generate', { kind: 'podtv', count: 300, org: 'VBU' })).status).toBe(200);
    const docs = s.state.store.documents('podtv');
    expect(docs).toHaveLength(300);
    // Each document is reduced to its organisation in three places. One element in the set means
    // all 300 agree, in the code, in `data` and in the name of the top group.
    expect(new Set(docs.map((d) => `${d.org}|${String(d.node.data?.['org'])}|${d.path[0]}`))).toEqual(
      new Set(['VBU|VBU|ООО «Велбор-Юг»']),
    );
    expect(new Set(keys('podtv')).size).toBe(300);
    for (const org of ['XXX', 7]) {
      expect((await control(s.base, 'generate', { kind: 'podtv', count: 3, org })).status).toBe(400);
    }
    // The refused orders, an unknown code and a number in place of one, leave the earlier list as
    // it was.
    expect(s.state.store.documents('podtv')).toHaveLength(300);
  });

  it('spreads a long list over many organisations, each decided under its own code', async () => {
    expect((await control(s.base, 'generate', { kind: 'podtv', count: 95, org: 'VBS', orgs: 20 })).status).toBe(200);
    const docs = s.state.store.documents('podtv');
    const orgs = new Map<string, number>();
    for (const d of docs) {
      // The part of the code after the prefix: for 'VBS-7' it is '7', and the organisation's name
      // has to end with the same number.
      const k = d.org.slice('VBS-'.length);
      expect([d.node.data?.['org'], d.path[0], d.node.data?.['org_full']]).toEqual([
        d.org,
        `ООО «Велбор-Север» ${k}`,
        `ООО «Велбор-Север» ${k}`,
      ]);
      orgs.set(d.org, (orgs.get(d.org) ?? 0) + 1);
    }
    expect([...orgs.keys()]).toEqual(Array.from({ length: 20 }, (_, i) => `VBS-${i + 1}`));
    // 95 documents over 20 organisations: 15 × 5 + 5 × 4 = 95, so the sizes differ by one at most.
    // Sorting both sides leaves open which organisations get the fifth document.
    expect([...orgs.values()].sort()).toEqual([...Array<number>(15).fill(5), ...Array<number>(5).fill(4)].sort());
    const doc = docs[50];
    // The code the list was generated from no longer covers its documents: under plain 'VBS'
    // nothing is removed, and the same command under the document's own code removes it.
    await decide(s.base, `podtv,1,1187,${String(doc.node['number'])}@${String(doc.node['date'])}`, 'VBS');
    expect(keys('podtv')).toContain(doc.node['number']);
    await decide(s.base, `podtv,1,1187,${String(doc.node['number'])}@${String(doc.node['date'])}`, doc.org);
    expect(keys('podtv')).not.toContain(doc.node['number']);
    expect((await control(s.base, 'generate', { kind: 'podtv', count: 3, orgs: 0 })).status).toBe(400);
  });

  // Without the control setting its addresses answer 404, for reading and for orders alike, while
  // the home request is still served.
  it('answers 404 when the server runs without it, and serves the requests all the same', async () => {
    const plain = await startStandin({ control: false });
    try {
      expect((await fetch(`${plain.base}/__control/requests`)).status).toBe(404);
      expect((await fetch(`${plain.base}/__control/reset`, { method: 'POST', body: '{}' })).status).toBe(404);
      expect((await home(plain.base)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('the built app', () => {
  let app: Running;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    mkdirSync(join(dir, 'app'));
    writeFileSync(join(dir, 'app', 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dir, 'app', 'main.js'), 'console.log(1)');
    // Lies next to the app folder, one step up from it, so a request that climbed out would find a
    // real file. A 404 then shows that the server stays inside and not merely that the file is
    // absent.
    writeFileSync(join(dir, 'secret.txt'), 'outside the app');
    app = await startStandin({ appDir: join(dir, 'app') });
  });
  afterAll(() => app.close());

  // `/home` and `/orders-dds-info` have no file of their own and get index.html, while a missing
  // `.js` file is a 404. In the last row the slash is encoded, so `fetch` passes the climb on
  // unchanged.
  it.each([
    ['/', 200, '<app-root>'],
    ['/home', 200, '<app-root>'],
    ['/orders-dds-info', 200, '<app-root>'],
    ['/main.js', 200, 'console.log'],
    ['/missing.js', 404, ''],
    ['/..%2fsecret.txt', 404, ''],
  ])('%s: %i', async (path, status, start) => {
    const res = await fetch(`${app.base}${path}`);
    expect(res.status).toBe(status);
    if (start) expect(await res.text()).toContain(start);
  });

  it('keeps a raw "../" target inside the app folder', async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // `fetch` would resolve the '../' before sending; the `path` option of `http.get` puts it on
      // the wire as written.
      get(`${app.base}/`, { path: '/../secret.txt' }, (res) => {
        // Discards the body; an unread answer would hold its connection open and could keep the
        // server from closing.
        res.resume();
        resolve(res.statusCode);
      }).on('error', reject);
    });
    expect(status).toBe(404);
  });
});
