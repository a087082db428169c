/*
 * Tables for the settings rules: the label and next value of the documents choice, and the
 * matching and opening value of the display mode.
 */
import { allDocText, isTheme, nextAllDoc, openingDay } from './lk.rules';

describe('documents choice', () => {
  it.each([
    ['1', 'Только доступные документы', '0'],
    ['0', 'Все документы', '1'],
    [null, 'Все документы', '1'],
    ['', 'Все документы', '1'],
  ])('all_doc %j: label %j, next %j', (all_doc, label, next) => {
    expect(allDocText(all_doc)).toBe(label);
    expect(nextAllDoc(all_doc)).toBe(next);
  });
});

describe('display mode', () => {
  // A missing or empty mode does not match day here, so openingDay has to turn it into '0' before
  // the day tile can be ticked. The const assertion keeps the flags as literal 0 and 1, which
  // ThemeFlag requires.
  it.each([
    ['0', 0, true],
    ['1', 1, true],
    ['0', 1, false],
    ['1', 0, false],
    [null, 0, false],
    ['', 0, false],
  ] as const)('stored %j is mode %j: %j', (day, flag, expected) => {
    expect(isTheme(day, flag)).toBe(expected);
  });

  it.each([
    [null, '0'],
    ['', '0'],
    ['0', '0'],
    ['1', '1'],
  ])('opens stored %j as %j', (day, expected) => {
    expect(openingDay(day)).toBe(expected);
  });
});
