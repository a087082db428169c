/**
 * The four requests of the app under /Velbor/php/: sign-in, greeting, home answer and decision.
 * Each is told by the bare name that opens its query; a request of the wrong form (wrong method,
 * no operation, a missing field) is answered 400, an unknown user 403.
 */
import { CommandError, checkOrganisation, parseCommand, routeOf } from './commands';
import { DocumentStore } from './documents';
import { UpdateNotice, homeAnswer } from './home';
import { kindOf } from './kinds';
import { UPLOAD_PREFIX } from './photos';
import { Pair, lastWins } from './protocol';
import { DEMO_USER, Settings } from './settings';

export const API_PREFIX = '/Velbor/php/';

export type Operation = 'firstAuth' | 'hellokiv' | 'main_data' | 'utv1C';

/**
 * `query` and `form` name the fields that must be present; a value may be empty, and extra fields
 * are ignored.
 */
interface OperationForm {
  script: string;
  method: 'GET' | 'POST';
  query: readonly string[];
  form: readonly string[];
}

/**
 * Drives both the recognition of an operation and the check of its method and fields. `utv1C`
 * lists the same four names twice because `decision` compares the two copies.
 */
export const OPERATIONS: Readonly<Record<Operation, OperationForm>> = {
  firstAuth: { script: 'authMobileApp.php', method: 'POST', query: [], form: ['login', 'password', 'debug'] },
  hellokiv: {
    script: 'vb_functions4.php',
    method: 'GET',
    query: ['user', 'pushId', 'appVersion', 'os', 'admin'],
    form: [],
  },
  main_data: {
    script: 'vb_functions4.php',
    method: 'GET',
    query: ['user', 'pushId', 'version', 'os', 'all_doc', 'main_continue'],
    form: [],
  },
  utv1C: {
    script: 'vb_functions4.php',
    method: 'POST',
    query: ['data', 'user', 'test', 'org'],
    form: ['data', 'user', 'test', 'org'],
  },
};

/** Milliseconds the app waits for the home and decision answers, sent with the greeting. */
export const REQUEST_TIMEOUT = '30000';

export interface Answer {
  status: number;
  /** The body as sent. */
  body: string;
}

export interface ApiRequest {
  method: string;
  script: string;
  operation: string | null;
  query: readonly Pair[];
  form: readonly Pair[];
  /** The Host header, for the addresses the greeting hands out. */
  host: string;
}

/**
 * Outlives a single request: a sign-in switches `refuseNextLogin` off again, while `update` is
 * only read here.
 */
export interface ApiState {
  refuseNextLogin: boolean;
  update: UpdateNotice;
}

export const json = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });
const refused = (status: number, error: string): Answer => json(status, { error });

/**
 * The own-property test keeps inherited names such as `toString` from passing as operations. The
 * script must fit as well: `firstAuth` sent to vb_functions4.php is no operation.
 */
export function isOperation(script: string, name: string | null): name is Operation {
  return (
    name !== null &&
    Object.prototype.hasOwnProperty.call(OPERATIONS, name) &&
    OPERATIONS[name as Operation].script === script
  );
}

/**
 * Checks go from the outside in: script (404), operation, method, then fields (400 each), so a
 * handler can count on its fields being there. What the values hold is left to the handlers.
 */
export function answerApi(request: ApiRequest, settings: Settings, store: DocumentStore, state: ApiState): Answer {
  const scripts = new Set(Object.values(OPERATIONS).map((o) => o.script));
  if (!scripts.has(request.script)) return refused(404, `Нет такого скрипта: ${request.script}`);
  if (!isOperation(request.script, request.operation)) return refused(400, 'Не указана операция');
  const operation = request.operation;
  const form = OPERATIONS[operation];
  if (request.method !== form.method) return refused(400, `${operation} ожидает ${form.method}`);
  const query = lastWins(request.query);
  const fields = lastWins(request.form);
  // Collects all the absent names before refusing, each with its place: a `main_data` request
  // lacking `os` is told "os в адресе".
  const missing = [
    ...form.query.filter((n) => !query.has(n)).map((n) => `${n} в адресе`),
    ...form.form.filter((n) => !fields.has(n)).map((n) => `${n} в форме`),
  ];
  if (missing.length > 0) return refused(400, `Нет полей: ${missing.join(', ')}`);

  switch (operation) {
    case 'firstAuth':
      return signIn(fields, settings, state);
    case 'hellokiv':
      return greeting(query, request.host);
    case 'main_data':
      return home(query, store, state);
    case 'utv1C':
      return decision(query, fields, store);
  }
}

/**
 * Query values are text, so the id is compared as text; an undefined user is unknown.
 */
function knownUser(user: string | undefined): boolean {
  return user === String(DEMO_USER.id);
}

/**
 * A refused sign-in is still status 200, with the JSON string "not ok" as its body; the app has to
 * tell it from the user object by the body.
 */
function signIn(fields: Map<string, string>, settings: Settings, state: ApiState): Answer {
  // The flag is spent before the login and password are looked at: correct ones are refused once,
  // and the next try is judged normally.
  if (state.refuseNextLogin) {
    state.refuseNextLogin = false;
    return json(200, 'not ok');
  }
  if (fields.get('login') !== settings.demoLogin || fields.get('password') !== settings.demoPassword)
    return json(200, 'not ok');
  return json(200, { id: DEMO_USER.id, name: DEMO_USER.fullName, firstAuth: 0, admin: 0 });
}

/**
 * Builds its addresses from the Host header, so a client that reached the server by a network
 * address is given the same address back, not a fixed one.
 */
function greeting(query: Map<string, string>, host: string): Answer {
  if (!knownUser(query.get('user'))) return refused(403, 'Пользователь не найден');
  return json(200, {
    name: DEMO_USER.name,
    fam: DEMO_USER.fam,
    path_apk: `http://${host}/Velbor/apk/zelt-5.0.7.apk`,
    timeout: REQUEST_TIMEOUT,
    sb_upload_path: `http://${host}${UPLOAD_PREFIX}`,
  });
}

/**
 * The two switches must be exactly "0" or "1"; anything else, an empty value included, is refused
 * rather than read as off.
 */
function home(query: Map<string, string>, store: DocumentStore, state: ApiState): Answer {
  if (!knownUser(query.get('user'))) return refused(403, 'Пользователь не найден');
  const allDoc = query.get('all_doc');
  const mainContinue = query.get('main_continue');
  if (allDoc !== '0' && allDoc !== '1') return refused(400, `all_doc "${allDoc}": ожидается 0 или 1`);
  if (mainContinue !== '0' && mainContinue !== '1')
    return refused(400, `main_continue "${mainContinue}": ожидается 0 или 1`);
  return json(200, homeAnswer(store.entries(allDoc === '1'), state.update, mainContinue === '1'));
}

/**
 * The store is touched last: a request whose copies differ, whose user is unknown, or whose
 * command or organisation is refused never reaches `store.decide`.
 */
function decision(query: Map<string, string>, fields: Map<string, string>, store: DocumentStore): Answer {
  // A browser's form data writes every line break as CRLF, the query keeps what the value held.
  const lines = (value: string | undefined) => value?.replace(/\r\n/g, '\n');
  // Line breaks are evened out on both sides first, so a comment sent as "a\r\nb" in the form
  // equals "a\nb" in the query.
  const differing = OPERATIONS.utv1C.form.filter((n) => lines(query.get(n)) !== lines(fields.get(n)));
  if (differing.length > 0) return refused(400, `Адрес и форма расходятся: ${differing.join(', ')}`);
  const user = fields.get('user') ?? '';
  if (!knownUser(user)) return refused(403, 'Пользователь не найден');
  const org = fields.get('org') ?? '';
  try {
    const command = parseCommand(fields.get('data') ?? '', user);
    checkOrganisation(command, org);
    const removed = store.decide(command, org);
    return json(200, decisionText(command.word, command.flag, removed));
  } catch (error) {
    // Only a refused command becomes a 400; any other error goes on to the caller.
    if (error instanceof CommandError) return refused(400, `Неверная команда: ${error.message}`);
    throw error;
  }
}

/**
 * The flag picks the wording by its position: 0 rejected, 1 approved, 2 sent for rework. So `znr`
 * with flag 2 and three documents removed ends in "Отправлено на доработку: 3 док.". Words without
 * a flag are acknowledgements, and flag 1 on `task_crm` confirms a closing. With nothing removed
 * the answer says so, still under status 200.
 */
function decisionText(word: Parameters<typeof routeOf>[0], flag: number | undefined, removed: number): string {
  if (removed === 0) return 'Документы не найдены: решение по ним уже принято или они отозваны.';
  const title = kindOf(routeOf(word)).title;
  const done =
    flag === undefined
      ? 'Ознакомление отмечено'
      : word === 'task_crm' && flag === 1
        ? 'Закрытие подтверждено'
        : ['Отклонено', 'Утверждено', 'Отправлено на доработку'][flag];
  return `${title}. ${done}: ${removed} док.`;
}
