/*
 * Pins how route text and numbers become kinds and path words, above all where the two mappings
 * disagree on anything that is not a film.
 */
import { describe, expect, it } from 'vitest';
import { ItemTypeEnum, itemPathWord, movieOrTvPathWord, toKind } from './item-type-enum';

describe('item kinds', () => {
  it.each([
    // [route text or number, full mapping, two-way mapping]
    ['1', 'movie', 'movie'],
    [1, 'movie', 'movie'],
    ['2', 'tv', 'tv'],
    [2, 'tv', 'tv'],
    ['3', 'person', 'tv'],
    ['4', 'collection', 'tv'],
    ['0', 'movie', 'tv'],
    ['5', 'movie', 'tv'],
    ['abc', 'movie', 'tv'],
    ['1.5', 'movie', 'tv'],
    ['', 'movie', 'tv'],
    [undefined, 'movie', 'tv'],
  ] as const)('%j gives %s in lists and %s in details', (kind, full, twoWay) => {
    // For 5 the table lookup finds nothing and falls back to "movie", while the two-way mapping
    // only asks whether the kind is 1 and so says "tv".
    expect(itemPathWord(kind)).toBe(full);
    expect(movieOrTvPathWord(kind)).toBe(twoWay);
  });

  it('reads route text and numbers alike', () => {
    expect(toKind('2')).toBe(ItemTypeEnum.TV);
    expect(toKind(' 3 ')).toBe(ItemTypeEnum.Person);
    expect(toKind('2x')).toBeNaN();
    expect(toKind(2.5)).toBeNaN();
  });
});
