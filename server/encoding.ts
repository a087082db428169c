/**
 * Percent-encoding of a query value as the app writes it: every byte but A-Z a-z 0-9 - . _ ~ as %XX.
 * The server tests build their requests with it, and the browser tests read what the app sent by it.
 * It is written from that rule, apart from the app's encoder (`core/query.ts`), so that those tests
 * check the encoder. It imports nothing, so that the browser tests load it without the stand-in.
 */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
