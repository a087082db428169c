import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { CapacitorConfig } from '@capacitor/cli';

/** The production build of the app, which the phone shells carry. */
export const WEB_BUILD = 'dist/app';
/** Stands in for the app in the shells while there is no web build yet (a fresh clone). */
const NO_BUILD = 'phone/no-build';

/**
 * Clear-text HTTP to the server: only a demo build pointed at a computer's http:// address
 * allows it, through `npm run build:phone` with PHONE_CLEARTEXT=1. Every other build is HTTPS only.
 */
const cleartext = process.env['PHONE_CLEARTEXT'] === '1';

const built = existsSync(join(WEB_BUILD, 'index.html'));

/**
 * The Capacitor commands that copy the web build into the shells; `npm run build:phone` runs
 * `cap sync`. Only they warn of a missing build: the other readers of these settings (the other
 * commands, the browser tests' simulated shell) take them as they are.
 */
const COPYING_COMMANDS = ['sync', 'copy', 'run'];
const copying = /[\\/]cap(acitor)?$/.test(process.argv[1] ?? '') && COPYING_COMMANDS.includes(process.argv[2] ?? '');
if (!built && copying) {
  console.warn(
    `No web build in ${WEB_BUILD}: the shells get a placeholder page. Run "npm run build:phone" for the app.`,
  );
}

const config: CapacitorConfig = {
  appId: 'ru.velbor.approvals',
  appName: 'Velbor',
  webDir: built ? WEB_BUILD : NO_BUILD,
  server: {
    cleartext,
  },
  plugins: {
    // Requests leave the phone through the native HTTP layer: the server's origin is not the web
    // view's, and the server sends no cross-origin headers.
    CapacitorHttp: {
      enabled: true,
    },
    // The splash screen stays up until the app hides it once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
    },
    // A push message that arrives while the app is in front is not shown.
    PushNotifications: {
      presentationOptions: [],
    },
  },
};

export default config;
