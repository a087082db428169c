/*
 * Checks with tables of typed and held texts which prices are accepted and how dates are shown.
 */
import { acceptPrice, fieldDate } from './mp-info.rules';

describe('price field', () => {
  it.each(['', '0', '1500', '1500.', '1500.50', '.5'])('takes %j', (typed) => {
    expect(acceptPrice('7', typed)).toBe(typed);
  });

  it.each(['15,5', '1.2.3', '-1', '+1', '1e3', '12a', '1 500', '1@2', '1;2', '1~2', ' 1'])(
    'refuses %j and keeps the previous value',
    (typed) => {
      expect(acceptPrice('7', typed)).toBe('7');
    },
  );
});

describe('date field', () => {
  // Day and month need two digits and nothing may follow the year, so 1.7.2021 and a date with a
  // time show empty.
  it.each<[unknown, string]>([
    ['01.07.2021', '2021-07-01'],
    ['2021-09-30', '2021-09-30'],
    ['', ''],
    [undefined, ''],
    ['1.7.2021', ''],
    ['30.09.2021 00:00', ''],
  ])('shows the held date %j as %j', (held, shown) => {
    expect(fieldDate(held)).toBe(shown);
  });
});
