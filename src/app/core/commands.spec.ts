/*
 * Pins the exact text of the commands built from an approve, reject or rework decision. List
 * builders take tree nodes, keep the ticked ones on the level their kind uses and join their
 * documents into one command per group, mostly an organisation; info builders do the same for a
 * single record. Both return a Decision with the requests and, outside the security service, a
 * curPage value once there is something to send. Expected strings are written out in full because
 * separators, field order and empty fields are all part of the format.
 */
import {
  CommandContext,
  Decision,
  DOC_WORDS,
  DocWord,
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
  type_doc,
  utv,
  utv_doc,
  utv_doc1,
  zns,
  zns1,
} from './commands';
import { DocRecord, MpItem, NumText, TreeNode } from './models';
import { CTX, node } from './testing/command-nodes';

/** A ticked group node, which a decision must never send. */
function group(type: number, org: string): TreeNode {
  // With kons 0 and its fields filled in, this node looks sendable, so its level is what has to
  // keep it out. A leak would show as G in a command.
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
  // Organisation K must not turn up in a result: consolidated requests go out under the fixed name
  // "kons".
  const konsNode = (n: number, type = 4) => node(type, 'K', { number: `no${n}`, date: `dt${n}`, kons: 1 });

  // For spending, is_kons picks the tree level: '' means leaves on level 3, '0' and '1' on level
  // 4, while znp stays on 3. Plain and consolidated nodes go into separate requests, the plain
  // ones first even when a consolidated node leads the list, as in the first row.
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

  // The outcomes match loose comparison with 0 and 1: in JavaScript '' == 0 and true == 1 hold,
  // null == 0 does not. A value equal to neither, such as 2, drops the document instead of
  // counting as consolidated.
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

  // With is_kons '1' the word becomes kons_znr, but the request stays under organisation A, where
  // a list decision would use "kons". '0' gives the plain word here, although in a list it selects
  // level 4.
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
  // Four different texts, so that a swapped order would show: an approving command has them as
  // pr@sr@pd@sd.
  const VALUES = { proc_skidki_rab: 'pr', summa_skidki_rab: 'sr', proc_skidki_det: 'pd', summa_skidki_det: 'sd' };
  const mp = (code: string, sum: string, parent: string, is_select: NumText): Partial<MpItem> => ({
    mp_code1C: code,
    summa_skidki: sum,
    parent_mp: parent,
    is_select,
  });
  // is_select comes as text and as number, and both must be understood: c1 with '1' and c2 with 1
  // are chosen, c0 and c3 left out. c2 names c1 as its parent, hence c1~s1~;c2~s2~c1, where the
  // parent field of c1 is empty.
  const PROGRAMMES = [
    mp('c1', 's1', '', '1'),
    mp('c0', 's0', '', '0'),
    mp('c2', 's2', 'c1', 1),
    mp('c3', 's3', 'c1', 0),
  ];
  const request = (org: string, is_mp: NumText, arr_mp?: Partial<MpItem>[]) =>
    node(2, org, { number: 'no', date: 'dt', type_s: 'ОЗЧ', is_mp }, { ...VALUES, arr_mp });

  // Rejecting replaces the four plain values with zeros but leaves a programme list as it is. With
  // no programme chosen, or no list at all, the document still keeps its last "@", so the field is
  // empty rather than missing.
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
    // A record names its fields differently from a node: type instead of type_s, nomer_doc instead
    // of number. Type ОПА has code 2, so the plain documents start with 2@nd.
    const record = { org: 'A', type: 'ОПА', nomer_doc: 'nd', date: 'dt', is_mp, ...VALUES, arr_mp: PROGRAMMES };
    expect(zns1(flag, record, CTX)).toStrictEqual({ requests: sent(['A', command]), curPage: 'skidki' });
  });

  // The rows follow truthiness with one exception, the text '0', which JavaScript itself treats as
  // true. '2' carries programmes, whereas a kons of 2 belongs to neither group.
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

  // A name must match exactly, so the trailing space in 'ОПА ' makes it unknown. 'toString'
  // matters because a lookup in a plain object would find the inherited method and return a
  // function instead of an empty code.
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

// The word opens the command and the page ends up in curPage; the two can differ, as with podmenn
// on page podmen. Four words, rasproved_inform, similar_rop_accept, nesoed_call and bad_call,
// carry no flag, so U follows the word directly.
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
    // The comment is set for both calls, yet the approving list command of task_crm leaves its
    // field empty; the rejecting info command sends x.
    const ctx = { ...CTX, task_comment: 'x' };
    // Ticked nodes above and below the leaf level are never sent.
    const above = leaf === 3 ? [group(1, 'A'), group(2, 'A')] : [group(1, 'A')];
    // The unticked copy has the leaf's own fields, so sending it would repeat the document. The
    // group one level further down shows that the level must match exactly, not just be deep
    // enough.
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
    // no2 and no3 are hidden and still go out. B keeps its first place and collects no3, although
    // A comes between its two documents.
    expect(podtv(data, 1, CTX)).toStrictEqual({
      requests: sent(['B', 'podtv,1,U,no1@dt1,no3@dt3'], ['A', 'podtv,1,U,no2@dt2'], ['C', 'podtv,1,U,no4@dt4']),
      curPage: 'podtv',
    });
  });

  it('groups by the record organisation, not the node one', () => {
    // The org in the fields lands on the node, while the second argument remains the record's.
    // Grouping by the node would give two requests, X and Y, instead of one for A.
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

  // Comma, "@", ";" and "~" are separators of the format, so in a comment they become spaces; left
  // in, "да,нет" would read as an extra task. 'a@b;c~d, e' ends with two spaces before the e, one
  // from the comma and one that was already there.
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

  // Fields are told apart by position: code1C, nch, date_s, date_po. An emptied date therefore
  // leaves two commas in a row, and a numeric 0 is written out, not treated as missing.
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

  // An unknown type such as Прочее does not stop the request: its code is empty and the document
  // begins with "@".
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
  // Takes the record before the fields, the reverse of node, because id and invent_id are read
  // from the record and inventories alone need a node field, the prefix.
  const ticked = (type: number, record: DocRecord, fields: Partial<TreeNode> = {}) => node(type, 'A', fields, record);

  // These commands join ids with ";", have no user field and put the signer last where there is
  // one. Departures and notices go out under an empty organisation. Inventories go by prefix, so
  // Q, P, Q gives one request for Q with i1;i3, then one for P.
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
    // No curPage key may be present; toStrictEqual would reject even one set to undefined.
    expect(build()).toStrictEqual({ requests: sent(...expected) });
  });
});

describe('nothing to send', () => {
  // Levels 2, 3 and 4 cover the leaf levels of the builders below, so being unticked is what keeps
  // these nodes out.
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
    // An empty array is listed because typeof reports it as an object, so a check on typeof alone
    // would let it through. An empty object is different: it does give a command, as the next
    // group shows.
    for (const record of [null, undefined, 'text', 5, []]) expect(build(record)).toStrictEqual({ requests: [] });
  });
});

describe('missing values', () => {
  it('are written as the empty text, never as "undefined" or "null"', () => {
    // kons has to be set, since a node without it is dropped by dds and would leave no command to
    // look at. Number, date, organisation and record are absent.
    const bare = (type: number): TreeNode => ({ type, isChecked: true, kons: 0, is_mp: null, type_s: 'Прочее' });
    const data = [bare(2), bare(3), bare(4)];
    const ctx: CommandContext = { userID: null };
    const words = Object.keys(DOC_WORDS) as DocWord[];
    // The flags are such that missing context is read too: 2 needs the reason for znr, 0 the
    // comment for task_crm. Going through the keys of DOC_WORDS brings a newly added word into the
    // check by itself.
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
    // Without this count the loop below would pass on an empty list. It expects one request per
    // decision: a missing value must not make a document vanish.
    expect(commands.length).toBe(decisions.length);
    for (const c of commands) expect(c).not.toMatch(/undefined|null|NaN/);
    // The id is empty, and the signer shrinks to the space between its two parts.
    expect(commands).toContain('|sb_depart,1,, ');
    // The document keeps six "@" between seven empty fields: type code, number, date and the four
    // discount values.
    expect(commands).toContain('|zns,1,,@@@@@@');
  });
});
