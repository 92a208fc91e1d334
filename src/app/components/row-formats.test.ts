/*
 * Pins down the exact text each formatter returns, mostly through tables that pair an input with
 * its expected string. The formatters are called directly, without Angular or a rendered row. A
 * missing value generally gives an empty string, while text that cannot be read as a calendar date
 * comes back as it came. The time zone case is the only one that touches shared state, because it
 * changes the process environment while it runs.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDate,
  entryName,
  entryRatingBadge,
  genreName,
  groupedCount,
  posterLinkName,
  ratingBadge,
  receivedRating,
  seeAllName,
  shortestDecimal,
  yearOf,
} from './row-formats';
import { cutText } from '../shared/text-truncation';

describe('row formats', () => {
  // Rounding works on the written digits, not on the binary value. 6.45 is written "6.45", so the
  // kept digits are "64"; the next digit is 5, which raises them to "65", shown as 6.5. For 9.96
  // the carry runs through "99" to "100", giving 10.0. 1e-7 is written with an exponent and takes
  // its own branch.
  it.each([
    [6.45, '6.5'],
    [6.449, '6.4'],
    [7, '7.0'],
    [8.35, '8.4'], // 8.35 is stored as 8.34999..., which toFixed(1) would turn into 8.3
    [0.15, '0.2'],
    [9.96, '10.0'],
    [9.95, '10.0'],
    [0.04, '0.0'],
    [0, '0.0'],
    [10, '10.0'],
    [5.05, '5.1'],
    [1e-7, '0.0'],
    // Off TMDb's 0-10 scale: shown at the nearest end.
    [1e6, '10.0'],
    [10.05, '10.0'],
    [-2, '0.0'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('shows the rating %s on a badge as %j', (value, expected) => {
    expect(ratingBadge(value)).toBe(expected);
  });

  // The formatter allows no fraction digits, so 10000.4 prints as 10,000. Zero is a real count and
  // must not be blank like a missing one. Infinity needs no check of its own, since it fails the
  // upper bound.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [10000.4, '10,000'],
    // No count is negative or anywhere near this large: a damaged answer shows nothing.
    [-5, ''],
    [1e300, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
    [null, ''],
  ])('prints the count %s as %j', (value, expected) => {
    expect(groupedCount(value)).toBe(expected);
  });

  // Unlike the badge, this neither rounds nor pads: 7.25 keeps both decimals and 8 gets no ".0".
  it.each([
    [7.25, '7.25'],
    [8, '8'],
    [7, '7'],
    [0, '0'],
    [undefined, ''],
  ])('keeps the chip value %s as %j', (value, expected) => {
    expect(shortestDecimal(value)).toBe(expected);
  });

  describe('name cut at 40', () => {
    const forty = 'A'.repeat(40);
    // The limit counts the characters kept, with the ellipsis added after them. In the last case
    // 39 letters and two emoji make 41 characters, so the first emoji stays whole as the fortieth
    // and the second is dropped.
    it.each([
      ['exactly 40 characters, shown whole', forty, forty],
      ['41 characters', `${forty}B`, `${forty}…`],
      ['a short name', 'Up', 'Up'],
      ['nothing', undefined, ''],
      // 40 letters and an emoji: the emoji is one character and is cut, not split in half.
      ['characters, not code units', `${'é'.repeat(39)}😀😀`, `${'é'.repeat(39)}😀…`],
    ])('%s', (_case, text, expected) => {
      expect(cutText(text, 40)).toBe(expected);
    });
  });

  // Only four leading digits matter, so a bare "1999" is enough and "soon" gives nothing.
  it.each([
    ['2021-03-05', '2021'],
    ['1999', '1999'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['soon', ''],
  ])('takes the year of %j as %j', (date, expected) => {
    expect(yearOf(date)).toBe(expected);
  });

  describe('genre names', () => {
    // Id 28 appears twice on purpose, to fix that the earlier entry wins.
    const genres = [
      { id: 28, name: 'Action' },
      { id: 35, name: 'Comedy' },
      { id: 28, name: 'Duplicate' },
    ];
    it.each([
      ['a known id', genres, 35, 'Comedy'],
      ['the first match', genres, 28, 'Action'],
      ['an unknown id', genres, 99, ''],
      ['an empty list', [], 28, ''],
      ['a list not loaded yet', undefined, 28, ''],
    ])('gives %s its label', (_case, list, id, expected) => {
      expect(genreName(list, id)).toBe(expected);
    });
  });

  // Kind 1 prefers the title and kind 2 the name. The other field is used only when the preferred
  // one is missing, and an entry with neither gives an empty string.
  it.each([
    [1, { id: 1, title: 'Film', name: 'Other' }, 'Film'],
    [2, { id: 1, title: 'Other', name: 'Series' }, 'Series'],
    [1, { id: 1, title: 'Film' }, 'Film'],
    [2, { id: 1, title: 'Only a title' }, 'Only a title'],
    [1, { id: 1 }, ''],
  ])('names an entry of kind %j', (kind, entry, expected) => {
    expect(entryName(entry, kind)).toBe(expected);
  });

  // Single-digit days are padded, so "2021-3-5" reads like "2021-03-05". Month 13 has no name in
  // the month table, so the whole text is returned unchanged.
  it.each([
    ['2021-03-05', '05, Mar, 2021'],
    ['2021-12-31', '31, Dec, 2021'],
    ['2008-01-01', '01, Jan, 2008'],
    ['2021-3-5', '05, Mar, 2021'],
    ['2021-13-01', '2021-13-01'],
    ['next year', 'next year'],
    ['', ''],
  ])('writes the calendar date %j as %j', (text, expected) => {
    expect(calendarDate(text)).toBe(expected);
  });

  it('reads a date as a calendar date in every time zone', () => {
    // A Date object would put midnight UTC on the evening before west of Greenwich.
    const previous = process.env['TZ'];
    try {
      // One zone behind UTC, one ahead of it and UTC itself: a shift in either direction would
      // change the day shown.
      for (const zone of ['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC']) {
        process.env['TZ'] = zone;
        expect(calendarDate('2021-03-01')).toBe('01, Mar, 2021');
      }
    } finally {
      process.env['TZ'] = previous;
    }
  });

  // A missing title or badge must leave no stray comma. "NR" is spelled out here because the
  // letters alone say little when read aloud.
  it.each([
    ['Dune', '7.9', 'Dune, rating 7.9'],
    ['Dune', '', 'Dune'],
    ['', '7.9', 'Rating 7.9'],
    [undefined, '', ''],
    ['Dune', 'NR', 'Dune, NR (not rated)'],
  ])('names the poster link of %j with badge %j %j', (title, badge, name) => {
    expect(posterLinkName(title, badge)).toBe(name);
  });

  // A vote count of 0 decides on its own, whatever the average. Without a count, only an average
  // of exactly 0 means unrated, so 7 still shows as 7.0. An empty entry has no average at all and
  // gives an empty badge, not "NR".
  it.each([
    ['no votes yet', { vote_average: 0, vote_count: 0 }, 'NR'],
    // TMDb keeps an old average on a title whose votes were withdrawn: without votes it is no rating.
    ['an average but no votes', { vote_average: 6.2, vote_count: 0 }, 'NR'],
    ['no count and an average of 0', { vote_average: 0 }, 'NR'],
    ['a real 0 from voters', { vote_average: 0, vote_count: 3 }, '0.0'],
    ['a rating', { vote_average: 6.45, vote_count: 120 }, '6.5'],
    ['a rating without a count', { vote_average: 7 }, '7.0'],
    ['nothing at all', {}, ''],
  ])('badges %s as %j', (_case, entry, badge) => {
    expect(entryRatingBadge(entry)).toBe(badge);
  });

  // The count arrives already formatted. An empty one is left out together with its space, and the
  // title is trimmed so that no double spaces appear.
  it.each([
    ['41', 'Trending Movies (Global)', 'See all 41 Trending Movies (Global)'],
    ['1,234', ' Popular People ', 'See all 1,234 Popular People'],
    ['', 'Similar - Dune', 'See all Similar - Dune'],
  ])('names the see-all link of %j %j "%s"', (count, title, name) => {
    expect(seeAllName(count, title)).toBe(name);
  });

  // Unrated titles are recognised by the same rule as on the badge, but a real rating keeps its
  // decimals: 7.25 stays 7.25 where the badge would show 7.3.
  it.each([
    [{ vote_average: 7.25, vote_count: 12 }, '7.25'],
    [{ vote_average: 8 }, '8'],
    [{ vote_average: 0 }, 'NR'],
    [{ vote_average: 5.5, vote_count: 0 }, 'NR'],
  ])('shows the received rating of %j as %j', (entry, text) => {
    expect(receivedRating(entry)).toBe(text);
  });
});
