// Which pictures the gallery shows, how it addresses them and what its title reads.
import { ItemTypeEnum } from '../../models/item-type-enum';
import type { CollectionDetails, ImageFile, MovieDetails } from '../../models/tmdb';
import type { FailureSubject } from '../failure-notice';

/** The last-fetched records the gallery takes its pictures from. */
export interface GallerySources {
  movie?: MovieDetails;
  selectedCollection?: CollectionDetails;
  profileImages?: ImageFile[];
}

/** The picture set of each `orientation` of the route; any other value shows none. */
export function galleryImages(orientation: string | null | undefined, sources: GallerySources): ImageFile[] {
  const single = (path: string | null | undefined): ImageFile[] => (path ? [{ file_path: path }] : []);
  switch (orientation) {
    case 'landscape':
      return [...(sources.movie?.images?.backdrops ?? [])];
    case 'portrait':
      return [...(sources.movie?.images?.posters ?? [])];
    case 'profileImages':
      return [...(sources.profileImages ?? [])];
    case 'collectionPoster':
      return single(sources.selectedCollection?.poster_path);
    case 'collectionBackdrop':
      return single(sources.selectedCollection?.backdrop_path);
    default:
      return [];
  }
}

/** The picture sets a gallery address can name. */
const ORIENTATIONS = ['landscape', 'portrait', 'profileImages', 'collectionPoster', 'collectionBackdrop'];

export function isGalleryOrientation(orientation: string | null | undefined): boolean {
  return ORIENTATIONS.includes(orientation ?? '');
}

/** A picture the gallery can show: a file path of TMDb's image host. */
function isPicture(image: ImageFile | null | undefined): image is ImageFile {
  return typeof image?.file_path === 'string' && image.file_path.startsWith('/') && image.file_path.length > 1;
}

/**
 * The pictures of the record's set, or null when the record's answer holds no list of them at
 * all (the part missing, null or of another type): that is a failed answer, which asking again
 * may mend, where an empty list means the record has no pictures.
 */
export function galleryPictures(orientation: string | null | undefined, sources: GallerySources): ImageFile[] | null {
  const usable = (list: unknown): ImageFile[] | null =>
    Array.isArray(list) ? (list as (ImageFile | null)[]).filter(isPicture) : null;
  switch (orientation) {
    case 'landscape':
      return usable(sources.movie?.images?.backdrops);
    case 'portrait':
      return usable(sources.movie?.images?.posters);
    case 'profileImages':
      return usable(sources.profileImages);
    case 'collectionPoster':
    case 'collectionBackdrop':
      return sources.selectedCollection ? galleryImages(orientation, sources) : null;
    default:
      return null;
  }
}

/** What a gallery shows pictures of, for "This title is not on TMDb.". */
export function gallerySubject(orientation: string | null | undefined): FailureSubject {
  return orientation === 'profileImages'
    ? 'person'
    : orientation === 'collectionPoster' || orientation === 'collectionBackdrop'
      ? 'collection'
      : 'title';
}

/** Backdrops are wide: their galleries turn the screen to landscape. */
export function locksLandscape(orientation: string | null | undefined): boolean {
  return orientation === 'landscape' || orientation === 'collectionBackdrop';
}

/** The title: the shown slide counted from 1, "/", and the number of slides; nothing without slides. */
export function galleryStatus(activeIndex: number, count: number): string {
  if (count <= 0) {
    return '';
  }
  const shown = Math.min(Math.max(Math.trunc(activeIndex) || 0, 0), count - 1) + 1;
  return `${shown}/${count}`;
}

/** What one picture is called, for people who cannot see it: "Backdrop 2 of 5". */
export function galleryPictureName(orientation: string | null | undefined, index: number, count: number): string {
  const kind =
    orientation === 'landscape' || orientation === 'collectionBackdrop'
      ? 'Backdrop'
      : orientation === 'profileImages'
        ? 'Photo'
        : 'Poster';
  return `${kind} ${index + 1} of ${count}`;
}

/** The screen's heading and window title: what the pictures are. */
export function galleryTitle(orientation: string | null | undefined): string {
  switch (orientation) {
    case 'landscape':
    case 'collectionBackdrop':
      return 'Backdrops';
    case 'profileImages':
      return 'Photos';
    default:
      return 'Posters';
  }
}

/** The title, person or collection a gallery address names, so that the address opens the same pictures cold. */
export interface GalleryRecord {
  readonly itemType: ItemTypeEnum;
  readonly id: number;
}

/** The kinds of record each picture set can come from. */
function fitsOrientation(orientation: string | null | undefined, itemType: number): boolean {
  switch (orientation) {
    case 'landscape':
    case 'portrait':
      return itemType === ItemTypeEnum.Movie || itemType === ItemTypeEnum.TV;
    case 'profileImages':
      return itemType === ItemTypeEnum.Person;
    case 'collectionPoster':
    case 'collectionBackdrop':
      return itemType === ItemTypeEnum.Collection;
    default:
      return false;
  }
}

/**
 * The record an address names, when it names one that fits its picture set; none for the
 * older addresses without one (they show what the app last kept) or for one that does not fit.
 */
export function galleryRecord(
  orientation: string | null | undefined,
  itemType: number,
  id: number,
): GalleryRecord | undefined {
  return Number.isInteger(id) && id >= 0 && fitsOrientation(orientation, itemType) ? { itemType, id } : undefined;
}

/** The id of the kept record a picture set would show, to tell whether it is the one an address names. */
export function keptRecordId(
  orientation: string | null | undefined,
  sources: GallerySources & { profileImagesOwnerId?: number },
): number | undefined {
  switch (orientation) {
    case 'landscape':
    case 'portrait':
      return sources.movie?.id;
    case 'profileImages':
      return sources.profileImagesOwnerId;
    case 'collectionPoster':
    case 'collectionBackdrop':
      return sources.selectedCollection?.id;
    default:
      return undefined;
  }
}
