// The app on a bad network and against a catalogue that answers badly: every screen says when
// its opening failed and recovers on "Try again", a failing further page is not asked for in a
// loop, offline is told and recovered from, and the page's Content-Security-Policy holds.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { type FaultRule, appUrl, standin, useBrowser, waitForPath } from './support/harness.ts';
import { overlaysClosed } from './support/waits.ts';

type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** What the page reports about itself: uncaught errors and policy violations, from the first script on. */
async function watch(page: Page) {
  // The handler goes on pushing into this same array after watch has returned, so a caller must
  // keep the reference: a copy taken early would miss later errors.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // An init script runs in documents created after this call, not in the one already open. A
  // caller that wants violations() must therefore navigate or reload after watch; callers that
  // read only problems need not.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    // Each new document starts its own list, so violations recorded before a full page load are
    // gone after it.
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return {
    problems,
    violations: () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  };
}

/**
 * `:visible` matters because Ionic can keep an earlier screen in the DOM, hidden under the current
 * one, and its notice must not count here.
 */
const notice = (page: Page) => page.locator('app-retry-notice .retry-notice:visible');
/**
 * Counts overlays attached to the DOM, drawn or not, so zero means that none is left behind even
 * invisibly.
 */
const loadings = (page: Page) => page.locator('ion-loading').count();

async function tryAgain(page: Page) {
  // The callers accept more than one notice, and a Playwright click on a locator with several
  // matches throws, hence first().
  await notice(page).first().locator('ion-button').click();
}

/** The user turns the wheel at the end of the content: a new gesture each time, and the content at its end. */
async function scrollToEnd(page: Page, screen: string) {
  await page.locator(`${screen} ion-content`).evaluate(async (content: IonContentElement) => {
    // ion-content scrolls through an inner element of its shadow root; setting scrollTop on the
    // host itself would move nothing.
    const scroller = await content.getScrollElement();
    // A scripted wheel event scrolls nothing by itself; it only tells listeners of a gesture, and
    // composed lets it pass out of the shadow root. Once the content is at its end, the assignment
    // below changes nothing and fires no scroll event, so this is the only sign that the user is
    // still trying.
    scroller.dispatchEvent(new WheelEvent('wheel', { bubbles: true, composed: true, deltaY: 2000 }));
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('on a bad network', () => {
  const browser = useBrowser();

  // One fault per screen's opening request, each kind of fault once: what the notice says, and
  // what the screen shows once "Try again" has fetched it.
  const OPENINGS: {
    screen: string;
    /**
     * The app's route to open, while fault.path is the catalogue request which that route sends.
     */
    path: string;
    /**
     * With times: 1 the first matching request fails and the next is answered normally, which is
     * what "Try again" depends on. The failure need not be an error status: two cases send a body
     * that cannot be parsed as JSON instead.
     */
    fault: FaultRule;
    shown: string;
    /**
     * Left out, the page opens with COMPLETE_SELECTION; the welcome case passes {} to start with
     * nothing chosen.
     */
    stored?: typeof COMPLETE_SELECTION;
  }[] = [
    {
      screen: 'home',
      path: '/tabs/home',
      fault: { path: '/3/trending/movie/day', status: 503, times: 1 },
      shown: 'app-home [data-home-row="movie"]',
    },
    {
      screen: 'movies tab',
      path: '/tabs/movies',
      // The side menu asks for the genre list too: the tab's own first genre page fails.
      fault: { path: '/3/discover/movie', body: 'not json', times: 1 },
      shown: 'app-movies .genre-row',
    },
    {
      screen: 'paged list',
      path: '/scrolly-list/1/2/Popular%20Movies',
      fault: { path: '/3/movie/popular', status: 500, times: 1 },
      shown: 'app-scrolly-list [data-grid-item]',
    },
    {
      screen: 'details',
      path: '/movie-details/1/1101',
      fault: { path: '/3/movie/1101', status: 504, times: 1 },
      shown: 'app-movie-details .details-name',
    },
    {
      screen: 'person',
      path: '/person-details/3101',
      fault: { path: '/3/person/3101', status: 500, times: 1 },
      shown: 'app-person-details .photo-frame',
    },
    {
      screen: 'collection',
      path: '/collection-details/10',
      fault: { path: '/3/collection/10', body: '', times: 1 },
      shown: 'app-collection-details .part-title',
    },
    {
      screen: 'welcome',
      path: '/welcome',
      fault: { path: '/3/configuration/countries', status: 502, times: 1 },
      shown: 'app-welcome .country-picker',
      stored: {},
    },
  ];

  it.each(OPENINGS)(
    'the $screen says its opening failed and "Try again" loads it',
    async ({ path, fault, shown, stored }) => {
      // A page of the app's own host that starts nothing, so the fault meets the opening itself.
      const page = await browser.open('/assets/icon/favicon.png', stored ?? COMPLETE_SELECTION);
      const seen = await watch(page);
      // Set between the two page loads: later, the opening request could already have been
      // answered and the single failure would go to some other call.
      await standin.setFaults([fault]);
      await page.goto(`${appUrl()}${path}`);
      await expect.poll(() => notice(page).count(), { timeout: 20_000 }).toBeGreaterThan(0);
      expect(await notice(page).first().textContent()).toContain('Something went wrong while loading.');
      // The content must be absent while the notice stands, or finding it after the tap would not
      // prove that the tap loaded it.
      expect(await page.locator(shown).count()).toBe(0);
      // An overlay still covering the screen would take the click meant for the button.
      await overlaysClosed(page, 20_000);
      await tryAgain(page);
      await expect.poll(() => page.locator(shown).count(), { timeout: 20_000 }).toBeGreaterThan(0);
      await expect.poll(() => notice(page).count()).toBe(0);
      expect(seen.problems).toEqual([]);
    },
  );

  it.each([
    {
      list: 'paged list',
      path: '/scrolly-list/1/2/Popular%20Movies',
      screen: 'app-scrolly-list',
      fault: '/3/movie/popular',
    },
    { list: 'movies tab', path: '/tabs/movies', screen: 'app-movies', fault: '/3/discover/movie' },
  ])(
    'a failing further page of the $list is asked for at most twice in 15 s, with no overlay left',
    async ({ path, screen, fault }) => {
      // Opened on the list itself with no fault set, so the first entries load normally and only
      // further pages fail.
      const page = await browser.open(path, COMPLETE_SELECTION);
      const seen = await watch(page);
      // One locator covers the grid cells of the paged list and the genre rows of the movies tab,
      // so one test body serves both cases.
      const entries = page.locator(`${screen} [data-grid-item], ${screen} .genre-row`);
      await expect.poll(() => entries.count(), { timeout: 20_000 }).toBeGreaterThan(2);
      await overlaysClosed(page, 20_000);
      const before = await entries.count();
      // Drops the opening's own requests from the log; they have the same path as the further
      // pages and would count against the limit of two.
      await standin.clearRequests();
      // No times here: a repeated request has to fail like the first, until the test lifts the
      // rule with clearFaults.
      await standin.setFaults([{ path: fault, status: 500 }]);
      // The user keeps scrolling down at the end of the list for 15 s.
      const started = Date.now();
      // Each turn waits at least 500 ms, so 15 s hold at most 30 gestures, of which no more than
      // two may lead to a request.
      while (Date.now() - started < 15_000) {
        await scrollToEnd(page, screen);
        // The pace of a user's flicks, each one a gesture of its own.
        await page.waitForTimeout(500);
      }
      const asked = (await standin.requests()).filter((request) => request.path === fault);
      // Without this lower bound, a list that never reacted to scrolling would pass the limit
      // below.
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.length).toBeLessThanOrEqual(2);
      await overlaysClosed(page, 20_000);
      // textContent also fails if the locator matches twice, so this holds the list's end to a
      // single notice.
      expect(await page.locator(`${screen} app-further-pages app-retry-notice`).textContent()).toContain(
        'Could not load more.',
      );
      // Back in order: "Try again" adds the page.
      await standin.clearFaults();
      await page.locator(`${screen} app-further-pages app-retry-notice ion-button`).click();
      await expect.poll(() => entries.count(), { timeout: 20_000 }).toBeGreaterThan(before);
      expect(seen.problems).toEqual([]);
    },
    60_000,
  );

  it('a stalled further page gives up at the time limit, with no overlay, and is not asked again on its own', async () => {
    const page = await browser.open('/scrolly-list/1/2/Popular%20Movies', COMPLETE_SELECTION);
    const cells = page.locator('app-scrolly-list [data-grid-item]');
    // The exact size of the first page, kept as the baseline for the last check of this test.
    await expect.poll(() => cells.count(), { timeout: 20_000 }).toBe(20);
    await overlaysClosed(page, 20_000);
    await standin.clearRequests();
    await standin.setFaults([{ path: '/3/movie/popular', stallMs: -1 }]);
    await page.locator('app-scrolly-list ion-content').evaluate(async (content: IonContentElement) => {
      const scroller = await content.getScrollElement();
      // A single scroll with no wheel event and no repeat: any second request after this would be
      // the app's own doing.
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The list's end says it is loading; no overlay covers the screen meanwhile.
    await expect
      .poll(() => page.locator('app-scrolly-list app-further-pages .further-announce').textContent(), {
        timeout: 20_000,
      })
      .toBe('Loading more data...');
    expect(await loadings(page)).toBe(0);
    // The browser tests' build gives up after 8 s.
    await expect
      .poll(() => page.locator('app-scrolly-list app-further-pages app-retry-notice').count(), { timeout: 30_000 })
      .toBe(1);
    expect(await loadings(page)).toBe(0);
    // Counted after the notice has appeared, so the one request covers the scroll, the stall and
    // the giving up; a silent retry would make it two.
    expect((await standin.requests()).filter((request) => request.path === '/3/movie/popular')).toHaveLength(1);
    // The failed page neither adds cells nor takes away the 20 already shown.
    expect(await cells.count()).toBe(20);
  }, 60_000);

  // Answers with null and odd entries where lists should be: the screen shows what is usable,
  // with no uncaught error and nothing written to the console but missing pictures.
  const ODD_ANSWERS: { kind: string; path: string; fault: FaultRule; shown: string; count: number }[] = [
    {
      kind: 'a list page',
      path: '/scrolly-list/1/2/Popular%20Movies',
      fault: {
        path: '/3/movie/popular',
        body: JSON.stringify({
          page: 1,
          total_pages: 1,
          total_results: 3,
          results: [null, { id: 1101, title: 'Kept' }, 7, 'x'],
        }),
      },
      shown: 'app-scrolly-list [data-grid-item]',
      count: 1,
    },
    {
      kind: 'a home row',
      path: '/tabs/home',
      fault: {
        path: '/3/trending/movie/day',
        body: JSON.stringify({
          page: 1,
          total_pages: 1,
          total_results: 2,
          results: [null, { id: 1101, title: 'Kept' }],
        }),
      },
      shown: 'app-home app-film-row[data-home-row="movie"]:first-of-type .poster-tile',
      count: 1,
    },
    {
      kind: 'details',
      path: '/movie-details/1/1101',
      fault: {
        path: '/3/movie/1101',
        body: JSON.stringify({
          id: 1101,
          title: 'Kept',
          genres: 'Drama',
          vote_average: 1e6,
          images: { backdrops: [null, { file_path: '/a.jpg' }], posters: [null] },
          credits: { cast: [null], crew: null },
          reviews: { results: [null] },
          recommendations: { results: [null, 3] },
          similar: null,
          videos: { results: [null] },
          keywords: { keywords: [null] },
          release_dates: {
            results: [null, { iso_3166_1: 'IN', release_dates: [null, { certification: 'UA', type: 3 }] }],
          },
        }),
      },
      shown: 'app-movie-details .details-name',
      count: 1,
    },
    {
      kind: 'a person',
      path: '/person-details/3101',
      fault: {
        path: '/3/person/3101',
        body: JSON.stringify({
          id: 3101,
          name: 'Kept',
          movie_credits: { cast: [null, { id: 5, title: 'Credit' }] },
          tv_credits: { cast: null },
          images: { profiles: [null] },
          also_known_as: [null, 'Other'],
        }),
      },
      shown: 'app-person-details .credit-name',
      count: 1,
    },
    {
      kind: 'a collection',
      path: '/collection-details/10',
      fault: {
        path: '/3/collection/10',
        body: JSON.stringify({
          id: 10,
          name: 'Kept',
          parts: [null, { id: 1, title: 'Part', release_date: '2001-01-01' }],
        }),
      },
      shown: 'app-collection-details .part-title',
      count: 1,
    },
  ];

  // The count is of usable entries, not of entries sent. The list page gets [null, a film, 7,
  // 'x'], four entries of which only the film has an id and a title, so one cell is expected.
  it.each(ODD_ANSWERS)(
    '$kind with null entries shows the usable ones without an error',
    async ({ path, fault, shown, count }) => {
      const page = await browser.open('/assets/icon/favicon.png', COMPLETE_SELECTION);
      const seen = await watch(page);
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        // Chromium itself logs "Failed to load resource" for a picture that cannot be fetched, and
        // the made-up answers name such pictures. Other console errors, such as one logged by the
        // app for a null entry, are kept.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
          consoleErrors.push(message.text());
        }
      });
      await standin.setFaults([fault]);
      await page.goto(`${appUrl()}${path}`);
      // Exact on purpose: zero would mean that the odd entries took the good one down with them,
      // and more than one that an odd entry was drawn.
      await expect.poll(() => page.locator(shown).count(), { timeout: 20_000 }).toBe(count);
      await overlaysClosed(page, 20_000);
      expect(seen.problems).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
  );

  it('offline, home says so and fills in by itself once the connection is back', async () => {
    // Starts on another tab so that home is first opened without a connection and cannot show rows
    // it fetched earlier.
    const page = await browser.open('/tabs/movies', COMPLETE_SELECTION);
    const seen = await watch(page);
    await expect.poll(() => page.locator('app-movies .genre-row').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await page.context().setOffline(true);
    await expect.poll(() => page.locator('app-offline-notice .offline-notice').isVisible()).toBe(true);
    // Reached by a tap inside the running app, because a page load would itself need the network.
    await page.locator('ion-tab-button[tab="home"]').click();
    await waitForPath(page, /^\/tabs\/home$/);
    await expect
      .poll(() => page.locator('app-home app-retry-notice').textContent(), { timeout: 20_000 })
      .toContain('You are offline.');
    // From here the test touches nothing: rows that appear below were asked for by the app, not by
    // "Try again".
    await page.context().setOffline(false);
    await expect.poll(() => page.locator('app-offline-notice .offline-notice').count()).toBe(0);
    await expect
      .poll(() => page.locator('app-home [data-home-row="movie"]').count(), { timeout: 30_000 })
      .toBeGreaterThan(2);
    expect(await page.locator('app-home .retry-notice').count()).toBe(0);
    expect(seen.problems).toEqual([]);
  });

  it('changes screen offline: the page transition needs nothing from the network', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    const seen = await watch(page);
    await expect
      .poll(() => page.locator('app-home [data-home-row="movie"]').count(), { timeout: 20_000 })
      .toBeGreaterThan(0);
    // Once the code the app fetches while idle has come (without the service worker, which the
    // installed app has, nothing else keeps it).
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.locator('app-home [data-home-row="movie"] .see-all').first().click();
    // The address changes while offline, so the list screen's code had to be in the page already;
    // the notice below then concerns only its data.
    await waitForPath(page, /^\/scrolly-list\//);
    await expect
      .poll(() => page.locator('app-scrolly-list app-retry-notice').textContent(), { timeout: 20_000 })
      .toContain('You are offline.');
    await page.context().setOffline(false);
    await expect
      .poll(() => page.locator('app-scrolly-list [data-grid-item]').count(), { timeout: 20_000 })
      .toBeGreaterThan(0);
    expect(seen.problems).toEqual([]);
  });

  it('ships its Content-Security-Policy in the page, and no screen breaks it', async () => {
    // Fetched from the test process rather than read from the page, so this is the HTML as served,
    // before any script has changed it.
    const html = await (await fetch(`${appUrl()}/index.html`)).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    // Matches an opening script tag with no src attribute: `<script type="module">` would fail the
    // test, `<script src="main.js">` does not. An inline script would be blocked by script-src
    // 'self' anyway.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    const seen = await watch(page);
    // The reload creates the document in which watch's init script runs; without it there would be
    // no list of violations to read.
    await page.reload();
    for (const [path, ready] of [
      ['/tabs/home', 'app-home [data-home-row="tv"]'],
      ['/tabs/movies', 'app-movies .genre-row'],
      ['/tabs/tvshows', 'app-tvshows .genre-row'],
      ['/scrolly-list/1/2/Popular%20Movies', 'app-scrolly-list [data-grid-item]'],
      ['/movie-details/1/1101', 'app-movie-details .details-name'],
      ['/person-details/3101', 'app-person-details .photo-frame'],
      ['/collection-details/10', 'app-collection-details ion-title'],
      ['/posters/landscape', 'app-posters swiper-slide'],
      ['/welcome', 'app-welcome .country-picker'],
    ] as const) {
      // pushState changes the address without firing an event, so popstate is sent by hand for the
      // router to follow. Staying in one document also keeps the violation list growing from
      // screen to screen.
      await page.evaluate((target) => {
        history.pushState({}, '', target);
        dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      await expect.poll(() => page.locator(ready).count(), { timeout: 20_000 }).toBeGreaterThan(0);
      // Pictures load lazily: bring the whole screen into view once.
      await page
        .locator('ion-content:visible')
        .last()
        .evaluate(async (content: IonContentElement) => {
          const scroller = await content.getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
        });
      await page.waitForLoadState('networkidle');
    }
    // One reading at the end covers all the screens, since no page load in the loop has reset the
    // list.
    expect(await seen.violations()).toEqual([]);
    expect(seen.problems).toEqual([]);
  }, 120_000);
});
