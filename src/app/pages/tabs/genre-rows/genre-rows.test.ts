/*
 * Checks how `GenreRows` walks through a list of genres: the opening takes up to four, each
 * trigger goes on from `currentIndex`, and `finished` turns the trigger off. Scripted sources
 * record the genre ids asked for, so the tests can tell a genre that was skipped or asked twice
 * from one that merely shows no row. Failures, empty answers and overlapping calls are played
 * through in the same way. The last group checks which catalogue calls `genreSource` makes for
 * each tab.
 */
import { describe, expect, it } from 'vitest';
import type { Genre, ListPage } from '../../../models/tmdb';
import { GenreRows, type GenreSource, MOVIE_GENRE_TAB, TV_GENRE_TAB, genreSource, rowHasEntries } from './genre-rows';
import { captureLogs } from '../../../../testing/log-capture';

/**
 * Ids start at 100 and names at G1, so `genres(6)` gives ids 100 to 105 and the fifth genre is
 * 104.
 */
const genres = (n: number): Genre[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `G${i + 1}` }));
const pageOf = (genre: Genre): ListPage => ({
  page: 1,
  total_pages: 3,
  total_results: 60,
  results: [{ id: genre.id * 10 }],
});

/** A source that answers at once and records what was asked; `fail`, `absent` (no page) and `blank` (no entries) pick genres by id. */
function source(
  list: Genre[] | undefined,
  { fail = new Set<number>(), absent = new Set<number>(), blank = new Set<number>(), listFails = false } = {},
) {
  // Ids are noted before a genre fails or comes back empty, so failed attempts count as asked too.
  const asked: number[] = [];
  const src: GenreSource = {
    genres: async () => {
      if (listFails) throw new Error('genre list down');
      return list;
    },
    firstPage: async (genre) => {
      asked.push(genre.id);
      if (fail.has(genre.id)) throw new Error(`genre ${genre.id} down`);
      if (absent.has(genre.id)) return undefined;
      return blank.has(genre.id) ? { ...pageOf(genre), total_results: 0, results: [] } : pageOf(genre);
    },
  };
  return { src, asked };
}

const ids = (rows: GenreRows) => rows.rows().map((row) => row.genre.id);

describe('GenreRows', () => {
  const logs = captureLogs();

  // With 6 genres the opening takes 100 to 103, the first trigger adds 104, the second adds 105,
  // and the trigger is then finished.
  it.each([5, 6, 19])('opens with genres 1 to 4 of %i, adds one per trigger in order and then stops', async (n) => {
    const list = genres(n);
    const { src, asked } = source(list);
    const rows = new GenreRows(src, MOVIE_GENRE_TAB);
    await rows.open();
    expect(ids(rows)).toEqual(list.slice(0, 4).map((g) => g.id));
    // The index points at the next genre to ask for, counted from zero: after four genres it is 4.
    expect(rows.currentIndex).toBe(4);

    // `k` counts genres from 1, so trigger `k - 4` must bring the genre at index `k - 1`.
    for (let k = 5; k <= n; k++) {
      expect(rows.finished(), `before trigger ${k - 4}`).toBe(false);
      await rows.loadMore();
      expect(ids(rows).at(-1)).toBe(list[k - 1].id);
    }
    // Finished as soon as the last genre has been added; no extra trigger is needed to find the
    // end.
    expect(rows.finished()).toBe(true);
    expect(asked).toEqual(list.map((g) => g.id));
    expect(rows.rows().map((row) => row.title)).toEqual(list.map((g) => `${g.name} Movies`));
  });

  it.each([
    ['three genres', 3],
    ['four genres', 4],
    ['no genres', 0],
  ])('with %s shows them all and the first trigger adds nothing and disables itself', async (_name, n) => {
    const { src, asked } = source(genres(n));
    const rows = new GenreRows(src, TV_GENRE_TAB);
    await rows.open();
    expect(rows.rows()).toHaveLength(n);
    // With four genres or fewer, the opening alone does not finish the trigger, even if nothing is
    // left. The first trigger finds that out, without asking for another genre.
    expect(rows.finished()).toBe(false);
    await rows.loadMore();
    expect(asked).toHaveLength(n);
    expect(rows.finished()).toBe(true);
  });

  it('treats a genre answer without a list as no genres', async () => {
    const { src } = source(undefined);
    const rows = new GenreRows(src, MOVIE_GENRE_TAB);
    await rows.open();
    expect(rows.currentIndex).toBe(0);
    await rows.loadMore();
    expect(rows.finished()).toBe(true);
  });

  it('skips no genre whose page did not come back, and shows no row for it', async () => {
    const list = genres(7);
    const { src, asked } = source(list, { absent: new Set([101]) });
    const rows = new GenreRows(src, MOVIE_GENRE_TAB);
    await rows.open();
    // The index counts the genres asked for, not the rows shown: 101 gave no page, so there are
    // three rows but the index is 4. Deriving it from the row count would ask for 103 again.
    expect([ids(rows), rows.currentIndex]).toEqual([[100, 102, 103], 4]);
    await rows.loadMore();
    expect(asked).toEqual([100, 101, 102, 103, 104]);
  });

  it.each([
    ['no page', 'absent'],
    ['no entries', 'blank'],
  ] as const)('goes on to the next genre within one trigger while a genre gives %s to show', async (_what, kind) => {
    const list = genres(8);
    // Genres 104 and 105 have nothing to show, so a single trigger runs on to 106 and the index
    // goes from 4 to 7. Stopping earlier would leave the user with a trigger that visibly did
    // nothing.
    const { src, asked } = source(list, { [kind]: new Set([104, 105]) });
    const rows = new GenreRows(src, MOVIE_GENRE_TAB);
    await rows.open();
    await rows.loadMore();
    expect(asked).toEqual([100, 101, 102, 103, 104, 105, 106]);
    expect(rows.currentIndex).toBe(7);
    // Filtered by `rowHasEntries`, so the check holds whether or not a genre without entries keeps
    // a row.
    expect(
      rows
        .rows()
        .filter(rowHasEntries)
        .map((row) => row.genre.id),
    ).toEqual([100, 101, 102, 103, 106]);
    expect(rows.finished()).toBe(false);
    await rows.loadMore();
    expect([asked.at(-1), rows.finished()]).toEqual([107, true]);
  });

  // The one trigger asks for both remaining genres, finds nothing, and reaches the end of the
  // list.
  it('disables the trigger when the genres left give nothing to show', async () => {
    const { src, asked } = source(genres(6), { blank: new Set([104, 105]) });
    const rows = new GenreRows(src, TV_GENRE_TAB);
    await rows.open();
    await rows.loadMore();
    expect([asked.length, rows.finished()]).toEqual([6, true]);
  });

  it('keeps the rows of a failed opening, adds nothing on the trigger, and goes on where it failed', async () => {
    const list = genres(7);
    // The source keeps this same set, so clearing it later makes the genre answer again.
    const failing = new Set([102]);
    const { src, asked } = source(list, { fail: failing });
    const rows = new GenreRows(src, MOVIE_GENRE_TAB);
    await expect(rows.open()).rejects.toThrow('genre 102 down');
    expect(ids(rows)).toEqual([100, 101]);
    // Until an opening has fully succeeded there is no index, which is why the trigger below asks
    // for nothing and does not count as finished either.
    expect([rows.currentIndex, rows.opened()]).toEqual([undefined, false]);
    await rows.loadMore();
    expect(asked).toEqual([100, 101, 102]);
    expect(rows.finished()).toBe(false);
    // "Try again": the failed genre and the one after it, none asked twice.
    failing.clear();
    await rows.open();
    expect(asked).toEqual([100, 101, 102, 102, 103]);
    // The second opening keeps rows 100 and 101 and fills up to four, asking only for 102 again
    // and then 103.
    expect([ids(rows), rows.currentIndex, rows.opened()]).toEqual([[100, 101, 102, 103], 4, true]);
  });

  it('shows no rows when the genre list fails, and asks for the list again on "Try again"', async () => {
    let down = true;
    const list = genres(6);
    const asked: number[] = [];
    const src: GenreSource = {
      genres: async () => {
        if (down) throw new Error('genre list down');
        return list;
      },
      firstPage: async (genre) => (asked.push(genre.id), pageOf(genre)),
    };
    const rows = new GenreRows(src, TV_GENRE_TAB);
    await expect(rows.open()).rejects.toThrow('genre list down');
    await rows.loadMore();
    // A list that failed is not the same as an empty one: the trigger stays unfinished, so that
    // rows can still follow after a retry.
    expect([rows.rows(), asked, rows.finished()]).toEqual([[], [], false]);
    down = false;
    await rows.open();
    expect(ids(rows)).toEqual([100, 101, 102, 103]);
  });

  it('after a failed further genre asks nothing more on its own, and the same genre on "Try again"', async () => {
    const list = genres(6);
    const failing = new Set([104]);
    const { src, asked } = source(list, { fail: failing });
    const rows = new GenreRows(src, MOVIE_GENRE_TAB);
    await rows.open();
    await rows.loadMore();
    // The index stays at 4 after the failure, so genre 104 is not lost.
    expect([ids(rows).length, rows.currentIndex, rows.finished(), rows.further.failure()]).toEqual([
      4,
      4,
      false,
      'failed',
    ]);
    expect(logs.lines).toEqual(['Movie Genres more: Error: genre 104 down']);
    failing.clear();
    // Genre 104 would answer now, but a plain trigger still asks for nothing after a failure; only
    // `further.retry` lifts that.
    await rows.loadMore();
    expect(asked).toEqual([100, 101, 102, 103, 104]);
    await rows.further.retry();
    // The retry brought 104 and ended the failed state, so this ordinary trigger goes on with 105,
    // the last one.
    await rows.loadMore();
    expect(asked).toEqual([100, 101, 102, 103, 104, 104, 105]);
    expect(ids(rows)).toEqual(list.map((g) => g.id));
    expect(rows.finished()).toBe(true);
  });

  it('ignores a trigger while the opening or another trigger is still loading', async () => {
    const list = genres(6);
    // The promise callback assigns this synchronously, which TypeScript cannot see; hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const asked: number[] = [];
    const src: GenreSource = {
      genres: async () => list,
      firstPage: async (genre) => {
        asked.push(genre.id);
        // Genre 101 holds the opening until `release` is called. By the time 104 is asked for the
        // gate is already open, so it delays that answer only briefly.
        if (genre.id === 101 || genre.id === 104) await gate;
        return pageOf(genre);
      },
    };
    const rows = new GenreRows(src, MOVIE_GENRE_TAB);
    const opening = rows.open();
    await Promise.resolve();
    await rows.loadMore();
    expect(rows.finished()).toBe(false);
    release();
    await opening;
    expect(ids(rows)).toEqual([100, 101, 102, 103]);

    // Not awaited, so the second trigger arrives while this one is still loading. It must neither
    // repeat 104 nor move on to 105, which leaves the index at 5.
    const first = rows.loadMore();
    await rows.loadMore();
    await first;
    expect(asked).toEqual([100, 101, 102, 103, 104]);
    expect(rows.currentIndex).toBe(5);
  });
});

describe('genreSource', () => {
  it.each([
    [MOVIE_GENRE_TAB, 'movie genres', 1],
    [TV_GENRE_TAB, 'tv genres', 2],
  ] as const)('asks the right genre list and the discover page of item kind %#', async (tab, list, itemType) => {
    const calls: unknown[][] = [];
    const catalogue = {
      // Each stub records its call and then returns, by way of a comma expression, so one array
      // holds both the calls and their order.
      getMovieGenere: async () => (calls.push(['movie genres']), []),
      getTVGenere: async () => (calls.push(['tv genres']), []),
      getMoviesByType: async (...args: unknown[]) => (calls.push(args), undefined),
    };
    const src = genreSource(catalogue, tab);
    await src.genres();
    await src.firstPage({ id: 28, name: 'Action' });
    // The arguments are the item kind (1 for films, 2 for TV), list kind 10, page 1 and the genre
    // id.
    expect(calls).toEqual([[list], [itemType, 10, 1, 28]]);
  });
});
