/*
 * Checks the library screen's pure functions (sorting, counts, links, labels and search) together
 * with the wording of marks on tiles and buttons. One small set of entries serves the sorting,
 * label and mark cases, and the search cases have their own titles. Several expectations rest on
 * which entries carry a watchlist or seen date, so changing a shared entry can shift results in
 * more than one block.
 */
import { describe, expect, it } from 'vitest';
import { changeText, markButtons, titleItem } from './marks/library-marks';
import { entryLabel, entryLink, listCounts, listEntries, matchingEntries, noMatchText } from './library-view';
import type { LibraryEntry } from './store/library-entry';
import { tileMarkWords } from './tile-mark/tile-mark-paint';

/**
 * The two dates decide which lists an entry is on, null meaning not on that list. The fixed rating
 * of 7.25 is what the label test below expects to read as 7.3.
 */
const entry = (id: number, title: string, year: number | null, watchlist: string | null, seen: string | null = null) =>
  ({
    kind: 'movie',
    id,
    title,
    year,
    picture: null,
    rating: 7.25,
    watchlist,
    seen,
    favourite: null,
    updated: watchlist ?? seen ?? '',
  }) as LibraryEntry;

/**
 * Entry 4 is seen but not on the watchlist, so the watchlist cases must leave it out.
 */
const entries = [
  entry(1, 'Beta', 2001, '2026-01-02T00:00:00.000Z'),
  entry(2, 'alpha', null, '2026-01-03T00:00:00.000Z'),
  entry(3, 'Gamma 10', 2020, '2026-01-01T00:00:00.000Z'),
  entry(4, 'Gamma 9', 2020, null, '2026-02-01T00:00:00.000Z'),
];

describe('library lists', () => {
  // Worked from the entries: by date added, 3, 2 and 1 January give 2, 1, 3. By year, 2020 and
  // 2001 come first and entry 2, with no year, counts as -1 and goes last.
  it.each([
    ['added', [2, 1, 3]],
    ['title', [2, 1, 3]],
    ['year', [3, 1, 2]],
  ] as const)('sorts the watchlist by %s', (sort, ids) => {
    expect(listEntries(entries, 'watchlist', sort).map((e) => e.id)).toEqual(ids);
  });

  it('sorts titles as people read them (numbers by value, case aside)', () => {
    // Entry 5 shares its title with entry 4, which is off the watchlist, so 'Gamma 9' appears
    // once. Compared character by character, 'Gamma 10' would come before it.
    const more = [...entries, entry(5, 'Gamma 9', 2019, '2026-01-05T00:00:00.000Z')];
    expect(listEntries(more, 'watchlist', 'title').map((e) => e.title)).toEqual([
      'alpha',
      'Beta',
      'Gamma 9',
      'Gamma 10',
    ]);
  });

  it('counts each list', () => {
    expect(listCounts(entries)).toEqual({ watchlist: 3, seen: 1, favourite: 0 });
  });

  it('links and names the tiles', () => {
    // The middle part is the kind as text, 2 for a series; a person's link has no such part.
    expect(entryLink({ ...entries[0], kind: 'tv' })).toEqual(['/movie-details', '2', '1']);
    expect(entryLink({ ...entries[0], kind: 'person' })).toEqual(['/person-details', '1']);
    expect(entryLabel(entries[0])).toBe('Beta, 2001, rating 7.3');
    expect(entryLabel({ ...entries[1], rating: null })).toBe('alpha');
  });
});

describe('marks', () => {
  it.each([
    [undefined, ''],
    [entries[0], ', on your watchlist'],
    [entries[3], ', seen'],
    [{ ...entries[3], watchlist: '2026-03-01T00:00:00.000Z' }, ', seen, on your watchlist'],
    [{ ...entries[0], kind: 'person', watchlist: null, favourite: '2026-01-01T00:00:00.000Z' }, ', in your favourites'],
  ] as const)('a tile says %#', (marked, words) => {
    expect(tileMarkWords(marked as LibraryEntry | undefined)).toBe(words);
  });

  it('labels the buttons by state', () => {
    // The `!` is needed because titleItem can give null, as it does for kind 4 at the end of this
    // test.
    const item = titleItem({ id: 1, title: 'Beta', release_date: '2001-04-05', vote_average: 7 }, 1)!;
    expect(item).toEqual({ kind: 'movie', id: 1, title: 'Beta', year: 2001, picture: null, rating: 7 });
    expect(markButtons(item, undefined).map((b) => b.text)).toEqual(['Add to watchlist', 'Mark as seen']);
    expect(markButtons(item, entries[3]).map((b) => b.text)).toEqual(['Add to watchlist', 'Seen']);
    expect(markButtons({ ...item, kind: 'person' }, undefined).map((b) => b.text)).toEqual(['Add to favourites']);
    expect(titleItem({ id: 1, name: 'A series', first_air_date: '2011-01-01' }, 2)).toMatchObject({
      kind: 'tv',
      year: 2011,
    });
    expect(titleItem({ id: 1 }, 4)).toBeNull();
    expect(changeText('seen', true, true)).toBe('Marked as seen and taken off your watchlist');
  });
});

describe('search of the library', () => {
  // Entry 13 has runs of spaces and entry 12 has accents, so both need the folding that searchForm
  // does before they can match plain queries.
  const titles = [
    entry(11, 'The Monsoon Letter', 2019, '2026-01-01T00:00:00.000Z'),
    entry(12, 'Amélie des Étoiles', 2001, '2026-01-02T00:00:00.000Z'),
    entry(13, 'Letters  from   Monsoon Hill', 1990, '2026-01-03T00:00:00.000Z'),
    entry(14, 'Harbour Lights', 2011, '2026-01-04T00:00:00.000Z'),
  ];

  // Words are matched as parts of the title, each on its own: 'letter monsoon' finds 13 because
  // "letters" contains "letter". 'monsoon harbour' finds nothing, as no single title holds both
  // words.
  it.each([
    ['no query: the list as it is', '   ', [11, 12, 13, 14]],
    ['one word, any case', 'MONSOON', [11, 13]],
    ['every word, in any order', 'letter monsoon', [11, 13]],
    ['a word within a word', 'arbo', [14]],
    ['accents aside, both ways', 'amelie etoiles', [12]],
    ['accented query on plain text', 'hárbour', [14]],
    ['spaces folded', 'from monsoon', [13]],
    ['nothing matches', 'monsoon harbour', []],
  ])('%s', (_case, query, ids) => {
    expect(matchingEntries(titles, query).map((e) => e.id)).toEqual(ids);
  });

  it('keeps the order it is given, and the same list for no query', () => {
    // Copied first because reverse works in place, and `titles` is needed unchanged below.
    const reversed = [...titles].reverse();
    expect(matchingEntries(reversed, 'monsoon').map((e) => e.id)).toEqual([13, 11]);
    // An empty query must return the very same array, not a copy.
    expect(matchingEntries(titles, '')).toBe(titles);
    expect(noMatchText('  zzz ')).toBe('Nothing here matches "zzz".');
  });
});
