import { describe, expect, it } from 'vitest';
import { backWay } from './history-back';

describe('backWay', () => {
  it.each([
    // The visit started on entry 0 and moved on: back stays in the app, through the history.
    [1, 0, 'history'],
    [5, 2, 'history'],
    // Opened cold (a link, a reload): nothing of this visit lies behind, so the button's target.
    [0, 0, 'target'],
    [3, 3, 'target'],
    // An entry the visit cannot place (put there by the page itself, or before the start).
    [undefined, 0, 'target'],
    [2, undefined, 'target'],
    [1, 2, 'target'],
  ] as const)('shown %s, first %s: %s', (shown, first, way) => {
    expect(backWay(shown, first)).toBe(way);
  });
});
