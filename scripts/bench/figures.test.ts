/*
 * Pins the arithmetic behind the bench's figures with small tables of inputs and expected results:
 * the order statistics, the pass limits and the gaps between requests. The functions under test
 * keep no state between calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TARGETS, median, percentile, slowSteps } from './figures.ts';

describe('median and percentile', () => {
  it.each([
    [[], null],
    [[7], 7],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %s', (values, expected) => {
    // Sorting in place would reorder the caller's run data, so [9, 1, 5] must not come back as [1,
    // 5, 9].
    const copy = [...values];
    expect(median(values)).toBe(expected);
    expect(values).toEqual(copy);
  });

  // Late frames come first, so a percentile that forgot to sort would fail. With 20 frames the
  // 95th has rank 19, still on time; with 10 it has rank ceil(9.5) = 10, the late one.
  const frames = (onTime: number, late: number[]): number[] => [...late, ...Array<number>(onTime).fill(16.7)];
  it.each([
    ['one late frame in 20 stays out of the 95th', frames(19, [50]), 95, 16.7],
    ['one late frame in 10 is the 95th', frames(9, [50]), 95, 50],
    ['two late frames in 40 stay out of it', frames(38, [33.3, 50]), 95, 16.7],
    ['three late frames in 40 reach it', frames(37, [33.3, 40, 50]), 95, 33.3],
    ['the 50th of 1 to 4 is 2', [4, 3, 2, 1], 50, 2],
    ['the 100th is the largest', [3, 9, 1], 100, 9],
    ['no frames', [], 95, null],
  ])('%s', (_label, values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });
});

describe('targets', () => {
  // Each target has a value that passes and one that fails; null gives n/a, so a missing
  // measurement never reads as a miss. The const assertion keeps the names literal, which lets
  // them index TARGETS.
  it.each([
    ['bundleRatio', 1.3, 'yes'],
    ['bundleRatio', 1.31, 'no'],
    ['firstFilmRow', 1.3, 'yes'],
    ['firstFilmRow', 1.31, 'no'],
    ['lastSeriesRow', 1.1, 'yes'],
    ['lastSeriesRow', 1.11, 'no'],
    ['longestTask', 149, 'yes'],
    ['longestTask', 150, 'no'],
    ['longestTask', null, 'n/a'],
    ['missedFrames', 0.0199, 'yes'],
    ['missedFrames', 0.02, 'no'],
    // rAF deltas are 16.7 or 33.3 ms: the 99th percentile may be one interval late, not two.
    ['frameP99', 33.4, 'yes'],
    ['frameP99', 50, 'no'],
    ['lighthouse', 95, 'yes'],
    ['lighthouse', 94, 'no'],
    ['lighthouse', null, 'n/a'],
    ['cls', 0.049, 'yes'],
    ['cls', 0.05, 'no'],
    ['tbt', 299, 'yes'],
    ['tbt', 300, 'no'],
    ['libraryOpen', 1.5, 'yes'],
    ['libraryOpen', 1.51, 'no'],
    ['libraryElements', 3_999, 'yes'],
    ['libraryElements', 4_000, 'no'],
    ['libraryMissedFrames', 0.0499, 'yes'],
    ['libraryMissedFrames', 0.05, 'no'],
    ['libraryImportMs', 3_000, 'yes'],
    ['libraryImportMs', 3_001, 'no'],
    ['libraryExportMs', 500, 'yes'],
    ['libraryExportMs', 501, 'no'],
    ['homeWithLibrary', 1.03, 'yes'],
    ['homeWithLibrary', 1.031, 'no'],
  ] as const)('%s at %s: %s', (target, value, met) => {
    expect(TARGETS[target].met(value)).toBe(met);
  });
});

describe('slow steps of a request sequence', () => {
  it('measures from each answer to the next request, slowest first, and skips requests that overlap', () => {
    // Deliberately out of time order. With 100 ms latency, the languages are answered at 1250, so
    // the countries at 1200 give -50 and are dropped, yet their own answer at 1300 still starts
    // the next step.
    const requests = [
      { path: '/3/movie/popular', at: 1400 },
      { path: '/3/genre/movie/list', at: 1000 },
      { path: '/3/configuration/languages', at: 1150 },
      // sent while the languages were still on their way: not a step
      { path: '/3/configuration/countries', at: 1200 },
      { path: '/3/person/popular', at: 1900 },
    ];
    expect(slowSteps(requests, 100)).toEqual([
      { after: '/3/movie/popular', next: '/3/person/popular', ms: 400 },
      { after: '/3/configuration/countries', next: '/3/movie/popular', ms: 100 },
      { after: '/3/genre/movie/list', next: '/3/configuration/languages', ms: 50 },
    ]);
  });
});
