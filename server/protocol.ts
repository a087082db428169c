/**
 * Reading a request the way the PHP scripts behind the real server see it: the query string and
 * a urlencoded body decoded as PHP decodes them ("+" is a blank, "%XX" a byte, a stray "%" stays,
 * empty names are dropped), a multipart body split into its text fields. Values are taken as
 * UTF-8. The decoding itself is Node's: `URLSearchParams` and `Request#formData()`.
 */

export type Pair = [name: string, value: string];

export class FormError extends Error {}

/** The pairs of a query string in order; a bare name has the empty value, empty names are dropped. */
export function parseQuery(raw: string): Pair[] {
  // URLSearchParams strips one leading "?"; PHP keeps it as part of the first name.
  return [...new URLSearchParams('&' + raw)].filter(([name]) => name !== '');
}

/** The operation a request names: its first query segment, when that is a bare name. */
export function bareOperation(rawQuery: string): string | null {
  const first = rawQuery.split('&')[0];
  return first === '' || first.includes('=') ? null : (parseQuery(first)[0]?.[0] ?? null);
}

/** Pairs as PHP's request arrays hold them: the last of several equal names wins. */
export function lastWins(pairs: readonly Pair[]): Map<string, string> {
  return new Map(pairs);
}

/** The fields of a POST body; an unknown content type gives none, as PHP gives none. */
export async function parseForm(contentType: string | undefined, body: Buffer): Promise<Pair[]> {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') return parseMultipart(contentType!, body);
  if (type === 'application/x-www-form-urlencoded') return parseQuery(body.toString('utf8'));
  return [];
}

/** The text fields of a multipart body in order; file parts are left out. */
export async function parseMultipart(contentType: string, body: Buffer): Promise<Pair[]> {
  const request = new Request('http://standin/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: Uint8Array.from(framed(contentType, body)),
  });
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    throw new FormError('multipart-тело не читается');
  }
  const fields: Pair[] = [];
  for (const [name, value] of form) if (typeof value === 'string') fields.push([name, value]);
  return fields;
}

/**
 * The body from its first boundary to the end of its closing one. A multipart body may carry a
 * preamble and an epilogue, which PHP skips and Node's parser refuses.
 */
function framed(contentType: string, body: Buffer): Buffer {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) return body;
  const boundary = match[1] ?? match[2];
  const start = body.indexOf(`--${boundary}`);
  const close = body.lastIndexOf(`\r\n--${boundary}--`);
  if (start < 0 || close < start) return body;
  return body.subarray(start, close + `\r\n--${boundary}--`.length);
}
