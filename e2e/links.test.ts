// Every screen opened by its address (a link, a reload, a shared address) behaves as it does when
// reached inside the app: the stored choices hold from the first request, related-title lists
// keep their title, and the share action hands over an address that reopens the screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StoredSelection } from './support/chromium.ts';
import {
  type RecordedRequest,
  appUrl,
  navigateInApp,
  queryOf,
  standin,
  useBrowser,
  waitForPath,
} from './support/harness.ts';
import { detailsComplete } from './support/screens.ts';
import { appSettled, overlaysClosed, visibleText, visibleTexts } from './support/waits.ts';

/**
 * Ionic resolves the inner scrolling element through a promise, and the plain `HTMLElement` type
 * knows nothing of that method, so `scrollToEnd` needs this type to call it.
 */
type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * The region has to differ from the one used with nothing stored, which is IN in the welcome test
 * below. A screen that asked before reading the stored choices would then send a code other than
 * US and be noticed.
 */
const US: StoredSelection = { userCountry: 'US', userLanguage: 'en', userWatchProvidersRegion: 'US' };

/** A path segment as the router writes it: parentheses too, since bare ones mark outlets. */
const segment = (text: string) => encodeURIComponent(text).replace(/\(/g, '%28').replace(/\)/g, '%29');

/**
 * The address carries the id 1101 after the list's title, and that last segment is what ties the
 * list to its own film. The title segment comes out as
 * `Recommendations%20-%20The%20Monsoon%20Letter`, the same form the browser's pathname has, so
 * tests can compare the two as plain strings.
 */
const A_RECOMMENDATIONS = `/scrolly-list/1/11/${segment('Recommendations - The Monsoon Letter')}/1101`;

/** The region codes the requests so far carried, by query key. */
function regionsOf(requests: RecordedRequest[]): string[] {
  // A request with neither key adds nothing and one with both adds two entries. A discover request
  // for the United States gives `watch_region=US`, so the key shows up in a failure message beside
  // the wrong code.
  return requests.flatMap((request) => {
    const query = queryOf(request);
    return ['region', 'watch_region'].flatMap((key) => (query.has(key) ? [`${key}=${query.get(key)}`] : []));
  });
}

/** Elements of the screen in front; those below it stay in the outlet, hidden. */
const shown = (page: Page, selector: string) =>
  page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`);

/**
 * Reads only the front screen's title, because the screens below keep their own title elements in
 * the page.
 */
const screenTitle = (page: Page) => visibleText(shown(page, 'ion-title .title-text').first());

/** The watch menu's region and offers, as drawn. */
async function offers(page: Page): Promise<{ region: string[]; providers: string[] }> {
  // Opens the menu, reads it and closes it again, so the page is left as it was found and a
  // further check can follow. The visibility of the heading stands for the menu being open or
  // closed.
  await shown(page, '.watch-explore').click();
  const menu = page.locator('ion-modal.watch-menu');
  await expect.poll(() => menu.locator('.watch-title').isVisible()).toBe(true);
  const seen = { region: await visibleTexts(menu.locator('.region-button')), providers: [] as string[] };
  // The poll assigns as it measures: each try overwrites `seen.providers`, and the try that finds
  // at least one offer is the reading that is returned. The offers may be drawn later than the
  // heading, so a single read could come back empty.
  await expect
    .poll(async () => (seen.providers = await visibleTexts(menu.locator('.provider'))).length)
    .toBeGreaterThan(0);
  await menu.locator('.close-button').click();
  // Waits for the menu to go, since a modal still closing would take the next click meant for the
  // screen behind it.
  await expect.poll(() => menu.locator('.watch-title').isVisible()).toBe(false);
  return seen;
}

/** The certificate button's text and the country its explanation names. */
async function certificate(page: Page): Promise<[string, string]> {
  // Returns a pair such as `['PG-13', 'Certification Country: US']`. The button's text is read
  // before the click, while nothing lies over it.
  const button = shown(page, '.certificate-button');
  await button.waitFor();
  const text = await visibleText(button);
  await button.click();
  const alert = page.locator('ion-alert');
  await expect.poll(() => visibleText(alert.locator('.alert-sub-title'))).not.toBe('');
  const country = await visibleText(alert.locator('.alert-sub-title'));
  await alert.locator('button', { hasText: 'OK' }).click();
  // The alert has to leave the page, not just fade: a later call would otherwise find two alerts,
  // or have its click caught by the old one.
  await expect.poll(() => alert.count()).toBe(0);
  return [text, country];
}

async function scrollToEnd(page: Page) {
  await page
    .locator('app-scrolly-list:not(.ion-page-hidden) > ion-content')
    .evaluate(async (content: IonContentElement) => {
      // `ion-content` scrolls an element inside its shadow root, so setting `scrollTop` on the
      // host would move nothing. Jumping to `scrollHeight` brings the end of the list into view,
      // which is what makes the next page load.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

/** The gallery has at least `count` slides and its first picture is drawn with a size. */
const galleryDrawn = (count: number) => async (page: Page) => {
  await appSettled(page);
  const slides = shown(page, 'swiper-slide');
  await expect.poll(() => slides.count()).toBeGreaterThanOrEqual(count);
  // `complete` is also true for a picture that failed to load, so the natural width has to be
  // above zero as well. The box width then rules out a picture that loaded but is laid out with no
  // room.
  await expect
    .poll(() =>
      shown(page, 'img.gallery-image')
        .first()
        .evaluate(
          (img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
        ),
    )
    .toBe(true);
};

const cells = (page: Page) => shown(page, '[data-grid-item]');
/**
 * Gives the `page` values as strings, in the order the requests were logged, for one film only.
 * The callers clear the log first, so `['2']` means exactly one request since then, for the second
 * page.
 */
const recommendationPages = async (id: number) =>
  (await standin.requests())
    .filter((r) => r.path === `/3/movie/${id}/recommendations`)
    .map((r) => queryOf(r).get('page'));

describe('screens opened by their address', () => {
  const browser = useBrowser();

  // One row of the table below. `regional` and `us` are optional because not every screen asks by
  // region, and only details screens have a certificate and offers to compare.
  interface ColdCase {
    path: string;
    /** Resolves once the screen shows what it fetched. */
    ready(page: Page): Promise<void>;
    /** Requests that must have gone out with the stored region (path, key). */
    regional?: [string, string][];
    /** The certificate and offers a details screen shows for the United States. */
    us?: { certificate: [string, string]; region: string[]; providers: string[] };
  }

  // The title can come straight from the address, before anything was fetched, so the app is also
  // given time to settle.
  const titled = (title: string) => async (page: Page) => {
    await expect.poll(() => screenTitle(page)).toBe(title);
    await appSettled(page);
  };
  // Adds to the title check that at least one cell is drawn, as a list that failed to load could
  // still show its title.
  const grid = (title: string) => async (page: Page) => {
    await titled(title)(page);
    await expect.poll(() => cells(page).count()).toBeGreaterThan(0);
  };

  it.each<[string, ColdCase]>([
    [
      'film details',
      {
        path: '/movie-details/1/1101',
        ready: detailsComplete,
        us: {
          certificate: ['PG-13', 'Certification Country: US'],
          region: ['US'],
          providers: [
            'Amazon Prime Video',
            'Netflix',
            'Google Play Movies',
            'YouTube',
            'Google Play Movies',
            'Amazon Video',
          ],
        },
      },
    ],
    [
      'series details',
      {
        path: '/movie-details/2/2101',
        ready: detailsComplete,
        us: {
          certificate: ['TV-14', 'Certification Country: US'],
          region: ['US'],
          providers: ['Disney Plus', 'Apple TV', 'Amazon Video', 'Apple TV', 'Amazon Video'],
        },
      },
    ],
    ['person', { path: '/person-details/3101', ready: titled('Aarav Mehrotra') }],
    ['collection', { path: '/collection-details/10', ready: titled('Star Wars Collection') }],
    [
      'the paged list of a genre',
      { path: `/scrolly-list/1/10/${segment('Action Movies')}/28`, ready: grid('Action Movies') },
    ],
    [
      'a regional paged list',
      {
        path: `/scrolly-list/1/3/${segment('Popular Movies (US)')}`,
        ready: grid('Popular Movies (US)'),
        regional: [['/3/movie/popular', 'region']],
      },
    ],
    [
      'the paged list of a streaming service',
      {
        path: `/scrolly-list/1/22/${segment('Movies on Netflix')}/8`,
        ready: grid('Movies on Netflix'),
        regional: [['/3/discover/movie', 'watch_region']],
      },
    ],
    ['a Recommendations list', { path: A_RECOMMENDATIONS, ready: grid('Recommendations - The Monsoon Letter') }],
    ['the gallery of a title', { path: '/posters/landscape/1/1101', ready: galleryDrawn(3) }],
    ['the gallery of a person', { path: '/posters/profileImages/3/3101', ready: galleryDrawn(1) }],
    // The older address names no title: opened cold it has no pictures, and asks for nothing regional.
    ['the gallery by its older address', { path: '/posters/portrait', ready: (page) => appSettled(page) }],
    [
      'the home tab',
      {
        path: '/tabs/home',
        // The requests are read only once after `ready`, so this waits until a discover request
        // with a watch region has gone out. Without it the `regional` check below could run too
        // early and find none.
        ready: async (page) => {
          await appSettled(page);
          await standin.waitForRequest((r) => r.path === '/3/discover/movie' && queryOf(r).has('watch_region'));
        },
        regional: [
          ['/3/movie/popular', 'region'],
          ['/3/discover/movie', 'watch_region'],
        ],
      },
    ],
  ])('%s, opened cold with a stored US selection, asks and shows as inside the app', async (_name, screen) => {
    const page = await browser.open(screen.path, US);
    // The screen stays the one asked for: no welcome screen, no detour through the tabs.
    await waitForPath(page, new RegExp(`^${screen.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
    await screen.ready(page);
    // Checked again once the content is there, because a redirect could also come after the first
    // match.
    expect(new URL(page.url()).pathname).toBe(screen.path);

    const requests = await standin.requests();
    // Catches a wrong region on any request, not just the listed ones. A screen that sent no
    // region at all passes here with an empty list, which is why the loop below asks for the
    // expected requests by name.
    expect(regionsOf(requests).filter((code) => !code.endsWith('=US'))).toEqual([]);
    for (const [path, key] of screen.regional ?? []) {
      const sent = requests.filter((r) => r.path === path && queryOf(r).has(key));
      // This has to come before the comparison of values: with no matching request both sides of
      // that comparison would be empty lists, and it would pass without proving anything.
      expect(sent.length, `${path} was asked for with ${key}`).toBeGreaterThan(0);
      expect(sent.map((r) => queryOf(r).get(key))).toEqual(sent.map(() => 'US'));
    }
    if (screen.us) {
      // The two checks run one after the other on the same page, which works because each helper
      // closes what it opened.
      expect(await certificate(page)).toEqual(screen.us.certificate);
      expect(await offers(page)).toEqual({ region: screen.us.region, providers: screen.us.providers });
    }
  });

  it('keeps the welcome screen for a user with nothing stored, and the defaults on a screen outside the tabs', async () => {
    const welcome = await browser.open('/', {});
    await waitForPath(welcome, /^\/welcome$/);

    // A details address is reached directly even with no stored choices, and then falls back to
    // India: the same film that shows PG-13 for the United States shows UA here.
    const page = await browser.open('/movie-details/1/1101', {});
    await detailsComplete(page);
    expect(await certificate(page)).toEqual(['UA', 'Certification Country: IN']);
  });
});

describe('related-title lists', () => {
  const browser = useBrowser();

  it("keep asking for their own title's list after another title was opened from them, and after a reload", async () => {
    const page = await browser.open('/movie-details/1/1101', US);
    await detailsComplete(page);
    await shown(page, 'app-scrollx-list.recommendations .see-all').click();
    // The pathname is percent-encoded, so it is decoded to compare it with the readable title. The
    // trailing 1101 is the part that matters, as the list must name its film in the address.
    expect(decodeURIComponent(await waitForPath(page, /^\/scrolly-list\/1\/11\//))).toBe(
      '/scrolly-list/1/11/Recommendations - The Monsoon Letter/1101',
    );
    await expect.poll(() => cells(page).count()).toBe(20);

    // B, from A's list; then back to A's list and on to its end.
    await cells(page).locator('a[href$="/movie-details/1/1102"]').click();
    await waitForPath(page, /^\/movie-details\/1\/1102$/);
    // B is the details screen shown last once its screen is alone in front.
    await expect.poll(() => visibleTexts(shown(page, '.details-name'))).toEqual(['Salt & Saffron']);
    await overlaysClosed(page);
    await page.goBack();
    await waitForPath(page, /^\/scrolly-list\/1\/11\//);
    // Emptied after the return and before the scroll, so that only the request for the further
    // page is counted and not the first page loaded earlier.
    await standin.clearRequests();
    await scrollToEnd(page);
    // The first page holds 20 titles and the second the remaining 11, which makes 31 and matches
    // the badge `31/31`. A list that had switched to the other film would show up in the two
    // request checks that follow.
    await expect.poll(() => cells(page).count()).toBe(31);
    expect(await recommendationPages(1101)).toEqual(['2']);
    expect(await recommendationPages(1102)).toEqual([]);
    expect(await visibleText(shown(page, '.count-badge'))).toBe('31/31');

    await standin.clearRequests();
    await page.reload();
    await expect.poll(() => screenTitle(page)).toBe('Recommendations - The Monsoon Letter');
    await expect.poll(() => cells(page).count()).toBe(20);
    // After a reload the app's memory is gone, so the id can only come from the address. The list
    // starts again at page 1 with 20 cells.
    expect(await recommendationPages(1101)).toEqual(['1']);
  });

  it('keep an older address without the title working as before: the title shown last inside the app, nothing cold', async () => {
    const old = `/scrolly-list/1/11/${segment('Recommendations - The Monsoon Letter')}`;
    const page = await browser.open('/movie-details/1/1101', US);
    await detailsComplete(page);
    await standin.clearRequests();
    // Moves within the running app instead of loading the page anew, so the film shown last is
    // still known and can fill in for the id that this address lacks.
    await navigateInApp(page, old);
    await expect.poll(() => cells(page).count()).toBe(20);
    expect(await recommendationPages(1101)).toEqual(['1']);

    const cold = await browser.open(old, US);
    await expect.poll(() => screenTitle(cold)).toBe('Recommendations - The Monsoon Letter');
    await appSettled(cold);
    // The empty notice shows that the list came to rest without titles, so the absence of a
    // recommendations request is then a result and not just a matter of timing.
    await expect.poll(() => shown(cold, '.empty-list').count()).toBe(1);
    expect((await standin.requests()).filter((r) => r.path.endsWith('/recommendations'))).toEqual([]);
  });
});

describe('the share action', () => {
  const browser = useBrowser();

  // Each row is a name, a path and the title shown. The paths are compared letter for letter with
  // what is shared, so they must be written in the encoded form the app itself produces.
  const SCREENS: [string, string, string][] = [
    ['film details', '/movie-details/1/1101', 'The Monsoon Letter'],
    ['person', '/person-details/3101', 'Aarav Mehrotra'],
    ['collection', '/collection-details/10', 'Star Wars Collection'],
    ['paged list', A_RECOMMENDATIONS, 'Recommendations - The Monsoon Letter'],
  ];

  /** Opens the screen and waits until it shows its title and nothing covers it. */
  async function openScreen(path: string, title: string): Promise<Page> {
    const page = await browser.open(path, US);
    await appSettled(page);
    await expect.poll(() => screenTitle(page)).toBe(title);
    await overlaysClosed(page);
    return page;
  }

  /** The share button as a finger finds it: drawn in the toolbar, on top at its middle. */
  async function tapShare(page: Page): Promise<void> {
    const button = shown(page, 'app-share-button ion-button');
    await button.waitFor();
    // `elementFromPoint` gives the shadow host for a point inside its shadow tree, so a free
    // button reports itself, and `contains` accepts an element as its own. Anything lying over the
    // middle gives another element and `hit` turns false. The toolbar test allows one pixel for
    // rounding.
    const onTop = await button.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      const toolbar = element.closest('ion-toolbar')?.getBoundingClientRect();
      return {
        hit: hit !== null && element.contains(hit),
        sized: width >= 32 && height >= 32,
        inToolbar: !!toolbar && y >= toolbar.y - 1 && y + height <= toolbar.y + toolbar.height + 1,
      };
    });
    expect(onTop).toEqual({ hit: true, sized: true, inToolbar: true });
    // Ionic hands the name on to the button inside the element.
    expect(await shown(page, 'app-share-button').getByRole('button', { name: 'Share' }).count()).toBe(1);
    await button.click();
  }

  it.each(SCREENS)("hands the %s screen's own address and title to the share sheet", async (_name, path, title) => {
    const page = await openScreen(path, title);
    await page.evaluate(() => {
      const w = window as unknown as { shared: ShareData[] };
      w.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // `void` drops the new length that `push` returns, so the promise resolves to nothing, as
        // the real `navigator.share` does.
        value: async (data: ShareData) => void w.shared.push(data),
      });
    });
    await tapShare(page);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title, url: `${appUrl()}${path}` }]);
    // The toast belongs to the copying path, so its absence shows that the address was not copied
    // as well.
    expect(await page.locator('ion-toast').count()).toBe(0);
  });

  it.each(SCREENS)(
    "copies the %s screen's address without a share sheet, says so, and the address reopens the screen cold",
    async (_name, path, title) => {
      const page = await openScreen(path, title);
      // Reading the clipboard from script needs permission, and a prompt would leave the test
      // waiting for an answer.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
      // An own property with the value undefined hides the browser's method, so the app finds no
      // share function and copies instead.
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
      await tapShare(page);
      await expect.poll(() => visibleText(page.locator('ion-toast .toast-message'))).toBe('Link copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toBe(`${appUrl()}${path}`);

      // A new browser profile, the shared address, the same screen.
      const again = await browser.open(copied.slice(appUrl().length), US);
      await expect.poll(() => screenTitle(again)).toBe(title);
      expect(new URL(again.url()).pathname).toBe(path);
    },
  );
});
