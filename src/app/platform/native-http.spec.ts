import { HttpErrorResponse, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';

import { ShellName, answerBody, httpAnswer, nativeOptions } from './native-http';

const JSON_TYPE = 'application/json; charset=utf-8';
const IOS_FAILURE = 'The data couldn’t be read because it isn’t in the correct format.';

/** What a browser reads in a body: its JSON value, or that it is none. */
function read(body: string): string {
  try {
    return JSON.stringify(JSON.parse(body));
  } catch {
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
    if (type !== undefined) headers[shell === 'iOS' ? 'content-type' : 'Content-Type'] = type;
    if (length !== undefined) headers['Content-Length'] = String(length);
    expect(read(answerBody(shell, { headers, data }))).toBe(browser);
  });

  it('takes no length from a compressed answer', () => {
    const headers = { 'content-type': JSON_TYPE, 'content-length': '1', 'content-encoding': 'gzip' };
    expect(answerBody('iOS', { headers, data: 'да' })).toBe('"да"');
    expect(answerBody('Android', { headers, data: '' })).toBe('""');
  });
});

describe('the plugin options of a request', () => {
  it('sends a form as its fields in order, with a boundary and the browser Accept header', () => {
    const form = new FormData();
    form.append('data', 'podtv,1,7,БЦ-1@01.06.2021');
    form.append('org', 'A&B');
    const req = new HttpRequest('POST', 'https://h/p.php?utv1C', form, { responseType: 'text' });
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
    expect(nativeOptions(req)!.headers!['Content-Type']).toMatch(
      /^multipart\/form-data; boundary=----WebKitFormBoundary\w+$/,
    );
  });

  it('leaves a body of another kind to the web view', () => {
    const form = new FormData();
    form.append('file', new Blob(['x']));
    expect(nativeOptions(new HttpRequest('POST', 'https://h/p', form))).toBeNull();
    expect(nativeOptions(new HttpRequest('POST', 'https://h/p', 'text'))).toBeNull();
    expect(nativeOptions(new HttpRequest('DELETE', 'https://h/p'))).toMatchObject({ method: 'DELETE' });
  });
});

describe('the native answer as the HTTP client answer', () => {
  const text = new HttpRequest('POST', 'https://h/p', null, { responseType: 'text' });
  const json = new HttpRequest('POST', 'https://h/p', null, { responseType: 'json' });
  const answer = (status: number, data: unknown) => ({
    status,
    headers: { 'Content-Type': JSON_TYPE },
    data,
    url: 'https://h/p',
  });

  it('gives the body text, or the parsed value when JSON was asked for', () => {
    const got = httpAnswer('Android', text, answer(200, 'not ok')) as HttpResponse<unknown>;
    expect([got.status, got.body, got.url, got.headers.get('content-type')]).toEqual([
      200,
      '"not ok"',
      'https://h/p',
      JSON_TYPE,
    ]);
    expect((httpAnswer('iOS', json, answer(200, 'not ok')) as HttpResponse<unknown>).body).toBe('not ok');
    expect((httpAnswer('iOS', json, answer(200, { id: 7 })) as HttpResponse<unknown>).body).toEqual({ id: 7 });
    expect((httpAnswer('iOS', text, answer(204, '')) as HttpResponse<unknown>).body).toBeNull();
  });

  it('fails on an error status, and on a body asked for as JSON that is not', () => {
    const failure = (run: () => unknown) => {
      try {
        run();
      } catch (error) {
        return error as HttpErrorResponse;
      }
      throw new Error('no failure');
    };
    const error = failure(() => httpAnswer('Android', text, answer(500, { error: 'x' })));
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect([error.status, error.error]).toEqual([500, '{"error":"x"}']);
    const unparsed = failure(() => httpAnswer('iOS', json, answer(200, IOS_FAILURE)));
    expect(unparsed.status).toBe(200);
    expect(unparsed.headers).toBeInstanceOf(HttpHeaders);
  });
});
