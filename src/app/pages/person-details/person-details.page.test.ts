/*
 * Drives the person screen against a faked HTTP backend and checks what it renders, what it leaves
 * for the gallery and which outside addresses it opens. A test starts with `open`, which sets up
 * the providers, passes the route id, answers the one person request and waits for the page to
 * settle. The other helpers read or act on the fixture that `open` created, so none of them works
 * before it has run. After each test the backend is checked for requests left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Fakes, makeFakes, testProviders } from '../../../testing/fakes';
import { linksIn, sources, texts } from '../../../testing/row-testing';
import type { PersonDetails } from '../../models/tmdb';
import { ContentScrollDirective } from '../../directives/content-scroll.directive';
import { DataService } from '../../services/data.service';
import { OUTSIDE_LINK } from '../../shared/outside-link';
import { PersonDetailsPage } from './person-details.page';
import { captureLogs } from '../../../testing/log-capture';
import { settle } from '../../../testing/settle';
import { scrollContent } from '../../../testing/scroll';

/**
 * The first of January has been reached on any day the suite runs, so the age is exactly 30: in
 * 2025 this is 1995-01-01, and 2025 - 1995 = 30 with no year taken off.
 */
const THIRTY_YEARS_AGO = `${new Date().getFullYear() - 30}-01-01`;

const FILM = {
  id: 1101,
  title: 'The Monsoon Letter',
  release_date: '2019-07-12',
  vote_average: 7.9,
  poster_path: '/f1.jpg',
};
/**
 * The sparse credit: an empty date gives an empty year, a vote of 0 gives the "NR" badge, and a
 * null poster gives the default picture.
 */
const SHORT = { id: 1109, title: 'Paper Boats', release_date: '', vote_average: 0, poster_path: null };
const SERIES = {
  id: 2101,
  name: 'The Tea Estate',
  first_air_date: '2024-02-01',
  vote_average: 8.25,
  poster_path: '/s1.jpg',
};

/**
 * Filled so that the optional parts of the screen appear. The biography is one character over the
 * 400 that are shown, and the two missing social ids come in both forms, null and an empty text.
 */
const PERSON: PersonDetails = {
  id: 3101,
  name: 'Aarav Mehrotra',
  adult: true,
  birthday: THIRTY_YEARS_AGO,
  deathday: null,
  gender: 2,
  known_for_department: 'Acting',
  popularity: 12.5,
  place_of_birth: 'Lucknow, India',
  biography: 'b'.repeat(401),
  homepage: 'https://aarav.example.in',
  also_known_as: ['आरव मेहरोत्रा', 'Aarav M.'],
  profile_path: '/main.jpg',
  images: { profiles: [{ file_path: '/main.jpg' }, { file_path: '/two.jpg' }] },
  // The same film twice, as TMDb lists a person with two parts in it.
  movie_credits: { cast: [FILM, SHORT, FILM] },
  tv_credits: { cast: [SERIES] },
  external_ids: { imdb_id: 'nm4410231', facebook_id: null, instagram_id: 'aarav.m', twitter_id: '' },
};

describe('PersonDetailsPage', () => {
  let fixture: ComponentFixture<PersonDetailsPage>;
  let backend: HttpTestingController;
  let fakes: Fakes;
  const logs = captureLogs();
  // The addresses handed to the fake link opener, in click order; `open` starts a new list for
  // each test.
  let opened: (string | null | undefined)[];

  // A function rather than a value, because the fixture does not exist until `open` has run.
  const root = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;

  // Opens the page with either a document or a failure status. `fakes` and `opened` are renewed
  // first, so calls recorded by one test cannot count in the next.
  async function open(answer: PersonDetails | { status: number }, id = '3101') {
    fakes = makeFakes();
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(fakes),
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        { provide: OUTSIDE_LINK, useValue: async (url: string | null | undefined) => (opened.push(url), true) },
      ],
    });
    // Injecting closes the test module's configuration, so the providers above have to be complete
    // by now.
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PersonDetailsPage);
    // `ngOnInit` starts the request with the id the input holds at that moment, so the id is set
    // before the page is first settled.
    fixture.componentRef.setInput('id', id);
    await settle(fixture);
    // Fails unless exactly one request matches. Only the path is compared, so the host and the
    // query parameters are free to differ.
    const request = backend.expectOne((r) => new URL(r.url).pathname === `/3/person/${id}`);
    // This key alone tells a failure from a document, so a test document must not carry a `status`
    // of its own.
    if ('status' in answer) {
      request.flush({ status_message: 'broken' }, { status: answer.status, statusText: 'Error' });
    } else {
      // The page gets its own copy, so nothing it does to the answer can change the shared
      // `PERSON` for later tests.
      request.flush(structuredClone(answer));
    }
    // The second wait lets the answer pass through the awaited fetch into the signals and on to
    // the DOM.
    await settle(fixture);
  }

  const content = () => fixture.debugElement.query(By.directive(IonContent));
  const scroll = async (scrollTop: number) => {
    await scrollContent(content().nativeElement, scrollTop);
    await settle(fixture);
  };
  // Sends the event the segment would send after a tap, with a `SegmentEnum` number: 1 for films,
  // 2 for series. Without a segment on the page nothing is sent.
  const pick = async (value: number) => {
    root()
      .querySelector('ion-segment')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle(fixture);
  };
  // Keeps one inner list per row, so a fact that lands in the wrong row fails the test as well as
  // one with the wrong text.
  const facts = () =>
    [...root().querySelectorAll('.fact-row')].map((row) =>
      [...row.querySelectorAll('.fact')].map(
        (fact) =>
          `${fact.querySelector('.fact-label')?.textContent?.trim()}: ${fact.querySelector('ion-chip')?.textContent?.trim()}`,
      ),
    );

  afterEach(() => {
    // Fails on a request that was never answered, such as a second fetch the page should not have
    // made.
    backend.verify();
  });

  it('shows the photo, name, age and facts in their rows', async () => {
    await open(PERSON);
    expect(sources(root(), 'img.main-photo')).toEqual(['https://img.test/t/p/w780/main.jpg']);
    expect(linksIn(fixture, '.photo-link')).toEqual([['posters', 'profileImages', '3', '3101']]);
    expect(texts(root(), 'h1.name')).toEqual(['Aarav Mehrotra']);
    expect(texts(root(), '.fade-title')).toEqual(['Aarav Mehrotra']);
    expect(texts(root(), '.name-chips ion-chip')).toEqual(['30 Years', 'Adult']);
    // Gender code 2 reads "Male" and a popularity of 12.5 rounds up to 13%. With no death day, the
    // place of birth stands alone in the last row.
    expect(facts()).toEqual([
      ['KNOWN FOR: Acting', 'GENDER: Male'],
      [`BIRTHDAY: Jan 1, ${new Date().getFullYear() - 30}`, 'POPULARITY: 13%'],
      ['PLACE OF BIRTH: Lucknow, India'],
    ]);
  });

  it('shows the biography cut at 400 characters with "Read more"', async () => {
    await open(PERSON);
    expect(texts(root(), '.section-label')).toEqual(['BIOGRAPHY:']);
    // 401 letters go in; 400 and the ellipsis come out.
    expect(root().querySelector('.biography-text')?.textContent).toBe(`${'b'.repeat(400)}…`);
    expect(texts(root(), '.read-toggle')).toEqual(['Read more']);
  });

  it('shows the profile photos, the other names and the toolbar buttons, and hands the photos to the gallery', async () => {
    await open(PERSON);
    expect(texts(root(), '.photos .row-title')).toEqual(['Profile Photos']);
    expect(texts(root(), '.photos-count')).toEqual(['2']);
    expect(sources(root(), 'img.profile-photo')).toEqual([
      'https://img.test/t/p/w780/main.jpg',
      'https://img.test/t/p/w780/two.jpg',
    ]);
    // Four links: two photo tiles, the count beside the title and the toolbar button, all leading
    // to the same gallery.
    expect(linksIn(fixture, '.photo-tile, .photos-count, .photos-button')).toEqual(
      Array(4).fill(['posters', 'profileImages', '3', '3101']),
    );
    expect(texts(root(), '.other-names .row-title')).toEqual(['Also known as (2)']);
    expect(texts(root(), '.other-name')).toEqual(['आरव मेहरोत्रा', 'Aarav M.']);
    expect(texts(root(), '.photos-button')).toEqual(['Photos (2)']);
    expect(texts(root(), '.social-button')).toEqual(['Social']);
    // The route carries only the kind and the id, so the photo list itself travels through this
    // shared service.
    expect(TestBed.inject(DataService).profileImages).toEqual(PERSON.images?.profiles);
  });

  it('shows the film credits in TMDb order, repeats kept, and switches to the series', async () => {
    await open(PERSON);
    expect(texts(root(), '.section-switch ion-segment-button')).toEqual(['Movies (3)', 'TV Shows (1)']);
    // Credit ids are not unique within the grid: 1101 appears first and last, and both must be
    // drawn.
    expect(texts(root(), '.credit-name')).toEqual(['The Monsoon Letter', 'Paper Boats', 'The Monsoon Letter']);
    expect(texts(root(), '.credit-year')).toEqual(['2019', '', '2019']);
    expect(texts(root(), '.badge')).toEqual(['7.9', 'NR', '7.9']);
    // Index 1 is "Paper Boats", the credit without a poster.
    expect(sources(root(), 'img.credit-poster')[1]).toBe('/assets/images/no-poster.png');
    expect(linksIn(fixture, '.credit-link')).toEqual([
      ['movie-details', '1', '1101'],
      ['movie-details', '1', '1109'],
      ['movie-details', '1', '1101'],
    ]);

    await pick(2);
    expect(texts(root(), '.credit-name')).toEqual(['The Tea Estate']);
    expect(texts(root(), '.credit-year')).toEqual(['2024']);
    // 8.25 is shown with one decimal, rounded up.
    expect(texts(root(), '.badge')).toEqual(['8.3']);
    expect(linksIn(fixture, '.credit-link')).toEqual([['movie-details', '2', '2101']]);
  });

  it('swaps the grid without moving the view before the first scroll, and brings the switch under the toolbar after', async () => {
    await open(PERSON);
    const ion = content().componentInstance as IonContent;
    // Records the call without scrolling; the resolved promise lets code waiting for the scroll
    // carry on.
    const scrollToPoint = vi.spyOn(ion, 'scrollToPoint').mockResolvedValue(undefined);
    // jsdom lays nothing out: the switch starts 700 px below the screen top, under a 56 px toolbar.
    (root().querySelector('.switch-mark') as HTMLElement).getBoundingClientRect = () => ({ top: 700 }) as DOMRect;
    // Defined on the element itself, since `offsetHeight` is a read-only getter that an assignment
    // would not change.
    Object.defineProperty(root().querySelector('ion-header'), 'offsetHeight', { value: 56 });

    await pick(2);
    // The grid has changed by now, but the view has not been scrolled yet, so it must stay where
    // it is.
    expect(scrollToPoint).not.toHaveBeenCalled();
    expect(texts(root(), '.credit-name')).toEqual(['The Tea Estate']);

    await scroll(300);
    await pick(1);
    // The target is the mark's top plus the scrolled distance less the toolbar: 700 + 300 - 56 =
    // 944, reached in 500 ms.
    expect(scrollToPoint).toHaveBeenCalledWith(0, 944, 500);
    expect(content().injector.get(ContentScrollDirective).switchOffset).toBe(944);
    expect(page().itemType()).toBe(1);
  });

  // Each case gives its name, the fields replaced in `PERSON`, the expected buttons and the
  // expected grid.
  it.each([
    ['series only', { movie_credits: { cast: [] } }, ['TV Shows (1)'], []],
    ['no credits at all', { movie_credits: undefined, tv_credits: { cast: [] } }, [], []],
  ])('keeps the film section selected for a person with %s', async (_case, change, buttons, grid) => {
    await open({ ...PERSON, ...change });
    expect(texts(root(), '.section-switch ion-segment-button')).toEqual(buttons);
    // The selection does not jump to the series, so the grid stays empty even when "TV Shows" is
    // the only button.
    expect(page().selectedSegment()).toBe(1);
    expect(texts(root(), '.credit-name')).toEqual(grid);
  });

  it('leaves out what the document lacks', async () => {
    await open({
      ...PERSON,
      birthday: null,
      adult: false,
      gender: 0,
      popularity: 0,
      profile_path: null,
      biography: '',
      also_known_as: [],
      images: { profiles: [] },
      external_ids: undefined,
    });
    expect(texts(root(), '.name-chips ion-chip')).toEqual([]);
    // Birthday and popularity are both without a value, so their whole row goes; gender 0 leaves
    // "KNOWN FOR" alone in its row.
    expect(facts()).toEqual([['KNOWN FOR: Acting'], ['PLACE OF BIRTH: Lucknow, India']]);
    expect(sources(root(), 'img.main-photo')).toEqual(['/assets/images/no-poster.png']);
    expect(root().querySelector('.biography, .photos, .other-names, .social-button')).toBeNull();
    // An empty photo list still has its toolbar button, and the gallery shows none.
    expect(texts(root(), '.photos-button')).toEqual(['Photos (0)']);
    expect(TestBed.inject(DataService).profileImages).toEqual([]);
  });

  it('opens the social profiles, each entry enabled only with an address', async () => {
    await open(PERSON);
    // Looked up again at each call, so `isOpen` is read as it stands after the latest click.
    const drawer = () => fixture.debugElement.query(By.directive(IonModal)).componentInstance as IonModal;
    expect(drawer().isOpen).toBe(false);
    (root().querySelector('.social-button') as HTMLElement).click();
    await settle(fixture);
    expect(drawer().isOpen).toBe(true);

    // An open overlay is moved to the root of the document; it is still our element.
    const menu = fixture.debugElement.query(By.directive(IonModal)).nativeElement as HTMLElement;
    expect(menu.classList).toContain('social-menu');
    expect(texts(menu, 'ion-title')).toEqual(['Social Profiles']);
    expect(texts(menu, '.social-group ion-list-header')).toEqual(['Pages', 'Social']);
    const entries = [...menu.querySelectorAll('.social-entry')] as (HTMLElement & { disabled: boolean })[];
    expect(entries.map((entry) => [entry.textContent?.trim(), entry.disabled])).toEqual([
      ['Homepage', false],
      ['IMDb', false],
      ['TMDb', false],
      ['Facebook', true],
      ['Instagram', false],
      ['Twitter', true],
    ]);
    // The disabled entries are clicked too. Facebook and Twitter have no address, so six clicks
    // give only four opened addresses.
    for (const entry of entries) {
      entry.click();
    }
    await settle(fixture);
    expect(opened).toEqual([
      'https://aarav.example.in/',
      'https://imdb.test/name/nm4410231',
      'https://tmdb-site.test/person/3101',
      'https://ig.test/aarav.m',
    ]);
    (menu.querySelector('.close-menu') as HTMLElement).click();
    await settle(fixture);
    expect(drawer().isOpen).toBe(false);
  });

  it('keeps only the back control and an empty title when the fetch fails', async () => {
    await open({ status: 404 }, '5');
    expect(root().querySelector('ion-back-button')).not.toBeNull();
    expect(texts(root(), '.fade-title')).toEqual(['']);
    expect(root().querySelector('.photos-button, .social-button, .photo-frame, .grid, ion-modal')).toBeNull();
    // The text before the colon is the label the page passes to `retryable`.
    expect(logs.lines.some((line) => line.startsWith('Person details: HTTP 404'))).toBe(true);
  });

  it('shows the banner each time it is shown; its photos are the ones the gallery reads', async () => {
    await open(PERSON);
    const data = TestBed.inject(DataService);
    // Called by hand, because this is a hook of Ionic's navigation and the fixture is created
    // without it. The single banner counted below also shows that loading the page asks for none.
    page().ionViewWillEnter();
    expect(data.profileImages).toEqual(PERSON.images?.profiles);
    expect(fakes.ads.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(1);
  });

  it('shows the go-to-top button from 100 px down and scrolls up in 400 ms', async () => {
    await open(PERSON);
    const scrollToTop = vi.spyOn(content().componentInstance as IonContent, 'scrollToTop').mockResolvedValue(undefined);
    // 120 lies beyond the 100 px limit, so the button is there to click; the later 40 lies short
    // of it and takes the button away.
    await scroll(120);
    (root().querySelector('app-go-to-top ion-fab-button') as HTMLElement).click();
    expect(scrollToTop).toHaveBeenCalledWith(400);
    await scroll(40);
    expect(root().querySelector('app-go-to-top ion-fab')).toBeNull();
  });
});
