import { TestBed } from '@angular/core/testing';
import { BiometryType } from '@aparajita/capacitor-biometric-auth';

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
import { Device } from './platform';
import { ShellDevice, providePlatform, provideShellPlatform, shellPlatform } from './shell';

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
  function fakeFacilities(log: string[]): (shell: string) => Promise<NativeFacilities> {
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
      'removeAllDeliveredNotifications',
      'requestPermissions',
      'register',
    ]);
  });
});
