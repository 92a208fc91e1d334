// Pure builders for every TMDb request the app sends. DataService feeds them the selection
// state and the last-fetched details; keeping them free of Angular lets tests check each URL.
import { itemPathWord, movieOrTvPathWord, toKind } from '../models/item-type-enum';
import { MovieTypeEnum } from '../models/movie-type-enum';
import { toId } from '../models/route-params';

/** One query key. Fixed values are sent exactly as written; all others are percent-encoded. */
export interface QueryParam {
  readonly key: string;
  readonly value: string;
  readonly fixed?: boolean;
}

/** A request before the base and the key are put in front of it. */
export interface TmdbRequest {
  readonly path: string;
  readonly query: readonly QueryParam[];
}

/** What a list request may depend on besides its own arguments. */
export interface RequestContext {
  readonly countryCode: string;
  readonly watchRegion: string;
  /** Id of the film or series whose details were fetched last, if any. */
  readonly lastDetailsId?: string | number;
  /**
   * The user's streaming services (TMDb provider ids) a list is narrowed to; absent or empty
   * leaves every request as it is.
   */
  readonly services?: readonly number[];
  /** Today as "YYYY-MM-DD": the newest titles on the user's services stop at it. */
  readonly today?: string;
}

const fixed = (key: string, value: string): QueryParam => ({ key, value, fixed: true });
const param = (key: string, value: string | number | null | undefined): QueryParam => ({
  key,
  value: value == null ? '' : String(value),
});

const EN_US = fixed('language', 'en-US');
const NO_ADULT = fixed('include_adult', 'false');
const NO_VIDEO = fixed('include_video', 'false');
const BY_POPULARITY = fixed('sort_by', 'popularity.desc');

/** Provider ids as TMDb takes them for "any of these": joined with "|". Only whole ids go in. */
function anyOf(ids: readonly number[] | undefined): string {
  return (ids ?? []).filter((id) => Number.isSafeInteger(id) && id > 0).join('|');
}

/** The keys that narrow a discover list to titles streamed on the given services in the region. */
function onServices(providers: string, watchRegion: string): QueryParam[] {
  return [
    fixed('with_watch_providers', providers),
    param('watch_region', watchRegion),
    fixed('with_watch_monetization_types', 'flatrate'),
  ];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const DETAILS_APPEND =
  'images,videos,credits,alternative_titles,keywords,external_ids,release_dates,reviews,recommendations,similar,content_ratings';
const PERSON_APPEND = 'movie_credits%2Ctv_credits%2Cexternal_ids%2Cimages';

export class InvalidIdError extends Error {
  constructor() {
    super('The item id cannot be used in a request path.');
    this.name = 'InvalidIdError';
  }
}

/**
 * Puts an id into a path as exactly one segment. Ids come from routes, so "550/../account"
 * must stay one segment; "." and ".." would be folded away by URL parsing and are refused.
 */
export function pathSegment(id: string | number | null | undefined): string {
  // A route id that was no number arrives as NaN.
  if (typeof id === 'number' && !Number.isSafeInteger(id)) {
    throw new InvalidIdError();
  }
  const text = id == null ? '' : String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidIdError();
  }
  return encodeURIComponent(text);
}

/** Base, path, "?", then `api_key` and the other keys in order. */
export function buildUrl(apiBase: string, apiKey: string, request: TmdbRequest): string {
  const parts = [`api_key=${encodeURIComponent(apiKey)}`];
  for (const { key, value, fixed: isFixed } of request.query) {
    parts.push(`${key}=${isFixed ? value : encodeURIComponent(value)}`);
  }
  return `${apiBase}${request.path}?${parts.join('&')}`;
}

/**
 * The request for one page of a list kind, or null when the kind builds none
 * (a kind outside the table, or related titles before any details were fetched).
 */
export function listRequest(
  item: string | number | null | undefined,
  type: string | number | null | undefined,
  page: number | string,
  extra: string | number | null | undefined,
  ctx: RequestContext,
): TmdbRequest | null {
  const services = anyOf(ctx.services);
  const kind = toKind(type);
  if (kind === MovieTypeEnum.NewOnYourServices) {
    return services ? newOnServicesRequest(item, page, services, ctx) : null;
  }
  const request = catalogueListRequest(item, type, page, extra, ctx);
  if (!request || !services || !narrowsToServices(kind)) {
    return request;
  }
  return { ...request, query: [...request.query, ...onServices(services, ctx.watchRegion)] };
}

/**
 * Lists that TMDb's discover serves and that the user's services can narrow: genres, keywords
 * and languages. A provider list is narrowed already (to its one service), and the other kinds
 * are not discover lists.
 */
export function narrowsToServices(kind: number): boolean {
  return kind === MovieTypeEnum.Genre || kind === MovieTypeEnum.Keyword || kind === MovieTypeEnum.Language;
}

/** The newest titles streamed on the user's services: released by today, newest first. */
function newOnServicesRequest(
  item: string | number | null | undefined,
  page: number | string,
  services: string,
  ctx: RequestContext,
): TmdbRequest {
  const word = itemPathWord(item) === 'tv' ? 'tv' : 'movie';
  const dateKey = word === 'tv' ? 'first_air_date' : 'primary_release_date';
  const until = ctx.today && DAY.test(ctx.today) ? [fixed(`${dateKey}.lte`, ctx.today)] : [];
  return {
    path: `/discover/${word}`,
    query: [
      EN_US,
      fixed('sort_by', `${dateKey}.desc`),
      NO_ADULT,
      NO_VIDEO,
      ...until,
      param('page', page),
      ...onServices(services, ctx.watchRegion),
    ],
  };
}

/** The lists of the catalogue as they are, whatever the user's services. */
function catalogueListRequest(
  item: string | number | null | undefined,
  type: string | number | null | undefined,
  page: number | string,
  extra: string | number | null | undefined,
  ctx: RequestContext,
): TmdbRequest | null {
  const word = itemPathWord(item);
  const pageParam = param('page', page);
  const region = param('region', ctx.countryCode);
  switch (toKind(type)) {
    case MovieTypeEnum.Trending:
      return { path: '/trending/movie/day', query: [EN_US, pageParam] };
    case MovieTypeEnum.Popular:
      return { path: '/movie/popular', query: [EN_US, pageParam] };
    case MovieTypeEnum.PopularRegional:
      return { path: '/movie/popular', query: [EN_US, region, pageParam] };
    case MovieTypeEnum.TopRated:
      return { path: '/movie/top_rated', query: [EN_US, pageParam] };
    case MovieTypeEnum.TopRatedRegional:
      return { path: '/movie/top_rated', query: [EN_US, region, pageParam] };
    case MovieTypeEnum.NowPlaying:
      return { path: '/movie/now_playing', query: [EN_US, pageParam] };
    case MovieTypeEnum.NowPlayingRegional:
      return { path: '/movie/now_playing', query: [EN_US, region, pageParam] };
    case MovieTypeEnum.Upcoming:
      return { path: '/movie/upcoming', query: [EN_US, pageParam] };
    case MovieTypeEnum.UpcomingRegional:
      return { path: '/movie/upcoming', query: [EN_US, region, pageParam] };
    case MovieTypeEnum.Genre:
      return {
        path: `/discover/${word}`,
        query: [EN_US, BY_POPULARITY, NO_ADULT, NO_VIDEO, pageParam, param('with_genres', extra)],
      };
    case MovieTypeEnum.Recommendations:
    case MovieTypeEnum.Similar: {
      // The list's own title id when its address carries one; older addresses name none and
      // take the title whose details were shown last.
      const titleId = extra == null || extra === '' ? ctx.lastDetailsId : toId(extra);
      if (titleId == null) {
        return null;
      }
      const tail = toKind(type) === MovieTypeEnum.Recommendations ? 'recommendations' : 'similar';
      return { path: `/${word}/${pathSegment(titleId)}/${tail}`, query: [EN_US, pageParam] };
    }
    case MovieTypeEnum.Keyword:
      return { path: `/discover/${word}`, query: [EN_US, NO_ADULT, param('with_keywords', extra), pageParam] };
    case MovieTypeEnum.Language:
      return {
        path: `/discover/${word}`,
        query: [BY_POPULARITY, NO_ADULT, NO_VIDEO, param('with_original_language', extra), pageParam],
      };
    case MovieTypeEnum.Search:
      return { path: `/search/${word}`, query: [EN_US, param('query', extra), NO_ADULT, pageParam] };
    case MovieTypeEnum.TVPopular:
      return { path: '/tv/popular', query: [EN_US, NO_ADULT, pageParam] };
    case MovieTypeEnum.TVTopRated:
      return { path: '/tv/top_rated', query: [EN_US, NO_ADULT, pageParam] };
    case MovieTypeEnum.TVOnAirWeek:
      return { path: '/tv/on_the_air', query: [EN_US, NO_ADULT, pageParam] };
    case MovieTypeEnum.TVOnAirToday:
      return { path: '/tv/airing_today', query: [EN_US, NO_ADULT, pageParam] };
    case MovieTypeEnum.PeoplePopular:
      return { path: '/person/popular', query: [EN_US, NO_ADULT, pageParam] };
    case MovieTypeEnum.PeopleLatest:
      return { path: '/person/latest', query: [EN_US, NO_ADULT, pageParam] };
    case MovieTypeEnum.WatchProviders:
      return {
        path: `/discover/${word}`,
        query: [
          BY_POPULARITY,
          NO_ADULT,
          NO_VIDEO,
          param('with_watch_providers', extra),
          param('watch_region', ctx.watchRegion),
          fixed('with_watch_monetization_types', 'flatrate'),
          pageParam,
        ],
      };
    default:
      return null;
  }
}

export function movieDetailsRequest(itemType: number, id: string | number): TmdbRequest {
  return {
    path: `/${movieOrTvPathWord(itemType)}/${pathSegment(id)}`,
    query: [EN_US, fixed('include_image_language', 'en,null'), fixed('append_to_response', DETAILS_APPEND)],
  };
}

export function personDetailsRequest(id: string | number): TmdbRequest {
  return {
    path: `/person/${pathSegment(id)}`,
    query: [EN_US, fixed('include_image_language', 'en,null'), fixed('append_to_response', PERSON_APPEND)],
  };
}

export function collectionDetailsRequest(id: string | number): TmdbRequest {
  return { path: `/collection/${pathSegment(id)}`, query: [EN_US] };
}

/** One season of a series with its episodes. */
export function seasonDetailsRequest(seriesId: string | number, seasonNumber: string | number): TmdbRequest {
  return { path: `/tv/${pathSegment(seriesId)}/season/${pathSegment(seasonNumber)}`, query: [EN_US] };
}

export function watchProvidersRequest(itemType: number, id: string | number): TmdbRequest {
  return { path: `/${movieOrTvPathWord(itemType)}/${pathSegment(id)}/watch/providers`, query: [] };
}

/** The reference lists, each fetched once per run. */
export const referenceRequests = {
  countries: (): TmdbRequest => ({ path: '/configuration/countries', query: [] }),
  languages: (): TmdbRequest => ({ path: '/configuration/languages', query: [] }),
  watchRegions: (): TmdbRequest => ({ path: '/watch/providers/regions', query: [EN_US] }),
  movieProviders: (watchRegion: string): TmdbRequest => ({
    path: '/watch/providers/movie',
    query: [EN_US, param('watch_region', watchRegion)],
  }),
  tvProviders: (watchRegion: string): TmdbRequest => ({
    path: '/watch/providers/tv',
    query: [EN_US, param('watch_region', watchRegion)],
  }),
  movieGenres: (): TmdbRequest => ({ path: '/genre/movie/list', query: [EN_US] }),
  tvGenres: (): TmdbRequest => ({ path: '/genre/tv/list', query: [EN_US] }),
  certifications: (itemType: number): TmdbRequest => ({
    path: `/certification/${movieOrTvPathWord(itemType)}/list`,
    query: [],
  }),
};

/**
 * What the Coming up screen asks of a followed title: a film with its release dates by region
 * (and its own date for regions without any), a series with its next episode.
 */
export function upcomingDatesRequest(kind: 'movie' | 'tv', id: number): TmdbRequest {
  return kind === 'movie'
    ? { path: `/movie/${pathSegment(id)}`, query: [EN_US, fixed('append_to_response', 'release_dates')] }
    : { path: `/tv/${pathSegment(id)}`, query: [EN_US] };
}
