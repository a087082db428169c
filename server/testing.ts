/** Helpers of the server tests: a stand-in on a free port and requests shaped as the app sends them. */
import { AddressInfo } from 'node:net';

import { KindFixture } from './documents';
import { encodeValue } from './encoding';
import { FIXTURES } from './fixtures';
import { DEMO_USER, Settings } from './settings';
import { Standin, createStandin } from './standin';

/**
 * Tests start a server with startStandin, send it requests through home, decide and control using
 * its base address, assert on the answers or on the state returned beside it, and finally call
 * close. Each start builds its own state, so recorded requests and pending faults are not shared
 * between servers.
 */
export { encodeValue };

export const USER = String(DEMO_USER.id);

export interface Running extends Standin {
  base: string;
  close(): Promise<void>;
}

export async function startStandin(
  overrides: Partial<Settings> = {},
  fixtures: readonly KindFixture[] = FIXTURES,
): Promise<Running> {
  // Overrides are spread last and so replace these defaults; with control false, every /__control/
  // request gets 404.
  const settings: Settings = {
    port: 0,
    appDir: '/nonexistent',
    control: true,
    demoLogin: 'demo.user',
    demoPassword: 'secret-1',
    ...overrides,
  };
  const standin = createStandin(settings, fixtures);
  // Port 0 lets the system pick a free port, which is known only once listening has begun, hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve));
  const { port } = standin.server.address() as AddressInfo;
  return {
    ...standin,
    base: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when every connection has ended, so an answer still trickling
        // would hold it up unless cut first.
        standin.server.closeAllConnections();
        standin.server.close(() => resolve());
      }),
  };
}

/** A query of a bare operation name and pairs. */
export function query(operation: string, pairs: Record<string, string>): string {
  return [operation, ...Object.entries(pairs).map(([k, v]) => `${k}=${encodeValue(v)}`)].join('&');
}

export function formOf(pairs: Record<string, string>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(pairs)) form.append(k, v);
  return form;
}

/** A decision request: the four values in the address and in the form. */
export function decide(base: string, data: string, org: string, user = USER): Promise<Response> {
  const pairs = { data, user, test: '0', org };
  return fetch(`${base}/Velbor/php/vb_functions4.php?${query('utv1C', pairs)}`, {
    method: 'POST',
    body: formOf(pairs),
  });
}

export function home(base: string, allDoc = '0', mainContinue = '0', user = USER): Promise<Response> {
  const pairs = { user, pushId: '1', version: '5.0.6', os: 'android', all_doc: allDoc, main_continue: mainContinue };
  return fetch(`${base}/Velbor/php/vb_functions4.php?${query('main_data', pairs)}`);
}

export function control(base: string, route: string, body?: unknown): Promise<Response> {
  // Without a body this is a GET, which suits "requests"; orders need a POST, so "reset" takes {}
  // and would get 404 without it.
  return fetch(
    `${base}/__control/${route}`,
    body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) },
  );
}
