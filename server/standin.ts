/**
 * The stand-in application server: the app's four requests under /Velbor/php/, the security
 * notices' photos under /Velbor/upload/, the built app at /, and, for the tests and the demo
 * only, a control interface under /__control/.
 */
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';

import { API_PREFIX, Answer, ApiState, Operation, OPERATIONS, answerApi, isOperation, json } from './api';
import { DocumentStore, KindFixture } from './documents';
import { UpdateNotice } from './home';
import { KINDS, KindRoute } from './kinds';
import { PHOTOS, UPLOAD_PREFIX } from './photos';
import { FormError, Pair, bareOperation, parseForm, parseQuery } from './protocol';
import { Settings } from './settings';
import { serveStatic } from './static-files';

/** A request as received, for the tests to assert on. */
export interface RecordedRequest {
  method: string;
  /** The request target exactly as received: path and raw query string. */
  path: string;
  /** The operation named by the bare first query name, or null. */
  op: Operation | null;
  /** Decoded query pairs, in order. */
  query: Pair[];
  /** Form fields, in order. */
  form: Pair[];
  /** Status of the answer given. */
  status: number;
}

/** How the next request (of one operation, or any) is to fail. */
export interface Fault {
  op?: Operation;
  /** Answer this status instead of carrying the request out. */
  status?: number;
  /** Answer a body that is not JSON, or an empty one, instead of carrying the request out. */
  body?: 'non-json' | 'empty';
  /** Carry the request out but answer this many milliseconds late. */
  delayMs?: number;
  /**
   * Send the answer (the request carried out, or the one `status` or `body` gives) by trickling:
   * its head at once, then one blank every this many milliseconds. Without `trickleCount` it never
   * ends, until the client goes away or the stand-in is reset.
   */
  trickleMs?: number;
  /** With `trickleMs`: the answer's body follows the last of this many blanks, and the answer ends. */
  trickleCount?: number;
}

export class StandinState implements ApiState {
  refuseNextLogin = false;
  update: UpdateNotice = 'none';
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  /** Each answer still trickling out, by the step that cuts it off. */
  readonly trickles = new Set<() => void>();

  constructor(readonly store: DocumentStore) {}

  reset(): void {
    this.store.reset();
    this.refuseNextLogin = false;
    this.update = 'none';
    this.requests = [];
    this.faults = [];
    for (const cut of this.trickles) cut();
  }

  takeFault(op: Operation | null): Fault | undefined {
    const index = this.faults.findIndex((f) => f.op === undefined || f.op === op);
    return index < 0 ? undefined : this.faults.splice(index, 1)[0];
  }
}

const BODY_LIMIT = 1 << 20;

/**
 * Longest request address (path and query, in bytes) that the server takes, as common web
 * servers take about 8 KB; a longer one is refused with 431, and recorded.
 */
const ADDRESS_LIMIT = 8192;
/**
 * Longest header block Node reads before answering 431 by itself, unrecorded: well above the
 * address limit, so that an over-long address still reaches the recording.
 */
const HEADER_LIMIT = 256 * 1024;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const JSON_TYPE = 'application/json; charset=utf-8';

function send(res: ServerResponse, answer: Answer, contentType = JSON_TYPE): void {
  res.writeHead(answer.status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.end(answer.body);
}

/**
 * Sends the answer's head at once, then one blank every `everyMs`; the body goes with the last of
 * `count` blanks and ends the answer, or, without a count, never. A client that goes away, or
 * `cut` in `running`, stops it.
 */
function trickle(
  res: ServerResponse,
  answer: Answer,
  contentType: string,
  { everyMs, count }: { everyMs: number; count?: number },
  running: Set<() => void>,
): void {
  res.writeHead(answer.status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.flushHeaders();
  let sent = 0;
  const timer = setInterval(() => {
    sent++;
    if (sent === count) {
      stop();
      res.end(' ' + answer.body);
    } else res.write(' ');
  }, everyMs);
  const stop = () => {
    clearInterval(timer);
    running.delete(cut);
  };
  const cut = () => {
    stop();
    res.destroy();
  };
  running.add(cut);
  res.on('close', stop);
}

function faultAnswer(fault: Fault): Answer {
  const status = fault.status ?? 200;
  if (fault.body === 'empty') return { status, body: '' };
  if (fault.body === 'non-json') {
    return {
      status,
      body: '<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in <b>vb_functions4.php</b> on line <b>12</b><br />',
    };
  }
  return json(status, { error: 'Внутренняя ошибка сервера' });
}

export interface Standin {
  server: Server;
  state: StandinState;
}

export function createStandin(
  settings: Settings,
  fixtures: readonly KindFixture[],
  log: (line: string) => void = () => {},
): Standin {
  const state = new StandinState(new DocumentStore(fixtures));

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    rawQuery: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    const script = pathname.slice(API_PREFIX.length);
    const query = parseQuery(rawQuery);
    const name = bareOperation(rawQuery);
    const op = isOperation(script, name) ? name : null;
    let form: Pair[] = [];
    let formError: string | null = null;
    try {
      if (method === 'POST') form = await parseForm(req.headers['content-type'], body);
    } catch (error) {
      if (!(error instanceof FormError)) throw error;
      formError = error.message;
    }
    const record: RecordedRequest = { method, path: req.url ?? '', op, query, form, status: 0 };
    state.requests.push(record);

    const fault = state.takeFault(op);
    let answer: Answer;
    if (fault && (fault.status !== undefined || fault.body !== undefined)) answer = faultAnswer(fault);
    else if (formError !== null) answer = json(400, { error: `Неверная форма: ${formError}` });
    else
      answer = answerApi(
        { method, script, operation: name, query, form, host: req.headers.host ?? '127.0.0.1' },
        settings,
        state.store,
        state,
      );
    record.status = answer.status;
    log(`${method} ${record.path} -> ${answer.status}`);

    const isJson = answer.body !== '' && fault?.body === undefined;
    const contentType = isJson ? JSON_TYPE : 'text/html; charset=utf-8';
    const reply = () => send(res, answer, contentType);
    if (fault?.trickleMs) {
      trickle(res, answer, contentType, { everyMs: fault.trickleMs, count: fault.trickleCount }, state.trickles);
    } else if (fault?.delayMs) {
      const timer = setTimeout(reply, fault.delayMs);
      res.on('close', () => clearTimeout(timer));
    } else reply();
  }

  /** Refuses an over-long address as a web server does, without reading the request; an API request is recorded. */
  function refuseAddress(req: IncomingMessage, res: ServerResponse, pathname: string, rawQuery: string): void {
    const method = req.method ?? 'GET';
    const path = req.url ?? '';
    if (pathname.startsWith(API_PREFIX)) {
      const name = bareOperation(rawQuery);
      const op = isOperation(pathname.slice(API_PREFIX.length), name) ? name : null;
      state.requests.push({ method, path, op, query: parseQuery(rawQuery), form: [], status: 431 });
    }
    log(`${method} ${path.slice(0, 60)}… (${Buffer.byteLength(path)} bytes) -> 431`);
    send(res, { status: 431, body: 'Request Header Fields Too Large' }, 'text/plain; charset=utf-8');
  }

  const server = createServer({ maxHeaderSize: HEADER_LIMIT }, (req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    let work: Promise<void>;
    if (Buffer.byteLength(url) > ADDRESS_LIMIT) work = Promise.resolve(refuseAddress(req, res, pathname, rawQuery));
    else if (pathname === '/__control' || pathname.startsWith('/__control/'))
      work = handleControl(req, res, pathname, rawQuery);
    else if (pathname.startsWith(API_PREFIX)) work = handleApi(req, res, pathname, rawQuery);
    else if (pathname.startsWith(UPLOAD_PREFIX))
      work = Promise.resolve(servePhoto(req, res, pathname.slice(UPLOAD_PREFIX.length)));
    else work = serveStatic(req, res, settings.appDir, pathname);
    work.catch((error: unknown) => {
      const status = error instanceof BodyTooLarge ? 413 : 500;
      if (status === 500) log(`error on ${req.method} ${url}: ${String(error)}`);
      if (!res.headersSent)
        send(res, json(status, { error: status === 413 ? 'Слишком большой запрос' : 'Внутренняя ошибка сервера' }));
      else res.destroy();
    });
  });

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    rawQuery: string,
  ): Promise<void> {
    if (!settings.control) return send(res, { status: 404, body: 'Not Found' }, 'text/plain; charset=utf-8');
    const body = await readBody(req);
    send(res, control(req.method ?? 'GET', pathname.slice('/__control'.length), new URLSearchParams(rawQuery), body));
  }

  function control(method: string, route: string, params: URLSearchParams, body: Buffer): Answer {
    const key = `${method} ${route}`;
    if (key === 'GET /requests') {
      const op = params.get('op');
      return json(200, op ? state.requests.filter((r) => r.op === op) : state.requests);
    }
    if (method !== 'POST') return json(404, { error: `no control ${key}` });
    let input: Record<string, unknown>;
    try {
      input = body.length === 0 ? {} : (JSON.parse(body.toString('utf8')) as Record<string, unknown>);
      if (input === null || typeof input !== 'object' || Array.isArray(input)) throw new Error();
    } catch {
      return json(400, { error: 'the body must be a JSON object' });
    }
    switch (route) {
      case '/reset':
        state.reset();
        return json(200, { ok: true });
      case '/fault': {
        const fault = readFault(input);
        if (typeof fault === 'string') return json(400, { error: fault });
        state.faults.push(fault);
        return json(200, { ok: true });
      }
      case '/refuse-login':
        state.refuseNextLogin = true;
        return json(200, { ok: true });
      case '/documents': {
        // "none": every kind emptied, as when nothing waits for the user; "fixtures": all back.
        const set = input['set'];
        if (set !== 'none' && set !== 'fixtures') return json(400, { error: 'set: none or fixtures' });
        if (set === 'none') state.store.clear();
        else state.store.refill();
        return json(200, { ok: true });
      }
      case '/variant': {
        const choice = readVariants(input, state.store);
        if (typeof choice === 'string') return json(400, { error: choice });
        for (const [route, layout] of choice) state.store.useLayout(route, layout);
        return json(200, { ok: true });
      }
      case '/generate': {
        // {"kind": "ordersDds", "count": 10000}: that many documents of the kind, made from its own;
        // with "org": "VBS", from its own of that organisation only, so all of them lie in it; with
        // "orgs": 20, each organisation made into 20 ("VBS-1" to "VBS-20"), the documents spread over them.
        const kind = KINDS.find((k) => controlName(k.route) === input['kind']);
        const { count, org, orgs } = input;
        if (!kind) return json(400, { error: 'kind: a kind in lower camel case, e.g. ordersDds' });
        if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 200_000)
          return json(400, { error: 'count: whole number 1 to 200000' });
        if (org !== undefined && typeof org !== 'string') return json(400, { error: 'org: an organisation code' });
        if (orgs !== undefined && (!Number.isInteger(orgs) || (orgs as number) < 1 || (orgs as number) > 1000))
          return json(400, { error: 'orgs: whole number 1 to 1000' });
        if (!state.store.generate(kind.route, count as number, org, orgs as number | undefined))
          return json(400, { error: `org: no document of the kind in "${String(org)}"` });
        return json(200, { ok: true });
      }
      case '/update': {
        const mode = input['mode'];
        if (mode !== 'none' && mode !== 'soft' && mode !== 'forced')
          return json(400, { error: 'mode: none, soft or forced' });
        state.update = mode;
        return json(200, { ok: true });
      }
      default:
        return json(404, { error: `no control ${key}` });
    }
  }

  return { server, state };
}

/** A kind's name in a control order: its route in lower camel case ("ordersDds" for orders-dds). */
const controlName = (route: KindRoute): string => route.replace(/-(.)/g, (_, c: string) => c.toUpperCase());

/** `{ordersDds: "plain"}`: the layout to show each named kind in. */
function readVariants(input: Record<string, unknown>, store: DocumentStore): [KindRoute, string][] | string {
  const choice: [KindRoute, string][] = [];
  for (const [name, layout] of Object.entries(input)) {
    const kind = KINDS.find((k) => controlName(k.route) === name);
    const names = kind ? store.layouts(kind.route) : [];
    if (!kind || names.length < 2) return `${name}: no kind with layouts to choose from`;
    if (typeof layout !== 'string' || !names.includes(layout)) return `${name}: one of ${names.join(', ')}`;
    choice.push([kind.route, layout]);
  }
  return choice.length > 0 ? choice : 'name a kind and its layout, e.g. {"ordersDds": "plain"}';
}

function servePhoto(req: IncomingMessage, res: ServerResponse, name: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return send(res, { status: 405, body: 'Method Not Allowed' }, 'text/plain; charset=utf-8');
  let photo: Buffer | undefined;
  try {
    photo = PHOTOS.get(decodeURIComponent(name));
  } catch {
    photo = undefined;
  }
  if (!photo) return send(res, { status: 404, body: 'Not Found' }, 'text/plain; charset=utf-8');
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': photo.length, 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : photo);
}

/** Whether the value is a whole number from `min` to `max`. */
const wholeIn = (value: unknown, min: number, max: number): boolean =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

function readFault(input: Record<string, unknown>): Fault | string {
  const { op, status, body, delayMs, trickleMs, trickleCount } = input;
  const fields = ['op', 'status', 'body', 'delayMs', 'trickleMs', 'trickleCount'];
  const unknown = Object.keys(input).filter((k) => !fields.includes(k));
  if (unknown.length > 0) return `unknown fields: ${unknown.join(', ')}`;
  if (op !== undefined && !(typeof op === 'string' && op in OPERATIONS))
    return `op: one of ${Object.keys(OPERATIONS).join(', ')}`;
  if (status !== undefined && !wholeIn(status, 100, 599)) return 'status: an HTTP status';
  if (body !== undefined && body !== 'non-json' && body !== 'empty') return 'body: non-json or empty';
  if (delayMs !== undefined && !wholeIn(delayMs, 0, 600000)) return 'delayMs: whole milliseconds up to 600000';
  if (trickleMs !== undefined && !wholeIn(trickleMs, 1, 60000)) return 'trickleMs: whole milliseconds 1 to 60000';
  if (trickleCount !== undefined && !(trickleMs !== undefined && wholeIn(trickleCount, 1, 100000)))
    return 'trickleCount: with trickleMs, a whole number 1 to 100000';
  if (delayMs !== undefined && trickleMs !== undefined) return 'delayMs or trickleMs, not both';
  if ([status, body, delayMs, trickleMs].every((v) => v === undefined))
    return 'give status, body, delayMs or trickleMs';
  return {
    op: op as Operation | undefined,
    status: status as number | undefined,
    body: body as Fault['body'],
    delayMs: delayMs as number | undefined,
    trickleMs: trickleMs as number | undefined,
    trickleCount: trickleCount as number | undefined,
  };
}
