// Steps shared by the library's browser tests: its marks, its screen and its stored entries.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { shown } from './screens.ts';

/**
 * Taps a mark button of the screen headed `heading` and waits until it says its new state.
 * While that screen slides in over another both are on the page: it waits for the new one alone.
 */
export async function tapMark(page: Page, heading: string, from: string, to: string): Promise<void> {
  await shown(page, 'h1').filter({ hasText: heading }).first().waitFor();
  await expect.poll(() => shown(page, 'app-library-marks').count()).toBe(1);
  await shown(page, 'app-library-marks').getByRole('button', { name: from, exact: true }).click();
  await shown(page, 'app-library-marks').getByRole('button', { name: to, exact: true }).waitFor();
}

/** The records of one store of the page's IndexedDB library, read past the app, ordered by `sortBy`. */
export function storedRecords(page: Page, store: string, sortBy: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    ([name, field]) =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const request = indexedDB.open('flickvane-library');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(name)) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => {
            db.close();
            resolve(
              (all.result as Record<string, unknown>[]).sort((x, y) =>
                String(x[field]).localeCompare(String(y[field])),
              ),
            );
          };
          all.onerror = () => reject(all.error);
        };
      }),
    [store, sortBy] as const,
  );
}

/** The entries kept in the page's IndexedDB, read past the app. */
export function storedEntries(page: Page): Promise<Record<string, unknown>[]> {
  return storedRecords(page, 'entries', 'key');
}

/** Opens a list of the library screen and gives the names of its tiles, as drawn. */
export async function libraryNames(page: Page, segment: 'Watchlist' | 'Seen' | 'Favourite people'): Promise<string[]> {
  await shown(page, 'app-library ion-segment-button').filter({ hasText: segment }).click();
  await expect
    .poll(() => shown(page, 'app-library ion-segment-button.segment-button-checked').first().textContent())
    .toContain(segment);
  return shown(page, 'app-library .library-grid .name').allInnerTexts();
}

/** The counts the list switch shows: "Watchlist (2)" and so on. */
export function segmentTexts(page: Page): Promise<string[]> {
  return shown(page, 'app-library ion-segment-button')
    .allTextContents()
    .then((texts) => texts.map((t) => t.replace(/\s+/g, ' ').trim()));
}

/** Pictures of the library's tiles drawn from TMDb's image host (not the default picture). */
export function drawnTilePictures(page: Page): Promise<number> {
  return shown(page, 'app-library .library-grid img').evaluateAll(
    (images) =>
      (images as HTMLImageElement[]).filter((img) => {
        const box = img.getBoundingClientRect();
        return (
          /\/t\/p\//.test(img.currentSrc) && img.complete && img.naturalWidth > 0 && box.width > 0 && box.height > 0
        );
      }).length,
  );
}
