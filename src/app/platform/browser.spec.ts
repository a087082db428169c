/*
 * Tests the XMLHttpRequest transport without a network: its factory hands out fake request
 * objects, which the test keeps in order of creation and then answers, fails or aborts by hand.
 * The fake throws when calls come in the wrong order, so the sequence open, headers and response
 * type, send is checked by every request made. The outcomes cover an answer with any status, a
 * request that ends without one, and a request given up through an abort signal.
 */
import { XhrTransport } from './browser';
import { TransportRequest } from './platform';

/** The part of `XMLHttpRequest` the transport uses, answered by the test; it keeps the real object's order of calls. */
class FakeXhr {
  method = '';
  url = '';
  body: unknown = undefined;
  status = 0;
  statusText = '';
  response: unknown = '';
  readonly headers: Record<string, string> = {};
  aborted = false;
  private opened = false;
  private sent = false;
  private type = '';
  /**
   * Several listeners may wait on one event type; they are fired in the order they were added.
   */
  private readonly listeners = new Map<string, (() => void)[]>();

  get responseType(): string {
    return this.type;
  }

  /**
   * Throws once the request is sent, so a transport that chose the type too late would fail here.
   */
  set responseType(type: string) {
    if (this.sent) throw new Error('InvalidStateError: responseType after send');
    this.type = type;
  }

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  open(method: string, url: string): void {
    Object.assign(this, { method, url, opened: true });
  }

  setRequestHeader(name: string, value: string): void {
    if (!this.opened || this.sent) throw new Error('InvalidStateError: header outside open and send');
    this.headers[name] = value;
  }

  send(body: unknown): void {
    if (!this.opened) throw new Error('InvalidStateError: send before open');
    Object.assign(this, { body, sent: true });
  }

  /**
   * Fires its event synchronously, inside the call. The transport therefore meets an abort event
   * while it is giving a request up, and must still report the caller's reason.
   */
  abort(): void {
    this.aborted = true;
    this.fire('abort');
  }

  /** The server answers: the text as the browser decoded it. */
  answer(response: unknown, status = 200, statusText = 'OK'): void {
    // The fields are set before the event fires, since the listeners read them at once.
    Object.assign(this, { status, statusText, response });
    this.fire('load');
  }

  fire(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

describe('requests through XMLHttpRequest', () => {
  // Filled by the factory: made[0] belongs to the first request sent in a test, made[1] to the
  // second. It is emptied before each test.
  let made: FakeXhr[];
  let transport: XhrTransport;

  beforeEach(() => {
    made = [];
    transport = new XhrTransport(() => {
      const xhr = new FakeXhr();
      made.push(xhr);
      return xhr as unknown as XMLHttpRequest;
    });
  });

  /** The outcome of a request, kept so that a rejection is never left unhandled. */
  const outcome = (request: TransportRequest, signal?: AbortSignal) =>
    transport.send(request, signal).then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );

  const form = new FormData();
  form.append('login', 'иванов');
  const POST: TransportRequest = { method: 'POST', url: 'https://h/a.php?firstAuth', body: form };
  const GET: TransportRequest = { method: 'GET', url: 'https://h/b.php?main_data&user=1', body: null };

  it('sends the method, the address and the form, asks for text, and answers with any status', async () => {
    // All three are started before any is answered, so the outcomes are awaited only at the end;
    // awaiting one here would hang.
    const answers = [outcome(POST), outcome(GET), outcome(GET)];
    expect(made.map((x) => [x.method, x.url, x.body, x.responseType, x.headers])).toEqual([
      ['POST', POST.url, form, 'text', { Accept: 'application/json, text/plain, */*' }],
      ['GET', GET.url, null, 'text', { Accept: 'application/json, text/plain, */*' }],
      ['GET', GET.url, null, 'text', { Accept: 'application/json, text/plain, */*' }],
    ]);
    made[0].answer('"not ok"');
    made[1].answer('<h1>Internal Server Error</h1>', 500, 'Internal Server Error');
    // A null response stands for an answer without content; the transport must turn it into an
    // empty text, never pass null on.
    made[2].answer(null, 204, 'No Content');
    // Status 500 resolves just like 200: the transport fails only when no answer comes, and
    // judging the status is left to its caller.
    expect(await Promise.all(answers)).toEqual([
      { answer: { status: 200, statusText: 'OK', body: '"not ok"' } },
      { answer: { status: 500, statusText: 'Internal Server Error', body: '<h1>Internal Server Error</h1>' } },
      { answer: { status: 204, statusText: 'No Content', body: '' } },
    ]);
  });

  it.each(['error', 'abort', 'timeout'])('fails when no answer comes: the request ends with "%s"', async (type) => {
    const result = outcome(POST);
    made[0].fire(type);
    const { error } = (await result) as { error: Error };
    expect(error).toBeInstanceOf(Error);
    // The address in the message tells which request failed.
    expect(error.message).toContain(POST.url);
  });

  it('gives a request up at once when told, and drops the answer that comes after', async () => {
    const giveUp = new AbortController();
    const result = outcome(GET, giveUp.signal);
    const reason = new Error('time is up');
    giveUp.abort(reason);
    // Checked before anything is awaited: the underlying request is aborted within the signal's
    // own call.
    expect(made[0].aborted).toBe(true);
    // The caller gets the very reason given to the signal, not the general failure that a plain
    // abort event causes.
    expect(await result).toEqual({ error: reason });
    made[0].answer('{"late":true}');
    expect(await result).toEqual({ error: reason });

    // Given up before it went out, a request is not sent at all.
    expect(await outcome(GET, giveUp.signal)).toEqual({ error: reason });
    // The signal was already aborted, so the second attempt fails without even creating a request
    // object: the count stays at 1.
    expect(made).toHaveLength(1);
  });

  it('is not given up by a signal that comes after the answer', async () => {
    const giveUp = new AbortController();
    const result = outcome(GET, giveUp.signal);
    made[0].answer('{}');
    // The signal fires between the answer and the await, when the request is finished but its
    // outcome has not been read yet.
    giveUp.abort();
    expect(made[0].aborted).toBe(false);
    expect(await result).toEqual({ answer: { status: 200, statusText: 'OK', body: '{}' } });
  });
});
