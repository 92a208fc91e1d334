import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { isHomeAddress } from '../../../guards/user-settings.guard';
import { MY_COLLECTIONS } from '../../../shared/collections';
import type { ImageSize } from '../../../shared/image-address';
import { TmdbImages } from '../../../shared/tmdb-images';

/** The widths a slide's poster is offered in: a phone, a wide window and a tablet, at their pixel ratios. */
export const SLIDE_PICTURE_SIZES: readonly ImageSize[] = ['w300', 'w342', 'w500', 'w780'];
/** The width a slide is drawn at, for the browser's pick from those. */
export const SLIDE_SIZES = '(min-width: 768px) 202px, calc(33.34vw - 12px)';
/** The middle one of the three slides in sight: the largest picture of the home's first frame. */
export const MIDDLE_SLIDE = 1;

/**
 * The home's first frame shows the middle slide's poster as its largest picture, and the slide
 * exists only once the tab container's code has come and the home is made. On a start that goes
 * to the home, the poster is asked for as the app starts instead, with the same candidates and
 * drawn width, so the browser picks the same file and the slide finds it loaded or on its way.
 */
@Injectable({ providedIn: 'root' })
export class HomeFirstPicture {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  private readonly images = inject(TmdbImages);

  /** Called once the stored selection is known: only a complete one lets the home open. */
  loadEarly(selectionComplete: boolean): void {
    if (!selectionComplete || !isHomeAddress(this.location.path())) return;
    const poster = MY_COLLECTIONS[MIDDLE_SLIDE]?.poster_path;
    const href = this.images.address(poster, 'w300');
    if (!href) return;
    const link = this.document.createElement('link');
    const attributes = {
      rel: 'preload',
      as: 'image',
      href,
      imagesrcset: this.images.srcset(poster, SLIDE_PICTURE_SIZES),
      imagesizes: SLIDE_SIZES,
      fetchpriority: 'high',
    };
    for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
    this.document.head.append(link);
  }
}
