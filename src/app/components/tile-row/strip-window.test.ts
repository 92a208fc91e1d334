/*
 * Checks the index arithmetic of the strip on plain numbers, without any DOM. All cases use the
 * phone measurements below, so the expected ranges can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { nextStripRange, rangeAround, stripRange, stripSpace } from './strip-window';

// A phone strip: 412 px show, tiles 134 px apart (124 px posters, 10 px gaps).
const PHONE = { viewport: 412, stride: 134 };

describe('strip window', () => {
  // At 1000 px the drawn span runs from 588 to 1824 px; divided by 134 and rounded outwards that
  // gives tiles 4 to 14. Both ends are clamped to the count, so a scroll position beyond a
  // shrunken row gives an empty range at its end.
  it.each([
    ['at the start', 0, 500, { start: 0, end: 7 }],
    ['a few tiles along', 1000, 500, { start: 4, end: 14 }],
    ['at the end', 499 * 134 - 412, 500, { start: 492, end: 500 }],
    ['a short row', 0, 4, { start: 0, end: 4 }],
    ['an empty row', 0, 0, { start: 0, end: 0 }],
    ['scrolled past a row that shrank', 5000, 10, { start: 10, end: 10 }],
  ])('draws about a screen on each side of what shows: %s', (_case, scrollLeft, count, expected) => {
    expect(stripRange(scrollLeft, PHONE, count)).toEqual(expected);
  });

  it('keeps the drawn range while it covers half a screen on each side, then moves it', () => {
    const start = stripRange(0, PHONE, 500);
    // `toBe` checks identity: at 100 px tiles 0 to 6 are needed and 0 to 7 are drawn, so the same
    // object returns. At 400 px the need reaches 8, which forces a new range.
    expect(nextStripRange(start, 100, PHONE, 500)).toBe(start);
    const moved = nextStripRange(start, 400, PHONE, 500);
    expect(moved).toEqual(stripRange(400, PHONE, 500));
    expect(moved.start).toBeLessThanOrEqual(Math.floor(400 / 134));
    expect(moved.end).toBeGreaterThanOrEqual(Math.ceil((400 + 412) / 134));
  });

  it('draws around an entry asked for by the keyboard, the entry included', () => {
    expect(rangeAround(499, PHONE, 500)).toEqual({ start: 494, end: 500 });
    expect(rangeAround(0, PHONE, 500)).toEqual({ start: 0, end: 7 });
    const middle = rangeAround(250, PHONE, 500);
    expect(middle.start < 250 && middle.end > 250).toBe(true);
  });

  it('leaves room for the tiles not drawn, so the strip is as wide as with all of them', () => {
    // With a 10 px gap between all items, room + gap stands for the tiles it replaces.
    expect(stripSpace({ start: 3, end: 10 }, 20, 134, 10)).toEqual({ before: 3 * 134 - 10, after: 10 * 134 - 10 });
    // With nothing left out there is no room to reserve, and the gap must not turn it into -10.
    expect(stripSpace({ start: 0, end: 20 }, 20, 134, 10)).toEqual({ before: 0, after: 0 });
  });
});
