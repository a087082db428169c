import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, firstValueFrom, map, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { BARE, RequestPair, buildQuery } from '../core/query';
import { LocalStore, TextKey } from './local-store';

export { BARE, type RequestPair } from '../core/query';

/** Time-out of the sign-in request, and of home and decision requests while none is stored. */
export const DEFAULT_TIMEOUT = 15000;
/** Time-out of the greeting request. */
export const HELLO_TIMEOUT = 150000;
/** Longest delay a timer can hold; a longer one would fire at once. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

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

/**
 * The client of the application server. Every request goes to `environment.serverName`
 * followed by its path; the answer body is parsed as JSON here, so an empty or broken body
 * fails like an HTTP error, a lost connection or a time-out. Nothing is retried.
 */
@Injectable()
export class ApiService {
  constructor(
    private http: HttpClient,
    private store: LocalStore,
  ) {}

  /** A GET whose query is built from `data`. */
  httpGet(url: string, data: RequestPair[], time: number, response = 'json'): Promise<unknown> {
    const address = environment.serverName + url + buildQuery(data);
    return this.send(address, this.http.get(address, { responseType: 'text' }), time, response, false);
  }

  /** A POST of a multipart form with one field per pair of `data`, in order; `url` may carry its own query. */
  httpPost(url: string, data: RequestPair[], time: number, response = 'json'): Promise<unknown> {
    const address = environment.serverName + url;
    const form = new FormData();
    for (const [name, value] of data) form.append(name, value);
    return this.send(address, this.http.post(address, form, { responseType: 'text' }), time, response, true);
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
    const fields: RequestPair[] = [
      ['data', str],
      ['user', this.text('userID')],
      ['test', String(environment.test)],
      ['org', pref],
    ];
    const url = environment.php + buildQuery([['utv1C', BARE], ...fields]);
    return this.httpPost(url, fields, requestTimeout(this.store.get('timeout')));
  }

  /** A stored text; a key never written goes out as the empty text. */
  private text(key: TextKey): string {
    return this.store.get(key) ?? '';
  }

  private send(
    address: string,
    request: Observable<string>,
    time: number,
    response: string,
    logAnswer: boolean,
  ): Promise<unknown> {
    console.log(address);
    const answer = request.pipe(
      timeout(time),
      map((body): unknown => (response === 'json' ? JSON.parse(body) : body)),
    );
    return firstValueFrom(answer).then(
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
}
