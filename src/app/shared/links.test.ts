/*
 * Checks the route segments of the paged list: numbers become text and empty trailing segments are
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { pagedListLink } from './links';

describe('paged list links', () => {
  it.each([
    [
      [1, 15],
      ['/scrolly-list', '1', '15'],
    ],
    [
      [1, 1, 'Trending Movies (Global)'],
      ['/scrolly-list', '1', '1', 'Trending Movies (Global)'],
    ],
    [
      [1, 1, 'Trending Movies (Global)', ''],
      ['/scrolly-list', '1', '1', 'Trending Movies (Global)'],
    ],
    [
      [2, 13, 'TV Keyword: time travel', 4379],
      ['/scrolly-list', '2', '13', 'TV Keyword: time travel', '4379'],
    ],
    [
      [1, 14, 'Hindi Movies', 'hi'],
      ['/scrolly-list', '1', '14', 'Hindi Movies', 'hi'],
    ],
    [
      [1, 15, undefined, undefined],
      ['/scrolly-list', '1', '15'],
    ],
  ] as const)('%j opens %j', (args, expected) => {
    // The rows are read-only tuples of different lengths holding plain numbers, so the cast is
    // what lets them be spread into the enum-typed parameters.
    expect(pagedListLink(...(args as unknown as Parameters<typeof pagedListLink>))).toEqual(expected);
  });
});
