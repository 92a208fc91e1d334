/*
 * Runs the whole details screen against a held-back HTTP backend, with fakes for the alert, the
 * failure toast and the opening of outside links. A test opens the screen and then answers its
 * requests one by one, so it can look at the page between two answers. The usual order is
 * languages, details, offers; the certificate list follows only after a tap. The helpers share the
 * current fixture and backend, which are set anew for each test, so `open` must run before
 * anything reads the page. After each test a request left unanswered counts as a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterLink, provideRouter } from '@angular/router';
import { CertificateFailureToast } from './certificate/certificate-toast';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Fakes, makeFakes, testProviders } from '../../../testing/fakes';
import type { MovieDetails } from '../../models/tmdb';
import { ContentScrollDirective } from '../../directives/content-scroll.directive';
import { DataService } from '../../services/data.service';
import { ThemeService } from '../../services/theme.service';
import { OUTSIDE_LINK } from '../../shared/outside-link';
import { SegmentEnum } from './details-facts';
import {
  FILM_CERTIFICATIONS,
  FakeAlertController,
  FakeCertificateFailureToast,
  LANGUAGES,
  OFFERS,
  filmDocument,
  seriesDocument,
} from '../../../testing/details-testing';
import { MovieDetailsPage } from './movie-details.page';
import { captureLogs } from '../../../testing/log-capture';
import { settle } from '../../../testing/settle';
import { scrollContent } from '../../../testing/scroll';

describe('MovieDetailsPage', () => {
  let fixture: ComponentFixture<MovieDetailsPage>;
  // Requests wait here until a test flushes them; nothing reaches a network.
  let backend: HttpTestingController;
  let fakes: Fakes;
  let alerts: FakeAlertController;
  let toasts: FakeCertificateFailureToast;
  // Addresses the screen asked to open outside the app, in order of the calls.
  let opened: (string | null | undefined)[];
  const logs = captureLogs();
  // Paths of the answered requests, in order; one still under way is not in it yet.
  let requested: string[];

  // The helpers are functions because the fixture does not exist yet when they are defined, and
  // because the page is redrawn between two reads.
  const root = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const data = () => TestBed.inject(DataService);
  const all = (selector: string) => [...root().querySelectorAll(selector)];
  const texts = (selector: string) =>
    all(selector).map((element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  const one = (selector: string) => root().querySelector(selector) as HTMLElement | null;

  /** Answers the one request under way and notes its path. */
  async function answer(body: unknown, status = 200) {
    // Settling first lets the promise chain behind the previous answer run on and send the next
    // request; without it the list below could still be empty.
    await settle(fixture);
    // `match` also takes the requests off the backend's open list, so they must be flushed here
    // and `verify` no longer counts them.
    const pending = backend.match(() => true);
    expect(pending, 'one request at a time').toHaveLength(1);
    // The path alone is kept, so tests do not depend on the host or on query parameters.
    requested.push(new URL(pending[0].request.url).pathname);
    pending[0].flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    await settle(fixture);
  }

  async function open(itemType: string, id: string, country = 'IN', region = 'IN') {
    // Set before the screen exists: the certificate is chosen with the country when the details
    // arrive, and the offers are picked with the region when they arrive.
    data().selectedCountryCode = country;
    data().selectedWatchProvidersRegion = region;
    fixture = TestBed.createComponent(MovieDetailsPage);
    // Item kind and id are passed as strings, the form in which route parameters come.
    fixture.componentRef.setInput('itemType', itemType);
    fixture.componentRef.setInput('id', id);
    // Ionic's router outlet calls this hook in the app; there is no outlet here, so the test calls
    // it.
    page().ionViewWillEnter();
    await settle(fixture);
  }

  // Leaves the screen fully loaded. The answers must keep this order, because `answer` gives its
  // body to whichever request is waiting.
  async function openFilm(movie: MovieDetails = filmDocument(), options: { country?: string; region?: string } = {}) {
    await open('1', String(movie.id), options.country, options.region);
    await answer(LANGUAGES);
    await answer(movie);
    await answer(OFFERS);
  }

  /** The content element, with its scrolling recorded instead of done. */
  function content() {
    // Call this after the screen is drawn and before the action under test: the two scroll methods
    // are replaced on this very element, and earlier scrolls are not recorded.
    const element = one('ion-content.details-content') as HTMLElement & Record<string, unknown>;
    const scrolls: string[] = [];
    element['scrollToTop'] = async (ms: number) => void scrolls.push(`top ${ms}`);
    element['scrollToPoint'] = async (_x: number, y: number, ms: number) => void scrolls.push(`point ${y} ${ms}`);
    const scroll = (scrollTop: number) => scrollContent(element, scrollTop);
    return { element, scrolls, scroll };
  }

  // Reads the target from the directive and not from `href`, split into its path segments; a link
  // without a target gives an empty list.
  const links = (selector: string) =>
    fixture.debugElement.queryAll(By.css(selector)).map((element) => {
      const tree = element.injector.get(RouterLink).urlTree;
      return tree?.root.children['primary']?.segments.map((segment) => segment.path) ?? [];
    });

  beforeEach(() => {
    // jsdom has no scrolling; the section switch scrolls its selected button into view.
    Element.prototype.scrollTo ??= () => undefined;
    // Fresh fakes for each test, so calls, alerts and opened addresses of one test cannot be
    // counted in the next.
    fakes = makeFakes();
    alerts = new FakeAlertController();
    toasts = new FakeCertificateFailureToast();
    opened = [];
    requested = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(fakes),
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: AlertController, useValue: alerts },
        { provide: CertificateFailureToast, useValue: toasts },
        { provide: OUTSIDE_LINK, useValue: async (url: string | null | undefined) => (opened.push(url), true) },
      ],
    });
    // Injecting creates the test module, so this has to come after the providers are configured.
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The fixture is missing when a test failed before `open`; the `?.` keeps that first error
    // from being joined by a second one.
    fixture?.destroy();
    // This also guards the tests that expect no request: an extra one would stay unanswered and
    // fail here.
    backend.verify();
  });

  describe('creation', () => {
    it('fetches languages, details and offers one after another, choosing the certificate before the offers', async () => {
      await open('1', '1101');
      // The details are not even asked for yet, as the languages list goes first.
      expect(one('.details-name')).toBeNull();
      await answer(LANGUAGES);
      await answer(filmDocument());
      // The offers are still on their way: details, language and certificate are already shown.
      expect(texts('.details-name')).toEqual(['The Monsoon Letter']);
      expect(texts('.language-chip')).toEqual(['Hindi']);
      expect(texts('.certificate-button')).toEqual(['UA']);
      // The three groups, streaming, buy and rent, are drawn before any offers exist.
      expect(texts('.watch-menu .no-options')).toEqual(['No Options', 'No Options', 'No Options']);
      await answer(OFFERS);
      expect(requested).toEqual(['/3/configuration/languages', '/3/movie/1101', '/3/movie/1101/watch/providers']);
      expect(texts('.watch-menu .provider')).toEqual(['Netflix']);
      expect(texts('.watch-menu .region-button')).toEqual(['IN']);
    });

    it('shows the film facts, rating and related rows', async () => {
      await openFilm();
      expect(texts('.details-title')).toEqual(['The Monsoon Letter']);
      expect(texts('.tagline')).toEqual(['Some letters wait for the rain.']);
      // The duration pipe turns the minutes into hours: 2h 22m is 142 minutes.
      expect(texts('.fact-chip')).toEqual(['Jul, 2019', '2h 22m', 'Status: Released']);
      expect(texts('.rating-chip.popularity')).toEqual(['88']);
      expect(texts('.rating-chip.vote-count')).toEqual(['4,812']);
      expect(all('img.backdrop-slide').map((img) => img.getAttribute('src'))).toEqual([
        'https://img.test/t/p/w780/b1.jpg',
        'https://img.test/t/p/w780/b2.jpg',
      ]);
      expect(one('img.poster')?.getAttribute('src')).toBe('https://img.test/t/p/w300/poster.jpg');
      expect(one('img.backdrop-image')?.getAttribute('src')).toBe('https://img.test/t/p/w780/backdrop.jpg');
      expect(texts('app-scrollx-list .row-title')).toEqual(['Recommendations - The Monsoon Letter']);
      // The gallery link carries the item kind and the id, here 1 and 1101, behind the orientation
      // of the pictures.
      expect(links('.slider-area')).toEqual([['posters', 'landscape', '1', '1101']]);
      expect(links('.poster-link')).toEqual([['posters', 'portrait', '1', '1101']]);
    });

    it.each([
      ['an empty tagline', ''],
      ['a document without one', undefined],
    ])('draws no tagline for %s', async (_case, tagline) => {
      await openFilm({ ...filmDocument(), tagline });
      // Shows that the document was drawn; on an empty page the missing tagline would prove
      // nothing.
      expect(texts('.details-name')).toEqual(['The Monsoon Letter']);
      expect(one('.tagline')).toBeNull();
    });

    it('opens the related rows as lists of their own kinds: Recommendations 11, Similar 12', async () => {
      const similar = { page: 1, total_pages: 1, total_results: 4, results: [{ id: 1103, title: 'Rain Song' }] };
      await openFilm({ ...filmDocument(), similar });
      expect(texts('app-scrollx-list .row-title')).toEqual([
        'Recommendations - The Monsoon Letter',
        'Similar - The Monsoon Letter',
      ]);
      // The first path segment is skipped; the next two are the item kind and the list kind, which
      // tells the two rows apart.
      const kindOf = (selector: string) =>
        links(`${selector} .see-all`).map(([, itemType, listKind]) => [itemType, listKind]);
      expect(kindOf('.recommendations')).toEqual([['1', '11']]);
      expect(kindOf('.similar')).toEqual([['1', '12']]);
    });

    it('shows a series its name, first air date, seasons and a Seasons button', async () => {
      // Only the country changes to DE; the watch region keeps its default IN, as the two are
      // separate settings.
      await open('2', '2101', 'DE');
      await answer(LANGUAGES);
      await answer(seriesDocument());
      await answer(OFFERS);
      expect(requested).toEqual(['/3/configuration/languages', '/3/tv/2101', '/3/tv/2101/watch/providers']);
      expect(texts('.details-name')).toEqual(['The Tea Estate']);
      expect(texts('.fact-chip')).toEqual([
        'Nov, 2024',
        '2 Seasons | 16 Episodes',
        'Type: Scripted',
        'Status: Returning Series',
      ]);
      // Cast, Crew and Reviews have no entries in this document, so their buttons are left out.
      expect(texts('ion-segment-button')).toEqual(['About', 'Seasons']);
      // No name for the language code: the chip is hidden. DE has an empty rating: the US one shows.
      expect(one('.language-chip')).toBeNull();
      expect(texts('.certificate-button')).toEqual(['TV-14']);
      // A vote average of 0 never shows.
      expect(one('.vote-average')).toBeNull();
      // A target of 0 starts no count-up, so the value rests at 0 and `ratingChips` drops the
      // chip.
      expect(page().shownVoteAverage()).toBe(0);
    });

    it('counts the vote average up from 0 after the offers and ends on it', async () => {
      await open('1', '1101');
      await answer(LANGUAGES);
      await answer(filmDocument());
      // While the offers are under way the final value is already on show; the count-up starts
      // from 0 only after they have come.
      expect(texts('.vote-average')).toEqual(['7.9']);
      await answer(OFFERS);
      expect(page().shownVoteAverage()).toBeLessThan(7.9);
      // The count-up runs on the real clock: from 0 to 7.9 in steps of 0.1 takes 79 ticks of 10
      // ms, about 0.8 s, so five seconds leave room for a slow machine.
      await vi.waitFor(() => expect(page().shownVoteAverage()).toBe(7.9), { timeout: 5000, interval: 20 });
      await settle(fixture);
      expect(texts('.vote-average')).toEqual(['7.9']);
    });

    it('keeps only the header bar and the failure notice when the details fail; "Try again" loads them', async () => {
      await open('1', '1101');
      await answer(LANGUAGES);
      await answer({ status_message: 'Internal error' }, 500);
      // The offers are not asked for when the details have failed.
      expect(requested).toEqual(['/3/configuration/languages', '/3/movie/1101']);
      expect(one('.details-name')).toBeNull();
      expect(one('.slider-area')).toBeNull();
      expect(one('ion-segment')).toBeNull();
      expect(one('ion-back-button')).not.toBeNull();
      expect(texts('.watch-explore')).toEqual(['Watch | Explore']);
      expect(texts('app-retry-notice .retry-text')).toEqual(['Something went wrong while loading.']);
      expect(logs.lines.some((line) => line.startsWith('Details: HTTP 500'))).toBe(true);
      // The menu still works and has nothing to offer.
      expect(texts('.watch-menu .no-options')).toHaveLength(3);
      // Without details no link row has an address, so all of them must be disabled.
      expect(
        // The property Angular binds; the item reflects it to an attribute only on its own render.
        all('.watch-menu .explore-link').every((item) => (item as HTMLElement & { disabled?: boolean }).disabled),
      ).toBe(true);

      (one('app-retry-notice ion-button') as HTMLElement).click();
      // The first request after the tap gets the film, so the languages list must not be fetched a
      // second time.
      await answer(filmDocument());
      await answer(OFFERS);
      expect(texts('.details-name')).toEqual(['The Monsoon Letter']);
      expect(one('app-retry-notice .retry-notice')).toBeNull();
    });

    it('still fetches the details when the languages list fails', async () => {
      await open('1', '1101');
      // `openDetails` catches this failure and goes on; the chip stays hidden because no name is
      // known for the language.
      await answer(null, 500);
      await answer(filmDocument());
      await answer(OFFERS);
      expect(texts('.details-name')).toEqual(['The Monsoon Letter']);
      expect(one('.language-chip')).toBeNull();
    });

    it('keeps details and certificate when the offers fail, with nothing offered', async () => {
      await open('1', '1101');
      await answer(LANGUAGES);
      await answer(filmDocument());
      await answer(null, 503);
      expect(texts('.details-name')).toEqual(['The Monsoon Letter']);
      expect(texts('.certificate-button')).toEqual(['UA']);
      expect(texts('.watch-menu .no-options')).toHaveLength(3);
      expect(one('.watch-menu .region-button')).toBeNull();
      // The value stands at its end at once: with failed offers no count-up is seen.
      expect(page().shownVoteAverage()).toBe(7.9);
      // Below the title, out from under the backdrops; "Try again" asks for the offers alone.
      expect(one('.title-block ~ app-retry-notice.offers-failed .retry-notice')).not.toBeNull();
      // A single notice is drawn, so the button clicked next is surely the one for the offers.
      expect(all('app-retry-notice .retry-notice')).toHaveLength(1);
      (one('app-retry-notice ion-button') as HTMLElement).click();
      await answer(OFFERS);
      expect(requested.at(-1)).toBe('/3/movie/1101/watch/providers');
      // One request for the details in all: the retry left them alone.
      expect(requested.filter((path) => path === '/3/movie/1101')).toHaveLength(1);
      expect(one('app-retry-notice .retry-notice')).toBeNull();
    });

    it('logs a document without release dates and shows no certificate', async () => {
      const movie = filmDocument();
      // A missing member is an error for `chooseCertificate`, unlike an empty list;
      // `certificateOrNothing` turns it into a log line, and the rest of the screen goes on.
      delete movie.release_dates;
      await openFilm(movie);
      expect(one('.certificate-button')).toBeNull();
      expect(logs.lines.some((line) => line.startsWith('Certificate: Error'))).toBe(true);
    });

    it.each([
      ['a region with offers', 'GB', 'GB', ['Apple TV']],
      ['a region without offers', 'NL', 'NL', []],
      ['no stored region', '', null, []],
    ])('shows the offers of %s', async (_case, region, button, providers) => {
      // The empty region gets through to the screen, because a default parameter replaces only
      // `undefined` and not "".
      await openFilm(filmDocument(), { region });
      // `null` means that there is no button at all, which an empty text would not tell apart from
      // a button without a label.
      expect(one('.watch-menu .region-button')?.textContent?.trim() ?? null).toBe(button);
      expect(texts('.watch-menu .provider')).toEqual(providers);
      // The one provider fills one of the three groups: 3 - 1 leaves two with "No Options", and
      // without providers all three have it.
      expect(texts('.watch-menu .no-options')).toHaveLength(3 - providers.length);
    });
  });

  describe('each time it is shown', () => {
    it('shows the banner; its details are the ones the gallery and the see-all lists read', async () => {
      await openFilm();
      expect(fakes.ads.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(1);
      // Kept from before the screen is left, so the later comparison shows that the very same
      // object is back and not an equal copy.
      const own = data().movie;
      // Leaving and entering again without building the screen anew is what Ionic does with a page
      // kept in its stack.
      page().ionViewWillLeave();
      page().ionViewWillEnter();
      expect(own?.id).toBe(page().movie()?.id);
      expect(data().movie).toBe(own);
      // One banner for each entry; the loaded document is used again without another request.
      expect(fakes.ads.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(2);
    });
  });

  describe('certificate alert', () => {
    it('explains the certificate, once the list has come, and reuses the list on the next tap', async () => {
      await openFilm();
      one('.certificate-button')?.click();
      // The list is fetched on the first tap and not with the details, so it needs its own answer
      // here.
      await answer(FILM_CERTIFICATIONS);
      expect(alerts.shown).toEqual([
        expect.objectContaining({
          header: 'Certification: UA',
          subHeader: 'Certification Country: IN',
          message: 'Open to all; parents should guide children under twelve.',
          buttons: ['OK'],
        }),
      ]);
      alerts.close();
      await settle(fixture);
      // Closing the alert is reported with its role, here "cancel".
      expect(logs.lines).toContain('Certification alert closed: cancel');

      one('.certificate-button')?.click();
      // No answer is given this time: a second fetch of the list would leave no second alert and
      // an open request.
      await settle(fixture);
      expect(alerts.shown).toHaveLength(2);
      expect(requested.at(-1)).toBe('/3/certification/movie/list');
      expect(requested.filter((path) => path.startsWith('/3/certification'))).toHaveLength(1);
      alerts.close();
    });

    it('takes the US certificate when the stored country has an empty first record', async () => {
      await openFilm(filmDocument(), { country: 'DE' });
      // Germany's first record is empty, so the choice moves on to the United States, and the
      // alert must name US and not the stored DE.
      expect(texts('.certificate-button')).toEqual(['PG-13']);
      one('.certificate-button')?.click();
      await answer(FILM_CERTIFICATIONS);
      expect(alerts.shown.map((shown) => [shown.header, shown.subHeader])).toEqual([
        ['Certification: PG-13', 'Certification Country: US'],
      ]);
      alerts.close();
    });

    it('shows no alert for a certificate its country does not list', async () => {
      await openFilm();
      one('.certificate-button')?.click();
      // The film's certificate is UA but the list knows only U, so there is no meaning to show.
      await answer({ certifications: { IN: [{ certification: 'U', meaning: 'Unrestricted.' }] } });
      expect(alerts.shown).toEqual([]);
      // The list did arrive, so this is not a failure and offers no retry.
      expect(toasts.shown).toHaveLength(0);
    });

    // A failed list, or one with nothing usable in it, is not kept: the toast's "Try again" asks again.
    it.each([
      ['fails', null, 500],
      ['comes with no usable certificate', { certifications: { IN: [null], US: 'x' } }, 200],
    ])('says so in a toast when the list %s, and "Try again" opens the alert', async (_case, body, status) => {
      await openFilm();
      one('.certificate-button')?.click();
      // The second case answers with status 200, yet neither country holds a usable entry; it has
      // to be treated like a failed request.
      await answer(body, status);
      expect(alerts.shown).toEqual([]);
      expect(toasts.shown).toHaveLength(1);
      expect(one('.certificate-button')).not.toBeNull();
      // Runs the callback given to the toast. It is not awaited, because it cannot finish before
      // the next line answers its request.
      void toasts.retry();
      await answer(FILM_CERTIFICATIONS);
      expect(alerts.shown.map((shown) => shown.header)).toEqual(['Certification: UA']);
      // Still the toast from the first attempt; a successful retry adds none.
      expect(toasts.shown).toHaveLength(1);
      alerts.close();
      await settle(fixture);
      // Kept now: the next tap asks nothing.
      one('.certificate-button')?.click();
      await settle(fixture);
      expect(alerts.shown).toHaveLength(2);
      // Two in all: the failed attempt and the retry. The last tap used the kept list.
      expect(requested.filter((path) => path.startsWith('/3/certification'))).toHaveLength(2);
      alerts.close();
    });
  });

  describe('sections', () => {
    it('offers the sections the film has and only switches before the content was scrolled', async () => {
      await openFilm();
      expect(texts('ion-segment-button')).toEqual(['About', 'Cast', 'Crew', 'Reviews']);
      const { scrolls } = content();
      // Called directly, since the point is the scrolling and not the switch itself.
      page().openSegment(SegmentEnum.Crew);
      await settle(fixture);
      expect(texts('app-people-grid .person-name')).toEqual(['Dev Saxena']);
      // Nothing has been scrolled yet, so the switch is where the user left it and the content
      // must not move.
      expect(scrolls).toEqual([]);
    });

    it('after scrolling, jumps to the top and glides back to the switch on every change', async () => {
      await openFilm();
      const { scroll, scrolls, element } = content();
      // Any distance marks the content as scrolled, which turns on the jump and the glide.
      await scroll(30);
      // The offset is read from the directive, because it depends on layout and a fixed number
      // here would tie the test to it.
      const offset = fixture.debugElement
        .query(By.directive(ContentScrollDirective))
        .injector.get(ContentScrollDirective).switchOffset;
      one('ion-segment')?.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: SegmentEnum.Reviews }, bubbles: true }),
      );
      await settle(fixture);
      expect(page().selectedSection()).toBe(SegmentEnum.Reviews);
      // The order matters: the jump to the top takes 0 ms, and only then does the glide of 500 ms
      // start from there.
      expect(scrolls).toEqual(['top 0', `point ${offset} 500`]);
      expect(texts('.review-author')).toEqual(['Annie', 'Laila', 'Sameer']);
      // The same section again changes nothing.
      element
        .querySelector('ion-segment')
        ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: SegmentEnum.Reviews }, bubbles: true }));
      await settle(fixture);
      // Still the two scrolls of the first change.
      expect(scrolls).toHaveLength(2);
    });

    it('opens the Cast section from the Main Cast count button', async () => {
      await openFilm();
      const { scroll, scrolls } = content();
      await scroll(10);
      // The count includes the member without a picture, whom the grid further down leaves out: 3
      // against 2.
      expect(texts('.cast-count')).toEqual(['3']);
      (one('.cast-count') as HTMLElement).click();
      await settle(fixture);
      expect(page().selectedSection()).toBe(SegmentEnum.Cast);
      expect(scrolls[0]).toBe('top 0');
      // The cast member without a picture is left out of the grid.
      expect(texts('app-people-grid .person-name')).toEqual(['Aarav Mehrotra', 'Kavya Raghunathan']);
      expect(texts('app-people-grid .person-role')).toEqual(['As Vinay', 'As Meera']);
      expect(links('app-people-grid .person-card')).toEqual([
        ['person-details', '3101'],
        ['person-details', '3103'],
      ]);
    });

    it('drops a person whose picture fails, also after coming back to the section', async () => {
      await openFilm();
      page().openSegment(SegmentEnum.Cast);
      await settle(fixture);
      // jsdom loads no pictures here, so the failed load is reported by hand.
      all('app-people-grid img.profile')[0].dispatchEvent(new Event('error'));
      await settle(fixture);
      expect(texts('app-people-grid .person-name')).toEqual(['Kavya Raghunathan']);
      // Going to another section removes the grid, so a failure remembered only inside it would be
      // lost.
      page().openSegment(SegmentEnum.Home);
      await settle(fixture);
      page().openSegment(SegmentEnum.Cast);
      await settle(fixture);
      expect(texts('app-people-grid .person-name')).toEqual(['Kavya Raghunathan']);
      // The Main Cast row still shows the person, with the default avatar.
      page().openSegment(SegmentEnum.Home);
      await settle(fixture);
      // The failed picture takes a person out of the grid only; all three tiles remain here.
      expect(texts('app-about-section .cast-tile')).toEqual(['Aarav Mehrotra', 'Nandini Iyer', 'Kavya Raghunathan']);
    });

    it('expands and collapses each review on its own, showing the whole text only while expanded', async () => {
      await openFilm();
      page().openSegment(SegmentEnum.Reviews);
      await settle(fixture);
      // The toggles and texts are queried anew on each call, as a section visit replaces their
      // elements.
      const toggles = () => texts('.review-body .read-toggle');
      const lengths = () => texts('.review-body p').map((text) => text.length);
      const tap = async (review: number) => {
        (all('.review-body .read-toggle')[review] as HTMLElement).click();
        await settle(fixture);
      };
      // Both reviews are longer than the limit: 400 characters and "…" each.
      expect(lengths()).toEqual([401, 401]);
      // Each step gives the review to tap, then the toggles and the text lengths expected after
      // it. Opening both and closing them in the same order passes through every mix of open and
      // closed; 450 and 500 are the full lengths.
      const steps: [number, string[], number[]][] = [
        [0, ['Read less', 'Read more'], [450, 401]],
        [1, ['Read less', 'Read less'], [450, 500]],
        [0, ['Read more', 'Read less'], [401, 500]],
        [1, ['Read more', 'Read more'], [401, 401]],
      ];
      for (const [review, shown, chars] of steps) {
        await tap(review);
        // Toggles and lengths are compared together, so a label that changes without its text
        // fails too.
        expect([toggles(), lengths()]).toEqual([shown, chars]);
        // The section is drawn afresh from what the screen remembers, after a visit elsewhere.
        page().openSegment(SegmentEnum.Crew);
        await settle(fixture);
        page().openSegment(SegmentEnum.Reviews);
        await settle(fixture);
        // The same state again, now from a newly drawn section.
        expect([toggles(), lengths()]).toEqual([shown, chars]);
      }
    });

    it('expands one review without the others, and remembers it across sections', async () => {
      await openFilm();
      page().openSegment(SegmentEnum.Reviews);
      await settle(fixture);
      expect(texts('.review-body .read-toggle')).toEqual(['Read more', 'Read more']);
      // The second review is opened and the first left alone, so a state kept for the whole list
      // or by the wrong entry would show.
      (all('.review-body .read-toggle')[1] as HTMLElement).click();
      await settle(fixture);
      expect(texts('.review-body .read-toggle')).toEqual(['Read more', 'Read less']);
      page().openSegment(SegmentEnum.Home);
      await settle(fixture);
      page().openSegment(SegmentEnum.Reviews);
      await settle(fixture);
      expect(texts('.review-body .read-toggle')).toEqual(['Read more', 'Read less']);
      expect(texts('.review-date').every((date) => /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/.test(date))).toBe(true);
      // The review without content has its header line only; one without a web address cannot be opened.
      expect(all('app-reviews-section .review-card')[2].querySelector('.review-body')).toBeNull();
      // Three link buttons for three reviews; the second review has no web address. An unset
      // `disabled` is `undefined`, and the comparison with `true` turns it into false.
      const buttons = all('.review-link') as HTMLElement[];
      expect(buttons.map((button) => (button as HTMLElement & { disabled?: boolean }).disabled === true)).toEqual([
        false,
        true,
        false,
      ]);
      buttons[0].click();
      expect(opened).toEqual(['https://reviews.example/1']);
      // The three sources of an avatar: a TMDb path that gets the image host and size, a full
      // address used as it is, and the app's own picture when there is none.
      expect(all('.review-avatar').map((img) => img.getAttribute('src'))).toEqual([
        'https://img.test/t/p/w300/annie.jpg',
        'https://secure.gravatar.com/laila.png',
        '/assets/images/avatar.svg',
      ]);
    });

    it('shows a series one highlight card per season', async () => {
      await open('2', '2101');
      await answer(LANGUAGES);
      await answer(seriesDocument());
      await answer(OFFERS);
      page().openSegment(SegmentEnum.Seasons);
      await settle(fixture);
      // Specials are a season like the others and get a card of their own.
      expect(texts('.seasons-section app-highlight-card .name')).toEqual(['Specials', 'Season 1']);
    });
  });

  describe('scrolling and looks', () => {
    it('shows the go-to-top button from 100 px and scrolls up with it', async () => {
      await openFilm();
      const { scroll, scrolls } = content();
      // Both sides of the limit are tried: 99 still hides the button and 100 shows it.
      await scroll(99);
      await settle(fixture);
      expect(one('app-go-to-top ion-fab')).toBeNull();
      await scroll(100);
      await settle(fixture);
      (one('app-go-to-top ion-fab-button') as HTMLElement).click();
      // This scroll is a glide of 400 ms, unlike the instant jump made when sections change.
      expect(scrolls).toEqual(['top 400']);
    });

    it('lays the veil in the colour of the look, following the theme switch', async () => {
      await openFilm();
      // Read anew each time, so the second check sees the colour after the theme switch.
      const veil = () => (one('.veil') as HTMLElement).style.backgroundColor;
      expect(veil()).toBe('rgba(0, 0, 0, 0.9)');
      TestBed.inject(ThemeService).setDark(false);
      await settle(fixture);
      expect(veil()).toBe('rgba(255, 255, 255, 0.9)');
    });
  });

  describe('header and menu', () => {
    it('opens and closes its own menu as a drawer and goes home', async () => {
      await openFilm();
      const nav = TestBed.inject(NavController);
      // Within this test the name hides the outer `root` helper, while `one` still uses the outer
      // one. Both navigations are replaced because the test router has no routes to go to.
      const root = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
      const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
      // Presented, the drawer moves up to the app's root, out of the screen's own element.
      const drawer = () => document.querySelector('ion-modal.watch-menu') as HTMLElement & { isOpen?: boolean };
      // Elements in the drawer must be searched from the drawer; `one` looks below the screen's
      // element, which no longer contains them.
      const inDrawer = (selector: string) => drawer().querySelector(selector) as HTMLElement;
      const states: (boolean | undefined)[] = [drawer().isOpen];
      (one('.watch-explore') as HTMLElement).click();
      await settle(fixture);
      states.push(drawer().isOpen);
      inDrawer('.close-button').click();
      await settle(fixture);
      states.push(drawer().isOpen);
      // Opened once more so that the region button has an open drawer to close; this state is not
      // recorded.
      (one('.watch-explore') as HTMLElement).click();
      await settle(fixture);
      inDrawer('.region-button').click();
      await settle(fixture);
      states.push(drawer().isOpen);
      (one('.home-button') as HTMLElement).click();
      // Closed at first, opened by the header button, closed by the close button, and closed again
      // by the region button.
      expect(states).toEqual([false, true, false, false]);
      expect(root).toHaveBeenCalledWith(['/tabs']);
      // The region button leads to the welcome screen after closing the drawer.
      expect(forward).toHaveBeenCalledWith(['/welcome']);
    });
  });
});
