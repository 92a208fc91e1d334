/*
 * Checks the count-up in two ways: as the plain list of values from countUpValues, and as a
 * running timer started by startCountUp. The timer tests pass in a HandTimer, collect the shown
 * values in an array and tick by hand, so no test waits for real time.
 */
import { describe, expect, it } from 'vitest';
import { COUNT_UP_TICK_MS, type CountUpTimer, countUpValues, startCountUp } from './count-up';

/** A timer the test ticks by hand. */
class HandTimer implements CountUpTimer {
  callback?: () => void;
  ms?: number;
  cleared = 0;
  setInterval(callback: () => void, ms: number) {
    this.callback = callback;
    this.ms = ms;
    // The handle must not be undefined, because startCountUp takes an undefined handle to mean
    // that the timer is already stopped.
    return 1;
  }
  clearInterval() {
    this.cleared++;
    this.callback = undefined;
  }
  /**
   * Ends early once clearInterval has dropped the callback, so a test may ask for more ticks than
   * are needed: tick(10) with a target of 0.3 runs the callback three times.
   */
  tick(times = 1) {
    for (let i = 0; i < times && this.callback; i++) this.callback();
  }
}

describe('count-up', () => {
  it('counts 0.1 at a time and ends on the vote average itself', () => {
    const values = countUpValues(6.845);
    expect(values.slice(0, 3)).toEqual([0.1, 0.2, 0.3]);
    expect(values.slice(-3)).toEqual([6.7, 6.8, 6.845]);
    // 68 steps reach 6.8; the 69th would give 6.9, which is past 6.845, so the target takes its
    // place.
    expect(values).toHaveLength(69);
  });

  it.each([1e6, 10.5])('ends a vote average of %s at 10 after 100 steps', (target) => {
    const values = countUpValues(target);
    expect([values.length, values.at(-1)]).toEqual([100, 10]);
  });

  it('never shows binary rounding noise', () => {
    expect(countUpValues(10).every((value) => Math.round(value * 100) / 100 === value)).toBe(true);
    expect(countUpValues(10).at(-1)).toBe(10);
  });

  it.each([
    [0.05, [0.05]],
    [0.1, [0.1]],
    [0.25, [0.1, 0.2, 0.25]],
    [0, []],
    [-3, []],
    [Number.NaN, []],
  ])('for %s shows %j', (target, values) => {
    expect(countUpValues(target)).toEqual(values);
  });

  it('shows 0 at once, then a step every 10 ms, and stops its timer at the target', () => {
    const timer = new HandTimer();
    const shown: number[] = [];
    startCountUp(0.3, (value) => shown.push(value), timer);
    expect(shown).toEqual([0]);
    expect(timer.ms).toBe(COUNT_UP_TICK_MS);
    timer.tick(10);
    expect(shown).toEqual([0, 0.1, 0.2, 0.3]);
    expect(timer.cleared).toBe(1);
  });

  it('starts nothing for a vote average of 0', () => {
    const timer = new HandTimer();
    const shown: number[] = [];
    startCountUp(0, (value) => shown.push(value), timer);
    expect(shown).toEqual([]);
    expect(timer.callback).toBeUndefined();
  });

  it('can be stopped early, once', () => {
    const timer = new HandTimer();
    const shown: number[] = [];
    const stop = startCountUp(5, (value) => shown.push(value), timer);
    timer.tick(2);
    stop();
    // The first stop empties the handle, so the second finds nothing to clear and the count stays
    // at 1.
    stop();
    timer.tick(5);
    expect(shown).toEqual([0, 0.1, 0.2]);
    expect(timer.cleared).toBe(1);
  });
});
