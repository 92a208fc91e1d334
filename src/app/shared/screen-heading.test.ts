/*
 * Pins two pure helpers with tables of inputs and results: the title given to the window and the
 * entry that Tab moves to.
 */
import { describe, expect, it } from 'vitest';
import { wrappedTabTarget } from './overlay-focus';
import { windowTitle } from './screen-heading';

describe('window and focus helpers', () => {
  it.each([
    ['Home', 'Home - Flickvane'],
    ['  The Monsoon\n   Letter ', 'The Monsoon Letter - Flickvane'],
    ['', 'Flickvane'],
    [undefined, 'Flickvane'],
  ])('names the window for the screen title %j as %j', (title, expected) => {
    expect(windowTitle(title)).toBe(expected);
  });

  // Tab wraps at both ends; from -1 it enters at the first entry forwards or the last one
  // backwards, and zero entries give -1.
  it.each([
    [0, 3, false, 1],
    [2, 3, false, 0],
    [0, 3, true, 2],
    [-1, 3, false, 0],
    [-1, 3, true, 2],
    [0, 0, false, -1],
  ])('Tab from entry %i of %i (backwards %s) goes to %i', (current, count, backwards, expected) => {
    expect(wrappedTabTarget(current, count, backwards)).toBe(expected);
  });
});
