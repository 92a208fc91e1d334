import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION, type StoredSelection, WIDE } from './support/chromium.ts';
import { type Opener, navigateInApp, standin, useBrowser, waitForPath } from './support/harness.ts';
import { overlaysClosed, settledBox, visibleText, visibleTexts } from './support/waits.ts';

/**
 * Compared as a whole array in both watch menu tests, so the order counts as well as the names.
 */
const EXPLORE_LINKS = ['Homepage', 'IMDb', 'TMDb', 'Facebook', 'Instagram', 'Twitter'];

/** The details screen on top of the stack; the ones below stay in the page, hidden. */
const shown = (page: Page, selector: string) => page.locator(`app-movie-details:not(.ion-page-hidden) ${selector}`);
/**
 * Reads the page once, without waiting for a particular value. Wrap it in expect.poll where the
 * content may still be loading.
 */
const texts = (page: Page, selector: string) => visibleTexts(shown(page, selector));
/**
 * A URL's pathname stays percent-encoded, so a list title such as "Drama Movie" would otherwise
 * read "Drama%20Movie".
 */
const decodedPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** Opens a route the way a link in the app does, after the start-up has read the stored selection. */
async function openDetails(browser: Opener, path: string, stored: StoredSelection = COMPLETE_SELECTION): Promise<Page> {
  const page = await browser.open('/', stored);
  // The move from / to /tabs/home has to be over first; otherwise it could still replace the path
  // requested next.
  await waitForPath(page, /^\/tabs\/home$/);
  await navigateInApp(page, path);
  return page;
}

/** Scrolls the details content by a small step, as a finger would. */
async function nudge(page: Page) {
  // An overlay still open would lie over the title block and keep the hover from reaching it.
  await overlaysClosed(page);
  // Wheel events go to whatever is under the mouse, so the pointer must rest on the content before
  // any turn.
  await shown(page, '.title-block').hover();
  const scrollTop = () =>
    shown(page, 'ion-content.details-content').evaluate(async (content) => {
      // ion-content scrolls an inner element, not itself, and hands it out through a promise; the
      // host's own scrollTop would not show the movement.
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return scroller.scrollTop;
    });
  // A wheel turned while the screen is still coming in may move nothing: turn it again until the
  // content has moved.
  await expect
    .poll(async () => {
      // The position is read before the wheel turns, so a round that turns it still returns 0 and
      // the poll goes on. The next round sees, say, 40 and ends without another turn.
      const top = await scrollTop();
      if (top === 0) await page.mouse.wheel(0, 40);
      return top;
    })
    .toBeGreaterThan(0);
}

describe('film and series details', () => {
  const browser = useBrowser();

  it('shows a film with its facts and certificate, and explains the certificate', async () => {
    const page = await openDetails(browser, '/movie-details/1/1101');
    await expect.poll(() => texts(page, '.details-name')).toEqual(['The Monsoon Letter']);
    expect(await texts(page, '.tagline')).toEqual(['Some letters wait for the rain.']);
    expect(await texts(page, '.language-chip')).toEqual(['Hindi']);
    expect(await texts(page, '.fact-chip')).toEqual(['Jul, 2019', '2h 22m', 'Status: Released']);
    expect(await texts(page, '.rating-chip.popularity')).toEqual(['88']);
    expect(await texts(page, '.rating-chip.vote-count')).toEqual(['4,812']);
    // Polled separately from the chips around it, so this value may arrive later than the title.
    await expect.poll(() => texts(page, '.rating-chip.vote-average')).toEqual(['7.9']);
    expect(await texts(page, 'ion-segment-button')).toEqual(['About', 'Cast', 'Crew', 'Reviews']);
    expect(await texts(page, 'app-scrollx-list .row-title')).toEqual([
      'Recommendations - The Monsoon Letter',
      'Similar - The Monsoon Letter',
    ]);

    await shown(page, '.certificate-button').click();
    // Searched from the page, not through shown, because Ionic places alerts outside the screen
    // that opened them.
    const alert = page.locator('ion-alert');
    await expect.poll(() => visibleText(alert.locator('.alert-title'))).toBe('Certification: UA');
    expect(await visibleText(alert.locator('.alert-sub-title'))).toBe('Certification Country: IN');
    // Requires some explanation without fixing its wording.
    expect(await visibleText(alert.locator('.alert-message'))).not.toBe('');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect.poll(() => alert.count()).toBe(0);
  });

  it('switches sections and brings the switch up under the header bar', async () => {
    const page = await openDetails(browser, '/movie-details/1/1101');
    await expect.poll(() => texts(page, '.details-name')).toEqual(['The Monsoon Letter']);
    // Moves the content off its top position, so the check below starts from a scrolled screen.
    await nudge(page);
    await shown(page, 'ion-segment-button.section-cast').click();
    // 25 cast members, one of them without a picture.
    await expect.poll(() => shown(page, 'app-people-grid .person-cell').count()).toBe(24);
    const header = await shown(page, '.details-header').boundingBox();
    // The switch may still be moving, so its top edge is polled against the header's bottom edge.
    // A missing box gives -1, which fails that round instead of throwing. Rounding absorbs
    // fractions of a pixel: a header ending at 56.4 and a switch starting at 56.3 both count as
    // 56.
    await expect
      .poll(async () => Math.round((await shown(page, '.section-switch').boundingBox())?.y ?? -1))
      .toBe(Math.round(header!.y + header!.height));

    await shown(page, 'ion-segment-button.section-reviews').click();
    await expect.poll(() => texts(page, '.review-author')).toHaveLength(6);
    await shown(page, 'ion-segment-button.section-about').click();
    await expect.poll(() => texts(page, '.main-cast-block .cast-count')).toEqual(['25']);
    // The count names the whole cast of 25, while this block draws just ten tiles.
    expect(await shown(page, '.cast-tile').count()).toBe(10);
  });

  it('offers where to watch in the stored region', async () => {
    // The override must follow the spread, or the complete selection's own region would win.
    const page = await openDetails(browser, '/movie-details/1/1101', {
      ...COMPLETE_SELECTION,
      userWatchProvidersRegion: 'GB',
    });
    await expect.poll(() => texts(page, '.details-name')).toEqual(['The Monsoon Letter']);
    await shown(page, '.watch-explore').click();
    const menu = page.locator('ion-modal.watch-menu');
    await expect.poll(() => menu.locator('.watch-title').isVisible()).toBe(true);
    await expect.poll(() => visibleTexts(menu.locator('.region-button'))).toEqual(['GB']);
    expect(await visibleTexts(menu.locator('.offer-heading'))).toEqual(['Streaming on', 'Buy', 'Rent']);
    expect(await visibleTexts(menu.locator('.no-options'))).toEqual(['No Options']);
    // Read across all the offer headings in page order, so a provider listed in more than one
    // place is expected more than once.
    expect(await visibleTexts(menu.locator('.provider'))).toEqual([
      'Apple TV',
      'Google Play Movies',
      'Apple TV',
      'Google Play Movies',
      'Amazon Video',
    ]);
    expect(await visibleTexts(menu.locator('.explore-link'))).toEqual(EXPLORE_LINKS);
    await menu.locator('.close-button').click();
    await expect.poll(() => menu.locator('.watch-title').isVisible()).toBe(false);
  });

  it('opens the watch menu over the content on a wide window with the side menu beside it', async () => {
    // Opened directly because openDetails has no parameter for the window size.
    const page = await browser.open('/movie-details/1/1101', COMPLETE_SELECTION, WIDE);
    await expect.poll(() => texts(page, '.details-name')).toEqual(['The Monsoon Letter']);
    // Ionic sets this class while the side menu stands beside the content. The layout has to be in
    // place before the watch menu is measured.
    await expect
      .poll(() => page.locator('ion-split-pane').evaluate((pane) => pane.classList.contains('split-pane-visible')))
      .toBe(true);
    await shown(page, '.watch-explore').click();
    const menu = page.locator('ion-modal.watch-menu');
    const entries = menu.locator('.explore-link');
    // Brings the end of the list into the window. It also waits for an entry to exist, which
    // entries.all() below does not do.
    await entries.last().scrollIntoViewIfNeeded();
    // Every entry drawn inside the window, at the end edge, with its text.
    const boxes = await Promise.all((await entries.all()).map((entry) => settledBox(entry)));
    // Without this check an empty list would skip the loop and pass with nothing measured.
    expect(boxes).toHaveLength(6);
    for (const box of boxes) {
      expect(box.width).toBeGreaterThan(100);
      expect(box.height).toBeGreaterThan(20);
      // One pixel of slack allows for rounding. In a window 1280 wide, an entry would have to
      // start beyond 640 and end by 1281.
      expect(box.x + box.width).toBeLessThanOrEqual(WIDE.viewport.width + 1);
      expect(box.x).toBeGreaterThan(WIDE.viewport.width / 2);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(WIDE.viewport.height + 1);
    }
    // Drawn on top where they lie, not clipped away: what is under each entry's middle is the entry.
    const onTop = await entries.evaluateAll((all) =>
      all.map((entry) => {
        // The rectangle and elementFromPoint both use window coordinates, so no scroll offset is
        // needed. A point outside the window gives null, and contains also accepts the entry
        // itself, so a hit on it or on its icon or text counts.
        const { x, y, width, height } = entry.getBoundingClientRect();
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        return hit !== null && entry.contains(hit);
      }),
    );
    expect(onTop).toEqual(Array(6).fill(true));
    expect(await visibleTexts(entries)).toEqual(EXPLORE_LINKS);
    expect(await visibleTexts(menu.locator('.offer-heading'))).toEqual(['Streaming on', 'Buy', 'Rent']);
  });

  // The pattern is what the wait matches against the address; the last column is the full decoded
  // path checked afterwards. The genre pattern stops before the title, which is encoded in the
  // address.
  it.each([
    ['a genre chip', '.genres .link-chip', /^\/scrolly-list\/1\/10\//, '/scrolly-list/1/10/Drama Movie/18'],
    ['a cast avatar', '.cast-tile', /^\/person-details\/3101$/, '/person-details/3101'],
    ['the backdrop', '.slider-area', /^\/posters\/landscape\/1\/1101$/, '/posters/landscape/1/1101'],
  ])('opens the right screen from %s', async (_case, selector, pattern, path) => {
    const page = await openDetails(browser, '/movie-details/1/1101');
    await expect.poll(() => texts(page, '.details-name')).toEqual(['The Monsoon Letter']);
    // Several chips or tiles can match, and Playwright refuses to click an ambiguous locator. The
    // expected ids therefore belong to the first match.
    await shown(page, selector).first().click();
    await waitForPath(page, pattern);
    expect(decodedPath(page)).toBe(path);
  });

  it('shows its own backdrops in the gallery again after going back from a related title', async () => {
    const page = await openDetails(browser, '/movie-details/1/1101');
    await expect.poll(() => texts(page, '.details-name')).toEqual(['The Monsoon Letter']);
    await shown(page, 'app-scrollx-list.recommendations .poster-tile').first().click();
    await waitForPath(page, /^\/movie-details\/1\/1113$/);
    // The related title must have loaded before going back, so that its data has had the chance to
    // replace the first film's.
    await expect.poll(() => texts(page, '.details-name')).toEqual(['Silkhound: Mumbai Nights']);
    await shown(page, 'ion-back-button').click();
    await waitForPath(page, /^\/movie-details\/1\/1101$/);
    await expect.poll(() => texts(page, '.details-name')).toEqual(['The Monsoon Letter']);
    await shown(page, '.slider-area').click();
    await waitForPath(page, /^\/posters\/landscape\/1\/1101$/);
    const gallery = page.locator('app-posters img.gallery-image');
    await expect.poll(() => gallery.count()).toBe(7);
    // The file name ties the gallery to the first film; matching just the end of the address
    // leaves host and picture size open.
    expect(await gallery.first().getAttribute('src')).toMatch(/\/u2ESCpTt2hNqQTejH4sMadJd9eI\.jpg$/);
  });

  it('shows a series with its seasons as highlight cards', async () => {
    const page = await openDetails(browser, '/movie-details/2/2101');
    await expect.poll(() => texts(page, '.details-name')).toEqual(['The Tea Estate']);
    // The chip says three seasons although four cards follow below: Specials gets a card but is
    // not in the count.
    expect(await texts(page, '.fact-chip')).toEqual([
      'Nov, 2024',
      '3 Seasons | 24 Episodes',
      'Type: Scripted',
      'Status: Returning Series',
    ]);
    expect(await texts(page, '.certificate-button')).toEqual(['U/A 13+']);
    expect(await texts(page, '.episode-block .block-title')).toEqual(['Last Episode To Air', 'Next Episode To Air']);
    await shown(page, 'ion-segment-button.section-seasons').click();
    await expect
      .poll(() => texts(page, '.seasons-section app-highlight-card .name'))
      .toEqual(['Specials', 'Season 1', 'Season 2', 'Season 3']);
  });

  it('keeps the header bar and says only that loading failed, never the error, when the details cannot be fetched', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    // Set once the home is reached and before the details are requested, so the very first fetch
    // of this film fails.
    await standin.setFaults([{ path: '/3/movie/1101', status: 500 }]);
    await navigateInApp(page, '/movie-details/1/1101');
    // Proves the failing request was really made; the absence checks below would otherwise also
    // pass on a screen that had not started loading.
    await standin.waitForRequest((request) => request.path === '/3/movie/1101');
    await overlaysClosed(page);
    const notice = shown(page, 'app-retry-notice');
    // Line breaks and indentation depend on layout, so "loading.\n Try again" is compared as
    // "loading. Try again".
    const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
    await expect.poll(async () => flat(await visibleText(notice))).toContain('Something went wrong while loading.');
    // Counts elements in the page, hidden ones included, so the title and backdrop must be absent
    // and not merely invisible.
    expect(await shown(page, '.details-name').count()).toBe(0);
    expect(await shown(page, '.slider-area').count()).toBe(0);
    expect(await texts(page, '.watch-explore')).toEqual(['Watch | Explore']);
    expect(await shown(page, 'ion-back-button').count()).toBe(1);
    // The notice is all the content says, and it names nothing of the failure itself.
    const said = flat(await visibleText(notice));
    expect(said).toMatch(/try again/i);
    expect(said).not.toMatch(/\b500\b|HTTP|Internal Server Error|\/3\/|api_key/i);
    // (Both read at once: the notice's live region speaks a moment after it shows.)
    await expect
      .poll(async () => [
        flat(await visibleText(shown(page, 'ion-content.details-content'))),
        flat(await visibleText(notice)),
      ])
      .toSatisfy(([content, own]) => content === own);
    // The watch button is still offered after the failure, yet no provider lookup may have been
    // sent for any title.
    expect((await standin.requests()).some((request) => request.path.endsWith('/watch/providers'))).toBe(false);
  });
});
