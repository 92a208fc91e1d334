import type { ItemTypeEnum } from '../models/item-type-enum';
import { MovieTypeEnum } from '../models/movie-type-enum';

/** The home tab's address, where the tabs lead when none of their own is named. */
export const HOME_ADDRESS = '/tabs/home';

/**
 * Route segments of the paged list. Titles and extras travel as single path segments, so
 * spaces, parentheses, colons and even slashes reach the screen unchanged; an empty trailing
 * segment is left out, which opens the route with fewer parameters.
 */
export function pagedListLink(
  itemType: ItemTypeEnum,
  moviesType: MovieTypeEnum,
  title?: string | null,
  extra?: string | number | null,
): string[] {
  const segments = ['/scrolly-list', String(itemType), String(moviesType)];
  const tail = [title ?? '', extra == null ? '' : String(extra)];
  while (tail.length > 0 && tail[tail.length - 1] === '') {
    tail.pop();
  }
  return [...segments, ...tail];
}

export function movieDetailsLink(itemType: ItemTypeEnum, id: number): string[] {
  return ['/movie-details', String(itemType), String(id)];
}

export function personDetailsLink(id: number): string[] {
  return ['/person-details', String(id)];
}

export function collectionDetailsLink(id: number): string[] {
  return ['/collection-details', String(id)];
}

export type GalleryOrientation = 'portrait' | 'landscape' | 'profileImages' | 'collectionPoster' | 'collectionBackdrop';

/** The gallery of a picture set; with the record it belongs to, so that the address opens it cold too. */
export function galleryLink(orientation: GalleryOrientation, itemType?: ItemTypeEnum, id?: number): string[] {
  return itemType === undefined || id === undefined || !Number.isFinite(id)
    ? ['/posters', orientation]
    : ['/posters', orientation, String(itemType), String(id)];
}
