/*
 * Tests `DataService` through its public calls, with real services behind it and fakes at the
 * edges: Angular's HTTP testing backend stands in for the network, and `fakes` records overlay and
 * ad calls. A typical test starts a call without awaiting it, lets `answer` reply to the request,
 * then awaits the promise; awaiting first would hang, since nothing else replies. Lists and
 * details come first, then the reference lists with their keeping, sharing and retry rules, then
 * the ads. Where a repeated call must be served from memory, the test simply leaves it unanswered,
 * so it can resolve only without a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Fakes, TEST_KEY, flush, makeFakes, testProviders } from '../../testing/fakes';
import { AdsService } from './ads.service';
import { CatalogueService } from './catalogue.service';
import { DataService } from './data.service';
import { MalformedAnswerError } from './tmdb-guards';
import { captureLogs } from '../../testing/log-capture';

/**
 * Has to equal the API base that the test providers configure, because several tests compare the
 * whole URL.
 */
const API = 'https://api.test/3';

describe('DataService', () => {
  let fakes: Fakes;
  let data: DataService;
  let backend: HttpTestingController;
  const logs = captureLogs();

  // A new module for each test gives new root services, so a list, selection or record kept by one
  // test is not there in the next. The fakes are made first because the providers are built around
  // them.
  beforeEach(() => {
    fakes = makeFakes();
    TestBed.configureTestingModule({ providers: testProviders(fakes) });
    data = TestBed.inject(DataService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request open, which also covers calls that should have sent none,
    // such as the name lookups.
    backend.verify();
  });

  /** Answers the one request under way and returns its URL. */
  async function answer(body: unknown, status = 200): Promise<string> {
    // `match` looks once and does not wait, so work begun by the call under test must first get
    // the chance to reach the HTTP client.
    await flush();
    // `match` also takes what it finds off the open list, so a later `expectNone` sees just the
    // requests sent after this point.
    const [request] = backend.match(() => true);
    expect(request, 'a request was expected').toBeDefined();
    // A status such as 404 makes `HttpClient` fail with an error carrying that status, which the
    // failure tests read from the rejected promise.
    request.flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Error' });
    return request.request.urlWithParams;
  }

  describe('lists and details', () => {
    it('starts with the default selection and the image prefixes', () => {
      expect([data.selectedCountryCode, data.selectedWatchProvidersRegion, data.selectedLanguageCode]).toEqual([
        'IN',
        'IN',
        'hi',
      ]);
      // The file paths in TMDb answers are appended to these prefixes, so each ends in its width:
      // 300 for posters, 780 for backdrops.
      expect([data.poster_path, data.backdrop_path]).toEqual([
        'https://img.test/t/p/w300',
        'https://img.test/t/p/w780',
      ]);
      expect(data.myCollections).toHaveLength(25);
      expect(data.myCollections[1].name).toBe('The Avengers Collection');
    });

    // The setters write to the selection and the next request picks the new value up: the first
    // URL carries the default `region=IN`, the second `watch_region=US`. In the second call 2 is
    // the page and '8' the extra argument, which becomes `with_watch_providers`.
    it('reads the selection at the moment of each request', async () => {
      const first = data.getMoviesByType(1, 3);
      expect(await answer({ results: [] })).toBe(
        `${API}/movie/popular?api_key=${TEST_KEY}&language=en-US&region=IN&page=1`,
      );
      await first;
      data.selectedCountryCode = 'FR';
      data.selectedWatchProvidersRegion = 'US';
      const second = data.getMoviesByType(2, 22, 2, '8');
      expect(await answer({ results: [] })).toContain('&with_watch_providers=8&watch_region=US&');
      await second;
    });

    // The flag is the fifth argument, so page and extra are spelled out to reach it. With false
    // the page still arrives, but the overlay is not created at all.
    it.each([
      [true, ['create 1', 'present 1', 'dismiss 1']],
      [false, []],
    ])('passes the overlay flag %s through to the fetch', async (loading, events) => {
      const page = data.getMoviesByType(1, 2, 1, undefined, loading);
      await answer({ page: 1, results: [{ id: 1, title: 'A' }], total_pages: 1, total_results: 1 });
      await expect(page).resolves.toMatchObject({ results: [{ id: 1, title: 'A' }] });
      expect(fakes.loading.events).toEqual(events);
    });

    it('asks for related titles of the item whose details came last, never before', async () => {
      // Before any details are kept there is no id to relate to, so list kinds 11 and 12 resolve
      // to undefined instead of sending a request.
      await expect(data.getMoviesByType(1, 11)).resolves.toBeUndefined();
      await expect(data.getMoviesByType(2, 12)).resolves.toBeUndefined();
      backend.expectNone(() => true);

      const first = data.getMovieDetails(1, '550');
      await answer({ id: 550, title: 'A' });
      await first;
      const second = data.getMovieDetails(2, '77');
      await answer({ id: 77, name: 'B' });
      await second;
      // Details of 550 and then 77 were fetched, so the related list has to name 77, under `/tv`.
      const related = data.getMoviesByType(2, 11, 1);
      expect(await answer({ results: [] })).toBe(
        `${API}/tv/77/recommendations?api_key=${TEST_KEY}&language=en-US&page=1`,
      );
      await related;
    });

    it('yields nothing without a request for a list kind it does not know', async () => {
      await expect(data.getMoviesByType(1, 99)).resolves.toBeUndefined();
      // The overlay must stay away too: an unknown kind is turned down before the fetch begins.
      expect(fakes.loading.events).toEqual([]);
    });

    it('keeps the last details, collection answers and leaves them on failure', async () => {
      const details = data.getMovieDetails(1, 550);
      await answer({ id: 550, title: 'Kept' });
      await details;
      const failing = data.getMovieDetails(1, 551);
      await answer({ status_code: 34 }, 404);
      await expect(failing).rejects.toMatchObject({ status: 404 });
      // The 404 for 551 must not clear or replace the record of 550, since the gallery and the
      // related lists still read it.
      expect(data.movie?.title).toBe('Kept');

      const collection = data.getCollectionDetails(10);
      expect(await answer({ id: 10, name: 'C', parts: [] })).toBe(
        `${API}/collection/10?api_key=${TEST_KEY}&language=en-US`,
      );
      await collection;
      expect(data.selectedCollection?.name).toBe('C');
    });

    it("keeps a person's profile pictures for the gallery; a person or offers never replace the kept details", async () => {
      const details = data.getMovieDetails(1, 550);
      await answer({ id: 550, title: 'Kept' });
      await details;
      const person = data.getPersonDetails(31);
      await answer({ id: 31, name: 'P', images: { profiles: [{ file_path: '/p.jpg' }] } });
      await person;
      const offers = data.getWatchProviders(1, 551);
      await answer({ id: 551, results: {} });
      // The offers are asked for 551 while 550 is kept, so a mix-up of the two answers would show
      // in `data.movie` below.
      await offers;
      expect(data.profileImages).toEqual([{ file_path: '/p.jpg' }]);
      expect(data.movie).toMatchObject({ id: 550, title: 'Kept' });
      expect(data.selectedCollection).toBeUndefined();

      // A person without pictures leaves the gallery none, not the pictures of the one before.
      const other = data.getPersonDetails(32);
      await answer({ id: 32, name: 'Q' });
      await other;
      expect(data.profileImages).toBeUndefined();
    });
  });

  describe('reference lists', () => {
    // Limits the table to methods that take no argument, so `data[op]()` type-checks for each row.
    type Op =
      | 'getCountries'
      | 'getMovieLanguages'
      | 'getWatchProvidersRegions'
      | 'getWatchProvidersMovies'
      | 'getWatchProvidersTVs'
      | 'getMovieGenere'
      | 'getTVGenere';
    // Each row holds the method, its path, the body sent back and the list expected from it.
    // Countries and languages arrive as bare arrays, the others inside `results` or `genres`.
    // Provider 9 is dropped from both provider lists while the rest keep their order: 9, 122, 8
    // becomes 122, 8.
    const cases: [Op, string, unknown, unknown][] = [
      [
        'getCountries',
        '/configuration/countries',
        [{ iso_3166_1: 'IN', english_name: 'India' }],
        [{ iso_3166_1: 'IN', english_name: 'India' }],
      ],
      [
        'getMovieLanguages',
        '/configuration/languages',
        [{ iso_639_1: 'hi', english_name: 'Hindi', name: '' }],
        [{ iso_639_1: 'hi', english_name: 'Hindi', name: '' }],
      ],
      [
        'getWatchProvidersRegions',
        '/watch/providers/regions',
        { results: [{ iso_3166_1: 'US' }] },
        [{ iso_3166_1: 'US' }],
      ],
      [
        'getWatchProvidersMovies',
        '/watch/providers/movie',
        { results: [{ provider_id: 8 }, { provider_id: 9 }, { provider_id: 119 }] },
        [{ provider_id: 8 }, { provider_id: 119 }],
      ],
      [
        'getWatchProvidersTVs',
        '/watch/providers/tv',
        { results: [{ provider_id: 9 }, { provider_id: 122 }, { provider_id: 8 }] },
        [{ provider_id: 122 }, { provider_id: 8 }],
      ],
      ['getMovieGenere', '/genre/movie/list', { genres: [{ id: 28, name: 'Action' }] }, [{ id: 28, name: 'Action' }]],
      ['getTVGenere', '/genre/tv/list', { genres: [{ id: 18, name: 'Drama' }] }, [{ id: 18, name: 'Drama' }]],
    ];

    it.each(cases)('%s fetches %s once with the overlay, then serves what it kept', async (op, path, body, kept) => {
      const first = data[op]();
      expect(await answer(body)).toContain(`${API}${path}?api_key=${TEST_KEY}`);
      await expect(first).resolves.toEqual(kept);
      expect(fakes.loading.events).toEqual(['create 1', 'present 1', 'dismiss 1']);
      await expect(data[op]()).resolves.toEqual(kept);
      backend.expectNone(() => true);
      // Still three events after the second call: a kept list is served without showing the
      // overlay again.
      expect(fakes.loading.events).toHaveLength(3);
    });

    // An empty list, or one whose every entry is unusable, is no list to keep: the screen says
    // it failed and the next call asks again. A region without providers is an answer, still not kept.
    it.each(cases)('%s keeps neither an empty nor an unusable list, and asks again', async (op, _path, body, kept) => {
      // Finds how this row wraps its list, so the same bad entries can be sent in the right shape:
      // undefined for a bare array, otherwise `genres` or `results`. An empty genre answer thus
      // becomes `{ genres: [] }`.
      const member = Array.isArray(body) ? undefined : 'genres' in (body as object) ? 'genres' : 'results';
      const wrap = (list: unknown[]) => (member ? { [member]: list } : list);
      const providers = op === 'getWatchProvidersMovies' || op === 'getWatchProvidersTVs';
      const empty = data[op]();
      await answer(wrap([]));
      if (providers) {
        await expect(empty).resolves.toEqual([]);
      } else {
        await expect(empty).rejects.toThrow(MalformedAnswerError);
      }
      const unusable = data[op]();
      // None of the three entries has the fields a row needs, so nothing usable remains. Here the
      // provider lists fail as well: an empty answer is accepted, one made empty by bad entries is
      // not.
      await answer(wrap([null, 7, { unrelated: true }]));
      await expect(unusable).rejects.toThrow(MalformedAnswerError);
      const usable = data[op]();
      await answer(body);
      await expect(usable).resolves.toEqual(kept);
      // Left unanswered on purpose: it resolves because the usable list was kept, unlike the two
      // before it.
      await expect(data[op]()).resolves.toEqual(kept);
    });

    // A failed request must not leave its rejected promise behind as the kept answer, or the retry
    // would fail without asking.
    it.each(cases)('%s stores nothing after a failure and asks again next time', async (op, _path, body, kept) => {
      const failing = data[op]();
      await answer({ status_code: 7 }, 401);
      await expect(failing).rejects.toMatchObject({ status: 401 });
      const retry = data[op]();
      await answer(body);
      await expect(retry).resolves.toEqual(kept);
    });

    it.each(['getWatchProvidersRegions', 'getMovieGenere', 'getTVGenere'] as const)(
      '%s fails on an answer without its member, keeps nothing and asks again',
      async (op) => {
        const first = data[op]();
        await answer({ unexpected: true });
        await expect(first).rejects.toThrow(MalformedAnswerError);
        const second = data[op]();
        // The second answer needs the member this method reads, with one usable entry, as an empty
        // list would be refused too.
        await answer(
          op === 'getWatchProvidersRegions' ? { results: [{ iso_3166_1: 'US' }] } : { genres: [{ id: 1, name: 'A' }] },
        );
        await expect(second).resolves.toHaveLength(1);
      },
    );

    // For providers a missing `results` differs from an empty one: `{}` is a failure, `{ results:
    // [] }` a valid answer of no providers.
    it.each(['getWatchProvidersMovies', 'getWatchProvidersTVs'] as const)(
      '%s fails on an answer without results',
      async (op) => {
        const first = data[op]();
        await answer({});
        await expect(first).rejects.toThrow(/without results/);
        const retry = data[op]();
        await answer({ results: [] });
        await expect(retry).resolves.toEqual([]);
      },
    );

    it('keeps the provider lists of the region selected at their first fetch', async () => {
      data.selectedWatchProvidersRegion = 'US';
      const first = data.getWatchProvidersMovies();
      expect(await answer({ results: [{ provider_id: 8 }] })).toContain('&watch_region=US');
      await first;
      // Changing the region does not drop the kept list: the second call is not answered, yet
      // resolves with the provider fetched for US.
      data.selectedWatchProvidersRegion = 'IN';
      await expect(data.getWatchProvidersMovies()).resolves.toEqual([{ provider_id: 8 }]);
    });

    // Kinds 2 and 3 share the tv list and its field. The URL is compared whole, so it must carry
    // the key and no language.
    it.each([
      [1, 'movie', 'movieCertificationList'],
      [2, 'tv', 'tvCertificationList'],
      [3, 'tv', 'tvCertificationList'],
    ] as const)('certifications for item kind %s come from the %s list', async (kind, word, field) => {
      const list = { certifications: { US: [{ certification: 'PG', meaning: 'm' }] } };
      const first = data.getCertificationList(kind);
      expect(await answer(list)).toBe(`${API}/certification/${word}/list?api_key=${TEST_KEY}`);
      await first;
      expect(TestBed.inject(CatalogueService)[field]).toEqual(list);
      await expect(data.getCertificationList(kind)).resolves.toEqual(list);
    });

    // The lookups are synchronous and do not fetch, so they give undefined until the lists have
    // been loaded. They return the English name, 'Hindi' rather than the native one, and match
    // case exactly: 'IN' is found, 'in' is not.
    it('looks up names only in the kept lists', async () => {
      expect(data.getLanguageById('hi')).toBeUndefined();
      expect(data.getCountryById('IN')).toBeUndefined();
      const languages = data.getMovieLanguages();
      await answer([{ iso_639_1: 'hi', english_name: 'Hindi', name: 'हिन्दी' }]);
      await languages;
      const countries = data.getCountries();
      await answer([{ iso_3166_1: 'IN', english_name: 'India' }]);
      await countries;
      expect(data.getLanguageById('hi')).toBe('Hindi');
      expect(data.getCountryById('IN')).toBe('India');
      expect(data.getLanguageById('xx')).toBeUndefined();
      expect(data.getCountryById('in')).toBeUndefined();
    });

    it.each(cases)(
      '%s sends one request for callers that ask while it is on its way',
      async (op, _path, body, kept) => {
        // The three calls start before anything is awaited, so the second and third find the first
        // still on its way. One answer has to settle them all, with one overlay between them.
        const callers = [data[op](), data[op](), data[op]()];
        await answer(body);
        backend.expectNone(() => true);
        await expect(Promise.all(callers)).resolves.toEqual([kept, kept, kept]);
        expect(fakes.loading.events).toEqual(['create 1', 'present 1', 'dismiss 1']);
      },
    );

    // Both callers get the 503 from the single request. Once it has failed it must no longer be
    // shared, otherwise the third call would receive the old failure.
    it('lets the callers of a failed list share the failure, and the next call ask again', async () => {
      const callers = [data.getCountries(), data.getCountries()];
      await answer({ status_code: 7 }, 503);
      for (const caller of callers) await expect(caller).rejects.toMatchObject({ status: 503 });
      const again = data.getCountries();
      await answer([{ iso_3166_1: 'IN', english_name: 'India' }]);
      await expect(again).resolves.toEqual([{ iso_3166_1: 'IN', english_name: 'India' }]);
    });

    describe('countries asked ahead of the first screen', () => {
      const INDIA = [{ iso_3166_1: 'IN', english_name: 'India' }];

      // Covers both orders: the answer may arrive before or after `getCountries` takes the request
      // over. In either case the overlay appears once.
      it.each([
        ['on its way', false],
        ['already answered', true],
      ])('hands the request to the next call when %s, and sends no second one', async (_name, answeredFirst) => {
        data.askCountriesAhead();
        // Asking ahead twice must still lead to one request.
        data.askCountriesAhead();
        if (answeredFirst) await answer(INDIA);
        const taken = data.getCountries();
        if (!answeredFirst) await answer(INDIA);
        await expect(taken).resolves.toEqual(INDIA);
        await flush();
        backend.expectNone(() => true);
        expect(fakes.loading.events).toEqual(['create 1', 'present 1', 'dismiss 1']);
      });

      it('hands a failure to the next call alone; the call after asks again', async () => {
        data.askCountriesAhead();
        await answer({ status_code: 7 }, 503);
        await flush();
        // Nobody has taken it yet: nothing more is sent.
        backend.expectNone(() => true);
        // No answer is given here: the rejection comes from the request made ahead, held until
        // this call. Taking it uses it up, so the next call sends a new request.
        await expect(data.getCountries()).rejects.toMatchObject({ status: 503 });
        const again = data.getCountries();
        await answer(INDIA);
        await expect(again).resolves.toEqual(INDIA);
      });

      it('asks for nothing once the countries are kept', async () => {
        const first = data.getCountries();
        await answer(INDIA);
        await first;
        data.askCountriesAhead();
        await flush();
        backend.expectNone(() => true);
        await expect(data.getCountries()).resolves.toEqual(INDIA);
      });
    });
  });

  describe('ads', () => {
    // Hiding before a load does not reach the ad plugin, so the single recorded call comes from
    // `showBannerAd`.
    it('only asks for a banner, and hides nothing, before one has loaded', () => {
      data.hideBannerAd();
      data.showBannerAd();
      expect(fakes.ads.calls).toEqual([
        'showBanner {"adId":"banner-unit","adSize":"BANNER","position":"BOTTOM_CENTER","margin":0}',
      ]);
    });

    it('resumes, then asks again, and hides once a banner has loaded', () => {
      data.showBannerAd();
      // Plays the plugin's loaded event, on which the service marks the banner as shown; hiding
      // and resuming take effect from then on.
      fakes.ads.bannerLoaded();
      expect(TestBed.inject(AdsService).isBannerAdShown).toBe(true);
      // Empties the record in place, so the list below holds just what follows the load.
      fakes.ads.calls.length = 0;
      data.hideBannerAd();
      data.showBannerAd();
      // Calls are recorded as a name followed by its options, so the first word is enough to check
      // the order.
      expect(fakes.ads.calls.map((c) => c.split(' ')[0])).toEqual(['hideBanner', 'resumeBanner', 'showBanner']);
    });

    it('logs banner failures instead of throwing them', async () => {
      fakes.ads.failNext = 'showBanner';
      expect(() => data.showBannerAd()).not.toThrow();
      // `showBannerAd` returns nothing to await, and the plugin's failure arrives later, so the
      // log is read after a flush.
      await flush();
      expect(logs.lines.join('\n')).toContain('showBanner failed');
    });

    // Unlike the banner, the interstitial returns its promise, so a failure while preparing
    // reaches the caller.
    it('prepares the interstitial before showing it, and fails when preparing fails', async () => {
      await data.showInterstitialAd();
      expect(fakes.ads.calls).toEqual(['prepareInterstitial {"adId":"interstitial-unit"}', 'showInterstitial']);
      fakes.ads.failNext = 'prepareInterstitial';
      await expect(data.showInterstitialAd()).rejects.toThrow('prepareInterstitial failed');
    });

    it('starts the ad service with tracking authorisation, the test devices and testing off', () => {
      data.initializeAds();
      expect(fakes.ads.calls).toEqual([
        'initialize {"requestTrackingAuthorization":true,"testingDevices":["device-1"],"initializeForTesting":false}',
      ]);
    });
  });
});
