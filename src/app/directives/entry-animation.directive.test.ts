/*
 * Checks which containers count as worth animating, from an element with a fixed rectangle and a
 * window-like object of 390 by 844, so no real layout is involved.
 */
import { describe, expect, it } from 'vitest';
import { isSeen } from './entry-animation.directive';

function boxed(rect: Partial<DOMRect>): HTMLElement {
  const element = document.createElement('div');
  // The given sides are spread last and the others stay 0; an empty `rect` therefore describes a
  // box without layout.
  element.getBoundingClientRect = () => ({
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: 0,
    height: 0,
    x: 0,
    y: 0,
    toJSON: () => ({}),
    ...rect,
  });
  return element;
}

const phone = (reduced = false) => ({
  innerWidth: 390,
  innerHeight: 844,
  matchMedia: (query: string) => ({ matches: reduced && query.includes('reduce') }) as MediaQueryList,
});

describe('whether a container is worth animating', () => {
  // With a height of 844, a top of 800 still shows 44 px, while 2400 lies outside.
  it.each([
    ['on screen', { top: 100, bottom: 300, left: 0, right: 390, width: 390, height: 200 }, true],
    ['reaching in from below', { top: 800, bottom: 1000, left: 0, right: 390, width: 390, height: 200 }, true],
    ['far below the fold', { top: 2400, bottom: 2600, left: 0, right: 390, width: 390, height: 200 }, false],
    ['scrolled away above', { top: -500, bottom: -300, left: 0, right: 390, width: 390, height: 200 }, false],
    ['not laid out', {}, true],
  ])('%s', (_name, rect, seen) => {
    expect(isSeen(boxed(rect), phone())).toBe(seen);
  });

  it('never animates for a user who asked for less motion', () => {
    // The box is the on-screen one from above, so the motion setting alone turns the answer to
    // false.
    expect(isSeen(boxed({ top: 100, bottom: 300, right: 390, width: 390, height: 200 }), phone(true))).toBe(false);
  });
});
