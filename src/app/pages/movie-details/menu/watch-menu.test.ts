/*
 * Runs the menu's plain functions on small hand-made answers, with no Angular set-up and no
 * network. Offers are followed from the answer through the region lookup to the three groups, so
 * that the two functions are tested as a chain. The TMDb path is tested first alone and then as
 * part of the link rows. Link rows are reduced to a map from row text to address, in which a row
 * without an address reads "disabled".
 */
import { describe, expect, it } from 'vitest';
import type { MovieDetails, WatchProvidersAnswer } from '../../../models/tmdb';
import { exploreLinks, offerGroups, offersForRegion, tmdbPagePath } from './watch-menu';

/**
 * Each site has its own host, so an expected address also proves which setting the row was built
 * from.
 */
const SITES = {
  imdbSite: 'https://imdb.test',
  tmdbSite: 'https://tmdb.test',
  facebookSite: 'https://fb.test',
  instagramSite: 'https://ig.test',
  twitterSite: 'https://tw.test',
};

const netflix = { provider_id: 8, provider_name: 'Netflix', logo_path: '/n.jpg' };
const apple = { provider_id: 2, provider_name: 'Apple TV', logo_path: '/a.jpg' };

/**
 * The regions differ in what they lack: IN has only streaming, GB only rent and buy, JP only the
 * link. NL has no entry, and the table below relies on that.
 */
const ANSWER: WatchProvidersAnswer = {
  results: {
    IN: { link: 'https://tmdb.test/movie/1/watch?locale=IN', flatrate: [netflix, apple] },
    GB: { link: 'https://tmdb.test/movie/1/watch?locale=GB', rent: [apple], buy: [apple] },
    JP: { link: 'https://tmdb.test/movie/1/watch?locale=JP' },
  },
};

describe('offer groups', () => {
  // Only null providers turn into "No Options" here. An empty array would pass through as [] and
  // fail the comparison, so the table also fixes that missing lists become null.
  const shown = (region: string) =>
    offerGroups(offersForRegion(ANSWER, region)).map((group) => [
      group.heading,
      group.providers?.map((p) => p.provider_name) ?? 'No Options',
    ]);

  it.each([
    [
      'streaming only',
      'IN',
      [
        ['Streaming on', ['Netflix', 'Apple TV']],
        ['Buy', 'No Options'],
        ['Rent', 'No Options'],
      ],
    ],
    [
      'rent and buy only',
      'GB',
      [
        ['Streaming on', 'No Options'],
        ['Buy', ['Apple TV']],
        ['Rent', ['Apple TV']],
      ],
    ],
    [
      'a link without offers',
      'JP',
      [
        ['Streaming on', 'No Options'],
        ['Buy', 'No Options'],
        ['Rent', 'No Options'],
      ],
    ],
    [
      'no entry for the region',
      'NL',
      [
        ['Streaming on', 'No Options'],
        ['Buy', 'No Options'],
        ['Rent', 'No Options'],
      ],
    ],
    [
      'no region stored',
      '',
      [
        ['Streaming on', 'No Options'],
        ['Buy', 'No Options'],
        ['Rent', 'No Options'],
      ],
    ],
  ])('%s', (_case, region, expected) => {
    expect(shown(region)).toEqual(expected);
  });

  it('shows "No Options" for an empty list too, and before any offers have come', () => {
    // The first null comes from an empty list, the other two from lists that are not there at all.
    expect(offerGroups({ flatrate: [] }).map((group) => group.providers)).toEqual([null, null, null]);
    expect(offerGroups(undefined).map((group) => group.heading)).toEqual(['Streaming on', 'Buy', 'Rent']);
  });

  it('takes only a region the answer itself has', () => {
    expect(offersForRegion(ANSWER, 'IN')?.link).toBe('https://tmdb.test/movie/1/watch?locale=IN');
    // Every plain object inherits toString, so a bare index lookup would return a function as the
    // offers. The own-property check is what makes this undefined.
    expect(offersForRegion(ANSWER, 'toString')).toBeUndefined();
    expect(offersForRegion(undefined, 'IN')).toBeUndefined();
  });
});

describe('TMDb page path', () => {
  // Number and string ids give the same path because both become text first. The id 0 then is the
  // non-empty text "0", which is why it needs a check of its own.
  it.each([
    [1, 42, '/movie/42'],
    [2, 42, '/tv/42'],
    [2, '42', '/tv/42'],
    [1, 0, undefined],
    [1, '', undefined],
    [1, undefined, undefined],
  ])('item kind %s with id %j opens %j', (itemType, id, path) => {
    expect(tmdbPagePath(itemType, id)).toBe(path);
  });
});

describe('explore links', () => {
  // Object.fromEntries keeps one entry per text, so this relies on the row texts being different.
  const addresses = (movie: MovieDetails | undefined, itemType = 1) =>
    Object.fromEntries(exploreLinks(movie, itemType, SITES).map((link) => [link.text, link.address ?? 'disabled']));

  it('opens every page of an item with all its ids', () => {
    const movie: MovieDetails = {
      id: 1101,
      homepage: 'https://monsoon.example/',
      external_ids: {
        imdb_id: 'tt9084412',
        facebook_id: 'MonsoonFilm',
        instagram_id: 'monsoon',
        twitter_id: 'MonsoonLetter',
      },
    };
    expect(addresses(movie)).toEqual({
      Homepage: 'https://monsoon.example/',
      IMDb: 'https://imdb.test/title/tt9084412',
      TMDb: 'https://tmdb.test/movie/1101',
      Facebook: 'https://fb.test/MonsoonFilm',
      Instagram: 'https://ig.test/monsoon',
      Twitter: 'https://tw.test/MonsoonLetter',
    });
    expect(addresses(movie, 2).TMDb).toBe('https://tmdb.test/tv/1101');
  });

  it('disables the social rows of an item with only an IMDb id, and a missing homepage', () => {
    const movie: MovieDetails = {
      id: 7,
      homepage: '',
      external_ids: { imdb_id: 'tt1', facebook_id: null, instagram_id: '', twitter_id: undefined },
    };
    expect(addresses(movie)).toEqual({
      Homepage: 'disabled',
      IMDb: 'https://imdb.test/title/tt1',
      TMDb: 'https://tmdb.test/movie/7',
      Facebook: 'disabled',
      Instagram: 'disabled',
      Twitter: 'disabled',
    });
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['www.example.com'], ['   ']])(
    'treats the homepage %j as empty',
    (homepage) => {
      expect(addresses({ id: 1, homepage }).Homepage).toBe('disabled');
    },
  );

  it('keeps an id inside its path', () => {
    // Encoding turns "/" into %2F, "?" into %3F and "=" into %3D. The dots stay, but without a
    // real slash they cannot climb out of the path or start a query.
    expect(addresses({ id: 1, external_ids: { twitter_id: '../login?next=x' } }).Twitter).toBe(
      'https://tw.test/..%2Flogin%3Fnext%3Dx',
    );
  });

  it('disables every row while the details are missing', () => {
    expect(Object.values(addresses(undefined))).toEqual(Array(6).fill('disabled'));
    expect(exploreLinks(undefined, 1, SITES).map((link) => [link.group, link.text])).toEqual([
      ['Pages', 'Homepage'],
      ['Pages', 'IMDb'],
      ['Pages', 'TMDb'],
      ['Social', 'Facebook'],
      ['Social', 'Instagram'],
      ['Social', 'Twitter'],
    ]);
  });
});
