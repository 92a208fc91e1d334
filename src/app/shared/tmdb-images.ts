import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS, imageBase } from './settings/settings';
import { type ImageSize, imageAddress, imageSrcset } from './image-address';

/** Addresses of TMDb pictures on the image host of the build; templates use the `tmdbImage` pipe. */
@Injectable({ providedIn: 'root' })
export class TmdbImages {
  private readonly base = imageBase(inject(BUILD_SETTINGS));

  /** The size prefix alone, for code that builds many addresses in one go. */
  prefix(size: ImageSize): string {
    return `${this.base}${size}`;
  }

  address(path: string | null | undefined, size: ImageSize): string {
    return imageAddress(this.prefix(size), path);
  }

  /** The same picture in each of `sizes`, as a `srcset`. */
  srcset(path: string | null | undefined, sizes: readonly ImageSize[]): string {
    return imageSrcset((size) => this.prefix(size), path, sizes);
  }
}
