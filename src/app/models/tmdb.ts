// Shapes of the TMDb answers the app reads. Only the fields some screen uses are typed;
// TMDb sends more, and any field may be missing in a real answer.

/** One entry of a list answer; also a collection part and a person's credit. */
export interface ItemSummary {
  id: number;
  /**
   * Films carry `title` and `release_date`, series `name` and `first_air_date`, and people `name`
   * alone, so code that handles mixed lists has to fall back from one to the other.
   */
  title?: string;
  name?: string;
  /**
   * Image paths are relative: they need the image host's base address and a size in front. Null
   * means there is no picture.
   */
  poster_path?: string | null;
  profile_path?: string | null;
  backdrop_path?: string | null;
  vote_average?: number;
  release_date?: string;
  first_air_date?: string;
  genre_ids?: number[];
  original_language?: string;
  known_for_department?: string;
  /**
   * In a person's credits `character` comes with cast entries and `job` with crew entries. The
   * same title can occur more than once, for example for two jobs on one film, so `id` alone is
   * not a unique key there.
   */
  character?: string;
  job?: string;
}

/** The paged envelope of every list answer. */
export interface ListPage<T = ItemSummary> {
  /**
   * Pages count from 1, not from 0.
   */
  page: number;
  /**
   * `T` defaults to `ItemSummary`, which is why `recommendations` and `similar` below name no type
   * while `reviews` passes `Review`.
   */
  results: T[];
  /** Absent when TMDb sent none: whether more pages come is then unknown. */
  total_pages?: number;
  total_results: number;
}

export interface Genre {
  id: number;
  name: string;
}

export interface Country {
  iso_3166_1: string;
  english_name: string;
  native_name?: string;
}

export interface Language {
  iso_639_1: string;
  english_name: string;
  /** The native name; may be empty or absent. */
  name?: string;
}

export interface WatchRegion {
  iso_3166_1: string;
  english_name?: string;
  native_name?: string;
}

export interface WatchProvider {
  provider_id: number;
  provider_name?: string;
  logo_path?: string | null;
  display_priority?: number;
}

export interface Certification {
  certification: string;
  meaning?: string;
  order?: number;
}

export interface CertificationList {
  /**
   * Keyed by country code. A country without certifications has no key, so a lookup can give
   * undefined although the value type does not say so.
   */
  certifications: Record<string, Certification[]>;
}

export interface ImageFile {
  file_path: string;
  aspect_ratio?: number;
  width?: number;
  height?: number;
}

export interface Video {
  /**
   * The video's id on the service named in `site`; a link or player needs both.
   */
  key: string;
  type?: string;
  name?: string;
  site?: string;
}

export interface CastEntry {
  id: number;
  name: string;
  character?: string;
  profile_path?: string | null;
}

export interface CrewEntry {
  id?: number;
  name: string;
  job?: string;
  profile_path?: string | null;
}

export interface Keyword {
  id: number;
  name: string;
}

export interface Review {
  author: string;
  author_details?: { avatar_path?: string | null };
  updated_at?: string;
  url?: string;
  content?: string;
}

export interface Episode {
  id?: number;
  name?: string;
  overview?: string;
  air_date?: string | null;
  /**
   * Counts within its season, so an episode is identified by this together with `season_number`.
   */
  episode_number?: number;
  season_number?: number;
  still_path?: string | null;
  vote_average?: number;
  runtime?: number | null;
}

/** One season as its own answer gives it: the season's facts and every episode. */
export interface SeasonDetails {
  id?: number;
  name?: string;
  overview?: string;
  air_date?: string | null;
  poster_path?: string | null;
  season_number?: number;
  episodes?: Episode[];
}

/**
 * The short form found in `MovieDetails.seasons`: it has an `episode_count` but no episodes, which
 * come only with `SeasonDetails`.
 */
export interface Season {
  id?: number;
  name?: string;
  overview?: string;
  air_date?: string | null;
  episode_count?: number;
  season_number?: number;
  poster_path?: string | null;
  vote_average?: number;
}

export interface ExternalIds {
  imdb_id?: string | null;
  facebook_id?: string | null;
  instagram_id?: string | null;
  twitter_id?: string | null;
}

export interface ReleaseDateEntry {
  /**
   * Can be an empty string when a release date is listed without a rating, so test for content and
   * not just for presence.
   */
  certification: string;
  type?: number;
  release_date?: string;
}

/** The details answer of a film or series with every appended member the app asks for. */
export interface MovieDetails {
  id: number;
  title?: string;
  name?: string;
  tagline?: string;
  overview?: string;
  homepage?: string | null;
  poster_path?: string | null;
  backdrop_path?: string | null;
  vote_average?: number;
  vote_count?: number;
  popularity?: number;
  release_date?: string;
  first_air_date?: string;
  /**
   * Minutes, for a film. Series give `episode_run_time` instead, a list that may be empty.
   */
  runtime?: number | null;
  episode_run_time?: number[];
  status?: string;
  /** Series only: "Scripted", "Miniseries", "Documentary"... */
  type?: string;
  original_language?: string;
  original_title?: string;
  original_name?: string;
  budget?: number;
  revenue?: number;
  number_of_seasons?: number;
  number_of_episodes?: number;
  genres?: Genre[];
  spoken_languages?: { english_name: string; name: string; iso_639_1: string }[];
  production_countries?: { name: string; iso_3166_1: string }[];
  production_companies?: { name: string; origin_country?: string; logo_path?: string | null }[];
  belongs_to_collection?: {
    id: number;
    name: string;
    poster_path?: string | null;
    backdrop_path?: string | null;
  } | null;
  /**
   * Null when there is no such episode, for example `next_episode_to_air` of a series that has
   * ended.
   */
  last_episode_to_air?: Episode | null;
  next_episode_to_air?: Episode | null;
  seasons?: Season[];
  images?: { posters?: ImageFile[]; backdrops?: ImageFile[] };
  videos?: { results?: Video[] };
  credits?: { cast?: CastEntry[]; crew?: CrewEntry[] };
  /**
   * Films deliver their list under `titles` and series under `results`, so a reader has to try
   * both.
   */
  alternative_titles?: {
    titles?: { iso_3166_1: string; title: string }[];
    results?: { iso_3166_1: string; title: string }[];
  };
  /**
   * The same split as above: `keywords` inside for films, `results` for series.
   */
  keywords?: { keywords?: Keyword[]; results?: Keyword[] };
  external_ids?: ExternalIds;
  /**
   * Films only. Each country holds a list of releases, so one country can give several
   * certifications.
   */
  release_dates?: { results?: { iso_3166_1: string; release_dates: ReleaseDateEntry[] }[] };
  /**
   * The series counterpart of `release_dates`, with a single `rating` directly on each country's
   * entry.
   */
  content_ratings?: { results?: { iso_3166_1: string; rating: string }[] };
  reviews?: ListPage<Review>;
  recommendations?: ListPage;
  similar?: ListPage;
}

export interface PersonDetails {
  id: number;
  name: string;
  biography?: string;
  birthday?: string | null;
  deathday?: string | null;
  place_of_birth?: string | null;
  gender?: number;
  known_for_department?: string;
  popularity?: number;
  adult?: boolean;
  homepage?: string | null;
  also_known_as?: string[];
  profile_path?: string | null;
  /**
   * Acting and other work arrive in separate lists, and films and series in separate members, so a
   * full filmography joins four lists, each of which may be absent.
   */
  movie_credits?: { cast?: ItemSummary[]; crew?: ItemSummary[] };
  tv_credits?: { cast?: ItemSummary[]; crew?: ItemSummary[] };
  external_ids?: ExternalIds;
  images?: { profiles?: ImageFile[] };
}

export interface CollectionDetails {
  id: number;
  name: string;
  overview?: string;
  poster_path?: string | null;
  backdrop_path?: string | null;
  parts?: ItemSummary[];
}

export interface WatchOffer {
  provider_id: number;
  provider_name: string;
  logo_path?: string | null;
  display_priority?: number;
}

export interface WatchProvidersAnswer {
  id?: number;
  /**
   * Keyed by country code, so a country without offers has no entry. Within a country each way of
   * watching is absent when nobody offers it; `flatrate` means included in a subscription.
   */
  results: Record<string, { link?: string; flatrate?: WatchOffer[]; rent?: WatchOffer[]; buy?: WatchOffer[] }>;
}

/** A built-in collection shown on the home slider. */
export interface CollectionRecord {
  id: number;
  name: string;
  /**
   * Required and never null here, unlike the poster paths in TMDb's answers, so each built-in
   * record must supply one.
   */
  poster_path: string;
}
