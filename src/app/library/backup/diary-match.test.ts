/*
 * Pins down how diary rows become library entries, using small fixtures and no network or real
 * time. The choosing tests pass candidate films straight in, while the matching tests run the
 * whole loop against a fake search whose clock moves only on sleeps and answers, so pacing can be
 * asserted exactly. The rows declared at the top level feed both the matching and the import
 * tests, so changing one of them shifts expectations in both. The last group covers the wording
 * and rate of progress reports, which need no search at all.
 */
import { describe, expect, it } from 'vitest';
import type { TmdbRequest } from '../../services/tmdb-requests';
import type { LibraryEntry } from '../store/library-entry';
import type { DiaryRow } from './diary-csv';
import {
  Throttle,
  chooseFilm,
  foundFilms,
  importedEntries,
  matchRows,
  matchedText,
  type FoundFilm,
  type MatchDeps,
  type MatchProgress,
} from './diary-match';

/**
 * Leaves `kind` out, which the import treats as a movie; that is why these films get keys such as
 * `movie:4`.
 */
const film = (id: number, title: string, year: number | null, popularity = 10, originalTitle = ''): FoundFilm => ({
  id,
  title,
  originalTitle,
  year,
  popularity,
  poster: null,
  rating: null,
});

describe('chooseFilm', () => {
  // Popularities are set against the right answers. For "Monsoon Letter" (2019), films 1 and 3
  // both contain the wanted title and score 0.8, so popularity 90 beats 50 and film 3 wins; film 5
  // has 999 but shares no word, scores 0 and is filtered out before popularity counts.
  const results = [
    film(1, 'The Monsoon Letter', 2019, 50),
    film(2, 'The Monsoon Letter', 1987, 80),
    film(3, 'Monsoon Letters Home', 2019, 90),
    film(4, 'Salt & Saffron', 2020, 20, 'Namak Aur Kesar'),
    film(5, 'Completely Different', 2019, 999),
  ];
  it.each([
    ['the exact title and year, over a more popular remake', { title: 'The Monsoon Letter', year: 2019 }, 1],
    ['the exact title, another year', { title: 'the monsoon letter', year: 1987 }, 2],
    ['the exact title a year off', { title: 'The Monsoon Letter', year: 2020 }, 1],
    ['the exact title without a year: the most popular', { title: 'The Monsoon Letter', year: null }, 2],
    ['"and" for "&", accents and punctuation', { title: 'Sált and Saffron!', year: 2020 }, 4],
    ['the original title', { title: 'Namak Aur Kesar', year: 2020 }, 4],
    ['a near title: the most popular close one', { title: 'Monsoon Letter', year: 2019 }, 3],
    ['nothing close', { title: 'Night Harbour', year: 2019 }, null],
    ['a close title in another decade', { title: 'Monsoon Letters Home', year: 1950 }, null],
  ])('%s', (_name, row, id) => {
    // `toBe` tells undefined from null, so the fallback is needed for the rows that expect no
    // film.
    expect(chooseFilm(row, results)?.id ?? null).toBe(id);
  });

  it('reads only usable films from an answer', () => {
    // Bad identity drops a result, bad detail does not: a text id, a missing title or a null item
    // is skipped, while film 10 stays with its odd poster and its rating of 99 (outside 0 to 10)
    // turned into null.
    expect(
      foundFilms({
        results: [
          { id: 7, title: 'Ok', release_date: '2001-02-03', popularity: 3, poster_path: '/p.jpg', vote_average: 7 },
          { id: '8', title: 'Id as text' },
          { id: 9 },
          null,
          { id: 10, title: 'Odd', poster_path: '../x', vote_average: 99 },
        ],
      }),
    ).toEqual([
      { id: 7, title: 'Ok', originalTitle: '', year: 2001, popularity: 3, poster: '/p.jpg', rating: 7 },
      { id: 10, title: 'Odd', originalTitle: '', year: null, popularity: 0, poster: null, rating: null },
    ]);
    expect(foundFilms(null)).toEqual([]);
    expect(foundFilms({ results: 'no' })).toEqual([]);
  });
});

/** A clock that only moves when the import sleeps, and the searches it started, with their times. */
function fakeDeps(answer: (request: TmdbRequest) => unknown, cancelAfter = Number.POSITIVE_INFINITY) {
  let clock = 0;
  const starts: { at: number; query: string; year: string | undefined }[] = [];
  const deps: MatchDeps = {
    // The start is logged before the clock moves and before `answer` runs, so a search that throws
    // still counts in `starts` and still takes its 20 ms.
    search: async (request) => {
      const value = (key: string) => request.query.find((q) => q.key === key)?.value;
      starts.push({ at: clock, query: value('query') ?? '', year: value('year') });
      // Each answer takes a little time too.
      clock += 20;
      return answer(request);
    },
    sleep: async (ms) => {
      clock += ms;
    },
    now: () => clock,
    // Cancelling depends on searches started, not on time; the default of infinity means it is not
    // triggered.
    cancelled: () => starts.length >= cancelAfter,
  };
  return { deps, starts };
}

/**
 * With `imdb` and `tmdb` both null, each row takes the title search; with `rating` and `watched`
 * null, a watchlist import keeps it on the watchlist.
 */
const plain = { rating: null, rewatch: false, watched: null, imdb: null, tmdb: null } as const;
const rows: DiaryRow[] = [
  { ...plain, line: 2, title: 'The Monsoon Letter', year: 2019, date: '2026-01-01T00:00:00.000Z' },
  { ...plain, line: 3, title: 'Unknown Film', year: 2001, date: null },
  { ...plain, line: 4, title: 'Salt & Saffron', year: 2020, date: null },
  { ...plain, line: 5, title: 'Feathers', year: null, date: null },
];

/**
 * Ignores the year and matches by substring, so "Feathers" gets "Feathers of the Ghat", which
 * scores 0.8 against the 0.6 needed.
 */
const catalogue = (request: TmdbRequest) => {
  const query = request.query.find((q) => q.key === 'query')?.value ?? '';
  const all = [
    { id: 1, title: 'The Monsoon Letter', release_date: '2019-05-01', popularity: 5 },
    { id: 4, title: 'Salt & Saffron', release_date: '2020-05-01', popularity: 5 },
    { id: 6, title: 'Feathers of the Ghat', release_date: '2018-05-01', popularity: 5 },
  ];
  return { results: all.filter((f) => f.title.toLowerCase().includes(query.toLowerCase())) };
};

describe('matchRows', () => {
  it('finds each row, tries once more without the year, lists the unmatched, never over 4 searches a second', async () => {
    const { deps, starts } = fakeDeps(catalogue);
    const progress: MatchProgress[] = [];
    const outcome = await matchRows(rows, { ...deps, progress: (p) => progress.push(p) });
    expect(outcome.found.map((f) => f.film.id)).toEqual([1, 4, 6]);
    expect(outcome.unmatched).toEqual(['line 3: Unknown Film (2001)']);
    expect(outcome.stopped).toBeNull();
    // Rows done and rows matched are counted apart: the second row is done, but found nothing.
    expect(progress).toEqual([
      { done: 1, total: 4, matched: 1 },
      { done: 2, total: 4, matched: 1 },
      { done: 3, total: 4, matched: 2 },
      { done: 4, total: 4, matched: 3 },
    ]);
    // Four rows make five searches: only the row that has a year and found nothing is asked again,
    // and "Feathers" has no year to drop.
    expect(starts.map((s) => [s.query, s.year])).toEqual([
      ['The Monsoon Letter', '2019'],
      ['Unknown Film', '2001'],
      ['Unknown Film', undefined],
      ['Salt & Saffron', '2020'],
      ['Feathers', undefined],
    ]);
    // Compares each start with the one four earlier. Starts are 260 ms apart (a 20 ms answer, then
    // a 240 ms sleep), giving 0, 260, 520, 780 and 1040, so the fifth comes 1040 ms after the
    // first.
    for (let i = 4; i < starts.length; i++) {
      expect(starts[i].at - starts[i - 4].at).toBeGreaterThanOrEqual(1000);
    }
    for (let i = 1; i < starts.length; i++) {
      expect(starts[i].at - starts[i - 1].at).toBeGreaterThanOrEqual(250);
    }
  });

  it.each([
    [401, 'key'],
    [429, 'rate'],
    [0, 'offline'],
  ] as const)('stops at the first %i', async (status, reason) => {
    let calls = 0;
    const { deps } = fakeDeps((request) => {
      // The second call is the first search for "Unknown Film". Its failure ends the loop before
      // the retry without a year, so `calls` stays at 2 and film 1 is kept.
      if (++calls === 2) throw Object.assign(new Error('refused'), { status });
      return catalogue(request);
    });
    const outcome = await matchRows(rows, deps);
    expect(outcome.stopped).toBe(reason);
    expect(calls).toBe(2);
    expect(outcome.found.map((f) => f.film.id)).toEqual([1]);
  });

  it('lists a row whose search failed otherwise, and goes on', async () => {
    const { deps } = fakeDeps((request) => {
      // Status 500 is not one of the three that stop the run, so only this row is lost and
      // "Feathers" is still searched.
      if (request.query.some((q) => q.value === 'Salt & Saffron')) throw Object.assign(new Error('x'), { status: 500 });
      return catalogue(request);
    });
    const outcome = await matchRows(rows, deps);
    expect(outcome.unmatched).toContain('line 4: Salt & Saffron (2020) (the search failed)');
    expect(outcome.found.map((f) => f.film.id)).toEqual([1, 6]);
  });

  it('stops when cancelled, keeping what it found', async () => {
    // The first search makes `cancelled` true, but its answer is still used; the check before the
    // second row then ends the run, and rows not reached are not listed as unmatched.
    const { deps } = fakeDeps(catalogue, 1);
    const outcome = await matchRows(rows, deps);
    expect(outcome).toMatchObject({ stopped: 'cancelled', unmatched: [] });
    expect(outcome.found.map((f) => f.film.id)).toEqual([1]);
  });
});

describe('importedEntries', () => {
  const now = '2026-09-01T00:00:00.000Z';
  // The first and third items share the key `movie:1` and merge into one entry. The first film of
  // a group supplies the details, so the poster `/m.jpg` survives the later copy without one.
  const found = [
    { row: rows[0], film: { ...film(1, 'The Monsoon Letter', 2019), poster: '/m.jpg' } },
    { row: rows[2], film: film(4, 'Salt & Saffron', 2020) },
    { row: rows[0], film: film(1, 'The Monsoon Letter', 2019) },
  ];
  const onWatchlist: LibraryEntry = {
    kind: 'movie',
    id: 4,
    title: 'Salt & Saffron',
    year: 2020,
    picture: '/s.jpg',
    rating: 6,
    watchlist: '2025-01-01T00:00:00.000Z',
    seen: null,
    favourite: null,
    updated: '2025-01-01T00:00:00.000Z',
  };

  it('adds new films with the row’s date, and moves one from the watchlist to seen', () => {
    // The row for film 4 has no date, so `now` becomes its seen date; its picture and rating come
    // from the library entry, not from the found film.
    const entries = importedEntries({ found }, 'seen', new Map([['movie:4', onWatchlist]]), now);
    expect(entries).toEqual([
      expect.objectContaining({
        id: 1,
        picture: '/m.jpg',
        seen: '2026-01-01T00:00:00.000Z',
        watchlist: null,
        updated: now,
      }),
      { ...onWatchlist, watchlist: null, seen: now, updated: now },
    ]);
  });

  it('keeps the first date of a film already on the list', () => {
    const [, salt] = importedEntries({ found }, 'watchlist', new Map([['movie:4', onWatchlist]]), now);
    expect(salt.watchlist).toBe('2025-01-01T00:00:00.000Z');
  });
});

describe('spoken progress', () => {
  it('says the first report at once, then none until the wait has passed', () => {
    // A refused report does not move the remembered time: 4999 is refused, and 5000 still passes
    // because it is measured from 0. `due` changes state, so the times must be asked once each and
    // in order.
    const throttle = new Throttle(5000);
    // Reports as a fast matching makes them: several a second for 12 s.
    const said = [0, 250, 1000, 4999, 5000, 5100, 9999, 10_000, 12_000].filter((at) => throttle.due(at));
    expect(said).toEqual([0, 5000, 10_000]);
  });

  it.each([
    [{ done: 40, total: 210, matched: 34 }, '34 of 210 matched'],
    [{ done: 0, total: 1, matched: 0 }, '0 of 1 matched'],
    [{ done: 9000, total: 10_000, matched: 8765 }, '8,765 of 10,000 matched'],
  ])('%o reads "%s"', (progress, text) => {
    // `done` differs from `matched` in the first case, which shows that the text counts matches
    // and not rows tried.
    expect(matchedText(progress)).toBe(text);
  });
});
