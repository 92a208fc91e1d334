// Answers for the TMDb v3 paths: lists are derived from the catalogue by the same rules every
// time (sorting, filtering, paging), details are the built records with the requested
// sub-documents appended.
import {
  CATALOGUE_TODAY,
  COLLECTIONS_BY_ID,
  FILMS_BY_ID,
  KEYWORDS,
  LATEST_PERSON_ID,
  ORIGIN_PLACEHOLDER,
  PERSONS,
  SERIES_BY_ID,
  UNLISTED_SERIES_IDS,
  addDays,
  daysBetween,
  knownFor,
  providerListEntry,
  homeCountry,
  type FilmRecord,
  type Offer,
  type PersonRecord,
  type Rec,
  type SeriesRecord,
} from '../catalogue/build.ts';
import {
  COUNTRIES,
  LANGUAGES,
  MOVIE_CERTIFICATIONS,
  MOVIE_GENRES,
  OFFER_REGIONS,
  PROVIDERS,
  TV_CERTIFICATIONS,
  TV_GENRES,
  WATCH_REGIONS,
  countryName,
  countryNativeName,
  providerRegions,
} from '../catalogue/reference.ts';
import { DEMO_API_KEY } from '../demo-key.ts';

/**
 * `body` is the plain value a handler produced, not yet JSON text; turning it into a response is
 * left to the caller of `answerApi`.
 */
export type ApiAnswer = { status: number; body: unknown };

/**
 * Both `listPage` and `lengthened` count positions with this size, so made-up pages carry on
 * exactly where the real ones stop.
 */
export const PAGE_SIZE = 20;

/**
 * Returned before a route is looked for, so a wrong key on an unknown path gives 401 and not 404.
 */
export const INVALID_KEY: ApiAnswer = {
  status: 401,
  body: { status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.', success: false },
};

/**
 * Serves two cases: a path that matches no route, and a matching path whose id, season or episode
 * isn't in the catalogue.
 */
export const NOT_FOUND: ApiAnswer = {
  status: 404,
  body: { success: false, status_code: 34, status_message: 'The resource you requested could not be found.' },
};

export const INVALID_PAGE: ApiAnswer = {
  status: 400,
  body: {
    success: false,
    status_code: 22,
    status_message: 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
  },
};

/** Thrown inside a handler to answer with an error right away. */
class AnswerNow extends Error {
  /**
   * What `answerApi` hands back when it catches this error. The message given to `super` plays no
   * part in the answer.
   */
  answer: ApiAnswer;
  constructor(answer: ApiAnswer) {
    super('answer');
    this.answer = answer;
  }
}

const ok = (body: unknown): ApiAnswer => ({ status: 200, body });

// ---- query helpers ---------------------------------------------------------------------------

function pageNumber(q: URLSearchParams): number {
  // A missing or empty page means 1. Text such as "-1", "1.5" or "abc" fails the digit test, while
  // "0" and "501" fail the range test. Both cases throw, so this must run inside a handler, where
  // `answerApi` catches it.
  const raw = q.get('page');
  if (raw === null || raw === '') return 1;
  if (!/^\d+$/.test(raw)) throw new AnswerNow(INVALID_PAGE);
  const n = Number(raw);
  if (n < 1 || n > 500) throw new AnswerNow(INVALID_PAGE);
  return n;
}

/** One page of a list, in TMDb's envelope; a page past the end has no results. */
export function listPage(items: Rec[], page: number, extra: Rec = {}): Rec {
  // With 45 items, page 3 starts at 40 and holds the last 5, and `total_pages` is 3. An empty list
  // still reports one page. `extra` is spread first, so it can add fields such as `dates` but
  // can't replace the paging fields.
  const start = (page - 1) * PAGE_SIZE;
  return {
    ...extra,
    page,
    results: items.slice(start, start + PAGE_SIZE),
    total_pages: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
    total_results: items.length,
  };
}

/** "28,12" means all of them, "28|12" any of them. */
function idFilter(value: string | null): { ids: string[]; all: boolean } | null {
  // Null means that no restriction was asked for, and `matches` lets everything through on it.
  if (value === null || value.trim() === '') return null;
  // One "|" anywhere switches the whole value to any-of, so "28|12,16" asks for at least one of
  // the three ids.
  const all = !value.includes('|');
  return {
    ids: value
      .split(/[,|]/)
      .map((s) => s.trim())
      .filter(Boolean),
    all,
  };
}

/**
 * Ids from the query are text while catalogue ids are mostly numbers, so both sides are compared
 * as text. For values [28, 16], the filter "28,12" fails because 12 is absent, and "28|12" passes.
 */
function matches(filter: { ids: string[]; all: boolean } | null, values: Array<string | number>): boolean {
  if (!filter) return true;
  const have = new Set(values.map(String));
  return filter.all ? filter.ids.every((id) => have.has(id)) : filter.ids.some((id) => have.has(id));
}

/**
 * Blank text has to be caught before the conversion, because `Number('')` is 0 and would become a
 * real limit. Callers test the result against null, not for truthiness, so an explicit 0 still
 * counts as a limit.
 */
function numberParam(q: URLSearchParams, name: string): number | null {
  const raw = q.get(name);
  if (raw === null || raw.trim() === '' || Number.isNaN(Number(raw))) return null;
  return Number(raw);
}

/**
 * Only the start of the value is checked, so "2024-05-01T10:00" becomes "2024-05-01", and other
 * shapes count as no limit. The fixed year-month-day form is what lets callers compare dates as
 * plain strings.
 */
function dateParam(q: URLSearchParams, name: string): string | null {
  const raw = q.get(name);
  return raw && /^\d{4}-\d{2}-\d{2}/.test(raw) ? raw.slice(0, 10) : null;
}

/**
 * Repeated words are dropped so each sub-document is built once: "videos,,images,videos" gives
 * "videos" and "images", in the order first named.
 */
function appendWords(q: URLSearchParams): string[] {
  const raw = q.get('append_to_response');
  if (!raw) return [];
  return [
    ...new Set(
      raw
        .split(',')
        .map((w) => w.trim())
        .filter(Boolean),
    ),
  ];
}

function sortBy<T>(
  items: T[],
  q: URLSearchParams,
  fields: Record<string, (item: T) => number | string>,
  fallback: string,
): T[] {
  // `||` rather than `??`, so an empty `sort_by` also uses the fallback.
  const [field, dir] = (q.get('sort_by') || fallback).split('.');
  // An unknown field takes the fallback's field but keeps the direction asked for: "foo.asc" with
  // the fallback "popularity.desc" sorts by popularity, lowest first.
  const key = fields[field] ?? fields[fallback.split('.')[0]];
  const sign = dir === 'asc' ? 1 : -1;
  // Each key is worked out once per item, before sorting. Equal keys keep their incoming order in
  // both directions, because the index difference isn't multiplied by `sign`; this keeps entries
  // from moving between pages.
  return items
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => (a.k < b.k ? -sign : a.k > b.k ? sign : a.i - b.i))
    .map((x) => x.item);
}

// ---- shared pieces ---------------------------------------------------------------------------

const films = (): FilmRecord[] => [...FILMS_BY_ID.values()];
/**
 * Lists built from here leave out the unlisted series, whereas `seriesOr404` reads the map
 * directly and still finds them by id. Like `films`, this makes a new array on each call, so
 * callers may sort it in place.
 */
const series = (): SeriesRecord[] => [...SERIES_BY_ID.values()].filter((s) => !UNLISTED_SERIES_IDS.has(s.id));
/**
 * Ties return 0, and since array sorting is stable, equally popular entries stay in catalogue
 * order.
 */
const byPopularity = <T extends { seed: { popularity: number } }>(a: T, b: T): number =>
  b.seed.popularity - a.seed.popularity;

/**
 * Works on a copy because the summaries belong to the catalogue and are shared between requests;
 * setting the field on the original would leak it into lists that don't carry `media_type`.
 */
function withMedia(summary: Rec, media: string): Rec {
  return { ...summary, media_type: media };
}

/**
 * Accepts a bare number or a number followed by a hyphen and any text, so "12-some-title" finds
 * film 12. The pattern is needed because `parseInt` alone would also take "12abc". A miss throws,
 * so callers can use the result without checking it.
 */
function filmOr404(id: string): FilmRecord {
  const film = /^\d+(-.*)?$/.test(id) ? FILMS_BY_ID.get(parseInt(id, 10)) : undefined;
  if (!film) throw new AnswerNow(NOT_FOUND);
  return film;
}

function seriesOr404(id: string): SeriesRecord {
  const s = /^\d+(-.*)?$/.test(id) ? SERIES_BY_ID.get(parseInt(id, 10)) : undefined;
  if (!s) throw new AnswerNow(NOT_FOUND);
  return s;
}

function personOr404(id: string): PersonRecord {
  const p = /^\d+(-.*)?$/.test(id) ? PERSONS.get(parseInt(id, 10)) : undefined;
  if (!p) throw new AnswerNow(NOT_FOUND);
  return p;
}

/**
 * Only the language tag matters for filtering; the other fields of each picture pass through
 * untouched.
 */
type ImageSet = {
  backdrops?: Array<{ iso_639_1: string | null }>;
  logos?: Array<{ iso_639_1: string | null }>;
  posters?: Array<{ iso_639_1: string | null }>;
};

/** Pictures filtered as TMDb does: by include_image_language, else by the request's language. */
function imagesAnswer(images: ImageSet, q: URLSearchParams): Rec {
  const include = q.get('include_image_language');
  const lang = q.get('language');
  // Staying null means no filter at all, which differs from a set containing null: that one lets
  // through pictures without a language.
  let allowed: Set<string | null> | null = null;
  // The word "null" in the parameter stands for the value null, so "en,null" keeps English
  // pictures and those without a language. When only `language` is given, "de-DE" is cut to "de"
  // and pictures without a language are kept as well.
  if (include)
    allowed = new Set(
      include
        .split(',')
        .map((s) => s.trim())
        .map((s) => (s === 'null' ? null : s)),
    );
  else if (lang) allowed = new Set([lang.split('-')[0], null]);
  const pick = (list: Array<{ iso_639_1: string | null }> = []) =>
    allowed ? list.filter((i) => allowed.has(i.iso_639_1)) : list;
  const out: Rec = {};
  // A list the record doesn't have stays out of the answer, while one that is merely filtered down
  // to nothing is sent as an empty array.
  for (const key of ['backdrops', 'logos', 'posters'] as const) if (images[key]) out[key] = pick(images[key]);
  return out;
}

function reviewsPage(reviews: Rec[], page: number): Rec {
  return listPage(reviews, page);
}

// ---- films -----------------------------------------------------------------------------------

function filmPart(film: FilmRecord, word: string, q: URLSearchParams, page: number): unknown {
  // Serves both the sub-document routes and `append_to_response`. The route pattern admits only
  // words handled here, but appended words are free text, so unknown ones give undefined and
  // `filmDetails` skips them. `page` matters only to reviews, recommendations and similar.
  switch (word) {
    case 'images':
      return imagesAnswer(film.images, q);
    case 'videos':
      return { results: film.videos };
    case 'credits':
      return film.credits;
    case 'alternative_titles':
      return { titles: film.alternativeTitles };
    case 'keywords':
      return { keywords: film.keywords };
    case 'external_ids': {
      // The id is taken out because an appended block sits inside a film that already has one; the
      // separate route puts it back.
      const { id: _id, ...rest } = film.externalIds;
      return rest;
    }
    case 'release_dates':
      return { results: film.releaseDates };
    case 'reviews':
      return reviewsPage(film.reviews, page);
    case 'recommendations':
      // Each id listed here must exist in `FILMS_BY_ID`: the cast hides a failed lookup from the
      // compiler, and reading `summary` would then throw.
      return listPage(
        film.recommendations.map((id) => withMedia((FILMS_BY_ID.get(id) as FilmRecord).summary, 'movie')),
        page,
      );
    case 'similar':
      // Unlike recommendations, these entries carry no `media_type`.
      return listPage(
        film.similar.map((id) => (FILMS_BY_ID.get(id) as FilmRecord).summary),
        page,
      );
    case 'watch/providers':
      return { results: film.offers };
    default:
      return undefined;
  }
}

function filmDetails(film: FilmRecord, q: URLSearchParams): Rec {
  // A shallow copy, so the appended parts land on this answer only and not on the catalogue's
  // record, where later requests would see them.
  const out: Rec = { ...film.details };
  for (const word of appendWords(q)) {
    // Appended lists are fixed to their first page; the request's own `page` isn't read here.
    const part = filmPart(film, word, q, 1);
    if (part !== undefined) out[word] = part;
  }
  return out;
}

/**
 * Without a region this is the film's main date, with an empty one turned into undefined so
 * callers have a single "no date" case to test. With a region, only that country's own date
 * counts, with no falling back to the main one.
 */
function releasedIn(film: FilmRecord, region: string | null): string | undefined {
  if (!region) return film.seed.release_date || undefined;
  return film.releaseByCountry.get(region.toUpperCase());
}

/**
 * Used for the filter in `nowPlaying` and again for the `dates` block of its route, so the range
 * reported is the range applied.
 */
const NOW_PLAYING_DAYS = 42;
/**
 * Shared in the same way by `upcoming` and the `dates` block of its route.
 */
const UPCOMING_DAYS = 180;

function nowPlaying(region: string | null): FilmRecord[] {
  const from = addDays(CATALOGUE_TODAY, -NOW_PLAYING_DAYS);
  return films()
    .filter((f) => {
      // Without a region, a release in any country is enough: a film that opened long ago at home
      // but last week elsewhere is still playing.
      const dates = region ? [releasedIn(f, region)] : [...f.releaseByCountry.values(), f.seed.release_date];
      // Both ends are included. Year-month-day strings sort in date order, so text comparison is
      // enough.
      return dates.some((d) => d !== undefined && d !== '' && d >= from && d <= CATALOGUE_TODAY);
    })
    .sort(byPopularity);
}

function upcoming(region: string | null): FilmRecord[] {
  const to = addDays(CATALOGUE_TODAY, UPCOMING_DAYS);
  return films()
    .filter((f) => {
      // Without a region only the main date counts here, not every country's as in `nowPlaying`.
      // Today itself is excluded, which is why the route reports tomorrow as the minimum.
      const d = releasedIn(f, region);
      return d !== undefined && d > CATALOGUE_TODAY && d <= to;
    })
    .sort(byPopularity);
}

function popularFilms(region: string | null): FilmRecord[] {
  if (!region) return films().sort(byPopularity);
  const r = region.toUpperCase();
  // In a regional list, a film whose original language points to that region as its home weighs
  // half as much again: popularity 50 counts as 75 and passes a foreign film at 60. Equal weights
  // are settled by the lower id.
  const home = (f: FilmRecord) => (homeCountry(f.seed.original_language) === r ? 1.5 : 1);
  return films()
    .filter((f) => f.releaseByCountry.has(r))
    .sort((a, b) => b.seed.popularity * home(b) - a.seed.popularity * home(a) || a.id - b.id);
}

/**
 * The floor of 200 votes keeps a film with a handful of high votes from leading the list. Equal
 * averages go to the film with more votes.
 */
function topRatedFilms(region: string | null): FilmRecord[] {
  return films()
    .filter((f) => f.seed.vote_count >= 200 && (!region || f.releaseByCountry.has(region.toUpperCase())))
    .sort((a, b) => b.seed.vote_average - a.seed.vote_average || b.seed.vote_count - a.seed.vote_count);
}

function trendScore(date: string, popularity: number, window: string): number {
  // A title without a date is treated as 4000 days old, which puts it in the last, fading case
  // below.
  const age = date ? daysBetween(date, CATALOGUE_TODAY) : 4000;
  const recent = window === 'day' ? 45 : 90;
  // The cases are tried in order, newest first. At popularity 100 and age 60, the week window
  // gives 300; the day window stops at 45 days, so the next case applies and gives 160.
  if (age >= -30 && age <= recent) return popularity * (window === 'day' ? 4 : 3);
  if (age >= 0 && age <= 365) return popularity * 1.6;
  // Popularity halves at an age of 3650 days: 100 / (1 + 1) = 50. `Math.abs` keeps the divisor at
  // 1 or more for negative ages, which would otherwise raise the score or even divide by zero.
  return popularity / (1 + Math.abs(age) / 3650);
}

function trendingFilms(window: string): Rec[] {
  // The score is computed once per film and dropped after sorting, so it never shows in the
  // answer.
  return films()
    .map((f) => ({ f, s: trendScore(f.seed.release_date, f.seed.popularity, window) }))
    .sort((a, b) => b.s - a.s)
    .map(({ f }) => withMedia(f.summary, 'movie'));
}

/**
 * Both ends count, so 0 days means today only and 6 days means a week including today.
 */
function onAirWithin(s: SeriesRecord, days: number): boolean {
  const last = addDays(CATALOGUE_TODAY, days);
  return s.airDates.some((d) => d >= CATALOGUE_TODAY && d <= last);
}

function trendingSeries(window: string): Rec[] {
  // A series with an episode in the window counts double: popularity 40 becomes 80 and passes an
  // idle series at 70. The day window looks at today only, the week window at seven days.
  return series()
    .map((s) => ({ s, score: s.seed.popularity * (onAirWithin(s, window === 'day' ? 0 : 6) ? 2 : 1) }))
    .sort((a, b) => b.score - a.score)
    .map(({ s }) => withMedia(s.summary, 'tv'));
}

function offeredBy(offers: Record<string, Offer>, q: URLSearchParams): boolean {
  const providers = idFilter(q.get('with_watch_providers'));
  // Without a provider filter everything passes, so `watch_region` or the monetization types have
  // no effect on their own.
  if (!providers) return true;
  const region = q.get('watch_region')?.toUpperCase();
  const types = (q.get('with_watch_monetization_types') || 'flatrate|free|ads|rent|buy')
    .split(/[,|]/)
    .map((s) => s.trim());
  // Without a region, each offer region is tried separately and one that satisfies the filter is
  // enough.
  const regions = region ? [region] : OFFER_REGIONS;
  return regions.some((r) => {
    const offer = offers[r];
    if (!offer) return false;
    const ids: number[] = [];
    // Providers are pooled over the requested types within one region but never across regions.
    // For "8,9", renting from 8 and streaming from 9 in the same country passes; 8 in one country
    // and 9 in another doesn't.
    for (const t of types) {
      const list = (offer as Record<string, unknown>)[t];
      // A type name the offer doesn't have, or a field that isn't a list, simply adds no ids.
      if (Array.isArray(list)) for (const e of list) ids.push((e as { provider_id: number }).provider_id);
    }
    return matches(providers, ids);
  });
}

function discoverFilms(q: URLSearchParams): Rec[] {
  // The query is read once, before the loop over the films. Filters that are absent come out as
  // null and pass every film; those present must all hold together.
  const genres = idFilter(q.get('with_genres'));
  // For the `without_` filters the separator makes no difference: a single listed id is enough to
  // exclude a film.
  const noGenres = idFilter(q.get('without_genres'));
  const keywords = idFilter(q.get('with_keywords'));
  const noKeywords = idFilter(q.get('without_keywords'));
  const languages = idFilter(q.get('with_original_language'));
  const cast = idFilter(q.get('with_cast'));
  const crew = idFilter(q.get('with_crew'));
  const people = idFilter(q.get('with_people'));
  const companies = idFilter(q.get('with_companies'));
  // Compared as the beginning of the release date, so an undated film never matches a given year.
  const year = q.get('primary_release_year') || q.get('year');
  // Here the region only demands that the film has a release in that country; the date and year
  // limits still use the main release date.
  const region = q.get('region');
  const from = dateParam(q, 'primary_release_date.gte') ?? dateParam(q, 'release_date.gte');
  // When either limit is set, undated films are dropped by an explicit test. The upper limit needs
  // it, since an empty string sorts before every date and would pass.
  const to = dateParam(q, 'primary_release_date.lte') ?? dateParam(q, 'release_date.lte');
  const minVote = numberParam(q, 'vote_average.gte');
  const maxVote = numberParam(q, 'vote_average.lte');
  const minCount = numberParam(q, 'vote_count.gte');
  const minRuntime = numberParam(q, 'with_runtime.gte');
  const maxRuntime = numberParam(q, 'with_runtime.lte');
  const list = films().filter((f) => {
    const s = f.seed;
    const castIds = f.credits.cast.map((c) => c.id as number);
    const crewIds = f.credits.crew.map((c) => c.id as number);
    return (
      matches(genres, s.genres) &&
      (!noGenres || !noGenres.ids.some((g) => s.genres.map(String).includes(g))) &&
      matches(
        keywords,
        f.keywords.map((k) => k.id),
      ) &&
      (!noKeywords || !noKeywords.ids.some((k) => f.keywords.map((x) => String(x.id)).includes(k))) &&
      matches(languages, [s.original_language]) &&
      matches(cast, castIds) &&
      matches(crew, crewIds) &&
      matches(people, [...castIds, ...crewIds]) &&
      matches(
        companies,
        ((f.details.production_companies as Rec[]) ?? []).map((c) => c.id as number),
      ) &&
      (!year || s.release_date.startsWith(year)) &&
      (!region || f.releaseByCountry.has(region.toUpperCase())) &&
      (!from || (s.release_date !== '' && s.release_date >= from)) &&
      (!to || (s.release_date !== '' && s.release_date <= to)) &&
      (minVote === null || s.vote_average >= minVote) &&
      (maxVote === null || s.vote_average <= maxVote) &&
      (minCount === null || s.vote_count >= minCount) &&
      (minRuntime === null || s.runtime >= minRuntime) &&
      (maxRuntime === null || s.runtime <= maxRuntime) &&
      offeredBy(f.offers, q)
    );
  });
  // The table lists the accepted `sort_by` names; both release date names read the same field.
  // Titles are lower-cased so that capitals don't sort ahead of small letters. Summaries are taken
  // last because the sort keys live on the full records.
  return sortBy(
    list,
    q,
    {
      popularity: (f) => f.seed.popularity,
      vote_average: (f) => f.seed.vote_average,
      vote_count: (f) => f.seed.vote_count,
      primary_release_date: (f) => f.seed.release_date,
      release_date: (f) => f.seed.release_date,
      revenue: (f) => f.details.revenue as number,
      title: (f) => f.seed.title.toLowerCase(),
      original_title: (f) => (f.seed.original_title ?? f.seed.title).toLowerCase(),
    },
    'popularity.desc',
  ).map((f) => f.summary);
}

// ---- series ----------------------------------------------------------------------------------

function seriesPart(s: SeriesRecord, word: string, q: URLSearchParams, page: number): unknown {
  // The series counterpart of `filmPart`, with the same contract: undefined for a word it doesn't
  // know. The shapes differ in places, so the two can't simply be merged; keywords, for example,
  // come under `results` here and under `keywords` for films.
  switch (word) {
    case 'images':
      return imagesAnswer(s.images, q);
    case 'videos':
      return { results: s.videos };
    case 'credits':
      return s.credits;
    case 'alternative_titles':
      // TMDb names this list `results` for series; `titles` carries the same entries for
      // readers that treat films and series alike.
      return { results: s.alternativeTitles, titles: s.alternativeTitles };
    case 'keywords':
      return { results: s.keywords };
    case 'external_ids': {
      const { id: _id, ...rest } = s.externalIds;
      return rest;
    }
    case 'content_ratings':
      return { results: s.contentRatings };
    case 'reviews':
      return reviewsPage(s.reviews, page);
    case 'recommendations':
      // As with films, every related id has to be present in `SERIES_BY_ID`.
      return listPage(
        s.recommendations.map((id) => withMedia((SERIES_BY_ID.get(id) as SeriesRecord).summary, 'tv')),
        page,
      );
    case 'similar':
      return listPage(
        s.similar.map((id) => (SERIES_BY_ID.get(id) as SeriesRecord).summary),
        page,
      );
    case 'watch/providers':
      return { results: s.offers };
    default:
      return undefined;
  }
}

function seriesDetails(s: SeriesRecord, q: URLSearchParams): Rec {
  // Copied so that appended parts don't stay on the shared record.
  const out: Rec = { ...s.details };
  for (const word of appendWords(q)) {
    const part = seriesPart(s, word, q, 1);
    if (part !== undefined) out[word] = part;
  }
  return out;
}

/**
 * Translates the catalogue's status text into the code that `with_status` takes. A status not
 * listed gives undefined, which `matches` compares as the text "undefined", so it fails any
 * numeric filter but passes when none is set.
 */
const TV_STATUS_CODES: Record<string, string> = {
  'Returning Series': '0',
  Planned: '1',
  'In Production': '2',
  Ended: '3',
  Canceled: '4',
  Pilot: '5',
};
/**
 * Works the same way for `with_type`.
 */
const TV_TYPE_CODES: Record<string, string> = {
  Documentary: '0',
  News: '1',
  Miniseries: '2',
  Reality: '3',
  Scripted: '4',
  'Talk Show': '5',
  Video: '6',
};

function discoverSeries(q: URLSearchParams): Rec[] {
  const genres = idFilter(q.get('with_genres'));
  const noGenres = idFilter(q.get('without_genres'));
  const keywords = idFilter(q.get('with_keywords'));
  const languages = idFilter(q.get('with_original_language'));
  const networks = idFilter(q.get('with_networks'));
  const status = idFilter(q.get('with_status'));
  const type = idFilter(q.get('with_type'));
  const year = q.get('first_air_date_year');
  const from = dateParam(q, 'first_air_date.gte');
  const to = dateParam(q, 'first_air_date.lte');
  // With both limits set, one single episode must lie between them. For 2024-05-01 to 2024-05-07,
  // episodes on 2024-04-30 and 2024-05-08 don't qualify the series, though each satisfies one
  // limit. An upper limit alone is tested by a separate condition.
  const airFrom = dateParam(q, 'air_date.gte');
  const airTo = dateParam(q, 'air_date.lte');
  const minVote = numberParam(q, 'vote_average.gte');
  const minCount = numberParam(q, 'vote_count.gte');
  const list = series().filter((s) => {
    // The first air date comes from the built summary, not from the seed, so filtering and sorting
    // agree with the date the client sees.
    const first = s.summary.first_air_date as string;
    return (
      matches(genres, s.seed.genres) &&
      (!noGenres || !noGenres.ids.some((g) => s.seed.genres.map(String).includes(g))) &&
      matches(
        keywords,
        s.keywords.map((k) => k.id),
      ) &&
      matches(languages, [s.seed.original_language]) &&
      matches(networks, s.seed.networks) &&
      matches(status, [TV_STATUS_CODES[s.seed.status]]) &&
      matches(type, [TV_TYPE_CODES[s.seed.type]]) &&
      (!year || first.startsWith(year)) &&
      (!from || first >= from) &&
      (!to || first <= to) &&
      (!airFrom || s.airDates.some((d) => d >= airFrom && (!airTo || d <= airTo))) &&
      (airFrom || !airTo || s.airDates.some((d) => d <= airTo)) &&
      (minVote === null || s.seed.vote_average >= minVote) &&
      (minCount === null || s.seed.vote_count >= minCount) &&
      offeredBy(s.offers, q)
    );
  });
  return sortBy(
    list,
    q,
    {
      popularity: (s) => s.seed.popularity,
      vote_average: (s) => s.seed.vote_average,
      vote_count: (s) => s.seed.vote_count,
      first_air_date: (s) => s.summary.first_air_date as string,
      name: (s) => s.seed.name.toLowerCase(),
      original_name: (s) => (s.seed.original_name ?? s.seed.name).toLowerCase(),
    },
    'popularity.desc',
  ).map((s) => s.summary);
}

function seasonAnswer(s: SeriesRecord, seasonNumber: string): Rec {
  // Text that isn't a whole number becomes -1 and ends in a 404 like any unknown season. Season 0
  // is an ordinary number here and is looked up as such.
  const n = /^\d+$/.test(seasonNumber) ? Number(seasonNumber) : -1;
  const season = s.seasons.find((x) => x.season_number === n);
  const episodes = s.episodes.get(n);
  // Both the season's record and its episode list are needed, since the answer is put together
  // from the two.
  if (!season || !episodes) throw new AnswerNow(NOT_FOUND);
  // The episodes are copied with empty crew and guest lists, leaving the catalogue's own alone.
  // `_id` joins the series id and season number, as in "1234s2". The single-episode route picks
  // its entry from this same result.
  return {
    _id: `${s.id}s${n}`,
    air_date: season.air_date,
    episodes: episodes.map((e) => ({ ...e, crew: [], guest_stars: [] })),
    name: season.name,
    overview: season.overview,
    id: season.id,
    poster_path: season.poster_path,
    season_number: n,
    vote_average: season.vote_average,
  };
}

// ---- people ----------------------------------------------------------------------------------

function personPart(p: PersonRecord, word: string): unknown {
  switch (word) {
    case 'movie_credits':
      return { cast: p.movieCast, crew: p.movieCrew };
    case 'tv_credits':
      return { cast: p.tvCast, crew: p.tvCrew };
    case 'combined_credits':
      // Film and series ids come from separate maps, so the same number may occur in both;
      // `media_type` tells a client which one a credit refers to.
      return {
        cast: [...p.movieCast.map((c) => withMedia(c, 'movie')), ...p.tvCast.map((c) => withMedia(c, 'tv'))],
        crew: [...p.movieCrew.map((c) => withMedia(c, 'movie')), ...p.tvCrew.map((c) => withMedia(c, 'tv'))],
      };
    case 'external_ids': {
      return p.external_ids;
    }
    case 'images':
      return { profiles: p.profiles };
    default:
      return undefined;
  }
}

function personDetails(p: PersonRecord, q: URLSearchParams): Rec {
  const out: Rec = { ...p.details };
  for (const word of appendWords(q)) {
    const part = personPart(p, word);
    if (part !== undefined) out[word] = part;
  }
  return out;
}

function personSummary(p: PersonRecord): Rec {
  // Built from the seed on every call, unlike films and series, whose summaries are stored. Lists
  // therefore pick their people first and convert afterwards where they can.
  return {
    adult: false,
    gender: p.seed.gender,
    id: p.id,
    known_for: knownFor(p),
    known_for_department: p.seed.department,
    name: p.seed.name,
    original_name: p.seed.name,
    popularity: p.seed.popularity,
    profile_path: p.details.profile_path,
  };
}

/**
 * Equal popularity is settled by id, so the order is the same on each request and pages don't
 * overlap.
 */
const popularPeople = (): PersonRecord[] =>
  [...PERSONS.values()].sort((a, b) => b.seed.popularity - a.seed.popularity || a.id - b.id);

// ---- search ----------------------------------------------------------------------------------

function relevance(text: string, query: string): number {
  // `query` must already be lower case, as `searchQuery` delivers it; only the title is lowered
  // here.
  const t = text.toLowerCase();
  if (t === query) return 3;
  if (t.startsWith(query)) return 2;
  // For "star": "Star" scores 3, "Star Field" 2, "A Star" 1 and "Mustard" 0, because no word of it
  // begins with the query.
  return t.split(/\s+/).some((w) => w.startsWith(query)) ? 1 : 0;
}

function searchIn<T>(items: T[], query: string, names: (item: T) => string[], popularity: (item: T) => number): T[] {
  return items
    .map((item) => {
      const texts = names(item).filter(Boolean);
      // Finding the query anywhere in any of the names is enough for a hit. Relevance only orders
      // the hits, so "Mustard" stays in the results for "star", after the better matches.
      const hit = texts.some((t) => t.toLowerCase().includes(query));
      // The best of an item's names decides its score. A hit means there is at least one name, so
      // `Math.max` is never called without arguments, which would give -Infinity.
      return { item, hit, score: hit ? Math.max(...texts.map((t) => relevance(t, query))) : 0 };
    })
    .filter((x) => x.hit)
    .sort((a, b) => b.score - a.score || popularity(b.item) - popularity(a.item))
    .map((x) => x.item);
}

function searchQuery(q: URLSearchParams): string {
  // Callers return an empty list when this is empty; otherwise the substring test would accept
  // every title.
  return (q.get('query') ?? '').trim().toLowerCase();
}

function searchFilms(q: URLSearchParams): Rec[] {
  const query = searchQuery(q);
  if (!query) return [];
  const year = q.get('primary_release_year') || q.get('year');
  const list = films().filter((f) => !year || f.seed.release_date.startsWith(year));
  return searchIn(
    list,
    query,
    (f) => [f.seed.title, f.seed.original_title ?? ''],
    (f) => f.seed.popularity,
  ).map((f) => f.summary);
}

function searchSeries(q: URLSearchParams): Rec[] {
  const query = searchQuery(q);
  if (!query) return [];
  const year = q.get('first_air_date_year') || q.get('year');
  const list = series().filter((s) => !year || (s.summary.first_air_date as string).startsWith(year));
  return searchIn(
    list,
    query,
    (s) => [s.seed.name, s.seed.original_name ?? ''],
    (s) => s.seed.popularity,
  ).map((s) => s.summary);
}

function searchPeople(q: URLSearchParams): Rec[] {
  const query = searchQuery(q);
  if (!query) return [];
  // Conversion to summaries comes after the search, so `knownFor` runs for matching people only.
  return searchIn(
    popularPeople(),
    query,
    (p) => [p.seed.name],
    (p) => p.seed.popularity,
  ).map(personSummary);
}

function searchCollections(q: URLSearchParams): Rec[] {
  const query = searchQuery(q);
  if (!query) return [];
  // The constant popularity makes collections of equal relevance keep the order of the map.
  return searchIn(
    [...COLLECTIONS_BY_ID.values()],
    query,
    (c) => [c.summary.name as string],
    () => 0,
  ).map((c) => c.summary);
}

function searchMulti(q: URLSearchParams): Rec[] {
  const query = searchQuery(q);
  if (!query) return [];
  // The three kinds are brought to one shape so that a single ranking sets them against each
  // other. On a full tie films come before series, and series before people, because the sort
  // keeps this order.
  const all = [
    ...films().map((f) => ({
      names: [f.seed.title, f.seed.original_title ?? ''],
      pop: f.seed.popularity,
      rec: withMedia(f.summary, 'movie'),
    })),
    ...series().map((s) => ({
      names: [s.seed.name, s.seed.original_name ?? ''],
      pop: s.seed.popularity,
      rec: withMedia(s.summary, 'tv'),
    })),
    ...popularPeople().map((p) => ({
      names: [p.seed.name],
      pop: p.seed.popularity,
      rec: withMedia(personSummary(p), 'person'),
    })),
  ];
  return searchIn(
    all,
    query,
    (x) => x.names,
    (x) => x.pop,
  ).map((x) => x.rec);
}

// ---- reference lists -------------------------------------------------------------------------

function providerList(kind: 'movie' | 'tv', q: URLSearchParams): Rec {
  // An empty region becomes null, which lists providers from all regions and is also passed on to
  // `providerListEntry`.
  const region = q.get('watch_region')?.toUpperCase() || null;
  const list = PROVIDERS.filter((p) => p.kinds.includes(kind) && (!region || providerRegions(p).includes(region)))
    .map((p) => providerListEntry(p, region))
    .sort(
      (a, b) =>
        (a.display_priority as number) - (b.display_priority as number) ||
        (a.provider_id as number) - (b.provider_id as number),
    );
  return { results: list };
}

function configuration(): Rec {
  // The picture addresses still contain `ORIGIN_PLACEHOLDER` when `answerApi` returns this body.
  return {
    change_keys: [
      'adult',
      'air_date',
      'also_known_as',
      'biography',
      'birthday',
      'cast',
      'crew',
      'genres',
      'homepage',
      'images',
      'name',
      'overview',
      'poster',
      'release_dates',
      'runtime',
      'season',
      'title',
      'videos',
    ],
    images: {
      base_url: `${ORIGIN_PLACEHOLDER}/t/p/`,
      secure_base_url: `${ORIGIN_PLACEHOLDER}/t/p/`,
      backdrop_sizes: ['w300', 'w780', 'w1280', 'original'],
      logo_sizes: ['w45', 'w92', 'w154', 'w185', 'w300', 'w500', 'original'],
      poster_sizes: ['w92', 'w154', 'w185', 'w342', 'w500', 'w780', 'original'],
      profile_sizes: ['w45', 'w185', 'h632', 'original'],
      still_sizes: ['w92', 'w185', 'w300', 'original'],
    },
  };
}

// ---- routing ---------------------------------------------------------------------------------

type Handler = (m: string[], q: URLSearchParams) => unknown;

/** `/find/{id}`: the titles and people whose external id (only IMDb's is kept here) is `id`. */
function findByExternalId(id: string, source: string | null): Rec {
  // An unsupported source or an unknown id gives empty lists with status 200, not a 404.
  const byImdb = <T extends { summary: Rec; externalIds: Rec }>(items: T[]) =>
    source === 'imdb_id' ? items.filter((item) => item.externalIds.imdb_id === id) : [];
  return {
    movie_results: byImdb(films()).map((f) => withMedia(f.summary, 'movie')),
    person_results: [],
    tv_results: byImdb(series()).map((s) => withMedia(s.summary, 'tv')),
    tv_episode_results: [],
    tv_season_results: [],
  };
}

/**
 * Called inside the handlers so that a bad page number is thrown within the `try` of `answerApi`
 * and becomes a 400.
 */
const page = (q: URLSearchParams) => pageNumber(q);
/**
 * An empty `region` counts as none, which gives the lists without a country.
 */
const region = (q: URLSearchParams) => q.get('region') || null;

/**
 * The first matching pattern wins, so fixed names must stand above the id patterns: below
 * `/movie/{id}`, "popular" would be taken for an id and give a 404. Each handler gets the match as
 * an array, with the whole path at index 0 and the captures after it.
 */
const ROUTES: Array<[RegExp, Handler]> = [
  [/^\/configuration$/, () => configuration()],
  [/^\/configuration\/countries$/, () => COUNTRIES],
  [/^\/configuration\/languages$/, () => LANGUAGES],
  [/^\/genre\/movie\/list$/, () => ({ genres: MOVIE_GENRES })],
  [/^\/genre\/tv\/list$/, () => ({ genres: TV_GENRES })],
  [/^\/certification\/movie\/list$/, () => ({ certifications: MOVIE_CERTIFICATIONS })],
  [/^\/certification\/tv\/list$/, () => ({ certifications: TV_CERTIFICATIONS })],
  [
    /^\/watch\/providers\/regions$/,
    () => ({
      results: WATCH_REGIONS.map((c) => ({
        iso_3166_1: c,
        english_name: countryName(c),
        native_name: countryNativeName(c),
      })),
    }),
  ],
  [/^\/watch\/providers\/(movie|tv)$/, (m, q) => providerList(m[1] as 'movie' | 'tv', q)],

  [
    /^\/trending\/(all|movie|tv|person)\/(day|week)$/,
    ([, kind, window], q) => {
      const n = page(q);
      if (kind === 'movie') return listPage(trendingFilms(window), n);
      if (kind === 'tv') return listPage(trendingSeries(window), n);
      if (kind === 'person')
        return listPage(
          popularPeople().map((p) => withMedia(personSummary(p), 'person')),
          n,
        );
      // People aren't part of the mix. Films and series have differently weighted trend scores, so
      // the joined list is ordered by the popularity in the summaries.
      const mixed = [...trendingFilms(window), ...trendingSeries(window)].sort(
        (a, b) => (b.popularity as number) - (a.popularity as number),
      );
      return listPage(mixed, n);
    },
  ],

  [
    /^\/movie\/popular$/,
    (_m, q) =>
      listPage(
        popularFilms(region(q)).map((f) => f.summary),
        page(q),
      ),
  ],
  [
    /^\/movie\/top_rated$/,
    (_m, q) =>
      listPage(
        topRatedFilms(region(q)).map((f) => f.summary),
        page(q),
      ),
  ],
  [
    /^\/movie\/now_playing$/,
    (_m, q) =>
      listPage(
        nowPlaying(region(q)).map((f) => f.summary),
        page(q),
        { dates: { maximum: CATALOGUE_TODAY, minimum: addDays(CATALOGUE_TODAY, -NOW_PLAYING_DAYS) } },
      ),
  ],
  [
    /^\/movie\/upcoming$/,
    (_m, q) =>
      listPage(
        upcoming(region(q)).map((f) => f.summary),
        page(q),
        { dates: { maximum: addDays(CATALOGUE_TODAY, UPCOMING_DAYS), minimum: addDays(CATALOGUE_TODAY, 1) } },
      ),
  ],
  [
    /^\/movie\/latest$/,
    (_m, q) =>
      filmDetails(
        films().reduce((a, b) => (b.id > a.id ? b : a)),
        q,
      ),
  ],
  [/^\/movie\/([^/]+)$/, ([, id], q) => filmDetails(filmOr404(id), q)],
  [
    /^\/movie\/([^/]+)\/(images|videos|credits|alternative_titles|keywords|external_ids|release_dates|reviews|recommendations|similar|watch\/providers)$/,
    ([, id, word], q) => {
      // The film is looked up first, so an unknown id gives 404 even with a bad page. The page is
      // then checked for every word, including those that aren't paged.
      const film = filmOr404(id);
      const part = filmPart(film, word, q, page(q)) as Rec;
      // Related lists are plain list pages; the other sub-documents name their film.
      return word === 'recommendations' || word === 'similar' ? part : { id: film.id, ...part };
    },
  ],

  [
    /^\/tv\/popular$/,
    (_m, q) =>
      listPage(
        series()
          .sort(byPopularity)
          .map((s) => s.summary),
        page(q),
      ),
  ],
  [
    /^\/tv\/top_rated$/,
    (_m, q) =>
      listPage(
        series()
          .filter((s) => s.seed.vote_count >= 100)
          .sort((a, b) => b.seed.vote_average - a.seed.vote_average || b.seed.vote_count - a.seed.vote_count)
          .map((s) => s.summary),
        page(q),
      ),
  ],
  [
    /^\/tv\/on_the_air$/,
    (_m, q) =>
      listPage(
        series()
          .filter((s) => onAirWithin(s, 6))
          .sort(byPopularity)
          .map((s) => s.summary),
        page(q),
      ),
  ],
  [
    /^\/tv\/airing_today$/,
    (_m, q) =>
      listPage(
        series()
          .filter((s) => s.airDates.includes(CATALOGUE_TODAY))
          .sort(byPopularity)
          .map((s) => s.summary),
        page(q),
      ),
  ],
  [
    /^\/tv\/latest$/,
    (_m, q) =>
      seriesDetails(
        series().reduce((a, b) => (b.id > a.id ? b : a)),
        q,
      ),
  ],
  [/^\/tv\/([^/]+)$/, ([, id], q) => seriesDetails(seriesOr404(id), q)],
  [
    /^\/tv\/([^/]+)\/(images|videos|credits|alternative_titles|keywords|external_ids|content_ratings|reviews|recommendations|similar|watch\/providers)$/,
    ([, id, word], q) => {
      const s = seriesOr404(id);
      // The cast holds because the pattern admits only words that `seriesPart` handles.
      const part = seriesPart(s, word, q, page(q)) as Rec;
      return word === 'recommendations' || word === 'similar' ? part : { id: s.id, ...part };
    },
  ],
  [/^\/tv\/([^/]+)\/season\/([^/]+)$/, ([, id, season]) => seasonAnswer(seriesOr404(id), season)],
  [
    /^\/tv\/([^/]+)\/season\/([^/]+)\/episode\/([^/]+)$/,
    ([, id, season, episode]) => {
      const s = seasonAnswer(seriesOr404(id), season);
      // The episode number is compared as text, so it has to be written exactly: "1" is found,
      // "01" is not. An unknown season has already thrown by now.
      const e = (s.episodes as Rec[]).find((x) => String(x.episode_number) === episode);
      if (!e) throw new AnswerNow(NOT_FOUND);
      return e;
    },
  ],

  [/^\/person\/popular$/, (_m, q) => listPage(popularPeople().map(personSummary), page(q))],
  [/^\/person\/latest$/, () => ({ ...(PERSONS.get(LATEST_PERSON_ID) as PersonRecord).details })],
  [/^\/person\/([^/]+)$/, ([, id], q) => personDetails(personOr404(id), q)],
  [
    /^\/person\/([^/]+)\/(movie_credits|tv_credits|combined_credits|external_ids|images)$/,
    ([, id, word]) => {
      const p = personOr404(id);
      // The id is written last, so it replaces any id the part brings along.
      return { ...(personPart(p, word) as Rec), id: p.id };
    },
  ],

  [
    /^\/collection\/([^/]+)$/,
    ([, id]) => {
      // Digits only here: the form with a hyphen and a title, accepted for films, series and
      // people, gives a 404.
      const c = /^\d+$/.test(id) ? COLLECTIONS_BY_ID.get(Number(id)) : undefined;
      if (!c) throw new AnswerNow(NOT_FOUND);
      return c.details;
    },
  ],
  [
    /^\/collection\/([^/]+)\/images$/,
    ([, id]) => {
      const c = /^\d+$/.test(id) ? COLLECTIONS_BY_ID.get(Number(id)) : undefined;
      if (!c) throw new AnswerNow(NOT_FOUND);
      const d = c.details;
      // The ratio is rounded to three decimals: 3840 by 2160 gives 1.778, and 2000 by 3000 gives
      // 0.667.
      const rec = (path: unknown, w: number, h: number) => ({
        aspect_ratio: Math.round((w / h) * 1000) / 1000,
        height: h,
        iso_639_1: 'en',
        file_path: path,
        vote_average: 5.3,
        vote_count: 4,
        width: w,
      });
      return { id: c.id, backdrops: [rec(d.backdrop_path, 3840, 2160)], posters: [rec(d.poster_path, 2000, 3000)] };
    },
  ],

  [/^\/discover\/movie$/, (_m, q) => listPage(discoverFilms(q), page(q))],
  [/^\/discover\/tv$/, (_m, q) => listPage(discoverSeries(q), page(q))],

  [/^\/find\/([^/]+)$/, ([, id], q) => findByExternalId(decodeURIComponent(id), q.get('external_source'))],
  [/^\/search\/movie$/, (_m, q) => listPage(searchFilms(q), page(q))],
  [/^\/search\/tv$/, (_m, q) => listPage(searchSeries(q), page(q))],
  [/^\/search\/person$/, (_m, q) => listPage(searchPeople(q), page(q))],
  [/^\/search\/collection$/, (_m, q) => listPage(searchCollections(q), page(q))],
  [/^\/search\/multi$/, (_m, q) => listPage(searchMulti(q), page(q))],
  [
    /^\/search\/keyword$/,
    (_m, q) => {
      const query = searchQuery(q);
      // The names are compared as they stand, so they must be lower case to match the lower-cased
      // query. Results follow the order of the map, without ranking.
      const list = query ? [...KEYWORDS.values()].filter((k) => k.name.includes(query)) : [];
      return listPage(list, page(q));
    },
  ],
  [
    /^\/keyword\/(\d+)$/,
    ([, id]) => {
      const k = KEYWORDS.get(Number(id));
      if (!k) throw new AnswerNow(NOT_FOUND);
      return k;
    },
  ],
];

// ---- long lists for benchmarks ---------------------------------------------------------------

export type ApiOptions = {
  /**
   * For benchmarks: every paged list with entries reports at least this many pages, and the pages
   * past its real end hold copies of its real entries under ids of their own (from
   * `LONG_LIST_ID_BASE` up), so their pictures still resolve. Absent or 0: the lists as they are.
   */
  longLists?: number;
};

/** Ids of made-up entries start here, far above any id of the demo catalogue. */
export const LONG_LIST_ID_BASE = 90_000_000;

type ListBody = Rec & { page: number; results: Rec[]; total_pages: number; total_results: number };

/**
 * Decides which answers `longLists` may stretch. Bodies with `results` but no paging fields, such
 * as videos or providers, fail the test, and so do details with a paged list appended further
 * down. The null test is needed because `typeof null` is "object".
 */
function isListBody(body: unknown): body is ListBody {
  const b = body as Partial<ListBody> | null;
  return (
    typeof b === 'object' &&
    b !== null &&
    Array.isArray(b.results) &&
    typeof b.page === 'number' &&
    typeof b.total_pages === 'number' &&
    typeof b.total_results === 'number'
  );
}

/**
 * The picture paths of a made-up entry: its original's pictures under paths of their own, so that
 * a long list costs a browser every picture, as a real one does (the image host draws them alike).
 */
function copiedPictures(copy: Rec, id: number): Rec {
  const fields: Rec = {};
  for (const field of ['poster_path', 'backdrop_path', 'profile_path']) {
    const path = copy[field];
    // For id 90000060, "/abc.jpg" becomes "/lx90000060-abc.jpg". Fields without such a path are
    // left out, so the spread in `lengthened` keeps the original's value, for example null.
    if (typeof path === 'string' && path.startsWith('/')) fields[field] = `/${COPY_PREFIX}${id}-${path.slice(1)}`;
  }
  return fields;
}

/** Picture paths of made-up entries begin with this, then the entry's id and a hyphen. */
export const COPY_PREFIX = 'lx';

/** The list page stretched to `pages` pages; `realPage(n)` answers page n of the real list. */
function lengthened(body: ListBody, pages: number, realPage: (n: number) => ListBody): ListBody {
  const realPages = body.total_pages;
  // Empty lists stay empty, which also guarantees at least one real entry for the remainder taken
  // below.
  if (body.total_results === 0 || realPages >= pages) return body;
  // 45 entries on 3 pages, stretched to 10, report 45 + 7 * 20 = 185 results: the last real page
  // keeps its 5 entries and only the added pages are full.
  const totals = { total_pages: pages, total_results: body.total_results + (pages - realPages) * PAGE_SIZE };
  // Real pages keep their entries and pages past the stretched end stay empty; both just get the
  // new totals.
  if (body.page <= realPages || body.page > pages) return { ...body, ...totals };
  const real: Rec[] = [];
  // Runs the handler again for every real page, so a made-up page costs more the longer the real
  // list is.
  for (let n = 1; n <= realPages; n++) real.push(...realPage(n).results);
  const first = (body.page - 1) * PAGE_SIZE;
  const results = Array.from({ length: PAGE_SIZE }, (_, i) => {
    // Goes round the real entries in turn. With 45 of them, page 4 starts at position 60, and 60 %
    // 45 = 15 picks the sixteenth.
    const copy = real[(first + i) % real.length];
    // Derived from the position in the list, so ids don't repeat within one list and the same page
    // gives the same ids each time.
    const id = LONG_LIST_ID_BASE + first + i;
    // The order of the spreads matters: the new pictures and id must come after the copy to
    // replace its own. Text ids, as reviews have, stay text.
    return { ...copy, ...copiedPictures(copy, id), id: typeof copy.id === 'string' ? String(id) : id };
  });
  return { ...body, ...totals, results };
}

/**
 * Answers one API request. `path` is the request path below "/3" (for example "/movie/popular");
 * `query` holds the decoded query keys.
 */
export function answerApi(path: string, query: URLSearchParams, options: ApiOptions = {}): ApiAnswer {
  if (query.get('api_key') !== DEMO_API_KEY) return INVALID_KEY;
  // Trailing slashes are dropped because the patterns are anchored at the end; "/" alone is kept
  // as it is.
  const clean = path.length > 1 ? path.replace(/\/+$/, '') : path;
  for (const [pattern, handler] of ROUTES) {
    const m = pattern.exec(clean);
    if (!m) continue;
    try {
      const body = handler([...m], query);
      if (!options.longLists || !isListBody(body)) return ok(body);
      const realPage = (n: number): ListBody => {
        // A copy, so that setting the page doesn't change the caller's query. The same handler and
        // match are reused, which keeps all filters and the sorting identical from page to page.
        const q = new URLSearchParams(query);
        q.set('page', String(n));
        return handler([...m], q) as ListBody;
      };
      return ok(lengthened(body, options.longLists, realPage));
    } catch (e) {
      // Only deliberate answers are turned into a response; any other error goes on to the caller.
      if (e instanceof AnswerNow) return e.answer;
      throw e;
    }
  }
  // Reached only when no pattern matched, since a matching route either returns or throws inside
  // the loop.
  return NOT_FOUND;
}
