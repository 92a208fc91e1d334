// Which pictures the gallery shows, how it addresses them and what its title reads.
import type { CollectionDetails, ImageFile, MovieDetails } from '../../models/tmdb';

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
