/*
 * Checks the gallery's pure functions with tables of inputs and expected results, without Angular
 * or a page. The cases follow an address from its orientation to the record it names, the pictures
 * taken from the kept records, and the texts shown with them. They read one shared set of records,
 * so a test that changes a list builds its own.
 */
import { describe, expect, it } from 'vitest';
import {
  type GallerySources,
  galleryImages,
  galleryPictureName,
  galleryRecord,
  galleryStatus,
  keptRecordId,
  galleryTitle,
  locksLandscape,
} from './gallery';

/**
 * The sets differ in paths and the three lists in length (2 backdrops, 1 poster, 3 photos), so a
 * branch reading the wrong record shows up in the result.
 */
const SOURCES: GallerySources = {
  movie: {
    id: 1101,
    images: { backdrops: [{ file_path: '/b1.jpg' }, { file_path: '/b2.jpg' }], posters: [{ file_path: '/p1.jpg' }] },
  },
  selectedCollection: { id: 10, name: 'Star Wars Collection', poster_path: '/cp.jpg', backdrop_path: '/cb.jpg' },
  profileImages: [{ file_path: '/a.jpg' }, { file_path: '/b.jpg' }, { file_path: '/c.jpg' }],
};

const paths = (orientation: string | undefined, sources: GallerySources = SOURCES) =>
  galleryImages(orientation, sources).map((image) => image.file_path);

describe('the record a gallery address names', () => {
  // Two checks must pass: the id is a whole number from 0 up, and the kind fits the set. NaN and
  // 1.5 fail the first; kind 3 with landscape fails the second.
  it.each([
    ['landscape', 1, 550, { itemType: 1, id: 550 }],
    ['portrait', 2, 1399, { itemType: 2, id: 1399 }],
    ['profileImages', 3, 287, { itemType: 3, id: 287 }],
    ['collectionPoster', 4, 10, { itemType: 4, id: 10 }],
    ['collectionBackdrop', 4, 10, { itemType: 4, id: 10 }],
    // The older addresses name none, and a kind that does not fit the picture set is no record.
    ['landscape', Number.NaN, Number.NaN, undefined],
    ['portrait', 1, Number.NaN, undefined],
    ['landscape', 3, 550, undefined],
    ['profileImages', 1, 287, undefined],
    ['collectionPoster', 1, 10, undefined],
    ['unknown', 1, 550, undefined],
    ['landscape', 1, 1.5, undefined],
  ])('%s with kind %d and id %d: %j', (orientation, itemType, id, expected) => {
    expect(galleryRecord(orientation, itemType, id)).toEqual(expected);
  });

  it('tells whose pictures the app holds for each set', () => {
    // A list of photos carries no id of its own, so the person it belongs to is held beside it.
    const held = { ...SOURCES, profileImagesOwnerId: 287 };
    expect(keptRecordId('landscape', held)).toBe(1101);
    expect(keptRecordId('portrait', held)).toBe(1101);
    expect(keptRecordId('profileImages', held)).toBe(287);
    expect(keptRecordId('collectionBackdrop', held)).toBe(10);
    // With nothing held the answer is undefined, which equals no id an address could name.
    expect(keptRecordId('landscape', {})).toBeUndefined();
  });
});

describe('gallery pictures', () => {
  // Orientations match by exact spelling: 'Landscape' with a capital falls to the default branch,
  // giving no pictures and no lock.
  it.each([
    ['landscape', ['/b1.jpg', '/b2.jpg'], true],
    ['portrait', ['/p1.jpg'], false],
    ['profileImages', ['/a.jpg', '/b.jpg', '/c.jpg'], false],
    ['collectionPoster', ['/cp.jpg'], false],
    ['collectionBackdrop', ['/cb.jpg'], true],
    ['Landscape', [], false],
    ['', [], false],
    [undefined, [], false],
  ])('%j shows %j, landscape lock %s', (orientation, expected, landscape) => {
    expect(paths(orientation)).toEqual(expected);
    expect(locksLandscape(orientation)).toBe(landscape);
  });

  it('shows nothing while the record it reads is absent', () => {
    for (const orientation of ['landscape', 'portrait', 'profileImages', 'collectionPoster', 'collectionBackdrop']) {
      expect(paths(orientation, {})).toEqual([]);
    }
    // A collection without a poster gives an empty list, not one picture whose path is null.
    expect(paths('collectionPoster', { selectedCollection: { id: 1, name: 'No art', poster_path: null } })).toEqual([]);
  });

  it('keeps its own list when the record changes later', () => {
    const sources: GallerySources = { profileImages: [{ file_path: '/a.jpg' }] };
    const shown = galleryImages('profileImages', sources);
    // The push changes the source array in place, so the check passes only because galleryImages
    // returned a copy.
    sources.profileImages?.push({ file_path: '/late.jpg' });
    expect(shown.map((image) => image.file_path)).toEqual(['/a.jpg']);
  });

  // Indexes outside the range are clamped: 9 of 3 becomes min(9, 2) + 1 = 3, and -1 becomes 0 + 1
  // = 1. A count of 0 returns early; the clamp would otherwise give "0/0".
  it.each([
    [0, 5, '1/5'],
    [1, 5, '2/5'],
    [4, 5, '5/5'],
    [0, 1, '1/1'],
    [0, 0, ''],
    [9, 3, '3/3'],
    [-1, 3, '1/3'],
  ])('slide %i of %i reads %j', (index, count, status) => {
    expect(galleryStatus(index, count)).toBe(status);
  });

  it.each([
    ['landscape', 'Backdrops', 'Backdrop 2 of 5'],
    ['collectionBackdrop', 'Backdrops', 'Backdrop 2 of 5'],
    ['portrait', 'Posters', 'Poster 2 of 5'],
    ['collectionPoster', 'Posters', 'Poster 2 of 5'],
    ['profileImages', 'Photos', 'Photo 2 of 5'],
  ])('names %j pictures %j, the second of five %j', (orientation, title, name) => {
    expect(galleryTitle(orientation)).toBe(title);
    // The index counts from 0, so 1 is read out as the second picture.
    expect(galleryPictureName(orientation, 1, 5)).toBe(name);
  });
});
