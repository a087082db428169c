/**
 * Our own thin layer over the facilities that the phone's native shell gives and a browser lacks.
 * Each facility is an abstract class used as the injection token; `browser.ts` holds the
 * implementations that run in a plain browser and `testing.ts` the doubles that tests drive.
 */

/** The platform's ready signal: the native bridge and its plugins can be used. */
export abstract class AppPlatform {
  abstract ready(): Promise<void>;
}

/** Status bar styling. */
export abstract class StatusBar {
  abstract styleDefault(): void;
}

/** Splash screen control. */
export abstract class SplashScreen {
  abstract hide(): void;
}

/** Device information. */
export abstract class Device {
  /** The platform name as the device reports it: "Android", "iOS", or another text. */
  abstract get platform(): string;
}

/** The web view's plain system alert (not the app's message box). */
export abstract class SystemAlert {
  abstract alert(text: string): void;
}

/** Options handed to the push service at registration, one set per platform. */
export interface PushOptions {
  android: {
    icon: string;
    iconColor: string;
    sound: boolean;
    vibrate: boolean;
    clearBadge: boolean;
    clearNotifications: boolean;
    forceShow: boolean;
  };
  ios: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
    clearBadge: boolean;
    fcmSandbox: boolean;
  };
  browser: Record<string, never>;
  windows: Record<string, never>;
}

export interface PushHandlers {
  /** Called with the registration id; may come more than once. */
  registration(registrationId: string): void;
  /** A push message arrived while the app runs. */
  notification(message: unknown): void;
  error(error: unknown): void;
}

/** Push registration: returns at once, the outcome arrives later through the handlers. */
export abstract class PushService {
  abstract register(options: PushOptions, handlers: PushHandlers): void;
}

/** Biometric authentication ("face" or "finger" where available). */
export interface BiometricPrompt {
  title?: string;
  description: string;
  /** Whether the device passcode may stand in for the biometric check. */
  disableBackup: boolean;
}

export abstract class Biometric {
  /** Resolves with the kind available ("face", "finger" or another text); rejects when none is. */
  abstract isAvailable(): Promise<string>;
  /** Resolves when the user was recognised; rejects when the prompt failed or was cancelled. */
  abstract show(prompt: BiometricPrompt): Promise<unknown>;
}

/** The in-app browser or system opener. */
export abstract class InAppBrowser {
  /** Opens the address with the default target and options. */
  abstract open(url: string): void;
}

/** A request to the server: the method, the whole address, and a form of texts or no body. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  body: FormData | null;
}

/** The Accept header of every request: what the web view's requests to the server have always said. */
export const ACCEPT = 'application/json, text/plain, */*';

/** The server's answer, whatever its status: the body as the text a browser reads there. */
export interface TransportAnswer {
  status: number;
  statusText: string;
  body: string;
}

/**
 * The way out to the server. `send` resolves with any answer the server gave, an error status
 * included, and rejects when none came (no connection, a host not found). Once `signal` is
 * aborted the request is given up: it rejects with the signal's reason, and an answer that comes
 * later is dropped. `arrived`, where the transport can tell, is called each time a part of the
 * answer has come in (its head, a piece of its body, its end), before the answer is handed on.
 * What the request and its answer mean is the caller's business.
 */
export abstract class HttpTransport {
  abstract send(request: TransportRequest, signal?: AbortSignal, arrived?: () => void): Promise<TransportAnswer>;
}
