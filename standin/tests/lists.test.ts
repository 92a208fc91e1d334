/*
 * Checks the answers that hold lists: search, regional film lists, discover, series and people
 * lists, and the reference lists. A test usually asks for a list through `page` or `everything`
 * and then compares its rows with the catalogue date, with the filter it sent, or with the details
 * answer of the same title. Many filter tests also ask for a minimum number of rows, because a
 * check over all rows would pass on an empty list. The tests read from one shared server and
 * change nothing in it, so their order doesn't matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_TODAY, addDays } from '../catalogue/build.ts';
import { DEMO_API_KEY } from '../demo-key.ts';
import type { Standin } from '../server.ts';
import { allPages, apiUrl, getJson, quietStandin, type Page, type Doc } from './helpers.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await quietStandin();
});
afterAll(() => standin.close());

/**
 * Fetches a single page and fails at once, naming the path, if the status isn't 200. Use it where
 * the first page or total_results is enough.
 */
async function page(path: string, query: Record<string, string | number> = {}): Promise<Page> {
  const { status, body } = await getJson<Page>(apiUrl(standin.url, path, query));
  expect(status, path).toBe(200);
  return body;
}

/**
 * Joins the rows of all pages into one list in server order, so that order and membership can be
 * checked across page borders. It costs one request per page.
 */
async function everything(path: string, query: Record<string, string | number> = {}): Promise<Doc[]> {
  return (await allPages(standin.url, path, query)).flatMap((p) => p.results);
}

/**
 * Films carry `title`; series, people and collections carry `name`.
 */
const titles = (p: Page) => p.results.map((r) => r.title ?? r.name);

describe('search', () => {
  // Several rows hold characters with a meaning of their own in a URL. Sent raw, `&` would end the
  // value, `#` would cut off the rest of the address and `+` would turn into a space; apiUrl
  // encodes them. The last row matches the original title and expects the film under its
  // translated one.
  it.each([
    ['a space', 'monsoon letter', 'The Monsoon Letter'],
    ['"&"', 'salt & saffron', 'Salt & Saffron'],
    ['"#"', 'platform #9', 'Platform #9 Express'],
    ['"+"', 'two + two', 'Two + Two Is Sometimes Five'],
    ['upper case', 'SALT &', 'Salt & Saffron'],
    ['an original title', 'baarish ki', 'The Monsoon Letter'],
  ])('a query holding %s, percent-encoded, finds exactly the right film', async (_label, query, title) => {
    const p = await page('/search/movie', { language: 'en-US', query, include_adult: 'false', page: 1 });
    expect(titles(p)).toEqual([title]);
  });

  it('a raw "+" is a space, as in any form-encoded query', async () => {
    // Built by hand, as apiUrl would send `%2B`. The server reads `two two`, which doesn't occur
    // in "Two + Two Is Sometimes Five", so nothing is found.
    const res = await getJson<Page>(`${standin.url}/3/search/movie?api_key=${DEMO_API_KEY}&query=two+two`);
    expect(res.body.total_results).toBe(0);
  });

  // A query of nothing but spaces counts as empty. Note that total_pages is 1 even with no
  // results, so a client still sees one valid page.
  it.each([
    ['/search/movie', ''],
    ['/search/tv', ''],
    ['/search/person', '   '],
    ['/search/collection', ''],
  ])('%s with an empty query gives an empty page', async (path, query) => {
    expect(await page(path, { query })).toEqual({ page: 1, results: [], total_pages: 1, total_results: 0 });
  });

  it('a query missing altogether gives an empty page too', async () => {
    expect((await page('/search/movie')).total_results).toBe(0);
  });

  it.each([
    ['/search/tv', 'tea estate', 'The Tea Estate'],
    ['/search/person', 'MEHROTRA', 'Aarav Mehrotra'],
    ['/search/collection', 'matrix', 'The Matrix Collection'],
  ])('%s matches names: %s', async (path, query, name) => {
    expect(titles(await page(path, { query }))).toEqual([name]);
  });

  it('every result of a broad search holds the text, closest matches first', async () => {
    const results = await everything('/search/movie', { query: 'the lantern' });
    expect(results.length).toBe(4);
    // All four titles hold the text, but this one starts with it and so has to come first.
    expect(results[0].title).toBe('The Lantern School');
    expect(results.every((r) => `${r.title} ${r.original_title}`.toLowerCase().includes('the lantern'))).toBe(true);
  });

  it('people found by search carry what the paged list shows', async () => {
    const p = await page('/search/person', { query: 'kavya' });
    expect(p.results[0]).toMatchObject({
      name: 'Kavya Raghunathan',
      known_for_department: 'Acting',
      profile_path: expect.stringMatching(/^\//),
    });
  });
});

describe('regional film lists', () => {
  it.each(['/movie/popular', '/movie/top_rated', '/movie/now_playing', '/movie/upcoming'])(
    '%s differs between India and the whole world',
    async (path) => {
      const global = await everything(path, { language: 'en-US' });
      const india = await everything(path, { language: 'en-US', region: 'IN' });
      expect(india.length).toBeGreaterThan(0);
      // Compares the ids in order, so the same films in a different order would count as a
      // difference too.
      expect(india.map((r) => r.id)).not.toEqual(global.map((r) => r.id));
    },
  );

  it('regional lists hold only films released in that region', async () => {
    const korea = await everything('/movie/popular', { region: 'KR' });
    for (const f of korea) {
      // Checks the region against the film's own release dates, not against anything in the list
      // row.
      const dates = await getJson<Doc>(apiUrl(standin.url, `/movie/${f.id}/release_dates`));
      expect(
        dates.body.results.map((r: Doc) => r.iso_3166_1),
        f.title,
      ).toContain('KR');
    }
    // total_results counts the worldwide list over all its pages, so it can be compared with the
    // length of the joined regional list.
    expect(korea.length).toBeLessThan((await page('/movie/popular')).total_results);
  });

  it('popular is most popular first, top rated best rated first', async () => {
    const popular = await everything('/movie/popular');
    // The numbers are copied before sorting because sort works in place. Only the values are
    // compared, so films with equal popularity may stand in either order.
    expect(popular.map((f) => f.popularity)).toEqual([...popular.map((f) => f.popularity)].sort((a, b) => b - a));
    const top = await everything('/movie/top_rated');
    expect(top.map((f) => f.vote_average)).toEqual([...top.map((f) => f.vote_average)].sort((a, b) => b - a));
  });

  it('now playing and upcoming follow the catalogue date and carry their date window', async () => {
    const now = await page('/movie/now_playing');
    expect((now as Doc).dates).toEqual({ maximum: CATALOGUE_TODAY, minimum: expect.any(String) });
    // Dates are compared as text, which agrees with calendar order because they are written year
    // first with padded months and days.
    for (const f of now.results) expect((f.release_date as string) <= CATALOGUE_TODAY, String(f.title)).toBe(true);
    const upcoming = await everything('/movie/upcoming', { region: 'US' });
    expect(upcoming.length).toBeGreaterThan(0);
    // A film that isn't out yet has no votes, so its average is 0.
    for (const f of upcoming) expect(f.vote_average, String(f.title)).toBe(0);
    const global = await everything('/movie/upcoming');
    // The window opens the day after the catalogue date and includes day 180. Now playing ends on
    // the catalogue date itself, so a film with one release date can't be in both worldwide lists.
    expect(
      global.every((f) => f.release_date > CATALOGUE_TODAY && f.release_date <= addDays(CATALOGUE_TODAY, 180)),
    ).toBe(true);
  });

  it('trending is always a film list, with media types', async () => {
    const p = await page('/trending/movie/day', { language: 'en-US' });
    expect(p.results.every((r) => r.media_type === 'movie' && typeof r.title === 'string')).toBe(true);
  });
});

describe('discover', () => {
  it('Hindi-language discover returns Hindi originals only, enough to fill a row, and more than one kind does', async () => {
    const films = await everything('/discover/movie', {
      sort_by: 'popularity.desc',
      include_adult: 'false',
      include_video: 'false',
      with_original_language: 'hi',
    });
    expect(films.length).toBeGreaterThanOrEqual(15);
    // Comparing sets proves two things at once: no other language slipped in, and the list isn't
    // empty.
    expect(new Set(films.map((f) => f.original_language))).toEqual(new Set(['hi']));
    const series = await everything('/discover/tv', { with_original_language: 'hi' });
    expect(series.length).toBeGreaterThanOrEqual(5);
    expect(new Set(series.map((s) => s.original_language))).toEqual(new Set(['hi']));
    const korean = await everything('/discover/movie', { with_original_language: 'ko' });
    expect(korean.map((f) => f.id)).not.toEqual(films.map((f) => f.id));
  });

  it('genres: a comma asks for all of them, a bar for any of them', async () => {
    const action = await everything('/discover/movie', { with_genres: '28' });
    const comedy = await everything('/discover/movie', { with_genres: '35' });
    const both = await everything('/discover/movie', { with_genres: '28,35' });
    const either = await everything('/discover/movie', { with_genres: '28|35' });
    expect(both.every((f) => f.genre_ids.includes(28) && f.genre_ids.includes(35))).toBe(true);
    expect(both.length).toBeGreaterThan(0);
    // The strict comparison rules out a filter that drops one of the two genres, since that would
    // return the whole action or the whole comedy list.
    expect(both.length).toBeLessThan(Math.min(action.length, comedy.length));
    // Sets are needed here: a film with both genres occurs twice in the joined lists, and their
    // order differs from that of the combined answer.
    expect(new Set(either.map((f) => f.id))).toEqual(new Set([...action, ...comedy].map((f) => f.id)));
  });

  it('a series genre finds series of that genre', async () => {
    const crime = await everything('/discover/tv', {
      with_genres: '80',
      language: 'en-US',
      sort_by: 'popularity.desc',
    });
    expect(crime.length).toBeGreaterThan(3);
    expect(crime.every((s) => s.genre_ids.includes(80))).toBe(true);
  });

  it('a keyword of a film finds the films tagged with it', async () => {
    const film = (await getJson<Doc>(apiUrl(standin.url, '/movie/1131/keywords'))).body;
    // The keyword id is looked up by name, so the test doesn't depend on how ids are given out.
    const magic = film.keywords.find((k: Doc) => k.name === 'wizard');
    const tagged = await everything('/discover/movie', {
      language: 'en-US',
      include_adult: 'false',
      with_keywords: magic.id,
    });
    // Sorted because popularity decides the order of the answer. The default sort compares as
    // text, which is fine for ids of equal length.
    expect(tagged.map((f) => f.id).sort()).toEqual([1131, 1132, 1133, 1134]);
    const series = (await getJson<Doc>(apiUrl(standin.url, '/tv/2124/keywords'))).body;
    // Series keywords come under `results`, whereas film keywords come under `keywords`.
    const anime = await everything('/discover/tv', { with_keywords: series.results[0].id });
    expect(anime.map((s) => s.id)).toContain(2124);
  });

  // Provider ids are strings here because they travel in the query; the numeric ids in the answers
  // are turned into strings before they are compared.
  it.each([
    ['movie', '8', 'IN'],
    ['movie', '119', 'IN'],
    ['movie', '122', 'IN'],
    ['tv', '8', 'IN'],
    ['tv', '119', 'IN'],
    ['tv', '122', 'IN'],
    ['movie', '8', 'US'],
    ['tv', '8', 'US'],
  ])('%s on provider %s in %s: only titles streaming there, and some exist', async (kind, provider, region) => {
    const list = await everything(`/discover/${kind}`, {
      sort_by: 'popularity.desc',
      include_adult: 'false',
      include_video: 'false',
      with_watch_providers: provider,
      watch_region: region,
      with_watch_monetization_types: 'flatrate',
    });
    expect(list.length).toBeGreaterThan(2);
    for (const item of list) {
      // Reads the title's own offers for the same region. Provider, region and type must hold
      // together: a title that the provider only rents out, or streams in another country, would
      // fail here.
      const offers = (await getJson<Doc>(apiUrl(standin.url, `/${kind}/${item.id}/watch/providers`))).body.results[
        region
      ];
      expect(
        offers.flatrate.map((p: Doc) => String(p.provider_id)),
        String(item.id),
      ).toContain(provider);
    }
  });

  it('the region and the monetisation type of a provider filter make a difference', async () => {
    // The first page is enough, as total_results already covers the whole list.
    const count = async (query: Record<string, string>) => (await page('/discover/movie', query)).total_results;
    expect(
      await count({ with_watch_providers: '122', watch_region: 'IN', with_watch_monetization_types: 'flatrate' }),
    ).toBeGreaterThan(0);
    // Same provider and type as above with just the region changed: 122 streams films in IN and
    // none in US.
    expect(
      await count({ with_watch_providers: '122', watch_region: 'US', with_watch_monetization_types: 'flatrate' }),
    ).toBe(0);
    expect(
      await count({ with_watch_providers: '2', watch_region: 'IN', with_watch_monetization_types: 'flatrate' }),
    ).toBe(0);
    // Provider 2 has nothing to stream in IN, but does have films to rent or buy there. The bar
    // means either type will do.
    expect(
      await count({ with_watch_providers: '2', watch_region: 'IN', with_watch_monetization_types: 'rent|buy' }),
    ).toBeGreaterThan(0);
  });
});

describe('series and people lists', () => {
  it('airing today and on the air follow the episode dates of the catalogue', async () => {
    const today = await everything('/tv/airing_today', { language: 'en-US', include_adult: 'false' });
    const week = await everything('/tv/on_the_air', { language: 'en-US', include_adult: 'false' });
    expect(today.length).toBeGreaterThan(0);
    expect(week.length).toBeGreaterThan(today.length);
    // This week's list must contain all of today's and, by the length check above, at least one
    // series more.
    expect(week.map((s) => s.id)).toEqual(expect.arrayContaining(today.map((s) => s.id)));
    for (const s of today) {
      const d = (await getJson<Doc>(apiUrl(standin.url, `/tv/${s.id}`))).body;
      // With `?.` a series without a next episode fails the comparison under its own name instead
      // of throwing a TypeError.
      expect(d.next_episode_to_air?.air_date, String(s.name)).toBe(CATALOGUE_TODAY);
    }
    for (const s of week) {
      const d = (await getJson<Doc>(apiUrl(standin.url, `/tv/${s.id}`))).body;
      // Today plus six days makes a window of seven days, both ends included.
      expect(d.next_episode_to_air.air_date <= addDays(CATALOGUE_TODAY, 6), String(s.name)).toBe(true);
    }
  });

  it('popular people come with the films and series they are known for', async () => {
    const p = await page('/person/popular', { language: 'en-US', include_adult: 'false', page: 1 });
    // Asks for at least one entry with a media type of movie or tv; other entries are not looked
    // at.
    expect(p.results[0].known_for).toEqual(
      expect.arrayContaining([expect.objectContaining({ media_type: expect.stringMatching(/^(movie|tv)$/) })]),
    );
    const popularity = p.results.map((r) => Number(r.popularity));
    expect(popularity).toEqual([...popularity].sort((a, b) => b - a));
  });

  it('recommendations and similar lists of a title never hold the title itself and differ from each other', async () => {
    for (const [kind, id] of [
      ['movie', 1101],
      ['movie', 1139],
      ['tv', 2101],
    ] as const) {
      const rec = await everything(`/${kind}/${id}/recommendations`);
      const sim = await everything(`/${kind}/${id}/similar`);
      expect(rec.length, `${kind} ${id}`).toBeGreaterThan(5);
      expect(rec.map((r) => r.id)).not.toContain(id);
      expect(sim.map((r) => r.id)).not.toContain(id);
      expect(sim.map((r) => r.id)).not.toEqual(rec.map((r) => r.id));
    }
  });

  it('a collection part recommends its siblings first', async () => {
    // The first three places must go to the other three films of the collection, in whatever
    // order. Sorting removes that order before the comparison.
    const rec = (await page('/movie/1131/recommendations')).results.slice(0, 3).map((r) => r.id);
    expect(rec.sort()).toEqual([1132, 1133, 1134]);
  });
});

describe('reference lists', () => {
  it("watch providers are listed per region, with TMDb's second Amazon entry where TMDb has it", async () => {
    // Despite its name this returns the whole provider rows, and the callers pick the ids out of
    // them.
    const ids = async (kind: string, region: string) =>
      (await getJson<Doc>(apiUrl(standin.url, `/watch/providers/${kind}`, { language: 'en-US', watch_region: region })))
        .body.results as Doc[];
    const inMovies = await ids('movie', 'IN');
    expect(inMovies.map((p) => p.provider_id)).toEqual(expect.arrayContaining([8, 9, 119, 122]));
    // toEqual allows no further fields, so this fixes the exact set of keys in a row, not just
    // their types.
    expect(inMovies[0]).toEqual({
      display_priorities: expect.objectContaining({ IN: expect.any(Number) }),
      display_priority: expect.any(Number),
      logo_path: expect.stringMatching(/^\//),
      provider_name: expect.any(String),
      provider_id: expect.any(Number),
    });
    expect(inMovies.map((p) => p.display_priority)).toEqual(
      [...inMovies.map((p) => p.display_priority)].sort((a, b) => a - b),
    );
    const usMovies = await ids('movie', 'US');
    expect(usMovies.map((p) => p.provider_id)).not.toContain(122);
    expect((await ids('tv', 'IN')).map((p) => p.provider_id)).toEqual(expect.arrayContaining([8, 119, 122]));
    // An unknown region is no error: it gives an empty list.
    expect(await ids('movie', 'ZZ')).toEqual([]);
  });

  // Each row pairs a path with a check on its body, since the shapes differ: countries and
  // languages are bare arrays, the rest wrap their data in an object. The long lists have a lower
  // bound, while the genre lists must have exactly 19 and 16 entries. A trailing `&&
  // c.native_name` or `&& c.meaning` asks for a non-empty text; `some` turns it into a boolean,
  // which `toBe(true)` needs.
  it.each([
    [
      '/configuration/countries',
      (b: Doc) =>
        b.length > 240 && b.some((c: Doc) => c.iso_3166_1 === 'IN' && c.english_name === 'India' && c.native_name),
    ],
    [
      '/configuration/languages',
      (b: Doc) => b.length > 180 && b.some((l: Doc) => l.iso_639_1 === 'hi' && l.english_name === 'Hindi'),
    ],
    [
      '/watch/providers/regions',
      (b: Doc) =>
        b.results.length > 30 &&
        b.results.some((r: Doc) => r.iso_3166_1 === 'IN' && r.english_name === 'India' && r.native_name),
    ],
    [
      '/genre/movie/list',
      (b: Doc) => b.genres.some((g: Doc) => g.id === 28 && g.name === 'Action') && b.genres.length === 19,
    ],
    [
      '/genre/tv/list',
      (b: Doc) =>
        b.genres.some((g: Doc) => g.id === 10759 && g.name === 'Action & Adventure') && b.genres.length === 16,
    ],
    [
      '/certification/movie/list',
      (b: Doc) =>
        b.certifications.IN.some((c: Doc) => c.certification === 'UA' && c.meaning) && b.certifications.US.length > 0,
    ],
    [
      '/certification/tv/list',
      (b: Doc) =>
        b.certifications.US.some((c: Doc) => c.certification === 'TV-14' && c.meaning) &&
        b.certifications.IN.length > 0,
    ],
  ])("%s has TMDb's shape", async (path, check) => {
    const { status, body } = await getJson<Doc>(apiUrl(standin.url, path, { language: 'en-US' }));
    expect(status).toBe(200);
    expect(check(body)).toBe(true);
  });
});
