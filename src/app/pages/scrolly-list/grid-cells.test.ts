/*
 * Checks how list entries become grid cells: caption, picture and link by item kind, then the
 * cache that reuses cells, then the splitting into groups. One record with every field filled
 * serves all kinds, so picking the wrong field shows at once. The cache tests compare cells by
 * identity as well as by content, because reuse of the same object is the behaviour they protect.
 */
import { describe, expect, it } from 'vitest';
import type { ItemSummary } from '../../models/tmdb';
import { GridCellCache, caption, detailsLink, getPosterUrl, inGroups } from './grid-cells';

/**
 * No slash at the end, because the picture paths bring their own leading slash.
 */
const PREFIX = 'https://img.test/t/p/w300';

/**
 * Titles, dates and pictures come in pairs with different values, so each expected result can come
 * from one field only.
 */
const RECORD: ItemSummary = {
  id: 7,
  title: 'The Monsoon Letter',
  name: 'The Tea Estate',
  release_date: '2021-03-05',
  first_air_date: '1998-11-30',
  known_for_department: 'Directing',
  poster_path: '/poster.jpg',
  profile_path: '/face.jpg',
};

describe('grid cells', () => {
  it.each([
    ['a film', 1, { name: 'The Monsoon Letter', detail: '2021' }],
    ['a series', 2, { name: 'The Tea Estate', detail: '1998' }],
    ['a person', 3, { name: 'The Tea Estate', detail: 'Directing' }],
    ['a collection', 4, { name: 'The Tea Estate', detail: '' }],
    ['an unknown kind, as a film', 9, { name: 'The Monsoon Letter', detail: '2021' }],
  ])('captions %s', (_case, kind, expected) => {
    expect(caption(RECORD, kind)).toEqual(expected);
  });

  it.each([
    ['a film without a release date', { id: 1, title: 'Untitled', release_date: '' }, 1],
    ['a series without a first air date', { id: 1, name: 'Untitled' }, 2],
    ['a person without a department', { id: 1, name: 'Untitled' }, 3],
  ])('leaves the second line empty for %s', (_case, entry, kind) => {
    expect(caption(entry, kind)).toEqual({ name: 'Untitled', detail: '' });
  });

  // The third case has a poster but no profile: a person never borrows the poster, and the empty
  // text lets the default picture show.
  it.each([
    ['a film shows its poster', 1, RECORD, `${PREFIX}/poster.jpg`],
    ['a person shows the profile, not a poster', 3, RECORD, `${PREFIX}/face.jpg`],
    ['a person without a profile gets the default', 3, { id: 1, poster_path: '/poster.jpg' }, ''],
    ['a collection without a poster gets the default', 4, { id: 1, poster_path: null }, ''],
  ])('picture: %s', (_case, kind, entry, expected) => {
    expect(getPosterUrl(PREFIX, entry, kind)).toBe(expected);
  });

  // Films and series share one screen and differ by the kind segment; people and collections need
  // only the id.
  it.each([
    [1, ['/movie-details', '1', '7']],
    [2, ['/movie-details', '2', '7']],
    [3, ['/person-details', '7']],
    [4, ['/collection-details', '7']],
  ])('a tap on kind %i opens %j', (kind, expected) => {
    expect(detailsLink(RECORD, kind)).toEqual(expected);
  });

  describe('GridCellCache', () => {
    // A plain join suffices, since the first segment already starts with a slash.
    const hrefFor = (link: readonly string[]) => link.join('/');
    // Each call makes new objects, and the cache recognises entries by object, not by id. Tests of
    // reuse must therefore pass the same objects again.
    const films = (ids: number[]) => ids.map((id) => ({ id, title: `Film ${id}`, vote_average: 7 }));

    it('keys repeated entries apart, and the keys stay as pages are appended', () => {
      const cache = new GridCellCache(PREFIX, hrefFor);
      const first = films([1, 2, 1]);
      const keys = cache.cellsFor(first, 1).map((cell) => cell.key);
      expect(keys).toEqual(['1', '2', '1#2']);
      // Occurrences are counted afresh on each call over the whole list, 1, 2, 1, 2, 3, 1: the
      // second 2 becomes "2#2" and the third 1 becomes "1#3", while the first three keys stay.
      const grown = cache.cellsFor([...first, ...films([2, 3, 1])], 1).map((cell) => cell.key);
      expect(grown).toEqual(['1', '2', '1#2', '2#2', '3', '1#3']);
    });

    it('reuses the cells of entries it has built, and builds anew for another kind', () => {
      const cache = new GridCellCache(PREFIX, hrefFor);
      const page1 = films([1, 2]);
      const before = cache.cellsFor(page1, 1);
      const after = cache.cellsFor([...page1, ...films([3])], 1);
      expect(after[0]).toBe(before[0]);
      expect(after[1]).toBe(before[1]);
      expect(after[2]).toMatchObject({ key: '3', name: 'Film 3', badge: '7.0', link: ['/movie-details', '1', '3'] });
      // A change of kind drops all cached cells, since name, picture and link depend on it; the
      // same entry objects are therefore built again.
      const asSeries = cache.cellsFor(page1, 2);
      expect(asSeries[0]).not.toBe(before[0]);
      expect(asSeries[0].link).toEqual(['/movie-details', '2', '1']);
      expect(asSeries[0].href).toBe('/movie-details/2/1');
    });

    it('gives no badge to entries without a rating', () => {
      const cache = new GridCellCache(PREFIX, hrefFor);
      expect(cache.cellsFor([{ id: 1, name: 'Ann' }], 3)[0].badge).toBe('');
    });
  });
});

describe('inGroups', () => {
  // Distinct ascending numbers, so joining the groups again reveals any lost, repeated or
  // reordered item.
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);
  // 60 splits as 21 + 21 + 18, with the remainder in the last group. No cells give no groups,
  // rather than one empty group.
  it.each([
    [0, []],
    [2, [2]],
    [21, [21]],
    [22, [21, 1]],
    [60, [21, 21, 18]],
  ])('%i cells make groups of %j', (count, sizes) => {
    const groups = inGroups(numbers(count), 21);
    expect(groups.map((g) => g.length)).toEqual(sizes);
    expect(groups.flat()).toEqual(numbers(count));
  });
});
