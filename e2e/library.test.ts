// The library as a person keeps it: marks on the details and person screens, their tiles in the
// rows, a reload, the library screen without a connection (the installed app, with its service
// worker), and a second window of the same profile that follows every change.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { appUrl, navigateInApp, standin, useBrowser } from './support/harness.ts';
import { drawnTilePictures, libraryNames, segmentTexts, storedEntries, tapMark } from './support/library.ts';
import { shown } from './support/screens.ts';

const browser = useBrowser({ serviceWorkers: 'allow' });

async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000 });
}

/** Waits until a picture of the screen in front has been drawn from TMDb's image host. */
async function pictureDrawn(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() =>
      shown(page, selector)
        .first()
        .evaluate((img: HTMLImageElement) => /\/t\/p\//.test(img.currentSrc) && img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

describe('the library', () => {
  it('keeps a watchlist film, a seen series and a favourite person through a reload, offline, in a second page', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await controlled(page);
    await page.reload();

    await navigateInApp(page, '/movie-details/1/1101');
    await tapMark(page, 'The Monsoon Letter', 'Add to watchlist', 'On your watchlist');
    await pictureDrawn(page, 'app-movie-details img.poster');

    await navigateInApp(page, '/movie-details/2/2101');
    await tapMark(page, 'The Tea Estate', 'Mark as seen', 'Seen');
    await pictureDrawn(page, 'app-movie-details img.poster');
    // A seen title is on no watchlist, and the screen says which lists it is on.
    await expect
      .poll(() => shown(page, 'app-library-marks ion-button').allInnerTexts())
      .toEqual(['Add to watchlist', 'Seen']);

    await navigateInApp(page, '/person-details/3101');
    await tapMark(page, 'Aarav Mehrotra', 'Add to favourites', 'In your favourites');
    await pictureDrawn(page, 'app-person-details img.main-photo');
    expect((await storedEntries(page)).map((e) => e['key'])).toEqual(['movie:1101', 'person:3101', 'tv:2101']);

    // The film's tile in a row of the home tab shows the mark, and says it in its name.
    await page.reload();
    await navigateInApp(page, '/tabs/home');
    const tile = shown(page, 'a.tile[href$="/movie-details/1/1101"]').first();
    await tile.locator('.tile-mark').waitFor();
    // Drawn at the picture's top corner, inside the tile.
    const mark = await tile.locator('.tile-mark svg').first().boundingBox();
    const picture = await tile.locator('img').first().boundingBox();
    expect(mark?.width).toBeGreaterThanOrEqual(12);
    expect(mark!.x).toBeGreaterThanOrEqual(picture!.x);
    expect(mark!.y).toBeGreaterThanOrEqual(picture!.y);
    expect(mark!.x + mark!.width).toBeLessThan(picture!.x + picture!.width / 2);
    expect(mark!.y + mark!.height).toBeLessThan(picture!.y + picture!.height / 3);
    // The tile's name, title first (its label), with the mark's words after it.
    expect(await tile.getAttribute('aria-label')).toBe('The Monsoon Letter, rating 7.9, on your watchlist');

    // Without a connection: the library from the device, the pictures from the worker's cache.
    await page.context().setOffline(true);
    await standin.clearRequests();
    await page.goto(`${appUrl()}/library`);
    await expect
      .poll(() => segmentTexts(page))
      .toEqual(['Watchlist (1)', 'Seen (1)', 'Favourite people (1)', 'Watching (0)', 'Diary (0)']);
    await expect.poll(() => libraryNames(page, 'Watchlist')).toEqual(['The Monsoon Letter']);
    await expect.poll(() => drawnTilePictures(page)).toBe(1);
    await expect.poll(() => libraryNames(page, 'Seen')).toEqual(['The Tea Estate']);
    await expect.poll(() => drawnTilePictures(page)).toBe(1);
    await expect.poll(() => libraryNames(page, 'Favourite people')).toEqual(['Aarav Mehrotra']);
    await expect.poll(() => drawnTilePictures(page)).toBe(1);
    expect(await standin.requests()).toEqual([]);

    // A second page of the same profile shows the same marks, and each follows the other's changes.
    await page.context().setOffline(false);
    const second = await page.context().newPage();
    await second.goto(`${appUrl()}/movie-details/1/1101`);
    await shown(second, 'app-library-marks').getByRole('button', { name: 'On your watchlist', exact: true }).waitFor();
    await tapMark(second, 'The Monsoon Letter', 'On your watchlist', 'Add to watchlist');
    await libraryNames(page, 'Watchlist');
    await expect
      .poll(() => segmentTexts(page))
      .toEqual(['Watchlist (0)', 'Seen (1)', 'Favourite people (1)', 'Watching (0)', 'Diary (0)']);
    await expect.poll(() => shown(page, 'app-library .library-empty').innerText()).toContain('Add to watchlist');
  });
});
