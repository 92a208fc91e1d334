import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Standin } from '../server.ts';
import { allPages, apiUrl, getJson, idsOf, quietStandin, type Page } from './helpers.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await quietStandin();
});
afterAll(() => standin.close());

// Lists long enough to span several pages.
const LONG_LISTS: Array<[string, string, Record<string, string>]> = [
  ['popular films', '/movie/popular', { language: 'en-US' }],
  ['popular films in India', '/movie/popular', { language: 'en-US', region: 'IN' }],
  ['film search for "the"', '/search/movie', { language: 'en-US', query: 'the', include_adult: 'false' }],
  ['trending films', '/trending/movie/day', { language: 'en-US' }],
  ['top-rated films', '/movie/top_rated', { language: 'en-US' }],
  ['popular people', '/person/popular', { language: 'en-US' }],
  ['action films', '/discover/movie', { with_genres: '28', sort_by: 'popularity.desc' }],
  ['recommendations of the demo film', '/movie/1101/recommendations', { language: 'en-US' }],
  ['popular series', '/tv/popular', { language: 'en-US' }],
  ['collection search', '/search/collection', { query: 'collection' }],
];

describe('paging of long lists', () => {
  it.each(LONG_LISTS)('%s: pages of 20 that add up to total_results without repeats', async (_label, path, query) => {
    const pages = await allPages(standin.url, path, query);
    const first = pages[0];
    // The last check of this test compares the first page with pages[1], so a list that shrinks to
    // a single page has to fail here.
    expect(first.total_pages).toBeGreaterThanOrEqual(2);
    expect(first.total_pages).toBe(Math.ceil(first.total_results / 20));
    pages.forEach((p, i) => {
      expect(p.page).toBe(i + 1);
      expect(p.total_results).toBe(first.total_results);
      // The last page holds the remainder: with 67 results, the page at index 3 has 67 - 60 = 7.
      // For an exact multiple such as 40, the formula still gives a full last page of 20.
      expect(p.results.length).toBe(i < pages.length - 1 ? 20 : first.total_results - 20 * i);
    });
    const ids = pages.flatMap(idsOf);
    expect(new Set(ids).size).toBe(first.total_results);
    // Guards against a server that ignores the page key and repeats the first page.
    expect(idsOf(pages[1])).not.toEqual(idsOf(first));
  });

  it.each(LONG_LISTS)('%s: a page past the end is empty but keeps the totals', async (_label, path, query) => {
    const first = (await getJson<Page>(apiUrl(standin.url, path, { ...query, page: 1 }))).body;
    // The page number asked for is echoed back rather than clamped to the last one, so a list of 4
    // pages answers 5 with no results.
    const past = (await getJson<Page>(apiUrl(standin.url, path, { ...query, page: first.total_pages + 1 }))).body;
    expect(past).toEqual({
      page: first.total_pages + 1,
      results: [],
      total_pages: first.total_pages,
      total_results: first.total_results,
    });
  });

  it('the big lists the app pages through have at least three pages', async () => {
    for (const [path, query] of [
      ['/movie/popular', {}],
      ['/search/movie', { query: 'the' }],
    ] as const) {
      // No page key is sent, so this relies on the first page being the default.
      const first = (await getJson<Page>(apiUrl(standin.url, path, query))).body;
      expect(first.total_pages, path).toBeGreaterThanOrEqual(3);
    }
  });

  it('without a page key the first page is answered', async () => {
    const plain = (await getJson<Page>(apiUrl(standin.url, '/movie/popular'))).body;
    const one = (await getJson<Page>(apiUrl(standin.url, '/movie/popular', { page: 1 }))).body;
    expect(plain).toEqual(one);
  });
});

describe('short and empty lists', () => {
  it('an empty list is one page with no results', async () => {
    const { body } = await getJson<Page>(apiUrl(standin.url, '/search/movie', { query: 'zzzz-no-such-title' }));
    // An empty list still reports one page, although rounding up 0 / 20 would give 0, so the
    // formula used for long lists doesn't hold here.
    expect(body).toEqual({ page: 1, results: [], total_pages: 1, total_results: 0 });
  });

  it('reviews are paged like any list', async () => {
    const { body } = await getJson<Page & { id: number }>(apiUrl(standin.url, '/movie/1101/reviews', { page: 1 }));
    expect(body.id).toBe(1101);
    // Equal numbers mean that the first page already holds all the reviews, which is why page 2
    // below must be empty.
    expect(body.total_results).toBe(body.results.length);
    const { body: second } = await getJson<Page>(apiUrl(standin.url, '/movie/1101/reviews', { page: 2 }));
    expect(second.results).toEqual([]);
  });
});
