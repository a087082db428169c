import { Injectable, Provider } from '@angular/core';
import { Platform } from '@ionic/angular';

import { BrowserSystemAlert, provideBrowserPlatform } from './browser';
import type { NativeFacilities } from './native';
import {
  AppPlatform,
  Biometric,
  BiometricPrompt,
  Device,
  InAppBrowser,
  PushHandlers,
  PushOptions,
  PushService,
  SplashScreen,
  StatusBar,
  SystemAlert,
} from './platform';

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The phone shell the app runs in, from the bridge object that the shell's web view provides
 * before the page loads (the same test the native runtime makes); null in a plain browser.
 */
export function shellPlatform(win: ShellWindow = window as ShellWindow): 'Android' | 'iOS' | null {
  if (win.androidBridge) return 'Android';
  if (win.webkit?.messageHandlers?.bridge) return 'iOS';
  return null;
}

/**
 * Loads the native facilities once. They come in their own chunk, fetched only in the shell.
 */
export class NativeLoader {
  private loading?: Promise<NativeFacilities>;
  /** The facilities, once loaded. */
  loaded?: NativeFacilities;

  constructor(
    private readonly shell: string,
    private readonly open: (shell: string) => Promise<NativeFacilities> = (name) =>
      import('./native').then((native) => native.loadNativeFacilities(name)),
  ) {}

  load(): Promise<NativeFacilities> {
    this.loading ??= this.open(this.shell).then((facilities) => (this.loaded = facilities));
    return this.loading;
  }

  /** Runs `step` on the facilities: at once when they are loaded, else once they are. */
  use(step: (facilities: NativeFacilities) => void): void {
    if (this.loaded) {
      step(this.loaded);
      return;
    }
    this.load().then(step, (error: unknown) => console.log(error));
  }
}

/** Ready once the page is, the native facilities are loaded and the device has told its platform. */
@Injectable()
export class ShellAppPlatform extends AppPlatform {
  private readyOnce?: Promise<void>;

  constructor(
    private readonly ionic: Platform,
    private readonly native: NativeLoader,
  ) {
    super();
  }

  ready(): Promise<void> {
    this.readyOnce ??= this.ionic
      .ready()
      .then(() => this.native.load())
      .then(
        () => undefined,
        // Without its native side the app still starts; the facilities report their failures.
        (error: unknown) => console.log(error),
      );
    return this.readyOnce;
  }
}

@Injectable()
export class ShellStatusBar extends StatusBar {
  constructor(private readonly native: NativeLoader) {
    super();
  }

  styleDefault(): void {
    this.native.use((f) => f.statusBar.styleDefault());
  }
}

@Injectable()
export class ShellSplashScreen extends SplashScreen {
  constructor(private readonly native: NativeLoader) {
    super();
  }

  hide(): void {
    this.native.use((f) => f.splashScreen.hide());
  }
}

export class ShellDevice extends Device {
  constructor(
    private readonly native: NativeLoader,
    private readonly shell: string,
  ) {
    super();
  }

  /** Read after the platform is ready; the shell's own platform while the device has not told it. */
  get platform(): string {
    return this.native.loaded?.device.platform ?? this.shell;
  }
}

@Injectable()
export class ShellPushService extends PushService {
  constructor(private readonly native: NativeLoader) {
    super();
  }

  register(options: PushOptions, handlers: PushHandlers): void {
    const loaded = this.native.loaded;
    if (loaded) {
      loaded.push.register(options, handlers);
      return;
    }
    this.native.load().then(
      (f) => f.push.register(options, handlers),
      (error: unknown) => handlers.error(error),
    );
  }
}

@Injectable()
export class ShellBiometric extends Biometric {
  constructor(private readonly native: NativeLoader) {
    super();
  }

  isAvailable(): Promise<string> {
    return this.native.load().then((f) => f.biometric.isAvailable());
  }

  show(prompt: BiometricPrompt): Promise<unknown> {
    return this.native.load().then((f) => f.biometric.show(prompt));
  }
}

@Injectable()
export class ShellInAppBrowser extends InAppBrowser {
  constructor(private readonly native: NativeLoader) {
    super();
  }

  open(url: string): void {
    this.native.use((f) => f.browser.open(url));
  }
}

/** The facilities of the phone shell; the system alert stays the web view's own. */
export function provideShellPlatform(shell: string, open?: (shell: string) => Promise<NativeFacilities>): Provider[] {
  return [
    { provide: SystemAlert, useClass: BrowserSystemAlert },
    { provide: NativeLoader, useFactory: () => new NativeLoader(shell, open) },
    { provide: AppPlatform, useClass: ShellAppPlatform },
    { provide: StatusBar, useClass: ShellStatusBar },
    { provide: SplashScreen, useClass: ShellSplashScreen },
    { provide: Device, useFactory: (native: NativeLoader) => new ShellDevice(native, shell), deps: [NativeLoader] },
    { provide: PushService, useClass: ShellPushService },
    { provide: Biometric, useClass: ShellBiometric },
    { provide: InAppBrowser, useClass: ShellInAppBrowser },
  ];
}

/** The facilities for where the app runs: the native ones in the phone shell, else the browser's. */
export function providePlatform(win?: ShellWindow): Provider[] {
  const shell = shellPlatform(win);
  return shell ? provideShellPlatform(shell) : provideBrowserPlatform();
}
