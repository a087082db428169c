import { Injectable, Provider } from '@angular/core';
import { Platform } from '@ionic/angular';

import {
  ACCEPT,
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

/** Name a plain browser reports: neither "Android" nor "iOS". */
export const BROWSER_PLATFORM_NAME = 'browser';

@Injectable()
export class BrowserAppPlatform extends AppPlatform {
  constructor(private readonly ionic: Platform) {
    super();
  }

  async ready(): Promise<void> {
    await this.ionic.ready();
  }
}

@Injectable()
export class BrowserStatusBar extends StatusBar {
  styleDefault(): void {
    // A browser has no status bar of the app's own.
  }
}

@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hide(): void {
    // A browser shows no splash screen.
  }
}

@Injectable()
export class BrowserDevice extends Device {
  get platform(): string {
    return BROWSER_PLATFORM_NAME;
  }
}

@Injectable()
export class BrowserSystemAlert extends SystemAlert {
  alert(text: string): void {
    window.alert(text);
  }
}

/** A browser has no push service: it never registers and never reports an error. */
@Injectable()
export class BrowserPushService extends PushService {
  register(_options: PushOptions, _handlers: PushHandlers): void {}
}

/** A browser offers no biometric check. */
@Injectable()
export class BrowserBiometric extends Biometric {
  isAvailable(): Promise<string> {
    return Promise.reject(new Error('biometric authentication is not available'));
  }

  show(_prompt: BiometricPrompt): Promise<unknown> {
    return Promise.reject(new Error('biometric authentication is not available'));
  }
}

@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  open(url: string): void {
    window.open(url, '_blank');
  }
}

/** `XMLHttpRequest.HEADERS_RECEIVED`: the answer's head has come. */
const HEADERS_RECEIVED = 2;

/**
 * Requests as the web view sends them, through `XMLHttpRequest`. The request object is made anew
 * for each request from the page's own constructor, which the phone shell's runtime replaces.
 */
export class XhrTransport extends HttpTransport {
  constructor(private readonly make: () => XMLHttpRequest = () => new XMLHttpRequest()) {
    super();
  }

  send(request: TransportRequest, signal?: AbortSignal, arrived?: () => void): Promise<TransportAnswer> {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(signal.reason);
      const xhr = this.make();
      if (arrived) {
        // The head, each piece of the body and the end of the answer, as the page takes them in.
        const arriving = () => {
          if (xhr.readyState >= HEADERS_RECEIVED) arrived();
        };
        xhr.addEventListener('readystatechange', arriving);
        xhr.addEventListener('progress', arriving);
      }
      const abandon = () => {
        reject(signal!.reason);
        xhr.abort();
      };
      const settle = (step: () => void) => () => {
        signal?.removeEventListener('abort', abandon);
        step();
      };
      signal?.addEventListener('abort', abandon, { once: true });
      xhr.addEventListener(
        'load',
        settle(() => {
          const body: unknown = xhr.response;
          resolve({ status: xhr.status, statusText: xhr.statusText, body: typeof body === 'string' ? body : '' });
        }),
      );
      // The connection failed, or the browser gave the request up.
      const noAnswer = settle(() => reject(new Error(`no answer: ${request.method} ${request.url}`)));
      for (const type of ['error', 'abort', 'timeout']) xhr.addEventListener(type, noAnswer);
      xhr.open(request.method, request.url);
      xhr.responseType = 'text';
      xhr.setRequestHeader('Accept', ACCEPT);
      xhr.send(request.body);
    });
  }
}

export function provideBrowserPlatform(): Provider[] {
  return [
    { provide: AppPlatform, useClass: BrowserAppPlatform },
    { provide: StatusBar, useClass: BrowserStatusBar },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
    { provide: Device, useClass: BrowserDevice },
    { provide: SystemAlert, useClass: BrowserSystemAlert },
    { provide: PushService, useClass: BrowserPushService },
    { provide: Biometric, useClass: BrowserBiometric },
    { provide: InAppBrowser, useClass: BrowserInAppBrowser },
    { provide: HttpTransport, useFactory: () => new XhrTransport() },
  ];
}
