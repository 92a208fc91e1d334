/*
 * Drives the real list page, its state and its template through a mocked HTTP backend, and checks
 * what is drawn, requested, logged and navigated to. Each test first goes through `open`, which
 * fills the shared `fixture`, `backend`, `fakes` and `navigations`; the other helpers read those
 * and cannot work before it. From there a test acts on the DOM or the component, replies to the
 * expected request, mostly with `answer`, and then reads the page. The two inner groups split on
 * the list kind passed as `moviesType`: ordinary lists load at once, the search screen waits for
 * text.
 */
import { scrollContent } from '../../../testing/scroll';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Fakes, flush, makeFakes, testProviders } from '../../../testing/fakes';
import type { ItemSummary, ListPage } from '../../models/tmdb';
import { FurtherPagesComponent } from '../../components/further-pages/further-pages.component';
import { ScrollyListPage } from './scrolly-list.page';
import { captureLogs } from '../../../testing/log-capture';

/**
 * The three films cover the gaps in the data: Arrival has everything, Blue has a null poster and
 * an empty date, and Coda lacks poster, vote and date altogether.
 */
const FILMS: ItemSummary[] = [
  { id: 5, title: 'Arrival', poster_path: '/arrival.jpg', vote_average: 7, release_date: '2016-11-10' },
  { id: 6, title: 'Blue', poster_path: null, vote_average: 6.45, release_date: '' },
  { id: 7, title: 'Coda' },
];
/**
 * Ann carries both picture paths so that a grid reading `poster_path` for people would show the
 * wrong image; Bo has neither and gets the placeholder.
 */
const PEOPLE: ItemSummary[] = [
  {
    id: 31,
    name: 'Ann Lee',
    profile_path: '/ann.jpg',
    poster_path: '/not-this.jpg',
    known_for_department: 'Directing',
  },
  { id: 32, name: 'Bo Park', known_for_department: 'Acting' },
];

/**
 * The total is independent of the entries passed, so three films can stand for a list of 67. Four
 * pages by default means page 1 or 2 is not the last; the search tests pass 1 for a result that
 * fits one page.
 */
function listPage(results: ItemSummary[], total_results: number, total_pages = 4, page = 1): ListPage {
  return { page, total_pages, total_results, results };
}

describe('ScrollyListPage', () => {
  let fixture: ComponentFixture<ScrollyListPage>;
  let backend: HttpTestingController;
  let fakes: Fakes;
  let navigations: unknown[];
  const logs = captureLogs();

  // Takes the parameters as strings, the form a route delivers them in; the page's input
  // transforms turn them into kinds.
  async function open(route: Record<string, string>) {
    fakes = makeFakes();
    TestBed.configureTestingModule({
      providers: [...testProviders(fakes), provideRouter([]), provideIonicAngular({ animated: false })],
    });
    backend = TestBed.inject(HttpTestingController);
    navigations = [];
    // Navigation is recorded instead of carried out, so a test can compare the exact commands and
    // the page under test stays in place.
    vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockImplementation(async (url) => {
      navigations.push(url);
      return true;
    });
    fixture = TestBed.createComponent(ScrollyListPage);
    // The inputs must be set before the first wait: `ngOnInit` runs in the first change detection
    // and reads them once to open the list, so later values would not start a request.
    for (const [name, value] of Object.entries(route)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
  /** The rating badges drawn on the posters (from their `data-badge`). */
  const badges = () =>
    [...root().querySelectorAll('[data-grid-item] .poster-link[data-badge]')].map((e) => e.getAttribute('data-badge'));

  // `expectOne` throws unless exactly one open request matches, so this also proves that nothing
  // was asked twice. The match parses `r.url`, which works because the address is absolute and
  // holds its query string. The waits afterwards let the state take the answer and the grid be
  // drawn from it.
  async function answer(match: (url: URL) => boolean, body: object): Promise<TestRequest> {
    const request = backend.expectOne((r) => match(new URL(r.url)));
    request.flush(body);
    await flush();
    await fixture.whenStable();
    return request;
  }

  /** Types into the search field and lets its 400 ms pause pass. */
  async function type(text: string) {
    // The fake clock has to be in place before the event, because the state starts its debounce
    // timer while handling it. Faking just the two timeout functions leaves promises and the rest
    // on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    root()
      .querySelector('ion-searchbar')
      ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    // Exactly the debounce delay: at 400 ms the timer is due and the search goes out, at 399 it
    // would still be waiting. An empty text takes the same path.
    vi.advanceTimersByTime(400);
    vi.useRealTimers();
  }

  // The click must bubble, since tests send it to the image inside the link while the link around
  // it is what reacts.
  function tap(element: Element | null | undefined) {
    element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
  }

  describe('as a list', () => {
    async function popularList() {
      await open({ itemType: '1', moviesType: '2', title: 'Popular Movies (Global)' });
      await answer(
        (url) => url.pathname === '/3/movie/popular' && url.searchParams.get('page') === '1',
        listPage(FILMS, 67),
      );
    }

    it('shows its title, the count and a cell per film with its badge, picture and year', async () => {
      await popularList();
      expect(texts('ion-title')).toEqual(['Popular Movies (Global)']);
      expect(texts('.count-badge')).toEqual(['3/67']);
      const cells = root().querySelectorAll('[data-grid-item]');
      expect(cells).toHaveLength(3);
      expect(texts('[data-grid-item] .name')).toEqual(['Arrival', 'Blue', 'Coda']);
      // The detail of a film is the year of its date, so '2016-11-10' gives 2016, while an empty
      // or absent date gives an empty text rather than no element.
      expect(texts('[data-grid-item] .detail')).toEqual(['2016', '', '']);
      // One decimal is shown: 7 becomes 7.0 and 6.45 becomes 6.5. Coda has no vote and so no
      // badge, which is why three films give two values.
      expect(badges()).toEqual(['7.0', '6.5']);
      const images = [...root().querySelectorAll<HTMLImageElement>('[data-grid-item] img')];
      expect(images.map((img) => img.getAttribute('src'))).toEqual([
        'https://img.test/t/p/w300/arrival.jpg',
        '/assets/images/no-poster.png',
        '/assets/images/no-poster.png',
      ]);
      expect(
        images.every((img) => img.getAttribute('loading') === 'lazy' && img.getAttribute('decoding') === 'async'),
      ).toBe(true);
      expect(root().querySelector('ion-infinite-scroll')).not.toBeNull();
      expect(root().querySelector('.empty-list')).toBeNull();
      expect(root().querySelector('ion-searchbar')).toBeNull();
      // The first page of a list covers the screen while it loads.
      expect(fakes.loading.events).toEqual(['create 1', 'present 1', 'dismiss 1']);
    });

    it('opens the details of the tapped poster, and nothing for a tap on its caption', async () => {
      await popularList();
      const second = root().querySelectorAll('[data-grid-item]')[1];
      tap(second.querySelector('.name'));
      expect(navigations).toEqual([]);
      tap(second.querySelector('img'));
      // The commands carry the item kind and then the id, here kind 1 and Blue's id 6.
      expect(navigations).toEqual([['/movie-details', '1', '6']]);
      expect(second.querySelector('a')?.getAttribute('href')).toBe('/movie-details/1/6');
    });

    it('appends a further page, ends the trigger after it, and keeps the first total', async () => {
      await popularList();
      const complete = vi.fn(async () => undefined);
      const further = fixture.debugElement.query((el) => el.componentInstance instanceof FurtherPagesComponent)
        .componentInstance as FurtherPagesComponent;
      // Not awaited yet, because the promise settles once page 2 has been handled and the test has
      // still to supply it. The event is reduced to the `complete` callback of its target.
      const loaded = further.loadMore({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
      await flush();
      // While the request is out the scroll element must keep its spinner, so `complete` may not
      // have run.
      expect(complete).not.toHaveBeenCalled();
      await answer(
        (url) => url.pathname === '/3/movie/popular' && url.searchParams.get('page') === '2',
        listPage([{ id: 8, title: 'Dune' }], 70, 4, 2),
      );
      await loaded;
      expect(complete).toHaveBeenCalledOnce();
      expect(texts('[data-grid-item] .name')).toEqual(['Arrival', 'Blue', 'Coda', 'Dune']);
      // The loaded count grows from 3 to 4, but the total stays 67 although page 2 reported 70:
      // `nextPage` appends entries and leaves `totalResults` alone.
      expect(texts('.count-badge')).toEqual(['4/67']);
    });

    it('says a failed first page failed, without trigger, and "Try again" loads it', async () => {
      await open({ itemType: '1', moviesType: '10', title: 'Action Movies', extra: '28' });
      const request = backend.expectOne((r) => r.url.includes('with_genres=28'));
      request.flush('down', { status: 500, statusText: 'Server Error' });
      await flush();
      await fixture.whenStable();
      expect(texts('ion-title')).toEqual(['Action Movies']);
      expect(root().querySelector('.empty-list ion-icon')?.getAttribute('name')).toBe('film-outline');
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
      expect(root().querySelector('.count-badge')).toBeNull();
      // One failure gives one log entry, written where `firstPage` catches the error under its
      // list context.
      expect(logs.errors).toHaveLength(1);
      expect(logs.errors[0]).toMatch(/^Paged list first page: HTTP 500/);
      expect(texts('app-retry-notice .retry-text')).toEqual(['Something went wrong while loading.']);

      (root().querySelector('app-retry-notice ion-button') as HTMLElement).click();
      await flush();
      backend.expectOne((r) => r.url.includes('with_genres=28') && r.url.includes('page=1')).flush(listPage(FILMS, 67));
      await flush();
      await fixture.whenStable();
      expect(root().querySelector('app-retry-notice .retry-notice')).toBeNull();
      expect(texts('[data-grid-item] .name')).toEqual(['Arrival', 'Blue', 'Coda']);
    });

    it('asks for a banner each time it is about to be shown', async () => {
      await popularList();
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewWillEnter();
      // Creating the page asks for no banner, so two calls of the hook give exactly two requests.
      expect(fakes.ads.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(2);
    });

    // The two offsets pin the threshold from both sides: 99 is still too little, 100 is enough.
    it.each([
      [99, false],
      [100, true],
    ])('at scroll offset %i shows the go-to-top button: %s', async (scrollTop, shown) => {
      await popularList();
      await scrollContent(root().querySelector('ion-content') as Element, scrollTop);
      await fixture.whenStable();
      const fab = root().querySelector<HTMLElement>('app-go-to-top ion-fab');
      expect(fab !== null).toBe(shown);
      if (fab) expect(fab.style.marginBottom).toBe('50px');
    });
  });

  describe('as the search screen', () => {
    async function searchScreen() {
      await open({ itemType: '1', moviesType: '15' });
    }

    it('opens with "Search", the field, four sections and the empty-list icon, and fetches nothing', async () => {
      await searchScreen();
      expect(texts('ion-title')).toEqual(['Search']);
      expect(root().querySelector('ion-searchbar')).not.toBeNull();
      expect(texts('ion-segment-button')).toEqual(['Movie', 'TV Show', 'Celebrity', 'Collection']);
      expect(root().querySelector('.empty-list')).not.toBeNull();
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
      // Fails if a request is outstanding, which proves that `open` returned for the search kind
      // before asking for a first page.
      backend.verify();
    });

    it('shows films for a typed query, then people with their departments after "Celebrity"', async () => {
      await searchScreen();
      await type('an');
      await answer(
        (url) => url.pathname === '/3/search/movie' && url.searchParams.get('query') === 'an',
        listPage(FILMS, 3, 1),
      );
      expect(texts('[data-grid-item] .name')).toEqual(['Arrival', 'Blue', 'Coda']);
      expect(texts('.count-badge')).toEqual(['3/3']);
      // Searches pass `loading: false`, so no overlay covers the screen while the user types; a
      // list's first page does raise one.
      expect(fakes.loading.events).toEqual([]);

      root()
        .querySelector('ion-segment')
        ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 3 } }));
      // No typing is needed here: the section change sends the reported text again at once,
      // without the debounce.
      const request = await answer((url) => url.pathname === '/3/search/person', listPage(PEOPLE, 2, 1));
      expect(new URL(request.request.url).searchParams.get('query')).toBe('an');
      expect(texts('[data-grid-item] .name')).toEqual(['Ann Lee', 'Bo Park']);
      expect(texts('[data-grid-item] .detail')).toEqual(['Directing', 'Acting']);
      expect(badges()).toEqual([]);
      expect([...root().querySelectorAll('[data-grid-item] img')].map((img) => img.getAttribute('src'))).toEqual([
        'https://img.test/t/p/w300/ann.jpg',
        '/assets/images/no-poster.png',
      ]);
      tap(root().querySelectorAll('[data-grid-item] img')[1]);
      // A person's route takes the id alone, unlike the film route with its kind in front.
      expect(navigations).toEqual([['/person-details', '32']]);
      expect(fakes.loading.events).toEqual([]);
    });

    it('empties the grid and the badge when the field is cleared', async () => {
      await searchScreen();
      await type('an');
      await answer((url) => url.pathname === '/3/search/movie', listPage(FILMS, 3, 1));
      await type('');
      await fixture.whenStable();
      expect(root().querySelectorAll('[data-grid-item]')).toHaveLength(0);
      expect(root().querySelector('.count-badge')).toBeNull();
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
      expect(root().querySelector('.empty-list')).not.toBeNull();
      // An empty text clears the results locally, so after the first answer no further request may
      // be open.
      backend.verify();
    });

    it('opens collections on the collection screen', async () => {
      await searchScreen();
      // The section is switched while the text is still empty, which sends nothing but keeps the
      // new kind. The query typed next therefore goes straight to collections.
      root()
        .querySelector('ion-segment')
        ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 4 } }));
      await type('saga');
      await answer((url) => url.pathname === '/3/search/collection', listPage([{ id: 10, name: 'The Saga' }], 1, 1));
      expect(texts('[data-grid-item] .detail')).toEqual(['']);
      tap(root().querySelector('[data-grid-item] img'));
      expect(navigations).toEqual([['/collection-details', '10']]);
    });
  });
});
