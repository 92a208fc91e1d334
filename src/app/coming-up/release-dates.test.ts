/*
 * Checks how raw film and episode answers become dated, labelled entries, and that unusable values
 * are dropped without a throw. Hand-made answers go through `regionReleases`, through `filmDates`,
 * which builds on it and falls back to the film's own date, and through the two series functions.
 * The film cases share one `results` list that is only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { MovieDetails } from '../models/tmdb';
import { episodeLabel, filmDates, regionReleases, seriesDates } from './release-dates';

const release = (type: unknown, release_date: unknown, certification: unknown = '', note: unknown = '') => ({
  type,
  release_date,
  certification,
  note,
});

/**
 * GB stands second, so it has to be found by its code. Its first three dates are usable but out of
 * order, which makes the sort show. The other six each fail a check: type 9 has no label, 'soon'
 * and null are no day, '3' is a string, and the last two are no objects.
 */
const results = [
  { iso_3166_1: 'US', release_dates: [release(3, '2027-03-05T00:00:00.000Z', 'R')] },
  {
    iso_3166_1: 'GB',
    release_dates: [
      release(4, '2027-04-20T00:00:00.000Z', '15'),
      release(3, '2027-02-10T00:00:00.000Z', '15'),
      release(1, '2027-01-20T00:00:00.000Z', '', 'London Film Festival'),
      release(9, '2027-02-11T00:00:00.000Z', '15'), // no such type
      release(5, 'soon'),
      release(6, null),
      release('3', '2027-02-12'),
      null,
      'junk',
    ],
  },
];

describe('regionReleases', () => {
  it('lists the region’s usable dates by date, with their words, certificates and notes', () => {
    expect(regionReleases(results, 'GB')).toEqual([
      { type: 1, label: 'Premiere', day: '2027-01-20', certification: '', note: 'London Film Festival' },
      { type: 3, label: 'In cinemas', day: '2027-02-10', certification: '15', note: '' },
      { type: 4, label: 'Digital', day: '2027-04-20', certification: '15', note: '' },
    ]);
  });

  it.each([
    ['a region without dates', results, 'FR'],
    ['no list', undefined, 'GB'],
    ['a list of the wrong shape', { GB: [] }, 'GB'],
    ['a country whose dates are no list', [{ iso_3166_1: 'GB', release_dates: 'x' }], 'GB'],
    ['entries of the wrong shape', [null, 4, 'GB'], 'GB'],
  ])('gives nothing for %s', (_name, value, region) => {
    expect(regionReleases(value, region)).toEqual([]);
  });

  it('reads a huge list only as far as any real one goes, without a throw', () => {
    // Each entry is usable, so only the cut to 50 before the loop can shorten the result.
    const huge = [{ iso_3166_1: 'GB', release_dates: Array.from({ length: 100_000 }, () => release(3, '2027-02-10')) }];
    expect(regionReleases(huge, 'GB').length).toBe(50);
  });
});

describe('filmDates', () => {
  const film = (release_date?: string) => ({
    release_date,
    release_dates: { results },
  });

  // FR is not in `results`, so its rows reach the film's own date, where 30 February is no day and
  // gives an empty list.
  it.each([
    ['the region’s dates', film('2026-12-01'), 'US', [{ day: '2027-03-05', label: 'In cinemas' }]],
    [
      'the film’s own date when the region has none',
      film('2027-06-01'),
      'FR',
      [{ day: '2027-06-01', label: 'Release' }],
    ],
    ['nothing when neither is usable', film('2027-02-30'), 'FR', []],
    ['nothing for an empty date', film(''), 'FR', []],
  ])('gives %s', (_name, details, region, expected) => {
    expect(filmDates(details, region)).toEqual(expected);
  });

  it('keeps two dates of one type and day once', () => {
    // The two texts differ but read as the same day, so both make the key `2027-01-20|Premiere`
    // and the second is filtered out.
    const twice = {
      release_dates: {
        results: [
          { iso_3166_1: 'GB', release_dates: [release(1, '2027-01-20'), release(1, '2027-01-20T00:00:00.000Z')] },
        ],
      },
    };
    expect(filmDates(twice, 'GB')).toEqual([{ day: '2027-01-20', label: 'Premiere' }]);
  });
});

describe('series dates', () => {
  // Season 0 is accepted, while an episode number has to be above 0; unless both are whole
  // numbers, the label falls back to the name.
  it.each([
    [{ season_number: 9, episode_number: 3, name: 'The Return' }, 'S9 E3 · The Return'],
    [{ season_number: 0, episode_number: 1, name: 'Special' }, 'S0 E1 · Special'],
    [{ season_number: 2, episode_number: 4 }, 'S2 E4'],
    [{ name: 'Finale' }, 'Finale'],
    [{}, 'New episode'],
  ])('names %j as %j', (episode, expected) => {
    expect(episodeLabel(episode)).toBe(expected);
  });

  // A label needs a day to go with it: the second row has its numbers but a null date, so it gives
  // nothing.
  it.each([
    [
      { next_episode_to_air: { air_date: '2027-02-10', season_number: 9, episode_number: 3, name: 'X' } },
      [{ day: '2027-02-10', label: 'S9 E3 · X' }],
    ],
    [{ next_episode_to_air: { air_date: null, season_number: 9, episode_number: 3 } }, []],
    [{ next_episode_to_air: { air_date: '1970-01-01T00:00:00Z junk' } }, []],
    [{ next_episode_to_air: null }, []],
    [{}, []],
  ])('reads the next episode of %j', (details, expected) => {
    expect(seriesDates(details as Pick<MovieDetails, 'next_episode_to_air'>)).toEqual(expected);
  });
});
