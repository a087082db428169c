/*
 * Checks how raw query strings and POST bodies turn into ordered pairs of name and value. Tables
 * feed encoded text to the query functions, while the form tests pass a content type together with
 * the bytes of a body, since the type picks the parser. Expected values are arrays of pairs rather
 * than maps, so order, repeated names and empty values count as well. Multipart input that cannot
 * be split has to reject with FormError.
 */
import { describe, expect, it } from 'vitest';

import { FormError, bareOperation, parseForm, parseMultipart, parseQuery } from './protocol';

describe('query string', () => {
  // Equal names both survive parsing here; collapsing them to the last one is left to lastWins.
  it.each([
    [
      'a bare name and pairs',
      'main_data&user=1187&pushId=',
      [
        ['main_data', ''],
        ['user', '1187'],
        ['pushId', ''],
      ],
    ],
    [
      'RFC 3986 escapes, Cyrillic in UTF-8',
      'org=%D0%92%D0%91%D0%9F&v=5.0.6%20%2830.06.2021%29',
      [
        ['org', 'ВБП'],
        ['v', '5.0.6 (30.06.2021)'],
      ],
    ],
    [
      '"+" is a blank, "%2B" a plus',
      'a=1+2&b=1%2B2',
      [
        ['a', '1 2'],
        ['b', '1+2'],
      ],
    ],
    [
      'separators inside a value',
      'data=znr%2C1%2C7%2Ca%40b%3Bc%26d%23e%3Df~g%2Bh',
      [['data', 'znr,1,7,a@b;c&d#e=f~g+h']],
    ],
    [
      'a stray "%" stays',
      'a=100%&b=%zz',
      [
        ['a', '100%'],
        ['b', '%zz'],
      ],
    ],
    ['empty segments and empty names are dropped', '&&a=1&=x&', [['a', '1']]],
    ['only the first "=" splits', 'a=b=c', [['a', 'b=c']]],
    [
      'several equal names stay in order',
      'a=1&a=2',
      [
        ['a', '1'],
        ['a', '2'],
      ],
    ],
    [
      'a leading "?" belongs to the first name',
      '?a=1&b',
      [
        ['?a', '1'],
        ['b', ''],
      ],
    ],
  ])('%s', (_, raw, pairs) => {
    expect(parseQuery(raw)).toEqual(pairs);
  });

  // An operation has to be the first segment and carry no "=": "&hellokiv" begins with an empty
  // segment, so it gives null. The last row shows that the name is decoded too, with "+" read as a
  // blank.
  it.each([
    ['hellokiv&user=1', 'hellokiv'],
    ['utv1C&data=x', 'utv1C'],
    ['hellokiv=1&user=1', null],
    ['', null],
    ['&hellokiv', null],
    ['%D0%B8%D0%BC%D1%8F+1&x=1', 'имя 1'],
  ])('operation of "%s" is %s', (raw, op) => {
    expect(bareOperation(raw)).toBe(op);
  });
});

describe('form body', () => {
  it('reads the multipart body a browser-like client builds, values unchanged in UTF-8', async () => {
    // The value made of dashes checks that "--" alone does not end a part, and the CRLF pairs that
    // line breaks survive, the trailing one included.
    const values: [string, string][] = [
      ['data', 'task_crm,0,1187,Клиент & партнёр #2 + скидка; 50%,CRM-1'],
      ['mp', 'zns,1,1187,mp@СК-388@17.06.2021@B~300.00~'],
      ['user', '1187'],
      ['empty', ''],
      ['lines', 'первая\r\nвторая\r\n'],
      ['boundary-like', '--not a boundary--'],
    ];
    const form = new FormData();
    for (const [k, v] of values) form.append(k, v);
    // A file part is dropped by the parser, so `photo` is absent from the expected pairs.
    form.append('photo', new Blob(['binary']), 'photo.jpg');
    // Request picks the boundary itself, so the header has to come from the same object as the
    // bytes.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const body = Buffer.from(await request.arrayBuffer());
    await expect(parseForm(request.headers.get('content-type') ?? undefined, body)).resolves.toEqual(values);
  });

  it('reads a urlencoded body like a query and ignores other content types', async () => {
    await expect(
      parseForm('application/x-www-form-urlencoded; charset=UTF-8', Buffer.from('login=a.b&password=p%26w+x&=x')),
    ).resolves.toEqual([
      ['login', 'a.b'],
      ['password', 'p&w x'],
    ]);
    await expect(parseForm('text/plain', Buffer.from('login=a'))).resolves.toEqual([]);
    await expect(parseForm(undefined, Buffer.from(''))).resolves.toEqual([]);
  });

  it('takes a quoted boundary and a quoted name with a quote escaped as a browser escapes it', async () => {
    const body = Buffer.from('--xx\r\nContent-Disposition: form-data; name="a%22b"\r\n\r\nv\r\n--xx--\r\n');
    await expect(parseForm('multipart/form-data; boundary="xx"', body)).resolves.toEqual([['a"b', 'v']]);
  });

  // The first three bodies pass through framed uncut, for want of a boundary or a closing one; the
  // last two are framed and still fail in formData().
  it.each([
    ['no boundary parameter', 'multipart/form-data', '--b\r\n\r\n'],
    ['no part at all', 'multipart/form-data; boundary=b', 'hello'],
    [
      'no closing boundary',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b--',
    ],
    [
      'a part without headers end',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n--b--',
    ],
  ])('refuses a malformed multipart body: %s', async (_, type, body) => {
    await expect(parseForm(type, Buffer.from(body))).rejects.toThrow(FormError);
  });

  it('ignores the preamble and the epilogue', async () => {
    const body = Buffer.from(
      'preamble\r\n--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b--\r\nepilogue',
    );
    await expect(parseMultipart('multipart/form-data; boundary=b', body)).resolves.toEqual([['a', '1']]);
  });
});
