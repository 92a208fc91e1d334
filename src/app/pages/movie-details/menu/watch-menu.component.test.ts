/*
 * Renders the menu with its real template and checks it from the outside: inputs go in through
 * show, and texts, logos and disabled rows are read back from the DOM by CSS class. The function
 * behind OUTSIDE_LINK is replaced by one that records addresses, so clicks open no window. The
 * providers are set before each test, which has to happen before show creates the component.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeFakes, testProviders } from '../../../../testing/fakes';
import type { MovieDetails } from '../../../models/tmdb';
import { OUTSIDE_LINK } from '../../../shared/outside-link';
import { WatchMenuComponent } from './watch-menu.component';
import type { RegionOffers } from './watch-menu';

describe('WatchMenuComponent', () => {
  let fixture: ComponentFixture<WatchMenuComponent>;
  // The addresses passed to the link opener, in the order of the clicks; beforeEach empties the
  // list so that no test sees another's clicks.
  let opened: (string | null | undefined)[];

  // A function and not a stored element, because each call of show replaces the fixture.
  const root = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...root().querySelectorAll(selector)] as HTMLElement[];
  // Runs of white space become one space, so line breaks and indentation in the template do not
  // affect the expected texts.
  const texts = (selector: string) =>
    all(selector).map((element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  // Reads the property and not the attribute, since Ionic's elements take disabled as a property.
  // An element where it is undefined counts as enabled.
  const disabled = (element: HTMLElement) => (element as HTMLElement & { disabled?: boolean }).disabled === true;

  async function show(inputs: { offers?: RegionOffers; region?: string; movie?: MovieDetails; itemType?: number }) {
    fixture = TestBed.createComponent(WatchMenuComponent);
    // Signal inputs cannot be written from the class, so they are set by name through the
    // component reference. An input left out keeps its default, which is how show({}) gives the
    // state before the data arrives.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // The template has not been rendered until this settles, so a query made earlier would find no
    // rows.
    await fixture.whenStable();
  }

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(makeFakes()),
        provideIonicAngular({ animated: false }),
        { provide: OUTSIDE_LINK, useValue: async (url: string | null | undefined) => (opened.push(url), true) },
      ],
    });
  });

  it('lists the providers of each offer group, every row opening the one offers page', async () => {
    await show({
      region: 'IN',
      offers: {
        link: 'https://offers.test/in',
        flatrate: [
          { provider_id: 8, provider_name: 'Netflix', logo_path: '/n.jpg' },
          { provider_id: 122, provider_name: 'Hotstar', logo_path: '/h.jpg' },
        ],
        rent: [{ provider_id: 2, provider_name: 'Apple TV', logo_path: '/a.jpg' }],
      },
    });
    expect(texts('.offer-heading')).toEqual(['Streaming on', 'Buy', 'Rent']);
    // The texts come in page order: two streaming providers, then the empty Buy group's own row,
    // then the one rental provider.
    expect(texts('.provider, .no-options')).toEqual(['Netflix', 'Hotstar', 'No Options', 'Apple TV']);
    expect(all('.provider-logo').map((img) => img.getAttribute('src'))).toEqual([
      'https://img.test/t/p/w92/n.jpg',
      'https://img.test/t/p/w92/h.jpg',
      'https://img.test/t/p/w92/a.jpg',
    ]);
    all('.provider')[1].click();
    all('.provider')[2].click();
    all('.no-options')[0].click();
    // Three clicks give two entries: Hotstar and Apple TV belong to different groups but share the
    // region's link, and the "No Options" row opens nothing.
    expect(opened).toEqual(['https://offers.test/in', 'https://offers.test/in']);
    expect(texts('.region-button')).toEqual(['IN']);
  });

  it('opens nothing from provider rows whose offers page is no web address', async () => {
    await show({
      region: 'IN',
      offers: { link: 'intent://offers', flatrate: [{ provider_id: 8, provider_name: 'Netflix' }] },
    });
    all('.provider')[0].click();
    // The row is still shown, but webAddressOrNothing gives no link for the "intent:" address, so
    // the click ends in openOffers.
    expect(opened).toEqual([]);
  });

  it('shows "No Options" three times and no region button before the offers, with every link off', async () => {
    await show({});
    expect(texts('.no-options')).toEqual(['No Options', 'No Options', 'No Options']);
    expect(all('.region-button')).toEqual([]);
    expect(texts('.explore-link')).toEqual(['Homepage', 'IMDb', 'TMDb', 'Facebook', 'Instagram', 'Twitter']);
    expect(all('.explore-link').map(disabled)).toEqual(Array(6).fill(true));
    // The pages show the app's logos, the social rows the icon set's brand icons.
    expect(
      all('.explore-link').map((row) => {
        // The name is read as a property of the icon element. A row without such an icon falls
        // back to the src of its logo image.
        const icon = row.querySelector<HTMLElement & { name?: string }>('.explore-icon');
        return icon ? icon.name : row.querySelector('.explore-logo')?.getAttribute('src');
      }),
    ).toEqual([
      '/assets/images/logos/homepage.svg',
      '/assets/images/logos/imdb.svg',
      '/assets/images/logos/tmdb.svg',
      'logo-facebook',
      'logo-instagram',
      'logo-twitter',
    ]);
  });

  it('opens the pages of a series, leaving rows without an id off', async () => {
    await show({
      region: 'GB',
      itemType: 2,
      movie: {
        id: 42,
        homepage: 'https://series.example/',
        external_ids: { imdb_id: 'tt42', facebook_id: '', instagram_id: 'tea', twitter_id: null },
      },
    });
    expect(texts('.explore-heading')).toEqual(['Pages', 'Social']);
    expect(all('.explore-link').map(disabled)).toEqual([false, false, false, true, false, true]);
    // All six rows are clicked, including the two that are off. Only four addresses follow, so the
    // empty Facebook id and the null Twitter id open nothing even when a click gets through.
    all('.explore-link').forEach((row) => row.click());
    expect(opened).toEqual([
      'https://series.example/',
      'https://imdb.test/title/tt42',
      'https://tmdb-site.test/tv/42',
      'https://ig.test/tea',
    ]);
  });

  it('tells the screen to close, and to choose the region again', async () => {
    await show({ region: 'IN' });
    // Both outputs write to one list, so the check also covers which button fires which output.
    const events: string[] = [];
    fixture.componentInstance.closeMenu.subscribe(() => events.push('close'));
    fixture.componentInstance.chooseRegion.subscribe(() => events.push('region'));
    all('.region-button')[0].click();
    all('.close-button')[0].click();
    expect(events).toEqual(['region', 'close']);
  });
});
