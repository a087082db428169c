/*
 * Checks how native HTTP answers are turned back into the text a server sent, and how outgoing
 * requests become plugin options. A table feeds `answerBody` what each platform hands on and
 * compares what `JSON.parse` then reads, so a row states the browser's view and not the exact
 * string. The later groups compare `nativeOptions` with whole option objects, then run both halves
 * together through `NativeHttpClient` over a faked plugin. No network or phone is involved.
 */
import { NativeHttpClient, answerBody, nativeOptions } from './native-http';
import type { ShellName } from './shell-detect';
import { TransportRequest } from './platform';

/**
 * The charset suffix matters: the type is found as a part of the header's value, so an exact
 * comparison would fail these rows.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Written with curly apostrophes; one row swaps in straight ones, because the pattern in `iosText`
 * accepts both.
 */
const IOS_FAILURE = 'The data couldn’t be read because it isn’t in the correct format.';

/** What a browser reads in a body: its JSON value, or that it is none. */
function read(body: string): string {
  try {
    // Parsing and writing again gives one form for equal values, so `1e3` reads as `1000` and an
    // escaped letter reads as the letter itself.
    return JSON.stringify(JSON.parse(body));
  } catch {
    // Cannot be mistaken for a JSON text of the same word, which would come back with its quotes.
    return 'failure';
  }
}

describe('the body text rebuilt from a native answer', () => {
  // [case, shell, Content-Type, data the native side handed on, Content-Length, what the browser reads in the server's body]
  it.each<[string, ShellName, string | undefined, unknown, number | undefined, string]>([
    // Android: a JSON text without its quotes, escapes as sent.
    ['a PHP text', 'Android', JSON_TYPE, '\\u0423\\u0442\\u0432 1\\/2', undefined, '"Утв 1/2"'],
    ['a text with escaped quotes', 'Android', JSON_TYPE, 'a \\"b\\" \\\\', undefined, '"a \\"b\\" \\\\"'],
    ['the empty text with its length', 'Android', JSON_TYPE, '', 2, '""'],
    ['an empty body with its length', 'Android', JSON_TYPE, '', 0, 'failure'],
    ['a blank line with its length', 'Android', JSON_TYPE, '', 1, 'failure'],
    ['a bare word with its length', 'Android', JSON_TYPE, 'Ошибка', 12, 'failure'],
    ['a number the native parser missed, with its length', 'Android', JSON_TYPE, '1e3', 3, '1000'],
    ['a page the native parser gave back', 'Android', JSON_TYPE, '<b>Warning</b>:\nline 12', undefined, 'failure'],
    ['a record after a BOM, given back', 'Android', JSON_TYPE, '\uFEFF{"id":7}', undefined, '{"id":7}'],
    ['a text after a BOM, given back', 'Android', JSON_TYPE, '\uFEFF"not ok"', undefined, '"not ok"'],
    // Android compares the type as written: this body came unparsed.
    ['a type in capitals', 'Android', 'Application/JSON', '"not ok"', undefined, '"not ok"'],
    ['a text body', 'Android', 'text/plain', '"not ok"', undefined, '"not ok"'],
    ['a text body after a BOM', 'Android', undefined, '\uFEFF5', undefined, '5'],
    // iOS: a JSON text as its value, an unparsable body as the system's text.
    ['a text', 'iOS', JSON_TYPE, 'Утв "1/2" \\', undefined, '"Утв \\"1/2\\" \\\\"'],
    ['the empty text', 'iOS', JSON_TYPE, '', undefined, '""'],
    ['an unparsable body', 'iOS', JSON_TYPE, IOS_FAILURE, undefined, 'failure'],
    ['an unparsable body, straight apostrophes', 'iOS', JSON_TYPE, IOS_FAILURE.replace(/’/g, "'"), 200, 'failure'],
    ['a type in capitals', 'iOS', 'Application/JSON', 'not ok', undefined, '"not ok"'],
    ['a text too long for the length', 'iOS', JSON_TYPE, 'Не удалось прочитать данные', 0, 'failure'],
    ['a text that fits the length', 'iOS', JSON_TYPE, 'да', 6, '"да"'],
    ['a text body', 'iOS', 'text/html', 'not ok', undefined, 'failure'],
    ['a text left out (not UTF-8)', 'iOS', 'text/plain', undefined, undefined, 'failure'],
    // Values come back whole on both.
    ['null', 'Android', JSON_TYPE, null, undefined, 'null'],
    ['a list', 'iOS', JSON_TYPE, [1, 'два', null], undefined, '[1,"два",null]'],
    ['false', 'Android', JSON_TYPE, false, undefined, 'false'],
  ])('%s on %s', (_case, shell, type, data, length, browser) => {
    const headers: Record<string, string> = {};
    // The two spellings of the name make the rows depend on a lookup that ignores case. A row
    // without a type gets no header at all, which `parsedNatively` takes as not parsed.
    if (type !== undefined) headers[shell === 'iOS' ? 'content-type' : 'Content-Type'] = type;
    // Compared with undefined because 0 is a real length here and has to reach the header.
    if (length !== undefined) headers['Content-Length'] = String(length);
    // Lengths count UTF-8 bytes, quotes included. `Ошибка` is 12 bytes and 14 when quoted, so a
    // length of 12 shows that the server sent no quotes, and the bare word fails to parse. On iOS
    // `да` is 4 bytes and 6 when quoted, so a length of 6 fits and it stays a JSON text.
    expect(read(answerBody(shell, { headers, data }))).toBe(browser);
  });

  it('takes no length from a compressed answer', () => {
    // The length of a gzip answer counts compressed bytes. Taken at face value, 1 would be shorter
    // than either quoted text below, 6 and 2 bytes long, and both would lose their quotes.
    const headers = { 'content-type': JSON_TYPE, 'content-length': '1', 'content-encoding': 'gzip' };
    expect(answerBody('iOS', { headers, data: 'да' })).toBe('"да"');
    expect(answerBody('Android', { headers, data: '' })).toBe('""');
  });
});

const post = (url: string, body: FormData | null): TransportRequest => ({ method: 'POST', url, body });

describe('the plugin options of a request', () => {
  it('sends a form as its fields in order, with a boundary and the browser Accept header', () => {
    const form = new FormData();
    form.append('data', 'podtv,1,7,БЦ-1@01.06.2021');
    form.append('org', 'A&B');
    const req = post('https://h/p.php?utv1C', form);
    // A fixed boundary is passed in so that the whole object can be compared. The fields must keep
    // the order in which they were appended.
    expect(nativeOptions(req, '----B1')).toEqual({
      url: 'https://h/p.php?utv1C',
      method: 'POST',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'multipart/form-data; boundary=----B1' },
      data: [
        { key: 'data', value: 'podtv,1,7,БЦ-1@01.06.2021', type: 'string' },
        { key: 'org', value: 'A&B', type: 'string' },
      ],
      dataType: 'formData',
    });
    // Without a second argument the boundary is random, so only its prefix and its word characters
    // can be checked.
    expect(nativeOptions(req)!.headers!['Content-Type']).toMatch(
      /^multipart\/form-data; boundary=----WebKitFormBoundary\w+$/,
    );
    // A request without a body must carry no Content-Type, since there is no form for a boundary
    // to divide.
    expect(nativeOptions(post('https://h/p', null))).toEqual({
      url: 'https://h/p',
      method: 'POST',
      headers: { Accept: 'application/json, text/plain, */*' },
    });
  });

  it('leaves a form with a file to the web view', () => {
    const form = new FormData();
    form.append('name', 'x');
    // A Blob comes out of the form as a File, not a string. The text field before it has already
    // been collected by then, yet the result is null as a whole, so no partial form can be sent.
    form.append('file', new Blob(['x']));
    expect(nativeOptions(post('https://h/p', form))).toBeNull();
  });
});

describe('requests through the native plugin', () => {
  // The mock counts its calls, and the cast lets this one-method object stand where the client's
  // constructor expects its plugin type.
  const plugin = (answer: () => Promise<unknown>) => ({ request: vi.fn(answer) }) as never;

  it('answers with the status and the body rebuilt, an error status and no content included', async () => {
    const answers = [
      { status: 200, headers: { 'Content-Type': JSON_TYPE }, data: 'not ok', url: 'https://h/p' },
      { status: 500, headers: { 'Content-Type': JSON_TYPE }, data: { error: 'x' }, url: 'https://h/p' },
      { status: 204, headers: {}, data: '', url: 'https://h/p' },
    ];
    // Each call takes the next answer off the list, so the sends below must stay in the same order
    // as the answers.
    const client = new NativeHttpClient(
      plugin(async () => answers.shift()),
      'Android',
    );
    const send = () => client.send(post('https://h/p', null));
    expect(await send()).toEqual({ status: 200, statusText: '', body: '"not ok"' });
    // An error status resolves like any other; a rejection is kept for a call that itself failed.
    expect(await send()).toEqual({ status: 500, statusText: '', body: '{"error":"x"}' });
    // With no Content-Type the body does not count as parsed natively, so no quotes are put round
    // it.
    expect(await send()).toEqual({ status: 204, statusText: '', body: '' });
  });

  it("fails with the plugin's error when its call fails, and gives a form with a file back unsent", async () => {
    const failing = plugin(() => Promise.reject(new Error('Unable to resolve host')));
    const client = new NativeHttpClient(failing, 'iOS');
    await expect(client.send(post('https://h/p', null))).rejects.toThrow('Unable to resolve host');
    const form = new FormData();
    form.append('file', new Blob(['x']));
    expect(await client.send(post('https://h/p', form))).toBeNull();
    // The one call is the failed request above. The form with a file returned null before the
    // plugin was reached.
    expect((failing as { request: ReturnType<typeof vi.fn> }).request).toHaveBeenCalledTimes(1);
  });
});
