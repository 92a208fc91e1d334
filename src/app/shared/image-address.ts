import { webAddressOrNothing } from './outside-link';

/**
 * The address of a TMDb picture: a size prefix followed by the file path. A file path that
 * begins with "/http" already is an address (TMDb does this for some avatars); it is used
 * without the prefix, but only when it is a plain http(s) address. An absent or unusable
 * path gives an empty text, for which screens show their default picture.
 */
export function imageAddress(prefix: string, filePath: string | null | undefined): string {
  if (!filePath) {
    return '';
  }
  if (filePath.startsWith('/http')) {
    const address = filePath.slice(1);
    return isWebAddress(address) ? address : '';
  }
  return `${prefix}${filePath}`;
}

/** True for an absolute http: or https: address. */
export function isWebAddress(text: string | null | undefined): boolean {
  return webAddressOrNothing(text) !== undefined;
}
