/**
 * The platform facilities inside the phone shell, over the Capacitor plugins. This module is
 * loaded only in the shell (see `shell.ts`), so that none of it reaches the browser build's
 * start-up code. Each class takes its plugin, so that tests can hand it a fake.
 */
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricAuthPlugin, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { CapacitorHttp } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
import type { DevicePlugin as DevicePluginApi } from '@capacitor/device';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SplashScreenPlugin as SplashScreenApi } from '@capacitor/splash-screen';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { StatusBarPlugin as StatusBarApi } from '@capacitor/status-bar';

import {
  Biometric,
  BiometricPrompt,
  Device,
  InAppBrowser,
  PushHandlers,
  PushOptions,
  PushService,
  SplashScreen,
  StatusBar,
} from './platform';
import { NativeHttpClient } from './native-http';
import type { ShellName } from './shell-detect';

export const ANDROID = 'Android';
export const IOS = 'iOS';

/**
 * The Android notification channel that push messages go to; the manifest names it as the
 * default channel, so that its sound and vibration settings apply.
 */
export const PUSH_CHANNEL = { id: 'velbor', name: 'Уведомления' };

/** The platform name the app compares with: "Android" and "iOS" whatever case the plugin reports. */
export function platformName(reported: string): string {
  switch (reported.toLowerCase()) {
    case 'android':
      return ANDROID;
    case 'ios':
      return IOS;
    default:
      return reported;
  }
}

export class NativeStatusBar extends StatusBar {
  constructor(private readonly plugin: Pick<StatusBarApi, 'setStyle'>) {
    super();
  }

  styleDefault(): void {
    this.plugin.setStyle({ style: Style.Default }).catch((error: unknown) => console.log(error));
  }
}

export class NativeSplashScreen extends SplashScreen {
  constructor(private readonly plugin: Pick<SplashScreenApi, 'hide'>) {
    super();
  }

  hide(): void {
    this.plugin.hide().catch((error: unknown) => console.log(error));
  }
}

/** Device information: the platform name is read once, while the platform gets ready. */
export class NativeDevice extends Device {
  private name = '';

  constructor(
    private readonly plugin: Pick<DevicePluginApi, 'getInfo'>,
    /** The name to use when the plugin cannot tell: the shell's own platform. */
    private readonly fallback: string,
  ) {
    super();
  }

  async load(): Promise<void> {
    try {
      this.name = platformName((await this.plugin.getInfo()).platform);
    } catch (error) {
      console.log(error);
      this.name = this.fallback;
    }
  }

  get platform(): string {
    return this.name;
  }
}

export type PushPlugin = Pick<
  PushNotificationsPlugin,
  'addListener' | 'requestPermissions' | 'register' | 'createChannel' | 'removeAllDeliveredNotifications'
>;

/** Runs a plugin step whose failure is written to the debug console and goes no further. */
const quiet = (step: Promise<unknown>): Promise<unknown> => step.catch((error: unknown) => console.log(error));

/**
 * Push registration. The registration, message and error events go to the three handlers. The
 * permission for notifications is asked for, but a refusal is the user's choice and no error:
 * both platforms give a registration id all the same, and a message then arrives silently. The
 * delivered notifications, and with them the badge, are cleared once the first registration
 * event has come: the iOS plugin refuses it before. The option rows that the plugin cannot take
 * at run time live in the native projects: the Android icon, colour and default channel in the
 * manifest, the iOS push environment in the entitlements, the message shown while the app is in
 * front in the shell settings (`presentationOptions`).
 */
export class NativePushService extends PushService {
  constructor(
    private readonly plugin: PushPlugin,
    private readonly platform: string,
  ) {
    super();
  }

  register(options: PushOptions, handlers: PushHandlers): void {
    void this.start(options, handlers);
  }

  private async start(options: PushOptions, handlers: PushHandlers): Promise<void> {
    let registered = false;
    try {
      await Promise.all([
        this.plugin.addListener('registration', (token) => {
          handlers.registration(token.value);
          if (!registered) {
            registered = true;
            void this.clearDelivered(options);
          }
        }),
        this.plugin.addListener('registrationError', (error) => handlers.error(error)),
        this.plugin.addListener('pushNotificationReceived', (message) => handlers.notification(message)),
      ]);
    } catch (error) {
      handlers.error(error);
      return;
    }
    if (this.platform === ANDROID) {
      await quiet(
        this.plugin.createChannel({
          ...PUSH_CHANNEL,
          // Importance 3 sounds; 2 is silent.
          importance: options.android.sound ? 3 : 2,
          vibration: options.android.vibrate,
        }),
      );
    }
    await quiet(
      this.plugin.requestPermissions().then((permission) => {
        if (permission.receive !== 'granted') console.log(`push permission ${permission.receive}`);
      }),
    );
    try {
      await this.plugin.register();
    } catch (error) {
      handlers.error(error);
    }
  }

  /** Clears the app's delivered notifications and badge, when the platform's options ask for it. */
  private async clearDelivered(options: PushOptions): Promise<void> {
    const clear =
      this.platform === ANDROID
        ? options.android.clearBadge || options.android.clearNotifications
        : this.platform === IOS && options.ios.clearBadge;
    if (clear) await quiet(this.plugin.removeAllDeliveredNotifications());
  }
}

/** What the biometric check reports as available: "face", "finger", another kind, or nothing. */
export function biometricKind(result: CheckBiometryResult): string | null {
  if (!result.isAvailable) return null;
  switch (result.biometryType) {
    case BiometryType.faceId:
    case BiometryType.faceAuthentication:
      return 'face';
    case BiometryType.touchId:
    case BiometryType.fingerprintAuthentication:
      return 'finger';
    case BiometryType.irisAuthentication:
      return 'iris';
    default:
      return null;
  }
}

export class NativeBiometric extends Biometric {
  constructor(private readonly plugin: Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>) {
    super();
  }

  async isAvailable(): Promise<string> {
    const result = await this.plugin.checkBiometry();
    const kind = biometricKind(result);
    if (kind === null) throw new Error(result.reason || 'biometric authentication is not available');
    return kind;
  }

  show(prompt: BiometricPrompt): Promise<unknown> {
    return this.plugin.authenticate({
      reason: prompt.description,
      androidTitle: prompt.title,
      allowDeviceCredential: !prompt.disableBackup,
      // An empty fallback title hides the passcode button of the iOS prompt.
      ...(prompt.disableBackup ? { iosFallbackTitle: '' } : {}),
    });
  }
}

/**
 * Opens an address outside the app: the system browser downloads an Android package, and iOS
 * handles its install link itself. The web view would do neither.
 */
export class NativeOpener extends InAppBrowser {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'openUrl'>) {
    super();
  }

  open(url: string): void {
    this.plugin
      .openUrl({ url })
      .then((result) => {
        if (!result.completed) console.log(`not opened: ${url}`);
      })
      .catch((error: unknown) => console.log(error));
  }
}

export interface NativeFacilities {
  device: NativeDevice;
  /** The native HTTP layer, which reaches a server of another origin. */
  http: Pick<NativeHttpClient, 'send'>;
  statusBar: StatusBar;
  splashScreen: SplashScreen;
  push: PushService;
  biometric: Biometric;
  browser: InAppBrowser;
}

/** The facilities over the real plugins, with the platform name read; `shellPlatform` is the fallback name. */
export async function loadNativeFacilities(shellPlatform: ShellName): Promise<NativeFacilities> {
  const device = new NativeDevice(DevicePlugin, shellPlatform);
  await device.load();
  return {
    device,
    http: new NativeHttpClient(CapacitorHttp, shellPlatform),
    statusBar: new NativeStatusBar(StatusBarPlugin),
    splashScreen: new NativeSplashScreen(SplashScreenPlugin),
    push: new NativePushService(PushNotifications, device.platform),
    biometric: new NativeBiometric(BiometricAuth),
    browser: new NativeOpener(AppLauncher),
  };
}
