/*
 * Checks the scroll target arithmetic with plain numbers, without any element or real scrolling.
 */
import { describe, expect, it } from 'vitest';
import { sectionOffset } from './scrolling';

describe('section offset', () => {
  // The current scroll position is added back: 350 + 250 - 56 gives the same 544 as 0 + 600 - 56.
  it.each([
    ['before any scrolling', 600, 56, 0, 544],
    ['from wherever the content is scrolled', 250, 56, 350, 544],
    ['under a taller header bar', 600, 100, 0, 500],
    ['never above the top', 30, 56, 0, 0],
    ['rounded to a whole pixel', 900.6, 56, 0, 845],
    ['a switch near the top', 20, 56, 0, 0],
  ])('%s', (_case, switchTop, headerBottom, scrollTop, offset) => {
    expect(sectionOffset(switchTop, headerBottom, scrollTop)).toBe(offset);
  });
});
