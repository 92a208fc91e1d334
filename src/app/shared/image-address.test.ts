/*
 * Checks which picture paths become an address and which give an empty text, then how one path
 * becomes a srcset. The prefix matters twice: it goes before plain file paths, and its origin
 * decides which full addresses count as being on the image host.
 */
import { describe, expect, it } from 'vitest';
import { type ImageSize, imageAddress, imageSrcset } from './image-address';

const PREFIX = 'https://img.test/t/p/w300';

describe('imageAddress', () => {
  // Every path that begins with "/http" loses its slash and must pass the host check, even
  // "/httpx:" and "/http:javascript:"; it never gets the prefix.
  it.each([
    ['a file path', '/abc.jpg', `${PREFIX}/abc.jpg`],
    ['no path', null, ''],
    ['an empty path', '', ''],
    ['a full address on the image host', '/https://img.test/t/p/original/a.png', 'https://img.test/t/p/original/a.png'],
    [
      'a known avatar host over https',
      '/https://secure.gravatar.com/avatar/1.jpg',
      'https://secure.gravatar.com/avatar/1.jpg',
    ],
    ['a known avatar host over plain http', '/http://secure.gravatar.com/avatar/1.jpg', ''],
    ['any other host', '/https://tracker.example/pixel.gif', ''],
    ['an address that is no web address', '/httpx://img.test/a.png', ''],
    ['a script address', '/http:javascript:alert(1)', ''],
  ])('gives %s the address %j', (_case, path, expected) => {
    expect(imageAddress(PREFIX, path)).toBe(expected);
  });

  // Origins are compared whole, with scheme and port, so plain http passes when the prefix has the
  // same origin; https is demanded only of avatar hosts.
  it('takes the image host as configured, also over http (the demo stand-in)', () => {
    expect(imageAddress('http://localhost:8787/t/p/w300', '/http://localhost:8787/t/p/original/a.png')).toBe(
      'http://localhost:8787/t/p/original/a.png',
    );
  });
});

describe('imageSrcset', () => {
  const prefixOf = (size: ImageSize) => `https://img.test/t/p/${size}`;

  // The width comes from the size's name without its first letter: w342 gives "342w".
  it.each([
    [
      'a file path, in every size asked for',
      '/abc.jpg',
      'https://img.test/t/p/w300/abc.jpg 300w, https://img.test/t/p/w342/abc.jpg 342w, https://img.test/t/p/w500/abc.jpg 500w',
    ],
    ['no path', null, ''],
    // A full address has one size only: the plain address stands alone.
    ['a full address', '/https://img.test/t/p/original/a.png', ''],
  ])('gives %s the srcset %j', (_case, path, expected) => {
    expect(imageSrcset(prefixOf, path, ['w300', 'w342', 'w500'])).toBe(expected);
  });
});
