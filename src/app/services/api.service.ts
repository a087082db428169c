import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { BARE, RequestPair, buildQuery } from '../core/query';
import { HttpTransport, TransportAnswer, TransportRequest } from '../platform/platform';
import { LocalStore, TextKey } from './local-store';

export { BARE, type RequestPair } from '../core/query';

const utf8 = new TextEncoder();

/** Time-out of the sign-in request, and of home and decision requests while none is stored. */
export const DEFAULT_TIMEOUT = 15000;
/** Time-out of the greeting request. */
export const HELLO_TIMEOUT = 150000;
/**
 * Longest request address, in bytes, that a decision may go out with, counted as the server
 * receives it (its path and query): common web servers refuse an address of about 8 KB (414 or 431).
 */
export const MAX_ADDRESS_BYTES = 8000;
/** Longest delay a timer can hold; a longer one would fire at once. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;
/** How many of its time-outs a request may take from its send, however long its answer keeps coming. */
const ANSWER_BOUND_TIMES = 4;

/** The longest a request of time-out `time` may take from its send: `ANSWER_BOUND_TIMES` times it. */
export function answerBound(time: number): number {
  return Math.min(ANSWER_BOUND_TIMES * time, MAX_TIMER_DELAY);
}

/**
 * The time-out of the home and decision requests from the stored `timeout` text: the whole
 * number at its start, in milliseconds. Anything that does not start with a positive whole
 * number (nothing stored, "", "abc", "0", "-5", the text stored for a missing answer field)
 * gives the default.
 */
export function requestTimeout(stored: string | null): number {
  const ms = Number.parseInt(stored ?? '', 10);
  return ms > 0 ? Math.min(ms, MAX_TIMER_DELAY) : DEFAULT_TIMEOUT;
}

/** An answer whose HTTP status is not a success (2xx); `body` is its text as sent. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly body: string,
  ) {
    super(`HTTP ${status} ${statusText}`.trim());
    this.name = 'HttpStatusError';
  }
}

/** No answer came: no connection, or the server could not be reached. */
export class NoAnswerError extends Error {
  constructor(address: string, cause: unknown) {
    super(`no answer from ${address}`, { cause });
    this.name = 'NoAnswerError';
  }
}

/**
 * The request was given up: nothing of its answer came for its whole time-out, or the answer had
 * not ended when the bound counted from the send (`answerBound`) ran out.
 */
export class RequestTimeoutError extends Error {
  constructor(
    readonly ms: number,
    message = `no answer within ${ms} ms`,
  ) {
    super(message);
    this.name = 'RequestTimeoutError';
  }
}

/** A 204 answer has no body, and reads as null whatever was asked for. */
const NO_CONTENT = 204;

/**
 * The client of the application server. Every request goes to `environment.serverName`
 * followed by its path; the answer body is parsed as JSON here, so an empty or broken body
 * fails like an HTTP error, a lost connection or a time-out. Nothing is retried.
 */
@Injectable()
export class ApiService {
  constructor(
    private transport: HttpTransport,
    private store: LocalStore,
  ) {}

  /** A GET whose query is built from `data`. */
  httpGet(url: string, data: RequestPair[], time: number, response = 'json'): Promise<unknown> {
    const address = environment.serverName + url + buildQuery(data);
    return this.send({ method: 'GET', url: address, body: null }, time, response, false);
  }

  /** A POST of a multipart form with one field per pair of `data`, in order; `url` may carry its own query. */
  httpPost(url: string, data: RequestPair[], time: number, response = 'json'): Promise<unknown> {
    const address = environment.serverName + url;
    const form = new FormData();
    for (const [name, value] of data) form.append(name, value);
    return this.send({ method: 'POST', url: address, body: form }, time, response, true);
  }

  /** Sign-in with login and password; the password travels in the form only. */
  login(login: string, password: string): Promise<unknown> {
    return this.httpPost(
      'authMobileApp.php?firstAuth',
      [
        ['login', login],
        ['password', password],
        ['debug', String(environment.is_debug)],
      ],
      DEFAULT_TIMEOUT,
    );
  }

  /** The greeting sent after the key, with the push registration id and the platform. */
  hellokiv(): Promise<unknown> {
    return this.httpGet(
      environment.php,
      [
        ['hellokiv', BARE],
        ['user', this.text('userID')],
        ['pushId', this.text('pushID')],
        ['appVersion', environment.appVersion],
        ['os', this.text('devicePlatform')],
        ['admin', String(environment.is_admin)],
      ],
      HELLO_TIMEOUT,
    );
  }

  /** The home answer: the document kinds waiting for the user. */
  home(): Promise<unknown> {
    return this.httpGet(
      environment.php,
      [
        ['main_data', BARE],
        ['user', this.text('userID')],
        ['pushId', '1'],
        ['version', environment.appVersion_small],
        ['os', 'android'],
        ['all_doc', this.text('all_doc')],
        ['main_continue', this.text('main_continue')],
      ],
      requestTimeout(this.store.get('timeout')),
    );
  }

  /** A decision: the command `str` for the organisation `pref`, sent both in the query and in the form. */
  utv1c(pref: string, str: string): Promise<unknown> {
    const fields = this.decisionFields(pref, str);
    return this.httpPost(this.decisionUrl(fields), fields, requestTimeout(this.store.get('timeout')));
  }

  /**
   * Whether the decision request of `str` for `pref` goes out with an address that servers accept:
   * its path and query as the server receives them, the address resolved against the page's own
   * (a relative base URL gains the page's path, at least a leading "/").
   */
  utv1cFits(pref: string, str: string): boolean {
    const address = new URL(
      environment.serverName + this.decisionUrl(this.decisionFields(pref, str)),
      document.baseURI,
    );
    return utf8.encode(address.pathname + address.search).length <= MAX_ADDRESS_BYTES;
  }

  private decisionFields(pref: string, str: string): RequestPair[] {
    return [
      ['data', str],
      ['user', this.text('userID')],
      ['test', String(environment.test)],
      ['org', pref],
    ];
  }

  /** The decision's path after the base URL: the script and the query, which repeats the form. */
  private decisionUrl(fields: RequestPair[]): string {
    return environment.php + buildQuery([['utv1C', BARE], ...fields]);
  }

  /** A stored text; a key never written goes out as the empty text. */
  private text(key: TextKey): string {
    return this.store.get(key) ?? '';
  }

  private send(request: TransportRequest, time: number, response: string, logAnswer: boolean): Promise<unknown> {
    console.log(request.url);
    return this.exchange(request, time)
      .then((answer) => read(answer, response))
      .then(
        (value) => {
          if (logAnswer) console.log(value);
          return value;
        },
        (error: unknown) => {
          console.log(error);
          throw error;
        },
      );
  }

  /**
   * The answer to the request. The time-out counts only while nothing of the answer comes: when
   * `time` ms pass without a part of it arriving, the request is given up, and an answer that
   * comes later is not read. An answer that is coming in, or has come whole and waits to be
   * handed on while the page is busy with earlier ones, is read, unless it has not been handed on
   * by the bound counted from the send (`answerBound`): a server that keeps sending a little and
   * never ends is given up then as on a time-out.
   */
  private exchange(request: TransportRequest, time: number): Promise<TransportAnswer> {
    const giveUp = new AbortController();
    let arrivals = 0;
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout>;
      let bound: ReturnType<typeof setTimeout>;
      let counted = 0;
      const end = () => {
        clearTimeout(timer);
        clearTimeout(bound);
      };
      const fail = (error: RequestTimeoutError) => {
        end();
        reject(error);
        giveUp.abort(error);
      };
      const wait = () => {
        counted = arrivals;
        timer = setTimeout(expire, time);
      };
      // A timer that fires after the page was busy may come before what arrived meanwhile: look
      // again once the work already queued has run.
      const expire = () => {
        timer = setTimeout(() => (arrivals > counted ? wait() : fail(new RequestTimeoutError(time))));
      };
      const whole = answerBound(time);
      bound = setTimeout(() => {
        // The same second look: an answer that ended in time and waits to be handed on is read.
        bound = setTimeout(() =>
          fail(new RequestTimeoutError(time, `the answer had not ended ${whole} ms after the request was sent`)),
        );
      }, whole);
      wait();
      this.transport
        .send(request, giveUp.signal, () => arrivals++)
        .then(
          (answer) => {
            end();
            resolve(answer);
          },
          (cause: unknown) => {
            end();
            reject(new NoAnswerError(request.url, cause));
          },
        );
    });
  }
}

/** The value of an answer: its body parsed as JSON, or its text; an error status fails. */
function read(answer: TransportAnswer, response: string): unknown {
  const { status, statusText, body } = answer;
  if (status < 200 || status >= 300) throw new HttpStatusError(status, statusText, body);
  if (status === NO_CONTENT) return null;
  return response === 'json' ? JSON.parse(body) : body;
}
