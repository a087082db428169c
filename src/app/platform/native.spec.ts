/*
 * Checks the phone's implementations of the platform services against hand-made plugins: device
 * name, status bar, splash screen, push, biometric check and opener. Several of the methods return
 * nothing to await, so the tests call settle() before they look at what the plugin recorded.
 * console.log is replaced around each test, and loggedErrors() reads from it the plugin failures
 * that are logged instead of thrown. The push tests share FakePushPlugin, which keeps its calls in
 * order and fires events when told.
 */
import type { MockInstance } from 'vitest';
import { BiometryType } from '@aparajita/capacitor-biometric-auth';
import type { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';

import { PUSH_OPTIONS } from '../app.component';
import {
  NativeBiometric,
  NativeDevice,
  NativeOpener,
  NativePushService,
  NativeSplashScreen,
  NativeStatusBar,
  PUSH_CHANNEL,
  PushPlugin,
  biometricKind,
  platformName,
} from './native';
import { PushHandlers } from './platform';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of plugin calls that
 * resolve at once has reached its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A plugin failure is logged and goes no further: the log is kept out of the test output and
// read where a test checks what was logged.
let logged: MockInstance<typeof console.log>;
beforeEach(() => {
  logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring after each test also drops the recorded calls, so errors logged by one test are not
// counted in the next.
afterEach(() => logged.mockRestore());
/** The messages of the errors logged so far. */
const loggedErrors = () => logged.mock.calls.flat().flatMap((v) => (v instanceof Error ? [v.message] : []));

describe('platform name', () => {
  // The two known names are matched in any case; another name, such as 'web', comes back as it
  // was.
  it.each([
    ['android', 'Android'],
    ['ANDROID', 'Android'],
    ['Android', 'Android'],
    ['ios', 'iOS'],
    ['IOS', 'iOS'],
    ['web', 'web'],
    ['', ''],
  ])('%j reads as %j', (reported, name) => {
    expect(platformName(reported)).toBe(name);
  });

  it('comes from the device plugin, or from the shell when the plugin fails', async () => {
    // The plugin says 'ios' while the shell says 'Android': the result 'iOS' shows that the
    // plugin's answer wins and the shell's name is the fallback.
    const told = new NativeDevice({ getInfo: async () => ({ platform: 'ios' }) as never }, 'Android');
    const failed = new NativeDevice({ getInfo: () => Promise.reject(new Error('no bridge')) }, 'Android');
    // load() resolves even when getInfo rejects; otherwise Promise.all would fail here.
    await Promise.all([told.load(), failed.load()]);
    expect([told.platform, failed.platform]).toEqual(['iOS', 'Android']);
    expect(loggedErrors()).toEqual(['no bridge']);
  });
});

describe('status bar and splash screen', () => {
  it('take the default style and hide, and a plugin failure throws nowhere', async () => {
    const calls: unknown[] = [];
    new NativeStatusBar({ setStyle: async (o) => void calls.push(o) }).styleDefault();
    new NativeSplashScreen({ hide: async () => void calls.push('hide') }).hide();
    // Neither method hands back a promise, so an uncaught rejection would surface outside the
    // test. The two logged 'x' show that both were caught.
    new NativeStatusBar({ setStyle: () => Promise.reject(new Error('x')) }).styleDefault();
    new NativeSplashScreen({ hide: () => Promise.reject(new Error('x')) }).hide();
    await settle();
    expect(calls).toEqual([{ style: 'DEFAULT' }, 'hide']);
    expect(loggedErrors()).toEqual(['x', 'x']);
  });
});

/**
 * A push plugin that records its calls and lets a test fire its events. As on iOS, it may refuse
 * to clear the delivered notifications until the system has told the registration.
 */
class FakePushPlugin {
  readonly calls: string[] = [];
  readonly channels: unknown[] = [];
  /**
   * A string is given as the answer to the permission request; an Error is thrown in its place.
   */
  permission: string | Error = 'granted';
  registerFails = false;
  refusesClearingBeforeToken = false;
  /**
   * Becomes true with the first registration or registrationError event and stays so.
   */
  private told = false;
  /**
   * Holds one listener per event name: a second one for the same event would replace the first,
   * though `calls` would show both.
   */
  private readonly listeners = new Map<string, (event: unknown) => void>();

  addListener(event: string, listener: (event: unknown) => void) {
    this.calls.push(`listen ${event}`);
    this.listeners.set(event, listener);
    return Promise.resolve({ remove: async () => {} });
  }
  async requestPermissions() {
    // Recorded before the possible throw, so a failed request still shows in the order of calls.
    this.calls.push('requestPermissions');
    if (this.permission instanceof Error) throw this.permission;
    return { receive: this.permission };
  }
  async register() {
    this.calls.push('register');
    if (this.registerFails) throw new Error('no push service');
  }
  async createChannel(channel: unknown) {
    this.calls.push('createChannel');
    this.channels.push(channel);
  }
  async removeAllDeliveredNotifications() {
    if (this.refusesClearingBeforeToken && !this.told) {
      // A refused attempt gets an entry of its own, so clearing too early breaks the exact
      // comparison of `calls` even if the service catches the error.
      this.calls.push('clearing refused');
      throw new Error('event capacitorDidRegisterForRemoteNotifications not called.');
    }
    this.calls.push('cleared');
  }
  fire(event: string, payload: unknown): void {
    // Set before the listener runs, so a clearing started from inside the listener is already
    // accepted.
    if (event === 'registration' || event === 'registrationError') this.told = true;
    this.listeners.get(event)?.(payload);
  }
}

describe('push registration', () => {
  // Registers a service on a new fake and returns the fake with the handler calls seen, in order.
  // `setup` runs before register, because the service starts to use the plugin there.
  function registered(platform: string, setup: (plugin: FakePushPlugin) => void = () => {}) {
    const plugin = new FakePushPlugin();
    plugin.refusesClearingBeforeToken = platform === 'iOS';
    setup(plugin);
    const seen: [string, unknown][] = [];
    const handlers: PushHandlers = {
      registration: (id) => seen.push(['registration', id]),
      notification: (m) => seen.push(['notification', m]),
      // An Error is kept by its message, and a value without one as it is: { error: 'APNs refused'
      // } stays an object.
      error: (e) => seen.push(['error', (e as Error).message ?? e]),
    };
    new NativePushService(plugin as unknown as PushPlugin, platform).register(PUSH_OPTIONS, handlers);
    return { plugin, seen };
  }

  // The second value is what the platform adds between the listeners and the permission request:
  // one call on Android, nothing on iOS.
  it.each([
    ['Android', ['createChannel']],
    ['iOS', []],
  ])(
    'on %s attaches the three handlers before it registers, and clears the badge once the first registration event has come',
    async (platform, options) => {
      const { plugin, seen } = registered(platform);
      await settle();
      const start = [
        'listen registration',
        'listen registrationError',
        'listen pushNotificationReceived',
        ...options,
        'requestPermissions',
        'register',
      ];
      // The exact list also proves that no clearing was tried before the first event, since either
      // outcome would add an entry.
      expect(plugin.calls).toEqual(start);
      plugin.fire('registration', { value: 'token-1' });
      await settle();
      // A second token still reaches the handler, but adds no second 'cleared'.
      plugin.fire('registration', { value: 'token-2' });
      await settle();
      expect(plugin.calls).toEqual([...start, 'cleared']);
      expect(seen).toEqual([
        ['registration', 'token-1'],
        ['registration', 'token-2'],
      ]);
    },
  );

  it('gives the Android channel sound and no vibration', async () => {
    const { plugin } = registered('Android');
    await settle();
    // The two values written after the spread override those of PUSH_CHANNEL, so the test pins
    // them whatever the constant holds.
    expect(plugin.channels).toEqual([{ ...PUSH_CHANNEL, importance: 3, vibration: false }]);
  });

  it('maps the registration, message and error events onto the handlers', async () => {
    const { plugin, seen } = registered('iOS');
    await settle();
    plugin.fire('registration', { value: 'token-1' });
    plugin.fire('pushNotificationReceived', { id: 'm1' });
    plugin.fire('registrationError', { error: 'APNs refused' });
    plugin.fire('registration', { value: 'token-2' });
    // No settle() is needed after firing: the fake calls its listeners synchronously, and they
    // pass the event straight to the handlers.
    expect(seen).toEqual([
      ['registration', 'token-1'],
      ['notification', { id: 'm1' }],
      ['error', { error: 'APNs refused' }],
      ['registration', 'token-2'],
    ]);
  });

  it.each([
    ['Android', 'denied'],
    ['iOS', 'denied'],
    ['Android', 'prompt'],
    ['iOS', new Error('permission request failed')],
  ])('on %s a permission answered %s is no error: it registers all the same', async (platform, permission) => {
    const { plugin, seen } = registered(platform, (p) => (p.permission = permission));
    await settle();
    // The last two calls are compared because the entries before them differ: Android has also
    // created its channel.
    expect(plugin.calls.slice(-2)).toEqual(['requestPermissions', 'register']);
    // Even the thrown permission error stays away from the error handler.
    expect(seen).toEqual([]);
    plugin.fire('registration', { value: 'token-1' });
    plugin.fire('registrationError', { error: 'no push service' });
    await settle();
    expect(seen).toEqual([
      ['registration', 'token-1'],
      ['error', { error: 'no push service' }],
    ]);
    // The token had already started the clearing, and the registrationError after it leads to no
    // further plugin call.
    expect(plugin.calls.at(-1)).toBe('cleared');
  });

  it('a failed register reaches the error handler once', async () => {
    const { seen } = registered('Android', (p) => (p.registerFails = true));
    await settle();
    // This failure comes from the rejected register() call and not from an event, so the handler
    // gets an Error, recorded here by its message.
    expect(seen).toEqual([['error', 'no push service']]);
  });

  it('a refused clearing throws nowhere', async () => {
    // Replacing the method makes clearing fail even after the token has come, when the fake's own
    // method would succeed.
    const { plugin, seen } = registered(
      'iOS',
      (p) => (p.removeAllDeliveredNotifications = () => Promise.reject(new Error('x'))),
    );
    await settle();
    plugin.fire('registration', { value: 'token-1' });
    await settle();
    expect(seen).toEqual([['registration', 'token-1']]);
    expect(loggedErrors()).toEqual(['x']);
  });
});

describe('biometric check', () => {
  // The reason is filled when the check is unavailable, and it is the text the rejection of
  // isAvailable() carries below.
  const result = (isAvailable: boolean, biometryType: BiometryType) =>
    ({ isAvailable, biometryType, reason: isAvailable ? '' : 'no biometry enrolled' }) as CheckBiometryResult;

  // Availability goes before the type: the last row names faceId and still gives null, as does an
  // available check of type none.
  it.each([
    [true, BiometryType.faceId, 'face'],
    [true, BiometryType.faceAuthentication, 'face'],
    [true, BiometryType.touchId, 'finger'],
    [true, BiometryType.fingerprintAuthentication, 'finger'],
    [true, BiometryType.irisAuthentication, 'iris'],
    [true, BiometryType.none, null],
    [false, BiometryType.faceId, null],
  ])('available %s, type %s: %j', (available, type, kind) => {
    expect(biometricKind(result(available, type))).toBe(kind);
  });

  it('resolves with the kind, and rejects when none is available', async () => {
    // Handed out one per call: the first check finds a face, the second finds nothing available.
    const answers = [result(true, BiometryType.faceId), result(false, BiometryType.none)];
    const biometric = new NativeBiometric({
      checkBiometry: async () => answers.shift()!,
      authenticate: async () => {},
    });
    await expect(biometric.isAvailable()).resolves.toBe('face');
    await expect(biometric.isAvailable()).rejects.toThrow('no biometry enrolled');
  });

  it('prompts with the description and no passcode fallback, and rejects on a cancel', async () => {
    const prompts: unknown[] = [];
    const biometric = new NativeBiometric({
      checkBiometry: async () => result(true, BiometryType.faceId),
      authenticate: async (options) => {
        prompts.push(options);
        // The options are recorded first, then the second prompt fails, so one instance shows both
        // the pass and the cancel.
        if (prompts.length > 1) throw new Error('userCancel');
      },
    });
    const prompt = { title: undefined, description: 'Пройдите идентификацию', disableBackup: true };
    await expect(biometric.show(prompt)).resolves.toBeUndefined();
    await expect(biometric.show(prompt)).rejects.toThrow('userCancel');
    // The description becomes the reason shown, and disableBackup: true turns into
    // allowDeviceCredential: false.
    expect(prompts[0]).toEqual({
      reason: 'Пройдите идентификацию',
      androidTitle: undefined,
      allowDeviceCredential: false,
      iosFallbackTitle: '',
    });
  });
});

describe('opener', () => {
  it('hands the address to the system, and a failure throws nowhere', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then returns the result the plugin's type asks
    // for.
    new NativeOpener({ openUrl: async ({ url }) => (opened.push(url), { completed: true }) }).open('https://h/app.apk');
    new NativeOpener({ openUrl: () => Promise.reject(new Error('no handler')) }).open('itms-services://?x');
    await settle();
    // The second address is missing because its plugin rejects without recording; that failure
    // shows in the log alone.
    expect(opened).toEqual(['https://h/app.apk']);
    expect(loggedErrors()).toEqual(['no handler']);
  });
});
