/**
 * The documents the server starts with, kind by kind: each kind's home row, the fields its list
 * rows and info screens show, and that each document can be decided on from its info screen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { TreeNode } from './documents';
import { DEPARTMENT_CODES, KINDS, KindRoute, looselyIs } from './kinds';
import { Running, USER, decide, home, startStandin } from './testing';

/**
 * One running server serves the whole file: `beforeAll` assigns it before any test reads it. The
 * tests look at it from two sides, over HTTP at `s.base` and directly in `s.state.store`, and
 * compare the two.
 */
let s: Running;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
// The decision tests take documents out of the store, so each test, and each kind of an `it.each`,
// starts from a reset state. Without this the results would depend on the order of the tests.
beforeEach(() => s.state.reset());

/**
 * Asks the server for the home answer anew on each call and returns its `data`, the rows of the
 * kinds. Callers pick a row by `href_new`, since the position of a kind in the list is not
 * something they rely on.
 */
async function rows(allDoc = '0'): Promise<TreeNode[]> {
  return ((await (await home(s.base, allDoc)).json()) as TreeNode)['data'] as TreeNode[];
}

/**
 * Sent as the last part of the `sb-depart` and `sb-invent` commands; unlike the other parts, it
 * does not come from the document's record.
 */
const SIGNER = 'Соколова Ирина';

/** Per kind: the fields of a document row that its list and decisions use, and those of its record. */
const FIELDS: Partial<Record<KindRoute, { node: string[]; record: string[]; absent?: string[] }>> = {
  podtv: {
    node: ['number', 'date', 'kontr', 'summa'],
    record: [
      'org',
      'org_full',
      'doc_type',
      'doc_nomer',
      'doc_date',
      'kontr',
      'model',
      'rrc_cur_date',
      'summa',
      'mp',
      'comment',
      'iniciator',
    ],
  },
  podmen: {
    node: ['number', 'date', 'kontr', 'model', 'date_s', 'date_po'],
    record: [
      'org',
      'org_full',
      'zn_nomer',
      'doc_nomer',
      'doc_date',
      'kontr',
      'kontr_auto',
      'kontr_auto_gos_nomer',
      'podmenn_auto',
      'podmenn_auto_gos_nomer',
      'vozmezdno',
      'summa',
      'comment',
      'iniciator',
    ],
  },
  podpisi: {
    node: ['number', 'date', 'type_s', 'kontr', 'summa', 'status'],
    record: [
      'org',
      'org_full',
      'doc_type',
      'doc_nomer',
      'doc_date',
      'kontr',
      'type',
      'vid_rem',
      'podvid_rem',
      'auto',
      'summa',
      'dolg',
      'comment',
      'iniciator',
    ],
  },
  rasproved: {
    node: ['number', 'type_doc', 'type_doc_real', 'date', 'doc_date', 'summa'],
    record: [
      'org',
      'org_full',
      'type_doc',
      'type_doc_real',
      'nomer_doc',
      'date_doc',
      'kontr',
      'summa',
      'date',
      'iniciator',
      'prichina',
      'comment',
      'stat',
      'vid_opl',
      'chek',
      'dolg',
      'history',
    ],
  },
  'rasproved-inform': {
    node: ['number', 'type_doc', 'type_doc_real', 'date', 'doc_date', 'summa'],
    record: [
      'org',
      'org_full',
      'type_doc',
      'type_doc_real',
      'nomer_doc',
      'date_doc',
      'kontr',
      'summa',
      'date',
      'iniciator',
      'prichina',
      'comment',
    ],
  },
  similar: {
    node: ['number', 'sto', 'model', 'zakaz_nomer', 'zakaz_date'],
    record: [
      'org',
      'nomer',
      'zakaz_nomer',
      'zakaz_date',
      'sto2',
      'prodavec',
      'auto',
      'zakaz',
      'summa',
      'summa_predopl',
    ],
  },
  'similar-accept': {
    node: ['number', 'sto', 'status'],
    record: ['org', 'nomer', 'type', 'client', 'auto', 'rl', 'prodavec', 'sto2', 'soglasovatel', 'date'],
  },
  nesoed: {
    node: ['number', 'id_call', 'date', 'kontr', 'telephone', 'prichina', 'is_close'],
    record: [
      'org',
      'id_call',
      'podr',
      'date',
      'kontr',
      'telephone',
      'model',
      'otdel',
      'ispolnitel',
      'vid_kont',
      'comment',
      'result_comm',
      'prichina',
      'result',
      'true_date_close',
    ],
  },
  'bad-call': {
    node: ['number', 'id_call', 'date', 'kontr', 'telephone', 'model', 'ispolnitel'],
    record: [
      'org',
      'id_call',
      'podr',
      'date',
      'kontr',
      'telephone',
      'model',
      'otdel',
      'ispolnitel',
      'vid_kont',
      'comment',
      'result_comm',
      'prichina',
      'result',
      'true_date_close',
      'transcript',
    ],
  },
  'task-crm': {
    // A task row is known by its task number alone.
    absent: ['number'],
    node: ['task_nom', 'sotr', 'kontr', 'true_date'],
    record: [
      'org',
      'true_date',
      'org_full',
      'sotr',
      'kontr',
      'adres',
      'telephone',
      'prichina',
      'comment',
      'rl',
      'task_nom',
      'task_date',
    ],
  },
  'sb-depart': {
    node: ['number', 'brand', 'model', 'gos_nomer', 'fio', 'true_date'],
    record: ['id', 'number', 'org', 'ohr', 'priznak', 'brand', 'model', 'gos_nomer', 'true_date'],
  },
  'sb-inform': {
    node: ['number', 'date', 'ohrannik', 'sotr'],
    record: ['id', 'type_id', 'type_name', 'org', 'upload_file'],
  },
  'sb-invent': {
    node: ['number', 'invent_id', 'prefix', 'ohr', 'comment'],
    record: ['invent_id', 'prefix', 'org', 'ohr', 'date', 'comment', 'no_scan', 'data_vin'],
  },
};

/** The fields each type of security notice shows on its info screen. */
const NOTICE_FIELDS: Readonly<Record<number, string[]>> = {
  1: ['ohrannik', 'date', 'comment', 'data_auto', 'data_buttons', 'data_sec'],
  2: ['ohrannik', 'neispr_class', 'neispr_info', 'comment'],
  6: ['ohrannik', 'date', 'neispr_class', 'neispr_info', 'comment'],
  7: ['date', 'data_auto', 'gos_nomer', 'ohrannik', 'sotr'],
  8: ['date', 'sotr', 'comment'],
  9: ['ohrannik', 'comment'],
  10: ['date', 'ohrannik', 'comment'],
  11: ['ohrannik', 'date_open', 'date_close', 'comment'],
};

type Rec = Record<string, unknown>;
/**
 * Makes command text of a field, so that 5 and "5" give the same part. An absent field does not
 * throw but becomes the word "undefined" in the command.
 */
const t = (value: unknown): string => String(value);

/** The decision an info screen sends for its record: command and organisation. */
const INFO: Partial<Record<KindRoute, (r: Rec) => [string, string]>> = {
  // Commas separate the parts of a command, so their order and number matter. The organisation is
  // not one of them: it is returned second and passed to `decide` on its own.
  mp: (r) => [`mp,1,${USER},${t(r['code1C'])},${t(r['nch'])},${t(r['date_s'])},${t(r['date_po'])}`, t(r['org'])],
  // The record holds the department as text, while the command needs its code: "ОЗЧ" gives
  // `1@<number>@<date>` as the last part. A department absent from `DEPARTMENT_CODES` would put
  // "undefined" there.
  podpisi: (r) => [
    `podpis,0,${USER},${DEPARTMENT_CODES[t(r['type'])]}@${t(r['doc_nomer'])}@${t(r['doc_date'])}`,
    t(r['org']),
  ],
  podtv: (r) => [`podtv,1,${USER},${t(r['doc_nomer'])}@${t(r['doc_date'])}`, t(r['org'])],
  podmen: (r) => [`podmenn,0,${USER},${t(r['doc_nomer'])}@${t(r['doc_date'])}`, t(r['org'])],
  // The two commas in a row leave an empty part before the document's key. It must stay, or the
  // key would move one place forward; `task-crm` has a text in that place.
  rasproved: (r) => [
    `rasproved,1,${USER},,${t(r['type_doc_real'])}@${t(r['nomer_doc'])}@${t(r['date_doc'])}`,
    t(r['org']),
  ],
  'rasproved-inform': (r) => [
    `rasproved_inform,${USER},${t(r['type_doc_real'])}@${t(r['nomer_doc'])}@${t(r['date_doc'])}`,
    t(r['org']),
  ],
  similar: (r) => [`similar_rop,0,${USER},${t(r['nomer'])}@${t(r['zakaz_nomer'])}@${t(r['zakaz_date'])}`, t(r['org'])],
  'similar-accept': (r) => [`similar_rop_accept,${USER},${t(r['nomer'])}`, t(r['org'])],
  nesoed: (r) => [`nesoed_call,${USER},${t(r['id_call'])}`, t(r['org'])],
  'bad-call': (r) => [`bad_call,${USER},${t(r['id_call'])}`, t(r['org'])],
  'task-crm': (r) => [`task_crm,0,${USER},Нет оснований для закрытия,${t(r['task_nom'])}`, t(r['org'])],
  'sb-depart': (r) => [`sb_depart,1,${t(r['id'])},${SIGNER}`, ''],
  'sb-inform': (r) => [`sb_inform,${t(r['id'])}`, ''],
  'sb-invent': (r) => [`sb_invent,0,${t(r['invent_id'])},${SIGNER}`, t(r['prefix'])],
};

describe('home rows of the kinds', () => {
  // Each case is a pair because `%s` in the title takes the first element, the route, while the
  // test also needs the whole kind.
  it.each(KINDS.map((k) => [k.route, k] as const))(
    '%s: its number, title, route and a count that matches its documents',
    async (route, kind) => {
      const row = (await rows()).find((r) => r['href_new'] === route);
      expect(row).toBeDefined();
      const tree = row!['data'] as TreeNode[];
      // The tree is a flat list in which groups and documents stand together; only a document node
      // carries `data`, and that is what tells them apart.
      const leaves = tree.filter((n) => n['data'] !== undefined);
      // The number may arrive as 4 or "4"; both pass, while an empty string does not.
      expect(looselyIs(row!['type_id'], kind.typeId)).toBe(true);
      expect(row!['type']).toBe(kind.title);
      expect(typeof row!['size']).toBe('string');
      // Three counts must agree: the row's `cnt`, the document nodes in its tree and, below, the
      // documents in the store. `cnt` may be a number or its text, whereas `size` above must be a
      // string.
      expect(looselyIs(row!['cnt'], leaves.length)).toBe(true);
      expect(leaves).toHaveLength(s.state.store.documents(route).length);
      for (const node of tree) {
        // The level depends on the kind: a document is at level 4 in `orders-dds` but at level 2
        // in `podpisi`. A node without `data` is a group and needs a name that is not empty.
        if (node['data'] !== undefined) expect(Number(node['type'])).toBe(kind.leafLevel);
        else expect(node['name']).toBeTruthy();
      }
    },
  );

  it('gives each kind its own number', () => {
    // A set drops duplicates, so two kinds with the same number would make it smaller than the
    // list.
    expect(new Set(KINDS.map((k) => k.typeId)).size).toBe(KINDS.length);
  });
});

describe('fields of the documents', () => {
  // Runs only for the kinds listed in `FIELDS`; `orders-dds`, `orders-p`, `skidki` and `mp` have
  // no entry there.
  it.each(Object.entries(FIELDS))(
    '%s: every document has the fields its row and its record show',
    async (route, fields) => {
      const tree = (await rows()).find((r) => r['href_new'] === route)!['data'] as TreeNode[];
      for (const leaf of tree.filter((n) => n['data'] !== undefined)) {
        const record = leaf['data'] as Rec;
        // Only an absent field counts as missing: null, 0 and an empty string pass. The `data.`
        // prefix tells a record field from a node field of the same name, such as `kontr` and
        // `data.kontr`.
        const missing = [
          ...fields.node.filter((f) => leaf[f] === undefined),
          ...fields.record.filter((f) => record[f] === undefined).map((f) => `data.${f}`),
        ];
        // Comparing the list with an empty one, rather than checking its length, makes a failure
        // print the names of the missing fields beside the document's number.
        expect(missing, `${t(leaf['number'])}`).toEqual([]);
        // `in` finds the key whatever its value, so even a null `number` fails here. The label is
        // `task_nom`, because the kind that lists absent fields has no number to show.
        expect(
          (fields.absent ?? []).filter((f) => f in leaf),
          `${t(leaf['task_nom'])}`,
        ).toEqual([]);
        // A notice's fields depend on its type, so `FIELDS` holds just the common ones and the
        // rest are looked up by `type_id`: type 9 adds `ohrannik` and `comment`. A type without an
        // entry adds none.
        if (route === 'sb-inform') {
          const byType = NOTICE_FIELDS[Number(record['type_id'])] ?? [];
          expect(
            byType.filter((f) => record[f] === undefined),
            `${t(leaf['number'])}`,
          ).toEqual([]);
        }
      }
    },
  );
});

describe('decisions from an info screen', () => {
  it.each(Object.entries(INFO))(
    '%s: the record of every document names exactly that document',
    async (route, command) => {
      // `Object.entries` types its keys as plain strings, hence the cast.
      const kind = route as KindRoute;
      // The loop runs over a copy, because each decision removes a document from the store and the
      // loop must still reach every one that was there at the start.
      for (const doc of [...s.state.store.documents(kind)]) {
        // Read again on each pass, as the store shrinks: with three documents it is 3, then 2,
        // then 1.
        const before = s.state.store.documents(kind).length;
        const [data, org] = command(doc.node.data as Rec);
        const res = await decide(s.base, data, org);
        expect(res.status, data).toBe(200);
        // The answer is a JSON string that must end in a count of exactly one document. The
        // command is given as the message, so a failure shows which one was sent.
        expect(await res.json(), data).toMatch(/: 1 док\.$/);
        expect(s.state.store.documents(kind)).toHaveLength(before - 1);
        // The length shows that one document went, and this line that it was the right one.
        // `toContain` compares by identity, so a look-alike document left in the store does not
        // fail it.
        expect(s.state.store.documents(kind)).not.toContain(doc);
      }
    },
  );
});
