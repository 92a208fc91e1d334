// What the mark buttons of a details or person screen say and keep, as plain functions.
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { MovieDetails, PersonDetails } from '../../models/tmdb';
import type { LibraryEntry, LibraryItem, LibraryList } from '../store/library-entry';

/** The tile values of a film or series, as its details answer gives them. */
export function titleItem(movie: MovieDetails, itemType: number): LibraryItem | null {
  if (itemType !== ItemTypeEnum.Movie && itemType !== ItemTypeEnum.TV) {
    return null;
  }
  const isMovie = itemType === ItemTypeEnum.Movie;
  const date = isMovie ? movie.release_date : movie.first_air_date;
  const year = /^(\d{4})/.exec(date ?? '')?.[1];
  return {
    kind: isMovie ? 'movie' : 'tv',
    id: movie.id,
    title: (isMovie ? (movie.title ?? movie.name) : (movie.name ?? movie.title)) ?? '',
    year: year ? Number(year) : null,
    picture: movie.poster_path ?? null,
    rating: typeof movie.vote_average === 'number' ? movie.vote_average : null,
  };
}

export function personItem(person: PersonDetails): LibraryItem {
  return {
    kind: 'person',
    id: person.id,
    title: person.name ?? '',
    year: null,
    picture: person.profile_path ?? null,
    rating: null,
  };
}

export interface MarkButton {
  readonly list: LibraryList;
  readonly on: boolean;
  /** The button's text, which is its accessible name. */
  readonly text: string;
  readonly icon: string;
}

const TEXTS: Readonly<Record<LibraryList, readonly [off: string, on: string]>> = {
  watchlist: ['Add to watchlist', 'On your watchlist'],
  seen: ['Mark as seen', 'Seen'],
  favourite: ['Add to favourites', 'In your favourites'],
};

const ICONS: Readonly<Record<LibraryList, string>> = {
  watchlist: 'bookmark',
  seen: 'checkmark-circle',
  favourite: 'heart',
};

/** The buttons of an item: watchlist and seen for titles, favourite for people. */
export function markButtons(item: LibraryItem, entry: LibraryEntry | undefined): MarkButton[] {
  const lists: LibraryList[] = item.kind === 'person' ? ['favourite'] : ['watchlist', 'seen'];
  return lists.map((list) => {
    const on = (entry?.[list] ?? null) !== null;
    return { list, on, text: TEXTS[list][on ? 1 : 0], icon: on ? ICONS[list] : `${ICONS[list]}-outline` };
  });
}

/** What is said once a change is kept, for screen readers and the toast. */
export function changeText(list: LibraryList, on: boolean, tookOffWatchlist: boolean): string {
  if (list === 'seen' && on) {
    return tookOffWatchlist ? 'Marked as seen and taken off your watchlist' : 'Marked as seen';
  }
  const texts: Record<LibraryList, readonly [string, string]> = {
    watchlist: ['Taken off your watchlist', 'Added to your watchlist'],
    seen: ['No longer marked as seen', 'Marked as seen'],
    favourite: ['Taken out of your favourites', 'Added to your favourites'],
  };
  return texts[list][on ? 1 : 0];
}
