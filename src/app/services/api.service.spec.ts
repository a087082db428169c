/*
 * Checks the application server's client from its address to its outcome: what is sent, how long
 * it may wait, and what the caller and the log get back. The first group puts a fake transport
 * under the client, so a case starts a call, takes the sent request from the fake, answers, fails
 * or leaves it, and then awaits the outcome. The second group runs the real XMLHttpRequest
 * transport over a scripted request object, because the time-out depends on the order of arriving
 * data and timers. Both groups share the browser's localStorage and a silenced console, so each
 * test sets these up afresh. The last tables check the two functions that work out the time
 * limits.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { XhrTransport } from '../platform/browser';
import { HttpTransport } from '../platform/platform';
import { FakeHttpTransport, FakeXhr, SentRequest } from '../platform/testing';
import {
  ApiService,
  DEFAULT_TIMEOUT,
  HELLO_TIMEOUT,
  HttpStatusError,
  MAX_ADDRESS_BYTES,
  NoAnswerError,
  RequestTimeoutError,
  answerBound,
  requestTimeout,
} from './api.service';
import { LocalStore, TextKey, textForm } from './local-store';

const BASE = environment.serverName;
/**
 * Holds the characters that would cut or change a query if sent raw: "&" starts a new field, "#"
 * ends the query, and "+" may be read as a space. The encoded form below writes the space as %20
 * and the plus as %2B.
 */
const COMMAND = 'task_crm,7,0,Нет & да #2 +1; @3';
const COMMAND_ENCODED = 'task_crm%2C7%2C0%2C%D0%9D%D0%B5%D1%82%20%26%20%D0%B4%D0%B0%20%232%20%2B1%3B%20%403';
const ORG = 'ООО Альфа';
const ORG_ENCODED = '%D0%9E%D0%9E%D0%9E%20%D0%90%D0%BB%D1%8C%D1%84%D0%B0';

type Call = (api: ApiService) => Promise<unknown>;
/**
 * A key left out is never written, which is a different case from one stored as the empty text,
 * though both go out as an empty field.
 */
type Stored = Partial<Record<TextKey, string>>;

describe('ApiService', () => {
  let api: ApiService;
  let http: FakeHttpTransport;
  let log: ReturnType<typeof vi.spyOn>;

  // Writes through the LocalStore of the same injector that built `api`, so the next request sees
  // the values.
  function store(values: Stored) {
    const local = TestBed.inject(LocalStore);
    for (const [key, value] of Object.entries(values)) local.set(key as TextKey, value);
  }

  /** Starts a call and keeps its outcome, so a rejection is never left unhandled. */
  function start(call: Call) {
    return call(api).then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
  }

  beforeEach(() => {
    // Must come before the service is used: user ids and time-outs left by an earlier test would
    // change the addresses and limits checked here.
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // ApiService is listed because its decorator names no injector to provide it; HttpTransport is
    // replaced so that nothing reaches the network.
    TestBed.configureTestingModule({
      providers: [{ provide: HttpTransport, useClass: FakeHttpTransport }, ApiService],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
  });

  afterEach(() => {
    // Every request was answered or given up.
    expect(http.open).toEqual([]);
    // Has no effect after a test that kept the real clock; after the time-out tests it stops the
    // fake clock from leaking into the next one.
    vi.useRealTimers();
    log.mockRestore();
  });

  describe('addresses and forms', () => {
    // Each row gives the name, the stored texts, the call, the method, the path after the base
    // address, and the form's pairs in order, or null for a GET without a body.
    it.each<[string, Stored, Call, string, string, [string, string][] | null]>([
      [
        'login',
        {},
        (a) => a.login('иванов', 'p@ss w&rd#'),
        'POST',
        'authMobileApp.php?firstAuth',
        [
          ['login', 'иванов'],
          ['password', 'p@ss w&rd#'],
          ['debug', '0'],
        ],
      ],
      [
        'hellokiv, no push id yet',
        { userID: '42', pushID: '', devicePlatform: 'Android' },
        (a) => a.hellokiv(),
        'GET',
        'vb_functions4.php?hellokiv&user=42&pushId=&appVersion=5.0.6%20%2830.06.2021%29&os=Android&admin=0',
        null,
      ],
      [
        'home, with the constant push id and os',
        { userID: '42', pushID: 'reg-1', devicePlatform: 'iOS', all_doc: '1', main_continue: '0' },
        (a) => a.home(),
        'GET',
        'vb_functions4.php?main_data&user=42&pushId=1&version=5.0.6&os=android&all_doc=1&main_continue=0',
        null,
      ],
      [
        'home, nothing stored',
        {},
        (a) => a.home(),
        'GET',
        'vb_functions4.php?main_data&user=&pushId=1&version=5.0.6&os=android&all_doc=&main_continue=',
        null,
      ],
      [
        'utv1c, separators and Cyrillic',
        { userID: '42' },
        (a) => a.utv1c(ORG, COMMAND),
        'POST',
        `vb_functions4.php?utv1C&data=${COMMAND_ENCODED}&user=42&test=0&org=${ORG_ENCODED}`,
        [
          ['data', COMMAND],
          ['user', '42'],
          ['test', '0'],
          ['org', ORG],
        ],
      ],
    ])('%s', async (_, stored, call, method, path, form) => {
      // The texts have to be stored before the call, which builds its address at once.
      store(stored);
      const outcome = start(call);
      // Nothing is awaited first: the client hands the request to the transport within the call
      // itself, so it is already there.
      const req = http.one();
      expect(req.method).toBe(method);
      expect(req.url).toBe(BASE + path);
      expect(req.form).toEqual(form);
      req.answer('{}');
      expect(await outcome).toEqual({ ok: true, value: {} });
    });

    // Both requests are open together, so this also shows that a later change of the store leaves
    // an address already sent as it was.
    it('reads the store at each request', () => {
      store({ userID: '1' });
      void start((a) => a.home());
      store({ userID: '2' });
      void start((a) => a.home());
      const [first, second] = http.sent;
      expect(first.url).toContain('&user=1&');
      expect(second.url).toContain('&user=2&');
      first.answer('{}');
      second.answer('{}');
    });
  });

  describe('the decision address limit', () => {
    const bytes = (text: string) => new TextEncoder().encode(text).length;
    /** The path and query that the server receives for a request address: resolved against the page's. */
    const received = (address: string) => {
      // Resolves the address the way `utv1cFits` does, so the expected sizes follow the page's own
      // address too.
      const url = new URL(address, document.baseURI);
      return url.pathname + url.search;
    };
    /** Bytes left for the encoded command in a decision address of the user and organisation. */
    const room = (user: string, orgEncoded: string) =>
      MAX_ADDRESS_BYTES - bytes(received(`${BASE}vb_functions4.php?utv1C&data=&user=${user}&test=0&org=${orgEncoded}`));

    it.each([
      ['Latin letters, one byte each', 'a', 1],
      ['Cyrillic letters, six bytes each once encoded', 'Ж', 6],
      ['separators, three bytes each once encoded', ',', 3],
    ])(
      '%s: a path and query of exactly 8,000 bytes at the server fit, one byte more does not',
      async (_, char, size) => {
        store({ userID: '1187' });
        // With the page at the root, the address without its command takes 114 bytes: 63 for the
        // path and the other fields, 51 for the encoded organisation. That leaves 7,886.
        const left = room('1187', ORG_ENCODED);
        const count = Math.floor(left / size);
        // Plain letters fill what the division leaves over, so the limit is met exactly. For "Ж",
        // 7,886 / 6 gives 1,314 letters or 7,884 bytes, and two "a" make up the rest.
        const command = 'a'.repeat(left - count * size) + char.repeat(count);
        expect(api.utv1cFits(ORG, command)).toBe(true);
        expect(api.utv1cFits(ORG, command + 'a')).toBe(false);
        // The organisation counts as well: one more Cyrillic letter there adds six bytes to a full
        // address.
        expect(api.utv1cFits(ORG + 'Ж', command)).toBe(false);

        // It is the address the request goes out with.
        const outcome = start((a) => a.utv1c(ORG, command));
        const req = http.one();
        // Ties the check to the real request; if `utv1c` and `utv1cFits` built their addresses
        // differently, the limit would hold for the wrong one.
        expect(bytes(received(req.url))).toBe(MAX_ADDRESS_BYTES);
        req.answer('""');
        expect((await outcome).ok).toBe(true);
      },
    );

    it('counts what the page adds to the relative base address: the leading "/", and the folder the page lies in', () => {
      // Pins the base address, since the one-byte difference checked below holds only for a
      // relative one without a leading "/".
      expect(BASE).toBe('Velbor/php/');
      store({ userID: '1187' });
      const command = 'a'.repeat(room('1187', ''));
      expect(received(`${BASE}x`)).toBe('/Velbor/php/x');
      // The address as the app writes it is one byte short of the limit; the server gets the limit.
      expect(bytes(`${BASE}vb_functions4.php?utv1C&data=${command}&user=1187&test=0&org=`)).toBe(MAX_ADDRESS_BYTES - 1);
      expect(api.utv1cFits('', command)).toBe(true);
      expect(api.utv1cFits('', command + 'a')).toBe(false);

      const base = document.createElement('base');
      // Moves the page into a folder: "/app" adds four bytes to the path, so the command that just
      // fitted must lose four letters, and losing three is one too few.
      base.href = 'http://127.0.0.1:8100/app/';
      document.head.append(base);
      try {
        expect(received(`${BASE}x`)).toBe('/app/Velbor/php/x');
        expect(api.utv1cFits('', command.slice(4))).toBe(true);
        expect(api.utv1cFits('', command.slice(3))).toBe(false);
      } finally {
        // Has to run even when an expectation fails, or the later tests would resolve their
        // addresses against this folder.
        base.remove();
      }
    });

    it('counts the stored user id, read anew', () => {
      store({ userID: '1' });
      const command = 'a'.repeat(room('1', ''));
      expect(api.utv1cFits('', command)).toBe(true);
      // The longer id adds one byte to an address that was exactly full, 8,000 to 8,001, while the
      // command stays the same.
      store({ userID: '12' });
      expect(api.utv1cFits('', command)).toBe(false);
    });
  });

  describe('answers and logging', () => {
    it('passes any JSON value on unchanged, the text "not ok" included', async () => {
      const outcome = start((a) => a.login('u', 'p'));
      http.one().answer('"not ok"');
      expect(await outcome).toEqual({ ok: true, value: 'not ok' });
    });

    it('reads an answer of no content (204) as null, whatever its body', async () => {
      const outcome = start((a) => a.utv1c('org', 'znr,1'));
      // The status is looked at before the body is parsed; parsed as JSON, this empty body would
      // fail as it does in the failures table.
      http.one().answer('', 204, 'No Content');
      expect(await outcome).toEqual({ ok: true, value: null });
    });

    it('logs every address and the answer of a POST only', async () => {
      const home = start((a) => a.home());
      http.one().answer('{"data":[]}');
      await home;
      // Comparing the whole list of calls shows that the answer of a GET is not logged, which
      // looking for the address alone would miss.
      expect(log.mock.calls).toEqual([
        [BASE + 'vb_functions4.php?main_data&user=&pushId=1&version=5.0.6&os=android&all_doc=&main_continue='],
      ]);

      // Forgets the calls so far but keeps the console silenced.
      log.mockClear();
      const decision = start((a) => a.utv1c('', 'znr,1'));
      http.one().answer('"Готово"');
      await decision;
      expect(log.mock.calls).toEqual([[BASE + 'vb_functions4.php?utv1C&data=znr%2C1&user=&test=0&org='], ['Готово']]);
    });

    it.each([
      ['an answer', (req: SentRequest) => req.answer('{"id":"5"}')],
      ['a failure', (req: SentRequest) => req.answer('Internal error', 500, 'Server Error')],
    ])('keeps the password out of the address and the log on %s', async (_, respond) => {
      const outcome = start((a) => a.login('ivanov', 'S3cret!'));
      const req = http.one();
      expect(req.url).not.toContain('S3cret');
      respond(req);
      await outcome;
      expect(JSON.stringify(log.mock.calls)).not.toContain('S3cret');
      expect(localStorage.length).toBe(0);
    });
  });

  describe('failures', () => {
    // One GET and one POST, as the two differ in whether a successful answer is logged, while a
    // failure is logged for both.
    const requests: [string, Call][] = [
      ['home', (a) => a.home()],
      ['utv1c', (a) => a.utv1c('org', 'znr,1')],
    ];
    // The status is tested before the body, so the 500 with valid JSON still fails by its status.
    // A lost connection is wrapped by the client, and the SyntaxError is the JSON parser's own,
    // passed on as it is.
    const failures: [string, (req: SentRequest) => void, unknown][] = [
      ['an HTTP error status', (req) => req.answer('{"error":1}', 500, 'Server Error'), HttpStatusError],
      ['a redirect left unfollowed', (req) => req.answer('', 304, 'Not Modified'), HttpStatusError],
      ['no connection', (req) => req.fail(), NoAnswerError],
      ['a body that is not JSON', (req) => req.answer('<html>oops</html>'), SyntaxError],
      ['an empty body', (req) => req.answer(''), SyntaxError],
    ];

    it.each(
      requests.flatMap(([name, call]) =>
        failures.map(([kind, respond, type]) => [name, kind, call, respond, type] as const),
      ),
    )('%s fails on %s and logs the error', async (_, __, call, respond, type) => {
      const outcome = start(call);
      respond(http.one());
      const result = await outcome;
      expect(result.ok).toBe(false);
      const error = (result as { error: unknown }).error;
      expect(error).toBeInstanceOf(type as abstract new (...args: never[]) => unknown);
      // The logged object must be the very error the caller receives, and the last thing logged.
      expect(log).toHaveBeenLastCalledWith(error);
    });
  });

  describe('time-outs', () => {
    // The first two rows store a time-out that differs from the expected one, showing that sign-in
    // and greeting ignore it. The others show which stored texts count and which give the default.
    it.each<[string, number, Stored, Call]>([
      ['login', 15000, { timeout: '150000' }, (a) => a.login('u', 'p')],
      ['hellokiv', 150000, { timeout: '1000' }, (a) => a.hellokiv()],
      ['home, stored "150000"', 150000, { timeout: '150000' }, (a) => a.home()],
      ['utv1c, stored "150000"', 150000, { timeout: '150000' }, (a) => a.utv1c('o', 'c')],
      ['home, stored empty', 15000, { timeout: '' }, (a) => a.home()],
      ['home, unset', 15000, {}, (a) => a.home()],
      ['utv1c, stored "abc"', 15000, { timeout: 'abc' }, (a) => a.utv1c('o', 'c')],
      ['home, stored "0"', 15000, { timeout: '0' }, (a) => a.home()],
    ])('%s gives up after %i ms', async (_, ms, stored, call) => {
      // The fake clock must be in place before the call, which sets its timers at once; timers
      // made on the real clock would not move with it.
      vi.useFakeTimers();
      store(stored);
      const outcome = start(call);
      const req = http.one();
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(req.abandoned).toBe(false);
      // The time-out, and the turn after it in which it looks again for a part of the answer.
      await vi.advanceTimersByTimeAsync(2);
      expect(req.abandoned).toBe(true);
      // An answer that comes now is not read.
      req.answer('{"late":true}');
      const result = await outcome;
      expect(result.ok).toBe(false);
      expect((result as { error: unknown }).error).toBeInstanceOf(RequestTimeoutError);
      expect(log).toHaveBeenLastCalledWith(expect.any(RequestTimeoutError));
      expect(log).not.toHaveBeenCalledWith({ late: true });
    });

    it('reads the stored time-out anew for each request', async () => {
      vi.useFakeTimers();
      store({ timeout: '1000' });
      const first = start((a) => a.home());
      store({ timeout: '5000' });
      void start((a) => a.home());
      const [short, long] = http.sent;
      await vi.advanceTimersByTimeAsync(1002);
      expect([short.abandoned, long.abandoned]).toEqual([true, false]);
      // Answered so that no request is left open for the check after each test.
      long.answer('{}');
      expect((await first).ok).toBe(false);
    });
  });
});

describe('the time-out of a request through XMLHttpRequest', () => {
  // Stored as the time-out below, so the bound counted from the send is four times this, 8,000 ms.
  const MS = 2000;
  let made: FakeXhr[];
  let api: ApiService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.clear();
    localStorage.setItem('timeout', String(MS));
    made = [];
    const transport = new XhrTransport(() => {
      const xhr = new FakeXhr();
      made.push(xhr);
      return xhr as unknown as XMLHttpRequest;
    });
    // Built by hand, without the injector, so that the real transport is used with requests the
    // test can drive.
    api = new ApiService(transport, new LocalStore());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const ANSWER = '{"data":[]}';

  // Each case: what comes in up to the time-out, and after it (the timer's task ran first, as
  // after the page was busy), then the request's outcome and when it came.
  it.each<[string, (xhr: FakeXhr) => void, (xhr: FakeXhr) => Promise<void>, 'read' | 'timeout', number]>([
    [
      'the whole answer came while the page was busy, and waits behind the timer',
      () => {},
      async (xhr) => {
        xhr.arrive(ANSWER);
        await vi.advanceTimersToNextTimerAsync();
        xhr.fire('load');
      },
      'read',
      MS,
    ],
    [
      'the answer is still coming in, and goes on longer than the time-out',
      (xhr) => {
        xhr.head();
        xhr.piece();
      },
      async (xhr) => {
        // Each piece comes 1 ms before the wait would run out and starts a new one. The answer
        // ends at 2,000 + 3 × 1,999 = 7,997 ms, still inside the bound of 8,000.
        for (let i = 0; i < 3; i++) {
          await vi.advanceTimersByTimeAsync(MS - 1);
          xhr.piece();
        }
        xhr.answer(ANSWER);
      },
      'read',
      MS + 3 * (MS - 1),
    ],
    [
      'the answer comes in a piece every half time-out and ends 1 ms before the bound of four time-outs',
      (xhr) => {
        xhr.head();
        xhr.piece();
      },
      async (xhr) => {
        for (let i = 0; i < 5; i++) {
          await vi.advanceTimersByTimeAsync(MS / 2);
          xhr.piece();
        }
        // The clock stands at 2,000 + 5 × 1,000 = 7,000 ms here, and 999 more put the end at
        // 7,999.
        await vi.advanceTimersByTimeAsync(MS / 2 - 1);
        xhr.answer(ANSWER);
      },
      'read',
      4 * MS - 1,
    ],
    [
      'the answer comes in a piece every half time-out and never ends: given up at four time-outs from the send',
      (xhr) => {
        xhr.head();
        xhr.piece();
      },
      async (xhr) => {
        // Goes on to 10,000 ms, past the bound, so pieces still arriving do not keep the request
        // alive.
        for (let i = 0; i < 8; i++) {
          await vi.advanceTimersByTimeAsync(MS / 2);
          xhr.piece();
        }
      },
      'timeout',
      4 * MS,
    ],
    ['nothing came', () => {}, async () => void (await vi.advanceTimersToNextTimerAsync()), 'timeout', MS],
    [
      'the head came, then nothing more for a whole time-out',
      (xhr) => xhr.head(),
      async () => void (await vi.advanceTimersByTimeAsync(MS + 2)),
      'timeout',
      2 * MS,
    ],
  ])('%s', async (_, before, after, outcome, at) => {
    let result: { value?: unknown; error?: unknown } | undefined;
    let came = 0;
    // Date follows the fake clock, so the difference taken in `end` is the simulated time from
    // send to outcome.
    const sent = Date.now();
    const end = (outcome: { value?: unknown; error?: unknown }) => {
      result = outcome;
      came = Date.now() - sent;
    };
    void api.home().then(
      (value) => end({ value }),
      (error: unknown) => end({ error }),
    );
    const xhr = made[0];
    // Stops 1 ms short of the time-out, so that what `before` brings in arrives just in time to be
    // counted.
    await vi.advanceTimersByTimeAsync(MS - 1);
    before(xhr);
    // The time-out's own timer runs; whatever it found, it looks again after what is queued.
    await vi.advanceTimersToNextTimerAsync();
    // The first timer may not settle anything by itself: it sets a second one, which gives data
    // queued behind it a chance to be counted.
    expect(result).toBeUndefined();
    await after(xhr);
    // Moves no time, but lets the pending promise steps finish so that the outcome reaches `end`.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBeDefined();
    // When, give or take the turns in which the time-out looks again.
    expect(came - at).toBeGreaterThanOrEqual(0);
    // Each second look can cost the fake clock 1 ms. When the head comes and nothing follows,
    // there are two of them, so the request may end at 4,002 instead of 4,000 ms.
    expect(came - at).toBeLessThan(3);
    if (outcome === 'read') {
      expect(result).toEqual({ value: { data: [] } });
      expect(xhr.aborted).toBe(false);
    } else {
      expect(result!.error).toBeInstanceOf(RequestTimeoutError);
      // Giving up must also stop the request underneath, not merely reject the caller's promise.
      expect(xhr.aborted).toBe(true);
    }
  });
});

// The cap matters from 2 ** 29 on: four times that is 2 ** 31, one more than a timer can hold, so
// the result is 2 ** 31 - 1.
describe('answerBound', () => {
  it.each([
    [1000, 4000],
    [3000, 12000],
    [DEFAULT_TIMEOUT, 60000],
    [HELLO_TIMEOUT, 600000],
    [2 ** 29, 2 ** 31 - 1],
    [2 ** 31 - 1, 2 ** 31 - 1],
  ])('a time-out of %i ms gives %i ms from the send', (time, bound) => {
    expect(answerBound(time)).toBe(bound);
  });
});

// The number is read from the start of the text, so "20000ms" gives 20,000; "abc" gives NaN, which
// is not above zero and falls to the default; "99999999999" is cut to the longest timer delay.
describe('requestTimeout', () => {
  it.each<[string | null, number]>([
    [null, 15000],
    ['', 15000],
    ['abc', 15000],
    ['0', 15000],
    ['-5', 15000],
    [textForm(undefined), 15000],
    ['150000', 150000],
    ['20000ms', 20000],
    ['99999999999', 2 ** 31 - 1],
  ])('%j gives %i ms', (stored, ms) => {
    expect(requestTimeout(stored)).toBe(ms);
  });
});
