// The paged list and the search screen in Chromium against the stand-in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { queryOf, standin, standinUrl, useBrowser, waitForPath } from './support/harness.ts';
import { appSettled, visibleText, visibleTexts } from './support/waits.ts';

type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** A path segment as the router writes it: parentheses too, since bare ones mark outlets. */
const segment = (text: string) => encodeURIComponent(text).replace(/\(/g, '%28').replace(/\)/g, '%29');

/** What the stand-in answers, to compare the screen against. */
async function tmdb(path: string, query: Record<string, string>) {
  // URLSearchParams does the encoding, so callers pass plain text. The key comes first and the
  // query is spread over it.
  const search = new URLSearchParams({ api_key: DEMO_API_KEY, ...query });
  const response = await fetch(`${standinUrl()}/3${path}?${search}`);
  // A cast, not a check. Films are read by title and people by name, which is why both are
  // optional.
  return (await response.json()) as {
    results: { id: number; name?: string; title?: string; known_for_department?: string }[];
  };
}

const cells = (page: Page) => page.locator('app-scrolly-list [data-grid-item]');
const texts = (page: Page, selector: string) =>
  visibleTexts(page.locator(`app-scrolly-list [data-grid-item] ${selector}`));
const badge = (page: Page) => page.locator('app-scrolly-list .count-badge');

async function scrollToEnd(page: Page) {
  await page.locator('app-scrolly-list ion-content').evaluate(async (content: IonContentElement) => {
    const scroller = await content.getScrollElement();
    // Moves to the end as it is now; once a page is added the end lies further down, so each
    // further page needs a new call.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('paged list and search', () => {
  const browser = useBrowser();

  it('shows the title of a list opened by route, and grows by a page on each scroll to the end', async () => {
    // The title travels in the address: segment turns it into Popular%20Movies%20%28Global%29, and
    // the screen must show it decoded.
    const page = await browser.open(`/scrolly-list/1/2/${segment('Popular Movies (Global)')}`, COMPLETE_SELECTION);
    await expect.poll(() => visibleText(page.locator('app-scrolly-list ion-title'))).toBe('Popular Movies (Global)');
    await expect.poll(() => cells(page).count()).toBe(20);
    expect(await visibleText(badge(page))).toBe('20/67');
    // Each rating badge is drawn over its poster from the link's data-badge, with one decimal.
    const drawnBadges = await page
      .locator('app-scrolly-list [data-grid-item] .poster-link')
      .evaluateAll((links) =>
        links.map((link) => [link.getAttribute('data-badge'), getComputedStyle(link, '::after').content]),
      );
    // Entries without a badge pass the loop below with 'none', so at least one real badge is
    // required for it to prove anything.
    expect(drawnBadges.filter(([value]) => value !== null).length).toBeGreaterThan(0);
    for (const [value, content] of drawnBadges) {
      // The computed content of a pseudo-element carries its own quotes: a data-badge of 7.8 reads
      // back as "7.8", quotes included.
      expect(content).toBe(value === null ? 'none' : `"${value}"`);
      if (value !== null) expect(value).toMatch(/^\d+\.\d$/);
    }

    // Pages hold 20 entries, so two scrolls give 40 and then 60 of 67; the last seven stay
    // unfetched.
    for (const [shown, total] of [
      [40, '40/67'],
      [60, '60/67'],
    ] as const) {
      await scrollToEnd(page);
      // Waiting for the new count before the next turn matters: a second scroll before the list
      // has grown would reach the same end again.
      await expect.poll(() => cells(page).count()).toBe(shown);
      await expect.poll(() => visibleText(badge(page))).toBe(total);
    }
    const pages = (await standin.requests())
      .filter((r) => r.path === '/3/movie/popular')
      .map((r) => queryOf(r).get('page'));
    // Compared in order and in full, so a page asked for twice, skipped or fetched ahead fails
    // here.
    expect(pages).toEqual(['1', '2', '3']);
    // Every picture comes from the w300 size.
    const sources = await page
      .locator('app-scrolly-list [data-grid-item] img')
      .evaluateAll((images) => images.map((img) => img.getAttribute('src') ?? ''));
    expect(sources.filter((src) => !src.startsWith('/assets/')).every((src) => src.includes('/t/p/w300/'))).toBe(true);

    await page.locator('app-scrolly-list app-go-to-top ion-fab-button').click();
    await expect
      .poll(() =>
        page
          .locator('app-scrolly-list ion-content')
          .evaluate(async (c: IonContentElement) => (await c.getScrollElement()).scrollTop),
      )
      .toBe(0);
    await expect.poll(() => page.locator('app-scrolly-list app-go-to-top ion-fab').count()).toBe(0);
  });

  it('shows films for a typed query and, after "Celebrity", people with their departments', async () => {
    const page = await browser.open('/scrolly-list/1/15', COMPLETE_SELECTION);
    await expect.poll(() => visibleText(page.locator('app-scrolly-list ion-title'))).toBe('Search');
    await expect.poll(() => page.locator('app-scrolly-list .empty-list').count()).toBe(1);
    // The start-up overlays take the focus while they are up: type once they are gone.
    await appSettled(page);
    const input = page.locator('app-scrolly-list ion-searchbar input');
    await input.focus();
    // Real key presses 80 ms apart. The search has to wait for a longer pause than that, or the
    // log below would also hold a query for "a".
    await input.pressSequentially('an', { delay: 80 });
    expect(await input.inputValue()).toBe('an');

    await expect.poll(() => cells(page).count()).toBeGreaterThan(0);
    // One search, for the whole text, without the overlay.
    const searches = (await standin.requests()).filter((r) => r.path.startsWith('/3/search/'));
    expect(searches.map((r) => [r.path, queryOf(r).get('query'), queryOf(r).get('page')])).toEqual([
      ['/3/search/movie', 'an', '1'],
    ]);
    expect(await page.locator('ion-loading').count()).toBe(0);
    const films = await tmdb('/search/movie', { query: 'an', page: '1' });
    await expect.poll(() => texts(page, '.name')).toEqual(films.results.map((film) => film.title));

    await page.locator('app-scrolly-list ion-segment-button', { hasText: 'Celebrity' }).click();
    const people = await tmdb('/search/person', { query: 'an', page: '1' });
    // Guards the comparison below, which an empty answer would satisfy with an empty screen.
    expect(people.results.length).toBeGreaterThan(1);
    // The films leave once the people are in place.
    await expect.poll(() => texts(page, '.name')).toEqual(people.results.map((person) => person.name));
    // No polling needed: the names already match, and the departments belong to the same cells.
    expect(await texts(page, '.detail')).toEqual(people.results.map((person) => person.known_for_department));
    expect(await texts(page, '.badge')).toEqual([]);
  });

  it('opens the details route on a poster tap, inside the running app', async () => {
    const page = await browser.open(`/scrolly-list/2/16/${segment('Popular TV Shows')}`, COMPLETE_SELECTION);
    await expect.poll(() => cells(page).count()).toBeGreaterThan(3);
    // A mark on window survives route changes but not a page load, so finding it after the tap
    // proves the app was not restarted.
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    const third = cells(page).nth(2);
    // Taken before the tap, while the list is on screen: the last segment of the link is the id
    // the details address must end in.
    const id = (await third.locator('a').getAttribute('href'))?.split('/').pop();
    await third.locator('img').click();
    expect(await waitForPath(page, /^\/movie-details\/2\/\d+$/)).toBe(`/movie-details/2/${id}`);
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);

    // Back on the list: as it was, nothing fetched again.
    const listRequests = async () => (await standin.requests()).filter((r) => r.path === '/3/tv/popular').length;
    const before = await listRequests();
    await page.goBack();
    await waitForPath(page, /^\/scrolly-list\//);
    await expect.poll(() => cells(page).count()).toBeGreaterThan(3);
    // The same count as before going back means the list was kept, not loaded again.
    expect(await listRequests()).toBe(before);
  });
});
