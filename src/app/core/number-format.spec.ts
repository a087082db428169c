/*
 * Tables of inputs and exact results fix both directions of sum handling: a value to display text,
 * and display text back to a number.
 */
import { number_format, true_num_format, trueNumber } from './number-format';

describe('true_num_format', () => {
  // -0.125 times 100 is -12.5, which Math.round takes up to -12, hence "-0.12". A comma is
  // dropped, not read as a decimal point, so "1 234,56" becomes 123456.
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
  ])('%j gives %j', (input, text) => {
    expect(true_num_format(input)).toBe(text);
  });
});

describe('number_format', () => {
  // The size of the decimals argument counts, not its sign: -1 gives one decimal.
  it.each<[Parameters<typeof number_format>, string]>([
    [[1234567.891, 0], '1,234,568'],
    [[1234567.891], '1,234,568'],
    [[1234567.891, 3, ',', '.'], '1.234.567,891'],
    [[-2.5, 0], '-2'],
    [[2.5, 0], '3'],
    [[-1234, 0, '.', ' '], '-1 234'],
    [[1234.5, -1], '1,234.5'],
    [[1234.5, Infinity], '1,235'],
    [[1.5, 4], '1.5000'],
  ])('%j gives %j', (args, text) => {
    expect(number_format(...args)).toBe(text);
  });
});

describe('trueNumber', () => {
  // A no-break space is not removed, so reading stops there and gives 1.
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
    // toBe compares with Object.is, so the NaN rows match.
    expect(trueNumber(text)).toBe(value);
  });
});
