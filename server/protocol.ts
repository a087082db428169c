/**
 * Reading a request the way the PHP scripts behind the real server see it: the query string and
 * a urlencoded body decoded as PHP decodes them ("+" is a blank, "%XX" a byte, a stray "%" stays),
 * a multipart body split into its fields. Values are taken as UTF-8.
 */

export type Pair = [name: string, value: string];

export class FormError extends Error {}

const HEX = /^[0-9A-Fa-f]{2}$/;

export function phpDecode(value: string): string {
  const bytes: number[] = [];
  const raw = Buffer.from(value, 'utf8');
  for (let i = 0; i < raw.length; i++) {
    const byte = raw[i];
    if (byte === 0x2b) {
      bytes.push(0x20);
    } else if (byte === 0x25 && HEX.test(raw.subarray(i + 1, i + 3).toString('latin1'))) {
      bytes.push(parseInt(raw.subarray(i + 1, i + 3).toString('latin1'), 16));
      i += 2;
    } else {
      bytes.push(byte);
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

/** The pairs of a query string in order; a bare name has the empty value, empty names are dropped. */
export function parseQuery(raw: string): Pair[] {
  const pairs: Pair[] = [];
  for (const segment of raw.split('&')) {
    if (segment === '') continue;
    const eq = segment.indexOf('=');
    const name = phpDecode(eq < 0 ? segment : segment.slice(0, eq));
    if (name === '') continue;
    pairs.push([name, eq < 0 ? '' : phpDecode(segment.slice(eq + 1))]);
  }
  return pairs;
}

/** The operation a request names: its first query segment, when that is a bare name. */
export function bareOperation(rawQuery: string): string | null {
  const first = rawQuery.split('&')[0];
  return first === '' || first.includes('=') ? null : phpDecode(first);
}

/** Pairs as PHP's request arrays hold them: the last of several equal names wins. */
export function lastWins(pairs: readonly Pair[]): Map<string, string> {
  return new Map(pairs);
}

/** The fields of a POST body; an unknown content type gives none, as PHP gives none. */
export function parseForm(contentType: string | undefined, body: Buffer): Pair[] {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
    if (!match) throw new FormError('multipart без boundary');
    return parseMultipart(body, match[1] ?? match[2]);
  }
  if (type === 'application/x-www-form-urlencoded') return parseQuery(body.toString('utf8'));
  return [];
}

/** The text fields of a multipart body in order; file parts are left out. */
export function parseMultipart(body: Buffer, boundary: string): Pair[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Pair[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new FormError('multipart: нет ни одной части');
  pos += delimiter.length;
  for (;;) {
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return fields;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') throw new FormError('multipart: ожидается CRLF после границы');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new FormError('multipart: нет конца заголовков части');
    const headers = body.subarray(pos, headerEnd).toString('utf8');
    const contentStart = headerEnd + 4;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), contentStart);
    if (next < 0) throw new FormError('multipart: нет закрывающей границы');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers);
    if (!disposition) throw new FormError('multipart: часть без Content-Disposition: form-data');
    const name = dispositionParam(disposition[1], 'name');
    if (name === null) throw new FormError('multipart: часть без имени');
    if (dispositionParam(disposition[1], 'filename') === null) {
      fields.push([name, body.subarray(contentStart, next).toString('utf8')]);
    }
    pos = next + 2 + delimiter.length;
  }
}

function dispositionParam(params: string, key: string): string | null {
  const match = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(params);
  if (!match) return null;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}
