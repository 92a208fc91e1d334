import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LONG_LIST_ID_BASE } from '../lib/api.ts';
import { startStandin, type Standin } from '../server.ts';
import { allPages, apiUrl, getJson, idsOf, quietStandin, type Page } from './helpers.ts';

// The benchmark's option: every paged list reports 50 pages, made up past its real end.
let plain: Standin;
let long: Standin;
beforeAll(async () => {
  [plain, long] = await Promise.all([quietStandin(), quietStandin({ longLists: 50 })]);
});
afterAll(() => Promise.all([plain.close(), long.close()]));

/**
 * The last field names the picture key that entries of that list carry; only the second table test
 * reads it.
 */
const LISTS: Array<[string, string, Record<string, string>, 'poster_path' | 'profile_path']> = [
  ['popular films', '/movie/popular', { language: 'en-US' }, 'poster_path'],
  ['film search for "the"', '/search/movie', { query: 'the' }, 'poster_path'],
  ['action films', '/discover/movie', { with_genres: '28' }, 'poster_path'],
  ['popular people', '/person/popular', {}, 'profile_path'],
  ['popular series', '/tv/popular', {}, 'poster_path'],
];

describe('long lists', () => {
  it.each(LISTS)(
    '%s: 50 full pages after the real ones, every id once, totals that add up',
    async (_label, path, query) => {
      const real = await allPages(plain.url, path, query);
      const pages = await allPages(long.url, path, query);
      expect(pages).toHaveLength(50);
      const realTotal = real[0].total_results;
      // A short last real page is not topped up, so only the added pages count 20 each: 67 films
      // on 4 pages give 67 + 46 * 20 = 987.
      const total = realTotal + (50 - real.length) * 20;
      pages.forEach((p, i) => {
        expect(p.page).toBe(i + 1);
        expect([p.total_pages, p.total_results]).toEqual([50, total]);
      });
      // The real pages keep their entries; every later page is full.
      expect(pages.slice(0, real.length).map(idsOf)).toEqual(real.map(idsOf));
      for (const p of pages.slice(real.length)) expect(p.results).toHaveLength(20);
      expect(pages.flatMap((p) => p.results)).toHaveLength(total);
      const ids = pages.flatMap(idsOf);
      // Ids must differ across real and made-up entries alike, so one shared id makes the set
      // smaller than the total.
      expect(new Set(ids).size).toBe(total);
    },
  );

  it.each(LISTS)(
    '%s: made-up entries are copies of real ones whose pictures load, each under a path of its own',
    async (_label, path, query, picture) => {
      const real = (await allPages(plain.url, path, query)).flatMap((p) => p.results);
      const { body } = await getJson<Page>(apiUrl(long.url, path, { ...query, page: 40 }));
      // Positions count 20 per page even where the last real page is short, so page 40 starts at
      // 780. With 67 real entries, its first entry copies real[780 % 67], which is real[43].
      const first = (40 - 1) * 20;
      // A browser fetches each made-up entry's pictures anew, as it would those of a real long list.
      const pictures = ['poster_path', 'backdrop_path', 'profile_path'];
      // Undoes the two permitted differences, the id and the picture prefix, so "/lx123-a.jpg"
      // becomes "/a.jpg" and all other fields must match the real entry exactly.
      const original = (entry: Record<string, unknown>) =>
        Object.fromEntries(
          Object.entries({ ...entry, id: 0 }).map(([k, v]: [string, unknown]) => [
            k,
            pictures.includes(k) && typeof v === 'string' ? v.replace(/^\/lx\d+-/, '/') : v,
          ]),
        );
      body.results.forEach((entry, i) => {
        expect(entry.id).toBe(LONG_LIST_ID_BASE + first + i);
        expect(original(entry)).toEqual({ ...real[(first + i) % real.length], id: 0 });
        if (typeof entry[picture] === 'string') expect(entry[picture]).toMatch(new RegExp(`^/lx${entry.id}-`));
      });
      const withPicture = body.results.filter((e) => typeof e[picture] === 'string').slice(0, 3);
      // Without this check, a page with no pictures would skip the fetches below and still pass.
      expect(withPicture.length).toBeGreaterThan(0);
      for (const entry of withPicture) {
        const res = await fetch(`${long.url}/t/p/w300${String(entry[picture])}`);
        expect(res.status, String(entry[picture])).toBe(200);
      }
    },
  );

  it('a page past the long end is empty and keeps the long totals', async () => {
    const { body } = await getJson<Page>(apiUrl(long.url, '/movie/popular', { page: 51 }));
    expect(body).toEqual({ page: 51, results: [], total_pages: 50, total_results: 67 + 46 * 20 });
  });

  it('keeps what is not a list with entries, or already long enough, as it is', async () => {
    // Popular films really have 4 pages, more than the 2 asked for here, so page 3 must come back
    // unchanged.
    const two = await quietStandin({ longLists: 2 });
    try {
      for (const [server, path, query] of [
        [long, '/search/movie', { query: 'zzzz-no-such-title' }],
        [long, '/movie/1101', { append_to_response: 'credits' }],
        [long, '/configuration/countries', {}],
        [long, '/watch/providers/movie', { watch_region: 'IN' }],
        [long, '/person/latest', {}],
        [two, '/movie/popular', { page: '3' }],
      ] as const) {
        const expected = await getJson(apiUrl(plain.url, path, query));
        const got = await getJson(apiUrl(server.url, path, query));
        expect(got.body, path).toEqual(expected.body);
      }
    } finally {
      await two.close();
    }
  });

  it('review ids stay text', async () => {
    const { body } = await getJson<Page>(apiUrl(long.url, '/movie/1101/reviews', { page: 2 }));
    // The reviews fit on one real page, so page 2 is made up and starts at position 20.
    expect(body.results[0].id).toBe(String(LONG_LIST_ID_BASE + 20));
  });

  // Along with negative, fractional and NaN counts, 501 shows that there is an upper limit too.
  it.each([-1, 1.5, 501, Number.NaN])('refuses %s pages', async (pages) => {
    await expect(startStandin({ port: 0, quiet: true, longLists: pages })).rejects.toThrow(/whole number of pages/);
  });
});
