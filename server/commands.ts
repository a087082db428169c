/**
 * Decision commands: the comma-separated text that a decision request carries in `data`.
 * `parseCommand` reads one by the grammar of its command word and says which documents it
 * names; anything off the grammar is refused with a `CommandError`.
 */
import { DEPARTMENT_CODES, KindRoute, looselyIs } from './kinds';

export type Word =
  | 'znr'
  | 'znp'
  | 'zns'
  | 'mp'
  | 'podpis'
  | 'podtv'
  | 'podmenn'
  | 'rasproved'
  | 'rasproved_inform'
  | 'similar_rop'
  | 'similar_rop_accept'
  | 'nesoed_call'
  | 'bad_call'
  | 'task_crm'
  | 'sb_depart'
  | 'sb_inform'
  | 'sb_invent';

export type Flag = 0 | 1 | 2;

/** A document node as kept by the server: its own fields, its record under `data`. */
export type DocNode = Record<string, unknown> & { data?: Record<string, unknown> };

export interface ApprovalCommand {
  word: Word;
  /** The consolidated form ("kons_" before a money word). */
  kons: boolean;
  /** Absent for the acknowledge-only words. */
  flag?: Flag;
  /** Absent for the security-service words, which carry the signer instead. */
  user?: string;
  /** Rework reason code (money words, flag 2). */
  reason?: string;
  /** CRM task comment. */
  comment?: string;
  /** Security-service words: surname, blank, first name. */
  signer?: string;
  /** The programme's price and period (info form of "mp"). */
  programme?: { nch: string; date_s: string; date_po: string };
  /** One entry per document named: the element's parts (the identifier alone for the security words). */
  elements: string[][];
}

export class CommandError extends Error {}

/** How a word writes its flag: not at all (acknowledgements), 1 or 0, 1, 0 or 2 (money), 1 or 0 (security). */
export type FlagRule = 'none' | 'decision' | 'money' | 'security';

interface WordRule {
  route: KindRoute;
  flag: FlagRule;
  /** A field between the user id and the documents. */
  own?: 'empty' | 'comment';
  /** Splits and checks one element; the parts are what `matches` compares. */
  element: (text: string) => string[];
  /** Whether a document node is the one the element names. */
  matches: (node: DocNode, parts: string[]) => boolean;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An element of fixed parts joined by "@", each compared with the node field of the same place. */
function fields(...names: string[]): Pick<WordRule, 'element' | 'matches'> {
  return {
    element: (value) => {
      const parts = value.split('@');
      if (parts.length !== names.length || parts.some((p) => p === '')) {
        throw new CommandError(`элемент "${value}": ожидается ${names.join('@')}`);
      }
      return parts;
    },
    matches: (node, parts) => names.every((name, i) => fieldText(node, name) === parts[i]),
  };
}

/** A node field as the command writes it; `dept` is the department code of `type_s`. */
function fieldText(node: DocNode, name: string): string {
  if (name === 'dept') return DEPARTMENT_CODES[text(node['type_s'])] ?? '';
  return text(node[name]);
}

/** "code~sum~parent" entries joined by ";", or nothing. */
function checkProgrammes(value: string): void {
  if (value === '') return;
  for (const entry of value.split(';')) {
    const parts = entry.split('~');
    if (parts.length !== 3 || parts[0] === '')
      throw new CommandError(`программа "${entry}": ожидается код~сумма~родитель`);
  }
}

/**
 * A discount element: T@number@date@O, O four values in plain form or the chosen programmes when T
 * is "mp". Type, number and date name the request and must be there; a discount value may be
 * empty, as the app sends a value that the request's record lacks.
 */
const discount: Pick<WordRule, 'element' | 'matches'> = {
  element: (value) => {
    const parts = value.split('@');
    const programmeForm = parts[0] === 'mp';
    const expected = programmeForm ? 4 : 7;
    const filled = parts.slice(0, 3);
    if (parts.length !== expected || filled.some((p) => p === '')) {
      throw new CommandError(
        `элемент "${value}": ожидается ${programmeForm ? 'mp@номер@дата@программы' : 'код@номер@дата@%@сумма@%@сумма'}`,
      );
    }
    if (programmeForm) checkProgrammes(parts[3]);
    else if (!Object.values(DEPARTMENT_CODES).includes(parts[0]))
      throw new CommandError(`неизвестный код типа "${parts[0]}"`);
    return parts;
  },
  matches: (node, [type, number, date]) => {
    // A request has programmes unless its is_mp is missing, null, false, empty, 0 or "0".
    const isMp = node['is_mp'];
    const programmeForm = !(isMp === undefined || isMp === null || isMp === false || isMp === '' || looselyIs(isMp, 0));
    const typeMatches = programmeForm ? type === 'mp' : type === fieldText(node, 'dept');
    return typeMatches && text(node['number']) === number && text(node['date']) === date;
  },
};

/** A security-service identifier, compared with the given fields of the node's record. */
function recordIds(...names: string[]): Pick<WordRule, 'element' | 'matches'> {
  return {
    element: (value) => [value],
    matches: (node, [id]) => names.some((name) => text(node.data?.[name]) === id),
  };
}

const RULES: Record<Word, WordRule> = {
  znr: { route: 'orders-dds', flag: 'money', ...fields('number', 'date') },
  znp: { route: 'orders-p', flag: 'money', ...fields('number', 'date') },
  zns: { route: 'skidki', flag: 'decision', ...discount },
  mp: { route: 'mp', flag: 'decision', ...fields('code1C') },
  podpis: { route: 'podpisi', flag: 'decision', ...fields('dept', 'number', 'date') },
  podtv: { route: 'podtv', flag: 'decision', ...fields('number', 'date') },
  podmenn: { route: 'podmen', flag: 'decision', ...fields('number', 'date') },
  rasproved: { route: 'rasproved', flag: 'decision', own: 'empty', ...fields('type_doc_real', 'number', 'doc_date') },
  rasproved_inform: { route: 'rasproved-inform', flag: 'none', ...fields('type_doc_real', 'number', 'doc_date') },
  similar_rop: { route: 'similar', flag: 'decision', ...fields('number', 'zakaz_nomer', 'zakaz_date') },
  similar_rop_accept: { route: 'similar-accept', flag: 'none', ...fields('number') },
  nesoed_call: { route: 'nesoed', flag: 'none', ...fields('id_call') },
  bad_call: { route: 'bad-call', flag: 'none', ...fields('id_call') },
  task_crm: { route: 'task-crm', flag: 'decision', own: 'comment', ...fields('task_nom') },
  // The departure list sends the record's `id`, its info screen the record's `number`.
  sb_depart: { route: 'sb-depart', flag: 'security', ...recordIds('id', 'number') },
  sb_inform: { route: 'sb-inform', flag: 'none', ...recordIds('id') },
  sb_invent: { route: 'sb-invent', flag: 'security', ...recordIds('invent_id') },
};

const SECURITY_WORDS: readonly Word[] = ['sb_depart', 'sb_inform', 'sb_invent'];

export function isWord(value: string): value is Word {
  return Object.prototype.hasOwnProperty.call(RULES, value);
}

export function routeOf(word: Word): KindRoute {
  return RULES[word].route;
}

/** The command word of a kind's decisions. */
export function wordOf(route: KindRoute): Word {
  const word = (Object.keys(RULES) as Word[]).find((w) => RULES[w].route === route);
  if (word === undefined) throw new Error(`no command word for ${route}`);
  return word;
}

export function flagRuleOf(word: Word): FlagRule {
  return RULES[word].flag;
}

export function isSecurityWord(word: Word): boolean {
  return SECURITY_WORDS.includes(word);
}

export function elementMatches(command: ApprovalCommand, node: DocNode, parts: string[]): boolean {
  return RULES[command.word].matches(node, parts);
}

function parseFlag(value: string | undefined, rule: FlagRule): Flag {
  const allowed = rule === 'money' ? ['0', '1', '2'] : ['0', '1'];
  if (value === undefined || !allowed.includes(value))
    throw new CommandError(`флаг "${value ?? ''}": ожидается ${allowed.join(', ')}`);
  return Number(value) as Flag;
}

function nonEmpty(value: string, what: string): string {
  if (value === '') throw new CommandError(`пустое поле: ${what}`);
  return value;
}

const NUMBER_OR_EMPTY = /^(\d+(\.\d*)?)?$/;
const DATE_OR_EMPTY = /^(\d{1,4}[.\-/]\d{1,2}[.\-/]\d{1,4}([ T].*)?)?$/;

/** The info form of "mp" ends with the price and the period; the list form holds codes only. */
function isProgrammeInfo(rest: string[]): boolean {
  return (
    rest.length === 4 && NUMBER_OR_EMPTY.test(rest[1]) && DATE_OR_EMPTY.test(rest[2]) && DATE_OR_EMPTY.test(rest[3])
  );
}

/**
 * Reads a decision command. `user` is the user id the request carries: a command that holds a
 * user id must hold this one.
 */
export function parseCommand(data: string, user: string): ApprovalCommand {
  const fieldsOf = data.split(',');
  const head = fieldsOf[0];
  const kons = head.startsWith('kons_');
  const word = kons ? head.slice('kons_'.length) : head;
  if (!isWord(word)) throw new CommandError(`неизвестная команда "${head}"`);
  const rule = RULES[word];
  if (kons && rule.flag !== 'money') throw new CommandError(`"kons_" допустим только для znr и znp`);

  let rest = fieldsOf.slice(1);
  const command: ApprovalCommand = { word, kons, elements: [] };

  if (rule.flag !== 'none') {
    command.flag = parseFlag(rest[0], rule.flag);
    rest = rest.slice(1);
  }

  if (rule.flag === 'security') {
    // word,F,ID;ID…,W
    if (rest.length !== 2) throw new CommandError('ожидается: флаг, идентификаторы через ";", фамилия и имя');
    command.signer = nonEmpty(rest[1], 'фамилия и имя');
    rest = [rest[0]];
  } else if (isSecurityWord(word)) {
    // sb_inform,ID;ID…
    if (rest.length !== 1) throw new CommandError('ожидаются только идентификаторы через ";"');
  } else {
    if (rest[0] !== user) throw new CommandError(`код пользователя "${rest[0] ?? ''}" не совпадает с user`);
    command.user = rest[0];
    rest = rest.slice(1);
  }

  if (rule.own === 'empty') {
    if (rest[0] !== '') throw new CommandError('поле комментария должно быть пустым');
    rest = rest.slice(1);
  } else if (rule.own === 'comment') {
    if (rest.length === 0) throw new CommandError('нет поля комментария');
    if (command.flag === 1 && rest[0] !== '') throw new CommandError('при закрытии задачи комментарий пуст');
    command.comment = rest[0];
    rest = rest.slice(1);
  }

  if (command.flag === 2) {
    // The reason is followed by ", " ahead of the first document.
    command.reason = nonEmpty(rest[0] ?? '', 'причина доработки');
    rest = rest.slice(1);
    if (rest.length === 0 || !rest[0].startsWith(' ')) throw new CommandError('после причины ожидается ", "');
    rest = [rest[0].slice(1), ...rest.slice(1)];
  }

  if (word === 'mp' && isProgrammeInfo(rest)) {
    const [code, nch, date_s, date_po] = rest;
    command.programme = { nch, date_s, date_po };
    rest = [code];
  }

  const elementTexts = isSecurityWord(word) ? (rest[0] ?? '').split(';') : rest;
  if (elementTexts.length === 0 || elementTexts.some((e) => e === '')) {
    throw new CommandError('пустой документ: лишняя запятая или нет документов');
  }
  command.elements = elementTexts.map((e) => rule.element(e));
  return command;
}

/**
 * Checks the organisation text a decision is sent under: empty for car departures and security
 * notices, the inventory prefix for inventories, "kons" only for the consolidated money form.
 */
export function checkOrganisation(command: ApprovalCommand, org: string): void {
  const unsigned = command.word === 'sb_depart' || command.word === 'sb_inform';
  if (unsigned && org !== '') throw new CommandError(`${command.word} отправляется без организации`);
  if (!unsigned && org === '') throw new CommandError('не указана организация');
  if (org === 'kons' && !command.kons) throw new CommandError('организация "kons" только для консолидированных заявок');
}
