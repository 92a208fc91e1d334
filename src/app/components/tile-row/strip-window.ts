// Which tiles of a sideways strip are drawn: those within about a screen's width of the part
// that shows, so a row of five hundred providers holds a few dozen tiles, not five hundred.

/** A run of tile indexes, `start` included, `end` not. */
export interface StripRange {
  readonly start: number;
  readonly end: number;
}

/** What the strip's layout gives: the width that shows and the step from one tile to the next. */
export interface StripMetrics {
  readonly viewport: number;
  /** A tile's width plus the gap after it. */
  readonly stride: number;
}

/** Tiles drawn on each side beyond the part that shows, in widths of that part. */
const OVERSCAN = 1;

/** The tiles within `OVERSCAN` widths of the part that shows at `scrollLeft`. */
export function stripRange(scrollLeft: number, metrics: StripMetrics, count: number): StripRange {
  const stride = Math.max(1, metrics.stride);
  const viewport = Math.max(0, metrics.viewport);
  const from = scrollLeft - OVERSCAN * viewport;
  const to = scrollLeft + (1 + OVERSCAN) * viewport;
  const start = clamp(Math.floor(from / stride), 0, count);
  return { start, end: clamp(Math.ceil(to / stride), start, count) };
}

/**
 * The range to draw after a scroll: the one drawn stays while it still covers half a width on
 * each side of what shows, so the strip re-renders every half screen, not every tile.
 */
export function nextStripRange(
  current: StripRange,
  scrollLeft: number,
  metrics: StripMetrics,
  count: number,
): StripRange {
  const stride = Math.max(1, metrics.stride);
  const margin = metrics.viewport / 2;
  const needStart = clamp(Math.floor((scrollLeft - margin) / stride), 0, count);
  const needEnd = clamp(Math.ceil((scrollLeft + metrics.viewport + margin) / stride), 0, count);
  if (current.start <= needStart && current.end >= needEnd && current.end <= count) {
    return current;
  }
  return stripRange(scrollLeft, metrics, count);
}

/** A range that holds `index`, with a width of tiles on each side of it. */
export function rangeAround(index: number, metrics: StripMetrics, count: number): StripRange {
  const scrollLeft = index * Math.max(1, metrics.stride) - metrics.viewport / 2;
  const range = stripRange(Math.max(0, scrollLeft), metrics, count);
  return { start: Math.min(range.start, index), end: Math.max(range.end, Math.min(index + 1, count)) };
}

/** The room the tiles outside the range take, so the strip scrolls as if every tile were there. */
export function stripSpace(
  range: StripRange,
  count: number,
  stride: number,
  gap: number,
): { before: number; after: number } {
  const room = (tiles: number) => (tiles > 0 ? tiles * stride - gap : 0);
  return { before: room(range.start), after: room(count - range.end) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
