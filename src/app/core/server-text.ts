/**
 * How a server text is drawn. Texts wrap between words and break a word only where it alone would
 * not fit the line. That way of breaking costs the browser time that grows with the square of the
 * word's length, so a text holding a long run without a break opportunity (a name without blanks,
 * a pasted code) is broken anywhere instead; and a text too long for any screen shows its first
 * part. The data keeps the whole text: only what is drawn changes.
 */

/** The longest run without a break opportunity that still wraps as ordinary text. */
export const LONGEST_WORD = 200;
/** At most this much of a text that has a longer run is drawn, then "…". */
export const SHOWN_UNBROKEN = 10_000;
/** At most this much of any other text is drawn, then "…". */
export const SHOWN_LONGEST = 100_000;
/** The class of a text that breaks anywhere. */
export const UNBROKEN_CLASS = 'text-unbroken';

/**
 * The characters after which a line may break: the blanks of the page's texts, the line breaks and
 * the zero-width space. The non-breaking spaces (U+00A0, U+2007, U+202F) are not among them.
 */
const BREAKS = ' \\t\\n\\r\\u1680\\u2000-\\u2006\\u2008-\\u200b\\u2028\\u2029\\u205f\\u3000';
const LONG_RUN = new RegExp(`[^${BREAKS}]{${LONGEST_WORD + 1}}`);

/** Whether a text holds a run of more than `LONGEST_WORD` characters without a break opportunity. */
export function hasLongRun(text: string): boolean {
  return text.length > LONGEST_WORD && LONG_RUN.test(text);
}

/** The first `most` characters of a text and "…", or the text itself when it is no longer. */
function firstPart(text: string, most: number): string {
  if (text.length <= most) return text;
  // A character outside the basic plane is not cut in two.
  const last = text.charCodeAt(most - 1);
  return `${text.slice(0, last >= 0xd800 && last <= 0xdbff ? most - 1 : most)}…`;
}

/** A server value as shown: a missing one shows as nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A server value as drawn: as `shown` gives it, cut to its first part when it is too long to draw. */
export function drawnText(value: unknown): string {
  const text = shown(value);
  if (text.length <= SHOWN_UNBROKEN) return text;
  const part = firstPart(text, SHOWN_LONGEST);
  return hasLongRun(part) ? firstPart(part, SHOWN_UNBROKEN) : part;
}

/** Whether a server value, as drawn, breaks anywhere (`UNBROKEN_CLASS`). */
export function unbroken(value: unknown): boolean {
  return hasLongRun(drawnText(value));
}
