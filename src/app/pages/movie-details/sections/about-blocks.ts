// The blocks of the About section, in order, each only when the details have something for it,
// with their headings, chip texts and link targets.
import { groupedCount } from '../../../components/row-formats';
import type { ItemTypeEnum } from '../../../models/item-type-enum';
import { MovieTypeEnum } from '../../../models/movie-type-enum';
import type { CastEntry, Episode, ImageFile, MovieDetails, Video } from '../../../models/tmdb';
import { pagedListLink } from '../../../shared/links';
import { isMovie, itemTypeNameOf } from '../details-facts';

/** How many cast members the Main Cast row shows. */
const MAIN_CAST_SIZE = 10;

export interface TextChip {
  text: string;
}

export interface LinkChip extends TextChip {
  /** Route segments of the paged list the chip opens. */
  link: string[];
}

export type Collection = NonNullable<MovieDetails['belongs_to_collection']>;

export type AboutBlock =
  | { kind: 'overview'; text: string }
  | { kind: 'mainCast'; count: string; people: CastEntry[] }
  | { kind: 'lastEpisode'; heading: 'Last Episode To Air'; episode: Episode }
  | { kind: 'nextEpisode'; heading: 'Next Episode To Air'; episode: Episode }
  | { kind: 'genres'; heading: string; chips: LinkChip[] }
  | { kind: 'spokenLanguages'; heading: string; chips: LinkChip[] }
  | { kind: 'alternativeTitles'; heading: string; chips: TextChip[] }
  | { kind: 'productionCountries'; heading: string; chips: TextChip[] }
  | { kind: 'productionCompanies'; heading: string; chips: TextChip[] }
  | { kind: 'keywords'; heading: string; chips: LinkChip[] }
  | { kind: 'videos'; heading: string; videos: Video[] }
  | { kind: 'posters'; count: string; files: ImageFile[] }
  | { kind: 'backdrops'; count: string; files: ImageFile[] }
  | { kind: 'collection'; heading: string; collection: Collection };

/** A block's own class beside the shared ones: its kind in kebab case ("spoken-languages"). */
export function blockClass(kind: AboutBlock['kind']): string {
  return kind.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function entries<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list] : [];
}

/** "Name (code)", or the name alone when the code is empty. */
function nameWithCode(name: string | null | undefined, code: string | null | undefined): string {
  const shownName = name ?? '';
  return code ? `${shownName} (${code})` : shownName;
}

/** A series lists its keywords under `results`, a film under `keywords`. */
function keywordsOf(movie: MovieDetails, itemType: ItemTypeEnum) {
  return entries(isMovie(itemType) ? movie.keywords?.keywords : movie.keywords?.results);
}

/**
 * Films list their other titles under `titles`; TMDb lists a series' under `results`, and
 * `titles` is read for a series only when `results` is missing.
 */
function alternativeTitlesOf(movie: MovieDetails, itemType: ItemTypeEnum) {
  const titles = movie.alternative_titles;
  return entries(isMovie(itemType) ? titles?.titles : (titles?.results ?? titles?.titles));
}

const heading = (label: string, count: number) => `${label} (${count})`;

/** The About section's blocks, in the order shown. */
export function aboutBlocks(movie: MovieDetails, itemType: ItemTypeEnum): AboutBlock[] {
  const blocks: AboutBlock[] = [];
  const film = isMovie(itemType);
  const typeName = itemTypeNameOf(itemType);

  if (movie.overview) {
    blocks.push({ kind: 'overview', text: movie.overview });
  }

  const cast = entries(movie.credits?.cast);
  if (cast.length > 0) {
    blocks.push({ kind: 'mainCast', count: groupedCount(cast.length), people: cast.slice(0, MAIN_CAST_SIZE) });
  }

  if (!film && movie.last_episode_to_air) {
    blocks.push({ kind: 'lastEpisode', heading: 'Last Episode To Air', episode: movie.last_episode_to_air });
  }
  if (!film && movie.next_episode_to_air) {
    blocks.push({ kind: 'nextEpisode', heading: 'Next Episode To Air', episode: movie.next_episode_to_air });
  }

  const genres = entries(movie.genres);
  if (genres.length > 0) {
    blocks.push({
      kind: 'genres',
      heading: heading('Genres', genres.length),
      chips: genres.map((genre) => ({
        text: genre.name,
        link: pagedListLink(itemType ?? '', MovieTypeEnum.Genre, `${genre.name} ${typeName}`, genre.id),
      })),
    });
  }

  const languages = entries(movie.spoken_languages);
  if (languages.length > 0) {
    blocks.push({
      kind: 'spokenLanguages',
      heading: heading('Spoken Languages', languages.length),
      chips: languages.map((language) => ({
        text: `${language.english_name} (${language.name})`,
        link: pagedListLink(
          itemType ?? '',
          MovieTypeEnum.Language,
          `${language.english_name} ${typeName}`,
          language.iso_639_1,
        ),
      })),
    });
  }

  const titles = alternativeTitlesOf(movie, itemType);
  if (titles.length > 0) {
    blocks.push({
      kind: 'alternativeTitles',
      heading: heading('Alternative Titles', titles.length),
      chips: titles.map((title) => ({ text: `${title.iso_3166_1}: ${title.title}` })),
    });
  }

  const countries = entries(movie.production_countries);
  if (countries.length > 0) {
    blocks.push({
      kind: 'productionCountries',
      heading: heading('Production Countries', countries.length),
      chips: countries.map((country) => ({ text: nameWithCode(country.name, country.iso_3166_1) })),
    });
  }

  const companies = entries(movie.production_companies);
  if (companies.length > 0) {
    blocks.push({
      kind: 'productionCompanies',
      heading: heading('Production Companies', companies.length),
      chips: companies.map((company) => ({ text: nameWithCode(company.name, company.origin_country) })),
    });
  }

  const keywords = keywordsOf(movie, itemType);
  if (keywords.length > 0) {
    blocks.push({
      kind: 'keywords',
      heading: heading('Keywords', keywords.length),
      chips: keywords.map((keyword) => ({
        text: keyword.name,
        link: pagedListLink(itemType ?? '', MovieTypeEnum.Keyword, `${typeName} Keyword: ${keyword.name}`, keyword.id),
      })),
    });
  }

  const videos = entries(movie.videos?.results);
  if (videos.length > 0) {
    blocks.push({ kind: 'videos', heading: heading('Videos', videos.length), videos });
  }

  const posters = entries(movie.images?.posters);
  if (posters.length > 0) {
    blocks.push({ kind: 'posters', count: groupedCount(posters.length), files: posters });
  }

  const backdrops = entries(movie.images?.backdrops);
  if (backdrops.length > 0) {
    blocks.push({ kind: 'backdrops', count: groupedCount(backdrops.length), files: backdrops });
  }

  if (movie.belongs_to_collection) {
    blocks.push({
      kind: 'collection',
      heading: `Part of ${movie.belongs_to_collection.name}`,
      collection: movie.belongs_to_collection,
    });
  }
  return blocks;
}

/** The caption under a video thumbnail. */
export function videoCaption(video: Video): string {
  return `${video.type} - ${video.name}`;
}

const REVIEW_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/**
 * A review's `updated_at` as the date on the phone's clock, "Aug 15, 2020"; nothing for a text
 * that is no time. `format` is for tests that fix the time zone.
 */
export function reviewDate(updatedAt: string | null | undefined, format: Intl.DateTimeFormat = REVIEW_DATE): string {
  if (!updatedAt) {
    return '';
  }
  const time = new Date(updatedAt);
  return Number.isNaN(time.getTime()) ? '' : format.format(time);
}

/** YouTube's thumbnail of a video: the image host, `/vi/`, the key and `/hqdefault.jpg`. */
export function videoThumbnailAddress(imageHost: string, key: string): string {
  return `${imageHost}/vi/${encodeURIComponent(key)}/hqdefault.jpg`;
}

/** YouTube's watch page of a video: the site's `/watch` with the key as `v`. */
export function videoWatchAddress(site: string, key: string): string {
  return `${site}/watch?v=${encodeURIComponent(key)}`;
}
