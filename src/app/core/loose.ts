/**
 * Loose tests of server values. The server sends levels, codes, flags and keys either as numbers
 * or as numeric texts, so the list logic compares them by value rather than by kind.
 */

/**
 * Equality by value: a number (or a boolean, read as 1 or 0) and a text that reads as the same
 * number are equal (2 and "2", 0 and "", true and "1"); two texts are equal only when they are
 * the same text; null and a missing value equal each other and nothing else; records and lists
 * equal only themselves.
 */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'object' || typeof b === 'object') return false;
  if (typeof a === 'string' && typeof b === 'string') return false;
  return Number(a) === Number(b);
}

/**
 * Whether a value counts as filled: it does unless it is missing, null, false, the number 0 or
 * the empty text. The text "0" is filled.
 */
export function isFilled(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === '');
}
