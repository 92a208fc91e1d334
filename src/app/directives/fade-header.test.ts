/*
 * Checks the fade arithmetic without Angular or a page: offsets and a look go in, colour strings
 * and the title's opacity come out. The tables sit on both sides of each limit, where a changed
 * comparison or rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import { STANDARD_TOOLBAR_BACKGROUND, alphaDigits, fadeStyles } from './fade-header';

describe('toolbar fade', () => {
  it.each([
    [0, '#1f1f1f00', 0],
    [15, '#1f1f1f0f', 0],
    [16, '#1f1f1f10', 0],
    [100, '#1f1f1f64', 0],
    [150, '#1f1f1f96', 0],
    [199, '#1f1f1fc7', 0],
    [120.9, '#1f1f1f78', 0],
    [199.99, '#1f1f1fc7', 0],
    [-30, '#1f1f1f00', 0],
    [200, STANDARD_TOOLBAR_BACKGROUND, 1],
    [200.5, STANDARD_TOOLBAR_BACKGROUND, 1],
    [5000, STANDARD_TOOLBAR_BACKGROUND, 1],
  ])('at offset %s paints the dark toolbar %s with the title at %i', (offset, background, title) => {
    // The offset is its own alpha: 120.9 is cut to 120, hex 78, and 199.99 stays at 199, so it is
    // not yet solid.
    expect(fadeStyles(offset, null, true)).toEqual({
      toolbarBackground: background,
      titleOpacity: title,
      segmentBackground: null,
    });
  });

  it('fades to the light base colour in the light look', () => {
    expect(fadeStyles(100, null, false).toolbarBackground).toBe('#f4f5f864');
  });

  it.each([
    [529, 600, 'transparent'],
    [530, 600, STANDARD_TOOLBAR_BACKGROUND],
    [531, 600.8, STANDARD_TOOLBAR_BACKGROUND],
    [0, 70, STANDARD_TOOLBAR_BACKGROUND],
    [0, 71, 'transparent'],
  ])('at offset %s paints a section switch at %s %s', (offset, segmentTop, expected) => {
    // 600.8 is cut to 600 before the lead of 70 comes off, so the threshold is 530; equality
    // counts as solid, as 0 and 70 show.
    expect(fadeStyles(offset, segmentTop, true).segmentBackground).toBe(expected);
  });

  it('always writes exactly two lower-case digits', () => {
    expect([0, 9, 10, 171, 255, 400].map(alphaDigits)).toEqual(['00', '09', '0a', 'ab', 'ff', 'ff']);
  });
});
