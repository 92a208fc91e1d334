import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, makeFakes, testProviders } from '../../testing/fakes';
import { CatalogueService } from './catalogue.service';
import { DataService } from './data.service';
import { LIST_CAP, MalformedAnswerError, PAGE_CAP } from './tmdb-guards';

// What a screen receives from DataService for each shape TMDb might send. `fails` means the
// call rejects with a MalformedAnswerError, as a failed request would.

const many = (n: number, entry: (i: number) => unknown) => Array.from({ length: n }, (_, i) => entry(i));
const FAILS = 'fails';

describe('answers checked at the door', () => {
  let data: DataService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders(makeFakes()) });
    data = TestBed.inject(DataService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  /** Runs `call`, answers its one request with `body`, and returns what the caller gets. */
  async function receive(call: () => Promise<unknown>, body: unknown): Promise<unknown> {
    const result = call().then(
      (value) => value,
      (error: unknown) => (error instanceof MalformedAnswerError ? FAILS : error),
    );
    await flush();
    backend.expectOne(() => true).flush(body as object);
    return result;
  }

  describe('a list page', () => {
    it.each([
      ['null', null, FAILS],
      ['an array', [{ id: 1 }], FAILS],
      ['a text', 'oops', FAILS],
      ['{}', {}, FAILS],
      ['results that are no array', { results: { 0: { id: 1 } } }, FAILS],
      [
        'null and non-object entries, and entries without a numeric id',
        { page: 1, results: [null, 7, 'x', [], { id: '5' }, { title: 'no id' }, { id: 2 }], total_pages: 1 },
        { page: 1, results: [{ id: 2 }], total_pages: 1, total_results: 1 },
      ],
      [
        'fields of the wrong type',
        {
          page: '1',
          total_pages: null,
          total_results: 'many',
          results: [{ id: 3, title: 9, vote_average: '8.1', poster_path: 5, genre_ids: '18', release_date: null }],
        },
        { page: 1, total_pages: 1, total_results: 1, results: [{ id: 3 }] },
      ],
      [
        'a missing picture as null',
        { page: 2, total_pages: 3, total_results: 41, results: [{ id: 4, poster_path: null, vote_average: 1e6 }] },
        { page: 2, total_pages: 3, total_results: 41, results: [{ id: 4, poster_path: null, vote_average: 1e6 }] },
      ],
    ])('%s', async (_name, body, expected) => {
      expect(await receive(() => data.getMoviesByType(1, 2), body)).toEqual(expected);
    });

    it('keeps at most a few pages worth of entries, in TMDb order', async () => {
      const page = (await receive(() => data.getMoviesByType(1, 2), {
        results: many(20_000, (i) => ({ id: i })),
      })) as { results: { id: number }[] };
      expect(page.results).toHaveLength(PAGE_CAP);
      expect(page.results.at(-1)?.id).toBe(PAGE_CAP - 1);
    });

    it('reads the newest person, a single record, as no page rather than a failure', async () => {
      expect(await receive(() => data.getMoviesByType(3, 21), { id: 7, name: 'New' })).toBeUndefined();
      expect(await receive(() => data.getMoviesByType(3, 21), null)).toBe(FAILS);
    });
  });

  describe('a film or series', () => {
    it.each([
      ['null', null, FAILS],
      ['{}', {}, FAILS],
      ['an id that is text', { id: '550' }, FAILS],
      [
        'lists of the wrong kind and null entries',
        {
          id: 1,
          genres: 'Drama',
          seasons: [null, { season_number: 1 }],
          images: { posters: [null, { file_path: '/p.jpg' }, { file_path: 3 }], backdrops: 'none' },
          credits: { cast: [null, { id: 1, name: 'A' }, { name: 'no id' }], crew: null },
          keywords: { keywords: [{ id: 1, name: 'k' }, 'k2'] },
          videos: { results: [{ key: 'abc', type: 'Trailer' }, { type: 'Teaser' }] },
          release_dates: { results: [{ iso_3166_1: 'US', release_dates: [null, { certification: 'PG' }] }] },
          recommendations: { results: null },
          similar: { page: 1, results: [null] },
          belongs_to_collection: null,
          last_episode_to_air: 'soon',
        },
        {
          id: 1,
          seasons: [{ season_number: 1 }],
          images: { posters: [{ file_path: '/p.jpg' }] },
          credits: { cast: [{ id: 1, name: 'A' }] },
          keywords: { keywords: [{ id: 1, name: 'k' }] },
          videos: { results: [{ key: 'abc', type: 'Trailer' }] },
          release_dates: { results: [{ iso_3166_1: 'US', release_dates: [{ certification: 'PG' }] }] },
          similar: { page: 1, results: [], total_pages: 1, total_results: 0 },
          belongs_to_collection: null,
        },
      ],
      [
        'text and numbers of the wrong type',
        { id: 2, title: ['T'], vote_average: 'NaN', vote_count: Infinity, runtime: null, homepage: 5, tagline: 'T' },
        { id: 2, runtime: null, tagline: 'T' },
      ],
    ])('%s', async (_name, body, expected) => {
      expect(await receive(() => data.getMovieDetails(1, 1), body)).toEqual(expected);
    });

    it('keeps long lists inside the answer within their cap', async () => {
      const movie = (await receive(() => data.getMovieDetails(1, 1), {
        id: 1,
        credits: { cast: many(5000, (i) => ({ id: i, name: `P${i}` })) },
      })) as { credits: { cast: unknown[] } };
      expect(movie.credits.cast).toHaveLength(LIST_CAP);
    });

    it('keeps the last good details when the next answer is malformed', async () => {
      await receive(() => data.getMovieDetails(1, 1), { id: 1, title: 'Kept' });
      expect(await receive(() => data.getMovieDetails(1, 2), null)).toBe(FAILS);
      expect(data.movie?.title).toBe('Kept');
    });
  });

  describe('a person, a collection and the watch offers', () => {
    it.each([
      ['person: null', () => data.getPersonDetails(1), null, FAILS],
      [
        'person: null entries in the credits and pictures',
        () => data.getPersonDetails(1),
        {
          id: 1,
          name: 'P',
          movie_credits: { cast: [null, { id: 5, title: 'F' }], crew: 'none' },
          tv_credits: null,
          images: { profiles: [null, { file_path: '/a.jpg' }] },
          also_known_as: ['B', null, 3],
        },
        {
          id: 1,
          name: 'P',
          movie_credits: { cast: [{ id: 5, title: 'F' }] },
          images: { profiles: [{ file_path: '/a.jpg' }] },
          also_known_as: ['B'],
        },
      ],
      ['collection: empty', () => data.getCollectionDetails(1), {}, FAILS],
      [
        'collection: parts with null entries',
        () => data.getCollectionDetails(1),
        { id: 1, name: 'C', parts: [null, { id: 2 }, { id: null }] },
        { id: 1, name: 'C', parts: [{ id: 2 }] },
      ],
      ['offers: null', () => data.getWatchProviders(1, 1), null, FAILS],
      ['offers: without results', () => data.getWatchProviders(1, 1), { id: 1 }, { id: 1, results: {} }],
      [
        'offers: regions of the wrong kind',
        () => data.getWatchProviders(1, 1),
        { results: { IN: { link: 'l', flatrate: [null, { provider_id: 8, provider_name: 'N' }] }, US: 'x' } },
        { results: { IN: { link: 'l', flatrate: [{ provider_id: 8, provider_name: 'N' }] } } },
      ],
    ])('%s', async (_name, call, body, expected) => {
      expect(await receive(call, body)).toEqual(expected);
    });
  });

  describe('the reference lists', () => {
    it.each([
      ['countries: {}', () => data.getCountries(), {}, FAILS],
      ['countries: null', () => data.getCountries(), null, FAILS],
      [
        'countries: null entries and entries without code or name',
        () => data.getCountries(),
        [null, { iso_3166_1: 'IN', english_name: 'India' }, { iso_3166_1: 'FR' }, { english_name: 'X' }],
        [{ iso_3166_1: 'IN', english_name: 'India' }],
      ],
      ['languages: a text', () => data.getMovieLanguages(), 'en', FAILS],
      ['regions: results that are no array', () => data.getWatchProvidersRegions(), { results: {} }, FAILS],
      ['genres: sent as a text', () => data.getMovieGenere(), { genres: 'Action' }, FAILS],
      [
        'genres: null entries',
        () => data.getTVGenere(),
        { genres: [null, { id: 18, name: 'Drama' }, { id: 'x', name: 'Bad' }] },
        [{ id: 18, name: 'Drama' }],
      ],
      ['providers: null', () => data.getWatchProvidersMovies(), null, FAILS],
      ['certifications: {}', () => data.getCertificationList(1), {}, FAILS],
      [
        'certifications: a country with no list',
        () => data.getCertificationList(2),
        { certifications: { US: [null, { certification: 'TV-14', meaning: 'm' }], FR: 'x' } },
        { certifications: { US: [{ certification: 'TV-14', meaning: 'm' }] } },
      ],
    ])('%s', async (_name, call, body, expected) => {
      expect(await receive(call, body)).toEqual(expected);
    });

    it('keeps a malformed list for no one: the next call asks again', async () => {
      expect(await receive(() => data.getCountries(), {})).toBe(FAILS);
      expect(TestBed.inject(CatalogueService).countries).toBeUndefined();
      expect(data.getCountryById('IN')).toBeUndefined();
      expect(await receive(() => data.getCountries(), [{ iso_3166_1: 'IN', english_name: 'India' }])).toHaveLength(1);
      expect(data.getCountryById('IN')).toBe('India');
    });

    it('caps a huge list', async () => {
      const languages = await receive(
        () => data.getMovieLanguages(),
        many(50_000, (i) => ({ iso_639_1: `l${i}`, english_name: `L${i}` })),
      );
      expect(languages).toHaveLength(LIST_CAP);
    });
  });
});
