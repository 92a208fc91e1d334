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
// - texts are bounded: names and titles at `NAME_CAP` characters and long texts (overviews,
//   biographies, reviews) at `LONG_TEXT_CAP`, cut with "…"; codes, dates, paths and addresses
//   longer than `TEXT_CAP` are no value at all (cut, they would point elsewhere);
// - an entry of a list, or a record, that has nothing to show by (no title or name) is none;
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
  SeasonDetails,
  Video,
  WatchOffer,
  WatchProvider,
  WatchProvidersAnswer,
  WatchRegion,
} from '../models/tmdb';
import { cutText } from '../shared/text-truncation';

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

/** Longest name or title shown; a longer one is cut and ends in "…". */
export const NAME_CAP = 300;
/** Longest overview, biography or review shown; a longer one is cut and ends in "…". */
export const LONG_TEXT_CAP = 20_000;
/** Longest code, date, file path or address taken; a longer one is no usable value. */
const TEXT_CAP = 2_000;

/** Turns an unknown value into a `T`, or `undefined` when it cannot be one. */
export type Guard<T> = (value: unknown) => T | undefined;

type Fields<T> = { [K in keyof T]-?: Guard<Exclude<T[K], undefined>> };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A code, date, file path or address: whole, or nothing when it is longer than any real one. */
export const text: Guard<string> = (value) =>
  typeof value === 'string' && value.length <= TEXT_CAP ? value : undefined;

/** A name or title, cut at `NAME_CAP`. */
const name: Guard<string> = (value) => (typeof value === 'string' ? cutText(value, NAME_CAP) : undefined);
/** An overview, biography or review, cut at `LONG_TEXT_CAP`. */
const longText: Guard<string> = (value) => (typeof value === 'string' ? cutText(value, LONG_TEXT_CAP) : undefined);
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
const textOrEmpty: Guard<string> = (value) => text(value) ?? '';
/** A required name that may come empty: anything but a string reads as "". */
const nameOrEmpty: Guard<string> = (value) => name(value) ?? '';

const hasText = (value: string | undefined) => value !== undefined && value.trim() !== '';

/** Only the records `guard` accepts that have a title or a name to show them by. */
function titled<T extends { title?: string; name?: string }>(guard: Guard<T>): Guard<T> {
  return (value) => {
    const record = guard(value);
    return record && (hasText(record.title) || hasText(record.name)) ? record : undefined;
  };
}

// ---- list entries ----

/** An entry of a list: a film, series, person or collection, which has a title or a name. */
const itemSummary = titled(
  recordOf<ItemSummary>(
    {
      id: number,
      title: name,
      name,
      poster_path: orNull(text),
      profile_path: orNull(text),
      backdrop_path: orNull(text),
      vote_average: number,
      release_date: text,
      first_air_date: text,
      genre_ids: listOf(number),
      original_language: text,
      known_for_department: text,
      character: name,
      job: name,
    },
    ['id'],
  ),
);

/** A page count or number of results: a whole number from 0, else none. */
const count: Guard<number> = (value) =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : undefined;

/**
 * A list page: there is none without a `results` array, nor when it held entries and none of
 * them is usable. A missing page number reads as 1 and a missing number of results as the
 * entries it holds; a missing page count stays missing (the list cannot tell whether more come).
 */
function listPageOf<T>(entry: Guard<T>): Guard<ListPage<T>> {
  const envelope = recordOf<ListPage<T>>(
    { page: count, results: listOf(entry, PAGE_CAP), total_pages: count, total_results: count },
    ['results'],
  );
  return (value) => {
    const page = envelope(value);
    if (!page) return undefined;
    const sent = (value as { results: unknown[] }).results;
    if (page.results.length === 0 && sent.length > 0) return undefined;
    return {
      ...page,
      page: page.page || 1,
      total_results: page.total_results ?? page.results.length,
    };
  };
}

export const listPage = listPageOf(itemSummary);

// ---- reference lists ----

export const genre = recordOf<Genre>({ id: number, name }, ['id', 'name']);
export const country = recordOf<Country>({ iso_3166_1: text, english_name: name, native_name: name }, [
  'iso_3166_1',
  'english_name',
]);
export const language = recordOf<Language>({ iso_639_1: text, english_name: name, name }, [
  'iso_639_1',
  'english_name',
]);
export const watchRegion = recordOf<WatchRegion>({ iso_3166_1: text, english_name: name, native_name: name }, [
  'iso_3166_1',
]);
const watchProvider = recordOf<WatchProvider>(
  { provider_id: number, provider_name: name, logo_path: orNull(text), display_priority: number },
  ['provider_id'],
);
export const countries = listOf(country);
export const languages = listOf(language);
export const watchRegions = listOf(watchRegion);
export const watchProviders = listOf(watchProvider);
export const genres = listOf(genre);

const certification = recordOf<Certification>({ certification: name, meaning: longText, order: number }, [
  'certification',
]);
export const certificationList = recordOf<CertificationList>({ certifications: mapOf(listOf(certification)) }, [
  'certifications',
]);

// ---- details ----

const imageFile = recordOf<ImageFile>({ file_path: text, aspect_ratio: number, width: number, height: number }, [
  'file_path',
]);
/**
 * A list of pictures; one that had entries but none usable is no list (a damaged answer), so the
 * gallery can tell it from a record that has no pictures and offer to ask again.
 */
const images: Guard<ImageFile[]> = (value) => {
  const list = listOf(imageFile)(value);
  return list && list.length === 0 && Array.isArray(value) && value.length > 0 ? undefined : list;
};
const video = recordOf<Video>({ key: text, type: text, name, site: text }, ['key']);
const castEntry = recordOf<CastEntry>({ id: number, name, character: name, profile_path: orNull(text) }, [
  'id',
  'name',
]);
const crewEntry = recordOf<CrewEntry>({ id: number, name, job: name, profile_path: orNull(text) }, ['name']);
const keyword = recordOf<Keyword>({ id: number, name }, ['id', 'name']);
const review = recordOf<Review>(
  {
    author: nameOrEmpty,
    author_details: recordOf<NonNullable<Review['author_details']>>({ avatar_path: orNull(text) }),
    updated_at: text,
    url: text,
    content: longText,
  },
  ['author'],
);
const episodeFields: Fields<Episode> = {
  id: number,
  name,
  overview: longText,
  air_date: orNull(text),
  episode_number: number,
  season_number: number,
  still_path: orNull(text),
  vote_average: number,
  runtime: orNull(number),
};
const episode = recordOf<Episode>(episodeFields);
const season = recordOf<Season>({
  id: number,
  name,
  overview: longText,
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
const countryTitle = recordOf<{ iso_3166_1: string; title: string }>({ iso_3166_1: text, title: name }, [
  'iso_3166_1',
  'title',
]);
const releaseDateEntry = recordOf<ReleaseDateEntry>({ certification: textOrEmpty, type: number, release_date: text });

type Details = MovieDetails;

/** A film or series: there is none without an id and a title or name. */
export const movieDetails = titled(
  recordOf<Details>(
    {
      id: number,
      title: name,
      name,
      tagline: name,
      overview: longText,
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
      status: name,
      type: name,
      original_language: text,
      original_title: name,
      original_name: name,
      budget: number,
      revenue: number,
      number_of_seasons: number,
      number_of_episodes: number,
      genres: listOf(genre),
      spoken_languages: listOf(
        recordOf<NonNullable<Details['spoken_languages']>[number]>(
          { english_name: nameOrEmpty, name: nameOrEmpty, iso_639_1: text },
          ['iso_639_1'],
        ),
      ),
      production_countries: listOf(
        recordOf<NonNullable<Details['production_countries']>[number]>({ name, iso_3166_1: textOrEmpty }, ['name']),
      ),
      production_companies: listOf(
        recordOf<NonNullable<Details['production_companies']>[number]>(
          { name, origin_country: text, logo_path: orNull(text) },
          ['name'],
        ),
      ),
      belongs_to_collection: orNull(
        recordOf<NonNullable<Details['belongs_to_collection']>>(
          { id: number, name: nameOrEmpty, poster_path: orNull(text), backdrop_path: orNull(text) },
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
  ),
);

const credits = recordOf<NonNullable<PersonDetails['movie_credits']>>({
  cast: listOf(itemSummary),
  crew: listOf(itemSummary),
});

/** A person: there is none without an id and a name. */
export const personDetails = titled(
  recordOf<PersonDetails>(
    {
      id: number,
      name,
      biography: longText,
      birthday: orNull(text),
      deathday: orNull(text),
      place_of_birth: orNull(name),
      gender: number,
      known_for_department: text,
      popularity: number,
      adult: flag,
      homepage: orNull(text),
      also_known_as: listOf(name),
      profile_path: orNull(text),
      movie_credits: credits,
      tv_credits: credits,
      external_ids: externalIds,
      images: recordOf<NonNullable<PersonDetails['images']>>({ profiles: images }),
    },
    ['id'],
  ),
);

const collectionRecord = recordOf<CollectionDetails>(
  {
    id: number,
    name: nameOrEmpty,
    overview: longText,
    poster_path: orNull(text),
    backdrop_path: orNull(text),
    parts: listOf(itemSummary),
  },
  ['id'],
);

/** A collection: there is none without an id and a name or a part, nor when every part it sent is unusable. */
export const collectionDetails: Guard<CollectionDetails> = (value) => {
  const record = collectionRecord(value);
  if (!record) return undefined;
  const sent = isRecord(value) && Array.isArray(value['parts']) ? value['parts'].length : 0;
  const parts = record.parts?.length ?? 0;
  if (sent > 0 && parts === 0) return undefined;
  return parts > 0 || hasText(record.name) ? record : undefined;
};

/** A season's answer: there is none without its number; episodes without a number are dropped. */
export const seasonDetails = recordOf<SeasonDetails>(
  {
    id: number,
    name,
    overview: longText,
    air_date: orNull(text),
    poster_path: orNull(text),
    season_number: number,
    episodes: listOf(recordOf<Episode>(episodeFields, ['episode_number'])),
  },
  ['season_number'],
);

const watchOffer = recordOf<WatchOffer>(
  { provider_id: number, provider_name: name, logo_path: orNull(text), display_priority: number },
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
