/** One pair of a request record: a name and its value as text. */
export type RequestPair = [name: string, value: string];

/** The value that makes a pair go out as its bare name, without "=" and value. */
export const BARE = '#';

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/**
 * Percent-encodes a query value: every UTF-8 byte except the unreserved characters
 * A-Z a-z 0-9 - . _ ~ becomes "%XX" with upper-case hex, so separators such as & = # + , ; @
 * stay inside the value.
 */
export function encodeQueryValue(value: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(value)) {
    const ch = String.fromCharCode(byte);
    out += UNRESERVED.test(ch) ? ch : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The query of a request record: "?" before the first pair, "&" between pairs; empty for no pairs. */
export function buildQuery(pairs: readonly RequestPair[]): string {
  return pairs
    .map(([name, value], i) => (i ? '&' : '?') + name + (value === BARE ? '' : '=' + encodeQueryValue(value)))
    .join('');
}
