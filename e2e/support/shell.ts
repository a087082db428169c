/**
 * A simulated phone shell around the production-like build `dist/phone-e2e`: the page is served
 * from the shell's own origin, the bridge object and the native runtime script are put in before
 * the app loads (as the shell's web view does), and the test answers the plugin calls. The native
 * HTTP layer is played here too: its requests go to the stand-in server, written as the Android
 * layer writes them, and its answers come back as the platform's request handler builds them
 * (./phone-http). A test may answer in the server's place (`serve`).
 */
import { existsSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { extname, join } from 'node:path';

import type { Page } from '@playwright/test';

import shellConfig from '../../capacitor.config';
import { STANDIN_PORT } from './env';
import { type ServerAnswer, androidAnswer, iosAnswer, lastHeader } from './phone-http';

export const PHONE_APP_DIR = 'dist/phone-e2e';
/** The web view's origin in the shell. */
export const SHELL_ORIGIN = 'https://localhost';
/** The server address the phone build is made with; the simulated native layer sends it to the stand-in. */
export const PHONE_SERVER = 'https://velbor-server.invalid';

export type ShellPlatform = 'android' | 'ios';

export interface ShellSetup {
  platform: ShellPlatform;
  /** What the biometric check reports (the plugin's biometry type number); none when unset. */
  biometryType?: number;
  /** The answer to the push permission request. */
  pushPermission?: 'granted' | 'denied';
  /** The registration event that follows `register`: an id, or an error. */
  registration?: { id: string } | { error: string };
}

/** A plugin call as the shell received it. */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** A request the native HTTP layer sent to the server, as written on the wire. */
export interface WireRequest {
  method: string;
  target: string;
  headers: Record<string, string>;
  body: string;
}

const BRIDGE_SCRIPT: Record<ShellPlatform, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

/** The plugins of the shell and the methods the app, or the shell's runtime for it, may call on them. */
const PLUGIN_HEADERS = [
  { name: 'CapacitorHttp', methods: ['request', 'get', 'post', 'put', 'patch', 'delete'] },
  { name: 'Device', methods: ['getInfo'] },
  { name: 'StatusBar', methods: ['setStyle'] },
  { name: 'SplashScreen', methods: ['hide'] },
  {
    name: 'PushNotifications',
    methods: [
      'requestPermissions',
      'register',
      'createChannel',
      'removeAllDeliveredNotifications',
      'removeAllListeners',
    ],
  },
  { name: 'BiometricAuthNative', methods: ['checkBiometry', 'internalAuthenticate', 'removeAllListeners'] },
  { name: 'AppLauncher', methods: ['openUrl'] },
  { name: 'App', methods: ['removeAllListeners'] },
].map(({ name, methods }) => ({
  name,
  methods: [
    ...methods.map((m) => ({ name: m, rtype: 'promise' })),
    { name: 'addListener', rtype: 'callback' },
    { name: 'removeListener', rtype: 'promise' },
  ],
}));

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.png': 'image/png',
};

/** The multipart body as the Android native HTTP layer writes a form (`CapacitorHttpUrlConnection`). */
function formBody(boundary: string, entries: { key: string; value: string; type: string }[]): string {
  let body = '';
  for (const { key, value } of entries) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`;
  }
  return `${body}--${boundary}--\r\n`;
}

/** Sends one request to the stand-in server with the request target unchanged; its answer with the header names as sent. */
function send(wire: WireRequest): Promise<ServerAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: STANDIN_PORT, method: wire.method, path: wire.target, headers: wire.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const headers: [string, string][] = [];
          for (let i = 0; i + 1 < res.rawHeaders.length; i += 2)
            headers.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
          resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
        });
      },
    );
    req.on('error', reject);
    req.end(wire.body ? Buffer.from(wire.body, 'utf8') : undefined);
  });
}

/** The request target of an address of the phone build's server: its path and query exactly as written. */
function targetOf(address: string): string {
  if (!address.startsWith(`${PHONE_SERVER}/`)) throw new Error(`not the server's address: ${address}`);
  return address.slice(PHONE_SERVER.length);
}

export class SimulatedShell {
  /** The requests the native HTTP layer sent, in order. */
  readonly wire: WireRequest[] = [];
  /** The answer given in the server's place, while set. */
  private served: ServerAnswer | null = null;

  private constructor(
    private readonly page: Page,
    private readonly platform: ShellPlatform,
  ) {}

  /** Puts the shell around the page; the app is opened with `open`. */
  static async around(page: Page, setup: ShellSetup): Promise<SimulatedShell> {
    if (!existsSync(join(PHONE_APP_DIR, 'index.html'))) {
      throw new Error(`No phone build in ${PHONE_APP_DIR}: run "npx ng build --configuration phone-e2e" first.`);
    }
    const shell = new SimulatedShell(page, setup.platform);
    await shell.serveApp();
    await page.exposeBinding('__nativeHttp', (_source, options: Record<string, unknown>) => shell.nativeHttp(options));
    const httpEnabled = shellConfig.plugins?.['CapacitorHttp']?.['enabled'] === true;
    await page.addInitScript(installBridge, { setup, headers: PLUGIN_HEADERS, origin: SHELL_ORIGIN, httpEnabled });
    await page.addInitScript({ content: readFileSync(BRIDGE_SCRIPT[setup.platform], 'utf8') });
    await page.addInitScript((headers) => {
      (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor['PluginHeaders'] = headers;
    }, PLUGIN_HEADERS);
    return shell;
  }

  /** Opens the app (at `path`) and waits until its start-up steps ran. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(`${SHELL_ORIGIN}${path}`);
    await this.page.waitForFunction(() => window.localStorage.getItem('main_continue') === '0');
  }

  /** The plugin calls the shell received, of one plugin or all (the native HTTP calls left out). */
  calls(pluginId?: string): Promise<NativeCall[]> {
    return this.page.evaluate(
      (id) =>
        (window as unknown as { __shellCalls: NativeCall[] }).__shellCalls.filter((c) =>
          id ? c.pluginId === id : c.pluginId !== 'CapacitorHttp',
        ),
      pluginId,
    );
  }

  /** From now on every request to the server gets `answer` instead of reaching the stand-in; null: the stand-in again. */
  serve(answer: ServerAnswer | null): void {
    this.served = answer;
  }

  private answerOf(wire: WireRequest): Promise<ServerAnswer> {
    return this.served ? Promise.resolve(this.served) : send(wire);
  }

  /** Whether the delivered notifications and the badge were cleared. */
  badgeCleared(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { __badgeCleared: boolean }).__badgeCleared);
  }

  /** The web view's own requests: the app's files from the shell, the intercepted GET requests to the native layer. */
  private async serveApp(): Promise<void> {
    await this.page.route(`${SHELL_ORIGIN}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/_capacitor_http_interceptor_') {
        // The native side of the web view's GET requests: it takes the address from `u` as given.
        const address = url.searchParams.get('u') ?? '';
        const headers = { ...route.request().headers() };
        delete headers['host'];
        const wire: WireRequest = { method: route.request().method(), target: targetOf(address), headers, body: '' };
        this.wire.push(wire);
        // The body as it came, with its status and type.
        const answer = await this.answerOf(wire);
        const type = lastHeader(answer.headers, 'content-type');
        await route.fulfill({
          status: answer.status,
          headers: type === undefined ? {} : { 'content-type': type },
          body: answer.body,
        });
        return;
      }
      let file = join(PHONE_APP_DIR, decodeURIComponent(url.pathname));
      if (url.pathname === '/' || !existsSync(file)) file = join(PHONE_APP_DIR, 'index.html');
      await route.fulfill({
        status: 200,
        contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
        body: readFileSync(file),
      });
    });
  }

  /** The native HTTP plugin's request: written as the native layer writes it, its answer as the platform's plugin gives it. */
  private async nativeHttp(options: Record<string, unknown>): Promise<unknown> {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((options['headers'] as Record<string, string>) ?? {})) headers[k] = v;
    let body = '';
    if (options['dataType'] === 'formData') {
      const type = headers['Content-Type'] ?? headers['content-type'] ?? '';
      const boundary = /boundary=(.+)$/.exec(type)?.[1];
      if (!boundary) throw new Error(`no boundary in ${type}`);
      body = formBody(boundary, options['data'] as { key: string; value: string; type: string }[]);
    } else if (typeof options['data'] === 'string') {
      body = options['data'];
    }
    const address = String(options['url']);
    const wire: WireRequest = { method: String(options['method']), target: targetOf(address), headers, body };
    this.wire.push(wire);
    const answer = await this.answerOf(wire);
    // A failure of the native side rejects the plugin call.
    return (this.platform === 'android' ? androidAnswer : iosAnswer)(answer, address);
  }
}

/** Runs in the page before anything else: the globals and the bridge object that the shell provides. */
function installBridge(args: { setup: ShellSetup; headers: unknown; origin: string; httpEnabled: boolean }): void {
  const { setup, origin, httpEnabled } = args;
  type Result = {
    callbackId: string;
    pluginId: string;
    methodName: string;
    success: boolean;
    data?: unknown;
    error?: unknown;
    save?: boolean;
  };
  const win = window as unknown as Record<string, unknown> & {
    Capacitor: { fromNative(result: Result): void };
    __nativeHttp(options: unknown): Promise<unknown>;
  };
  win['Capacitor'] = { DEBUG: false, isLoggingEnabled: false, Plugins: {} } as never;
  win['WEBVIEW_SERVER_URL'] = origin;
  const calls: unknown[] = [];
  win['__shellCalls'] = calls;
  const listeners = new Map<string, string>();
  /** Whether the system has told the app its registration (either way); the iOS plugin wants it for clearing. */
  let registrationTold = false;
  /** Whether the delivered notifications, and with them the badge, were cleared. */
  win['__badgeCleared'] = false;

  const answer = (call: { callbackId: string; pluginId: string; methodName: string }, data: unknown, ok = true) =>
    setTimeout(() =>
      win.Capacitor.fromNative({
        ...call,
        success: ok,
        ...(ok ? { data } : { error: data }),
        save: call.methodName === 'addListener',
      }),
    );
  const fire = (pluginId: string, eventName: string, data: unknown) => {
    const callbackId = listeners.get(`${pluginId}.${eventName}`);
    if (callbackId) answer({ callbackId, pluginId, methodName: 'addListener' }, data);
  };

  const handle = (message: {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Record<string, unknown>;
  }) => {
    const { pluginId, methodName, options } = message;
    calls.push({ pluginId, methodName, options });
    const key = `${pluginId}.${methodName}`;
    if (methodName === 'addListener') {
      listeners.set(`${pluginId}.${String(options['eventName'])}`, message.callbackId);
      return;
    }
    switch (key) {
      case 'CapacitorHttp.request':
        win.__nativeHttp(options).then(
          (data) => answer(message, data),
          (error: unknown) => answer(message, { message: String(error) }, false),
        );
        return;
      case 'Device.getInfo':
        return answer(message, {
          platform: setup.platform,
          operatingSystem: setup.platform,
          model: 'shell',
          isVirtual: true,
        });
      case 'PushNotifications.requestPermissions':
        return answer(message, { receive: setup.pushPermission ?? 'granted' });
      case 'PushNotifications.register': {
        answer(message, undefined);
        const registration = setup.registration;
        const tell = (event: string, data: unknown) =>
          setTimeout(() => {
            registrationTold = true;
            fire('PushNotifications', event, data);
          });
        if (registration && 'id' in registration) tell('registration', { value: registration.id });
        if (registration && 'error' in registration) tell('registrationError', { error: registration.error });
        return;
      }
      case 'PushNotifications.removeAllDeliveredNotifications':
        if (setup.platform === 'ios' && !registrationTold) {
          return answer(message, { message: 'event capacitorDidRegisterForRemoteNotifications not called.' }, false);
        }
        win['__badgeCleared'] = true;
        return answer(message, undefined);
      case 'BiometricAuthNative.checkBiometry': {
        const type = setup.biometryType ?? 0;
        return answer(message, {
          isAvailable: type !== 0,
          biometryType: type,
          biometryTypes: type ? [type] : [],
          reason: type ? '' : 'no biometry',
          code: '',
        });
      }
      case 'AppLauncher.openUrl':
        return answer(message, { completed: true });
      default:
        return answer(message, undefined);
    }
  };

  if (setup.platform === 'android') {
    win['androidBridge'] = { postMessage: (json: string) => handle(JSON.parse(json)) };
    win['CapacitorHttpAndroidInterface'] = { isEnabled: () => httpEnabled };
  } else {
    win['webkit'] = { messageHandlers: { bridge: { postMessage: (data: never) => handle(data) } } };
    const prompt = window.prompt.bind(window);
    // The iOS runtime asks its settings through a synchronous prompt that the shell answers.
    window.prompt = (text?: string) => {
      try {
        const payload = JSON.parse(text ?? '') as { type?: string };
        if (payload.type === 'CapacitorHttp') return String(httpEnabled);
        if (payload.type === 'CapacitorCookies.isEnabled') return 'false';
      } catch {
        // not a question of the runtime
      }
      return prompt(text);
    };
  }
}
