import {
  CommandContext,
  Decision,
  DOC_WORDS,
  DocWord,
  Outgoing,
  dds,
  hasProgrammes,
  podpis,
  podpis1,
  podtv,
  podtv1,
  sb_depart,
  sb_depart1,
  sb_inform,
  sb_inform1,
  sb_invent,
  sb_invent1,
  narrowest,
  splitCommand,
  type_doc,
  utv,
  utv_doc,
  utv_doc1,
  zns,
  zns1,
} from './commands';
import { DocRecord, MpItem, NumText, TreeNode } from './models';

const CTX: CommandContext = { userID: 'U', fam: 'S', name: 'N', sel_dorab: 'R', is_kons: '1', task_comment: '' };

/** A ticked node of the given level whose record belongs to `org`. */
function node(type: NumText, org: string, fields: Partial<TreeNode> = {}, record: DocRecord = {}): TreeNode {
  return { type, org, isChecked: true, ...fields, data: { org, ...record } };
}

/** A ticked group node, which a decision must never send. */
function group(type: number, org: string): TreeNode {
  const fields = {
    name: `g${type}`,
    number: 'G',
    date: 'G',
    kons: 0,
    code1C: 'G',
    id_call: 'G',
    task_nom: 'G',
    type_doc_real: 'G',
  };
  return node(type, org, fields, { id: 'G', invent_id: 'G' });
}

/** The requests as they go out: organisation and command (a list request also carries its form). */
const sent = (...requests: [string, string][]) =>
  requests.map(([org, command]) => expect.objectContaining({ org, command }) as unknown);

describe('money requests', () => {
  const plain = (org: string, n: number, type = 4) => node(type, org, { number: `no${n}`, date: `dt${n}`, kons: 0 });
  const konsNode = (n: number, type = 4) => node(type, 'K', { number: `no${n}`, date: `dt${n}`, kons: 1 });

  it.each<[string, 'znr' | 'znp', 0 | 1 | 2, string, TreeNode[], [string, string][]]>([
    [
      'approve: the plain requests per organisation first, then the consolidated ones under "kons"',
      'znr',
      1,
      '1',
      [konsNode(3), plain('A', 1), group(3, 'A'), plain('A', 2)],
      [
        ['A', 'znr,1,U,no1@dt1,no2@dt2'],
        ['kons', 'kons_znr,1,U,no3@dt3'],
      ],
    ],
    [
      'rework: the reason and ", " ahead of the first request',
      'znr',
      2,
      '1',
      [plain('A', 1), plain('A', 2), konsNode(3)],
      [
        ['A', 'znr,2,U,R, no1@dt1,no2@dt2'],
        ['kons', 'kons_znr,2,U,R, no3@dt3'],
      ],
    ],
    [
      'only consolidated requests: one request under "kons"',
      'znr',
      0,
      '0',
      [konsNode(1), konsNode(2)],
      [['kons', 'kons_znr,0,U,no1@dt1,no2@dt2']],
    ],
    [
      'organisations B, A, B, C give requests B, A, C',
      'znp',
      1,
      '',
      [plain('B', 1, 3), plain('A', 2, 3), plain('B', 3, 3), plain('C', 4, 3)],
      [
        ['B', 'znp,1,U,no1@dt1,no3@dt3'],
        ['A', 'znp,1,U,no2@dt2'],
        ['C', 'znp,1,U,no4@dt4'],
      ],
    ],
    [
      'redistribution takes level 3 whatever is_kons says',
      'znp',
      1,
      '1',
      [group(2, 'A'), plain('A', 1, 3), plain('A', 2, 4)],
      [['A', 'znp,1,U,no1@dt1']],
    ],
    [
      'spending in the consolidated layout takes level 4',
      'znr',
      1,
      '0',
      [plain('A', 1, 3), plain('A', 2, 4)],
      [['A', 'znr,1,U,no2@dt2']],
    ],
    [
      'spending in the plain layout takes level 3',
      'znr',
      1,
      '',
      [group(2, 'A'), plain('A', 1, 3), plain('A', 2, 4)],
      [['A', 'znr,1,U,no1@dt1']],
    ],
  ])('%s', (_, word, flag, isKons, data, expected) => {
    expect(dds(data, word, flag, { ...CTX, is_kons: isKons })).toStrictEqual({
      requests: sent(...expected),
      curPage: '',
    });
  });

  it.each<[unknown, string]>([
    [0, 'plain'],
    ['0', 'plain'],
    [false, 'plain'],
    ['', 'plain'],
    [1, 'kons'],
    ['1', 'kons'],
    [true, 'kons'],
    [null, 'none'],
    [undefined, 'none'],
    [2, 'none'],
  ])('a request whose kons is %j is sent as %s', (k, expected) => {
    const data = [node(4, 'A', { number: 'n', date: 'd', kons: k as NumText })];
    const orgs = dds(data, 'znr', 1, CTX).requests.map((r) => r.org);
    expect(orgs).toEqual({ plain: ['A'], kons: ['kons'], none: [] }[expected]);
  });

  it.each<[string, string, string]>([
    ['1', 'kons_znr,1,U,n7@d7', 'kons_znp,1,U,n7@d7'],
    ['0', 'znr,1,U,n7@d7', 'znp,1,U,n7@d7'],
    ['', 'znr,1,U,n7@d7', 'znp,1,U,n7@d7'],
  ])('info decision with is_kons %j goes under the record organisation', (isKons, znr, znp) => {
    const record = { org: 'A', nomer: 'n7', date: 'd7' };
    expect(utv('znr', 1, record, { ...CTX, is_kons: isKons })).toStrictEqual({
      requests: sent(['A', znr]),
      curPage: '',
    });
    expect(utv('znp', 1, record, { ...CTX, is_kons: isKons })).toStrictEqual({
      requests: sent(['A', znp]),
      curPage: '',
    });
  });
});

describe('discount requests', () => {
  const VALUES = { proc_skidki_rab: 'pr', summa_skidki_rab: 'sr', proc_skidki_det: 'pd', summa_skidki_det: 'sd' };
  const mp = (code: string, sum: string, parent: string, is_select: NumText): Partial<MpItem> => ({
    mp_code1C: code,
    summa_skidki: sum,
    parent_mp: parent,
    is_select,
  });
  const PROGRAMMES = [
    mp('c1', 's1', '', '1'),
    mp('c0', 's0', '', '0'),
    mp('c2', 's2', 'c1', 1),
    mp('c3', 's3', 'c1', 0),
  ];
  const request = (org: string, is_mp: NumText, arr_mp?: Partial<MpItem>[]) =>
    node(2, org, { number: 'no', date: 'dt', type_s: 'ОЗЧ', is_mp }, { ...VALUES, arr_mp });

  it.each<[string, NumText, 0 | 1, Partial<MpItem>[] | undefined, string]>([
    ['plain approve sends the four values', 0, 1, undefined, 'zns,1,U,1@no@dt@pr@sr@pd@sd'],
    ['plain reject sends zeros', '0', 0, undefined, 'zns,0,U,1@no@dt@0@0@0@0'],
    ['programmes approve sends the chosen ones', 1, 1, PROGRAMMES, 'zns,1,U,mp@no@dt@c1~s1~;c2~s2~c1'],
    ['programmes reject sends the chosen ones too', '1', 0, PROGRAMMES, 'zns,0,U,mp@no@dt@c1~s1~;c2~s2~c1'],
    ['programmes with none chosen end with "@"', 1, 1, [mp('c0', 's0', '', '0')], 'zns,1,U,mp@no@dt@'],
    ['programmes without a list end with "@"', 1, 1, undefined, 'zns,1,U,mp@no@dt@'],
  ])('list: %s', (_, isMp, flag, programmes, command) => {
    expect(zns([group(1, 'A'), request('A', isMp, programmes)], flag, CTX)).toStrictEqual({
      requests: sent(['A', command]),
      curPage: 'skidki',
    });
  });

  it('list: organisations A and B give two requests, A first', () => {
    expect(zns([request('A', 0), request('B', 0)], 1, CTX).requests.map((r) => r.org)).toEqual(['A', 'B']);
  });

  it.each<[string, NumText, 0 | 1, string]>([
    ['plain approve', 0, 1, 'zns,1,U,2@nd@dt@pr@sr@pd@sd'],
    ['plain reject', '0', 0, 'zns,0,U,2@nd@dt@0@0@0@0'],
    ['programmes', 1, 0, 'zns,0,U,mp@nd@dt@c1~s1~;c2~s2~c1'],
  ])('info: %s', (_, is_mp, flag, command) => {
    const record = { org: 'A', type: 'ОПА', nomer_doc: 'nd', date: 'dt', is_mp, ...VALUES, arr_mp: PROGRAMMES };
    expect(zns1(flag, record, CTX)).toStrictEqual({ requests: sent(['A', command]), curPage: 'skidki' });
  });

  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [true, true],
    ['2', true],
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
  ])('is_mp %j carries programmes: %s', (isMp, expected) => {
    expect(hasProgrammes(isMp)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['Сервис', '0'],
    ['ОЗЧ', '1'],
    ['ОПА', '2'],
    ['Прочее', ''],
    ['ОПА ', ''],
    ['toString', ''],
    [undefined, ''],
  ])('type %j has code %j', (type, code) => {
    expect(type_doc(type)).toBe(code);
  });
});

describe('document kinds', () => {
  // For each word: its page, the fields of a ticked leaf, the list command, the record and the info command.
  it.each<[DocWord, string, number, Partial<TreeNode>, string, DocRecord, string]>([
    [
      'podtv',
      'podtv',
      2,
      { number: 'no', date: 'dt' },
      'podtv,1,U,no@dt',
      { doc_nomer: 'dn', doc_date: 'dd' },
      'podtv,0,U,dn@dd',
    ],
    [
      'podmenn',
      'podmen',
      2,
      { number: 'no', date: 'dt' },
      'podmenn,1,U,no@dt',
      { doc_nomer: 'dn', doc_date: 'dd' },
      'podmenn,0,U,dn@dd',
    ],
    [
      'mp',
      'mp',
      3,
      { code1C: 'code' },
      'mp,1,U,code',
      { code1C: 'code', nch: 'pr', date_s: 'ds', date_po: 'dp' },
      'mp,0,U,code,pr,ds,dp',
    ],
    [
      'rasproved',
      'rasproved',
      2,
      { type_doc_real: 'td', number: 'no', doc_date: 'dd' },
      'rasproved,1,U,,td@no@dd',
      { type_doc_real: 'td', nomer_doc: 'nd', date_doc: 'dd' },
      'rasproved,0,U,,td@nd@dd',
    ],
    [
      'rasproved_inform',
      'rasproved-inform',
      2,
      { type_doc_real: 'td', number: 'no', doc_date: 'dd' },
      'rasproved_inform,U,td@no@dd',
      { type_doc_real: 'td', nomer_doc: 'nd', date_doc: 'dd' },
      'rasproved_inform,U,td@nd@dd',
    ],
    [
      'similar_rop',
      'similar',
      2,
      { number: 'no', zakaz_nomer: 'zn', zakaz_date: 'zd' },
      'similar_rop,1,U,no@zn@zd',
      { nomer: 'nm', zakaz_nomer: 'zn', zakaz_date: 'zd' },
      'similar_rop,0,U,nm@zn@zd',
    ],
    [
      'similar_rop_accept',
      'similar-accept',
      2,
      { number: 'no' },
      'similar_rop_accept,U,no',
      { nomer: 'nomer' },
      'similar_rop_accept,U,nomer',
    ],
    ['nesoed_call', 'nesoed', 3, { id_call: 'ic' }, 'nesoed_call,U,ic', { id_call: 'ic' }, 'nesoed_call,U,ic'],
    ['bad_call', 'bad-call', 3, { id_call: 'ic' }, 'bad_call,U,ic', { id_call: 'ic' }, 'bad_call,U,ic'],
    ['task_crm', 'task-crm', 3, { task_nom: 't1' }, 'task_crm,1,U,,t1', { task_nom: 't1' }, 'task_crm,0,U,x,t1'],
  ])('%s on page %s', (word, page, leaf, fields, listCommand, record, infoCommand) => {
    const ctx = { ...CTX, task_comment: 'x' };
    // Ticked nodes above and below the leaf level are never sent.
    const above = leaf === 3 ? [group(1, 'A'), group(2, 'A')] : [group(1, 'A')];
    const data = [
      ...above,
      node(leaf, 'A', fields),
      node(leaf, 'A', { ...fields, isChecked: false }),
      group(leaf + 1, 'A'),
    ];
    expect(utv_doc(data, 1, page, word, ctx)).toStrictEqual({ requests: sent(['A', listCommand]), curPage: page });
    expect(utv_doc1(0, page, word, { org: 'A', ...record }, ctx)).toStrictEqual({
      requests: sent(['A', infoCommand]),
      curPage: page,
    });
  });

  it('groups by the organisation of the records: B, A, B, C give B, A, C, collapsed documents included', () => {
    const doc = (org: string, n: number, hidden = false) =>
      node(2, org, { number: `no${n}`, date: `dt${n}`, hidden, isCheckedExpand: hidden }, { org });
    const data = [doc('B', 1), doc('A', 2, true), doc('B', 3, true), doc('C', 4)];
    expect(podtv(data, 1, CTX)).toStrictEqual({
      requests: sent(['B', 'podtv,1,U,no1@dt1,no3@dt3'], ['A', 'podtv,1,U,no2@dt2'], ['C', 'podtv,1,U,no4@dt4']),
      curPage: 'podtv',
    });
  });

  it('groups by the record organisation, not the node one', () => {
    const data = [
      node(2, 'A', { number: 'n1', date: 'd1', org: 'X' }),
      node(2, 'A', { number: 'n2', date: 'd2', org: 'Y' }),
    ];
    expect(podtv(data, 0, CTX).requests).toEqual(sent(['A', 'podtv,0,U,n1@d1,n2@d2']));
  });

  it('un-posting requests rejected: an empty comment field', () => {
    const data = ['1', '2'].map((n) => node(2, 'A', { type_doc_real: `td${n}`, number: `no${n}`, doc_date: `dt${n}` }));
    expect(utv_doc(data, 0, 'rasproved', 'rasproved', CTX)).toStrictEqual({
      requests: sent(['A', 'rasproved,0,U,,td1@no1@dt1,td2@no2@dt2']),
      curPage: 'rasproved',
    });
  });

  it.each<[1 | 0, string, string]>([
    [1, 'ignored', 'task_crm,1,U,,t1,t2'],
    [0, 'c', 'task_crm,0,U,c,t1,t2'],
    [0, '', 'task_crm,0,U,,t1,t2'],
    [0, 'да,нет', 'task_crm,0,U,да нет,t1,t2'],
    [0, 'a@b;c~d, e', 'task_crm,0,U,a b c d  e,t1,t2'],
  ])('CRM tasks with flag %s and comment %j', (flag, comment, command) => {
    const ctx = { ...CTX, task_comment: comment };
    const data = [node(3, 'A', { task_nom: 't1' }), node(3, 'A', { task_nom: 't2' })];
    expect(utv_doc(data, flag, 'task-crm', 'task_crm', ctx).requests).toEqual(sent(['A', command]));
    const info = utv_doc1(flag, 'task-crm', 'task_crm', { org: 'A', task_nom: 't1' }, ctx);
    expect(info.requests).toEqual(sent(['A', command.replace(',t2', '')]));
  });

  it.each<[string, DocRecord, string]>([
    ['edited price and period', { nch: 'pr', date_s: 'ds', date_po: 'dp' }, 'mp,1,U,code,pr,ds,dp'],
    ['price left at 0', { nch: 0, date_s: 'ds', date_po: 'dp' }, 'mp,1,U,code,0,ds,dp'],
    ['an emptied date and a decimal price', { nch: '12.5', date_s: '', date_po: 'dp' }, 'mp,1,U,code,12.5,,dp'],
    [
      'typed separators stay inside their field',
      { nch: '1,5', date_s: 'a;b', date_po: 'c@d~e' },
      'mp,1,U,code,1 5,a b,c d e',
    ],
  ])('programme info: %s', (_, fields, command) => {
    expect(utv_doc1(1, 'mp', 'mp', { org: 'A', code1C: 'code', ...fields }, CTX)).toStrictEqual({
      requests: sent(['A', command]),
      curPage: 'mp',
    });
  });

  it.each<[string, string]>([
    ['Сервис', 'podpis,1,U,0@no@dt'],
    ['ОПА', 'podpis,1,U,2@no@dt'],
    ['Прочее', 'podpis,1,U,@no@dt'],
  ])('payment signature of type %s', (type, command) => {
    expect(podpis([group(1, 'A'), node(2, 'A', { type_s: type, number: 'no', date: 'dt' })], 1, CTX)).toStrictEqual({
      requests: sent(['A', command]),
      curPage: 'podpisi',
    });
    expect(podpis1(1, { org: 'A', type, doc_nomer: 'no', doc_date: 'dt' }, CTX)).toStrictEqual({
      requests: sent(['A', command]),
      curPage: 'podpisi',
    });
  });

  it('base-price confirmation info', () => {
    expect(podtv1(1, { org: 'A', doc_nomer: 'dn', doc_date: 'dd' }, CTX)).toStrictEqual({
      requests: sent(['A', 'podtv,1,U,dn@dd']),
      curPage: 'podtv',
    });
  });
});

describe('security service', () => {
  const ticked = (type: number, record: DocRecord, fields: Partial<TreeNode> = {}) => node(type, 'A', fields, record);

  it.each<[string, () => Decision, [string, string][]]>([
    [
      'departures in one request',
      () => sb_depart([group(1, 'A'), group(2, 'B'), ticked(3, { id: 11 }), ticked(3, { id: 12 })], 1, CTX),
      [['', 'sb_depart,1,11;12,S N']],
    ],
    ['one departure', () => sb_depart1(11, 0, CTX), [['', 'sb_depart,0,11,S N']]],
    [
      'notices in one request, no flag, no signer',
      () => sb_inform([group(2, 'A'), ticked(3, { id: 5 }), ticked(3, { id: 6 })]),
      [['', 'sb_inform,5;6']],
    ],
    ['one notice', () => sb_inform1(5), [['', 'sb_inform,5']]],
    [
      'inventories of one prefix',
      () =>
        sb_invent(
          [
            group(1, 'A'),
            ticked(2, { invent_id: 'i1' }, { prefix: 'P' }),
            ticked(2, { invent_id: 'i2' }, { prefix: 'P' }),
          ],
          0,
          CTX,
        ),
      [['P', 'sb_invent,0,i1;i2,S N']],
    ],
    [
      'inventories of two prefixes, one request per prefix in order of appearance',
      () =>
        sb_invent(
          [
            ticked(2, { invent_id: 'i1' }, { prefix: 'Q' }),
            ticked(2, { invent_id: 'i2' }, { prefix: 'P' }),
            ticked(2, { invent_id: 'i3' }, { prefix: 'Q' }),
          ],
          1,
          CTX,
        ),
      [
        ['Q', 'sb_invent,1,i1;i3,S N'],
        ['P', 'sb_invent,1,i2,S N'],
      ],
    ],
    ['one inventory', () => sb_invent1('P', 'i9', 1, CTX), [['P', 'sb_invent,1,i9,S N']]],
  ])('%s, cur_page untouched', (_, build, expected) => {
    expect(build()).toStrictEqual({ requests: sent(...expected) });
  });
});

describe('nothing to send', () => {
  const untickedLeaves: TreeNode[] = [2, 3, 4].map((type) => ({
    ...node(type, 'A', { number: 'n', kons: 0 }),
    isChecked: false,
  }));
  const onlyGroups: TreeNode[] = [group(1, 'A')];

  it.each<[string, (data: TreeNode[]) => Decision]>([
    ['dds znr', (d) => dds(d, 'znr', 1, CTX)],
    ['dds znp', (d) => dds(d, 'znp', 2, CTX)],
    ['zns', (d) => zns(d, 1, CTX)],
    ['podpis', (d) => podpis(d, 1, CTX)],
    ['podtv', (d) => podtv(d, 1, CTX)],
    ['utv_doc mp', (d) => utv_doc(d, 1, 'mp', 'mp', CTX)],
    ['utv_doc task_crm', (d) => utv_doc(d, 0, 'task-crm', 'task_crm', CTX)],
    ['sb_depart', (d) => sb_depart(d, 1, CTX)],
    ['sb_inform', (d) => sb_inform(d)],
    ['sb_invent', (d) => sb_invent(d, 1, CTX)],
  ])('%s with nothing ticked sends nothing and leaves cur_page', (_, build) => {
    for (const data of [[], untickedLeaves, onlyGroups]) expect(build(data)).toStrictEqual({ requests: [] });
  });

  it.each<[string, (record: unknown) => Decision]>([
    ['utv', (r) => utv('znr', 1, r, CTX)],
    ['zns1', (r) => zns1(1, r, CTX)],
    ['podpis1', (r) => podpis1(1, r, CTX)],
    ['podtv1', (r) => podtv1(1, r, CTX)],
    ['utv_doc1', (r) => utv_doc1(1, 'similar', 'similar_rop', r, CTX)],
  ])('%s with an unreadable stored record sends nothing', (_, build) => {
    for (const record of [null, undefined, 'text', 5, []]) expect(build(record)).toStrictEqual({ requests: [] });
  });
});

describe('missing values', () => {
  it('are written as the empty text, never as "undefined" or "null"', () => {
    const bare = (type: number): TreeNode => ({ type, isChecked: true, kons: 0, is_mp: null, type_s: 'Прочее' });
    const data = [bare(2), bare(3), bare(4)];
    const ctx: CommandContext = { userID: null };
    const words = Object.keys(DOC_WORDS) as DocWord[];
    const decisions = [
      dds(data, 'znr', 2, ctx),
      dds(data, 'znp', 1, ctx),
      utv('znr', 1, {}, ctx),
      zns(data, 1, ctx),
      zns1(1, {}, ctx),
      podpis(data, 1, ctx),
      podpis1(1, {}, ctx),
      ...words.flatMap((w) => [utv_doc(data, 0, 'p', w, ctx), utv_doc1(0, 'p', w, {}, ctx)]),
      sb_depart(data, 1, ctx),
      sb_depart1(undefined, 1, ctx),
      sb_inform(data),
      sb_invent(data, 1, ctx),
      sb_invent1(null, null, 1, ctx),
    ];
    const commands = decisions.flatMap((d) => d.requests.map((r) => `${r.org}|${r.command}`));
    expect(commands.length).toBe(decisions.length);
    for (const c of commands) expect(c).not.toMatch(/undefined|null|NaN/);
    expect(commands).toContain('|sb_depart,1,, ');
    expect(commands).toContain('|zns,1,,@@@@@@');
  });
});

describe('sending in parts', () => {
  const three = (
    type: number,
    fields: (n: number) => Partial<TreeNode>,
    record: (n: number) => DocRecord = () => ({}),
  ) => [1, 2, 3].map((n) => node(type, 'A', fields(n), record(n)));
  const money = (n: number) => ({ number: `no${n}`, date: `dt${n}`, kons: 0 });
  const programmes = [{ mp_code1C: 'c1', summa_skidki: 's1', parent_mp: '', is_select: 1 }];

  // Each kind's list request of three documents, split where only two fit: the second part
  // repeats the fields around the documents.
  it.each<[string, () => Decision, string, string]>([
    ['spending', () => dds(three(4, money), 'znr', 1, CTX), 'znr,1,U,no1@dt1,no2@dt2', 'znr,1,U,no3@dt3'],
    ['spending rework', () => dds(three(4, money), 'znr', 2, CTX), 'znr,2,U,R, no1@dt1,no2@dt2', 'znr,2,U,R, no3@dt3'],
    [
      'consolidated redistribution',
      () =>
        dds(
          three(3, (n) => ({ ...money(n), kons: 1 })),
          'znp',
          0,
          CTX,
        ),
      'kons_znp,0,U,no1@dt1,no2@dt2',
      'kons_znp,0,U,no3@dt3',
    ],
    [
      'discounts in plain form',
      () =>
        zns(
          three(2, (n) => ({ number: `no${n}`, date: 'dt', type_s: 'ОПА', is_mp: 0 })),
          0,
          CTX,
        ),
      'zns,0,U,2@no1@dt@0@0@0@0,2@no2@dt@0@0@0@0',
      'zns,0,U,2@no3@dt@0@0@0@0',
    ],
    [
      'discounts with programmes, whose ";" stays inside its document',
      () =>
        zns(
          three(
            2,
            (n) => ({ number: `no${n}`, date: 'dt', is_mp: 1 }),
            () => ({ arr_mp: [...programmes, ...programmes] }),
          ),
          1,
          CTX,
        ),
      'zns,1,U,mp@no1@dt@c1~s1~;c1~s1~,mp@no2@dt@c1~s1~;c1~s1~',
      'zns,1,U,mp@no3@dt@c1~s1~;c1~s1~',
    ],
    [
      'payment signatures',
      () =>
        podpis(
          three(2, (n) => ({ type_s: 'ОПА', number: `no${n}`, date: `dt${n}` })),
          1,
          CTX,
        ),
      'podpis,1,U,2@no1@dt1,2@no2@dt2',
      'podpis,1,U,2@no3@dt3',
    ],
    ['base prices', () => podtv(three(2, money), 0, CTX), 'podtv,0,U,no1@dt1,no2@dt2', 'podtv,0,U,no3@dt3'],
    [
      'courtesy cars',
      () => utv_doc(three(2, money), 1, 'podmen', 'podmenn', CTX),
      'podmenn,1,U,no1@dt1,no2@dt2',
      'podmenn,1,U,no3@dt3',
    ],
    [
      'programmes',
      () =>
        utv_doc(
          three(3, (n) => ({ code1C: `c${n}` })),
          1,
          'mp',
          'mp',
          CTX,
        ),
      'mp,1,U,c1,c2',
      'mp,1,U,c3',
    ],
    [
      'un-posting, with its empty comment field',
      () =>
        utv_doc(
          three(2, (n) => ({ type_doc_real: 'td', number: `no${n}`, doc_date: 'dd' })),
          0,
          'p',
          'rasproved',
          CTX,
        ),
      'rasproved,0,U,,td@no1@dd,td@no2@dd',
      'rasproved,0,U,,td@no3@dd',
    ],
    [
      're-posted, without a flag',
      () =>
        utv_doc(
          three(2, (n) => ({ type_doc_real: 'td', number: `no${n}`, doc_date: 'dd' })),
          1,
          'p',
          'rasproved_inform',
          CTX,
        ),
      'rasproved_inform,U,td@no1@dd,td@no2@dd',
      'rasproved_inform,U,td@no3@dd',
    ],
    [
      'contract conflicts',
      () =>
        utv_doc(
          three(2, (n) => ({ number: `no${n}`, zakaz_nomer: 'zn', zakaz_date: 'zd' })),
          0,
          'p',
          'similar_rop',
          CTX,
        ),
      'similar_rop,0,U,no1@zn@zd,no2@zn@zd',
      'similar_rop,0,U,no3@zn@zd',
    ],
    [
      'acceptance notices',
      () =>
        utv_doc(
          three(2, (n) => ({ number: `no${n}` })),
          1,
          'p',
          'similar_rop_accept',
          CTX,
        ),
      'similar_rop_accept,U,no1,no2',
      'similar_rop_accept,U,no3',
    ],
    [
      'unconnected calls',
      () =>
        utv_doc(
          three(3, (n) => ({ id_call: `ic${n}` })),
          1,
          'p',
          'nesoed_call',
          CTX,
        ),
      'nesoed_call,U,ic1,ic2',
      'nesoed_call,U,ic3',
    ],
    [
      'poorly handled calls',
      () =>
        utv_doc(
          three(3, (n) => ({ id_call: `ic${n}` })),
          1,
          'p',
          'bad_call',
          CTX,
        ),
      'bad_call,U,ic1,ic2',
      'bad_call,U,ic3',
    ],
    [
      'CRM tasks rejected, the comment in every part',
      () =>
        utv_doc(
          three(3, (n) => ({ task_nom: `t${n}` })),
          0,
          'p',
          'task_crm',
          { ...CTX, task_comment: 'нет' },
        ),
      'task_crm,0,U,нет,t1,t2',
      'task_crm,0,U,нет,t3',
    ],
    [
      'car departures, the signer in every part',
      () =>
        sb_depart(
          three(
            3,
            () => ({}),
            (n) => ({ id: 10 + n }),
          ),
          1,
          CTX,
        ),
      'sb_depart,1,11;12,S N',
      'sb_depart,1,13,S N',
    ],
    [
      'security notices',
      () =>
        sb_inform(
          three(
            3,
            () => ({}),
            (n) => ({ id: n }),
          ),
        ),
      'sb_inform,1;2',
      'sb_inform,3',
    ],
    [
      'car inventories',
      () =>
        sb_invent(
          three(
            2,
            () => ({ prefix: 'P' }),
            (n) => ({ invent_id: `i${n}` }),
          ),
          0,
          CTX,
        ),
      'sb_invent,0,i1;i2,S N',
      'sb_invent,0,i3,S N',
    ],
  ])('%s', (_, build, first, second) => {
    const [request] = build().requests;
    const parts = splitCommand(request, (c) => c.length <= first.length);
    expect(parts.map((p) => p.command)).toEqual([first, second]);
    // Each part carries the nodes of the documents it names, in list order.
    const nodes = request.form!.nodes;
    expect(new Set(nodes).size).toBe(3);
    expect(parts.map((p) => p.nodes)).toEqual([nodes.slice(0, 2), nodes.slice(2)]);
    expect(parts[0].nodes[0]).toBe(nodes[0]);
    expect(splitCommand(request, () => true)).toEqual([{ command: request.command, nodes }]);
  });

  /** The commands a request is split into. */
  const commandsOf = (request: Outgoing, fits: (command: string) => boolean) =>
    splitCommand(request, fits).map((p) => p.command);

  const podtvOf = (...numbers: string[]) =>
    podtv(
      numbers.map((n) => node(2, 'A', { number: n, date: 'd' })),
      1,
      CTX,
    ).requests[0];

  it('asks once when the whole command fits', () => {
    const fits = vi.fn(() => true);
    expect(commandsOf(podtvOf('a', 'b'), fits)).toEqual(['podtv,1,U,a@d,b@d']);
    expect(fits).toHaveBeenCalledTimes(1);
  });

  it('sends a document whose command alone is too long by itself, between full parts', () => {
    const long = 'Ж'.repeat(40);
    expect(commandsOf(podtvOf('a', 'b', long, 'c', 'd'), (c) => c.length <= 'podtv,1,U,a@d,b@d'.length)).toEqual([
      'podtv,1,U,a@d,b@d',
      `podtv,1,U,${long}@d`,
      'podtv,1,U,c@d,d@d',
    ]);
    expect(commandsOf(podtvOf('a', 'b'), () => false)).toEqual(['podtv,1,U,a@d', 'podtv,1,U,b@d']);
  });

  it('never splits an info decision, which names one document', () => {
    const [request] = utv_doc1(
      1,
      'mp',
      'mp',
      { org: 'A', code1C: 'c', nch: '1', date_s: 'd', date_po: 'e' },
      CTX,
    ).requests;
    expect(commandsOf(request, () => false)).toEqual(['mp,1,U,c,1,d,e']);
  });

  it('the narrowest command names the longest document alone, between the fields around the documents', () => {
    const bytes = (d: string) => new TextEncoder().encode(d).length;
    // "ЖЖ" takes more bytes than "abc", though fewer characters.
    expect(narrowest(podtvOf('a', 'abc', 'ЖЖ', 'b'), bytes)).toBe('podtv,1,U,ЖЖ@d');
    const departures = sb_depart([node(3, '', {}, { id: 1 }), node(3, '', {}, { id: 123 })], 1, CTX).requests[0];
    expect(narrowest(departures, bytes)).toBe('sb_depart,1,123,S N');
    expect(narrowest(podtvOf('a'), bytes)).toBe('podtv,1,U,a@d');
  });

  it('makes each part as long as fits, every document once and in list order', () => {
    // Numbers of uneven length, so that the parts end at uneven places.
    const numbers = Array.from({ length: 500 }, (_, i) => `n${i}-${'x'.repeat((i * 7) % 23)}`);
    for (const limit of [40, 99, 100, 257, 1000, 4000]) {
      const fits = (c: string) => c.length <= limit;
      const parts = commandsOf(podtvOf(...numbers), fits);
      const documents = parts.map((p) => p.slice('podtv,1,U,'.length).split(','));
      expect(documents.flat()).toEqual(numbers.map((n) => `${n}@d`));
      parts.forEach((part, i) => {
        expect(part.startsWith('podtv,1,U,')).toBe(true);
        if (documents[i].length > 1) expect(fits(part)).toBe(true);
        if (i < parts.length - 1) expect(fits(`${part},${documents[i + 1][0]}`)).toBe(false);
      });
    }
  });
});
