/*
 * Checks how a screen's address decides which fetched record is handed on. The first table tests
 * `recordOfUrl` alone; the rest navigate a real router, so the address of each finished navigation
 * sets the last shown key for its kind. Fetches go through DataService and are answered by the
 * testing backend. The tests then expect its current movie, collection and profile images to
 * follow the screen shown last, not the fetch made last.
 */
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_KEY, flush, makeFakes, testProviders } from '../../testing/fakes';
import { DataService } from './data.service';
import { recordOfUrl } from './shown-records';

/**
 * The routes need some component to show, but only their addresses matter here; the tests make the
 * fetches themselves.
 */
@Component({ template: '' })
class BlankScreen {}

describe('records handed on by the screens the user saw', () => {
  // Ids made of digits are normalised, so "077" and 77 share the key "tv/77". Decoding happens
  // after the split at slashes, so "a%2Fb" stays one segment. The cut-off escape "%E0%A4" makes
  // decoding throw, which counts as no record, as does a details address with two segments instead
  // of three.
  it.each([
    ['/movie-details/1/550', { slot: 'details', key: 'movie/550' }],
    ['/movie-details/2/077?x=1', { slot: 'details', key: 'tv/77' }],
    ['/movie-details/abc/5', { slot: 'details', key: 'tv/5' }],
    ['/person-details/3101', { slot: 'person', key: 'person/3101' }],
    ['/collection-details/10#top', { slot: 'collection', key: 'collection/10' }],
    ['/collection-details/a%2Fb', { slot: 'collection', key: 'collection/a/b' }],
    ['/posters/landscape', undefined],
    ['/movie-details/1', undefined],
    ['/collection-details/%E0%A4', undefined],
    ['/tabs/home', undefined],
  ])('%s names %j', (url, record) => {
    expect(recordOfUrl(url)).toEqual(record);
  });

  describe('through the router', () => {
    let data: DataService;
    let router: Router;
    let backend: HttpTestingController;

    beforeEach(() => {
      const screen = { component: BlankScreen };
      TestBed.configureTestingModule({
        providers: [
          ...testProviders(makeFakes()),
          provideRouter([
            { path: 'movie-details/:itemType/:id', ...screen },
            { path: 'person-details/:id', ...screen },
            { path: 'collection-details/:id', ...screen },
            { path: 'posters/:orientation', ...screen },
            { path: 'scrolly-list/:itemType/:moviesType/:title', ...screen },
          ]),
        ],
      });
      // The services are obtained before any navigation, because ShownRecords listens from its
      // constructor on and can't see navigations that ended earlier.
      data = TestBed.inject(DataService);
      router = TestBed.inject(Router);
      backend = TestBed.inject(HttpTestingController);
    });
    // Fails a test that leaves a request open, which is what proves that going back to a screen
    // fetches nothing.
    afterEach(() => backend.verify());

    /** Opens a screen's address and, when given, answers the fetch its screen would make. */
    async function show(url: string, fetch?: () => Promise<unknown>, body?: object) {
      // Navigation comes first, as in the app, so the address is already the one shown last when
      // its record arrives. Without a fetch and a body this only changes the address.
      await router.navigateByUrl(url);
      if (fetch && body) {
        const done = fetch();
        await flush();
        // Accepts whatever URL the fetch uses but insists on exactly one request. It must be
        // answered before `done` is awaited, or the wait would not end.
        backend.expectOne(() => true).flush(body);
        await done;
      }
    }

    it('hands on the record of the screen shown last of each kind, going back included', async () => {
      await show('/movie-details/1/550', () => data.getMovieDetails(1, '550'), { id: 550, title: 'First' });
      await show('/collection-details/10', () => data.getCollectionDetails('10'), { id: 10, name: 'C10' });
      await show('/person-details/7', () => data.getPersonDetails('7'), {
        id: 7,
        name: 'P7',
        images: { profiles: [{ file_path: '/p7.jpg' }] },
      });
      await show('/movie-details/2/77', () => data.getMovieDetails(2, 77), { id: 77, name: 'Later' });
      await show('/collection-details/20', () => data.getCollectionDetails(20), { id: 20, name: 'C20' });
      await show('/person-details/8', () => data.getPersonDetails(8), { id: 8, name: 'P8', images: {} });
      // Person 8 has no profiles, so `undefined` here shows that the pictures of person 7 are not
      // carried over.
      expect([data.movie?.id, data.selectedCollection?.id, data.profileImages]).toEqual([77, 20, undefined]);

      // Back down the stack: each screen shown again hands on its own record, with no request.
      await show('/person-details/7');
      await show('/collection-details/10');
      await show('/movie-details/1/550');
      // The gallery's address names no record, so the three kinds keep the keys set by the screens
      // before it.
      await show('/posters/landscape');
      expect([data.movie?.title, data.selectedCollection?.name, data.profileImages]).toEqual([
        'First',
        'C10',
        [{ file_path: '/p7.jpg' }],
      ]);
    });

    it('asks for the related titles of the details screen shown last', async () => {
      await show('/movie-details/1/550', () => data.getMovieDetails(1, 550), { id: 550, title: 'A' });
      await show('/movie-details/2/77', () => data.getMovieDetails(2, 77), { id: 77, name: 'B' });
      await show('/movie-details/1/550');
      // The list's address names no record either, so the details key is still "movie/550",
      // although "tv/77" was fetched later. The request below must therefore ask for film 550.
      await show('/scrolly-list/1/11/More');
      const related = data.getMoviesByType(1, 11);
      await flush();
      const request = backend.expectOne(() => true);
      expect(request.request.urlWithParams).toBe(
        `https://api.test/3/movie/550/recommendations?api_key=${TEST_KEY}&language=en-US&page=1`,
      );
      request.flush({ results: [] });
      await related;
    });

    it('hands on the record fetched last while the shown screen has none (its fetch failed or is under way)', async () => {
      await show('/movie-details/1/550', () => data.getMovieDetails(1, 550), { id: 550, title: 'A' });
      // No fetch is made for 551, so the shown key has no record behind it and the one fetched
      // last, 550, is still handed on.
      await show('/movie-details/1/551');
      expect(data.movie?.id).toBe(550);
    });
  });
});
