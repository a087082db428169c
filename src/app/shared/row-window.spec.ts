/*
 * Checks the arithmetic of a windowed list on four rows of unequal height, with nothing drawn. One
 * shared table of tops feeds the row lookup, the drawn range and the anchors that hold the
 * scrolling position when heights change. The in-place layout cases build their own table, because
 * `refreshTops` writes into the one it is given.
 */
import { anchorAt, anchoredTop, refreshTops, rowAt, rowRange, rowTops } from './row-window';

describe('row window', () => {
  // Rows of 10, 20, 30, 40 px: tops 0, 10, 30, 60, total 100.
  const tops = rowTops([10, 20, 30, 40]);

  it('lays the rows out one under another', () => {
    expect([...tops]).toEqual([0, 10, 30, 60, 100]);
  });

  // An edge belongs to the row below it: y=10 gives row 1. From the total height on, the answer is
  // 4, one past the last row.
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [59, 2],
    [60, 3],
    [99, 3],
    [100, 4],
    [500, 4],
  ])('the row at y=%s is %s', (y, row) => {
    expect(rowAt(tops, y)).toBe(row);
  });

  // With overscan 10, the band 35 to 45 widens to 25 to 55, which meets rows 1 and 2: 10 px stay
  // above and 100 - 60 = 40 below.
  it.each([
    ['at the top, no overscan', 0, 25, 0, { first: 0, end: 2, before: 0, after: 70 }],
    ['a band inside one row', 35, 10, 0, { first: 2, end: 3, before: 30, after: 40 }],
    ['a band that ends on a row edge takes the row below too', 30, 30, 0, { first: 2, end: 4, before: 30, after: 0 }],
    ['overscan widens the band both ways', 35, 10, 10, { first: 1, end: 3, before: 10, after: 40 }],
    ['scrolled past the end keeps the last row', 400, 50, 0, { first: 3, end: 4, before: 60, after: 0 }],
  ])('%s', (_case, top, height, overscan, range) => {
    expect(rowRange(tops, top, height, overscan)).toEqual(range);
  });

  // Rows of 10, 20, 30, 40 px measured anew as 10, 25, 30, 40: everything from row 2 on moves 5 px down.
  it.each([
    ['a band that starts in a row above the change stays', 5, 5],
    ['a band that starts in the changed row keeps its offset in it', 15, 15],
    ['a band that starts below the change follows its row', 35, 40],
    ['a band on a row edge follows the row below the edge', 30, 35],
  ])('%s', (_case, top, kept) => {
    // For 35 the anchor is row 2 with offset 5; that row's top moves from 30 to 35, giving 40.
    expect(anchoredTop(anchorAt(tops, top), rowTops([10, 25, 30, 40]))).toBe(kept);
  });

  it('rows above measured smaller move the band up by as much, never above the top', () => {
    expect(anchoredTop(anchorAt(tops, 35), rowTops([4, 20, 30, 40]))).toBe(29);
    expect(anchoredTop(anchorAt(tops, 35), rowTops([0, 0, 0, 40]))).toBe(5);
    // With no rows there is nothing to anchor to, so the position comes back unchanged.
    expect(anchoredTop(anchorAt(rowTops([]), 35), rowTops([]))).toBe(35);
  });

  // Heights changed from one row on: the tops are laid out again in place from that row, as if anew.
  it.each([
    ['the first row', 0, [12, 20, 30, 40]],
    ['a row in the middle', 2, [10, 20, 35, 45]],
    ['the last row', 3, [10, 20, 30, 1]],
    ['past the last row, nothing', 4, [10, 20, 30, 40]],
  ])('from %s', (_case, from, heights) => {
    const laid = rowTops([10, 20, 30, 40]);
    refreshTops(laid, heights, from);
    expect([...laid]).toEqual([...rowTops(heights)]);
  });

  it('an empty list draws nothing', () => {
    expect(rowRange(rowTops([]), 0, 500, 500)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});
