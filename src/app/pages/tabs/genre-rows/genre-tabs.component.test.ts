/*
 * Runs the movies and the TV shows page as whole screens against a fake HTTP backend, with the
 * same cases for both. A test opens the page, answers its requests one by one through `answer`,
 * and then reads the drawn DOM. The order matters: the page asks for the next genre only after the
 * last answer, so a test must supply the genre list first and then one page per genre. The
 * fixture, the backend, the fakes and the list of noted requests are made afresh before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Fakes, makeFakes, testProviders } from '../../../../testing/fakes';
import { FurtherPagesComponent } from '../../../components/further-pages/further-pages.component';
import { iconName, linksIn, texts } from '../../../../testing/row-testing';
import type { Genre } from '../../../models/tmdb';
import { CatalogueService } from '../../../services/catalogue.service';
import { MoviesPage } from '../movies/movies.page';
import { TvshowsPage } from '../tvshows/tvshows.page';
import { GenreRowsComponent } from './genre-rows.component';
import { captureLogs } from '../../../../testing/log-capture';
import { settle } from '../../../../testing/settle';
import { scrollContent } from '../../../../testing/scroll';

/**
 * One genre more than the opening fetches, so Crime (80) is left for the further-page trigger. The
 * ids are not in numeric order, so rows sorted by id would fail the order checks.
 */
const GENRES: Genre[] = [
  { id: 28, name: 'Action' },
  { id: 12, name: 'Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
];

/**
 * The entry ids derive from the genre: genre 28 gives 281 and 282, which lets a link be traced
 * back to its row. Both `title` and `name` are filled, so one body serves films and series.
 */
const firstPage = (genreId: number, total = 1234) => ({
  page: 1,
  total_pages: 62,
  total_results: total,
  results: [
    {
      id: genreId * 10 + 1,
      title: `Film ${genreId}`,
      name: `Series ${genreId}`,
      poster_path: `/p${genreId}.jpg`,
      vote_average: 7,
    },
    { id: genreId * 10 + 2, title: `Other ${genreId}`, name: `Other ${genreId}` },
  ],
});

type Page = MoviesPage | TvshowsPage;

/**
 * The item type is text because it is compared with link segments; `word` goes into the discover
 * path and also decides which genre list `beforeEach` fills in.
 */
const TABS: [
  string,
  Type<Page>,
  { itemType: string; word: string; title: string; suffix: string; genrePath: string },
][] = [
  [
    'MoviesPage',
    MoviesPage,
    { itemType: '1', word: 'movie', title: 'Movie Genres', suffix: ' Movies', genrePath: '/3/genre/movie/list' },
  ],
  [
    'TvshowsPage',
    TvshowsPage,
    { itemType: '2', word: 'tv', title: 'TV Genres', suffix: ' TV Shows', genrePath: '/3/genre/tv/list' },
  ],
];

describe.each(TABS)('%s', (_name, pageType, tab) => {
  let fixture: ComponentFixture<Page>;
  let backend: HttpTestingController;
  let fakes: Fakes;
  const logs = captureLogs();
  let requests: string[];

  beforeEach(() => {
    requests = [];
    fakes = makeFakes();
    TestBed.configureTestingModule({
      providers: [...testProviders(fakes), provideRouter([]), provideIonicAngular({ animated: false })],
    });
    backend = TestBed.inject(HttpTestingController);
    // The highlight rows' own lists come from memory; the tab's genre list is fetched.
    const catalogue = TestBed.inject(CatalogueService);
    catalogue.movieLanguages = [{ iso_639_1: 'en', english_name: 'English', name: 'English' }];
    // Only the other kind's genres are preset. The tab's own list stays unset, so its request is
    // the first one a test has to answer.
    if (tab.word === 'movie') catalogue.tvGenres = [];
    else catalogue.movieGenres = [];
    // The first change detection below runs `ngOnInit`, which starts the opening. Each test
    // therefore begins with the genre list already being asked for.
    fixture = TestBed.createComponent(pageType);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails the test if a request is still waiting, so a genre fetched beyond the expected ones
    // cannot go unnoticed.
    backend.verify();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const view = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof GenreRowsComponent)
      .componentInstance as GenreRowsComponent;
  const rowTitles = () => texts(root(), '.genre-row .row-title');
  const trigger = () => root().querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };

  /** Answers the one request under way and notes what it asked for. */
  async function answer(body: unknown, status = 200) {
    // The next request goes out only after the code waiting for the previous answer has gone on,
    // so that has to happen before the backend is looked at.
    await settle(fixture);
    const pending = backend.match(() => true);
    // Two open requests would mean that genres are fetched side by side, none that the sequence
    // has stopped; both fail here.
    expect(pending, 'one request at a time').toHaveLength(1);
    const url = new URL(pending[0].request.url);
    // Keeps the path and the genre id only: genre 28 is noted as `/3/discover/movie 28`, the genre
    // list by its path alone.
    requests.push(
      `${url.pathname}${url.searchParams.has('with_genres') ? ` ${url.searchParams.get('with_genres')}` : ''}`,
    );
    // An error status makes the HTTP client reject the call as a real server error would;
    // Angular's test backend wants a status text along with such a status.
    pending[0].flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle(fixture);
  }

  // Answers five requests with the default list. `answer` does not check which request it got, so
  // a wrong order shows only in `requests` or in the rows.
  async function open(genres: Genre[] = GENRES) {
    await answer({ genres });
    for (const genre of genres.slice(0, 4)) {
      await answer(firstPage(genre.id));
    }
  }

  /** Fires the further-page trigger as the list end does, and waits until the screen has ended it. */
  async function fireTrigger() {
    const complete = vi.fn(async () => undefined);
    const further = fixture.debugElement.query((el) => el.componentInstance instanceof FurtherPagesComponent)
      .componentInstance as FurtherPagesComponent;
    // Calls the handler directly in place of real scrolling; the event carries just the `complete`
    // that the tests watch.
    const done = further.loadMore({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    // `done` goes back inside an object: returned by itself from an async function it would be
    // awaited, and the caller could never answer the request it is waiting for.
    return { complete, done };
  }

  it('opens with the first four genres one after another, each behind the loading overlay', async () => {
    expect(texts(root(), 'ion-title')).toEqual([tab.title]);
    await open();
    const discover = `/3/discover/${tab.word}`;
    expect(requests).toEqual([tab.genrePath, `${discover} 28`, `${discover} 12`, `${discover} 16`, `${discover} 35`]);
    // One overlay for each of the five requests, the genre list included, and none left open
    // afterwards.
    expect(fakes.loading.events.filter((e) => e.startsWith('present'))).toHaveLength(5);
    expect(fakes.loading.open()).toEqual([]);
    expect(rowTitles()).toEqual(['Action', 'Adventure', 'Animation', 'Comedy'].map((name) => `${name}${tab.suffix}`));
    expect(texts(root(), '.genre-row .see-all')).toEqual(['1,234', '1,234', '1,234', '1,234']);
    const content = root().querySelector('ion-infinite-scroll ion-infinite-scroll-content') as HTMLElement & {
      loadingText: string;
      loadingSpinner: string;
    };
    // The threshold may be set on the element as an attribute or only as a property, so the
    // property is read when the attribute is absent.
    expect([
      trigger().getAttribute('threshold') ?? (trigger() as unknown as { threshold: string }).threshold,
      content.loadingSpinner,
      content.loadingText,
    ]).toEqual(['30px', 'lines', 'Loading more data...']);
  });

  it('links each row to its whole genre list and its entries to their details', async () => {
    await open();
    expect(linksIn(fixture, '.genre-row[data-genre="28"] ion-item.highlight-header')).toEqual([
      ['scrolly-list', tab.itemType, '10', `Action${tab.suffix}`, '28'],
    ]);
    expect(linksIn(fixture, '.genre-row[data-genre="28"] .full-details')).toEqual([
      ['movie-details', tab.itemType, '281'],
    ]);
    // A highlight row links the details of one entry, a poster row those of each entry: after the
    // switch genre 12 leads to both 121 and 122.
    view().toggleLayout();
    await settle(fixture);
    expect(linksIn(fixture, '.genre-row[data-genre="12"] .poster-tile')).toEqual([
      ['movie-details', tab.itemType, '121'],
      ['movie-details', tab.itemType, '122'],
    ]);
  });

  it('adds the fifth genre on the trigger, ends the trigger and then disables it', async () => {
    await open();
    expect(trigger().disabled).toBe(false);
    const { complete, done } = await fireTrigger();
    await answer(firstPage(80));
    await done;
    await settle(fixture);
    expect(requests.at(-1)).toBe(`/3/discover/${tab.word} 80`);
    // Ionic keeps an infinite scroll in its loading state until `complete` is called.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(rowTitles().at(-1)).toBe(`Crime${tab.suffix}`);
    // Crime moves `currentIndex` from 4 to 5, the length of the list, and `nextGenre` then
    // finishes the trigger.
    expect(trigger().disabled).toBe(true);
  });

  it('after a failed further genre ends and rests the trigger, keeps the rows, and "Try again" adds it', async () => {
    await open();
    const { complete, done } = await fireTrigger();
    await answer({ status_message: 'down' }, 500);
    await done;
    await settle(fixture);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(rowTitles()).toHaveLength(4);
    expect(trigger().disabled).toBe(true);
    expect(logs.lines).toHaveLength(1);
    expect(texts(root(), 'app-further-pages .retry-text')).toEqual(['Could not load more.']);
    // The failed request left `currentIndex` at 4, because it moves only after `add` returns. That
    // is why the retry asks for genre 80 again instead of passing over it.
    (root().querySelector('app-further-pages app-retry-notice ion-button') as HTMLElement).click();
    await answer(firstPage(80));
    expect(rowTitles().at(-1)).toBe(`Crime${tab.suffix}`);
    expect(root().querySelector('app-retry-notice .retry-notice')).toBeNull();
  });

  it('says a failed opening failed and "Try again" goes on at the genre that failed', async () => {
    await answer({ genres: GENRES });
    await answer(firstPage(28));
    await answer({ status_message: 'down' }, 503);
    expect(rowTitles()).toEqual([`Action${tab.suffix}`]);
    expect(trigger().disabled).toBe(true);
    expect(texts(root(), 'app-retry-notice .retry-text')).toEqual(['Something went wrong while loading.']);
    (root().querySelector('app-retry-notice ion-button') as HTMLElement).click();
    await answer(firstPage(12));
    await answer(firstPage(16));
    await answer(firstPage(35));
    const discover = `/3/discover/${tab.word}`;
    // Genre 12 stands twice, for the failed request and its repeat. Genre 28 stands once, since
    // `openingDone` had already counted it, and a second request for the genre list would show up
    // here too.
    expect(requests.slice(1)).toEqual([28, 12, 12, 16, 35].map((id) => `${discover} ${id}`));
    expect(rowTitles()).toHaveLength(4);
    expect([root().querySelector('app-retry-notice .retry-notice'), trigger().disabled]).toEqual([null, false]);
  });

  it('switches every row between highlight and poster rows, same rows in the same order', async () => {
    await open();
    const order = () => [...root().querySelectorAll('.genre-row')].map((row) => row.getAttribute('data-genre'));
    const kinds = () =>
      [...root().querySelectorAll('.genre-row > app-film-row > *')].map((row) => row.tagName.toLowerCase());
    const icon = () => iconName(root(), '.layout-toggle ion-icon');
    expect([kinds(), icon()]).toEqual([Array(4).fill('app-scrollx-highlight'), 'list']);
    // Switching must not fetch anything: a request sent here would stay unanswered and fail in
    // `afterEach`.
    view().toggleLayout();
    await settle(fixture);
    expect([kinds(), icon(), order()]).toEqual([Array(4).fill('app-scrollx-list'), 'layers', ['28', '12', '16', '35']]);
    view().toggleLayout();
    await settle(fixture);
    expect([kinds(), order()]).toEqual([Array(4).fill('app-scrollx-highlight'), ['28', '12', '16', '35']]);
  });

  it('scrolls to the top each time the tab has been shown, without fetching again', async () => {
    // The spy sits on the prototype, so it catches the call whichever instance the page holds; it
    // must be restored at the end or later tests would get it too.
    const scroll = vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    await open();
    const page = fixture.componentInstance;
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    await settle(fixture);
    // Two showings give two scrolls, each with a duration of 400 milliseconds.
    expect(scroll.mock.calls).toEqual([[400], [400]]);
    expect(backend.match(() => true)).toEqual([]);
    scroll.mockRestore();
  });

  // The button's limit is tested from both sides: 99 still hides it, 100 shows it.
  it.each([
    [99, false],
    [100, true],
    [0, false],
  ])('at a scroll offset of %i shows the go-to-top button: %s', async (offset, shown) => {
    await open();
    await scrollContent(root().querySelector('ion-content') as Element, offset);
    await settle(fixture);
    expect(root().querySelector('app-go-to-top ion-fab') !== null).toBe(shown);
  });

  it('hands its rows out under the name of its kind', async () => {
    await open();
    const page = fixture.componentInstance;
    const rows = page instanceof MoviesPage ? page.moviesByGenres() : page.tvByGenres();
    expect(rows.map((row) => [row.genre.name, row.page.total_results])).toEqual([
      ['Action', 1234],
      ['Adventure', 1234],
      ['Animation', 1234],
      ['Comedy', 1234],
    ]);
  });
});
