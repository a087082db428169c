/*
 * Drives the shell side of the platform layer with fake plugins and checks what reaches them, in
 * which order and in which Angular zone. The first tests go from a window object to the detected
 * shell, then to the root module and the classes it provides. The start-up test logs plugin calls
 * and store writes in one shared list, so their relative order can be compared. The request tests
 * put a recording plugin and a recording web transport on either side of ShellHttpTransport: a
 * request shows up in one record or the other, and the test decides when its answer comes.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BiometryType } from '@aparajita/capacitor-biometric-auth';
import type { HttpOptions } from '@capacitor/core';

import { AppComponent } from '../app.component';
import { AppModule } from '../app.module';
import { LocalStore } from '../services/local-store';
import { BrowserDevice, XhrTransport } from './browser';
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
import { NativeAnswer, NativeHttpClient } from './native-http';
import type { ShellName } from './shell-detect';
import { Device, HttpTransport, TransportRequest } from './platform';
import { rootModule } from '../root-module';
import { ShellAppModule } from '../shell-app.module';
import { NativeLoader, ShellDevice, ShellHttpTransport, provideShellPlatform, sentNatively } from './shell';
import { shellPlatform } from './shell-detect';
import { FakeHttpTransport } from './testing';

describe('shell detection', () => {
  // The last row matters most: a `webkit.messageHandlers` object without `bridge` in it does not
  // count as a shell, so detection has to look at the bridge itself.
  it.each([
    [{}, null],
    [{ androidBridge: {} }, 'Android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'iOS'],
    [{ webkit: { messageHandlers: {} } }, null],
  ])('%j: %j', (win, shell) => {
    expect(shellPlatform(win)).toBe(shell);
  });

  // The window object alone decides the root module, and the class behind each injected token
  // shows which set of providers came with it. Constructing the shell classes does not load the
  // native facilities by itself; that waits for a call to `load` or `use` on the loader.
  it.each([
    [{}, AppModule, BrowserDevice, XhrTransport],
    [{ androidBridge: {} }, ShellAppModule, ShellDevice, ShellHttpTransport],
  ])('%j starts with the module and the facilities of its kind', async (win, module, device, transport) => {
    const root = await rootModule(win);
    expect(root).toBe(module);
    TestBed.configureTestingModule({ imports: [root] });
    expect(TestBed.inject(Device)).toBeInstanceOf(device);
    expect(TestBed.inject(HttpTransport)).toBeInstanceOf(transport);
  });
});

describe('start-up inside the shell', () => {
  // Values left in localStorage by an earlier test could change what start-up does, and with it
  // the logged steps.
  beforeEach(() => localStorage.clear());

  /** The native facilities over fake plugins that write every call into `log`. */
  function fakeFacilities(log: string[]): (shell: ShellName) => Promise<NativeFacilities> {
    // Makes a fake plugin method that logs its name, followed by its first argument as JSON if
    // there is one, and resolves with `answer`. For example, `call('setStyle')` called with `{
    // style: 'DEFAULT' }` logs `setStyle {"style":"DEFAULT"}`, while a call without an argument
    // logs the bare name. The `never` type lets one helper fit every plugin signature.
    const call =
      (name: string, answer: unknown = undefined) =>
      async (arg?: unknown): Promise<never> => {
        log.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
        return answer as never;
      };
    return async (shell) => {
      const device = new NativeDevice({ getInfo: call('getInfo', { platform: 'ios' }) }, shell);
      // The device is read before the facilities resolve, which puts `getInfo` first in the log.
      // The push service below also takes `device.platform` when it is constructed, so the load
      // has to come earlier.
      await device.load();
      const push = {
        // Passes on the event name alone and drops the handler, so no registration or message ever
        // arrives during the test.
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
    // Providers given to the testing module win over those of an imported module, so the shell's
    // facilities replace the ones AppModule brings.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: provideShellPlatform('iOS', fakeFacilities(log)),
    });
    // With an empty template the component's class still runs its start-up steps, but no child
    // views are created that could add entries to the log.
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    const store = TestBed.inject(LocalStore);
    // Bound before the spy is installed; the mock calls this original, where calling `store.set`
    // would lead back into the mock without end.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      log.push(`store ${key}=${value}`);
      set(key, value);
    });
    TestBed.createComponent(AppComponent);
    // Start-up goes on asynchronously after the component is created. `register` is the last step
    // expected, so its arrival means the list is complete enough to compare.
    await vi.waitFor(() => expect(log).toContain('register'));
    // The whole list must match, so an extra call fails as well as a missing or misplaced one.
    // `main_continue` is stored between the listeners and the permission request because push
    // registration returns at once and carries on while the app's next step runs.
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

describe('requests inside the shell', () => {
  const SERVER = 'https://h/Velbor/php/';
  const JSON_TYPE = 'application/json; charset=utf-8';

  /** The transport over a native plugin that answers with `answer`; gives the plugin's requests and the web view's. */
  function setUp(answer: (options: HttpOptions) => Promise<NativeAnswer>) {
    const native: HttpOptions[] = [];
    const web = new FakeHttpTransport();
    // The options are recorded before the answer is made, so even a request whose answer fails or
    // never comes is counted.
    const plugin = { request: (options: HttpOptions) => (native.push(options), answer(options)) };
    // The transport touches nothing but `http` on the facilities, which is why the cast from a
    // partial object is enough.
    const facilities = { http: new NativeHttpClient(plugin, 'Android') } as unknown as NativeFacilities;
    const zone = TestBed.inject(NgZone);
    const transport = new ShellHttpTransport(new NativeLoader('Android', async () => facilities), zone, web);
    return { native, web, transport, zone };
  }

  /** The plugin's answer, delivered from outside Angular's zone as the bridge delivers it. */
  const outsideTheZone = (answer: NativeAnswer) => () =>
    new Promise<NativeAnswer>((resolve) =>
      TestBed.inject(NgZone).runOutsideAngular(() => setTimeout(() => resolve(answer))),
    );

  /** A plugin call that never ends. */
  const never = () => new Promise<NativeAnswer>(() => {});

  const post = (url: string, body: FormData | null): TransportRequest => ({ method: 'POST', url, body });

  it('posts a form through the native plugin and hands the answer on inside the zone, read as sent', async () => {
    const { native, web, transport, zone } = setUp(
      outsideTheZone({ status: 200, headers: { 'Content-Type': JSON_TYPE }, data: 'not ok', url: `${SERVER}a.php` }),
    );
    const form = new FormData();
    form.append('login', 'ivan');
    let redrawn = 0;
    // The zone also settles before the answer comes, so the counter is set back to 0 when the
    // answer is taken in; what is counted after that can only stem from the answer.
    zone.onMicrotaskEmpty.subscribe(() => redrawn++);
    const seen = await zone.run(() =>
      transport.send(post(`${SERVER}a.php?firstAuth`, form)).then((answer) => {
        redrawn = 0;
        return [answer, NgZone.isInAngularZone()];
      }),
    );
    // The plugin hands over `not ok` as an already parsed JSON value, and the body has to be JSON
    // text again, quotes included, since callers read it as a browser would give it.
    expect(seen).toEqual([{ status: 200, statusText: '', body: '"not ok"' }, true]);
    // The zone settles after the answer was taken in, which is when the screen is drawn anew.
    await vi.waitFor(() => expect(redrawn).toBeGreaterThan(0));
    expect(native).toEqual([
      expect.objectContaining({
        url: `${SERVER}a.php?firstAuth`,
        method: 'POST',
        data: [{ key: 'login', value: 'ivan', type: 'string' }],
        dataType: 'formData',
      }),
    ]);
    expect(web.sent).toEqual([]);
  });

  // Both conditions have to hold: a method outside the web view's own, compared without regard to
  // case (`put`), and an address that starts with http: or https:. A POST to a relative address
  // therefore fails the second test and stays with the web view.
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

  it('leaves the GET requests, a form to a relative address and a form with a file to the web view', async () => {
    // The plugin rejects here, so a request that reached it by mistake would fail its promise as
    // well as appear in `native`.
    const { native, web, transport } = setUp(() => Promise.reject(new Error('not here')));
    const file = new FormData();
    file.append('photo', new Blob(['x']));
    const requests: TransportRequest[] = [
      { method: 'GET', url: `${SERVER}b.php?main_data`, body: null },
      post('Velbor/php/c.php', null),
      post(`${SERVER}d.php`, file),
    ];
    const answers = requests.map((r) => transport.send(r));
    // The first two requests go to the web view synchronously. The form with a file passes
    // `sentNatively` and comes back from the native client as null first, so it arrives later and
    // last, which keeps the order equal to `requests`.
    await vi.waitFor(() => expect(web.sent).toHaveLength(3));
    expect(web.sent.map((r) => r.request)).toEqual(requests);
    // Each request is answered with its own index, so a mix-up between the promises would show in
    // the bodies.
    web.sent.forEach((r, i) => r.answer(`"${i}"`));
    expect(await Promise.all(answers)).toEqual(
      ['"0"', '"1"', '"2"'].map((body) => ({ status: 200, statusText: 'OK', body })),
    );
    expect(native).toEqual([]);
  });

  it("fails with the plugin's error when the plugin fails, and passes an error status on as an answer", async () => {
    // Used up one per call: the first request meets the rejection, the second the error page. The
    // 500 answer has no JSON content type, so its body is expected without added quotes.
    const answers = [
      () => Promise.reject(new Error('Unable to resolve host')),
      outsideTheZone({ status: 500, headers: {}, data: '<h1>Internal Server Error</h1>', url: SERVER }),
    ];
    const { transport } = setUp(() => answers.shift()!());
    await expect(transport.send(post(SERVER, null))).rejects.toThrow('Unable to resolve host');
    expect(await transport.send(post(SERVER, null))).toEqual({
      status: 500,
      statusText: '',
      body: '<h1>Internal Server Error</h1>',
    });
  });

  it('gives a request up at once when told, and drops the answer that comes after', async () => {
    let answer!: (a: NativeAnswer) => void;
    const { transport, zone } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const giveUp = new AbortController();
    // Both outcomes become plain values, so the rejection is handled from the start and can be
    // compared later.
    const outcome = transport.send(post(SERVER, null), giveUp.signal).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // The plugin must have been called before the abort; otherwise the test would cover a request
    // that was never under way.
    await vi.waitFor(() => expect(answer).toBeDefined());
    const reason = new Error('time is up');
    giveUp.abort(reason);
    expect(await outcome).toEqual({ error: reason });
    // `settle` returns before `zone.run` once the request is no longer waiting, so an untouched
    // `run` shows that the late answer was dropped.
    const run = vi.spyOn(zone, 'run');
    answer({ status: 200, headers: {}, data: '"late"', url: SERVER });
    // A timer fires after the pending promise callbacks, so the late answer has had its chance to
    // get through before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(run).not.toHaveBeenCalled();

    // Given up before it went out, a request is not sent at all.
    const { native, transport: other } = setUp(never);
    // The signal is already aborted, so `send` rejects with its reason before it loads the
    // facilities.
    await expect(other.send(post(SERVER, null), giveUp.signal)).rejects.toBe(reason);
    expect(native).toEqual([]);
  });

  it('sends a body that the native layer gives back by the web view, from inside the zone, and not once given up', async () => {
    const handBack: (() => void)[] = [];
    const zones: boolean[] = [];
    const web = new FakeHttpTransport();
    const send = web.send.bind(web);
    // Notes the zone at the moment the web transport is called, then passes the request on to the
    // real fake. The call has to be inside the zone although null came from outside it.
    vi.spyOn(web, 'send').mockImplementation(
      (request, signal) => (zones.push(NgZone.isInAngularZone()), send(request, signal)),
    );
    // The native layer takes a while, then finds the body is not one it sends; it answers from outside the zone.
    const facilities = {
      http: {
        // Resolving with null is how the native client says that it does not send this body. Each
        // call leaves its resolver in `handBack`, so the test chooses when that happens.
        send: () =>
          new Promise<null>((resolve) =>
            handBack.push(() => TestBed.inject(NgZone).runOutsideAngular(() => resolve(null))),
          ),
      },
    } as unknown as NativeFacilities;
    const loader = new NativeLoader('Android', async () => facilities);
    const transport = new ShellHttpTransport(loader, TestBed.inject(NgZone), web);

    const sent = transport.send(post(SERVER, null));
    await vi.waitFor(() => expect(handBack).toHaveLength(1));
    handBack[0]();
    await vi.waitFor(() => expect(web.sent).toHaveLength(1));
    expect(zones).toEqual([true]);
    web.sent[0].answer('"by the web view"');
    expect((await sent).body).toBe('"by the web view"');

    const giveUp = new AbortController();
    const outcome = transport.send(post(SERVER, null), giveUp.signal).catch(() => 'given up');
    await vi.waitFor(() => expect(handBack).toHaveLength(2));
    // The abort comes before the body is handed back, so the null that follows must not start a
    // request by the web view.
    giveUp.abort();
    handBack[1]();
    expect(await outcome).toBe('given up');
    await new Promise((resolve) => setTimeout(resolve));
    // Still the one request from the first half of the test.
    expect(web.sent).toHaveLength(1);
  });
});
