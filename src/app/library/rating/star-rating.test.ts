/*
 * Checks the rating functions with plain numbers and key names, without drawing the slider.
 * Reading direction is passed as an argument, so the right-to-left cases need no page.
 */
import { describe, expect, it } from 'vitest';
import { ratingAfterKey, ratingAtPoint, ratingStars, ratingWords, starFills } from './star-rating';

describe('the rating slider', () => {
  it.each([
    [0, 'Not rated', ''],
    [null, 'Not rated', ''],
    [0.5, '½ star', '½'],
    [1, '1 star', '★'],
    [3.5, '3½ stars', '★★★½'],
    [4, '4 stars', '★★★★'],
    [5, '5 stars', '★★★★★'],
  ])('%j says %j and draws %j', (value, words, stars) => {
    expect(ratingWords(value)).toBe(words);
    expect(ratingStars(value)).toBe(stars);
  });

  it('fills the stars in halves', () => {
    expect(starFills(3.5)).toEqual([1, 1, 1, 0.5, 0]);
    expect(starFills(0)).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    // Stars from 100 to 300: each 40 wide, its halves 20.
    [100, 0.5],
    [110, 0.5],
    [121, 1],
    [179, 2],
    [181, 2.5],
    [299, 5],
    [50, 0.5],
    [400, 5],
  ])('a finger at %d means %d', (x, value) => {
    // At 121 the finger is 21 of 200 along, which is 0.525 stars and rounds up to 1. At 50 and 400
    // it is off the stars and is held at 0.5 and 5.
    expect(ratingAtPoint(x, 100, 200)).toBe(value);
  });

  it('reads the stars from the right in a right-to-left page', () => {
    // Mirrored, 290 lies 0.05 from the starting edge: 0.25 stars, rounded up to 0.5.
    expect(ratingAtPoint(290, 100, 200, true)).toBe(0.5);
    expect(ratingAtPoint(110, 100, 200, true)).toBe(5);
  });

  it.each([
    [3, 'ArrowRight', 3.5],
    [3, 'ArrowUp', 3.5],
    [3, 'ArrowLeft', 2.5],
    [0, 'ArrowLeft', 0],
    [5, 'ArrowRight', 5],
    [2, 'PageUp', 3],
    [0.5, 'PageDown', 0],
    [4, 'Home', 0],
    [1, 'End', 5],
    [4, 'Delete', 0],
    [4, 'Backspace', 0],
    [4, 'Enter', null],
    [4, 'a', null],
  ])('from %d, %s goes to %j', (value, key, next) => {
    // Null means the key is not the slider's, while 0 is a real result that clears the rating.
    expect(ratingAfterKey(value, key)).toBe(next);
  });

  it('turns the arrows round in a right-to-left page', () => {
    expect(ratingAfterKey(3, 'ArrowLeft', true)).toBe(3.5);
    expect(ratingAfterKey(3, 'ArrowRight', true)).toBe(2.5);
  });
});
