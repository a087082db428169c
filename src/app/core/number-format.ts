/**
 * Formats a number with a fixed count of decimals, a decimal point text and a thousands
 * separator. Text input is accepted: everything but digits, signs, exponent letters and points
 * is dropped first; what does not read as a finite number counts as 0.
 * Rounding is done on the floating-point product with 10^decimals (halfway goes up), so 2.675
 * gives "2.68" while 1.005 gives "1.00".
 */
export function number_format(number: unknown, decimals?: number, dec_point = '.', thousands_sep = ','): string {
  const cleaned = String(number).replace(/[^0-9+\-Ee.]/g, '');
  const parsed = Number(cleaned);
  const value = Number.isFinite(parsed) ? parsed : 0;
  const prec = typeof decimals === 'number' && Number.isFinite(decimals) ? Math.abs(decimals) : 0;

  let text: string;
  if (prec) {
    const k = Math.pow(10, prec);
    text = (Math.round(value * k) / k).toFixed(prec);
  } else {
    text = String(Math.round(value));
  }

  let [whole, fraction = ''] = text.split('.');
  if (whole.length > 3) whole = whole.replace(/\B(?=(?:\d{3})+(?!\d))/g, thousands_sep);
  if (fraction.length < prec) fraction = fraction.padEnd(prec, '0');
  return fraction ? whole + dec_point + fraction : whole;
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
