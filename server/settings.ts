/** The server's settings, read from the environment. */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import demoUser from './demo-user.json';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  /** Port on 127.0.0.1 (env PORT, default 8100). */
  port: number;
  /** The built app served at / (env APP_DIR, default dist/app, relative to the project). */
  appDir: string;
  /** Whether /__control/ answers (env STANDIN_CONTROL=1): only for the tests and the demo. */
  control: boolean;
  /** Sign-in of the demo user (env DEMO_LOGIN and DEMO_PASSWORD). */
  demoLogin: string;
  demoPassword: string;
}

export const DEMO_USER = demoUser;

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const port = env['PORT'] ? Number(env['PORT']) : 8100;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT "${env['PORT']}" is not a port number`);
  return {
    port,
    appDir: resolve(REPO_ROOT, env['APP_DIR'] || 'dist/app'),
    control: env['STANDIN_CONTROL'] === '1',
    demoLogin: env['DEMO_LOGIN'] || demoUser.login,
    demoPassword: env['DEMO_PASSWORD'] || demoUser.password,
  };
}
