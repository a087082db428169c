/*
 * Checks how long server texts are cut for drawing and when they are marked to break anywhere.
 * Both functions work on the same drawn part, so the tables probe lengths at and just past the
 * exported limits, built from those constants so that a changed limit moves the cases with it.
 */
import { LONGEST_WORD, SHOWN_LONGEST, SHOWN_UNBROKEN, drawnText, unbroken } from './server-text';

const run = (n: number, ch = 'Ж') => ch.repeat(n);
/** Ordinary words, `n` characters in all. */
const words = (n: number) => 'Жжжжж '.repeat(Math.ceil(n / 6)).slice(0, n);

describe('unbroken', () => {
  // One run of 201 characters is enough, wherever it sits in the drawn part. Non-breaking spaces
  // count as part of a run, so 150 + 1 + 150 makes 301, while a tab or zero-width space leaves two
  // runs of 150.
  it.each<[string, unknown, boolean]>([
    ['an empty text', '', false],
    ['nothing', undefined, false],
    ['a number', 1234567.89, false],
    ['an ordinary sentence', 'Клиент оформляет кредит на 36 месяцев, первый взнос 30%', false],
    ['a run as long as allowed', run(LONGEST_WORD), false],
    ['a run one longer', run(LONGEST_WORD + 1), true],
    ['two allowed runs with a blank between', `${run(200)} ${run(200)}`, false],
    ['a long run among ordinary words', `${words(5_000)} ${run(201)} ${words(50)}`, true],
    ['runs split by a line break', `${run(150)}\n${run(150)}`, false],
    ['runs split by a tab', `${run(150)}\t${run(150)}`, false],
    ['runs split by an ideographic space', `${run(150)}\u3000${run(150)}`, false],
    ['runs split by a zero-width space', `${run(150)}\u200b${run(150)}`, false],
    ['runs joined by a non-breaking space', `${run(150)}\u00a0${run(150)}`, true],
    ['runs joined by a narrow non-breaking space', `${run(150)}\u202f${run(150)}`, true],
    ['runs joined by a figure space', `${run(150)}\u2007${run(150)}`, true],
    ['an address without blanks', `https://example.org/${run(250, 'a/')}`, true],
    ['2 MB of one letter', run(2 * 1024 * 1024), true],
    // Only what is drawn counts: a run past the drawn part makes no difference.
    ['a long run after the drawn part', `${words(SHOWN_LONGEST)}${run(300)}`, false],
  ])('%s: %j', (_case, value, expected) => {
    expect(unbroken(value)).toBe(expected);
  });
});

describe('drawnText', () => {
  // The "…" comes on top of the limit. A long run lowers the limit for the whole text, ordinary
  // words after it included. In the last row "Ж" takes one unit, so unit 10,000 is the first half
  // of the 5,000th sign; the cut steps back to 9,999 units, leaving 4,999 signs.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 0, '0'],
    ['a sentence', 'Согласована ЦФО', 'Согласована ЦФО'],
    ['a run that is drawn whole', run(SHOWN_UNBROKEN), run(SHOWN_UNBROKEN)],
    ['a run one longer', run(SHOWN_UNBROKEN + 1), `${run(SHOWN_UNBROKEN)}…`],
    ['2 MB of one letter', run(2 * 1024 * 1024), `${run(SHOWN_UNBROKEN)}…`],
    ['ordinary words that are drawn whole', words(SHOWN_LONGEST), words(SHOWN_LONGEST)],
    ['ordinary words, one character more', words(SHOWN_LONGEST + 1), `${words(SHOWN_LONGEST)}…`],
    [
      'ordinary words after a long run',
      `${run(300)} ${words(20_000)}`,
      `${`${run(300)} ${words(20_000)}`.slice(0, SHOWN_UNBROKEN)}…`,
    ],
    // A character outside the basic plane is two code units; the cut leaves it whole or out.
    ['signs of two code units', `Ж${'😀'.repeat(6_000)}`, `Ж${'😀'.repeat(4_999)}…`],
  ])('%s', (_case, value, expected) => {
    expect(drawnText(value)).toBe(expected);
  });
});
