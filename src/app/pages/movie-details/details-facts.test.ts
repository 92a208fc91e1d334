/*
 * Feeds small hand-made details documents to the functions of `details-facts` and compares the
 * plain values they return, so no component, request or clock takes part. The tables cover the
 * wording of names, dates and ratings, and the remaining cases cover which chips and section
 * buttons appear and in what order. Documents often carry the fields of both item kinds at once,
 * which makes a function that reads the wrong one fail.
 */
import { describe, expect, it } from 'vitest';
import type { MovieDetails } from '../../models/tmdb';
import {
  SegmentEnum,
  factChips,
  itemTypeNameOf,
  monthYear,
  ratingChips,
  sectionButtons,
  titleOf,
} from './details-facts';

/**
 * `isMovie` compares with the film's number alone, so 2 and `NaN` take the same branch and both
 * read as a series.
 */
const FILM = 1;
const SERIES = 2;

describe('names', () => {
  it.each([
    [FILM, 'Movie', 'Paper Boats'],
    [SERIES, 'TV', 'Tea Garden'],
    [Number.NaN, 'TV', 'Tea Garden'],
  ])('item kind %s is called %s and shows %s', (itemType, typeName, title) => {
    // Both names are present, so the result tells which field was read and not just that one was
    // found.
    const movie = { id: 1, title: 'Paper Boats', name: 'Tea Garden' };
    expect(itemTypeNameOf(itemType)).toBe(typeName);
    expect(titleOf(movie, itemType)).toBe(title);
  });
});

describe('date chip', () => {
  it.each([
    ['2019-07-12', 'Jul, 2019'],
    ['2024-01-01', 'Jan, 2024'],
    ['2024-12-31', 'Dec, 2024'],
    ['1999-2-3', 'Feb, 1999'],
    ['', ''],
    [undefined, ''],
    ['2024-13-01', ''],
    ['soon', ''],
  ])('%j shows %j', (date, shown) => {
    // The day is matched but not shown. "2024-13-01" fits the pattern, yet month 13 looks up index
    // 12 of the twelve names, finds nothing and gives an empty text.
    expect(monthYear(date)).toBe(shown);
  });
});

describe('fact chips', () => {
  // A runtime chip has an empty `text` and carries its minutes apart, so it is spelled out here;
  // otherwise a lost or wrong runtime would compare as "".
  const texts = (movie: Partial<MovieDetails>, itemType: number) =>
    factChips({ id: 1, ...movie }, itemType).map((chip) =>
      chip.kind === 'runtime' ? `runtime ${chip.minutes}` : chip.text,
    );

  it('shows a film its release date and runtime, then its status', () => {
    // The air date and the seasons are bait: a film must ignore them.
    const film = {
      release_date: '2019-07-12',
      first_air_date: '2001-01-01',
      runtime: 142,
      status: 'Released',
      number_of_seasons: 3,
    };
    expect(texts(film, FILM)).toEqual(['Jul, 2019', 'runtime 142', 'Status: Released']);
  });

  it('shows a series its first air date, seasons and episodes, type and status', () => {
    // Here the release date and the runtime are the bait.
    const series = {
      release_date: '1990-01-01',
      first_air_date: '2024-11-17',
      runtime: 50,
      number_of_seasons: 3,
      number_of_episodes: 24,
      type: 'Scripted',
      status: 'Returning Series',
    };
    expect(texts(series, SERIES)).toEqual([
      'Nov, 2024',
      '3 Seasons | 24 Episodes',
      'Type: Scripted',
      'Status: Returning Series',
    ]);
  });

  it('keeps the runtime chip of a film without a runtime (the duration shows "-") and drops empty facts', () => {
    expect(texts({ release_date: '', runtime: null, status: '', type: '' }, FILM)).toEqual(['runtime null']);
    // Missing counts are taken as 0, so the seasons chip stays, while the absent date, type and
    // status leave no chip.
    expect(texts({}, SERIES)).toEqual(['0 Seasons | 0 Episodes']);
    // One of each reads in the singular.
    expect(texts({ number_of_seasons: 1, number_of_episodes: 1 }, SERIES)).toEqual(['1 Season | 1 Episode']);
  });
});

describe('rating chips', () => {
  it.each([
    ['popularity 2.5 rounds up', 2.5, 7, 10, ['3', '7.0', '10']],
    ['popularity 2.4 rounds down', 2.4, 7, 10, ['2', '7.0', '10']],
    ['thousands are grouped', 12345.5, 6.845, 4812, ['12,346', '6.8', '4,812']],
    ['a vote average rounds half up on its decimals', 88.2, 8.35, 1234567, ['88', '8.4', '1,234,567']],
    ['zero values hide their chips', 0, 0, 0, []],
    ['a missing vote count hides its chip', 15, 0, undefined, ['15']],
  ])('%s', (_case, popularity, voteAverage, voteCount, expected) => {
    // 8.35 is stored as a binary fraction slightly below 8.35, so `toFixed(1)` would give 8.3; the
    // expected 8.4 pins rounding on the written decimals.
    expect(ratingChips(popularity, voteAverage, voteCount).map((chip) => chip.text)).toEqual(expected);
  });

  it('keeps the order popularity, vote average, vote count', () => {
    expect(ratingChips(1, 2, 3).map((chip) => chip.kind)).toEqual(['popularity', 'voteAverage', 'voteCount']);
  });
});

describe('section buttons', () => {
  // One entry per list is enough, as a button depends on the list being non-empty and not on what
  // it holds.
  const seasons = [{ season_number: 1 }];
  const credits = { cast: [{ id: 1, name: 'A' }], crew: [{ name: 'B', job: 'Director' }] };
  const reviews = { page: 1, total_pages: 1, total_results: 1, results: [{ author: 'R' }] };

  it.each([
    [
      'a series with everything',
      SERIES,
      { seasons, credits, reviews },
      ['About', 'Seasons', 'Cast', 'Crew', 'Reviews'],
    ],
    ['a film never has seasons', FILM, { seasons, credits, reviews }, ['About', 'Cast', 'Crew', 'Reviews']],
    ['a series without seasons', SERIES, { seasons: [], credits }, ['About', 'Cast', 'Crew']],
    ['only crew', FILM, { credits: { cast: [], crew: credits.crew } }, ['About', 'Crew']],
    ['only reviews', SERIES, { reviews }, ['About', 'Reviews']],
    ['nothing but the details', FILM, {}, ['About']],
  ])('%s', (_case, itemType, movie, expected) => {
    expect(sectionButtons({ id: 1, ...movie } as MovieDetails, itemType).map((button) => button.text)).toEqual(
      expected,
    );
  });

  it('ties each button to its section', () => {
    // The enum's numbers do not follow the display order: Seasons is 5 but comes second, so
    // sorting by number would break this.
    const buttons = sectionButtons({ id: 1, seasons, credits, reviews } as MovieDetails, SERIES);
    expect(buttons.map((button) => button.section)).toEqual([
      SegmentEnum.Home,
      SegmentEnum.Seasons,
      SegmentEnum.Cast,
      SegmentEnum.Crew,
      SegmentEnum.Reviews,
    ]);
  });
});
