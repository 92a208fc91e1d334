/*
 * Renders the collection screen in TestBed with a faked HTTP backend and fakes for the app's
 * services, then checks the resulting DOM, links and logs. A test starts with `open`, which builds
 * the screen, catches its one request and answers it with a collection or an error status. The
 * fixture, backend and fakes are shared variables that `open` refills, so nothing may read them
 * before it has run. After each test the backend is checked for requests left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Fakes, makeFakes, testProviders } from '../../../testing/fakes';
import { linksIn, sources, texts } from '../../../testing/row-testing';
import type { CollectionDetails } from '../../models/tmdb';
import { DataService } from '../../services/data.service';
import { CollectionDetailsPage } from './collection-details.page';
import { captureLogs } from '../../../testing/log-capture';
import { settle } from '../../../testing/settle';
import { scrollContent } from '../../../testing/scroll';

/**
 * The parts are deliberately out of release order (1980, 1977, undated), so a screen that skipped
 * the sort would show them differently. The undated film also has no poster and a vote of 0, which
 * covers the fallback picture and the "NR" badge.
 */
const STAR_FILMS: CollectionDetails = {
  id: 10,
  name: 'Star Wars Collection',
  overview: 'A farm boy, a smuggler and a princess against an empire.',
  poster_path: '/collection.jpg',
  backdrop_path: '/backdrop.jpg',
  parts: [
    { id: 1151, title: 'Empire of Dust', release_date: '1980-05-20', vote_average: 8.4, poster_path: '/p1151.jpg' },
    { id: 1150, title: 'The Far Stars', release_date: '1977-05-25', vote_average: 8.2, poster_path: '/p1150.jpg' },
    { id: 1152, title: 'Beyond the Rim', release_date: '', vote_average: 0, poster_path: null },
  ],
};

describe('CollectionDetailsPage', () => {
  let fixture: ComponentFixture<CollectionDetailsPage>;
  let backend: HttpTestingController;
  let fakes: Fakes;
  const logs = captureLogs();

  // A function rather than a value, because the fixture does not exist until `open` has assigned
  // it.
  const root = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;

  /** Opens the screen for `id` and answers its one request. */
  async function open(answer: CollectionDetails | { status: number }, id = '10') {
    fakes = makeFakes();
    // An empty route table is enough: the tests read where the links point and never navigate.
    TestBed.configureTestingModule({
      providers: [...testProviders(fakes), provideRouter([]), provideIonicAngular({ animated: false })],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CollectionDetailsPage);
    // The id must be set before the first settle, since the page sends its request from `ngOnInit`
    // and reads the id there.
    fixture.componentRef.setInput('id', id);
    await settle(fixture);
    // Only the path is compared, so query parameters do not matter. `expectOne` also fails when
    // the screen asks twice for the same collection.
    const request = backend.expectOne((r) => new URL(r.url).pathname === `/3/collection/${id}`);
    if ('status' in answer) {
      request.flush({ status_message: 'broken' }, { status: answer.status, statusText: 'Error' });
    } else {
      // The page sorts `parts` in place. Without the clone the first test would leave STAR_FILMS
      // sorted for the later ones, since spreading the constant still shares its `parts` array.
      request.flush(structuredClone(answer));
    }
    await settle(fixture);
  }

  afterEach(() => {
    // Fails the test if the screen sent a request that nobody answered.
    backend.verify();
  });

  // The years sort as 1977, 1980 and infinity for the empty date, so film 1152 comes last with an
  // empty year. It does not extend the span either, which ends at 1980.
  it('shows the films earliest first with their badges, years and links, and the span of years', async () => {
    await open(STAR_FILMS);
    expect(texts(root(), '.part-title')).toEqual(['The Far Stars', 'Empire of Dust', 'Beyond the Rim']);
    expect(texts(root(), '.part-year')).toEqual(['1977', '1980', '']);
    expect(texts(root(), '.badge')).toEqual(['8.2', '8.4', 'NR']);
    expect(linksIn(fixture, '.part-link')).toEqual([
      ['movie-details', '1', '1150'],
      ['movie-details', '1', '1151'],
      ['movie-details', '1', '1152'],
    ]);
    expect(sources(root(), '.part-poster')).toEqual([
      'https://img.test/t/p/w300/p1150.jpg',
      'https://img.test/t/p/w300/p1151.jpg',
      '/assets/images/no-poster.png',
    ]);
    expect(texts(root(), '.name')).toEqual(['Star Wars Collection']);
    expect(texts(root(), 'ion-title')).toEqual(['Star Wars Collection']);
    expect(texts(root(), '.count-chip')).toEqual(['3 Movies']);
    expect(texts(root(), '.span-chip')).toEqual(['1977 - 1980']);
    expect(texts(root(), 'h2.section-switch')).toEqual(['Movies (3)']);
    // Despite their names these signals hold whole release dates; only the chip's text is cut down
    // to the years.
    expect([page().firstMovieYear(), page().lastMovieYear()]).toEqual(['1977-05-25', '1980-05-20']);
    expect(root().querySelector('.no-parts')).toBeNull();
  });

  // Only the backdrop is missing here, so its landscape placeholder shows beside the real poster,
  // and the backdrop still links to the gallery. In the links '4' is the collection item type and
  // '10' the collection's id.
  it('opens the gallery from the backdrop and the poster, each with its fallback', async () => {
    await open({ ...STAR_FILMS, backdrop_path: null });
    expect(linksIn(fixture, '.backdrop-link')).toEqual([['posters', 'collectionBackdrop', '4', '10']]);
    expect(linksIn(fixture, '.poster-link')).toEqual([['posters', 'collectionPoster', '4', '10']]);
    expect(sources(root(), 'img.backdrop')).toEqual(['/assets/images/no-poster-land.png']);
    expect(sources(root(), 'img.poster')).toEqual(['https://img.test/t/p/w300/collection.jpg']);
  });

  // Both sides of the length limit. At 401 characters the text on the page is also 401 long, but
  // its last character is the ellipsis, so 400 characters of the overview remain and "Read more"
  // appears.
  it.each([
    ['exactly 400 characters', 400, 400, false],
    ['401 characters', 401, 401, true],
  ])('shows an overview of %s', async (_case, length, shown, button) => {
    await open({ ...STAR_FILMS, overview: 'o'.repeat(length) });
    const overview = root().querySelector('.overview')?.textContent ?? '';
    expect(overview.length).toBe(shown);
    expect(overview.endsWith('…')).toBe(button);
    expect(texts(root(), '.read-toggle')).toEqual(button ? ['Read more'] : []);
    expect(texts(root(), '.section-label')).toEqual(['OVERVIEW:']);
  });

  it('shows no overview block for an empty overview', async () => {
    await open({ ...STAR_FILMS, overview: '' });
    expect(root().querySelector('.overview-block')).toBeNull();
  });

  // An empty list and a missing one both show the icon instead of the grid, but only the empty one
  // is counted: "0 Movies" and "Movies (0)" against no chip and a bare "Movies".
  it.each([
    ['no parts', [], ['0 Movies'], 'Movies (0)'],
    ['no parts list', undefined, [], 'Movies'],
  ])('shows the film icon for %s', async (_case, parts, chips, button) => {
    await open({ ...STAR_FILMS, parts });
    expect(root().querySelector('.no-parts-icon')).not.toBeNull();
    expect(root().querySelector('.grid')).toBeNull();
    expect(texts(root(), '.count-chip')).toEqual(chips);
    expect(root().querySelector('.span-chip')).toBeNull();
    expect(texts(root(), 'h2.section-switch')).toEqual([button]);
  });

  // A failed fetch leaves the page's `collection` signal undefined, so nothing that depends on it
  // is drawn. The log line begins with the name the page hands to `retryable`.
  it('keeps only the header with its back button when the fetch fails', async () => {
    await open({ status: 500 });
    expect(root().querySelector('ion-back-button')).not.toBeNull();
    expect(root().querySelector('.head, .grid, .section-switch, .backdrop')).toBeNull();
    expect(logs.lines.some((line) => line.startsWith('Collection details: HTTP 500'))).toBe(true);
  });

  it('shows the banner each time it is shown; its collection is the one the gallery reads', async () => {
    await open(STAR_FILMS);
    const data = TestBed.inject(DataService);
    // Called by hand, as the component is created without an Ionic outlet that would fire the
    // hook. Exactly two banner calls also prove that opening the screen shows none by itself.
    page().ionViewWillEnter();
    page().ionViewWillEnter();
    // Going back to this screen after a later collection is the data layer's affair (it follows
    // the screens' addresses); the screen itself writes nothing.
    expect(data.selectedCollection?.id).toBe(10);
    expect(fakes.ads.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(2);
  });

  it('shows the go-to-top button from 100 px down and scrolls up in 400 ms', async () => {
    await open(STAR_FILMS);
    const content = fixture.debugElement.query(By.directive(IonContent));
    // The real scroll is replaced, so the test checks the duration asked for without waiting for
    // any movement.
    const scrollToTop = vi.spyOn(content.componentInstance as IonContent, 'scrollToTop').mockResolvedValue(undefined);
    const scroll = async (scrollTop: number) => {
      await scrollContent(content.nativeElement, scrollTop);
      await settle(fixture);
    };
    expect(root().querySelector('app-go-to-top ion-fab')).toBeNull();
    await scroll(100);
    expect(root().querySelector('app-go-to-top ion-fab')).not.toBeNull();
    (root().querySelector('app-go-to-top ion-fab-button') as HTMLElement).click();
    expect(scrollToTop).toHaveBeenCalledWith(400);
    // One pixel less than the threshold hides the button again, which pins the limit at 100
    // inclusive.
    await scroll(99);
    expect(root().querySelector('app-go-to-top ion-fab')).toBeNull();
  });
});
