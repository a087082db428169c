/*
 * Checks the formatting of numbers into grouped text with fixed decimals, and the reading of such
 * text back into a number. The formatters share their cleaning and rounding, so the first table
 * leans on odd input and the second on decimals, separators and magnitude. Rows share no state and
 * may be added in any order.
 */
import { number_format, true_num_format, trueNumber } from './number-format';

describe('true_num_format', () => {
  // A comma is dropped, not read as a decimal point, so "1 234,56" becomes 123456. Halves go up
  // even below zero: -0.125 gives -12.5, then -12, hence "-0.12".
  it.each<[unknown, string]>([
    [1234567.891, '1 234 567.89'],
    [1000, '1 000.00'],
    [123, '123.00'],
    [0, '0.00'],
    [-1234.5, '-1 234.50'],
    [999.995, '1 000.00'],
    [1234.5678, '1 234.57'],
    [2.675, '2.68'],
    [1.005, '1.00'],
    [-0.125, '-0.12'],
    [-0.004, '0.00'],
    [-123, '-123.00'],
    ['12 345.6', '12 345.60'],
    ['1 234,56', '123 456.00'],
    [NaN, '0.00'],
    ['abc', '0.00'],
    ['1.2.3', '0.00'],
    ['-', '0.00'],
    ['1e', '0.00'],
    ['1e999', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [1.5e21, '1 500 000 000 000 000 000 000.00'],
  ])('%j gives %j', (input, text) => {
    expect(true_num_format(input)).toBe(text);
  });
});

describe('number_format', () => {
  // The arguments are a tuple, so a short row exercises the defaults. A negative count of decimals
  // counts by its size (-1 gives one), an infinite one as none.
  it.each<[Parameters<typeof number_format>, string | RegExp]>([
    [[1234567.891, 0], '1,234,568'],
    [[1234567.891], '1,234,568'],
    [[1234567.891, 3, ',', '.'], '1.234.567,891'],
    [[-2.5, 0], '-2'],
    [[2.5, 0], '3'],
    [[-1234, 0, '.', ' '], '-1 234'],
    [[1234.5, -1], '1,234.5'],
    [[1234.5, Infinity], '1,235'],
    [[1.5, 4], '1.5000'],
    // Fixed notation at any magnitude, with exactly the decimals asked for.
    [[1.5e21, 2], '1,500,000,000,000,000,000,000.00'],
    [[-1.5e21, 0], '-1,500,000,000,000,000,000,000'],
    [[2 ** 70, 1, '.', ' '], '1 180 591 620 717 411 303 424.0'],
    // The double nearest 10^307 lies just below it, and is written as it is.
    [[1e307, 2], /^9,999,999,999,999,999,860(,\d{3}){96}\.00$/],
    [[-1e307, 3], /^-9,999,999,999,999,999,860(,\d{3}){96}\.000$/],
    [[Number.MAX_VALUE, 2], /^179(,\d{3}){102}\.00$/],
    [[999999999999999.9, 0], '1,000,000,000,000,000'],
    [[5e-7, 6], '0.000001'],
    [[-4e-7, 6], '0.000000'],
    [['1e-7', 2], '0.00'],
    [[0.5, 120], '0.5' + '0'.repeat(119)],
  ])('%j gives %j', (args, text) => {
    const result = number_format(...args);
    // Patterns stand in for results of over 300 digits, pinning the leading digits and the count
    // of groups.
    if (typeof text === 'string') expect(result).toBe(text);
    else expect(result).toMatch(text);
  });
});

describe('trueNumber', () => {
  // Plain blanks vanish, but U+00A0 stays and ends the reading, so that row gives 1.
  it.each<[string, number]>([
    ['1 234 567.89', 1234567.89],
    ['12,5', 12],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['1\u00a0234', 1],
    ['\t42', 42],
    ['', NaN],
    ['abc', NaN],
    ['Infinity', NaN],
    ['-Infinity', NaN],
    ['+Infinity', NaN],
    ['NaN', NaN],
    ['-.5', -0.5],
    ['1 000Infinity', 1000],
  ])('%j gives %d', (text, value) => {
    // `toBe` compares as `Object.is` does, so the NaN rows can match.
    expect(trueNumber(text)).toBe(value);
  });
});
