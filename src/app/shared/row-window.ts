/**
 * The arithmetic of a windowed list whose rows differ in height: each row's height is known once
 * it has been drawn and measured, and estimated until then; the rows' tops are prefix sums of the
 * heights; the drawn window is the run of rows that meets the visible band widened by an
 * overscan above and below. Plain data in, plain data out: the component does the DOM work.
 */

/** The drawn run of rows `[first, end)` and the empty space kept above and below it. */
export interface RowRange {
  first: number;
  end: number;
  before: number;
  after: number;
}

/** Tops of the rows: `tops[i]` is where row i begins, `tops[n]` the height of them all. */
export function rowTops(heights: ArrayLike<number>): Float64Array<ArrayBuffer> {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i] + heights[i];
  return tops;
}

/** The first row whose bottom lies below `y` (the row at `y`); `n` when `y` is past them all. */
export function rowAt(tops: ArrayLike<number>, y: number): number {
  const n = tops.length - 1;
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (tops[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The rows that meet `[top - overscan, top + height + overscan]`; at least one row when there are any. */
export function rowRange(tops: ArrayLike<number>, top: number, height: number, overscan: number): RowRange {
  const n = tops.length - 1;
  if (n === 0) return { first: 0, end: 0, before: 0, after: 0 };
  const first = Math.min(rowAt(tops, Math.max(0, top - overscan)), n - 1);
  const end = Math.max(first + 1, Math.min(n, rowAt(tops, top + height + overscan) + 1));
  return { first, end, before: tops[first], after: tops[n] - tops[end] };
}

/** The row at the top of the visible band, and how far below that row's top the band begins. */
export interface Anchor {
  row: number;
  offset: number;
  top: number;
}

/** Where the visible band begins at `top`, told by the row there: what stays put when heights change. */
export function anchorAt(tops: ArrayLike<number>, top: number): Anchor {
  const n = tops.length - 1;
  if (n <= 0) return { row: -1, offset: 0, top };
  const row = Math.min(rowAt(tops, top), n - 1);
  return { row, offset: top - tops[row], top };
}

/**
 * The scrolling position that keeps the row at the top of the visible band where it is on
 * screen when the rows' tops change to `after` (rows above it measured anew).
 */
export function anchoredTop(anchor: Anchor, after: ArrayLike<number>): number {
  const row = Math.min(anchor.row, after.length - 2);
  if (row < 0) return anchor.top;
  return Math.max(0, after[row] + (row === anchor.row ? anchor.offset : 0));
}

/** Lays the rows out again in place from row `from` on, whose heights changed: `tops` as `rowTops` gives it. */
export function refreshTops(tops: Float64Array, heights: ArrayLike<number>, from: number): void {
  let top = tops[from];
  for (let i = from; i < heights.length; i++) tops[i + 1] = top += heights[i];
}

/** Whether the two lists hold the same items in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
