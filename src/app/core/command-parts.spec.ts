/*
 * Checks how a list request that is too long to go out whole is cut into shorter commands. A
 * builder such as dds or utv_doc turns tree nodes into a Decision; splitCommand then takes one of
 * its requests and a `fits` callback, and returns parts that pair a command with the nodes it
 * covers. The fields around the documents are repeated, so a part reads as a complete command by
 * itself. The size rule sits wholly in the callback, which lets the tests pass a character count,
 * a constant or a spy.
 */
import {
  Decision,
  Outgoing,
  dds,
  narrowest,
  podpis,
  podtv,
  sb_depart,
  sb_inform,
  sb_invent,
  splitCommand,
  utv_doc,
  utv_doc1,
  zns,
} from './commands';
import { DocRecord, TreeNode } from './models';
import { CTX, node } from './testing/command-nodes';

describe('sending in parts', () => {
  // `fields` fills the tree node and `record` the document record behind it, because builders
  // differ in what they read: podtv takes number and date from the node, sb_depart takes id from
  // the record. The three nodes share organisation A, so they end up in one request.
  const three = (
    type: number,
    fields: (n: number) => Partial<TreeNode>,
    record: (n: number) => DocRecord = () => ({}),
  ) => [1, 2, 3].map((n) => node(type, 'A', fields(n), record(n)));
  // kons 0 makes a node a plain money request; the consolidated row spreads these fields and
  // overrides it with 1, which turns the word into kons_znp.
  const money = (n: number) => ({ number: `no${n}`, date: `dt${n}`, kons: 0 });
  // One chosen programme without a parent, written as c1~s1~. Its row lists it twice, so a ";"
  // appears inside a single document and must not be taken for a boundary between documents.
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
    // The limit is the exact length of the expected first part, so two documents fit with nothing
    // to spare. In the first row that is 23 characters, and a third document would make it 31.
    const parts = splitCommand(request, (c) => c.length <= first.length);
    expect(parts.map((p) => p.command)).toEqual([first, second]);
    // Each part carries the nodes of the documents it names, in list order.
    const nodes = request.form!.nodes;
    // toEqual compares by value, so object identity needs its own checks: three distinct nodes
    // here, and the very same first node in the first part below.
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
    // The whole command is tried first, and when it fits no further search for a boundary may
    // follow.
    expect(fits).toHaveBeenCalledTimes(1);
  });

  it('sends a document whose command alone is too long by itself, between full parts', () => {
    // Forty letters bring this command to 52 characters against a limit of 17, so no split can
    // make it fit. It still has to go out, and the documents after it start a fresh part.
    const long = 'Ж'.repeat(40);
    expect(commandsOf(podtvOf('a', 'b', long, 'c', 'd'), (c) => c.length <= 'podtv,1,U,a@d,b@d'.length)).toEqual([
      'podtv,1,U,a@d,b@d',
      `podtv,1,U,${long}@d`,
      'podtv,1,U,c@d,d@d',
    ]);
    // When nothing fits, the split still ends, with one document in each part.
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
    // The commas in c,1,d,e separate the fields of one document, not documents. Cutting there
    // would give commands with missing fields, so the request stays whole although `fits` refuses
    // it.
    expect(commandsOf(request, () => false)).toEqual(['mp,1,U,c,1,d,e']);
  });

  it('the narrowest command names the longest document alone, between the fields around the documents', () => {
    const bytes = (d: string) => new TextEncoder().encode(d).length;
    // "ЖЖ" takes more bytes than "abc", though fewer characters.
    expect(narrowest(podtvOf('a', 'abc', 'ЖЖ', 'b'), bytes)).toBe('podtv,1,U,ЖЖ@d');
    // Here the signer follows the documents, so the narrowest command has to keep the tail ",S N"
    // as well as the head.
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
      // Splitting on commas gives the documents back because neither the numbers nor the date
      // contains one.
      const documents = parts.map((p) => p.slice('podtv,1,U,'.length).split(','));
      expect(documents.flat()).toEqual(numbers.map((n) => `${n}@d`));
      parts.forEach((part, i) => {
        expect(part.startsWith('podtv,1,U,')).toBe(true);
        // A part with one document is exempt, since such a part may go out over the limit.
        if (documents[i].length > 1) expect(fits(part)).toBe(true);
        // Adding the next part's first document must break the limit; otherwise the part was
        // closed too early and more commands go out than needed.
        if (i < parts.length - 1) expect(fits(`${part},${documents[i + 1][0]}`)).toBe(false);
      });
    }
  });
});
