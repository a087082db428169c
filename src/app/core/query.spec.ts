/*
 * Fixes the exact text of request queries, from single encoded values to whole joined pairs.
 */
import { BARE, buildQuery, encodeQueryValue } from './query';

describe('encodeQueryValue', () => {
  // Encoding works on UTF-8 bytes, so "Ё" takes two escapes, and a line break, byte 0x0A, is
  // padded to "%0A".
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['', ''],
    ['5.0.6 (30.06.2021)', '5.0.6%20%2830.06.2021%29'],
    ["& # + , ; @ = ? / ! ' * %", '%26%20%23%20%2B%20%2C%20%3B%20%40%20%3D%20%3F%20%2F%20%21%20%27%20%2A%20%25'],
    ['Ёж', '%D0%81%D0%B6'],
    ['a\nb', 'a%0Ab'],
  ])('%j goes out as %s', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});

describe('buildQuery', () => {
  it('starts with "?", joins with "&", writes bare names alone and empty values as "name="', () => {
    // Only BARE drops the "=": an empty value keeps it.
    expect(
      buildQuery([
        ['main_data', BARE],
        ['user', '42'],
        ['pushId', ''],
        ['org', 'a&b=c'],
      ]),
    ).toBe('?main_data&user=42&pushId=&org=a%26b%3Dc');
  });

  it('is empty for no pairs', () => {
    expect(buildQuery([])).toBe('');
  });
});
