import { Injectable, Provider } from '@angular/core';

import {
  AppPlatform,
  Biometric,
  BiometricPrompt,
  Device,
  HttpTransport,
  InAppBrowser,
  PushHandlers,
  PushOptions,
  PushService,
  SplashScreen,
  StatusBar,
  SystemAlert,
  TransportAnswer,
  TransportRequest,
} from './platform';

/** Doubles of the platform facilities that tests drive and inspect. */

@Injectable()
export class FakeAppPlatform extends AppPlatform {
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  ready(): Promise<void> {
    return this.readyPromise;
  }

  /** Report the platform ready. */
  fireReady(): void {
    this.resolveReady();
  }
}

@Injectable()
export class FakeStatusBar extends StatusBar {
  readonly calls: string[] = [];
  styleDefault(): void {
    this.calls.push('styleDefault');
  }
}

@Injectable()
export class FakeSplashScreen extends SplashScreen {
  readonly calls: string[] = [];
  hide(): void {
    this.calls.push('hide');
  }
}

@Injectable()
export class FakeDevice extends Device {
  name = 'browser';
  get platform(): string {
    return this.name;
  }
}

@Injectable()
export class FakeSystemAlert extends SystemAlert {
  readonly shown: string[] = [];
  alert(text: string): void {
    this.shown.push(text);
  }
}

@Injectable()
export class FakePushService extends PushService {
  options?: PushOptions;
  private handlers?: PushHandlers;
  registerCalls = 0;

  register(options: PushOptions, handlers: PushHandlers): void {
    this.registerCalls++;
    this.options = options;
    this.handlers = handlers;
  }

  fireRegistration(id: string): void {
    this.handlers?.registration(id);
  }

  fireNotification(message: unknown): void {
    this.handlers?.notification(message);
  }

  fireError(error: unknown): void {
    this.handlers?.error(error);
  }
}

@Injectable()
export class FakeBiometric extends Biometric {
  /** What `isAvailable` answers; `null` makes it fail. */
  available: string | null = null;
  /** Whether `show` succeeds. */
  recognise = true;
  readonly prompts: BiometricPrompt[] = [];

  isAvailable(): Promise<string> {
    return this.available === null ? Promise.reject(new Error('not available')) : Promise.resolve(this.available);
  }

  show(prompt: BiometricPrompt): Promise<unknown> {
    this.prompts.push(prompt);
    return this.recognise ? Promise.resolve('ok') : Promise.reject(new Error('not recognised'));
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

/** A request the transport double was handed, for the test to answer. */
export class SentRequest {
  /** Answered or failed by the test. */
  settled = false;

  constructor(
    readonly request: TransportRequest,
    private readonly signal: AbortSignal | undefined,
    private readonly outcome: { resolve(answer: TransportAnswer): void; reject(error: unknown): void },
  ) {}

  get method(): string {
    return this.request.method;
  }

  get url(): string {
    return this.request.url;
  }

  /** The form's fields in order; null for no body. */
  get form(): [string, FormDataEntryValue][] | null {
    const body = this.request.body;
    return body === null ? null : [...body.entries()];
  }

  /** Given up by the sender. */
  get abandoned(): boolean {
    return this.signal?.aborted ?? false;
  }

  /** The server answers; also after the request was given up (a late answer). */
  answer(body: string, status = 200, statusText = 'OK'): void {
    this.settled = true;
    this.outcome.resolve({ status, statusText, body });
  }

  /** No answer comes: the connection failed. */
  fail(error: unknown = new Error('no connection')): void {
    this.settled = true;
    this.outcome.reject(error);
  }
}

/** Keeps every request for the test to answer; it drops nothing by itself, not even after the sender gave up. */
@Injectable()
export class FakeHttpTransport extends HttpTransport {
  readonly sent: SentRequest[] = [];

  send(request: TransportRequest, signal?: AbortSignal): Promise<TransportAnswer> {
    return new Promise((resolve, reject) => this.sent.push(new SentRequest(request, signal, { resolve, reject })));
  }

  /** The requests neither answered nor given up. */
  get open(): SentRequest[] {
    return this.sent.filter((r) => !r.settled && !r.abandoned);
  }

  /** The one open request; fails when there is none or more than one. */
  one(): SentRequest {
    const open = this.open;
    if (open.length !== 1) throw new Error(`${open.length} open requests, not one`);
    return open[0];
  }
}

/** The part of `XMLHttpRequest` the transport uses, answered by the test; it keeps the real object's order of calls. */
export class FakeXhr {
  method = '';
  url = '';
  body: unknown = undefined;
  status = 0;
  statusText = '';
  response: unknown = '';
  readonly headers: Record<string, string> = {};
  aborted = false;
  readyState = 0;
  private opened = false;
  private sent = false;
  private type = '';
  private readonly listeners = new Map<string, (() => void)[]>();

  get responseType(): string {
    return this.type;
  }

  set responseType(type: string) {
    if (this.sent) throw new Error('InvalidStateError: responseType after send');
    this.type = type;
  }

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  open(method: string, url: string): void {
    Object.assign(this, { method, url, opened: true });
    this.enter(1);
  }

  setRequestHeader(name: string, value: string): void {
    if (!this.opened || this.sent) throw new Error('InvalidStateError: header outside open and send');
    this.headers[name] = value;
  }

  send(body: unknown): void {
    if (!this.opened) throw new Error('InvalidStateError: send before open');
    Object.assign(this, { body, sent: true });
  }

  abort(): void {
    this.aborted = true;
    this.fire('abort');
  }

  /** The answer's head has come in. */
  head(status = 200, statusText = 'OK'): void {
    Object.assign(this, { status, statusText });
    this.enter(2);
  }

  /** A piece of the body has come in. */
  piece(): void {
    this.enter(3);
    this.fire('progress');
  }

  /** The whole answer has come in; the page has not handed it on yet (`load` is still to come). */
  arrive(response: unknown, status = 200, statusText = 'OK'): void {
    Object.assign(this, { status, statusText, response });
    this.enter(4);
  }

  /** The server answers: the text as the browser decoded it. */
  answer(response: unknown, status = 200, statusText = 'OK'): void {
    this.arrive(response, status, statusText);
    this.fire('load');
  }

  private enter(state: number): void {
    this.readyState = state;
    this.fire('readystatechange');
  }

  fire(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

/** Providers binding every platform facility to its double. */
export function provideFakePlatform(): Provider[] {
  const pairs: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
    [AppPlatform, FakeAppPlatform],
    [StatusBar, FakeStatusBar],
    [SplashScreen, FakeSplashScreen],
    [Device, FakeDevice],
    [SystemAlert, FakeSystemAlert],
    [PushService, FakePushService],
    [Biometric, FakeBiometric],
    [InAppBrowser, FakeInAppBrowser],
    [HttpTransport, FakeHttpTransport],
  ];
  return pairs.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]);
}
