/*
 * Drives XhrTransport with a FakeXhr in place of the browser's object and checks how one request
 * becomes one settled promise. The factory given to the transport keeps the fakes in `made` in
 * sending order, so a test sends first, then plays the server on a fake by its index, and awaits
 * the outcome last. Between them the cases cover answers of several statuses, a missing answer, a
 * cancel through an AbortSignal and the progress callback.
 */
import { XhrTransport } from './browser';
import { TransportRequest } from './platform';
import { FakeXhr } from './testing';

describe('requests through XMLHttpRequest', () => {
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
    // No await is needed before `made` is read: send creates, opens and sends its request inside
    // the promise's executor, which runs at once.
    const answers = [outcome(POST), outcome(GET), outcome(GET)];
    expect(made.map((x) => [x.method, x.url, x.body, x.responseType, x.headers])).toEqual([
      ['POST', POST.url, form, 'text', { Accept: 'application/json, text/plain, */*' }],
      ['GET', GET.url, null, 'text', { Accept: 'application/json, text/plain, */*' }],
      ['GET', GET.url, null, 'text', { Accept: 'application/json, text/plain, */*' }],
    ]);
    made[0].answer('"not ok"');
    made[1].answer('<h1>Internal Server Error</h1>', 500, 'Internal Server Error');
    // A null response is not a string, so the body reads as '' while the status stays 204.
    made[2].answer(null, 204, 'No Content');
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
    expect(error.message).toContain(POST.url);
  });

  it('gives a request up at once when told, and drops the answer that comes after', async () => {
    const giveUp = new AbortController();
    const result = outcome(GET, giveUp.signal);
    const reason = new Error('time is up');
    // The abort listener runs synchronously. It rejects with the reason before it calls
    // xhr.abort(), so an abort event from the request cannot put the "no answer" error in its
    // place.
    giveUp.abort(reason);
    expect(made[0].aborted).toBe(true);
    expect(await result).toEqual({ error: reason });
    made[0].answer('{"late":true}');
    expect(await result).toEqual({ error: reason });

    // Given up before it went out, a request is not sent at all.
    expect(await outcome(GET, giveUp.signal)).toEqual({ error: reason });
    // A signal already aborted rejects before the factory is called, so the count stays at 1.
    expect(made).toHaveLength(1);
  });

  it('tells each part of the answer as it comes in: the head, each piece, the end', async () => {
    const arrived = vi.fn();
    const result = transport.send(GET, undefined, arrived);
    expect(arrived).not.toHaveBeenCalled();
    made[0].head();
    made[0].piece();
    made[0].piece();
    // Lower bounds, not exact counts: `readystatechange` and `progress` both report, so one step
    // may be told more than once.
    expect(arrived.mock.calls.length).toBeGreaterThanOrEqual(3);
    const before = arrived.mock.calls.length;
    made[0].answer('{}');
    expect(arrived.mock.calls.length).toBeGreaterThan(before);
    expect(await result).toEqual({ status: 200, statusText: 'OK', body: '{}' });
  });

  it('is not given up by a signal that comes after the answer', async () => {
    const giveUp = new AbortController();
    const result = outcome(GET, giveUp.signal);
    made[0].answer('{}');
    // The load event has already removed the abort listener, so this abort no longer reaches the
    // request.
    giveUp.abort();
    expect(made[0].aborted).toBe(false);
    expect(await result).toEqual({ answer: { status: 200, statusText: 'OK', body: '{}' } });
  });
});
