import { Pipe, type PipeTransform, inject } from '@angular/core';
import type { ImageSize } from '../shared/image-address';
import { TmdbImages } from '../shared/tmdb-images';

/**
 * `{{ entry.poster_path | tmdbImage: 'w300' }}`: the address of a TMDb picture, or an empty text
 * without a usable path (the image fallback then shows the default picture). A path of the form
 * "/http..." is already an address and is used as it is when it is a plain web address.
 */
@Pipe({ name: 'tmdbImage' })
export class TmdbImagePipe implements PipeTransform {
  private readonly images = inject(TmdbImages);

  transform(path: string | null | undefined, size: ImageSize): string {
    return this.images.address(path, size);
  }
}
