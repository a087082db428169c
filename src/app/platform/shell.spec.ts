import { XhrFactory } from '@angular/common';
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BiometryType } from '@aparajita/capacitor-biometric-auth';
import type { HttpOptions } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';

import { AppComponent } from '../app.component';
import { AppModule } from '../app.module';
import { LocalStore } from '../services/local-store';
import { BrowserDevice } from './browser';
import {
  NativeBiometric,
  NativeDevice,
  NativeFacilities,
  NativeOpener,
  NativePushService,
  NativeSplashScreen,
  NativeStatusBar,
  PushPlugin,
} from './native';
import { NativeAnswer, NativeHttpClient, ShellName } from './native-http';
import { Device } from './platform';
import { ShellDevice, providePlatform, provideShellPlatform, sentNatively, shellPlatform } from './shell';

describe('shell detection', () => {
  it.each([
    [{}, null],
    [{ androidBridge: {} }, 'Android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'iOS'],
    [{ webkit: { messageHandlers: {} } }, null],
  ])('%j: %j', (win, shell) => {
    expect(shellPlatform(win)).toBe(shell);
  });

  it.each([
    [{}, BrowserDevice],
    [{ androidBridge: {} }, ShellDevice],
  ])('%j gets the facilities of its kind', (win, kind) => {
    TestBed.configureTestingModule({ providers: providePlatform(win) });
    expect(TestBed.inject(Device)).toBeInstanceOf(kind);
  });
});

describe('start-up inside the shell', () => {
  beforeEach(() => localStorage.clear());

  /** The native facilities over fake plugins that write every call into `log`. */
  function fakeFacilities(log: string[]): (shell: ShellName) => Promise<NativeFacilities> {
    const call =
      (name: string, answer: unknown = undefined) =>
      async (arg?: unknown): Promise<never> => {
        log.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
        return answer as never;
      };
    return async (shell) => {
      const device = new NativeDevice({ getInfo: call('getInfo', { platform: 'ios' }) }, shell);
      await device.load();
      const push = {
        addListener: (event: string) => call('addListener')(event),
        requestPermissions: call('requestPermissions', { receive: 'granted' }),
        register: call('register'),
        createChannel: call('createChannel'),
        removeAllDeliveredNotifications: call('removeAllDeliveredNotifications'),
      } as unknown as PushPlugin;
      return {
        device,
        http: new NativeHttpClient({ request: call('request') }, shell),
        statusBar: new NativeStatusBar({ setStyle: call('setStyle') }),
        splashScreen: new NativeSplashScreen({ hide: call('hide') }),
        push: new NativePushService(push, device.platform),
        biometric: new NativeBiometric({
          checkBiometry: call('checkBiometry', { isAvailable: true, biometryType: BiometryType.faceId }),
          authenticate: call('authenticate'),
        }),
        browser: new NativeOpener({ openUrl: call('openUrl', { completed: true }) }),
      };
    };
  }

  it('reads the device before the steps, then runs them in their order with the native facilities', async () => {
    const log: string[] = [];
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: provideShellPlatform('iOS', fakeFacilities(log)),
    });
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    const store = TestBed.inject(LocalStore);
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      log.push(`store ${key}=${value}`);
      set(key, value);
    });
    TestBed.createComponent(AppComponent);
    await vi.waitFor(() => expect(log).toContain('register'));
    expect(log).toEqual([
      'getInfo',
      'setStyle {"style":"DEFAULT"}',
      'hide',
      'store all_doc=0',
      'store devicePlatform=iOS',
      'store pushID=',
      'addListener "registration"',
      'addListener "registrationError"',
      'addListener "pushNotificationReceived"',
      'store main_continue=0',
      'requestPermissions',
      'register',
    ]);
  });
});

describe('the HTTP client inside the shell', () => {
  const SERVER = 'https://h/Velbor/php/';
  const JSON_TYPE = 'application/json; charset=utf-8';

  /** Sets the client up over a native plugin that answers with `answer`; gives the plugin's requests and the web view's. */
  function setUp(answer: (options: HttpOptions) => Promise<NativeAnswer>) {
    const native: HttpOptions[] = [];
    const webView: string[] = [];
    const xhr = {
      open: (method: string, url: string) => webView.push(`${method} ${url}`),
      setRequestHeader() {},
      addEventListener() {},
      removeEventListener() {},
      send() {},
      abort() {},
    };
    const plugin = { request: (options: HttpOptions) => (native.push(options), answer(options)) };
    const facilities = { http: new NativeHttpClient(plugin, 'Android') } as unknown as NativeFacilities;
    TestBed.configureTestingModule({
      providers: [
        ...provideShellPlatform('Android', async () => facilities),
        provideHttpClient(),
        { provide: XhrFactory, useValue: { build: () => xhr } },
      ],
    });
    return { native, webView, http: TestBed.inject(HttpClient) };
  }

  /** The plugin's answer, delivered from outside Angular's zone as the bridge delivers it. */
  const outsideTheZone = (answer: NativeAnswer) => () =>
    new Promise<NativeAnswer>((resolve) =>
      TestBed.inject(NgZone).runOutsideAngular(() => setTimeout(() => resolve(answer))),
    );

  it('posts a form through the native plugin and hands the answer on inside the zone, read as sent', async () => {
    const { native, webView, http } = setUp(
      outsideTheZone({ status: 200, headers: { 'Content-Type': JSON_TYPE }, data: 'not ok', url: `${SERVER}a.php` }),
    );
    const form = new FormData();
    form.append('login', 'ivan');
    const seen = await new Promise((resolve) =>
      http
        .post(`${SERVER}a.php?firstAuth`, form, { responseType: 'text' })
        .subscribe((body) => resolve([body, NgZone.isInAngularZone()])),
    );
    expect(seen).toEqual(['"not ok"', true]);
    expect(native).toEqual([
      expect.objectContaining({
        url: `${SERVER}a.php?firstAuth`,
        method: 'POST',
        data: [{ key: 'login', value: 'ivan', type: 'string' }],
        dataType: 'formData',
      }),
    ]);
    expect(webView).toEqual([]);
  });

  it.each([
    ['POST', 'https://h/Velbor/php/authMobileApp.php?firstAuth', true],
    ['put', 'http://192.168.1.20:8101/x', true],
    ['GET', 'https://h/Velbor/php/vb_functions4.php?main_data', false],
    ['HEAD', 'https://h/x', false],
    ['POST', 'Velbor/php/vb_functions4.php', false],
    ['POST', '/assets/x.json', false],
  ])('%s %s goes through the native plugin: %s', (method, url, native) => {
    expect(sentNatively(method, url)).toBe(native);
  });

  it('leaves the GET requests, and a form with a file, to the web view', async () => {
    const { native, webView, http } = setUp(() => Promise.reject(new Error('not here')));
    http.get(`${SERVER}b.php?main_data`, { responseType: 'text' }).subscribe();
    const form = new FormData();
    form.append('photo', new Blob(['x']));
    http.post(`${SERVER}c.php`, form, { responseType: 'text' }).subscribe();
    await vi.waitFor(() => expect(webView).toHaveLength(2));
    expect(webView).toEqual([`GET ${SERVER}b.php?main_data`, `POST ${SERVER}c.php`]);
    expect(native).toEqual([]);
  });

  it('fails like a lost connection when the plugin fails, and as an error status on one', async () => {
    const answers = [
      () => Promise.reject(new Error('Unable to resolve host')),
      outsideTheZone({ status: 500, headers: {}, data: '<h1>Internal Server Error</h1>', url: SERVER }),
    ];
    const { http } = setUp(() => answers.shift()!());
    const failure = () =>
      firstValueFrom(http.post(SERVER, null, { responseType: 'text' })).catch((error: HttpErrorResponse) => [
        error instanceof HttpErrorResponse,
        error.status,
        error.error instanceof Error ? error.error.message : error.error,
      ]);
    expect(await failure()).toEqual([true, 0, 'Unable to resolve host']);
    expect(await failure()).toEqual([true, 500, '<h1>Internal Server Error</h1>']);
  });
});
