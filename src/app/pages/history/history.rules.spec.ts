/*
 * Feeds releaseNotes values of several shapes and expects a list each time, empty unless the input
 * is a list holding records.
 */
import { releaseNotes } from './history.rules';

describe('releaseNotes', () => {
  const a = { release: '5.0.6', descr: 'Исправления' };
  const b = { release: '5.0.5', descr: 'Новое' };

  // In the mixed list null, 'x' and the nested list [1] are dropped, and the two notes around them
  // keep their order.
  it.each([
    ['nothing stored', null, []],
    ['a record', { release: 'x' }, []],
    ['a text', 'undefined', []],
    ['a number', 0, []],
    ['an empty list', [], []],
    ['a list, in its order', [a, b], [a, b]],
    ['a list with entries that are no records', [a, null, 'x', [1], b], [a, b]],
  ])('%s', (_, stored, expected) => {
    expect(releaseNotes(stored)).toEqual(expected);
  });
});
