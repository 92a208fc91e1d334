/*
 * Feeds hand-made TMDb answers to DataService through Angular's HTTP testing backend and compares
 * what the caller receives with what a screen may rely on. Nearly all cases go through `receive`,
 * which starts a call, answers its single request and turns a MalformedAnswerError into a marker
 * that tables can list beside ordinary values. The cases cover list pages, details, reference
 * lists and text lengths: a bad entry is dropped, a bad whole is rejected, and oversized content
 * is cut or refused depending on where it sits. Some cases make two calls in a row to check what
 * the services keep between them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, makeFakes, testProviders } from '../../testing/fakes';
import { CatalogueService } from './catalogue.service';
import { DataService } from './data.service';
import { LIST_CAP, LONG_TEXT_CAP, MalformedAnswerError, NAME_CAP, PAGE_CAP } from './tmdb-guards';

// What a screen receives from DataService for each shape TMDb might send. `fails` means the
// call rejects with a MalformedAnswerError, as a failed request would.

const many = (n: number, entry: (i: number) => unknown) => Array.from({ length: n }, (_, i) => entry(i));
/**
 * A plain text stands for the rejection so that one `toEqual` can judge both outcomes; no expected
 * answer in the tables is this same text.
 */
const FAILS = 'fails';

describe('answers checked at the door', () => {
  let data: DataService;
  let backend: HttpTestingController;

  // Both objects come from the same injector, so the backend sees the requests that `data` sends.
  // They are assigned before each test, not when the tables are built.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders(makeFakes()) });
    data = TestBed.inject(DataService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request is still open, which catches a call that sends a further one after
  // its answer arrived.
  afterEach(() => backend.verify());

  /** Runs `call`, answers its one request with `body`, and returns what the caller gets. */
  async function receive(call: () => Promise<unknown>, body: unknown): Promise<unknown> {
    // Both handlers are attached before the answer is delivered, so a rejection is never left
    // unhandled. Another kind of error is returned as a value, which then fails the comparison and
    // appears in its output.
    const result = call().then(
      (value) => value,
      (error: unknown) => (error instanceof MalformedAnswerError ? FAILS : error),
    );
    // The call was started without awaiting it; pending steps get to run here, so that the request
    // exists when the next line looks for it.
    await flush();
    // The matcher accepts every URL, so `expectOne` checks the number alone: no open request, or
    // two, throws. The cast is for the compiler, since `body` may also be null or a text.
    backend.expectOne(() => true).flush(body as object);
    return result;
  }

  describe('a list page', () => {
    // An entry needs a numeric id and a title or name that is not blank, so of the nine mixed
    // entries just id 2 remains and `total_results` becomes 1. In the row of wrong types, the
    // title 9 is dropped and `name` alone keeps the entry. A null `poster_path` stays, whereas a
    // null `release_date` goes; the vote of 1e6 shows that numbers are checked for type, not for
    // range.
    it.each([
      ['null', null, FAILS],
      ['an array', [{ id: 1 }], FAILS],
      ['a text', 'oops', FAILS],
      ['{}', {}, FAILS],
      ['results that are no array', { results: { 0: { id: 1 } } }, FAILS],
      [
        'null and non-object entries, and entries without a numeric id or a title',
        {
          page: 1,
          results: [
            null,
            7,
            'x',
            [],
            { id: '5', title: 'A' },
            { title: 'no id' },
            { id: 3 },
            { id: 4, name: ' ' },
            { id: 2, name: 'B' },
          ],
          total_pages: 1,
        },
        { page: 1, results: [{ id: 2, name: 'B' }], total_pages: 1, total_results: 1 },
      ],
      // Nothing to show is no page: the screen says its step failed rather than stay blank.
      ['entries that are all unusable', { page: 1, total_pages: 1, results: [null, { id: 1 }, { title: 'T' }] }, FAILS],
      [
        'no entries at all',
        { page: 1, total_pages: 0, results: [] },
        { page: 1, total_pages: 0, total_results: 0, results: [] },
      ],
      [
        'fields of the wrong type',
        {
          page: '1',
          total_pages: null,
          total_results: 'many',
          results: [
            { id: 3, title: 9, name: 'N', vote_average: '8.1', poster_path: 5, genre_ids: '18', release_date: null },
          ],
        },
        // Without a page count, whether more pages come stays unknown.
        { page: 1, total_results: 1, results: [{ id: 3, name: 'N' }] },
      ],
      [
        'a missing picture as null',
        {
          page: 2,
          total_pages: 3,
          total_results: 41,
          results: [{ id: 4, title: 'T', poster_path: null, vote_average: 1e6 }],
        },
        {
          page: 2,
          total_pages: 3,
          total_results: 41,
          results: [{ id: 4, title: 'T', poster_path: null, vote_average: 1e6 }],
        },
      ],
    ])('%s', async (_name, body, expected) => {
      // `toEqual` treats a key set to undefined like an absent one, so a dropped field may be
      // either in the answer.
      expect(await receive(() => data.getMoviesByType(1, 2), body)).toEqual(expected);
    });

    it('keeps at most a few pages worth of entries, in TMDb order', async () => {
      const page = (await receive(() => data.getMoviesByType(1, 2), {
        results: many(20_000, (i) => ({ id: i, title: `T${i}` })),
      })) as { results: { id: number }[] };
      // 20,000 usable entries go in, so the length can only come from the cap.
      expect(page.results).toHaveLength(PAGE_CAP);
      // Ids equal positions, so the last id being `PAGE_CAP - 1` proves the cut keeps the front of
      // the list and its order.
      expect(page.results.at(-1)?.id).toBe(PAGE_CAP - 1);
    });

    // A record without `results` would fail as a list page elsewhere; for this pair of arguments
    // it resolves to undefined instead. Null is still rejected, so the exception covers a real
    // record and not a broken answer.
    it('reads the newest person, a single record, as no page rather than a failure', async () => {
      expect(await receive(() => data.getMoviesByType(3, 21), { id: 7, name: 'New' })).toBeUndefined();
      expect(await receive(() => data.getMoviesByType(3, 21), null)).toBe(FAILS);
    });
  });

  describe('a film or series', () => {
    // The record itself needs a numeric id and a textual title or name; beneath that, damage costs
    // just the field or entry concerned. An empty `backdrops` survives while `posters` with no
    // usable entry disappears, so the two cases stay distinguishable. Null is kept for `runtime`
    // and `belongs_to_collection`, and Infinity is refused as a vote count although its type is
    // number.
    it.each([
      ['null', null, FAILS],
      ['{}', {}, FAILS],
      ['an id that is text', { id: '550', title: 'T' }, FAILS],
      ['no title or name', { id: 550, title: null, name: 7, overview: 'O' }, FAILS],
      [
        // No pictures at all stays an empty list; pictures none of which is usable are no list.
        'a picture list of unusable entries beside an empty one',
        { id: 1, title: 'F', images: { posters: [null, { file_path: 3 }], backdrops: [] } },
        { id: 1, title: 'F', images: { backdrops: [] } },
      ],
      [
        'lists of the wrong kind and null entries',
        {
          id: 1,
          title: 'F',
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
          title: 'F',
          seasons: [{ season_number: 1 }],
          images: { posters: [{ file_path: '/p.jpg' }] },
          credits: { cast: [{ id: 1, name: 'A' }] },
          keywords: { keywords: [{ id: 1, name: 'k' }] },
          videos: { results: [{ key: 'abc', type: 'Trailer' }] },
          release_dates: { results: [{ iso_3166_1: 'US', release_dates: [{ certification: 'PG' }] }] },
          // A related list whose every entry is unusable is none.
          belongs_to_collection: null,
        },
      ],
      [
        'text and numbers of the wrong type',
        {
          id: 2,
          title: ['T'],
          name: 'S',
          vote_average: 'NaN',
          vote_count: Infinity,
          runtime: null,
          homepage: 5,
          tagline: 'T',
        },
        { id: 2, name: 'S', runtime: null, tagline: 'T' },
      ],
    ])('%s', async (_name, body, expected) => {
      expect(await receive(() => data.getMovieDetails(1, 1), body)).toEqual(expected);
    });

    // A list nested in a film is shortened and the film still arrives, unlike an oversized
    // reference list, which is rejected whole. The 5000 entries must stay above LIST_CAP for this
    // to test anything.
    it('keeps long lists inside the answer within their cap', async () => {
      const movie = (await receive(() => data.getMovieDetails(1, 1), {
        id: 1,
        title: 'F',
        credits: { cast: many(5000, (i) => ({ id: i, name: `P${i}` })) },
      })) as { credits: { cast: unknown[] } };
      expect(movie.credits.cast).toHaveLength(LIST_CAP);
    });

    // `data.movie` is state that outlives a call. The second call asks for another id and is
    // rejected, and the earlier film must still be there, so the field may be replaced only after
    // the new answer has passed its checks.
    it('keeps the last good details when the next answer is malformed', async () => {
      await receive(() => data.getMovieDetails(1, 1), { id: 1, title: 'Kept' });
      expect(await receive(() => data.getMovieDetails(1, 2), null)).toBe(FAILS);
      expect(data.movie?.title).toBe('Kept');
    });
  });

  describe('a person, a collection and the watch offers', () => {
    // Each row carries its call as an arrow function because the table is built before
    // `beforeEach` assigns `data`; calling it directly in the row would find undefined. Lists
    // differ in weight here: a collection with no usable part is rejected even though it has a
    // name, whereas a season whose `episodes` is no list just loses that field. Offers without
    // `results` get an empty object, so regions can be looked up without a null check. The runtime
    // '50' is dropped, not converted to a number.
    it.each([
      ['person: null', () => data.getPersonDetails(1), null, FAILS],
      ['person: no name', () => data.getPersonDetails(1), { id: 1, name: null, biography: 'B' }, FAILS],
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
        { id: 1, name: 'C', parts: [null, { id: 2, title: 'P' }, { id: null, title: 'Q' }, { id: 3 }] },
        { id: 1, name: 'C', parts: [{ id: 2, title: 'P' }] },
      ],
      [
        'collection: every part unusable',
        () => data.getCollectionDetails(1),
        { id: 1, name: 'C', parts: [null, { id: 2 }] },
        FAILS,
      ],
      [
        'collection: neither a name nor a part',
        () => data.getCollectionDetails(1),
        { id: 1, name: '', parts: [] },
        FAILS,
      ],
      ['season: null', () => data.getSeason(1, 1), null, FAILS],
      ['season: no number', () => data.getSeason(1, 1), { name: 'S', episodes: [] }, FAILS],
      [
        'season: episodes without a number, null and of the wrong types',
        () => data.getSeason(1, 1),
        {
          season_number: 1,
          episodes: [
            null,
            { name: 'No number' },
            { episode_number: 2, name: 'Two', air_date: null, runtime: '50', still_path: null, vote_average: 'x' },
          ],
        },
        { season_number: 1, episodes: [{ episode_number: 2, name: 'Two', air_date: null, still_path: null }] },
      ],
      [
        'season: episodes that are no list',
        () => data.getSeason(1, 1),
        { season_number: 1, episodes: {} },
        { season_number: 1 },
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
    // Genres arrive wrapped in an object but are handed out as a bare array, while certifications
    // keep their wrapper. A country whose certificates are no list is left out, and the other
    // countries remain.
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

    // A kept list would be reused by later calls, so storing a malformed one would leave country
    // names missing after TMDb has recovered.
    it('keeps a malformed list for no one: the next call asks again', async () => {
      expect(await receive(() => data.getCountries(), {})).toBe(FAILS);
      expect(TestBed.inject(CatalogueService).countries).toBeUndefined();
      expect(data.getCountryById('IN')).toBeUndefined();
      // `receive` needs an open request to answer, so this line also proves that the second call
      // went to the backend instead of reusing something from the first.
      expect(await receive(() => data.getCountries(), [{ iso_3166_1: 'IN', english_name: 'India' }])).toHaveLength(1);
      expect(data.getCountryById('IN')).toBe('India');
    });

    // Beyond any real answer's size the whole answer is broken: nothing of it is kept, even cut down.
    it.each([
      [
        'more languages than any real list',
        () => data.getMovieLanguages(),
        () => TestBed.inject(CatalogueService).movieLanguages,
        many(LIST_CAP + 1, (i) => ({ iso_639_1: `l${i}`, english_name: `L${i}` })),
        [{ iso_639_1: 'en', english_name: 'English' }],
      ],
      [
        'a genre named with a megabyte',
        () => data.getMovieGenere(),
        () => TestBed.inject(CatalogueService).movieGenres,
        {
          genres: [
            { id: 28, name: 'Action' },
            { id: 12, name: 'A'.repeat(1 << 20) },
          ],
        },
        { genres: [{ id: 28, name: 'Action' }] },
      ],
      [
        'a certificate meaning of a megabyte',
        () => data.getCertificationList(1),
        () => TestBed.inject(CatalogueService).movieCertificationList,
        { certifications: { US: [{ certification: 'R', meaning: 'm'.repeat(1 << 20) }] } },
        { certifications: { US: [{ certification: 'R', meaning: 'Restricted' }] } },
      ],
    ])('%s fails, is not kept, and the next call asks again', async (_name, call, kept, huge, good) => {
      // One entry over LIST_CAP, or a single text of 1,048,576 characters, is enough to reject
      // everything, including the sound 'Action' genre beside the huge one. A list shortened here
      // would be kept and would go on serving later calls.
      expect(await receive(call, huge)).toBe(FAILS);
      // `kept` is a function so that the catalogue is read at this moment: empty after the
      // failure, filled after the good answer below.
      expect(kept()).toBeUndefined();
      expect(await receive(call, good)).toBeTruthy();
      expect(kept()).toBeDefined();
    });

    // An empty list is judged by what it means: there is no world without countries, so `[]`
    // fails, but a region may have no providers, so there `[]` is a valid result. Providers that
    // were sent but are all unusable still fail.
    it.each([
      ['countries: an empty list', () => data.getCountries(), [], FAILS],
      [
        'genres: every entry unusable',
        () => data.getMovieGenere(),
        { genres: [null, { id: 1 }, { name: 'x' }] },
        FAILS,
      ],
      [
        'certifications: no country with a certificate',
        () => data.getCertificationList(1),
        { certifications: { US: [null] } },
        FAILS,
      ],
      [
        'providers: every entry unusable',
        () => data.getWatchProvidersMovies(),
        { results: [null, { provider_id: '8' }] },
        FAILS,
      ],
      ['providers: a region with none', () => data.getWatchProvidersTVs(), { results: [] }, []],
    ])('%s', async (_name, call, body, expected) => {
      expect(await receive(call, body)).toEqual(expected);
    });
  });

  describe('text bounded at the door', () => {
    const MB = 1 << 20;
    const huge = (c: string) => c.repeat(MB);
    // The expected length is the cap plus one because "…" is a single character in JavaScript's
    // count. The check on the start makes sure the original text was kept and not replaced by
    // something else.
    const bounded = (value: unknown, cap: number) =>
      typeof value === 'string' && value.length === cap + 1 && value.endsWith('…') && value.startsWith('xxx');

    // The last element of each row lists the fields to inspect, each as a path with its cap at the
    // end. Names, taglines and characters share the short cap; overviews, biographies and review
    // contents get the long one.
    it.each([
      [
        'a title in a list page',
        () => data.getMoviesByType(1, 2),
        { page: 1, total_pages: 1, results: [{ id: 1, title: huge('x') }] },
        [['results', 0, 'title', NAME_CAP]],
      ],
      [
        'the name and biography of a person',
        () => data.getPersonDetails(1),
        { id: 1, name: huge('x'), biography: huge('x') },
        [
          ['name', NAME_CAP],
          ['biography', LONG_TEXT_CAP],
        ],
      ],
      [
        'the title, tagline, overview and a review of a film',
        () => data.getMovieDetails(1, 1),
        {
          id: 1,
          title: huge('x'),
          tagline: huge('x'),
          overview: huge('x'),
          reviews: { results: [{ author: huge('x'), content: huge('x') }] },
          credits: { cast: [{ id: 2, name: huge('x'), character: huge('x') }] },
        },
        [
          ['title', NAME_CAP],
          ['tagline', NAME_CAP],
          ['overview', LONG_TEXT_CAP],
          ['reviews', 'results', 0, 'author', NAME_CAP],
          ['reviews', 'results', 0, 'content', LONG_TEXT_CAP],
          ['credits', 'cast', 0, 'name', NAME_CAP],
          ['credits', 'cast', 0, 'character', NAME_CAP],
        ],
      ],
      [
        'the name and overview of a collection and its parts',
        () => data.getCollectionDetails(1),
        { id: 1, name: huge('x'), overview: huge('x'), parts: [{ id: 2, title: huge('x') }] },
        [
          ['name', NAME_CAP],
          ['overview', LONG_TEXT_CAP],
          ['parts', 0, 'title', NAME_CAP],
        ],
      ],
    ] as [string, () => Promise<unknown>, unknown, (string | number)[][]][])(
      'cuts %s fed as megabyte strings, with "…"',
      async (_name, call, body, fields) => {
        const answer = await receive(call, body);
        // Each field: its path in the answer, then its cap (the first that many characters stay, then "…").
        const cutTo = fields.map((field) => {
          // Follows the path without its last element: for `['results', 0, 'title', NAME_CAP]` it
          // reads `results`, then entry 0, then `title`. A missing step yields undefined instead
          // of throwing, so the comparison can report it.
          const value = field.slice(0, -1).reduce<unknown>((at, key) => (at as Record<string, unknown>)?.[key], answer);
          if (bounded(value, field.at(-1) as number)) return field.at(-1);
          // Reached when the cut is wrong. An uncut title is reported as "1048576 characters",
          // which keeps a megabyte of text out of the failure message.
          return typeof value === 'string' ? `${value.length} characters` : value;
        });
        // The comparison covers the fields together, so one failure shows which of them were cut
        // wrongly and which came out at their cap.
        expect(cutTo).toEqual(fields.map((field) => field.at(-1)));
      },
    );

    // The emoji takes two UTF-16 units, at positions NAME_CAP - 1 and NAME_CAP, so a plain cut at
    // the cap would leave half of it and display as a broken character. The cut moves one unit
    // further, making the result NAME_CAP + 2 long with the "…".
    it('cuts a name with an emoji at the cut after the emoji, never inside it', async () => {
      const title = `${'a'.repeat(NAME_CAP - 1)}😀 and more`;
      const page = (await receive(() => data.getMoviesByType(1, 2), {
        page: 1,
        total_pages: 1,
        results: [{ id: 1, title }],
      })) as { results: { title: string }[] };
      expect(page.results[0]?.title).toBe(`${'a'.repeat(NAME_CAP - 1)}😀…`);
    });

    // A title of exactly NAME_CAP characters sits on the boundary and must come back without "…".
    // A path is not text for reading: shortened, it would point to a different picture or none, so
    // the field goes and the entry stays.
    it('keeps texts within their caps whole, and drops a megabyte path rather than cut it', async () => {
      const title = 't'.repeat(NAME_CAP);
      const page = (await receive(() => data.getMoviesByType(1, 2), {
        page: 1,
        total_pages: 1,
        results: [{ id: 1, title, poster_path: `/${huge('p')}.jpg`, release_date: '2001-01-01' }],
      })) as { results: Record<string, unknown>[] };
      expect(page.results[0]).toEqual({ id: 1, title, release_date: '2001-01-01' });
    });
  });
});
