/*
 * Runs minute values through the pipe and compares the text.
 */
import { describe, expect, it } from 'vitest';
import { DurationPipe } from './duration.pipe';

describe('duration text', () => {
  const pipe = new DurationPipe();
  // 90.7 is floored to 90 before the split, giving 1h 30m.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0, '-'],
    [-5, '-'],
    [Number.NaN, '-'],
    [45, '0h 45m'],
    [60, '1h 0m'],
    [61, '1h 1m'],
    [135, '2h 15m'],
    [600, '10h 0m'],
    [90.7, '1h 30m'],
  ])('gives %s minutes as %j', (minutes, expected) => {
    expect(pipe.transform(minutes)).toBe(expected);
  });
});
