import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { standin, useBrowser, waitForPath } from './support/harness.ts';
import { visibleText, visibleTexts } from './support/waits.ts';

type IonContentElement = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToBottom(duration?: number): Promise<void>;
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
};

/**
 * genres counts the lists asked for and shown the rows drawn: for films 19 requests leave 14 rows,
 * as five come back empty. first holds the rows left of the first four genres, and fifth is the
 * row that must follow them.
 */
const TABS = [
  // The demo catalogue has no films of Animation, Documentary, Music, TV Movie and Western: those rows stay hidden.
  {
    tab: 'movies',
    screen: 'app-movies',
    title: 'Movie Genres',
    word: 'movie',
    itemType: '1',
    suffix: ' Movies',
    genres: 19,
    shown: 14,
    first: ['Action', 'Adventure', 'Comedy'],
    fifth: 'Crime',
  },
  {
    tab: 'tvshows',
    screen: 'app-tvshows',
    title: 'TV Genres',
    word: 'tv',
    itemType: '2',
    suffix: ' TV Shows',
    genres: 16,
    shown: 16,
    first: ['Action & Adventure', 'Animation', 'Comedy', 'Crime'],
    fifth: 'Documentary',
  },
] as const;

const content = (page: Page, screen: string) => page.locator(`${screen} ion-content`);
const rowTitles = (page: Page, screen: string) => visibleTexts(page.locator(`${screen} .genre-row .row-title`));
/**
 * ion-content scrolls an inner element, so its own scrollTop says nothing; the component hands
 * over the real scroller.
 */
const scrollTop = (page: Page, screen: string) =>
  content(page, screen).evaluate(async (el) => (await (el as IonContentElement).getScrollElement()).scrollTop);
/** The genre lists asked for; the home tab's discover lists carry no genre. */
const discoverRequests = async (word: string) =>
  (await standin.requests()).filter(
    (request) => request.path === `/3/discover/${word}` && request.query.some(([key]) => key === 'with_genres'),
  );

describe.each(TABS)('the $tab tab', ({ tab, screen, title, word, itemType, suffix, genres, shown, first, fifth }) => {
  const browser = useBrowser();

  async function openTab() {
    const page = await browser.open(`/tabs/${tab}`, COMPLETE_SELECTION);
    await waitForPath(page, new RegExp(`^/tabs/${tab}$`));
    await expect.poll(async () => (await discoverRequests(word)).length, { timeout: 15_000 }).toBe(4);
    // Four requests do not mean four rows: the movies tab ends with three, since Animation is
    // empty.
    await expect.poll(() => rowTitles(page, screen)).toHaveLength(first.length);
    return page;
  }

  it('opens with the rows of the first four genres and adds the rest in order as the user scrolls', async () => {
    const page = await openTab();
    expect(await visibleText(page.locator(`${screen} ion-title`))).toBe(title);
    expect(await rowTitles(page, screen)).toEqual(first.map((name) => `${name}${suffix}`));
    expect(await page.locator(`${screen} .genre-row app-scrollx-highlight`).count()).toBe(first.length);

    const trigger = page.locator(`${screen} ion-infinite-scroll`);
    const disabled = () => trigger.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
    const rowCount = () => page.locator(`${screen} .genre-row`).count();
    // Each pass forces one load. The screen disables the trigger when no genre is left, which ends
    // the loop.
    for (let triggers = 0; !(await disabled()); triggers++) {
      // Keeps a trigger that is never disabled from looping for ever.
      expect(triggers).toBeLessThan(genres);
      const before = await rowCount();
      await content(page, screen).evaluate((el) => (el as IonContentElement).scrollToBottom(0));
      // A pass must add a row or end the loading before the next one scrolls, or one load would be
      // counted twice.
      await expect.poll(async () => (await rowCount()) > before || (await disabled())).toBe(true);
      // Index first.length is the first new row: 3 gives Crime for films, 4 gives Documentary for
      // series.
      if (triggers === 0) expect((await rowTitles(page, screen))[first.length]).toBe(`${fifth}${suffix}`);
    }
    expect(await rowCount()).toBe(shown);
    const genreIds = (await discoverRequests(word)).map(
      (request) => request.query.find(([key]) => key === 'with_genres')?.[1],
    );
    // Size and length together show that no genre is left out or asked for twice.
    expect(new Set(genreIds).size).toBe(genres);
    expect(genreIds).toHaveLength(genres);
  });

  it('switches between highlight and poster rows, and an entry opens its details', async () => {
    const page = await openTab();
    await page.locator(`${screen} .layout-toggle`).click();
    await expect.poll(() => page.locator(`${screen} .genre-row app-scrollx-list`).count()).toBe(first.length);
    expect(await rowTitles(page, screen)).toEqual(first.map((name) => `${name}${suffix}`));
    await page.locator(`${screen} .genre-row .poster-tile`).first().click();
    expect(await waitForPath(page, /^\/movie-details\//)).toMatch(new RegExp(`^/movie-details/${itemType}/\\d+$`));
  });

  it('opens the whole genre list from a row header', async () => {
    const page = await openTab();
    await page.locator(`${screen} .genre-row .see-all`).first().click();
    const path = await waitForPath(page, /^\/scrolly-list\//);
    // The title is encoded in the address, so Action & Adventure TV Shows only matches after
    // decoding.
    expect(decodeURIComponent(path)).toMatch(new RegExp(`^/scrolly-list/${itemType}/10/${first[0]}${suffix}/\\d+$`));
  });

  it('scrolls back to the top when shown again, without fetching its rows again', async () => {
    const page = await openTab();
    await content(page, screen).evaluate((el) => (el as IonContentElement).scrollToPoint(0, 600));
    await expect.poll(() => scrollTop(page, screen)).toBeGreaterThan(500);
    await page.locator(`${screen} app-go-to-top ion-fab-button`).waitFor();
    // Taken before leaving the tab, so a second fetch on return would raise the count.
    const before = (await discoverRequests(word)).length;
    await page.locator('ion-tab-button[tab="home"]').click();
    await waitForPath(page, /^\/tabs\/home$/);
    await page.locator(`ion-tab-button[tab="${tab}"]`).click();
    await waitForPath(page, new RegExp(`^/tabs/${tab}$`));
    await expect.poll(() => scrollTop(page, screen)).toBe(0);
    expect((await discoverRequests(word)).length).toBe(before);
  });
});
