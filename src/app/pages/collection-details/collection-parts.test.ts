/*
 * Checks the pure functions that order a collection's parts and word its span and counts. The
 * table runs each list through sorting, then the span, then its text, the same chain the page
 * uses, so a case fails if any link changes.
 */
import { describe, expect, it } from 'vitest';
import { collectionSpan, movieCountText, partsSwitchLabel, sortCollectionParts, spanText } from './collection-parts';

type Part = { id: number; release_date?: string };

/** Parts named by id, dated as given. */
const parts = (...dates: (string | undefined)[]): Part[] =>
  dates.map((release_date, i) => ({ id: i + 1, release_date }));

describe('collection order and span', () => {
  // Ids follow the input position, so the expected ids show how parts moved. With 2003-11, 1999
  // and 2003-05, parts 1 and 3 tie on 2003 and keep their order, giving 2, 1, 3. "soon" has no
  // leading four digits and sorts behind 2012.
  it.each([
    ['middle, earliest, latest', parts('1980-05-20', '1977-05-25', '1983-05-25'), [2, 1, 3], '1977 - 1983'],
    [
      'two of one year keep TMDb order, the later date first',
      parts('2003-11-05', '1999-03-31', '2003-05-15'),
      [2, 1, 3],
      '1999 - 2003',
    ],
    [
      'an undated part goes last and the span ends before it',
      parts('1980-05-20', '1977-05-25', ''),
      [2, 1, 3],
      '1977 - 1980',
    ],
    [
      'undated parts keep their own order at the end',
      parts('', '2001-11-16', undefined, '2005-11-16'),
      [2, 4, 1, 3],
      '2001 - 2005',
    ],
    ['an unreadable date counts as undated', parts('soon', '2012-07-03'), [2, 1], '2012'],
    ['a single part spans its own year', parts('2019-07-12'), [1], '2019'],
    ['no dates give no span', parts('', undefined), [1, 2], ''],
    ['no parts', parts(), [], ''],
  ])('%s', (_case, given, order, span) => {
    const sorted = sortCollectionParts(given);
    // toBe demands the same array: callers may rely on the sort happening in place.
    expect(sorted).toBe(given);
    expect(sorted.map((part) => part.id)).toEqual(order);
    expect(spanText(collectionSpan(sorted))).toBe(span);
  });

  it('keeps the whole release dates as the span ends', () => {
    expect(collectionSpan(sortCollectionParts(parts('1983-05-25', '1977-05-25', '')))).toEqual({
      firstMovieYear: '1977-05-25',
      lastMovieYear: '1983-05-25',
    });
  });

  it('sorts a long list stably', () => {
    // Engines switch sorting algorithms for longer arrays; equal years must still keep their order.
    const many = Array.from({ length: 40 }, (_, i) => ({
      id: i,
      release_date: `${2000 + (i % 3)}-12-${String(31 - (i % 28)).padStart(2, '0')}`,
    }));
    // Sorts a copy, as the expected order below is built from the untouched list. Within a year
    // the days fall as ids rise (id 0 on the 31st, id 3 on the 28th), so sorting by full date
    // would fail.
    const ids = sortCollectionParts([...many]).map((part) => part.id);
    expect(ids).toEqual([...many].sort((a, b) => (a.id % 3) - (b.id % 3) || a.id - b.id).map((part) => part.id));
  });

  it.each([
    [0, '0 Movies', [], 'Movies (0)'],
    [1, '1 Movies', [{}], 'Movies (1)'],
    [3, '3 Movies', [{}, {}, {}], 'Movies (3)'],
  ])('counts %i parts in the chip and the switch', (count, chip, list, button) => {
    expect(movieCountText(count)).toBe(chip);
    expect(partsSwitchLabel(list)).toBe(button);
  });

  it('labels the switch without a number when the document has no parts list', () => {
    expect(partsSwitchLabel(undefined)).toBe('Movies');
  });
});
