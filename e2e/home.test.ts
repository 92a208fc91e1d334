import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { type Opener, appUrl, queryOf, standin, useBrowser, waitForPath } from './support/harness.ts';
import { overlaysClosed, visibleText, visibleTexts } from './support/waits.ts';

/** The 23 list requests of the home tab, in the order they must go out. */
const LIST_PATHS = [
  '/3/person/popular',
  '/3/person/latest',
  '/3/trending/movie/day',
  '/3/discover/movie',
  '/3/movie/popular',
  '/3/movie/popular',
  '/3/movie/top_rated',
  '/3/movie/top_rated',
  '/3/movie/now_playing',
  '/3/movie/now_playing',
  '/3/movie/upcoming',
  '/3/movie/upcoming',
  '/3/discover/movie',
  '/3/discover/movie',
  '/3/discover/movie',
  '/3/tv/popular',
  '/3/discover/tv',
  '/3/tv/top_rated',
  '/3/tv/on_the_air',
  '/3/tv/airing_today',
  '/3/discover/tv',
  '/3/discover/tv',
  '/3/discover/tv',
];
/**
 * Gives the casts inside `evaluate` callbacks the two `ion-content` methods used here. Ionic
 * scrolls an inner element, not the host, so the position has to be asked for through a promise.
 */
type IonContentElement = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
};

/**
 * Drops lookups such as `/3/genre/movie/list`. The pattern wants a slash after the group name, so
 * a bare `/3/configuration` would count as a list request.
 */
const isListRequest = (path: string) => !/^\/3\/(configuration|genre|watch\/providers)\//.test(path);

const rows = (page: Page, kind: 'movie' | 'tv') => page.locator(`app-home [data-home-row="${kind}"]`);
const rowTitles = (page: Page, kind: 'movie' | 'tv') => visibleTexts(rows(page, kind).locator('.row-title'));

/**
 * Reads the log afresh on every call, so it can be polled. Filtering keeps the order, which lets
 * callers use an index as the place in the chain. Exact counts such as 23 hold only while the log
 * has nothing from an earlier load.
 */
async function listRequests() {
  return (await standin.requests()).filter((request) => isListRequest(request.path));
}

/**
 * Waits for the address only, not for any row; callers wait for the rows they need.
 */
async function openHome(browser: Opener) {
  const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
  await waitForPath(page, /^\/tabs\/home$/);
  return page;
}

describe('home tab', () => {
  const browser = useBrowser();

  it('fills with provider, people, film and series rows one request after another, with pictures', async () => {
    // A picture of the app first, so the stored choices are in place before the stand-in slows down.
    const page = await browser.open('/assets/images/avatar.svg', COMPLETE_SELECTION);
    // This delay is what makes the gaps measurable further down: requests sent together would
    // arrive almost at once, whatever the server's answer time.
    await standin.setLatency(60);
    await page.goto(`${appUrl()}/tabs/home`);
    await expect.poll(async () => (await listRequests()).length, { timeout: 20_000 }).toBe(23);
    const requests = await listRequests();
    expect(requests.map((request) => request.path)).toEqual(LIST_PATHS);
    // Each list asked only after the one before had answered.
    const gaps = requests.slice(1).map((request, i) => request.time - requests[i].time);
    // 23 requests give 22 gaps, and the smallest must come close to the 60 ms delay; 5 ms are left
    // for timer inaccuracy.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(55);
    // Indexes count from 0 as in `LIST_PATHS`: 3 is the first film discovery, 5 the second popular
    // list, 12 the first discovery after the upcoming lists.
    const query = (i: number) => queryOf(requests[i]);
    expect([
      query(3).get('with_original_language'),
      query(5).get('region'),
      query(12).get('with_watch_providers'),
      query(12).get('watch_region'),
    ]).toEqual(['hi', 'IN', '8', 'IN']);

    // Series lists start at index 15, behind every film list, so five series rows mean the film
    // titles can be read without polling.
    await expect.poll(() => rows(page, 'tv').count(), { timeout: 15_000 }).toBeGreaterThan(4);
    const films = await rowTitles(page, 'movie');
    expect(films.slice(0, 4)).toEqual([
      'Trending Movies (Global)',
      'Hindi Movies',
      'Popular Movies (Global)',
      'Popular Movies (India)',
    ]);
    expect(await rowTitles(page, 'tv')).toContain('Hindi TV Shows');
    expect(await visibleTexts(page.locator('app-home app-scrollx-avatar .row-title'))).toEqual(['Popular Celebrities']);
    expect(await visibleTexts(page.locator('app-home app-scrollx-watchproviders .row-title'))).toEqual([
      expect.stringMatching(/^Movies by watch providers in India \(\d+\)$/),
      expect.stringMatching(/^TV Shows by watch providers in India \(\d+\)$/),
    ]);

    const poster = rows(page, 'movie').first().locator('img.poster').first();
    // `naturalWidth` stays 0 until the picture has loaded, and also if it is broken, so an `img`
    // element with an address is not enough to pass.
    await expect.poll(() => poster.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await poster.getAttribute('src')).toContain('/t/p/w300/');
    expect(await page.locator('app-home .sibling-banner img').count()).toBe(3);
  });

  it('keeps the places of the rows still to come, so the banners stay put, and rows take them in order', async () => {
    const page = await browser.open('/assets/images/avatar.svg', COMPLETE_SELECTION);
    // Section 5 answers late: sections 1 to 4 are in, the rest keep their places.
    await standin.setFaults([{ path: '/3/movie/top_rated', stallMs: 4_000, times: 1 }]);
    await page.goto(`${appUrl()}/tabs/home`);
    // Indexes 2 to 5 of the chain fill these four rows; index 6 is the stalled one. Everything up
    // to the reading of the banner's place has to happen within the 4 seconds of the stall.
    await expect.poll(() => rows(page, 'movie').count(), { timeout: 20_000 }).toBe(4);
    const skeletons = page.locator('app-home .row-skeleton');
    // 13 film rows less the 4 drawn leaves 9, plus all 8 series rows.
    expect(await skeletons.count()).toBe(9 + 8);
    expect((await skeletons.first().boundingBox())?.height).toBeGreaterThan(100);
    // Measured from the top of the window, so the two readings compare only while the page is not
    // scrolled.
    const bannerTop = () =>
      page
        .locator('app-home .sibling-banner')
        .first()
        .evaluate((banner) => banner.getBoundingClientRect().top);
    const whileWaiting = await bannerTop();

    await expect.poll(async () => (await listRequests()).length, { timeout: 20_000 }).toBe(23);
    await expect.poll(() => skeletons.count(), { timeout: 15_000 }).toBe(0);
    expect(await rows(page, 'movie').count()).toBe(13);
    expect(await rows(page, 'tv').count()).toBe(8);
    // Index 3 is the last row before the stall, 4 and 5 the first two after it: the late answer
    // must not change their order.
    expect((await rowTitles(page, 'movie')).slice(3, 6)).toEqual([
      'Popular Movies (India)',
      'Top Rated Movies (Global)',
      'Top Rated Movies (India)',
    ]);
    // Drawn rows and kept places differ by a few pixels at most.
    expect(Math.abs((await bannerTop()) - whileWaiting)).toBeLessThan(13 * 8);
  });

  it('stays usable while it fills: a poster of the first row opens its details before the rest has arrived', async () => {
    const page = await browser.open('/assets/images/avatar.svg', COMPLETE_SELECTION);
    // At 400 ms each, the first film row needs three answers, about 1.2 s, and the first series
    // row sixteen, about 6.4 s. The tap has to fall between the two.
    await standin.setLatency(400);
    await page.goto(`${appUrl()}/tabs/home`);
    const tile = rows(page, 'movie').first().locator('.poster-tile').first();
    await tile.waitFor({ timeout: 20_000 });
    // A single look, not a poll: it proves that loading was still going on just before the tap.
    expect(await rows(page, 'tv').count()).toBe(0);
    await tile.click();
    expect(await waitForPath(page, /^\/movie-details\/1\/\d+$/)).toMatch(/^\/movie-details\/1\/\d+$/);
  });

  it('opens a tile with the keyboard at the address its link shows', async () => {
    const page = await openHome(browser);
    const tile = rows(page, 'movie').first().locator('.poster-tile').first();
    await tile.waitFor({ timeout: 20_000 });
    // Read before Enter is pressed, so the address reached can be compared with the one the link
    // promised.
    const href = await tile.getAttribute('href');
    expect(href).toMatch(/^\/movie-details\/1\/\d+$/);
    await tile.focus();
    await page.keyboard.press('Enter');
    expect(await waitForPath(page, /^\/movie-details\//)).toBe(href);
    // Opened inside the running app, not by loading the page anew.
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
    // Ionic keeps the page left behind in the document, where a fresh load of the details address
    // would have no home page.
    expect(await page.locator('app-home').count()).toBe(1);
  });

  it('keeps sections 1 to 4 when section 5 fails and shows no later row', async () => {
    const page = await browser.open('/assets/images/avatar.svg', COMPLETE_SELECTION);
    await standin.setFaults([{ path: '/3/movie/top_rated', status: 500 }]);
    await page.goto(`${appUrl()}/tabs/home`);
    await waitForPath(page, /^\/tabs\/home$/);
    await expect.poll(() => rows(page, 'movie').count(), { timeout: 15_000 }).toBe(4);
    // The first seven paths end with the failing one, so the chain stops there and the second top
    // rated list is not asked for.
    await expect
      .poll(async () => (await listRequests()).map((request) => request.path))
      .toEqual(LIST_PATHS.slice(0, 7));
    expect(await rows(page, 'tv').count()).toBe(0);
    expect(await page.locator('app-home .sibling-banner').count()).toBe(3);
    await overlaysClosed(page);
  });

  it('names the middle collection as the slider turns, and opens a collection on tap', async () => {
    const page = await openHome(browser);
    const caption = page.locator('app-home .collection-caption');
    await expect.poll(() => visibleText(caption)).toBe('The Avengers Collection');
    await expect.poll(() => visibleText(caption)).toBe('Iron Man Collection');
    // The middle slide faces the viewer, its neighbours turn away.
    const turns = await page
      .locator('app-home swiper-slide')
      .evaluateAll((slides) =>
        slides.slice(0, 4).map((slide) => /rotateY\((-?[\d.]+)deg\)/.exec((slide as HTMLElement).style.transform)?.[1]),
      );
    // Neighbouring slides differ by 50 degrees. Index 2 stands at 0 and is the middle one; index
    // 0, two steps before it, is turned by 100.
    expect(turns.map(Number).map(Math.round)).toEqual([100, 50, 0, -50]);
    // The middle slide is the captioned one: Iron Man. Held still, so the tap cannot meet a turn.
    await page
      .locator('app-home swiper-container.collection-slider')
      .evaluate((slider) =>
        (slider as HTMLElement & { swiper: { autoplay: { stop(): void } } }).swiper.autoplay.stop(),
      );
    // Checked again after stopping, since the slider could have turned between the last caption
    // check and the stop.
    await expect.poll(() => visibleText(caption)).toBe('Iron Man Collection');
    // Only the slides near the middle are drawn; the captioned one sits in the middle of the screen.
    const drawn = await page
      .locator('app-home swiper-slide')
      .evaluateAll((slides) => slides.map((slide) => slide.checkVisibility({ visibilityProperty: true })));
    // Hidden slides become -1 and drop out, leaving the indexes drawn: two before the middle slide
    // at index 2 and three after it.
    expect(drawn.map((shown, i) => (shown ? i : -1)).filter((i) => i >= 0)).toEqual([0, 1, 2, 3, 4, 5]);
    // Swiper marks the slide after its active one as next, so here the active slide is the one
    // left of the middle.
    const middle = await page.locator('app-home swiper-slide.swiper-slide-next').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // Compares the slide's centre with half the window's width. A missing box counts as 0 and so
    // fails by half the width.
    expect(Math.abs((middle?.x ?? 0) + (middle?.width ?? 0) / 2 - width / 2)).toBeLessThan(2);
    expect(await page.locator('app-home swiper-slide.swiper-slide-next a').getAttribute('aria-label')).toBe(
      'Iron Man Collection',
    );
    await page.locator('app-home swiper-slide.swiper-slide-next a').click();
    expect(await waitForPath(page, /^\/collection-details\/\d+$/)).toBe('/collection-details/131292');
  });

  it('switches to highlight rows and back, and a see-all button opens the list with its title', async () => {
    const page = await openHome(browser);
    // The layout is switched only once enough rows are in for more than ten to change.
    await expect.poll(() => rows(page, 'tv').count(), { timeout: 20_000 }).toBeGreaterThan(4);
    await page.locator('app-home .layout-toggle').click();
    await expect.poll(() => page.locator('app-home [data-home-row] app-scrollx-highlight').count()).toBeGreaterThan(10);
    expect(await page.locator('app-home [data-home-row] app-scrollx-list').count()).toBe(0);
    await page.locator('app-home .layout-toggle').click();
    await expect.poll(() => page.locator('app-home [data-home-row] app-scrollx-highlight').count()).toBe(0);

    // The second film row is Hindi Movies; its title goes into the address percent-encoded, with
    // the language code last.
    await rows(page, 'movie').nth(1).locator('.see-all').click();
    expect(await waitForPath(page, /^\/scrolly-list\//)).toBe('/scrolly-list/1/14/Hindi%20Movies/hi');
  });

  it('shows the go-to-top button once scrolled and scrolls back to the top on returning', async () => {
    const page = await openHome(browser);
    // The chain has to be finished before the log is counted below, or its late requests would
    // look like a reload on returning.
    await expect.poll(async () => (await listRequests()).length, { timeout: 20_000 }).toBe(23);
    await expect.poll(() => rows(page, 'tv').count()).toBeGreaterThan(4);
    const scroller = () =>
      page
        .locator('app-home ion-content')
        .evaluate(async (content) => (await (content as IonContentElement).getScrollElement()).scrollTop);
    await page
      .locator('app-home ion-content')
      .evaluate((content) => (content as IonContentElement).scrollToPoint(0, 1500));
    const fab = page.locator('app-home app-go-to-top ion-fab-button');
    await fab.waitFor();
    await fab.click();
    await expect.poll(scroller).toBe(0);
    // The button is taken out of the document at the top, not merely hidden.
    await expect.poll(() => fab.count()).toBe(0);

    // The button's 400 ms scroll may still be taking its last steps on a busy machine, and would
    // pull the content back up: scroll again until the content stays down.
    await expect
      .poll(async () => {
        // Each try scrolls before it reads, so a try undone by the earlier animation is simply
        // repeated.
        await page
          .locator('app-home ion-content')
          .evaluate((content) => (content as IonContentElement).scrollToPoint(0, 1200));
        return scroller();
      })
      .toBeGreaterThan(1000);
    // Marks the end of the log before the tabs change; only requests after it are looked at.
    const before = (await standin.requests()).length;
    await page.locator('ion-tab-button[tab="movies"]').click();
    await waitForPath(page, /^\/tabs\/movies$/);
    await page.locator('ion-tab-button[tab="home"]').click();
    await waitForPath(page, /^\/tabs\/home$/);
    await expect.poll(scroller).toBe(0);
    // Returning must not load the home lists again. Film discovery is left out of the check, but a
    // reload would still show through other paths, starting with `/3/person/popular`.
    expect(
      (await standin.requests())
        .slice(before)
        .filter((request) => isListRequest(request.path) && !request.path.startsWith('/3/discover/movie')),
    ).toEqual([]);
  });
});
