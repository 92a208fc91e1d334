/*
 * Tests the picker's list logic on plain data, with no component involved. The sample is prepared
 * once into `entries`, which the sorting test and the filter cases share; that works because
 * `filterEntries` leaves its input unchanged. Results are compared as ordered lists of names, so
 * ranking is checked along with matching.
 */
import { describe, expect, it } from 'vitest';
import { filterEntries, foldForSearch, pickerEntries } from './picker-entries';

interface Place {
  code: string;
  name: string;
}

/**
 * Out of name order, so the sorting test can fail. "ind" begins two names and a later word of a
 * third, which separates the ranking groups.
 */
const places: Place[] = [
  { code: 'GB', name: 'United Kingdom' },
  { code: 'CI', name: "Côte d'Ivoire" },
  { code: 'IN', name: 'India' },
  { code: 'AR', name: 'Argentina' },
  { code: 'ID', name: 'Indonesia' },
  { code: 'IO', name: 'British Indian Ocean Territory' },
  { code: 'RE', name: 'Réunion' },
  { code: 'US', name: 'United States of America' },
  { code: 'AX', name: 'Åland Islands' },
];

const entries = pickerEntries(
  places,
  (p) => p.name,
  (p) => p.code,
);
const names = (list: readonly { text: string }[]) => list.map((e) => e.text);

describe('picker entries', () => {
  it('sorts by shown name, letters with accents among their plain forms', () => {
    // The collator compares base letters, so "Åland" sorts as "Aland", ahead of "Argentina".
    // Comparing character codes would put it last.
    expect(names(entries)).toEqual([
      'Åland Islands',
      'Argentina',
      'British Indian Ocean Territory',
      "Côte d'Ivoire",
      'India',
      'Indonesia',
      'Réunion',
      'United Kingdom',
      'United States of America',
    ]);
  });

  it('leaves out items without a code, keeps the first of a repeated code, and names a nameless item by its code', () => {
    const list = pickerEntries(
      [
        { code: 'IN', name: 'India' },
        { code: 'IN', name: 'India again' },
        { code: '', name: 'Nowhere' },
        { code: 'XK', name: '  ' },
      ] as Place[],
      (p) => p.name,
      (p) => p.code,
    );
    // The two-space name trims to nothing, so the entry shows its code "XK". The second "IN" is
    // dropped even though its name differs.
    expect(list.map((e) => [e.key, e.text])).toEqual([
      ['IN', 'India'],
      ['XK', 'XK'],
    ]);
  });

  it('yields nothing for a list that has not arrived', () => {
    expect(
      pickerEntries<Place>(
        undefined,
        (p) => p.name,
        (p) => p.code,
      ),
    ).toEqual([]);
  });

  // "states united" is split into words and both occur in "united states of america". The name
  // neither starts with the whole query nor has it at a word start, so the entry lands in the last
  // group and is still returned.
  it.each([
    ['empty query: everything, in order', '', names(entries)],
    ['blank query: everything', '   ', names(entries)],
    ['case does not matter', 'INDIA', ['India', 'British Indian Ocean Territory']],
    [
      'starts-with first, then word starts, then inside',
      'ind',
      ['India', 'Indonesia', 'British Indian Ocean Territory'],
    ],
    ['inside a word only', 'gent', ['Argentina']],
    ['accents on either side', 'reunion', ['Réunion']],
    ['accented query against a plain name', 'Índonesia', ['Indonesia']],
    ['Å folds to a', 'aland', ['Åland Islands']],
    ['every word must match, in any order', 'states united', ['United States of America']],
    ['extra spaces are ignored', '  united   kingdom ', ['United Kingdom']],
    ['apostrophes match as typed', "d'iv", ["Côte d'Ivoire"]],
    ['nothing matches', 'atlantis', []],
  ])('filters: %s', (_name, query, expected) => {
    expect(names(filterEntries(entries, query))).toEqual(expected);
  });

  it('folds text for comparison', () => {
    // "ô" decomposes into "o" and a combining mark, which is removed. The curly apostrophe is not
    // a mark and stays.
    expect(foldForSearch('  Côte   d’Ivoire ')).toBe('cote d’ivoire');
  });
});
