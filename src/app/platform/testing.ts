import { Injectable, Provider } from '@angular/core';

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
  ];
  return pairs.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]);
}
