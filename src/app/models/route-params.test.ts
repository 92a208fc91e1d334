/*
 * Runs the same route texts through all three converters, to show where the id is stricter than
 * the two kinds.
 */
import { describe, expect, it } from 'vitest';
import { ItemTypeEnum } from './item-type-enum';
import { MovieTypeEnum } from './movie-type-enum';
import { toId, toItemType, toListKind } from './route-params';

describe('route parameters', () => {
  it.each([
    // [route text, item kind, list kind, id]
    ['1', ItemTypeEnum.Movie, MovieTypeEnum.Trending, 1],
    ['2', ItemTypeEnum.TV, MovieTypeEnum.Popular, 2],
    ['15', 15, MovieTypeEnum.Search, 15],
    [' 4 ', ItemTypeEnum.Collection, MovieTypeEnum.TopRated, 4],
    ['550', 550, 550, 550],
    ['0', 0, 0, 0],
    ['-1', -1, -1, Number.NaN],
    ['abc', Number.NaN, Number.NaN, Number.NaN],
    ['1.5', Number.NaN, Number.NaN, Number.NaN],
    ['550/../account', Number.NaN, Number.NaN, Number.NaN],
    ['', Number.NaN, Number.NaN, Number.NaN],
    [undefined, Number.NaN, Number.NaN, Number.NaN],
  ] as const)('%j is item kind %d, list kind %d and id %d', (text, itemType, listKind, id) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(toItemType(text)).toBe(itemType);
    expect(toListKind(text)).toBe(listKind);
    // For "-1" both kinds keep -1, but the id becomes NaN because ids start at 0; " 4 " is trimmed
    // first and gives 4.
    expect(toId(text)).toBe(id);
  });
});
