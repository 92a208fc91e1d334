/*
 * Checks the picture address the pipe gives for a path and a size. A table row holds a title, the
 * path, the size and the expected address; an empty address stands for a path that cannot be used.
 * The helper sets up the build settings and a new pipe per row, so the rows share no state.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../../testing/fakes';
import type { ImageSize } from '../shared/image-address';
import { BUILD_SETTINGS } from '../shared/settings/settings';
import { TmdbImagePipe } from './tmdb-image.pipe';

describe('tmdbImage', () => {
  // The pipe calls inject in a field initialiser, so it can only be constructed inside an
  // injection context.
  const transform = (path: string | null | undefined, size: ImageSize) => {
    TestBed.configureTestingModule({ providers: [{ provide: BUILD_SETTINGS, useValue: TEST_SETTINGS }] });
    return TestBed.runInInjectionContext(() => new TmdbImagePipe()).transform(path, size);
  };

  it.each<[string, string | null | undefined, ImageSize, string]>([
    ['a poster', '/p550.jpg', 'w300', 'https://img.test/t/p/w300/p550.jpg'],
    ['a logo', '/l8.png', 'w92', 'https://img.test/t/p/w92/l8.png'],
    ['a large picture', '/b550.jpg', 'w780', 'https://img.test/t/p/w780/b550.jpg'],
    [
      'an address in place of a path',
      '/https://secure.gravatar.com/a.png',
      'w300',
      'https://secure.gravatar.com/a.png',
    ],
    ['an address on a host the page does not allow', '/https://avatars.test/a.png', 'w300', ''],
    ['an address that is no web address', '/httpfoo/a.png', 'w300', ''],
    ['a script address', '/http:javascript:alert(1)', 'w300', ''],
    ['no path', null, 'w300', ''],
    ['an empty path', '', 'w780', ''],
  ])('%s', (_case, path, size, address) => {
    expect(transform(path, size)).toBe(address);
  });
});
