/*
 * Checks the animation schedule and the count comparison against times worked out by hand, in ms
 * from the moment of the change. The real animation sets are used, so changing a delay, duration
 * or stagger there changes the numbers expected here. No clock or element is involved: each plan
 * is computed from a set and two counts.
 */
import { describe, expect, it } from 'vitest';
import { NO_COUNT, countChanged, planEntryAnimation } from './animation-timing';
import { slideInLeft_AnimationSet, slideInUpOutDown_AnimationSet, slideInUp_AnimationSet } from './animations';

const starts = (timings: { delayMs: number }[]) => timings.map((timing) => timing.delayMs);

describe('entry animation timing', () => {
  it('starts entering entry k at the delay plus k staggers: a poster row of 10', () => {
    const plan = planEntryAnimation(slideInLeft_AnimationSet, 10, 0);
    expect(starts(plan.entering)).toEqual([700, 800, 900, 1000, 1100, 1200, 1300, 1400, 1500, 1600]);
    expect(plan.entering.every((timing) => timing.durationMs === 500)).toBe(true);
    // The last of the 10 starts at 700 + 9 x 100 = 1600 and runs 500. Nothing leaves, so the whole
    // play ends at the same moment.
    expect(plan.enteringEndMs).toBe(2100);
    expect(plan.endMs).toBe(2100);
  });

  it('animates only the added entries of a growing list', () => {
    // 20 more entries on a list of 20: the container reports 20 entering, none leaving.
    const plan = planEntryAnimation(slideInUpOutDown_AnimationSet, 20, 0);
    expect(plan.entering[0]).toEqual({ delayMs: 700, durationMs: 400 });
    expect(plan.entering[19].delayMs - plan.entering[18].delayMs).toBe(100);
    expect(plan.leaving).toEqual([]);
  });

  it('lets leaving entries go only after the last entering one is in place', () => {
    // A search replaces 20 entries by 5 others.
    const plan = planEntryAnimation(slideInUpOutDown_AnimationSet, 5, 20);
    // The fifth entry starts at 700 + 4 x 100 = 1100 and runs 400, so leaving begins at 1500.
    expect(plan.enteringEndMs).toBe(1500);
    expect(starts(plan.leaving).slice(0, 3)).toEqual([1500, 1550, 1600]);
    expect(plan.leaving[19]).toEqual({ delayMs: 1500 + 19 * 50, durationMs: 100 });
    expect(plan.endMs).toBe(1500 + 19 * 50 + 100);
    expect(Math.min(...starts(plan.leaving))).toBeGreaterThanOrEqual(
      Math.max(...plan.entering.map((timing) => timing.delayMs + timing.durationMs)),
    );
  });

  it.each([
    ['slideInLeft', slideInLeft_AnimationSet, [0, 50, 100], 200],
    ['slideInUpOutDown', slideInUpOutDown_AnimationSet, [0, 50, 100], 100],
  ] as const)('starts %s leaving at once when nothing enters', (_name, set, expectedStarts, duration) => {
    const plan = planEntryAnimation(set, 0, 3);
    // The 700 ms entering delay does not count when nothing enters, so the first leaving entry
    // starts at 0.
    expect(plan.enteringEndMs).toBe(0);
    expect(starts(plan.leaving)).toEqual(expectedStarts);
    expect(plan.leaving.every((timing) => timing.durationMs === duration)).toBe(true);
  });

  it('removes slideInUp leaving entries without a leaving animation, once entering has ended', () => {
    const plan = planEntryAnimation(slideInUp_AnimationSet, 2, 3);
    // The second entering entry starts at 800 and ends at 1200. With no leaving step there is no
    // stagger either, so all three go at that same moment.
    expect(plan.leaving).toEqual(Array(3).fill({ delayMs: 800 + 400, durationMs: 0 }));
  });

  it('plans nothing when nothing comes or goes', () => {
    expect(planEntryAnimation(slideInLeft_AnimationSet, 0, 0)).toEqual({
      entering: [],
      leaving: [],
      enteringEndMs: 0,
      endMs: 0,
    });
  });

  // `NO_COUNT` is a symbol and so differs from every number and from undefined: a first display
  // plays even when the bound count is still undefined.
  it.each([
    [NO_COUNT, 10, true],
    [NO_COUNT, undefined, true],
    [20, 40, true],
    [20, 5, true],
    [20, 20, false],
    [0, 0, false],
  ] as const)('plays from count %s to %s: %s', (previous, next, expected) => {
    expect(countChanged(previous, next)).toBe(expected);
  });
});
