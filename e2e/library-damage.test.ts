// The library's database damaged under the app: saved by a newer version of the app, or deleted
// while the app is open. Neither empties what the user keeps, nor reports a lost mark as kept.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { appUrl, navigateInApp, useBrowser } from './support/harness.ts';
import { segmentTexts, storedEntries, tapMark } from './support/library.ts';
import { shown } from './support/screens.ts';
import { visibleText } from './support/waits.ts';

const browser = useBrowser();

/** The database as a newer version of the app leaves it: a version past this one's, one entry. */
function saveByNewerVersion(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('flickvane-library', 99);
        request.onupgradeneeded = () => {
          request.result.createObjectStore('entries', { keyPath: 'key' });
          request.result.createObjectStore('settings');
        };
        request.onsuccess = () => {
          const tx = request.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ key: 'movie:11', kind: 'movie', id: 11, title: 'Kept by the newer app' });
          tx.oncomplete = () => (request.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
}

describe("the library's database", () => {
  it('saved by a newer version: says so, shows no empty lists, offers no import, and writes nothing', async () => {
    const page = await browser.open('/assets/icon/favicon.png', COMPLETE_SELECTION);
    await saveByNewerVersion(page);
    await page.goto(`${appUrl()}/library`);
    await expect
      .poll(() => visibleText(page.locator('app-library .store-problem')), { timeout: 20_000 })
      .toBe('Your library was saved by a newer version of Flickvane; update the app to open it.');
    for (const hidden of ['ion-segment-button', '.library-empty', '.import-button', '.export-button']) {
      expect(await page.locator(`app-library ${hidden}:visible`).count(), hidden).toBe(0);
    }

    // A mark made meanwhile is not kept, and says so.
    await navigateInApp(page, '/movie-details/1/1101');
    await shown(page, 'h1').filter({ hasText: 'The Monsoon Letter' }).first().waitFor();
    await shown(page, 'app-library-marks').getByRole('button', { name: 'Add to watchlist', exact: true }).click();
    await expect
      .poll(() => visibleText(page.locator('ion-toast.library-toast .toast-message').first()).catch(() => ''))
      .toContain('newer version of Flickvane');
    const version = await page.evaluate(() => indexedDB.databases().then((all) => all[0]?.version));
    expect(version).toBe(99);
    expect((await storedEntries(page)).map((e) => e['key'])).toEqual(['movie:11']);
  });

  it('deleted while the app is open: made again on the next mark, with every mark of before', async () => {
    const page = await browser.open('/movie-details/1/1101', COMPLETE_SELECTION);
    await tapMark(page, 'The Monsoon Letter', 'Add to watchlist', 'On your watchlist');
    // Storage cleared under the open app: the deletion waits for the app to let go.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('flickvane-library');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        }),
    );
    // Gone (read without opening it: an opening would make it again, empty).
    expect(await page.evaluate(() => indexedDB.databases().then((all) => all.map((d) => d.name)))).toEqual([]);

    await navigateInApp(page, '/movie-details/2/2101');
    await tapMark(page, 'The Tea Estate', 'Mark as seen', 'Seen');
    expect((await storedEntries(page)).map((e) => e['key'])).toEqual(['movie:1101', 'tv:2101']);
    await navigateInApp(page, '/library');
    await expect
      .poll(() => segmentTexts(page))
      .toEqual(['Watchlist (1)', 'Seen (1)', 'Favourite people (0)', 'Watching (0)', 'Diary (0)']);
  });
});
