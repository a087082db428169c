/*
 * Tables of values pin down both loose tests: equality, tried with the arguments in either order,
 * and whether a value counts as filled.
 */
import { isFilled, looseEq } from './loose';

describe('looseEq', () => {
  // Number() ignores surrounding blanks, so 2 equals " 2 ", but two texts are never converted, so
  // "02" differs from "2".
  it.each<[unknown, unknown, boolean]>([
    [2, '2', true],
    ['2', 2, true],
    [2, ' 2 ', true],
    [0, '', true],
    [false, 0, true],
    [false, '0', true],
    [true, '1', true],
    ['2', '2', true],
    ['2', '2.0', false],
    ['02', '2', false],
    ['A', 'a', false],
    [2, '2x', false],
    [null, undefined, true],
    [null, 0, false],
    [undefined, '', false],
    [null, 'null', false],
    [{}, {}, false],
    [NaN, NaN, false],
  ])('%j vs %j gives %s', (a, b, expected) => {
    expect(looseEq(a, b)).toBe(expected);
    expect(looseEq(b, a)).toBe(expected);
  });
});

describe('isFilled', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [' ', true],
    [1, true],
    [true, true],
    [[], true],
  ])('%j gives %s', (v, expected) => {
    expect(isFilled(v)).toBe(expected);
  });
});
