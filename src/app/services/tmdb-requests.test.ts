/*
 * Checks the TMDb request builders by comparing whole URLs, so the path, the order of the query
 * keys and the encoding of each value are all pinned. Most rows build a request, join it to a
 * made-up base and key with `buildUrl`, and compare the string; nothing is sent over the network.
 * Hostile or odd input is also parsed back with `URL`, to show what a receiver would read from it.
 * The first group covers `listRequest`, whose result also depends on a shared context; the second
 * covers details and reference requests, which depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import {
  InvalidIdError,
  buildUrl,
  collectionDetailsRequest,
  seasonDetailsRequest,
  listRequest,
  movieDetailsRequest,
  pathSegment,
  personDetailsRequest,
  referenceRequests,
  watchProvidersRequest,
} from './tmdb-requests';

const BASE = 'https://api.example.test/3';
/**
 * Letters and digits only, so the key reads the same after `buildUrl` percent-encodes it and can
 * be pasted into the expected URLs.
 */
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The two regions differ on purpose: a builder that took the wrong one would put DE where US is
 * expected, or the reverse. Without `services`, no list is narrowed, so the expected discover URLs
 * carry no provider keys except in the provider list itself.
 */
const ctx = { countryCode: 'DE', watchRegion: 'US', lastDetailsId: 550 };
/**
 * Yields null when the kind builds no request, so a row that expects a URL then fails on the
 * comparison instead of throwing inside `buildUrl`.
 */
const list = (item: number | string, type: number | string, page: number, extra?: string | number) => {
  const request = listRequest(item, type, page, extra, ctx);
  return request && buildUrl(BASE, KEY, request);
};
/**
 * The expected query: `api_key` comes first, then the tail exactly as it should be sent, already
 * encoded and with its leading "&".
 */
const q = (tail: string) => `?api_key=${KEY}${tail}`;

describe('list requests', () => {
  // Columns: title, item kind, list kind, page, extra value, expected path and query. Kinds given
  // as text stand for values read from a route and must pick the same list as numbers do.
  it.each([
    ['Trending', 1, 1, 2, undefined, `/trending/movie/day${q('&language=en-US&page=2')}`],
    [
      'Trending with a series kind still asks for films',
      2,
      1,
      1,
      undefined,
      `/trending/movie/day${q('&language=en-US&page=1')}`,
    ],
    ['Popular', 1, 2, 1, undefined, `/movie/popular${q('&language=en-US&page=1')}`],
    ['PopularRegional', 1, 3, 1, undefined, `/movie/popular${q('&language=en-US&region=DE&page=1')}`],
    ['TopRated', 1, 4, 3, undefined, `/movie/top_rated${q('&language=en-US&page=3')}`],
    ['TopRatedRegional', 1, 5, 1, undefined, `/movie/top_rated${q('&language=en-US&region=DE&page=1')}`],
    ['NowPlaying', 1, 6, 1, undefined, `/movie/now_playing${q('&language=en-US&page=1')}`],
    ['NowPlayingRegional', 1, 7, 1, undefined, `/movie/now_playing${q('&language=en-US&region=DE&page=1')}`],
    ['Upcoming', 1, 8, 1, undefined, `/movie/upcoming${q('&language=en-US&page=1')}`],
    ['UpcomingRegional', 1, 9, 1, undefined, `/movie/upcoming${q('&language=en-US&region=DE&page=1')}`],
    [
      'Genre, films',
      1,
      10,
      1,
      28,
      `/discover/movie${q('&language=en-US&sort_by=popularity.desc&include_adult=false&include_video=false&page=1&with_genres=28')}`,
    ],
    [
      'Genre, series from route text',
      '2',
      '10',
      2,
      '18',
      `/discover/tv${q('&language=en-US&sort_by=popularity.desc&include_adult=false&include_video=false&page=2&with_genres=18')}`,
    ],
    [
      'Recommendations use the last details id',
      1,
      11,
      1,
      undefined,
      `/movie/550/recommendations${q('&language=en-US&page=1')}`,
    ],
    ['Similar for a series', 2, 12, 4, undefined, `/tv/550/similar${q('&language=en-US&page=4')}`],
    [
      'Recommendations of the title their address names, not of the one shown last',
      1,
      11,
      3,
      '603',
      `/movie/603/recommendations${q('&language=en-US&page=3')}`,
    ],
    [
      'Similar series of the title their address names',
      2,
      12,
      2,
      1399,
      `/tv/1399/similar${q('&language=en-US&page=2')}`,
    ],
    ['Keyword', 2, 13, 1, 9715, `/discover/tv${q('&language=en-US&include_adult=false&with_keywords=9715&page=1')}`],
    [
      'Language has no language key',
      1,
      14,
      1,
      'hi',
      `/discover/movie${q('&sort_by=popularity.desc&include_adult=false&include_video=false&with_original_language=hi&page=1')}`,
    ],
    ['Search people', 3, 15, 1, 'ana', `/search/person${q('&language=en-US&query=ana&include_adult=false&page=1')}`],
    [
      'Search collections',
      4,
      15,
      1,
      'bond',
      `/search/collection${q('&language=en-US&query=bond&include_adult=false&page=1')}`,
    ],
    [
      'Search with an unknown kind searches films',
      'x',
      15,
      1,
      'a',
      `/search/movie${q('&language=en-US&query=a&include_adult=false&page=1')}`,
    ],
    ['TVPopular', 2, 16, 1, undefined, `/tv/popular${q('&language=en-US&include_adult=false&page=1')}`],
    ['TVTopRated', 2, 17, 1, undefined, `/tv/top_rated${q('&language=en-US&include_adult=false&page=1')}`],
    ['TVOnAirWeek', 2, 18, 1, undefined, `/tv/on_the_air${q('&language=en-US&include_adult=false&page=1')}`],
    ['TVOnAirToday', 2, 19, 1, undefined, `/tv/airing_today${q('&language=en-US&include_adult=false&page=1')}`],
    ['PeoplePopular', 3, 20, 1, undefined, `/person/popular${q('&language=en-US&include_adult=false&page=1')}`],
    ['PeopleLatest', 3, 21, 1, undefined, `/person/latest${q('&language=en-US&include_adult=false&page=1')}`],
    [
      'WatchProviders uses the watch region, not the country',
      1,
      22,
      1,
      '8',
      `/discover/movie${q('&sort_by=popularity.desc&include_adult=false&include_video=false&with_watch_providers=8&watch_region=US&with_watch_monetization_types=flatrate&page=1')}`,
    ],
  ])('%s', (_name, item, type, page, extra, expected) => {
    expect(list(item, type, page, extra)).toBe(`${BASE}${expected}`);
  });

  // The answer is null, not an exception, so a caller can tell "no such list" from an id that is
  // refused.
  it.each([0, 23, -1, 'abc', '', undefined])('list kind %j builds no request', (type) => {
    expect(listRequest(1, type, 1, undefined, ctx)).toBeNull();
  });

  it('builds no related-titles request before any details were fetched', () => {
    // No `lastDetailsId` here. With no extra value either, the builder must return null before it
    // reaches `pathSegment`, which throws on a missing id.
    const fresh = { countryCode: 'IN', watchRegion: 'IN' };
    expect(listRequest(1, 11, 1, undefined, fresh)).toBeNull();
    expect(listRequest(1, 12, 1, undefined, fresh)).toBeNull();
  });

  it('builds related titles of the title their address names even before any details were fetched', () => {
    const fresh = { countryCode: 'IN', watchRegion: 'IN' };
    expect(listRequest(1, 11, 1, '603', fresh)?.path).toBe('/movie/603/recommendations');
  });

  // `ctx` holds 550 as the last title, so these rows also show that a bad id throws instead of
  // falling back to it. List ids pass through `toId` first, which makes them stricter than details
  // ids: '603/../account' is refused here, while a similar details id is encoded.
  it.each(['603/../account', 'abc', '6.5', '-1'])('refuses a related-titles address whose title id is %j', (extra) => {
    expect(() => listRequest(1, 11, 1, extra, ctx)).toThrow(InvalidIdError);
    expect(() => listRequest(2, 12, 1, extra, ctx)).toThrow(InvalidIdError);
  });

  // Each text holds a character with a meaning of its own in a URL. Sent raw, "tom & jerry" would
  // end the query value at "tom ", and the pluses of "c++ story" would be read back as spaces.
  it.each([
    ['fight club', 'fight%20club'],
    ['tom & jerry', 'tom%20%26%20jerry'],
    ['#1 hit', '%231%20hit'],
    ['c++ story', 'c%2B%2B%20story'],
    ['a=b?c/d', 'a%3Db%3Fc%2Fd'],
    ['Amélie', 'Am%C3%A9lie'],
  ])('a search for %j reaches TMDb as one value', (text, encoded) => {
    const url = list(1, 15, 1, text)!;
    expect(url).toContain(`&query=${encoded}&include_adult=false`);
    expect(new URL(url).searchParams.get('query')).toBe(text);
    // The exact key list shows that no part of the search text became a key of its own.
    expect([...new URL(url).searchParams.keys()]).toEqual(['api_key', 'language', 'query', 'include_adult', 'page']);
  });

  // Unencoded, "28&page=99" would add a second page number, and the "#" in "8#x" would start a
  // fragment and drop every key after it.
  it('encodes genre, keyword and provider values too', () => {
    expect(list(1, 10, 1, '28&page=99')).toContain('with_genres=28%26page%3D99');
    expect(list(1, 22, 1, '8#x')).toContain('with_watch_providers=8%23x');
  });
});

describe('details and reference requests', () => {
  const url = (request: Parameters<typeof buildUrl>[2]) => buildUrl(BASE, KEY, request);
  // Written out again instead of imported, so a change to the builder's list must be repeated
  // here. Its commas stay raw because the value is sent as fixed; the person list is stored with
  // "%2C" already in it, and encoding that once more would give "%252C".
  const append =
    'images,videos,credits,alternative_titles,keywords,external_ids,release_dates,reviews,recommendations,similar,content_ratings';

  // The requests are built while the table is read, before any test runs, so a builder that throws
  // here breaks the whole group rather than one row. Season 0 must pass: zero is a valid segment,
  // not a missing one.
  it.each([
    [
      'film details',
      movieDetailsRequest(1, 550),
      `/movie/550${q(`&language=en-US&include_image_language=en,null&append_to_response=${append}`)}`,
    ],
    [
      'series details',
      movieDetailsRequest(2, '1399'),
      `/tv/1399${q(`&language=en-US&include_image_language=en,null&append_to_response=${append}`)}`,
    ],
    [
      'person kind opens series details',
      movieDetailsRequest(3, 7),
      `/tv/7${q(`&language=en-US&include_image_language=en,null&append_to_response=${append}`)}`,
    ],
    [
      'person details',
      personDetailsRequest(31),
      `/person/31${q('&language=en-US&include_image_language=en,null&append_to_response=movie_credits%2Ctv_credits%2Cexternal_ids%2Cimages')}`,
    ],
    ['collection details', collectionDetailsRequest(10), `/collection/10${q('&language=en-US')}`],
    ['a season', seasonDetailsRequest(1399, 1), `/tv/1399/season/1${q('&language=en-US')}`],
    ['the specials', seasonDetailsRequest(1399, 0), `/tv/1399/season/0${q('&language=en-US')}`],
    ['film watch providers', watchProvidersRequest(1, 550), `/movie/550/watch/providers${q('')}`],
    ['series watch providers', watchProvidersRequest(2, 1399), `/tv/1399/watch/providers${q('')}`],
    ['countries', referenceRequests.countries(), `/configuration/countries${q('')}`],
    ['languages', referenceRequests.languages(), `/configuration/languages${q('')}`],
    ['watch regions', referenceRequests.watchRegions(), `/watch/providers/regions${q('&language=en-US')}`],
    [
      'film providers',
      referenceRequests.movieProviders('IN'),
      `/watch/providers/movie${q('&language=en-US&watch_region=IN')}`,
    ],
    [
      'series providers',
      referenceRequests.tvProviders('US'),
      `/watch/providers/tv${q('&language=en-US&watch_region=US')}`,
    ],
    ['film genres', referenceRequests.movieGenres(), `/genre/movie/list${q('&language=en-US')}`],
    ['series genres', referenceRequests.tvGenres(), `/genre/tv/list${q('&language=en-US')}`],
    ['film certifications', referenceRequests.certifications(1), `/certification/movie/list${q('')}`],
    ['series certifications for a person kind', referenceRequests.certifications(3), `/certification/tv/list${q('')}`],
  ])('%s', (_name, request, expected) => {
    expect(url(request)).toBe(`${BASE}${expected}`);
  });

  it.each([
    ['550/../../account', '550%2F..%2F..%2Faccount'],
    ['550?api_key=x', '550%3Fapi_key%3Dx'],
    ['550#frag', '550%23frag'],
    ['12 34', '12%2034'],
  ])('a route id %j stays one path segment', (id, segment) => {
    // Parsing folds ".." segments, so a raw "550/../../account" would end up as /3/account.
    // Encoded slashes keep it one segment.
    const built = new URL(url(movieDetailsRequest(1, id)));
    expect(built.pathname).toBe(`/3/movie/${segment}`);
    // `get` returns the first match, so a raw "550?api_key=x" would give a value other than the
    // real key.
    expect(built.searchParams.get('api_key')).toBe(KEY);
  });

  // Encoding cannot help with these: it leaves dots as they are, an empty id leaves an empty
  // segment, and NaN would become the text "NaN". A season path has two ids, and each is tried in
  // turn beside a good one.
  it.each(['', '.', '..', Number.NaN])('refuses the id %j, which cannot name one item', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidIdError);
    expect(() => personDetailsRequest(id)).toThrow(InvalidIdError);
    expect(() => seasonDetailsRequest(id, 1)).toThrow(InvalidIdError);
    expect(() => seasonDetailsRequest(1399, id)).toThrow(InvalidIdError);
  });
});
