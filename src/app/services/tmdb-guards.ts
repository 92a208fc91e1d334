// The door every TMDb answer passes: each guard turns whatever arrived into the shape of
// `models/tmdb.ts`, so screens read typed values without checks of their own.
//
// What a guarded record guarantees:
// - it is an object; a required field is present with its type, or the record is dropped
//   (an entry of a list) or the answer fails (the answer itself);
// - an optional field is absent, or holds its type (texts are strings, numbers finite);
// - a list is an array of guarded records (null, non-objects and records without their
//   required fields dropped, TMDb's order kept), at most its cap long; a list that was no
//   array is absent;
// - fields the app does not read pass through untouched.
import type {
  CastEntry,
  Certification,
  CertificationList,
  CollectionDetails,
  Country,
  CrewEntry,
  Episode,
  ExternalIds,
  Genre,
  ImageFile,
  ItemSummary,
  Keyword,
  Language,
  ListPage,
  MovieDetails,
  PersonDetails,
  ReleaseDateEntry,
  Review,
  Season,
  Video,
  WatchOffer,
  WatchProvider,
  WatchProvidersAnswer,
  WatchRegion,
} from '../models/tmdb';

/** An answer that cannot be read as what was asked for; it fails the call like a failed request. */
export class MalformedAnswerError extends Error {
  constructor(description: string) {
    super(description);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * Longest lists kept. A TMDb page holds 20 entries, so a page is cut at five pages' worth;
 * the lists inside a details answer (credits, pictures, seasons...) and the reference lists
 * are far longer than any real one at 1,000, yet small enough that a screen drawing them
 * all stays responsive.
 */
export const PAGE_CAP = 100;
export const LIST_CAP = 1000;

/** Turns an unknown value into a `T`, or `undefined` when it cannot be one. */
export type Guard<T> = (value: unknown) => T | undefined;

type Fields<T> = { [K in keyof T]-?: Guard<Exclude<T[K], undefined>> };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Guard<string> = (value) => (typeof value === 'string' ? value : undefined);
export const number: Guard<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
export const flag: Guard<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** TMDb sends `null` for a missing picture or date; where the type allows it, it stays `null`. */
function orNull<T>(guard: Guard<T>): Guard<T | null> {
  return (value) => (value === null ? null : guard(value));
}

/** An array of what `entry` accepts, the rest dropped, cut at `cap`; absent when no array. */
function listOf<T>(entry: Guard<T>, cap = LIST_CAP): Guard<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      const guarded = entry(item);
      if (guarded !== undefined) out.push(guarded);
      if (out.length >= cap) break;
    }
    return out;
  };
}

/** An object whose every value `entry` accepts (the others dropped); absent when no object. */
function mapOf<T>(entry: Guard<T>): Guard<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, T> = {};
    for (const [key, item] of Object.entries(value)) {
      const guarded = entry(item);
      if (guarded !== undefined) out[key] = guarded;
    }
    return out;
  };
}

/**
 * A record with the given fields guarded. Without one of `required` (absent or of the wrong
 * type) there is no record; a wrong optional field is left out; unknown fields stay.
 */
function recordOf<T extends object>(fields: Fields<T>, required: readonly (keyof T)[] = []): Guard<T> {
  const entries = Object.entries(fields) as [string, Guard<unknown>][];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = { ...value };
    for (const [key, guard] of entries) {
      const guarded = guard(value[key]);
      if (guarded === undefined) {
        if ((required as readonly string[]).includes(key)) return undefined;
        delete out[key];
      } else {
        out[key] = guarded;
      }
    }
    return out as T;
  };
}

/** A required text that may come empty: anything but a string reads as "". */
const textOrEmpty: Guard<string> = (value) => (typeof value === 'string' ? value : '');

// ---- list entries ----

const itemSummary = recordOf<ItemSummary>(
  {
    id: number,
    title: text,
    name: text,
    poster_path: orNull(text),
    profile_path: orNull(text),
    backdrop_path: orNull(text),
    vote_average: number,
    release_date: text,
    first_air_date: text,
    genre_ids: listOf(number),
    original_language: text,
    known_for_department: text,
    character: text,
    job: text,
  },
  ['id'],
);

/**
 * A list page: there is none without a `results` array. Missing counts are filled so that
 * they stop paging rather than invite it: page 1, as many pages as this one's number, as
 * many results as it holds.
 */
function listPageOf<T>(entry: Guard<T>): Guard<ListPage<T>> {
  const envelope = recordOf<ListPage<T>>(
    { page: number, results: listOf(entry, PAGE_CAP), total_pages: number, total_results: number },
    ['results'],
  );
  return (value) => {
    const page = envelope(value);
    if (!page) return undefined;
    const pageNumber = page.page ?? 1;
    return {
      ...page,
      page: pageNumber,
      total_pages: page.total_pages ?? pageNumber,
      total_results: page.total_results ?? page.results.length,
    };
  };
}

export const listPage = listPageOf(itemSummary);

// ---- reference lists ----

export const genre = recordOf<Genre>({ id: number, name: text }, ['id', 'name']);
export const country = recordOf<Country>({ iso_3166_1: text, english_name: text, native_name: text }, [
  'iso_3166_1',
  'english_name',
]);
export const language = recordOf<Language>({ iso_639_1: text, english_name: text, name: text }, [
  'iso_639_1',
  'english_name',
]);
export const watchRegion = recordOf<WatchRegion>({ iso_3166_1: text, english_name: text, native_name: text }, [
  'iso_3166_1',
]);
const watchProvider = recordOf<WatchProvider>(
  { provider_id: number, provider_name: text, logo_path: orNull(text), display_priority: number },
  ['provider_id'],
);
export const countries = listOf(country);
export const languages = listOf(language);
export const watchRegions = listOf(watchRegion);
export const watchProviders = listOf(watchProvider);
export const genres = listOf(genre);

const certification = recordOf<Certification>({ certification: text, meaning: text, order: number }, ['certification']);
export const certificationList = recordOf<CertificationList>({ certifications: mapOf(listOf(certification)) }, [
  'certifications',
]);

// ---- details ----

const imageFile = recordOf<ImageFile>({ file_path: text, aspect_ratio: number, width: number, height: number }, [
  'file_path',
]);
const images = listOf(imageFile);
const video = recordOf<Video>({ key: text, type: text, name: text, site: text }, ['key']);
const castEntry = recordOf<CastEntry>({ id: number, name: text, character: text, profile_path: orNull(text) }, [
  'id',
  'name',
]);
const crewEntry = recordOf<CrewEntry>({ id: number, name: text, job: text, profile_path: orNull(text) }, ['name']);
const keyword = recordOf<Keyword>({ id: number, name: text }, ['id', 'name']);
const review = recordOf<Review>(
  {
    author: textOrEmpty,
    author_details: recordOf<NonNullable<Review['author_details']>>({ avatar_path: orNull(text) }),
    updated_at: text,
    url: text,
    content: text,
  },
  ['author'],
);
const episode = recordOf<Episode>({
  id: number,
  name: text,
  overview: text,
  air_date: orNull(text),
  episode_number: number,
  season_number: number,
  still_path: orNull(text),
  vote_average: number,
  runtime: orNull(number),
});
const season = recordOf<Season>({
  id: number,
  name: text,
  overview: text,
  air_date: orNull(text),
  episode_count: number,
  season_number: number,
  poster_path: orNull(text),
  vote_average: number,
});
const externalIds = recordOf<ExternalIds>({
  imdb_id: orNull(text),
  facebook_id: orNull(text),
  instagram_id: orNull(text),
  twitter_id: orNull(text),
});
const countryTitle = recordOf<{ iso_3166_1: string; title: string }>({ iso_3166_1: text, title: text }, [
  'iso_3166_1',
  'title',
]);
const releaseDateEntry = recordOf<ReleaseDateEntry>({ certification: textOrEmpty, type: number, release_date: text });

type Details = MovieDetails;

export const movieDetails = recordOf<Details>(
  {
    id: number,
    title: text,
    name: text,
    tagline: text,
    overview: text,
    homepage: orNull(text),
    poster_path: orNull(text),
    backdrop_path: orNull(text),
    vote_average: number,
    vote_count: number,
    popularity: number,
    release_date: text,
    first_air_date: text,
    runtime: orNull(number),
    episode_run_time: listOf(number),
    status: text,
    type: text,
    original_language: text,
    original_title: text,
    original_name: text,
    budget: number,
    revenue: number,
    number_of_seasons: number,
    number_of_episodes: number,
    genres: listOf(genre),
    spoken_languages: listOf(
      recordOf<NonNullable<Details['spoken_languages']>[number]>(
        { english_name: textOrEmpty, name: textOrEmpty, iso_639_1: text },
        ['iso_639_1'],
      ),
    ),
    production_countries: listOf(
      recordOf<NonNullable<Details['production_countries']>[number]>({ name: text, iso_3166_1: textOrEmpty }, ['name']),
    ),
    production_companies: listOf(
      recordOf<NonNullable<Details['production_companies']>[number]>(
        { name: text, origin_country: text, logo_path: orNull(text) },
        ['name'],
      ),
    ),
    belongs_to_collection: orNull(
      recordOf<NonNullable<Details['belongs_to_collection']>>(
        { id: number, name: textOrEmpty, poster_path: orNull(text), backdrop_path: orNull(text) },
        ['id'],
      ),
    ),
    last_episode_to_air: orNull(episode),
    next_episode_to_air: orNull(episode),
    seasons: listOf(season),
    images: recordOf<NonNullable<Details['images']>>({ posters: images, backdrops: images }),
    videos: recordOf<NonNullable<Details['videos']>>({ results: listOf(video) }),
    credits: recordOf<NonNullable<Details['credits']>>({ cast: listOf(castEntry), crew: listOf(crewEntry) }),
    alternative_titles: recordOf<NonNullable<Details['alternative_titles']>>({
      titles: listOf(countryTitle),
      results: listOf(countryTitle),
    }),
    keywords: recordOf<NonNullable<Details['keywords']>>({ keywords: listOf(keyword), results: listOf(keyword) }),
    external_ids: externalIds,
    release_dates: recordOf<NonNullable<Details['release_dates']>>({
      results: listOf(
        recordOf<NonNullable<NonNullable<Details['release_dates']>['results']>[number]>(
          { iso_3166_1: text, release_dates: listOf(releaseDateEntry) },
          ['iso_3166_1', 'release_dates'],
        ),
      ),
    }),
    content_ratings: recordOf<NonNullable<Details['content_ratings']>>({
      results: listOf(
        recordOf<{ iso_3166_1: string; rating: string }>({ iso_3166_1: text, rating: textOrEmpty }, ['iso_3166_1']),
      ),
    }),
    reviews: listPageOf(review),
    recommendations: listPage,
    similar: listPage,
  },
  ['id'],
);

const credits = recordOf<NonNullable<PersonDetails['movie_credits']>>({
  cast: listOf(itemSummary),
  crew: listOf(itemSummary),
});

export const personDetails = recordOf<PersonDetails>(
  {
    id: number,
    name: textOrEmpty,
    biography: text,
    birthday: orNull(text),
    deathday: orNull(text),
    place_of_birth: orNull(text),
    gender: number,
    known_for_department: text,
    popularity: number,
    adult: flag,
    homepage: orNull(text),
    also_known_as: listOf(text),
    profile_path: orNull(text),
    movie_credits: credits,
    tv_credits: credits,
    external_ids: externalIds,
    images: recordOf<NonNullable<PersonDetails['images']>>({ profiles: images }),
  },
  ['id'],
);

export const collectionDetails = recordOf<CollectionDetails>(
  {
    id: number,
    name: textOrEmpty,
    overview: text,
    poster_path: orNull(text),
    backdrop_path: orNull(text),
    parts: listOf(itemSummary),
  },
  ['id'],
);

const watchOffer = recordOf<WatchOffer>(
  { provider_id: number, provider_name: text, logo_path: orNull(text), display_priority: number },
  ['provider_id', 'provider_name'],
);
const offers = listOf(watchOffer);

const regionOffers = mapOf(
  recordOf<WatchProvidersAnswer['results'][string]>({ link: text, flatrate: offers, rent: offers, buy: offers }),
);

/** The offers by region; an answer without them offers nothing anywhere. */
export const watchProvidersAnswer = recordOf<WatchProvidersAnswer>({
  id: number,
  results: (value) => regionOffers(value) ?? {},
});

/** Applies a guard to a whole answer; an answer it cannot read fails as a malformed one. */
export function readAnswer<T>(guard: Guard<T>, answer: unknown, description: string): T {
  const guarded = guard(answer);
  if (guarded === undefined) throw new MalformedAnswerError(description);
  return guarded;
}
