// Which tiles of a long vertical grid are drawn: the rows within about a screen's height of the
// part that shows, so a library of ten thousand entries holds a few dozen tiles, not ten thousand.
// Rows are all one height (the tiles' captions keep their room); the height is measured from the
// drawn tiles, so it follows a larger text size.

/** A run of item indexes, `start` included, `end` not; both at the start of a grid row. */
export interface GridRange {
  readonly start: number;
  readonly end: number;
}

/** What the grid's layout gives. */
export interface GridMetrics {
  /** Tiles on a line. */
  readonly columns: number;
  /** A row's height plus the gap under it. */
  readonly stride: number;
  /** The height of the scrolling area that shows. */
  readonly viewport: number;
  /** Where the grid's first row starts inside the scrolling area's content. */
  readonly top: number;
}

/** Rows drawn above and below the part that shows, in heights of that part. */
const OVERSCAN = 1;

export const NO_RANGE: GridRange = { start: 0, end: 0 };

function rowsOf(count: number, columns: number): number {
  return Math.ceil(count / Math.max(1, columns));
}

/** The rows within `OVERSCAN` screens of the part that shows at `scrollTop`, as item indexes. */
export function gridRange(scrollTop: number, metrics: GridMetrics, count: number): GridRange {
  const columns = Math.max(1, Math.floor(metrics.columns));
  const stride = Math.max(1, metrics.stride);
  const viewport = Math.max(0, metrics.viewport);
  const rows = rowsOf(count, columns);
  const inGrid = scrollTop - metrics.top;
  const firstRow = clamp(Math.floor((inGrid - OVERSCAN * viewport) / stride), 0, rows);
  const lastRow = clamp(Math.ceil((inGrid + (1 + OVERSCAN) * viewport) / stride), firstRow, rows);
  return { start: Math.min(firstRow * columns, count), end: Math.min(lastRow * columns, count) };
}

/**
 * The range to draw after a scroll: the one drawn stays while it still covers a screen less one
 * row above and below what shows, so each change draws one row and drops one: a small piece of
 * work that fits in a frame, where drawing half a screen at once would miss one.
 */
export function nextGridRange(current: GridRange, scrollTop: number, metrics: GridMetrics, count: number): GridRange {
  const columns = Math.max(1, Math.floor(metrics.columns));
  const stride = Math.max(1, metrics.stride);
  const rows = rowsOf(count, columns);
  const inGrid = scrollTop - metrics.top;
  const margin = Math.max(0, OVERSCAN * metrics.viewport - stride);
  const needStart = clamp(Math.floor((inGrid - margin) / stride), 0, rows) * columns;
  const needEnd = Math.min(clamp(Math.ceil((inGrid + metrics.viewport + margin) / stride), 0, rows) * columns, count);
  const aligned = current.start % columns === 0 && (current.end % columns === 0 || current.end === count);
  if (aligned && current.end <= count && current.start <= needStart && current.end >= needEnd) {
    return current;
  }
  return gridRange(scrollTop, metrics, count);
}

/** The room the rows outside the range take, so the grid is as tall as with every tile drawn. */
export function gridSpace(range: GridRange, count: number, metrics: GridMetrics): { before: number; after: number } {
  const columns = Math.max(1, Math.floor(metrics.columns));
  const rows = rowsOf(count, columns);
  const firstRow = Math.floor(range.start / columns);
  const endRow = Math.min(rowsOf(range.end, columns), rows);
  return { before: firstRow * metrics.stride, after: Math.max(0, rows - Math.max(endRow, firstRow)) * metrics.stride };
}

/** The scroll position that puts the row of `index` at the top of the part that shows. */
export function scrollTopOf(index: number, metrics: GridMetrics): number {
  return metrics.top + Math.floor(index / Math.max(1, Math.floor(metrics.columns))) * metrics.stride;
}

/**
 * Where to scroll once the rows change height (a larger text size) or the number of columns
 * (a turned phone): the tile at the top of what shows stays there, at the same share of its row.
 */
export function anchoredScrollTop(scrollTop: number, before: GridMetrics, after: GridMetrics): number {
  const inGrid = scrollTop - before.top;
  if (inGrid <= 0) {
    return scrollTop - before.top + after.top;
  }
  const stride = Math.max(1, before.stride);
  const row = Math.floor(inGrid / stride);
  const within = (inGrid - row * stride) / stride;
  const index = row * Math.max(1, Math.floor(before.columns));
  return scrollTopOf(index, after) + within * after.stride;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
