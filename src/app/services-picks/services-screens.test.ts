// The user's services where they show: the details badge, the watch menu, the paged list's
// switch and the home row; each with picks, and without them as if the feature did not exist.
import { HttpTestingController } from '@angular/common/http/testing';
import { type Type, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it } from 'vitest';
import { flush, makeFakes, testProviders } from '../../testing/fakes';
import { FakeServicesSettings } from '../../testing/services-settings';
import { settle } from '../../testing/settle';
import type { ItemSummary, WatchOffer } from '../models/tmdb';
import { WatchMenuComponent } from '../pages/movie-details/menu/watch-menu.component';
import { ScrollyListPage } from '../pages/scrolly-list/scrolly-list.page';
import type { Retryable } from '../shared/retryable';
import { SelectionService } from '../services/selection.service';
import { ServicesBadgeComponent } from './services-badge.component';
import { ServicesHomeRowComponent } from './services-home-row.component';
import { SERVICES_SETTINGS } from './services-settings';
import { YourServicesService } from './your-services.service';
import { ONLY_ON_SERVICES_KEY, SERVICES_KEY } from './your-services';

const NETFLIX = { id: 8, name: 'Netflix', logo: '/netflix.jpg' };
const DISNEY = { id: 337, name: 'Disney Plus', logo: null };
/**
 * The order matters: the ids go into the requests in the order picked, which is why the tests
 * below expect 8|337.
 */
const PICKS_IN_US = { [SERVICES_KEY]: { region: 'US', services: [NETFLIX, DISNEY] } };
const offer = (provider_id: number, provider_name: string): WatchOffer => ({ provider_id, provider_name });
const FILMS: ItemSummary[] = [
  { id: 5, title: 'Arrival', poster_path: '/arrival.jpg', vote_average: 7, release_date: '2016-11-10' },
  { id: 6, title: 'Blue', release_date: '2021-01-01' },
];

/**
 * Shared by the helpers below: setUp replaces the store and show replaces the fixture, so a test
 * calls setUp before show.
 */
let settings: FakeServicesSettings;
let fixture: ComponentFixture<unknown>;

function setUp(kept: Record<string, unknown>) {
  const fakes = makeFakes({ userWatchProvidersRegion: 'US' });
  settings = new FakeServicesSettings(kept);
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(fakes),
      provideRouter([]),
      provideIonicAngular({ animated: false }),
      { provide: SERVICES_SETTINGS, useValue: settings },
    ],
  });
  // The settings guard has copied the stored region in.
  TestBed.inject(SelectionService).watchRegion.set('US');
}

async function show<T>(component: Type<T>, inputs: Record<string, unknown>): Promise<T> {
  const created = TestBed.createComponent(component);
  fixture = created;
  // Inputs go in before the first change detection, so required ones are there when the component
  // first reads them.
  for (const [name, value] of Object.entries(inputs)) created.componentRef.setInput(name, value);
  await settle(fixture);
  return created.componentInstance;
}

const root = () => fixture.nativeElement as HTMLElement;
const texts = (selector: string) =>
  [...root().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
const backend = () => TestBed.inject(HttpTestingController);

// A request that a test did not match makes it fail here, so an extra call cannot go unnoticed.
afterEach(() => backend().verify());

describe('the details badge', () => {
  // The region is set in each row, which tells the badge that the offers have come; undefined
  // offers then mean the title is not streamed there, and read the same as offers from other
  // services. One match is named, while two (337 and 8) are counted.
  it.each([
    ['streamed on one of them', [offer(119, 'Prime Video'), offer(8, 'Netflix')], 'US', 'On Netflix'],
    ['streamed on two', [offer(337, 'Disney Plus'), offer(8, 'Netflix')], 'US', 'On 2 of your services'],
    ['streamed elsewhere', [offer(119, 'Prime Video')], 'US', 'Not on your services'],
    ['not streamed in the region', undefined, 'US', 'Not on your services'],
  ])('says so when %s, with the offers credited', async (_name, flatrate, region, text) => {
    setUp(PICKS_IN_US);
    await show(ServicesBadgeComponent, { flatrate, region });
    expect(texts('.services-badge')).toEqual([text]);
    expect(texts('.services-credit')).toEqual(['Offers from JustWatch, through TMDb']);
  });

  // Netflix is offered in each row, so the silence comes from the other conditions. With picks but
  // no region the badge is waiting and holds its space. Picks made for US give no ids in IN, and a
  // services value that is a string and not a list leaves nothing to match.
  it.each([
    ['no service is picked', {}, 'US', false],
    ['the offers have not come (keeping its place)', PICKS_IN_US, undefined, true],
    ['the offers are of another region than the picks', PICKS_IN_US, 'IN', false],
    ['the kept picks cannot be read', { [SERVICES_KEY]: { region: 'US', services: 'Netflix' } }, 'US', false],
  ])('says nothing while %s', async (_name, kept, region, keepsPlace) => {
    setUp(kept);
    await show(ServicesBadgeComponent, { flatrate: [offer(8, 'Netflix')], region });
    expect(root().textContent?.trim()).toBe('');
    expect(root().querySelector('.services-badge-space') !== null).toBe(keepsPlace);
  });
});

describe('the watch menu', () => {
  // Each group has a pick that is not first: Netflix comes second in flatrate and Disney Plus last
  // in rent.
  const offers = {
    link: 'https://offers.test/us',
    flatrate: [offer(119, 'Prime Video'), offer(8, 'Netflix')],
    rent: [offer(2, 'Apple TV'), offer(3, 'Google Play'), offer(337, 'Disney Plus')],
  };

  it('lists the user services first in each group and marks them', async () => {
    setUp(PICKS_IN_US);
    await show(WatchMenuComponent, { offers, region: 'US' });
    // Picks move to the front within their own group and the others keep their order: in rent 337
    // goes first, then 2 and 3 as received.
    expect(texts('.provider')).toEqual([
      'Netflix Your service',
      'Prime Video',
      'Disney Plus Your service',
      'Apple TV',
      'Google Play',
    ]);
    expect(texts('.offers-credit')).toEqual(['Offers from JustWatch, through TMDb']);
  });

  it('keeps the order received and marks nothing without picks', async () => {
    setUp({});
    await show(WatchMenuComponent, { offers, region: 'US' });
    expect(texts('.provider')).toEqual(['Prime Video', 'Netflix', 'Apple TV', 'Google Play', 'Disney Plus']);
    expect(root().querySelector('.your-service-mark')).toBeNull();
  });
});

describe('the paged list', () => {
  // Three pages in total, so the list has a further page to load after the first.
  const list = (page = 1) => ({ page, total_pages: 3, total_results: 41, results: FILMS });
  const GENRE = { itemType: '1', moviesType: '10', title: 'Action Movies', extra: '28' };

  /** Answers the one list request under way; gives its query. */
  async function answer(): Promise<URLSearchParams> {
    await flush();
    // Matches whatever is waiting, so it fails unless exactly one request is open; a list that
    // asked twice would be caught here.
    const request = backend().expectOne(() => true);
    request.flush(list());
    await settle(fixture);
    return new URL(request.request.urlWithParams).searchParams;
  }
  const filter = () => root().querySelector<HTMLElement>('.services-filter');
  const pressed = () => filter()?.getAttribute('aria-pressed');

  it('narrows a genre list to the picks once the switch is on, says so, and remembers it', async () => {
    setUp(PICKS_IN_US);
    await show(ScrollyListPage, GENRE);
    const plain = await answer();
    expect(plain.has('with_watch_providers')).toBe(false);
    expect(texts('ion-title')).toEqual(['Action Movies']);
    expect(pressed()).toBe('false');

    filter()?.click();
    const narrowed = await answer();
    // The last three entries of the query are compared, so this also pins that the filter's
    // parameters come after the list's own and in this order. The pipe asks for titles on either
    // service.
    expect([...narrowed.entries()].slice(-3)).toEqual([
      ['with_watch_providers', '8|337'],
      ['watch_region', 'US'],
      ['with_watch_monetization_types', 'flatrate'],
    ]);
    expect(narrowed.get('with_genres')).toBe('28');
    expect(texts('ion-title')).toEqual(['Action Movies (on your services)']);
    expect(pressed()).toBe('true');
    expect(settings.values.get(ONLY_ON_SERVICES_KEY)).toBe(true);
  });

  it('opens narrowed when the switch was left on, further pages too', async () => {
    setUp({ ...PICKS_IN_US, [ONLY_ON_SERVICES_KEY]: true });
    await show(ScrollyListPage, { itemType: '2', moviesType: '14', title: 'Hindi TV Shows', extra: 'hi' });
    // The first request has to be narrowed already, so the stored switch must be read before the
    // list asks.
    const first = await answer();
    expect(first.get('with_watch_providers')).toBe('8|337');
    expect(texts('ion-title')).toEqual(['Hindi TV Shows (on your services)']);
    const page = fixture.componentInstance as ScrollyListPage;
    // Not awaited, because the request it makes has to be caught and answered further down while
    // the load is under way.
    void page.state.loadMoreItems();
    await flush();
    const further = backend().expectOne(() => true);
    expect(new URL(further.request.urlWithParams).searchParams.get('with_watch_providers')).toBe('8|337');
    further.flush(list(2));
  });

  it('asks again on coming back when the switch was changed on another list meanwhile', async () => {
    setUp(PICKS_IN_US);
    await show(ScrollyListPage, GENRE);
    await answer();
    // Changed through the shared service and not by this page's button, as another list would do
    // it.
    await TestBed.inject(YourServicesService).setOnlyOnServices(true);
    const page = fixture.componentInstance as ScrollyListPage;
    // Called by hand, since the page is created here without the Ionic outlet that would call it.
    page.ionViewWillEnter();
    expect((await answer()).get('with_watch_providers')).toBe('8|337');
    expect(texts('ion-title')).toEqual(['Action Movies (on your services)']);
    // Shown again unchanged: nothing is asked.
    page.ionViewWillEnter();
    await settle(fixture);
    backend().expectNone(() => true);
  });

  it('leaves the list and the switch as they were when the store refuses the switch', async () => {
    setUp(PICKS_IN_US);
    await show(ScrollyListPage, GENRE);
    await answer();
    settings.refuseWrites = true;
    filter()?.click();
    await settle(fixture);
    // A refused write must send no request, or the list would be narrowed while the switch reads
    // off.
    backend().expectNone(() => true);
    expect(pressed()).toBe('false');
    expect(texts('ion-title')).toEqual(['Action Movies']);
  });

  // Each row has its own reason for no switch: no picks at all, a popular list, or a provider list
  // for 122, which is not among 8 and 337. In the last two the stored switch is on and must still
  // have no effect.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a genre list without picks', {}, GENRE],
    [
      'a popular list',
      { ...PICKS_IN_US, [ONLY_ON_SERVICES_KEY]: true },
      { itemType: '1', moviesType: '2', title: 'Popular Movies (Global)' },
    ],
    [
      'the list of a provider that is not one of the picks',
      { ...PICKS_IN_US, [ONLY_ON_SERVICES_KEY]: true },
      { itemType: '1', moviesType: '22', title: 'Movies on Hotstar', extra: '122' },
    ],
  ])('offers no switch on %s, and asks as always', async (_name, kept, route) => {
    setUp(kept);
    await show(ScrollyListPage, route);
    const query = await answer();
    expect(filter()).toBeNull();
    expect(query.get('with_watch_providers')).toBe(route['extra'] === '122' ? '122' : null);
    expect(texts('ion-title')).toEqual([route['title']]);
  });
});

describe('the home row', () => {
  // Stands in for the home's loading sequence with the two signals the row reads. The return type
  // exposes running as writable so a test can end the sequence itself, and the cast is needed
  // because the rest of Retryable is absent.
  function sequence(running: boolean, failed = false) {
    return {
      running: signal(running),
      failure: signal(failed ? ('failed' as const) : undefined),
    } as unknown as Retryable & { running: ReturnType<typeof signal<boolean>> };
  }

  it('asks for the newest films on the picks once the home rows are in, and shows them last', async () => {
    setUp(PICKS_IN_US);
    const home = sequence(true);
    await show(ServicesHomeRowComponent, { after: home });
    // While the sequence runs, the row's effect returns early, before it reads the picks.
    backend().expectNone(() => true);

    // This reruns the effect. If the picks are not loaded yet, it has them read first and asks for
    // the films once they are there, hence the settle and the flush before the request is caught.
    home.running.set(false);
    await settle(fixture);
    await flush();
    const request = backend().expectOne(() => true);
    const url = new URL(request.request.urlWithParams);
    expect(url.pathname).toBe('/3/discover/movie');
    expect(url.searchParams.get('sort_by')).toBe('primary_release_date.desc');
    expect(url.searchParams.get('with_watch_providers')).toBe('8|337');
    expect(url.searchParams.get('watch_region')).toBe('US');
    request.flush({ page: 1, total_pages: 1, total_results: 2, results: FILMS });
    await settle(fixture);
    expect(texts('.row-title')).toEqual(['New on your services']);
    expect(texts('.tile-name')).toEqual(['Arrival', 'Blue']);
  });

  // Neither sequence is running, so that is not what holds the row back. Without picks, load has
  // no ids and returns before a request; after a failure the effect stops earlier still.
  it.each([
    ['no service is picked', {}, false],
    ['the home rows failed', PICKS_IN_US, true],
  ])('asks for nothing when %s', async (_name, kept, failed) => {
    setUp(kept);
    await show(ServicesHomeRowComponent, { after: sequence(false, failed) });
    await settle(fixture);
    backend().expectNone(() => true);
    // Without a page the template draws no row, so the heading must be absent too.
    expect(root().textContent?.trim()).toBe('');
  });
});
