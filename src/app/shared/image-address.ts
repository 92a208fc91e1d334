import { webAddressOrNothing } from './outside-link';
import { AVATAR_HOSTS } from './settings/picture-hosts';

/**
 * The address of a TMDb picture: a size prefix followed by the file path. A file path that
 * begins with "/http" already is an address (TMDb does this for some avatars); it is used
 * without the prefix, but only on the image host itself or over https from a known avatar
 * host: those are the hosts the page's policy lets pictures come from, and a picture from
 * anywhere else would tell that host who looks at what. An absent or unusable path gives an
 * empty text, for which screens show their default picture.
 */
export function imageAddress(prefix: string, filePath: string | null | undefined): string {
  if (!filePath) {
    return '';
  }
  if (filePath.startsWith('/http')) {
    const address = filePath.slice(1);
    return isPictureHost(address, prefix) ? address : '';
  }
  return `${prefix}${filePath}`;
}

/** Whether a full picture address is on the image host of `prefix` or on a known avatar host over https. */
function isPictureHost(address: string, prefix: string): boolean {
  const web = webAddressOrNothing(address);
  if (!web) {
    return false;
  }
  const origin = new URL(web).origin;
  return origin === originOf(prefix) || (origin.startsWith('https://') && AVATAR_HOSTS.includes(origin));
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The picture sizes the app asks TMDb for: logos, posters and pictures in rows, large pictures;
 * w342 and w500 (TMDb's poster sizes) only as candidates of a picture drawn at several sizes.
 */
export type ImageSize = 'w92' | 'w300' | 'w342' | 'w500' | 'w780';

/**
 * A `srcset` of one picture in several widths, so the browser takes the smallest that covers the
 * drawn size at the screen's pixel ratio (with the `sizes` the template gives). Empty when the
 * path gives no address of the image host's sizes (none, or a full address of its own).
 */
export function imageSrcset(
  prefixOf: (size: ImageSize) => string,
  filePath: string | null | undefined,
  sizes: readonly ImageSize[],
): string {
  if (!filePath || filePath.startsWith('/http')) return '';
  return sizes.map((size) => `${imageAddress(prefixOf(size), filePath)} ${size.slice(1)}w`).join(', ');
}

/** The shapes of picture that have a default of the app's own. */
export type PictureKind = 'poster' | 'backdrop' | 'avatar';

/** What shows where a picture has no path or fails to load. */
export const DEFAULT_PICTURES: Readonly<Record<PictureKind, string>> = {
  poster: '/assets/images/no-poster.png',
  backdrop: '/assets/images/no-poster-land.png',
  avatar: '/assets/images/avatar.svg',
};
