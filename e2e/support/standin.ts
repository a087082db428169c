/**
 * Client of the stand-in server's control interface, for the browser tests: reset its state,
 * read the requests it received, make the next ones fail or trickle, switch the home answer's update
 * notice.
 */
import type { Operation } from '../../server/api';
import type { Fault, RecordedRequest } from '../../server/standin';
import demoUser from '../../server/demo-user.json';
import { BASE_URL } from './env';

export type { Fault, Operation, RecordedRequest };

/** The demo user the server knows; its sign-in is DEMO_LOGIN / DEMO_PASSWORD or the defaults. */
export const DEMO = {
  id: String(demoUser.id),
  name: demoUser.name,
  fam: demoUser.fam,
  login: process.env['DEMO_LOGIN'] || demoUser.login,
  password: process.env['DEMO_PASSWORD'] || demoUser.password,
};

/** The server script paths, as the app addresses them. */
export const PHP = '/Velbor/php/vb_functions4.php';
export const AUTH = '/Velbor/php/authMobileApp.php';

export class Standin {
  constructor(private readonly base: string = BASE_URL) {}

  private async post(route: string, body: object = {}): Promise<void> {
    const res = await fetch(`${this.base}/__control/${route}`, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`control ${route}: ${res.status} ${await res.text()}`);
  }

  /** Documents back to the fixtures; records, faults and notices cleared. */
  reset(): Promise<void> {
    return this.post('reset');
  }

  /** The requests received since the last reset, of one operation or all. */
  async requests(op?: Operation): Promise<RecordedRequest[]> {
    const res = await fetch(`${this.base}/__control/requests${op ? `?op=${op}` : ''}`);
    return (await res.json()) as RecordedRequest[];
  }

  /** Waits until `count` requests of the operation have arrived, and gives them. */
  async waitForRequests(op: Operation, count = 1, timeoutMs = 10_000): Promise<RecordedRequest[]> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const found = await this.requests(op);
      if (found.length >= count) return found;
      if (Date.now() > until) throw new Error(`expected ${count} ${op} request(s), got ${found.length}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** The next request (of `fault.op`, or any) fails as the fault says. */
  fail(fault: Fault): Promise<void> {
    return this.post('fault', fault);
  }

  /**
   * The next request of the operation is carried out and answered by trickling: its head at once,
   * then a blank every `everyMs`; with `count`, its body after that many blanks, else never.
   */
  trickle(op: Operation, everyMs: number, count?: number): Promise<void> {
    return this.fail({ op, trickleMs: everyMs, trickleCount: count });
  }

  /** The next sign-in is answered "not ok" whatever its login and password. */
  refuseNextLogin(): Promise<void> {
    return this.post('refuse-login');
  }

  /** Every kind emptied ("none": the home answer says nothing waits), or the fixtures back. */
  documents(set: 'none' | 'fixtures'): Promise<void> {
    return this.post('documents', { set });
  }

  /** Shows a kind in another of the server's layouts (the "plain" spending requests). */
  variant(choice: { ordersDds: 'plain' | 'consolidated' }): Promise<void> {
    return this.post('variant', choice);
  }

  /**
   * Replaces a kind's documents with `count` made from its own (`kind` in lower camel case:
   * "ordersDds"); with `org`, all in that organisation, made from its own there; with `orgs`, each
   * organisation made into that many, the documents spread over them.
   */
  generate(kind: string, count: number, org?: string, orgs?: number): Promise<void> {
    return this.post('generate', { kind, count, org, orgs });
  }

  /** The home answer carries no update notice, a soft one or a forced one. */
  updateNotice(mode: 'none' | 'soft' | 'forced'): Promise<void> {
    return this.post('update', { mode });
  }
}

/** Form or query pairs as a record; the last of equal names wins, as on the server. */
export function pairsOf(pairs: readonly [string, string][]): Record<string, string> {
  return Object.fromEntries(pairs);
}
