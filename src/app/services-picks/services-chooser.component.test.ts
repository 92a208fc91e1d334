/*
 * Runs the services chooser in a test fixture with a fake settings store and a fake HTTP backend,
 * and compares what the screen shows with what the store holds. A test opens the chooser with some
 * kept picks, then answers the film and series requests, since the boxes appear once the lists are
 * in. After that it taps boxes or types a search. The fixture and the store are shared variables
 * that each opening replaces.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it } from 'vitest';
import { flush, makeFakes, testProviders } from '../../testing/fakes';
import { captureLogs } from '../../testing/log-capture';
import { FakeServicesSettings } from '../../testing/services-settings';
import { settle } from '../../testing/settle';
import { ServicesChooserComponent, pickedCountText } from './services-chooser.component';
import { SERVICES_SETTINGS } from './services-settings';
import { SERVICES_KEY } from './your-services';

/**
 * Netflix (8) is also in the series list, so the merged list must show it once. Id 9 is in none of
 * the expected lists, and as those are compared whole, showing it would fail the tests.
 */
const MOVIE_PROVIDERS = [
  { provider_id: 2, provider_name: 'Apple TV', logo_path: '/apple.jpg' },
  { provider_id: 8, provider_name: 'Netflix', logo_path: '/netflix.jpg' },
  { provider_id: 9, provider_name: 'Duplicate', logo_path: null },
];
const TV_PROVIDERS = [
  { provider_id: 8, provider_name: 'Netflix', logo_path: '/netflix.jpg' },
  { provider_id: 337, provider_name: 'Disney Plus', logo_path: '/disney.jpg' },
];

describe('ServicesChooserComponent', () => {
  const logs = captureLogs();
  let fixture: ComponentFixture<ServicesChooserComponent>;
  let settings: FakeServicesSettings;

  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  const boxes = () => [...root().querySelectorAll('ion-checkbox')] as (HTMLElement & { checked: boolean })[];
  // Gives each box as its name, with a tick mark when checked, so one comparison covers order,
  // names and state.
  const ticked = () => boxes().map((box) => `${box.textContent?.trim()}${box.checked ? ' ✓' : ''}`);
  const backend = () => TestBed.inject(HttpTestingController);

  /** The chooser for `region`; the stored region differs while the welcome screen changes it. */
  async function open(kept: Record<string, unknown>, region = 'US', storedRegion = region) {
    settings = new FakeServicesSettings(kept);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(makeFakes({ userWatchProvidersRegion: storedRegion })),
        provideIonicAngular({ animated: false }),
        { provide: SERVICES_SETTINGS, useValue: settings },
      ],
    });
    fixture = TestBed.createComponent(ServicesChooserComponent);
    // The region is a required input, so it must be set before the first change detection, which
    // settling brings.
    fixture.componentRef.setInput('region', region);
    fixture.componentRef.setInput('regionName', 'United States');
    await settle(fixture);
  }

  async function answerLists(movies: unknown = { results: MOVIE_PROVIDERS }, tvs: unknown = { results: TV_PROVIDERS }) {
    await flush();
    backend()
      .expectOne((r) => r.url.includes('/watch/providers/movie?'))
      .flush(movies as object);
    await flush();
    // Unlike expectOne, match accepts no request at all, so the helper also serves a film answer
    // that fails and may leave the series unasked.
    backend()
      .match((r) => r.url.includes('/watch/providers/tv?'))
      .forEach((r) => r.flush(tvs as object));
    await settle(fixture);
  }

  /** Ticks or unticks a box as a tap does: the box changes, then tells. */
  async function tap(name: string) {
    const box = boxes().find((b) => b.textContent?.trim() === name)!;
    // The component works from its own picks and not from the event's detail, but it writes the
    // box's state back at the end, so the box has to change first as a real one does.
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    await settle(fixture);
  }

  afterEach(() => backend().verify());

  it("offers the region's film and series services together, the user's own first", async () => {
    // The kept pick has no logo, yet its row must show disney.jpg: rows are drawn from the
    // region's list, and the kept picks decide the order and the ticks.
    await open({ [SERVICES_KEY]: { region: 'US', services: [{ id: 337, name: 'Disney Plus', logo: null }] } });
    await answerLists();
    expect(ticked()).toEqual(['Disney Plus ✓', 'Apple TV', 'Netflix']);
    expect(texts('.services-count')).toEqual(['1 service picked']);
    expect([...root().querySelectorAll('.service-logo')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.test/t/p/w92/disney.jpg',
      'https://img.test/t/p/w92/apple.jpg',
      'https://img.test/t/p/w92/netflix.jpg',
    ]);
  });

  it('keeps each tick at once, in the order picked, and narrows the list by the search', async () => {
    await open({});
    await answerLists();
    await tap('Netflix');
    await tap('Disney Plus');
    // The second tap traced: the services kept earlier are [8] and the new set is {8, 337}, so 8
    // stays first and 337 goes last.
    expect(settings.values.get(SERVICES_KEY)).toEqual({
      region: 'US',
      services: [
        { id: 8, name: 'Netflix', logo: '/netflix.jpg' },
        { id: 337, name: 'Disney Plus', logo: '/disney.jpg' },
      ],
    });
    expect(texts('.services-count')).toEqual(['2 services picked']);
    // Nothing moves under the finger: the order is the one the list opened with.
    expect(ticked()).toEqual(['Apple TV', 'Netflix ✓', 'Disney Plus ✓']);

    await tap('Netflix');
    expect(settings.values.get(SERVICES_KEY)).toEqual({
      region: 'US',
      services: [{ id: 337, name: 'Disney Plus', logo: '/disney.jpg' }],
    });

    root()
      .querySelector('ion-searchbar')
      ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'APPLE' } }));
    await settle(fixture);
    expect(ticked()).toEqual(['Apple TV']);
    root()
      .querySelector('ion-searchbar')
      ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'paramount' } }));
    await settle(fixture);
    expect(texts('.services-list .services-note')).toEqual(['No service matches.']);
  });

  it('undoes a tick the store refuses and says so, leaving the kept picks as they were', async () => {
    const kept = { region: 'US', services: [{ id: 8, name: 'Netflix', logo: '/netflix.jpg' }] };
    await open({ [SERVICES_KEY]: kept });
    await answerLists();
    // Set after opening, so the kept picks load as usual and the write of the tick is what fails.
    settings.refuseWrites = true;
    await tap('Apple TV');
    // The checked binding was false before the tap and is false after it, so Angular would not
    // write it again; the component has to reset the box itself.
    expect(ticked()).toEqual(['Netflix ✓', 'Apple TV', 'Disney Plus']);
    expect(texts('.services-save-failed')).toEqual(['Could not keep your services. Try again.']);
    expect(settings.values.get(SERVICES_KEY)).toEqual(kept);

    settings.refuseWrites = false;
    await tap('Apple TV');
    expect(ticked()).toEqual(['Netflix ✓', 'Apple TV ✓', 'Disney Plus']);
    expect(root().querySelector('.services-save-failed')).toBeNull();
  });

  it('names the picks of the stored region that the region chosen instead does not offer', async () => {
    // Hotstar (122) is missing from the US lists and Netflix (8) is in them, so one pick is named
    // in the note and the count is 1, not 2.
    await open(
      {
        [SERVICES_KEY]: {
          region: 'IN',
          services: [
            { id: 122, name: 'Hotstar', logo: null },
            { id: 8, name: 'Netflix', logo: null },
          ],
        },
      },
      'US',
      'IN',
    );
    await answerLists();
    expect(texts('.services-not-offered')).toEqual(['Not offered in United States: Hotstar.']);
    expect(ticked()).toEqual(['Netflix ✓', 'Apple TV', 'Disney Plus']);
    expect(texts('.services-count')).toEqual(['1 service picked']);
  });

  it('says so when the region lists no services', async () => {
    await open({});
    await answerLists({ results: [] }, { results: [] });
    expect(texts('.services-list .services-note')).toEqual(['TMDb lists no streaming services for United States.']);
  });

  it('says a list that came without providers failed, and "Try again" asks again', async () => {
    await open({});
    // An answer without results must count as a failure. The choices then stay undefined and no
    // box is drawn, where an empty list would claim that the region has no services.
    await answerLists({ status_message: 'no list' });
    expect(texts('.retry-text')).toEqual(['Something went wrong while loading.']);
    expect(boxes()).toEqual([]);
    expect(logs.errors.join(' ')).toContain('Your services list');

    // The click has to send a new film request, because expectOne in the helper fails without one.
    (root().querySelector('.retry-button') as HTMLElement).click();
    await answerLists();
    expect(ticked()).toEqual(['Apple TV', 'Netflix', 'Disney Plus']);
  });
});

describe('the count of picks', () => {
  it.each([
    [0, 'No services picked'],
    [1, '1 service picked'],
    [12, '12 services picked'],
  ])('counts %i as %j', (count, text) => {
    expect(pickedCountText(count)).toBe(text);
  });
});
