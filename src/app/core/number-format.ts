/**
 * Formats a number with a fixed count of decimals, a decimal point text and a thousands
 * separator. Text input is accepted: everything but digits, signs, exponent letters and points
 * is dropped first; what does not read as a finite number counts as 0.
 * Rounding is done on the floating-point product with 10^decimals (halfway goes up), so 2.675
 * gives "2.68" while 1.005 gives "1.00". The result is always in fixed notation, never with an
 * exponent, whatever the magnitude.
 */
export function number_format(number: unknown, decimals?: number, dec_point = '.', thousands_sep = ','): string {
  const cleaned = String(number).replace(/[^0-9+\-Ee.]/g, '');
  const parsed = Number(cleaned);
  const value = Number.isFinite(parsed) ? parsed : 0;
  const prec = typeof decimals === 'number' && Number.isFinite(decimals) ? Math.abs(decimals) : 0;

  let rounded = Math.round(value);
  if (prec) {
    const k = Math.pow(10, prec);
    const product = value * k;
    // A product too large to hold belongs to a number that has no decimals to round.
    rounded = Number.isFinite(product) ? Math.round(product) / k : value;
  }
  const text = fixed(rounded, prec);

  let [whole, fraction = ''] = text.split('.');
  if (whole.length > 3) whole = whole.replace(/\B(?=(?:\d{3})+(?!\d))/g, thousands_sep);
  if (fraction.length < prec) fraction = fraction.padEnd(prec, '0');
  return fraction ? whole + dec_point + fraction : whole;
}

/** Longest count of decimals `toFixed` writes, and the magnitude from which it writes an exponent. */
const TO_FIXED_DIGITS = 100;
const TO_FIXED_LIMIT = 1e21;

/**
 * The number's exact value in fixed notation with `digits` decimals, as `toFixed` writes it below
 * its limits, and beyond them too: a number of 10^21 or more (a whole number) in all its digits,
 * more than 100 decimals filled up with zeros.
 */
function fixed(value: number, digits: number): string {
  const zeros = (n: number) => '0'.repeat(n);
  if (Math.abs(value) >= TO_FIXED_LIMIT) return BigInt(value).toString() + (digits ? '.' + zeros(digits) : '');
  if (digits <= TO_FIXED_DIGITS) return value.toFixed(digits);
  return value.toFixed(TO_FIXED_DIGITS) + zeros(digits - TO_FIXED_DIGITS);
}

/** A sum the app computed, for display: two decimals, "." and a plain blank between thousands. */
export function true_num_format(num: unknown): string {
  return number_format(num, 2, '.', ' ');
}

/** A sign, at most one point, then a digit: how a decimal number starts. */
const DECIMAL_START = /^[+-]?\.?\d/;

/**
 * Reads a sum the server formatted with blanks between thousands back into a number. Only plain
 * blanks are removed; the reading stops at the first character that does not belong to a decimal
 * number (so "12,5" gives 12), and text with no digits at its start gives NaN ("Infinity" too).
 */
export function trueNumber(sum: unknown): number {
  const text = String(sum).replace(/ /g, '').trimStart();
  return DECIMAL_START.test(text) ? Number.parseFloat(text) : NaN;
}
