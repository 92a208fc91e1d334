/*
 * Tests the page filling and the seen check as plain functions, with no Angular injection. A fake
 * paged list answers the requests and records which pages were asked for, so each case can check
 * the titles kept, the requests made and the page to go on after.
 */
import { describe, expect, it } from 'vitest';
import type { ItemSummary, ListPage } from '../../models/tmdb';
import type { LibraryEntry } from '../store/library-entry';
import { MAX_EXTRA_PAGES, fetchedThrough, seenIn, withoutSeen } from './hide-seen';

/** A list of `pages` pages of 4 titles each: page n holds ids n*10+1 .. n*10+4. */
function catalogue(pages: number, { failOn = 0, unknownCount = false } = {}) {
  // Filled before the failure check below, so a request that throws is recorded too.
  const asked: number[] = [];
  const fetch = async (page: number): Promise<ListPage | undefined> => {
    asked.push(page);
    if (page === failOn) throw new Error('offline');
    return {
      page,
      results: [1, 2, 3, 4].map((i) => ({ id: page * 10 + i, title: `T${page * 10 + i}` })),
      total_pages: unknownCount ? undefined : pages,
      total_results: pages * 4,
    };
  };
  return { fetch, asked };
}

const ids = (page: ListPage | undefined) => page?.results.map((r) => r.id);

describe('withoutSeen', () => {
  it.each([
    // name, seen ids, pages, expected ids, pages asked after the first, the page it goes on after
    ['nothing seen: the page as it came', [], 5, [11, 12, 13, 14], [], null],
    ['one seen: filled from the next page', [12], 5, [11, 13, 14, 21, 22, 23, 24], [2], 2],
    [
      'whole pages seen: at most three more pages',
      [11, 12, 13, 14, 21, 22, 23, 24, 31, 32, 33, 34, 41, 42, 43],
      9,
      [44],
      [2, 3, 4],
      4,
    ],
    ['the last page: nothing after it is asked for', [11], 1, [12, 13, 14], [], 1],
    ['stops once filled', [11, 21], 9, [12, 13, 14, 22, 23, 24], [2], 2],
  ] as const)('%s', async (_name, seen, pages, expected, asked, through) => {
    const list = catalogue(pages);
    const first = await list.fetch(1);
    // The test fetched page 1 itself; clearing the record leaves only the requests withoutSeen
    // makes.
    list.asked.length = 0;
    // Page 1 sets the target of 4 titles. With 12 seen, 3 are left, so page 2 is fetched and added
    // whole, giving 7 rather than a cut at 4. With nearly everything seen, pages 2 and 3 add
    // nothing, page 4 adds 44, and the limit of three extra pages ends it one title strong.
    const page = await withoutSeen(first, 1, (item) => (seen as readonly number[]).includes(item.id), list.fetch);
    expect(ids(page)).toEqual(expected);
    expect(list.asked).toEqual(asked);
    expect(list.asked.length).toBeLessThanOrEqual(MAX_EXTRA_PAGES);
    expect(fetchedThrough(page)).toBe(through);
    // Checks identity, not just equal content: a page with nothing seen must come back as the same
    // object.
    if (through === null) expect(page).toBe(first);
  });

  it('ends the filling at a page that fails, and goes on after the last that came', async () => {
    const list = catalogue(9, { failOn: 3 });
    const errors: unknown[] = [];
    const first = await list.fetch(1);
    const page = await withoutSeen(
      first,
      1,
      (item) => item.id < 30,
      list.fetch,
      (e) => errors.push(e),
    );
    expect(ids(page)).toEqual([]);
    expect(fetchedThrough(page)).toBe(2);
    expect(errors).toHaveLength(1);
  });

  it('asks for nothing more when the page count is unknown, and passes on what is no list', async () => {
    const list = catalogue(9, { unknownCount: true });
    const first = await list.fetch(1);
    list.asked.length = 0;
    // One title is missing, yet an undefined total_pages stops the loop before its first request,
    // as nothing tells whether a page 2 exists.
    expect(ids(await withoutSeen(first, 1, (item) => item.id === 11, list.fetch))).toEqual([12, 13, 14]);
    expect(list.asked).toEqual([]);
    expect(await withoutSeen(undefined, 1, () => true, list.fetch)).toBeUndefined();
  });
});

describe('seenIn', () => {
  const entry = { seen: '2026-01-01T00:00:00.000Z' } as LibraryEntry;
  // Keys join kind and id, so film 1 and series 1 stay apart. The entry for movie:3 exists with
  // seen null, which shows that being in the library is not enough.
  const marks = new Map<string, LibraryEntry>([
    ['movie:1', entry],
    ['tv:2', entry],
    ['movie:3', { ...entry, seen: null }],
  ]);
  // The number is the list's kind, 1 for films and 2 for series. An item's own media_type wins
  // over it: id 2 marked 'tv' is looked up as tv:2 even in a film list, while 'person' matches no
  // kind and is never seen.
  it.each([
    [{ id: 1 }, 1, true],
    [{ id: 1 }, 2, false],
    [{ id: 2 }, 2, true],
    [{ id: 3 }, 1, false],
    [{ id: 2, media_type: 'tv' }, 1, true],
    [{ id: 1, media_type: 'person' }, 1, false],
  ])('%j in a list of kind %d: %s', (item, kind, seen) => {
    expect(seenIn(marks, item as ItemSummary, kind)).toBe(seen);
  });
});
