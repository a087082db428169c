/** Percent-encoding of a query value as the app writes it: every byte but A-Z a-z 0-9 - . _ ~ as %XX. */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
