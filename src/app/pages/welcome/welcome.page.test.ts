/*
 * Runs the welcome screen on a fake HTTP backend and a recording key-value store, and checks what
 * it fetches, shows, logs, stores and where it goes afterwards. `create` rebuilds the shared
 * variables and the page, and `answer` then serves the requests singly, so `events` holds fetches,
 * reads and writes in the order they happened. The page asks for countries, languages and regions
 * in that order, and `createWithLists` answers them the same way; a test that needs a half-loaded
 * page or a failure calls `create` and `answer` itself. After each test the backend must have no
 * unanswered request left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeStore, flush, makeFakes, testProviders } from '../../../testing/fakes';
import { SearchablePickerComponent } from '../../components/picker/searchable-picker.component';
import type { Country, Language, WatchRegion } from '../../models/tmdb';
import { KEY_VALUE_STORE } from '../../services/key-value-store';
import { OUTSIDE_LINK } from '../../shared/outside-link';
import { WelcomePage } from './welcome.page';
import { captureLogs } from '../../../testing/log-capture';
import { settle } from '../../../testing/settle';

/**
 * Tests pick entries by index, so the order matters. FR and KR have no entry in REGIONS, while IN
 * has one: picking IN can move the region, picking the other two cannot.
 */
const COUNTRIES: Country[] = [
  { iso_3166_1: 'FR', english_name: 'France' },
  { iso_3166_1: 'IN', english_name: 'India' },
  { iso_3166_1: 'KR', english_name: 'South Korea' },
];
/**
 * The first-start language `hi` stands second on purpose of the default check: a page that just
 * took the first entry would show Korean.
 */
const LANGUAGES: Language[] = [
  { iso_639_1: 'ko', english_name: 'Korean', name: '한국어/조선말' },
  { iso_639_1: 'hi', english_name: 'Hindi', name: 'हिन्दी' },
];
/**
 * GB is no entry of COUNTRIES, so a region of GB can only come from the store or from a pick in
 * the region picker, never from following a country.
 */
const REGIONS: WatchRegion[] = [
  { iso_3166_1: 'IN', english_name: 'India' },
  { iso_3166_1: 'GB', english_name: 'United Kingdom' },
];

/** Records every read and write, in order, alongside the requests. */
class RecordingStore extends FakeStore {
  constructor(
    values: Record<string, string>,
    private readonly events: string[],
  ) {
    super(values);
  }
  override async get(key: string) {
    // Noted before the real read starts, so the entry marks when the page asked, not when the
    // value came back.
    this.events.push(`read ${key}`);
    return super.get(key);
  }
  override async set(key: string, value: string) {
    this.events.push(`store ${key}=${value}`);
    return super.set(key, value);
  }
}

describe('WelcomePage', () => {
  let fixture: ComponentFixture<WelcomePage>;
  let backend: HttpTestingController;
  let store: RecordingStore;
  let events: string[];
  const logs = captureLogs();
  let opened: (string | null | undefined)[];
  let navigations: unknown[];

  function create(stored: Record<string, string> = {}) {
    // The store keeps a reference to this array, so it has to be replaced before the store is
    // built. Replacing it afterwards would split the record, with fetches in one array and reads
    // and writes in another.
    events = [];
    opened = [];
    store = new RecordingStore(stored, events);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(makeFakes()),
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: OUTSIDE_LINK, useValue: async (url: string | null | undefined) => (opened.push(url), true) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    navigations = [];
    // Replaces the method on the same instance the page injects, so `submit` only records its
    // target and no real navigation runs against the empty route table.
    vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockImplementation(async (url) => {
      navigations.push(url);
      return true;
    });
    fixture = TestBed.createComponent(WelcomePage);
    // The first change detection runs `ngOnInit`, which starts loading the lists. Without it there
    // would be no request to answer.
    fixture.detectChanges();
  }

  /** Answers the one request under way, noting its path among the store events. */
  async function answer(body: unknown, status = 200) {
    // The next request leaves only after the page has read the stored code for the list before it,
    // so those pending steps must run before looking for a request.
    await flush();
    // `match` also takes the requests it returns off the backend's open list, so `verify` no
    // longer counts them.
    const pending = backend.match(() => true);
    expect(pending, 'one request at a time').toHaveLength(1);
    // Only the path is noted, which keeps query parameters out of the expected event lists.
    events.push(`fetch ${new URL(pending[0].request.url).pathname}`);
    // The testing backend insists on a status text for a status other than 200. With 503 the
    // page's fetch fails instead of giving a list.
    pending[0].flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle(fixture);
  }

  async function createWithLists(stored: Record<string, string> = {}) {
    create(stored);
    await answer(COUNTRIES);
    await answer(LANGUAGES);
    // Regions arrive wrapped in `results`, unlike the other two lists, which are bare arrays.
    await answer({ results: REGIONS });
  }

  // A function, not a value, because each `create` makes a new fixture.
  const page = () => fixture.componentInstance;
  const pickers = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-searchable-picker')).map((picker) => [
      picker.querySelector('.picker-label')?.textContent,
      picker.querySelector('.picker-value')?.textContent?.trim(),
    ]);
  const done = () => (fixture.nativeElement as HTMLElement).querySelector('.welcome-done') as HTMLElement;
  const writes = () => events.filter((e) => e.startsWith('store '));

  // Fails a test that left a request open, such as an extra fetch nobody expected.
  afterEach(() => {
    backend.verify();
  });

  it('shows its texts in order with the logo and the credit line', async () => {
    await createWithLists();
    const texts = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll(
        'h1, h2.welcome-title, p.welcome-tagline, p.welcome-kinds, p.welcome-note',
      ),
    ).map((e) => e.textContent?.trim());
    expect(texts).toEqual([
      'Welcome!',
      'Flickvane',
      'The Movie Guide (Powered by TMDb)',
      'Movies | TV shows | Celebrities | More...',
      'Your app language and all the content will be in English language only. Depending on your regional language and country you will see movies/TV shows in regional sections. Also depending on your watch providers region selection you will see where the movies/TV shows are streaming currently in your region like on Netflix, Amazon Prime, etc.',
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.welcome-logo')?.getAttribute('src')).toBe(
      '/assets/images/logos/appLogo.png',
    );
    expect(done().textContent?.trim()).toBe('Done');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('ion-header, app-menu-button, ion-back-button'),
    ).toBeNull();
    const credit = (fixture.nativeElement as HTMLElement).querySelector('.welcome-credit') as HTMLAnchorElement;
    expect(credit.textContent).toBe('Made by testers');
    credit.click();
    expect(opened).toEqual(['https://maker.test/']);
  });

  it('fetches and reads strictly one after another, showing each picker once its list has arrived', async () => {
    create({ userCountry: 'FR' });
    expect(pickers()).toEqual([]);
    await answer(COUNTRIES);
    expect(pickers()).toEqual([['Your Country', 'France']]);
    await answer(LANGUAGES);
    await answer({ results: REGIONS });
    // Each stored code is read after its own list has arrived and before the next list is asked
    // for. Fetching in parallel, or reading all codes up front, would change this sequence.
    expect(events).toEqual([
      'fetch /3/configuration/countries',
      'read userCountry',
      'fetch /3/configuration/languages',
      'read userLanguage',
      'fetch /3/watch/providers/regions',
      'read userWatchProvidersRegion',
    ]);
    // On screen the region comes before the language.
    expect(pickers().map(([label]) => label)).toEqual([
      'Your Country',
      'Your Watch Providers Region',
      'Your Regional Language',
    ]);
  });

  // The shown values are in screen order: country, region, language. The last two rows differ in
  // kind: `SU` is a well-formed code without an entry, so nothing is chosen, while an overlong
  // code or one with a space counts as not stored, so the first-start entry is chosen.
  it.each([
    ['nothing stored: the first-start entries', {}, ['India', 'India', 'Hindi']],
    [
      'the stored codes',
      { userCountry: 'KR', userLanguage: 'ko', userWatchProvidersRegion: 'GB' },
      ['South Korea', 'United Kingdom', 'Korean'],
    ],
    [
      'codes the lists no longer carry: no choice',
      { userCountry: 'SU', userLanguage: 'hi', userWatchProvidersRegion: 'YU' },
      ['Choose one', 'Choose one', 'Hindi'],
    ],
    [
      'values that cannot be codes: as if nothing were stored',
      { userCountry: 'K'.repeat(100_000), userLanguage: 'k o', userWatchProvidersRegion: '' },
      ['India', 'India', 'Hindi'],
    ],
  ])('comes up with %s', async (_name, stored, shown) => {
    await createWithLists(stored);
    expect(pickers().map(([, value]) => value)).toEqual(shown);
  });

  it('after a failed fetch keeps the pickers it has, says so, and "Try again" asks for the rest', async () => {
    create();
    await answer(COUNTRIES);
    await answer({ status_message: 'down' }, 503);
    // The failure ends the load, so the regions are not asked for until the retry.
    expect(backend.match(() => true)).toEqual([]);
    expect(pickers()).toEqual([['Your Country', 'India']]);
    expect(logs.lines.some((line) => line.startsWith('Welcome lists: HTTP 503'))).toBe(true);
    // A choice made meanwhile stays.
    page().selectedCountry.set(COUNTRIES[0]);
    const notice = (fixture.nativeElement as HTMLElement).querySelector('app-retry-notice ion-button') as HTMLElement;
    notice.click();
    await answer(LANGUAGES);
    await answer({ results: REGIONS });
    // Countries appear once because their list was already set; languages appear twice because the
    // failed fetch threw before their list could be set.
    expect(events.filter((e) => e.startsWith('fetch '))).toEqual([
      'fetch /3/configuration/countries',
      'fetch /3/configuration/languages',
      'fetch /3/configuration/languages',
      'fetch /3/watch/providers/regions',
    ]);
    // Choosing from the countries again would have put India back in place of France.
    expect(page().selectedCountry()).toBe(COUNTRIES[0]);
    expect(pickers().map(([label]) => label)).toEqual([
      'Your Country',
      'Your Watch Providers Region',
      'Your Regional Language',
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-retry-notice .retry-notice')).toBeNull();
  });

  it('changes a choice in memory only, with one debug line per change', async () => {
    await createWithLists();
    // The pickers come in screen order, so the region is second and the language third, unlike the
    // fetch order.
    const [country, region, language] = fixture.debugElement
      .queryAll(By.directive(SearchablePickerComponent))
      .map((picker) => picker.componentInstance as SearchablePickerComponent<object>);
    country.value.set(COUNTRIES[0]);
    region.value.set(REGIONS[1]);
    language.value.set(LANGUAGES[0]);
    await settle(fixture);
    expect([page().selectedCountry(), page().selectedWatchProvidersRegion(), page().selectedLanguage()]).toEqual([
      COUNTRIES[0],
      REGIONS[1],
      LANGUAGES[0],
    ]);
    expect(logs.lines).toEqual([
      'countryChange: {"iso_3166_1":"FR","english_name":"France"}',
      'watchProviderRegionChange: {"iso_3166_1":"GB","english_name":"United Kingdom"}',
      'languageChange: {"iso_639_1":"ko","english_name":"Korean","name":"한국어/조선말"}',
    ]);
    // Nothing is written until `submit` runs.
    expect(writes()).toEqual([]);
  });

  it('moves the region with a country picked here, where TMDb has one for it, until a region is picked', async () => {
    await createWithLists({ userCountry: 'KR', userLanguage: 'ko', userWatchProvidersRegion: 'GB' });
    const [country, region] = fixture.debugElement
      .queryAll(By.directive(SearchablePickerComponent))
      .map((picker) => picker.componentInstance as SearchablePickerComponent<object>);
    // The rows run on one page and build on each other, so their order matters. Each gives the
    // picker, the entry picked and the region code expected afterwards; the page starts with GB
    // from the store.
    const steps: [SearchablePickerComponent<object>, object, string][] = [
      // Stored choices are kept until the user picks: GB stays beside KR.
      [country, COUNTRIES[1], 'IN'],
      // No providers for South Korea in the list: the region stays where it was.
      [country, COUNTRIES[2], 'IN'],
      [region, REGIONS[1], 'GB'],
      // Picked by the user: it stays.
      [country, COUNTRIES[1], 'GB'],
    ];
    for (const [picker, entry, shown] of steps) {
      picker.value.set(entry);
      await settle(fixture);
      expect(page().selectedWatchProvidersRegion()?.iso_3166_1).toBe(shown);
    }
    expect(pickers()[1]).toEqual(['Your Watch Providers Region', 'United Kingdom']);
  });

  it('moves the region with a country picked before the regions came', async () => {
    create({ userCountry: 'KR', userLanguage: 'ko', userWatchProvidersRegion: 'GB' });
    await answer(COUNTRIES);
    const country = fixture.debugElement.query(By.directive(SearchablePickerComponent))
      .componentInstance as SearchablePickerComponent<object>;
    // The regions are still unknown, so this pick only marks the country as chosen by the user.
    // When the list arrives, the load first selects the stored GB and then follows the country,
    // which ends at IN.
    country.value.set(COUNTRIES[1]);
    await answer(LANGUAGES);
    await answer({ results: REGIONS });
    expect(page().selectedWatchProvidersRegion()?.iso_3166_1).toBe('IN');
  });

  it('"Done" stores country, language and region in that order, then goes to the root path', async () => {
    await createWithLists({ userCountry: 'KR', userLanguage: 'ko', userWatchProvidersRegion: 'GB' });
    // Set on the signal directly, so `countryChange` does not run and the region does not follow.
    // That is why GB is stored below although IN has a region.
    page().selectedCountry.set(COUNTRIES[1]);
    done().click();
    await settle(fixture);
    expect(writes()).toEqual(['store userCountry=IN', 'store userLanguage=ko', 'store userWatchProvidersRegion=GB']);
    expect(navigations).toEqual(['/']);
  });

  // Each row names the missing choice, the signal to clear, the writes made before the stop and
  // the store's content afterwards.
  it.each([
    ['country', 'selectedCountry', [], { userCountry: 'SU', userLanguage: 'ko', userWatchProvidersRegion: 'GB' }],
    [
      'language',
      'selectedLanguage',
      ['store userCountry=IN'],
      { userCountry: 'IN', userLanguage: 'ko', userWatchProvidersRegion: 'GB' },
    ],
    [
      'region',
      'selectedWatchProvidersRegion',
      ['store userCountry=IN', 'store userLanguage=hi'],
      { userCountry: 'IN', userLanguage: 'hi', userWatchProvidersRegion: 'GB' },
    ],
  ] as const)(
    'with no %s chosen, "Done" stores the keys before it, keeps the rest and still goes to the root path',
    async (key, field, written, after) => {
      await createWithLists();
      // Replaced after loading, so the page still holds its first-start choices IN, hi and IN.
      // Every stored value differs from the choice for its key, which makes each overwrite
      // visible: without a language, SU becomes IN while ko and GB stay.
      Object.assign(store.values, { userCountry: 'SU', userLanguage: 'ko', userWatchProvidersRegion: 'GB' });
      page()[field].set(undefined);
      await page().submit();
      expect(writes()).toEqual(written);
      expect(store.values).toEqual(after);
      const keyName = { country: 'userCountry', language: 'userLanguage', region: 'userWatchProvidersRegion' }[key];
      // `submit` catches the error and logs it, which is why the navigation below still happens.
      expect(logs.lines.at(-1)).toBe(
        `Welcome choices: MissingChoiceError: Nothing chosen for ${keyName}; it and the keys after it were not stored`,
      );
      expect(navigations).toEqual(['/']);
    },
  );

  it('stores only once for a double tap on "Done"', async () => {
    await createWithLists();
    // The first call sets `submitting` before its first await, so the second returns at once:
    // three writes instead of six, and one navigation.
    await Promise.all([page().submit(), page().submit()]);
    expect(writes()).toHaveLength(3);
    expect(navigations).toEqual(['/']);
  });
});
