/**
 * Approval command builders. Each turns a decision into the requests to send, in order: the
 * command text and the organisation text it goes under. A list form takes the ticked documents of
 * the kind's leaf level, hidden and filtered-out ones included; an info form takes the opened
 * document's record.
 *
 * Grammar: fields joined by ","; the parts of one document joined by "@"; the documents of one
 * request are its trailing fields; the security-service identifiers are joined by ";" into one
 * field. Values go in as the server sent them; a value that is missing is written as the empty
 * text.
 */
import { ordersDdsLeafLevel } from './filter';
import { isFilled, looseEq } from './loose';
import { DocRecord, Flag, NumText, TreeNode } from './models';
import { isRecord } from './records';

/** One decision request: the command and the organisation text it is sent under. */
export interface Outgoing {
  org: string;
  command: string;
  /** How a list command is put together around its documents, so that it can be sent in parts. */
  form?: CommandForm;
}

/**
 * A list command as its fields around the documents: `head`, the documents joined by
 * `separator`, then `tail`. Any run of the documents in their order makes a command of the same
 * form. `nodes` holds the list node each document was made from, in the same order.
 */
export interface CommandForm {
  head: string;
  documents: string[];
  nodes: TreeNode[];
  separator: ',' | ';';
  tail: string;
}

/** One command a request goes out as, and the list nodes of the documents it names (none for an info decision). */
export interface Part {
  command: string;
  nodes: readonly TreeNode[];
}

/**
 * What a decision sends, in order, and the list route to store under `cur_page` before sending.
 * `curPage` is absent when the builder leaves `cur_page` as it is: when nothing is sent and for
 * the security-service decisions.
 */
export interface Decision {
  requests: Outgoing[];
  curPage?: string;
}

/** The store values the builders read. A missing one is taken as the empty text. */
export interface CommandContext {
  userID?: string | null;
  /** The money kind's consolidated flag. */
  is_kons?: string | null;
  /** The `code1C` of the chosen rework reason. */
  sel_dorab?: string | null;
  /** The comment typed for a CRM task rejection. */
  task_comment?: string | null;
  fam?: string | null;
  name?: string | null;
}

export type MoneyWord = 'znr' | 'znp';

export type DocWord =
  | 'podtv'
  | 'podmenn'
  | 'mp'
  | 'rasproved'
  | 'rasproved_inform'
  | 'similar_rop'
  | 'similar_rop_accept'
  | 'nesoed_call'
  | 'bad_call'
  | 'task_crm';

/** Nothing to send; `cur_page` stays as it is. */
function nothing(): Decision {
  return { requests: [] };
}

/** The text form of a value for a command; missing and null give the empty text. */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Replaces each command separator in typed text by a blank, so the text stays one field. */
function cleanTyped(v: unknown): string {
  return text(v).replace(/[,@;~]/g, ' ');
}

function field(node: TreeNode, key: string): unknown {
  return node.data?.[key];
}

/** The ticked nodes of the leaf level, in list order. */
function ticked(data: TreeNode[], leaf: number): TreeNode[] {
  return data.filter((n) => !!n.isChecked && looseEq(n.type, leaf));
}

/** Groups nodes by key, keys in order of first appearance, nodes in list order. */
function groupBy(nodes: TreeNode[], key: (n: TreeNode) => string): Map<string, TreeNode[]> {
  const groups = new Map<string, TreeNode[]>();
  for (const n of nodes) {
    const k = key(n);
    const list = groups.get(k);
    if (list) list.push(n);
    else groups.set(k, [n]);
  }
  return groups;
}

/** Groups by the text form of the `org` of each node's record. */
function byRecordOrg(nodes: TreeNode[]): Map<string, TreeNode[]> {
  return groupBy(nodes, (n) => text(field(n, 'org')));
}

/** A list form's request: `head`, the document of each node by `document`, joined by `separator`, `tail`. */
function listRequest(
  org: string,
  head: string,
  nodes: TreeNode[],
  document: (n: TreeNode) => string,
  separator: ',' | ';' = ',',
  tail = '',
): Outgoing {
  const documents = nodes.map(document);
  return { org, command: head + documents.join(separator) + tail, form: { head, documents, nodes, separator, tail } };
}

function decision(requests: Outgoing[], curPage: string): Decision {
  return requests.length ? { requests, curPage } : nothing();
}

function signer(ctx: CommandContext): string {
  return `${text(ctx.fam)} ${text(ctx.name)}`;
}

// ---------------------------------------------------------------------------------------------
// Money requests

/** "kons_" when the stored consolidated flag is the text "1", else the empty text. */
export function kons(isKons: string | null | undefined): string {
  return isKons === '1' ? 'kons_' : '';
}

/**
 * One pass of a money decision: the ticked requests whose `kons` matches the pass (0: plain
 * requests, one command per organisation; 1: consolidated requests, one command under "kons").
 * A request whose `kons` is neither is never sent.
 */
export function dds_base(
  data: TreeNode[],
  flag: Flag,
  type: MoneyWord,
  konsPass: 0 | 1,
  pref_kons: '' | 'kons_',
  ctx: CommandContext,
): Outgoing[] {
  const leaf = type === 'znr' ? ordersDdsLeafLevel(ctx.is_kons) : 3;
  const nodes = ticked(data, leaf).filter((n) => looseEq(n.kons, konsPass));
  const groups = konsPass === 1 ? groupBy(nodes, () => 'kons') : byRecordOrg(nodes);
  const rework = flag === 2 ? `${text(ctx.sel_dorab)}, ` : '';
  const head = `${pref_kons}${type},${flag},${text(ctx.userID)},${rework}`;
  return [...groups].map(([org, list]) => listRequest(org, head, list, (n) => `${text(n.number)}@${text(n.date)}`));
}

/** Money list decision: the plain requests first, then the consolidated ones. */
export function dds(data: TreeNode[], type: MoneyWord, flag: Flag, ctx: CommandContext): Decision {
  return decision([...dds_base(data, flag, type, 0, '', ctx), ...dds_base(data, flag, type, 1, 'kons_', ctx)], '');
}

/** Money info decision: one command under the record's `org`, prefixed by the stored flag. */
export function utv(type: MoneyWord, flag: Flag, record: unknown, ctx: CommandContext): Decision {
  if (!isRecord(record)) return nothing();
  const command = `${kons(ctx.is_kons)}${type},${flag},${text(ctx.userID)},${text(record['nomer'])}@${text(record['date'])}`;
  return decision([{ org: text(record.org), command }], '');
}

// ---------------------------------------------------------------------------------------------
// Discount requests

const TYPE_CODES: Record<string, string> = { Сервис: '0', ОЗЧ: '1', ОПА: '2' };

/** Department code of a type text: "Сервис" "0", "ОЗЧ" "1", "ОПА" "2"; any other the empty text. */
export function type_doc(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(TYPE_CODES, type) ? TYPE_CODES[type] : '';
}

/**
 * Whether a discount request carries marketing programmes: unless its `is_mp` is missing, null,
 * false, the number 0, the empty text or the text "0". The discount screens use the same test.
 */
export function hasProgrammes(isMp: unknown): boolean {
  return isFilled(isMp) && !looseEq(isMp, '0');
}

/** The chosen programmes of a discount record: code~sum~parent, joined by ";". */
function chosenProgrammes(record: DocRecord | undefined): string {
  const items = record?.['arr_mp'];
  if (!Array.isArray(items)) return '';
  return items
    .filter((m) => isRecord(m) && looseEq(m['is_select'], 1))
    .map((m) => `${text(m['mp_code1C'])}~${text(m['summa_skidki'])}~${text(m['parent_mp'])}`)
    .join(';');
}

/** The element of a discount request after its type code, number and date. */
function discountPart(record: DocRecord | undefined, programmes: boolean, flag: Flag): string {
  if (programmes) return chosenProgrammes(record);
  if (flag !== 1) return '0@0@0@0';
  return ['proc_skidki_rab', 'summa_skidki_rab', 'proc_skidki_det', 'summa_skidki_det']
    .map((k) => text(record?.[k]))
    .join('@');
}

function discountElement(
  typeText: unknown,
  isMp: unknown,
  nomer: unknown,
  date: unknown,
  record: DocRecord | undefined,
  flag: Flag,
): string {
  const programmes = hasProgrammes(isMp);
  const code = programmes ? 'mp' : type_doc(typeText);
  return `${code}@${text(nomer)}@${text(date)}@${discountPart(record, programmes, flag)}`;
}

/** Discount list decision: one command per organisation; the list reopens afterwards. */
export function zns(data: TreeNode[], flag: Flag, ctx: CommandContext): Decision {
  const requests = [...byRecordOrg(ticked(data, 2))].map(([org, list]) =>
    listRequest(org, `zns,${flag},${text(ctx.userID)},`, list, (n) =>
      discountElement(n.type_s, n.is_mp, n.number, n.date, n.data, flag),
    ),
  );
  return decision(requests, 'skidki');
}

/** Discount info decision, from the record with the programme choice made on the screen. */
export function zns1(flag: Flag, record: unknown, ctx: CommandContext): Decision {
  if (!isRecord(record)) return nothing();
  const element = discountElement(record['type'], record['is_mp'], record['nomer_doc'], record['date'], record, flag);
  return decision([{ org: text(record.org), command: `zns,${flag},${text(ctx.userID)},${element}` }], 'skidki');
}

// ---------------------------------------------------------------------------------------------
// Document kinds

interface DocWordRule {
  leaf: number;
  /** The command carries the flag after the word. */
  flag: boolean;
  /** The field after the user id, where the word has one. */
  own?: (flag: Flag, ctx: CommandContext) => string;
  /** Parts of a ticked node's element, joined by "@". */
  listParts: string[];
  /** The document part of the info form, from the record. */
  info: (r: DocRecord) => string;
}

function parts(keys: string[]): (r: DocRecord) => string {
  return (r) => keys.map((k) => text(r[k])).join('@');
}

/** The command words of the document kinds, each with what its commands are made of. */
export const DOC_WORDS: Readonly<Record<DocWord, DocWordRule>> = {
  podtv: { leaf: 2, flag: true, listParts: ['number', 'date'], info: parts(['doc_nomer', 'doc_date']) },
  podmenn: { leaf: 2, flag: true, listParts: ['number', 'date'], info: parts(['doc_nomer', 'doc_date']) },
  mp: {
    leaf: 3,
    flag: true,
    listParts: ['code1C'],
    // The price and the period are edited on the info screen: typed text stays one field each.
    info: (r) => [text(r['code1C']), cleanTyped(r['nch']), cleanTyped(r['date_s']), cleanTyped(r['date_po'])].join(','),
  },
  rasproved: {
    leaf: 2,
    flag: true,
    own: () => '',
    listParts: ['type_doc_real', 'number', 'doc_date'],
    info: parts(['type_doc_real', 'nomer_doc', 'date_doc']),
  },
  rasproved_inform: {
    leaf: 2,
    flag: false,
    listParts: ['type_doc_real', 'number', 'doc_date'],
    info: parts(['type_doc_real', 'nomer_doc', 'date_doc']),
  },
  similar_rop: {
    leaf: 2,
    flag: true,
    listParts: ['number', 'zakaz_nomer', 'zakaz_date'],
    info: parts(['nomer', 'zakaz_nomer', 'zakaz_date']),
  },
  similar_rop_accept: { leaf: 2, flag: false, listParts: ['number'], info: parts(['nomer']) },
  nesoed_call: { leaf: 3, flag: false, listParts: ['id_call'], info: parts(['id_call']) },
  bad_call: { leaf: 3, flag: false, listParts: ['id_call'], info: parts(['id_call']) },
  task_crm: {
    leaf: 3,
    flag: true,
    own: (flag, ctx) => (flag === 1 ? '' : cleanTyped(ctx.task_comment)),
    listParts: ['task_nom'],
    info: parts(['task_nom']),
  },
};

/** The command up to and including the "," before the documents. */
function docHead(word: DocWord, rule: DocWordRule, flag: Flag, ctx: CommandContext): string {
  let head = word;
  if (rule.flag) head += `,${flag}`;
  head += `,${text(ctx.userID)}`;
  if (rule.own) head += `,${rule.own(flag, ctx)}`;
  return head + ',';
}

/** List decision of the document kinds: one command per organisation; `page` reopens. */
export function utv_doc(data: TreeNode[], flag: Flag, page: string, word: DocWord, ctx: CommandContext): Decision {
  const rule = DOC_WORDS[word];
  if (!rule) return nothing();
  const head = docHead(word, rule, flag, ctx);
  const requests = [...byRecordOrg(ticked(data, rule.leaf))].map(([org, list]) =>
    listRequest(org, head, list, (n) => rule.listParts.map((k) => text(n[k])).join('@')),
  );
  return decision(requests, page);
}

/** Info decision of the document kinds: one command under the record's `org`. */
export function utv_doc1(flag: Flag, page: string, word: DocWord, record: unknown, ctx: CommandContext): Decision {
  const rule = DOC_WORDS[word];
  if (!rule || !isRecord(record)) return nothing();
  return decision([{ org: text(record.org), command: docHead(word, rule, flag, ctx) + rule.info(record) }], page);
}

export function podtv(data: TreeNode[], flag: Flag, ctx: CommandContext): Decision {
  return utv_doc(data, flag, 'podtv', 'podtv', ctx);
}

export function podtv1(flag: Flag, record: unknown, ctx: CommandContext): Decision {
  return utv_doc1(flag, 'podtv', 'podtv', record, ctx);
}

/** Payment-signature list decision: one command per organisation. */
export function podpis(data: TreeNode[], flag: Flag, ctx: CommandContext): Decision {
  const requests = [...byRecordOrg(ticked(data, 2))].map(([org, list]) =>
    listRequest(
      org,
      `podpis,${flag},${text(ctx.userID)},`,
      list,
      (n) => `${type_doc(n.type_s)}@${text(n.number)}@${text(n.date)}`,
    ),
  );
  return decision(requests, 'podpisi');
}

/** Payment-signature info decision. */
export function podpis1(flag: Flag, record: unknown, ctx: CommandContext): Decision {
  if (!isRecord(record)) return nothing();
  const element = `${type_doc(record['type'])}@${text(record['doc_nomer'])}@${text(record['doc_date'])}`;
  return decision([{ org: text(record.org), command: `podpis,${flag},${text(ctx.userID)},${element}` }], 'podpisi');
}

// ---------------------------------------------------------------------------------------------
// Security service: no user id, no list reopened (`cur_page` untouched).

/** The document of a security-service node: its record's `key`. */
function id(key: string): (n: TreeNode) => string {
  return (n) => text(field(n, key));
}

/** Car departures: one request for all ticked ones, under the empty organisation. */
export function sb_depart(data: TreeNode[], flag: Flag, ctx: CommandContext): Decision {
  const nodes = ticked(data, 3);
  if (!nodes.length) return nothing();
  return { requests: [listRequest('', `sb_depart,${flag},`, nodes, id('id'), ';', `,${signer(ctx)}`)] };
}

export function sb_depart1(id: NumText | null | undefined, flag: Flag, ctx: CommandContext): Decision {
  return { requests: [{ org: '', command: `sb_depart,${flag},${text(id)},${signer(ctx)}` }] };
}

/** Security notices, acknowledged: one request for all ticked ones, no flag. */
export function sb_inform(data: TreeNode[]): Decision {
  const nodes = ticked(data, 3);
  if (!nodes.length) return nothing();
  return { requests: [listRequest('', 'sb_inform,', nodes, id('id'), ';')] };
}

export function sb_inform1(id: NumText | null | undefined): Decision {
  return { requests: [{ org: '', command: `sb_inform,${text(id)}` }] };
}

/** Car inventories: one request per `prefix`, each under its prefix, in order of appearance. */
export function sb_invent(data: TreeNode[], flag: Flag, ctx: CommandContext): Decision {
  const groups = groupBy(ticked(data, 2), (n) => text(n.prefix));
  return {
    requests: [...groups].map(([prefix, list]) =>
      listRequest(prefix, `sb_invent,${flag},`, list, id('invent_id'), ';', `,${signer(ctx)}`),
    ),
  };
}

export function sb_invent1(
  org: string | null | undefined,
  id: NumText | null | undefined,
  flag: Flag,
  ctx: CommandContext,
): Decision {
  return { requests: [{ org: text(org), command: `sb_invent,${flag},${text(id)},${signer(ctx)}` }] };
}

// ---------------------------------------------------------------------------------------------
// Sending in parts

/**
 * The commands that carry a request, in order, each with the nodes of the documents it names:
 * the request's own command when it fits; else its documents split into runs, each run as long
 * as `fits` allows, each sent as a command of the same form. A document whose command alone does
 * not fit goes alone: it cannot be made shorter. A command without a list form (an info
 * decision: one document) is never split. `fits` must hold for every shorter command when it
 * holds for a longer one.
 */
export function splitCommand(request: Outgoing, fits: (command: string) => boolean): Part[] {
  const form = request.form;
  const nodes = form?.nodes ?? [];
  if (!form || form.documents.length < 2 || fits(request.command)) return [{ command: request.command, nodes }];
  const { head, documents, separator, tail } = form;
  const command = (from: number, count: number) => head + documents.slice(from, from + count).join(separator) + tail;
  const parts: Part[] = [];
  for (let from = 0; from < documents.length;) {
    const left = documents.length - from;
    // The longest run from `from` that fits: double until one does not, then halve the gap.
    let good = 1;
    let bad = left + 1;
    while (good < left) {
      const count = Math.min(good * 2, left);
      if (!fits(command(from, count))) {
        bad = count;
        break;
      }
      good = count;
    }
    while (bad - good > 1) {
      const count = (good + bad) >> 1;
      if (fits(command(from, count))) good = count;
      else bad = count;
    }
    parts.push({ command: command(from, good), nodes: nodes.slice(from, from + good) });
    from += good;
  }
  return parts;
}

/**
 * The shortest command of a request that still names its longest document, as `size` measures
 * documents: the fields around the documents and that one document. Every part the request can be
 * split into is at least as long; a request without a list form is its own command.
 */
export function narrowest(request: Outgoing, size: (document: string) => number): string {
  const form = request.form;
  if (!form || form.documents.length < 2) return request.command;
  let longest = '';
  let most = -1;
  for (const d of form.documents) {
    const n = size(d);
    if (n > most) [longest, most] = [d, n];
  }
  return form.head + longest + form.tail;
}
