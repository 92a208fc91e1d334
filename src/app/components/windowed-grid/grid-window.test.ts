import { describe, expect, it } from 'vitest';
import { type GridMetrics, anchoredScrollTop, gridRange, gridSpace, nextGridRange, scrollTopOf } from './grid-window';

// A phone: three tiles on a line, rows 250 px apart, 800 px of view, the grid 200 px down.
const PHONE: GridMetrics = { columns: 3, stride: 250, viewport: 800, top: 200 };
// The same screen at doubled text: the captions grow, so the rows are taller.
const DOUBLED: GridMetrics = { ...PHONE, stride: 330 };

describe('grid window', () => {
  it.each([
    // scrollTop, count: rows from a screen above to a screen below what shows.
    ['at the top', PHONE, 0, 10_000, { start: 0, end: 18 }],
    ['scrolled into the grid', PHONE, 200 + 250 * 100, 10_000, { start: 288, end: 321 }],
    ['at the end of 10,000', PHONE, 200 + 3334 * 250 - 800, 10_000, { start: 9_981, end: 10_000 }],
    ['a grid shorter than the view', PHONE, 0, 4, { start: 0, end: 4 }],
    ['no items', PHONE, 0, 0, { start: 0, end: 0 }],
    // The browser then brings the scroll position back within the list, and its rows are drawn.
    ['scrolled past a list that shrank', PHONE, 50_000, 20, { start: 20, end: 20 }],
    ['doubled text, the same offset', DOUBLED, 200 + 250 * 100, 10_000, { start: 219, end: 243 }],
    ['one column', { ...PHONE, columns: 1 }, 200 + 250 * 10, 100, { start: 6, end: 17 }],
  ])('draws a screen of rows on each side of what shows: %s', (_case, metrics, scrollTop, count, expected) => {
    const range = gridRange(scrollTop, metrics, count);
    expect(range).toEqual(expected);
    // Whole rows, and every row that shows is drawn.
    if (range.start < count) expect(range.start % metrics.columns).toBe(0);
    const firstShown = Math.floor(Math.max(0, scrollTop - metrics.top) / metrics.stride) * metrics.columns;
    if (firstShown < count) {
      expect(range.start).toBeLessThanOrEqual(firstShown);
      const lastShown = Math.min(
        count,
        Math.ceil((scrollTop - metrics.top + metrics.viewport) / metrics.stride) * metrics.columns,
      );
      expect(range.end).toBeGreaterThanOrEqual(lastShown);
    }
  });

  it('keeps the drawn rows while they cover a screen less a row around the view, then moves them a row or two', () => {
    const at = (rows: number) => PHONE.top + rows * PHONE.stride;
    const first = gridRange(at(10), PHONE, 10_000);
    expect(nextGridRange(first, at(10) + 100, PHONE, 10_000)).toBe(first);
    // Scrolling on row by row, each change draws and drops at most two rows: work that fits a frame.
    let drawn = first;
    for (let px = at(10); px < at(40); px += 60) {
      const next = nextGridRange(drawn, px, PHONE, 10_000);
      expect(Math.abs(next.start - drawn.start)).toBeLessThanOrEqual(2 * PHONE.columns);
      expect(Math.abs(next.end - drawn.end)).toBeLessThanOrEqual(2 * PHONE.columns);
      drawn = next;
    }
    const moved = nextGridRange(first, at(13), PHONE, 10_000);
    expect(moved).toEqual(gridRange(at(13), PHONE, 10_000));
    // A list that became shorter than what is drawn is drawn again.
    expect(nextGridRange(first, at(10), PHONE, 30)).toEqual(gridRange(at(10), PHONE, 30));
    // Columns that changed leave no row half drawn.
    const wide = { ...PHONE, columns: 7 };
    expect(nextGridRange(first, at(10), wide, 10_000).start % 7).toBe(0);
  });

  it('draws the rows of the new height when the text grows, and none twice or never', () => {
    const scrollTop = PHONE.top + 40 * PHONE.stride;
    const before = gridRange(scrollTop, PHONE, 10_000);
    const anchored = anchoredScrollTop(scrollTop, PHONE, DOUBLED);
    const after = nextGridRange(before, anchored, DOUBLED, 10_000);
    // The tile that was at the top of the view (index 120) is still the first one shown.
    expect(Math.floor((anchored - DOUBLED.top) / DOUBLED.stride) * 3).toBe(120);
    expect(after.start).toBeLessThanOrEqual(120);
    expect(after.end).toBeGreaterThan(120 + 3 * Math.ceil(DOUBLED.viewport / DOUBLED.stride));
  });

  it.each([
    [
      'taller rows keep the top tile and its share of its row',
      PHONE,
      DOUBLED,
      200 + 250 * 40 + 125,
      200 + 330 * 40 + 165,
    ],
    ['more columns keep the top tile', PHONE, { ...PHONE, columns: 6 }, 200 + 250 * 40, 200 + 250 * 20],
    ['above the grid nothing moves', PHONE, DOUBLED, 120, 120],
    ['a heading that grew moves the grid down', PHONE, { ...DOUBLED, top: 260 }, 120, 180],
  ])('anchors the view when the layout changes: %s', (_case, before, after, scrollTop, expected) => {
    expect(anchoredScrollTop(scrollTop, before, after)).toBeCloseTo(expected, 6);
  });

  it('leaves room for the rows not drawn, so the grid is as tall as with every tile', () => {
    expect(gridSpace({ start: 30, end: 60 }, 100, PHONE)).toEqual({ before: 10 * 250, after: 14 * 250 });
    // A last row that is not full counts as a row.
    expect(gridSpace({ start: 0, end: 99 }, 100, PHONE)).toEqual({ before: 0, after: 250 });
    expect(gridSpace({ start: 0, end: 100 }, 100, PHONE)).toEqual({ before: 0, after: 0 });
    expect(gridSpace({ start: 0, end: 0 }, 0, PHONE)).toEqual({ before: 0, after: 0 });
  });

  it('scrolls an item to the top by its row', () => {
    expect(scrollTopOf(0, PHONE)).toBe(200);
    expect(scrollTopOf(9_999, PHONE)).toBe(200 + 3333 * 250);
    expect(scrollTopOf(9_999, DOUBLED)).toBe(200 + 3333 * 330);
  });
});
