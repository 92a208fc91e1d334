// List requests with and without the user's services: with none picked every request is the
// one the catalogue always sent; with some, only the discover lists that can be narrowed change.
import { describe, expect, it } from 'vitest';
import { MovieTypeEnum } from '../models/movie-type-enum';
import { type RequestContext, buildUrl, listRequest } from '../services/tmdb-requests';

const BASE = 'https://api.example.test/3';
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The country and the watch region differ, so `watch_region=US` in the expected addresses proves
 * which of the two the narrowing uses.
 */
const ctx: RequestContext = { countryCode: 'DE', watchRegion: 'US', lastDetailsId: 550 };
/**
 * Asks for page 2 throughout, hence `page=2` in the expected addresses. A combination without a
 * request gives back the empty result itself, so comparing two such results still works.
 */
const url = (item: number, kind: number, extra: string | undefined, context: RequestContext) => {
  const request = listRequest(item, kind, 2, extra, context);
  return request && buildUrl(BASE, KEY, request);
};

/** Every list kind with an argument it takes, for each item kind. */
const KINDS = Array.from({ length: 24 }, (_, kind) => kind);
/**
 * A kind without an entry here is asked with `undefined` as its argument.
 */
const EXTRA: Partial<Record<number, string>> = {
  [MovieTypeEnum.Genre]: '28',
  [MovieTypeEnum.Keyword]: '9715',
  [MovieTypeEnum.Language]: 'hi',
  [MovieTypeEnum.Search]: 'fight club',
  [MovieTypeEnum.WatchProviders]: '8',
};
/**
 * Pairs each of the 4 item kinds with each of the 24 list kinds, 96 cases in all.
 */
const EVERY_REQUEST = [1, 2, 3, 4].flatMap((item) => KINDS.map((kind) => [item, kind] as const));

/**
 * TMDb reads the pipe as "or": a title on either provider matches. The expected addresses carry
 * this part at their very end.
 */
const ON_SERVICES = '&with_watch_providers=8|337&watch_region=US&with_watch_monetization_types=flatrate';
const picked: RequestContext = { ...ctx, services: [8, 337], today: '2026-12-31' };

describe('list requests and the user services', () => {
  it.each(EVERY_REQUEST)('item kind %i, list kind %i: no picks change nothing', (item, kind) => {
    const plain = url(item, kind, EXTRA[kind], ctx);
    expect(url(item, kind, EXTRA[kind], { ...ctx, services: [] })).toBe(plain);
    // A day alone must not change a request either; it matters only together with picks.
    expect(url(item, kind, EXTRA[kind], { ...ctx, services: undefined, today: '2026-12-31' })).toBe(plain);
    // Ids that cannot be a provider are no picks either.
    expect(url(item, kind, EXTRA[kind], { ...ctx, services: [0, -3, 1.5, Number.NaN] })).toBe(plain);
  });

  // Without picks there is no request at all, rather than an unfiltered list of the newest titles.
  it('asks for no newest titles on the user services while none are picked', () => {
    expect(listRequest(1, MovieTypeEnum.NewOnYourServices, 1, undefined, ctx)).toBeNull();
    expect(listRequest(1, MovieTypeEnum.NewOnYourServices, 1, undefined, { ...ctx, services: [] })).toBeNull();
  });

  it.each([
    [
      'genre films',
      1,
      MovieTypeEnum.Genre,
      '28',
      `/discover/movie?api_key=${KEY}&language=en-US&sort_by=popularity.desc&include_adult=false&include_video=false&page=2&with_genres=28${ON_SERVICES}`,
    ],
    [
      'genre series',
      2,
      MovieTypeEnum.Genre,
      '18',
      `/discover/tv?api_key=${KEY}&language=en-US&sort_by=popularity.desc&include_adult=false&include_video=false&page=2&with_genres=18${ON_SERVICES}`,
    ],
    [
      'keyword',
      1,
      MovieTypeEnum.Keyword,
      '9715',
      `/discover/movie?api_key=${KEY}&language=en-US&include_adult=false&with_keywords=9715&page=2${ON_SERVICES}`,
    ],
    [
      'language',
      1,
      MovieTypeEnum.Language,
      'hi',
      `/discover/movie?api_key=${KEY}&sort_by=popularity.desc&include_adult=false&include_video=false&with_original_language=hi&page=2${ON_SERVICES}`,
    ],
  ])('narrows the %s list to the picks in the watch region', (_name, item, kind, extra, expected) => {
    // Compares the whole address, so the order of the parameters counts as well as their values.
    expect(url(item, kind, extra, picked)).toBe(`${BASE}${expected}`);
  });

  it('joins one pick alone, without a separator', () => {
    expect(url(1, MovieTypeEnum.Genre, '28', { ...ctx, services: [350] })).toContain(
      '&with_watch_providers=350&watch_region=US&with_watch_monetization_types=flatrate',
    );
  });

  // The excluded kinds are the ones picks do affect: three get narrowed, and the newest titles
  // have no request without picks. `WatchProviders` stays in, so its own provider argument 8 must
  // not be mixed with the picks.
  it.each(
    [1, 2, 3].flatMap((item) =>
      KINDS.filter(
        (kind) =>
          ![
            MovieTypeEnum.Genre,
            MovieTypeEnum.Keyword,
            MovieTypeEnum.Language,
            MovieTypeEnum.NewOnYourServices,
          ].includes(kind),
      ).map((kind) => [item, kind] as const),
    ),
  )('item kind %i, list kind %i cannot be narrowed, so picks leave it as it is', (item, kind) => {
    expect(url(item, kind, EXTRA[kind], picked)).toBe(url(item, kind, EXTRA[kind], ctx));
  });

  // Films are sorted and limited by `primary_release_date`, series by `first_air_date`. In the
  // last row the day is not in year-month-day form and would bring a parameter `x=1` along, so the
  // date limit is left out while the request still goes ahead.
  it.each([
    [
      'films, released by today',
      1,
      picked,
      `/discover/movie?api_key=${KEY}&language=en-US&sort_by=primary_release_date.desc&include_adult=false&include_video=false&primary_release_date.lte=2026-12-31&page=2${ON_SERVICES}`,
    ],
    [
      'series, first aired by today',
      2,
      picked,
      `/discover/tv?api_key=${KEY}&language=en-US&sort_by=first_air_date.desc&include_adult=false&include_video=false&first_air_date.lte=2026-12-31&page=2${ON_SERVICES}`,
    ],
    [
      'films, without a usable day',
      1,
      { ...picked, today: '31/12/2026&x=1' },
      `/discover/movie?api_key=${KEY}&language=en-US&sort_by=primary_release_date.desc&include_adult=false&include_video=false&page=2${ON_SERVICES}`,
    ],
  ])('asks for the newest %s on the user services', (_name, item, context, expected) => {
    expect(url(item, MovieTypeEnum.NewOnYourServices, undefined, context)).toBe(`${BASE}${expected}`);
  });

  it('keeps only whole provider ids of the picks', () => {
    // Of the five ids, 0, 2.5 and -1 drop out, and 8 and 337 keep their order. The closing `&` in
    // the expected text makes sure nothing follows 337.
    expect(url(1, MovieTypeEnum.Genre, '28', { ...ctx, services: [8, 0, 2.5, -1, 337] })).toContain(
      '&with_watch_providers=8|337&',
    );
  });
});
