// The side menu's entries: the fixed page entries and the two lists built from TMDb's
// film genres and languages. Every target is a list of route segments.
import { ItemTypeEnum } from './models/item-type-enum';
import { MovieTypeEnum } from './models/movie-type-enum';
import type { Genre, Language } from './models/tmdb';
import { pagedListLink } from './shared/links';

export interface MenuEntry {
  readonly title: string;
  readonly url: readonly string[];
  /** Base name of the icon; "-outline" (iOS look) or "-sharp" (Android look) is added. */
  readonly icon: string;
}

export interface MenuList {
  readonly title: string;
  readonly type: MovieTypeEnum;
  /** Absent until the list is built. */
  readonly movies?: readonly MenuEntry[];
}

/** The menu lists before their entries arrive. */
export function emptyMenuLists(): MenuList[] {
  return [
    { title: 'Genres', type: MovieTypeEnum.Genre },
    { title: 'Languages', type: MovieTypeEnum.Language },
  ];
}

const LIST_ICON = 'bookmark';

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** One entry per genre, in the order received: "<name> Movies" with the genre's id. */
export function genreEntries(genres: readonly Genre[] | null | undefined): MenuEntry[] {
  return (genres ?? [])
    .filter((genre) => hasText(genre?.name) && genre.id != null)
    .map((genre) => ({
      title: genre.name,
      url: pagedListLink(ItemTypeEnum.Movie, MovieTypeEnum.Genre, `${genre.name} Movies`, genre.id),
      icon: LIST_ICON,
    }));
}

/** "English (native)" when the native name is there, otherwise the English name alone. */
function languageLabel(language: Pick<Language, 'english_name' | 'name'>): string {
  return hasText(language.name) ? `${language.english_name} (${language.name.trim()})` : language.english_name;
}

/**
 * One entry per language, in the order received: films first made in it, headed
 * "<English name> Movies". The kept list is only read.
 */
export function languageEntries(languages: readonly Language[] | null | undefined): MenuEntry[] {
  return (languages ?? [])
    .filter((language) => hasText(language?.english_name) && hasText(language.iso_639_1))
    .map((language) => ({
      title: languageLabel(language),
      url: pagedListLink(
        ItemTypeEnum.Movie,
        MovieTypeEnum.Language,
        `${language.english_name} Movies`,
        language.iso_639_1,
      ),
      icon: LIST_ICON,
    }));
}

/** The lists with the entries of one of them replaced. */
export function withEntries(lists: readonly MenuList[], type: MovieTypeEnum, movies: readonly MenuEntry[]): MenuList[] {
  return lists.map((list) => (list.type === type ? { ...list, movies } : list));
}
