/*
 * Checks the episode counting with small made-up series and a fixed day. `outline` builds a series
 * from episode counts and `seenSet` turns season and episode pairs into the predicate the counting
 * functions ask, so a case is plain data and touches neither store nor clock. The later groups
 * cover the day texts, the outline read from a TMDb answer, and the list of series being watched,
 * which combines outlines with stored marks.
 */
import { describe, expect, it } from 'vitest';
import type { MovieDetails } from '../models/tmdb';
import {
  airedEpisodes,
  calendarDay,
  earlierUnseen,
  isAired,
  outlineOf,
  seriesProgress,
  todayText,
  type EpisodeRef,
  type SeriesOutline,
} from './episode-progress';
import { watchingSeries } from './watching';

/**
 * Passed in as an argument, so the results do not change with the date of the run. Days compare as
 * text, which works because the format has a fixed width.
 */
const TODAY = '2027-01-05';

/** Seasons by number: episode counts; `last` the last aired episode. */
function outline(
  seasons: Record<number, number>,
  last: EpisodeRef | null,
  next: SeriesOutline['nextToAir'] = null,
  total?: number,
): SeriesOutline {
  // Object keys arrive as text and, for whole numbers, in ascending order, so seasons are listed
  // by number however a case writes them. Without `total`, specials are left out of the sum: `{ 0:
  // 2, 1: 2 }` gives 2.
  const list = Object.entries(seasons).map(([number, episodes]) => ({ number: Number(number), episodes }));
  return {
    seriesId: 7,
    title: 'A series',
    picture: null,
    year: 2020,
    totalEpisodes: total ?? list.filter((s) => s.number > 0).reduce((sum, s) => sum + s.episodes, 0),
    seasons: list,
    lastAired: last,
    nextToAir: next,
  };
}

/**
 * Compares by value, since the counting functions build a new ref for each question.
 */
const seenSet =
  (...refs: [number, number][]) =>
  (ref: EpisodeRef) =>
    refs.some(([season, episode]) => season === ref.season && episode === ref.episode);
/**
 * `all(1, 3)` gives [1, 1], [1, 2], [1, 3]. The count may exceed the season's, which the case of a
 * cut episode count relies on.
 */
const all = (season: number, count: number): [number, number][] =>
  Array.from({ length: count }, (_, i) => [season, i + 1]);

describe('series progress', () => {
  // The state is measured against aired episodes, not the total: 4 seen of 10 is 'seen' when only
  // 4 have aired. `next` looks past the furthest seen first: with 1 and 3 of 5 seen, it is 4. With
  // 1 and 5 seen nothing lies past the furthest, so it falls back to the first unseen, 2.
  it.each<{ name: string; outline: SeriesOutline; seen: [number, number][]; want: object }>([
    {
      name: 'nothing marked',
      outline: outline({ 1: 3 }, { season: 1, episode: 3 }),
      seen: [],
      want: { seen: 0, total: 3, aired: 3, next: { season: 1, episode: 1 }, state: 'unstarted' },
    },
    {
      name: 'specials neither count nor come next',
      outline: outline({ 0: 2, 1: 2 }, { season: 1, episode: 2 }),
      seen: [
        [0, 1],
        [1, 1],
      ],
      want: { seen: 1, total: 2, aired: 2, next: { season: 1, episode: 2 }, state: 'watching' },
    },
    {
      name: 'only specials seen',
      outline: outline({ 0: 2, 1: 2 }, { season: 1, episode: 2 }),
      seen: [[0, 1]],
      want: { seen: 0, state: 'unstarted' },
    },
    {
      name: 'unaired episodes of the running season are not next',
      outline: outline({ 1: 10 }, { season: 1, episode: 4 }, { season: 1, episode: 5, date: '2027-01-12' }),
      seen: all(1, 4),
      want: { seen: 4, total: 10, aired: 4, next: null, state: 'seen' },
    },
    {
      name: 'the next episode counts as aired on its day',
      outline: outline({ 1: 10 }, { season: 1, episode: 4 }, { season: 1, episode: 5, date: TODAY }),
      seen: all(1, 4),
      want: { aired: 5, next: { season: 1, episode: 5 }, state: 'watching' },
    },
    {
      name: 'a next episode without a date has not aired',
      outline: outline({ 1: 10 }, { season: 1, episode: 4 }, { season: 1, episode: 5, date: null }),
      seen: all(1, 4),
      want: { aired: 4, state: 'seen' },
    },
    {
      name: 'a gap in the season numbers',
      outline: outline({ 1: 2, 3: 2 }, { season: 3, episode: 2 }),
      seen: all(1, 2),
      want: { seen: 2, total: 4, aired: 4, next: { season: 3, episode: 1 }, state: 'watching' },
    },
    {
      name: 'next follows the furthest seen, not the first gap',
      outline: outline({ 1: 5 }, { season: 1, episode: 5 }),
      seen: [
        [1, 1],
        [1, 3],
      ],
      want: { seen: 2, next: { season: 1, episode: 4 } },
    },
    {
      name: 'with the last aired seen, next is the first gap',
      outline: outline({ 1: 5 }, { season: 1, episode: 5 }),
      seen: [
        [1, 1],
        [1, 5],
      ],
      want: { next: { season: 1, episode: 2 }, state: 'watching' },
    },
    {
      name: 'fully seen',
      outline: outline({ 1: 3, 2: 3 }, { season: 2, episode: 3 }),
      seen: [...all(1, 3), ...all(2, 3)],
      want: { seen: 6, aired: 6, next: null, state: 'seen' },
    },
    {
      name: 'fully seen, then a season added',
      outline: outline({ 1: 3, 2: 3, 3: 8 }, { season: 3, episode: 1 }),
      seen: [...all(1, 3), ...all(2, 3)],
      want: { seen: 6, total: 14, aired: 7, next: { season: 3, episode: 1 }, state: 'watching' },
    },
    {
      name: 'an episode count cut since the marks: marks beyond it do not count',
      outline: outline({ 1: 8 }, { season: 1, episode: 8 }),
      seen: all(1, 10),
      want: { seen: 8, total: 8, next: null, state: 'seen' },
    },
    {
      name: 'a last aired beyond the kept counts stops at what is kept',
      outline: outline({ 1: 3 }, { season: 2, episode: 2 }),
      seen: all(1, 3),
      want: { aired: 3, state: 'seen' },
    },
    {
      name: 'nothing aired yet',
      outline: outline({ 1: 6 }, null, { season: 1, episode: 1, date: '2027-03-01' }),
      seen: [],
      want: { aired: 0, next: null, state: 'unstarted' },
    },
    {
      name: "TMDb's count is the total, even where it differs from the seasons' sum",
      outline: outline({ 1: 10 }, { season: 1, episode: 10 }, null, 73),
      seen: [[1, 1]],
      want: { seen: 1, total: 73 },
    },
  ])('$name', ({ outline, seen, want }) => {
    // A partial match: a case lists only the fields it is about, and the others may hold anything.
    expect(seriesProgress(outline, seenSet(...seen), TODAY)).toMatchObject(want);
  });
});

describe('earlier unseen episodes', () => {
  // Season 2 episode 3 is the one regular episode not aired. The three specials are there so that
  // a special as target has others before it, which must still not be offered.
  const series = outline({ 0: 3, 1: 3, 2: 3 }, { season: 2, episode: 2 });

  it.each<[string, EpisodeRef, [number, number][], EpisodeRef[]]>([
    ['none before the first', { season: 1, episode: 1 }, [], []],
    [
      'across seasons, skipping what is seen',
      { season: 2, episode: 2 },
      [[1, 2]],
      [
        { season: 1, episode: 1 },
        { season: 1, episode: 3 },
        { season: 2, episode: 1 },
      ],
    ],
    ['none for a special', { season: 0, episode: 3 }, [], []],
    [
      'an unaired target: only aired ones before it',
      { season: 2, episode: 3 },
      all(1, 3),
      [
        { season: 2, episode: 1 },
        { season: 2, episode: 2 },
      ],
    ],
  ])('%s', (_name, target, seen, want) => {
    expect(earlierUnseen(series, seenSet(...seen), target, TODAY)).toEqual(want);
  });
});

describe('calendar days', () => {
  // Anything `calendarDay` turns down, such as month 13 or a day in words, counts as not aired,
  // the same as a missing date.
  it.each([
    ['2027-01-05', true],
    ['2027-01-06', false],
    ['2026-12-31', true],
    [null, false],
    ['', false],
    ['2027-13-01', false],
    ['5 Jan 2027', false],
  ])('%s has aired by 2027-01-05: %s', (date, aired) => {
    expect(isAired(date, TODAY)).toBe(aired);
  });

  it('reads today from the local calendar, not UTC', () => {
    // 23:30 local on the 5th is the 5th, whatever the offset.
    expect(todayText(new Date(2027, 0, 5, 23, 30))).toBe('2027-01-05');
    // Just after midnight catches zones ahead of UTC, where UTC is still on the 4th; the late
    // evening above catches those behind it, where UTC is already on the 6th.
    expect(todayText(new Date(2027, 0, 5, 0, 10))).toBe('2027-01-05');
  });

  it('keeps only dates that can be days', () => {
    expect(calendarDay('2027-02-10')).toBe('2027-02-10');
    // A time after the day makes the whole text invalid; it is not cut down to its first ten
    // characters.
    expect(calendarDay('2027-02-10T00:00:00Z')).toBeNull();
  });
});

describe('the outline of a series answer', () => {
  const answer: MovieDetails = {
    id: 1399,
    name: 'The Salt Crown',
    poster_path: '/crown.jpg',
    first_air_date: '2018-04-16',
    number_of_episodes: 73,
    seasons: [
      { season_number: 0, episode_count: 2 },
      { season_number: 1, episode_count: 10 },
      { season_number: 2 },
      { episode_count: 4 },
    ],
    last_episode_to_air: { season_number: 2, episode_number: 3 },
    next_episode_to_air: { season_number: 2, episode_number: 4, air_date: '2027-01-09' },
  };

  it('keeps the counts, the last aired and the next to air', () => {
    // The total is the answer's own 73, not the 10 its regular seasons add up to. A season without
    // a count stays with 0 episodes, while one without a number is dropped, since no episode could
    // be placed in it.
    expect(outlineOf(answer)).toEqual({
      seriesId: 1399,
      title: 'The Salt Crown',
      picture: '/crown.jpg',
      year: 2018,
      totalEpisodes: 73,
      seasons: [
        { number: 0, episodes: 2 },
        { number: 1, episodes: 10 },
        { number: 2, episodes: 0 },
      ],
      lastAired: { season: 2, episode: 3 },
      nextToAir: { season: 2, episode: 4, date: '2027-01-09' },
    });
  });

  it('has none without seasons', () => {
    expect(outlineOf({ id: 1, name: 'x' })).toBeNull();
  });

  it('lists every aired regular episode in order', () => {
    // The walk stops at the first episode after the last aired one, so season 2 gives only its
    // first, and the special is left out.
    const small = outline({ 0: 1, 1: 2, 2: 2 }, { season: 2, episode: 1 });
    expect(airedEpisodes(small, TODAY)).toEqual([
      { season: 1, episode: 1 },
      { season: 1, episode: 2 },
      { season: 2, episode: 1 },
    ]);
  });
});

describe('the series being watched', () => {
  // A key and value pair as the store holds marks; `as const` makes it a tuple, which the `Map`
  // constructor needs for its types.
  const mark = (series: number, season: number, episode: number, seen: string) =>
    [`tv:${series}:${season}:${episode}`, { series, season, episode, id: null, seen }] as const;

  it('lists series with some aired episodes seen and some not, the latest mark first', () => {
    // The helper gives every series the id 7, so the id is replaced here to keep the three apart
    // in the map.
    const a = { ...outline({ 1: 3 }, { season: 1, episode: 3 }), seriesId: 1, title: 'A' };
    const b = { ...outline({ 1: 3 }, { season: 1, episode: 3 }), seriesId: 2, title: 'B' };
    const done = { ...outline({ 1: 1 }, { season: 1, episode: 1 }), seriesId: 3, title: 'Done' };
    const marks = new Map([
      mark(1, 1, 1, '2026-12-01T10:00:00.000Z'),
      mark(2, 1, 1, '2026-12-02T10:00:00.000Z'),
      mark(3, 1, 1, '2026-12-03T10:00:00.000Z'),
      // A series with marks but no outline is not listed: nothing says where it stands.
      mark(4, 1, 1, '2026-12-04T10:00:00.000Z'),
    ]);
    const outlines = new Map([a, b, done].map((o) => [o.seriesId, o]));
    const watching = watchingSeries(outlines, marks, TODAY);
    // B comes first because its mark is a day later, though A was put in the map first. 'Done' has
    // a later mark than both but nothing left to watch, so it is missing.
    expect(watching.map((w) => [w.outline.title, w.progress.next])).toEqual([
      ['B', { season: 1, episode: 2 }],
      ['A', { season: 1, episode: 2 }],
    ]);
  });
});
