/*
 * Drives the home page through a real component fixture while HTTP is answered by hand, so that
 * the order of requests and the rows each answer brings can be checked step by step. Every test
 * starts from the same set-up, with the page rendered and its first request waiting. The helpers
 * then feed answers in the page's own order: four reference and provider lists, two people
 * answers, 21 film and series lists. A test that ends with requests still open fails, so each one
 * either answers the whole run or destroys the page and takes out what is left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { WritableSignal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { SwiperContainer } from 'swiper/element';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Fakes, makeFakes, testProviders } from '../../../../testing/fakes';
import { iconName, linksIn, texts } from '../../../../testing/row-testing';
import type { ListPage } from '../../../models/tmdb';
import { CatalogueService } from '../../../services/catalogue.service';
import { DataService } from '../../../services/data.service';
import { OUTSIDE_LINK } from '../../../shared/outside-link';
import { SliderMotion } from '../../../shared/slide-effects/slider-motion';
import { HomePage } from './home.page';
import { captureLogs } from '../../../../testing/log-capture';
import { settle } from '../../../../testing/settle';
import { scrollContent } from '../../../../testing/scroll';

/**
 * In this list and the next the selected entry, IN and hi, comes second, so a lookup that simply
 * took the first one would give France or English and fail the title checks.
 */
const COUNTRIES = [
  { iso_3166_1: 'FR', english_name: 'France' },
  { iso_3166_1: 'IN', english_name: 'India' },
];
const LANGUAGES = [
  { iso_639_1: 'en', english_name: 'English', name: 'English' },
  { iso_639_1: 'hi', english_name: 'Hindi', name: 'हिन्दी' },
];
/**
 * Three entries go in, yet the film row is expected to count two, so one of them is dropped on the
 * way from the answer to the row.
 */
const PROVIDERS = {
  results: [
    { provider_id: 8, provider_name: 'Netflix', logo_path: '/n.png' },
    { provider_id: 9, provider_name: 'Amazon Prime Video (duplicate)', logo_path: '/a9.png' },
    { provider_id: 119, provider_name: 'Amazon Prime Video', logo_path: '/a.png' },
  ],
};
/**
 * Ids and totals derive from `n`, which keeps lists apart: `listPage(90, 3)` has the total 1090
 * and the ids 9000 to 9002. Each entry has both a title and a name, so one builder serves films,
 * series and people. With `entries` 0 the results are empty while the total stays above zero.
 */
const listPage = (n: number, entries = 2): ListPage => ({
  page: 1,
  total_pages: 9,
  total_results: 1000 + n,
  results: Array.from({ length: entries }, (_, i) => ({
    id: n * 100 + i,
    title: `Film ${n}.${i}`,
    name: `Person ${n}.${i}`,
    poster_path: `/${n}-${i}.jpg`,
  })),
});
/**
 * Has no `results`, so `listEntries` finds nothing in it and the second people section never gives
 * a row.
 */
const LATEST_PERSON = { id: 3141, name: 'Newest Person', profile_path: null };

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let backend: HttpTestingController;
  let fakes: Fakes;
  const logs = captureLogs();
  // Addresses handed to the replaced `OUTSIDE_LINK`, in order; the replacement opens nothing and
  // reports success.
  let opened: (string | null | undefined)[];
  // Path and query of each answered request, in order. Indexes 0 to 3 are the reference and
  // provider lists, 4 and 5 the people, and 6 is the first film section.
  let asked: string[];

  beforeEach(async () => {
    opened = [];
    asked = [];
    fakes = makeFakes();
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(fakes),
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        { provide: OUTSIDE_LINK, useValue: async (url: string | null | undefined) => (opened.push(url), true) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The selection has to be in place before the page is created, because the sections take their
    // language code from it and the regional titles their country: 'hi' and 'IN' lead to "Hindi
    // Movies" and "Popular Movies (India)".
    const data = TestBed.inject(DataService);
    data.selectedLanguageCode = 'hi';
    data.selectedCountryCode = 'IN';
    data.selectedWatchProvidersRegion = 'IN';
    // The highlight rows' own lists come from memory.
    TestBed.inject(CatalogueService).movieGenres = [];
    TestBed.inject(CatalogueService).tvGenres = [];
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // Counted synchronously after the first change detection. After `settle` the remaining slides
    // and rows are there too, and the first frame could no longer be told apart.
    firstRender = {
      slides: root().querySelectorAll('swiper-slide').length,
      banners: root().querySelectorAll('.sibling-banner').length,
      skeletons: root().querySelectorAll('.row-skeleton').length,
    };
    // The slides out of sight and the rows below the first frame come in the task after the first render.
    await settle(fixture);
  });

  // May stand below the `beforeEach` that assigns it: the whole `describe` body runs before any
  // hook does.
  let firstRender: { slides: number; banners: number; skeletons: number };

  it('draws the first frame first: three slides and the rows down to the providers, the rest a task later', async () => {
    // The people row and the first provider row keep their places; nothing further down is built yet.
    expect(firstRender).toEqual({ slides: 3, banners: 0, skeletons: 2 });
    // All slides are there now, against three in the first frame.
    expect(root().querySelectorAll('swiper-slide')).toHaveLength(25);
    expect(root().querySelectorAll('.sibling-banner')).toHaveLength(3);
    // 13 film rows, the second provider row and 8 series rows to come, besides the first two.
    expect(root().querySelectorAll('.row-skeleton')).toHaveLength(2 + 13 + 1 + 8);
    await answerAll();
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered. This is why tests that are done with their
    // own checks still call `answerAll`.
    backend.verify();
  });

  // Read through functions rather than stored once, so they follow `fixture` when a test replaces
  // it with a second page.
  const root = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const rowTitles = (kind: 'movie' | 'tv') => texts(root(), `[data-home-row="${kind}"] .row-title`);

  /** Answers the one request under way; notes its path and query as the stand-in would see them. */
  async function answer(body: unknown, status = 200) {
    // The next request is sent only after the previous promise has resolved, so pending work must
    // run before looking for it.
    await settle(fixture);
    const pending = backend.match(() => true);
    // Guards the strict sequence: none means loading has stopped, two mean that requests overlap.
    // `match` also takes the request out of the controller's open list, so `verify` does not count
    // it again.
    expect(pending, 'one request at a time').toHaveLength(1);
    const url = new URL(pending[0].request.url);
    // Dropped so that the expected queries do not depend on the key.
    url.searchParams.delete('api_key');
    asked.push(`${url.pathname}?${url.searchParams}`);
    pending[0].flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Error' });
    // Lets the answer reach the page, its row be drawn and the following request go out before the
    // caller checks anything.
    await settle(fixture);
  }

  async function answerReferenceLists() {
    // The order must be that of the first four steps in `homeSteps`, because `answer` gives its
    // body to whatever request is waiting without checking the path.
    await answer(COUNTRIES);
    await answer(LANGUAGES);
    await answer(PROVIDERS);
    // One entry instead of three, so the two provider rows end up with different counts and cannot
    // be mixed up unnoticed.
    await answer({ results: PROVIDERS.results.slice(0, 1) });
  }

  async function answerPeople() {
    // The number 90 lies outside the 1 to 21 used for sections, so the people's ids never meet
    // those of a film or series.
    await answer(listPage(90, 3));
    await answer(LATEST_PERSON);
  }

  async function answerAll() {
    await answerReferenceLists();
    await answerPeople();
    // 13 film and 8 series sections; with the six answers before them the whole run takes 27. A
    // section added to or removed from `homeSections` changes this count here and in the tests
    // that loop themselves.
    for (let n = 1; n <= 21; n++) await answer(listPage(n));
  }

  it('fills in row by row as the answers arrive, without overlay for the lists', async () => {
    expect(texts(root(), 'ion-title')).toEqual(['Flickvane']);
    expect(
      root().querySelectorAll('app-scrollx-avatar, app-film-row, app-scrollx-watchproviders section'),
    ).toHaveLength(0);
    // Banners stand from the start, whatever the lists do.
    expect(root().querySelectorAll('.sibling-banner img')).toHaveLength(3);

    await answerReferenceLists();
    // One overlay for each of the four lists answered so far. The count is still four at the end,
    // since people and section lists are requested with `loading` false.
    expect(fakes.loading.events.filter((e) => e.startsWith('present'))).toHaveLength(4);
    expect(texts(root(), 'app-scrollx-watchproviders .row-title')).toEqual([
      'Movies by watch providers in India (2)',
      'TV Shows by watch providers in India (1)',
    ]);

    await answerPeople();
    expect(texts(root(), 'app-scrollx-avatar .row-title')).toEqual(['Popular Celebrities']);
    // The total of the people page, 1000 + 90, not the three entries it carries.
    expect(texts(root(), 'app-scrollx-avatar .see-all')).toEqual(['1,090']);
    expect(linksIn(fixture, 'app-scrollx-avatar .see-all')).toEqual([
      ['scrolly-list', '3', '20', 'Popular Celebrities'],
    ]);

    const shown: number[] = [];
    for (let n = 1; n <= 21; n++) {
      await answer(listPage(n));
      shown.push(root().querySelectorAll('[data-home-row]').length);
    }
    // After the nth answer exactly n rows stand: each row appears with its own list and does not
    // wait for later ones.
    expect(shown).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(fakes.loading.events.filter((e) => e.startsWith('present'))).toHaveLength(4);
    expect(rowTitles('movie')).toHaveLength(13);
    expect(rowTitles('movie').slice(0, 4)).toEqual([
      'Trending Movies (Global)',
      'Hindi Movies',
      'Popular Movies (Global)',
      'Popular Movies (India)',
    ]);
    expect(rowTitles('tv').slice(0, 2)).toEqual(['Popular TV Shows', 'Hindi TV Shows']);
    expect(asked.slice(4, 9)).toEqual([
      '/3/person/popular?language=en-US&include_adult=false&page=1',
      '/3/person/latest?language=en-US&include_adult=false&page=1',
      '/3/trending/movie/day?language=en-US&page=1',
      '/3/discover/movie?sort_by=popularity.desc&include_adult=false&include_video=false&with_original_language=hi&page=1',
      '/3/movie/popular?language=en-US&page=1',
    ]);
    // Same path as the global list just before it; only the added region tells the two apart.
    expect(asked[9]).toBe('/3/movie/popular?language=en-US&region=IN&page=1');
    // The section's `extra`, here the language code, travels at the end of the link, and the title
    // is the renamed one.
    expect(linksIn(fixture, '[data-home-row="movie"]:nth-of-type(2) .see-all')).toEqual([
      ['scrolly-list', '1', '14', 'Hindi Movies', 'hi'],
    ]);
    // jsdom cannot run Swiper, so only the slider's start-up failure may have been logs.lines.
    expect(logs.lines.filter((line) => !line.startsWith('Collection slider'))).toEqual([]);
  });

  it('places the rows in their order between the banners', async () => {
    await answerReferenceLists();
    await answerPeople();
    // Answer 3 is a film section and answer 18 the fifth series section, so the empty lists take
    // one row from each group: 13 - 1 = 12 and 8 - 1 = 7.
    for (let n = 1; n <= 21; n++) await answer(listPage(n, n === 3 || n === 18 ? 0 : 2));
    const order = [
      ...root().querySelectorAll(
        '.start-quizreel, app-scrollx-avatar, app-scrollx-watchproviders, [data-home-row], .sibling-banner',
      ),
    ].map((el) => el.getAttribute('data-home-row') ?? el.className.split(' ')[0] ?? el.tagName);
    // Neighbours with the same name are folded into one pair with a count, so twelve film rows in
    // a row become `['movie', 12]`, while the provider rows stay two separate runs because films
    // stand between them.
    const runs: [string, number][] = [];
    for (const item of order) {
      const last = runs.at(-1);
      if (last?.[0] === item) last[1]++;
      else runs.push([item, 1]);
    }
    expect(runs).toEqual([
      ['start-quizreel', 1],
      ['home-people', 1],
      ['home-providers', 1],
      ['movie', 12],
      ['sibling-banner', 1],
      ['home-providers', 1],
      ['tv', 7],
      ['sibling-banner', 2],
    ]);
    // A list without entries gives no row, though its section is kept.
    expect(page().movies()).toHaveLength(13);
    expect(page().tvshows()).toHaveLength(8);
  });

  it('keeps the rows of sections 1 to 4 when section 5 fails, says so, and "Try again" goes on at section 5', async () => {
    await answerReferenceLists();
    await answerPeople();
    for (let n = 1; n <= 4; n++) await answer(listPage(n));
    // Ten steps are done by now (four lists, two people, four sections), so the cursor stays at 10
    // and points at this failed one.
    await answer({ status_message: 'Internal error' }, 500);
    expect(asked.at(-1)).toBe('/3/movie/top_rated?language=en-US&page=1');
    expect(rowTitles('movie')).toEqual([
      'Trending Movies (Global)',
      'Hindi Movies',
      'Popular Movies (Global)',
      'Popular Movies (India)',
    ]);
    expect(rowTitles('tv')).toEqual([]);
    expect(root().querySelectorAll('app-scrollx-watchproviders section')).toHaveLength(2);
    expect(root().querySelectorAll('app-scrollx-avatar')).toHaveLength(1);
    expect(root().querySelectorAll('.sibling-banner')).toHaveLength(3);
    expect(logs.lines.filter((line) => line.startsWith('Home loading'))).toHaveLength(1);
    expect(fakes.loading.open()).toEqual([]);
    await settle(fixture);
    // No request follows the failure by itself; only the button starts loading again.
    expect(backend.match(() => true)).toEqual([]);
    // The notice stands under the film rows, before the first sibling banner.
    const notice = root().querySelector('app-retry-notice.home-failed');
    const banner = root().querySelector('.sibling-banner');
    expect(notice && banner && notice.compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    (notice?.querySelector('ion-button') as HTMLElement).click();
    await answer(listPage(5));
    // The same request as the failed one: the retry repeats neither the reference lists nor
    // sections 1 to 4.
    expect(asked.at(-1)).toBe('/3/movie/top_rated?language=en-US&page=1');
    expect(rowTitles('movie')).toHaveLength(5);
    expect(root().querySelector('app-retry-notice .retry-notice')).toBeNull();
    await answer(listPage(6));
    expect(asked.at(-1)).toBe('/3/movie/top_rated?language=en-US&region=IN&page=1');
    // Section 7 has already been requested at this point. Destroying the page ends the test early,
    // and the `match` after it takes that request out so that `verify` passes.
    fixture.destroy();
    backend.match(() => true);
  });

  it('names the second collection at first and the middle visible one after every slide change', async () => {
    const caption = () => texts(root(), '.collection-caption')[0];
    expect(caption()).toBe('The Avengers Collection');
    expect(root().querySelectorAll('swiper-slide')).toHaveLength(25);
    const slider = root().querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    // The caption takes the entry after the active index, the middle of three visible slides.
    // Index 22 shows slides 22, 23 and 24, the last of the 25, and names number 23.
    for (const [active, name] of [
      [1, 'Iron Man Collection'],
      [22, 'Deadpool Collection'],
      [0, 'The Avengers Collection'],
    ] as const) {
      slider.swiper = { activeIndex: active, destroy: () => undefined };
      (page().slideOptsPosters.on?.slideChangeTransitionEnd as () => void)();
      await settle(fixture);
      expect(caption()).toBe(name);
    }
    expect(linksIn(fixture, 'swiper-slide a').slice(0, 2)).toEqual([
      ['collection-details', '556'],
      ['collection-details', '86311'],
    ]);
    expect(root().querySelector('swiper-slide img')?.getAttribute('src')).toBe(
      'https://img.test/t/p/w300/bp5PqLa06QA1LsELA1SsKZ008H7.jpg',
    );
    await answerAll();
  });

  it('turns the slider only while the tab is on screen', async () => {
    const calls: string[] = [];
    const slider = root().querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    const autoplay = {
      running: true,
      // `push` returns the new length, which is never 0, so the part after `&&` always runs and
      // keeps `running` in step with the calls. Both functions return true.
      start: () => calls.push('start') && (autoplay.running = true),
      stop: () => calls.push('stop') && !(autoplay.running = false),
    };
    slider.swiper = { activeIndex: 0, slides: [], destroy: () => calls.push('destroy'), autoplay };
    // The slider does not start in this test page: its motion is put in as it would be.
    (page() as unknown as { motion: WritableSignal<SliderMotion> }).motion.set(
      new SliderMotion(slider as unknown as SwiperContainer, { autoplay: true }),
    );
    // Leaving gives 'stop', entering gives 'start' and destroying the page gives 'destroy'.
    // Loading all lists in between must add no call.
    page().ionViewDidLeave();
    page().ionViewWillEnter();
    await answerAll();
    fixture.destroy();
    expect(calls).toEqual(['stop', 'start', 'destroy']);
  });

  it('sets up the slider as three posters per view turning every 800 ms in coverflow', async () => {
    expect(page().slideOptsPosters).toMatchObject({
      slidesPerView: 3,
      autoplay: true,
      speed: 800,
      pagination: false,
      coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
    });
    // The coverflow's hooks (beforeInit, setTranslate, setTransition) join these with Swiper's code.
    expect(Object.keys(page().slideOptsPosters.on ?? {})).toEqual(['slideChangeTransitionEnd']);
    await answerAll();
  });

  it('switches film and series rows between poster and highlight rows and makes them afresh', async () => {
    await answerAll();
    // A set of the element names inside the film and series rows: a single entry proves that all
    // rows have switched, since one left behind would add a second.
    const kinds = () =>
      new Set([...root().querySelectorAll('app-film-row[data-home-row] > *')].map((el) => el.tagName.toLowerCase()));
    const icon = () => iconName(root(), '.layout-toggle ion-icon');
    // Kept to compare by identity further down: switching twice must bring a new element, not the
    // old one shown again.
    const firstPosterRow = root().querySelector('app-scrollx-list');
    expect([...kinds(), icon()]).toEqual(['app-scrollx-list', 'layers']);

    page().toggleLayout();
    await settle(fixture);
    expect([...kinds(), icon()]).toEqual(['app-scrollx-highlight', 'list']);
    // One people row and two provider rows, which the layout switch leaves alone.
    expect(root().querySelectorAll('app-scrollx-avatar, app-scrollx-watchproviders')).toHaveLength(3);

    page().toggleLayout();
    await settle(fixture);
    expect([...kinds(), icon()]).toEqual(['app-scrollx-list', 'layers']);
    expect(root().querySelector('app-scrollx-list')).not.toBe(firstPosterRow);
    expect(root().querySelectorAll('[data-home-row]')).toHaveLength(21);
  });

  it('opens the store pages of the sibling apps outside the app', async () => {
    // Gives the first of the four recorded addresses; the three banners give the others.
    (root().querySelector('.start-quizreel') as HTMLElement).click();
    const banners = [...root().querySelectorAll<HTMLAnchorElement>('.sibling-banner')];
    expect(
      banners.map((banner) => [banner.querySelector('img')?.getAttribute('src'), banner.getAttribute('href')]),
    ).toEqual([
      ['/assets/images/Quizreel_Banner1.jpg', 'https://store.test/quizreel'],
      ['/assets/images/Quizreel_Banner2.jpg', 'https://store.test/quizreel'],
      ['/assets/images/Pingpath_Banner.jpg', 'https://store.test/pingpath'],
    ]);
    const clicks = banners.map((banner) => {
      // Has to be cancelable, otherwise `preventDefault` would have no effect and
      // `defaultPrevented` would stay false whatever the page does.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      banner.dispatchEvent(click);
      return click.defaultPrevented;
    });
    expect(clicks).toEqual([true, true, true]);
    expect(opened).toEqual([
      'https://store.test/quizreel',
      'https://store.test/quizreel',
      'https://store.test/quizreel',
      'https://store.test/pingpath',
    ]);
    await answerAll();
  });

  it('shows the go-to-top button from 100 px, scrolls to the top on every entry and never reloads', async () => {
    const scroll = vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    await answerAll();
    const visible = async (offset: number) => {
      await scrollContent(root().querySelector('ion-content') as Element, offset);
      await settle(fixture);
      return root().querySelector('app-go-to-top ion-fab') !== null;
    };
    // The array's awaits run from left to right, so the page is scrolled through these offsets in
    // turn. 99 and 100 pin the limit, with 100 itself included, and the final 0 shows that the
    // button goes away again.
    expect([await visible(99), await visible(100), await visible(2400), await visible(0)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    page().ionViewDidEnter();
    page().ionViewWillEnter();
    page().ionViewDidLeave();
    page().ionViewDidEnter();
    await settle(fixture);
    // Two calls for two `ionViewDidEnter`; the other two lifecycle methods do not scroll.
    expect(scroll.mock.calls).toEqual([[400], [400]]);
    expect(backend.match(() => true)).toEqual([]);
    // The spy sits on the prototype shared by every `IonContent`, so it would reach into other
    // tests if left there.
    scroll.mockRestore();
  });

  it('serves the reference lists from memory on a second home screen, with no overlay at all', async () => {
    await answerAll();
    const before = fakes.loading.events.length;
    fixture.destroy();
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // Starts with the people although the page is new: `DataService` lives on in the same injector
    // and still has the first four lists. Were they requested again, the 23 answers here would not
    // cover the run and `verify` would fail.
    await answerPeople();
    for (let n = 1; n <= 21; n++) await answer(listPage(n));
    expect(fakes.loading.events.length).toBe(before);
    // The language name still resolves, so the kept lists serve the lookups as well.
    expect(rowTitles('movie')[1]).toBe('Hindi Movies');
  });
});
