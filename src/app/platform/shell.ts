import { Injectable, NgZone, Provider } from '@angular/core';
import { Platform } from '@ionic/angular';

import { XhrTransport } from './browser';
import type { NativeFacilities } from './native';
import type { ShellName } from './shell-detect';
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
  TransportAnswer,
  TransportRequest,
} from './platform';

/**
 * Loads the native facilities once. They come in their own chunk, fetched only in the shell.
 */
export class NativeLoader {
  private loading?: Promise<NativeFacilities>;
  /** The facilities, once loaded. */
  loaded?: NativeFacilities;

  constructor(
    private readonly shell: ShellName,
    private readonly open: (shell: ShellName) => Promise<NativeFacilities> = (name) =>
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

/** The methods the web view sends itself; the shell passes them on through its own route, unread. */
const WEB_VIEW_METHODS = new Set(['GET', 'HEAD', 'OPTIONS', 'TRACE']);

/** Whether the shell's runtime would send a request through the native HTTP plugin: any other method to an http(s) address. */
export function sentNatively(method: string, url: string): boolean {
  return !WEB_VIEW_METHODS.has(method.toUpperCase()) && /^https?:/i.test(url);
}

/**
 * The way out to the server in the shell. What the shell's runtime would send through the native
 * HTTP plugin (a form posted to the server) goes to the plugin from here, and its answer is read
 * back as the server sent it (see `native-http.ts`); everything else goes out as the web view
 * sends it. The plugin answers from the native side, outside Angular's zone: the answer is handed
 * on inside it, and not at all once the request was given up.
 */
export class ShellHttpTransport extends HttpTransport {
  constructor(
    private readonly native: NativeLoader,
    private readonly zone: NgZone,
    private readonly web: HttpTransport = new XhrTransport(),
  ) {
    super();
  }

  send(request: TransportRequest, signal?: AbortSignal, arrived?: () => void): Promise<TransportAnswer> {
    if (!sentNatively(request.method, request.url)) return this.web.send(request, signal, arrived);
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(signal.reason);
      let waiting = true;
      const abandon = () => {
        waiting = false;
        reject(signal!.reason);
      };
      signal?.addEventListener('abort', abandon, { once: true });
      const settle = (step: () => void) => {
        if (!waiting) return;
        waiting = false;
        signal?.removeEventListener('abort', abandon);
        this.zone.run(step);
      };
      this.native
        .load()
        .then((f) => f.http.send(request))
        .then(
          // A body the native layer takes in another form goes the web view's way.
          (answer) => settle(() => resolve(answer ?? this.web.send(request, signal, arrived))),
          (error: unknown) => settle(() => reject(error)),
        );
    });
  }
}

/** The facilities the phone shell puts in place of the browser's; the system alert stays the web view's own. */
export function provideShellPlatform(
  shell: ShellName,
  open?: (shell: ShellName) => Promise<NativeFacilities>,
): Provider[] {
  return [
    {
      provide: HttpTransport,
      useFactory: (native: NativeLoader, zone: NgZone) => new ShellHttpTransport(native, zone),
      deps: [NativeLoader, NgZone],
    },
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
