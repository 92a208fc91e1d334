// A library of ten thousand entries, as a large diary export brings: it opens with only the
// tiles near the view in the page, scrolls to its last entry and draws it, sorts, filters by
// search as one types, and the keyboard moves through every tile. Speed is the benchmark's.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { navigateInApp, useBrowser } from './support/harness.ts';
import { largeBackup, largeLibrary } from './support/large-library.ts';
import { segmentTexts } from './support/library.ts';
import { shown } from './support/screens.ts';

const browser = useBrowser();
const COUNT = 10_000;
const ENTRIES = largeLibrary(COUNT);
const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

const names = (page: Page) => shown(page, 'app-library .library-grid .name');

/** The tiles' names whose boxes are inside the view, top to bottom, as a person reads them. */
function namesInView(page: Page): Promise<string[]> {
  return names(page).evaluateAll((elements) =>
    elements
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.bottom > 60 && box.top < innerHeight;
      })
      .map((element) => (element as HTMLElement).innerText.trim()),
  );
}

async function scrollTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await shown(page, 'app-library ion-content').evaluate(async (content, to) => {
    const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
  }, where);
}

describe('a library of 10,000 entries', () => {
  it('opens with a window of tiles, scrolls to its end, sorts, filters by search and takes the keyboard', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await navigateInApp(page, '/library');
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'app-library .import-button').click();
    await (
      await chooser
    ).setFiles({ name: 'large.json', mimeType: 'application/json', buffer: Buffer.from(largeBackup(COUNT)) });
    await shown(page, 'app-library .backup-preview .count-new').filter({ hasText: '10000 new' }).waitFor();
    await shown(page, 'app-library .merge-button').click();
    await shown(page, 'app-library .import-done').filter({ hasText: '10000 new' }).waitFor({ timeout: 60_000 });

    const watchlist = ENTRIES.filter((e) => e.watchlist !== null);
    const seen = ENTRIES.filter((e) => e.seen !== null);
    const people = ENTRIES.filter((e) => e.favourite !== null);
    await expect
      .poll(() => segmentTexts(page))
      .toEqual([
        `Watchlist (${watchlist.length})`,
        `Seen (${seen.length})`,
        `Favourite people (${people.length})`,
        'Watching (0)',
        'Diary (0)',
      ]);

    // Newest first: the first tiles are drawn at the top, and only a window of them is in the page.
    // (The import's result below the list took the focus, and the view with it.)
    await scrollTo(page, 'top');
    await expect.poll(async () => (await namesInView(page))[0]).toBe(watchlist[0].title);
    const drawn = await names(page).count();
    expect(drawn).toBeGreaterThanOrEqual(9);
    expect(drawn).toBeLessThan(120);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(4_000);

    // The end: the last entry of the list is drawn in the view, and the window moved with it.
    await scrollTo(page, 'end');
    await expect.poll(async () => (await namesInView(page)).at(-1)).toBe(watchlist.at(-1)!.title);
    expect(await names(page).count()).toBeLessThan(120);
    const lastTile = shown(page, 'app-library .library-grid .entry-link').last();
    const box = await lastTile.boundingBox();
    expect(box!.width).toBeGreaterThan(80);
    expect(box!.y + box!.height).toBeLessThanOrEqual(915);

    // Sorted by title: the list starts and ends where the collation puts it.
    await shown(page, 'app-library .sort-chip').filter({ hasText: 'Title' }).click();
    const byTitle = [...watchlist].sort((a, b) => collator.compare(a.title, b.title));
    await expect.poll(async () => (await namesInView(page))[0]).toBe(byTitle[0].title);
    await scrollTo(page, 'end');
    await expect.poll(async () => (await namesInView(page)).at(-1)).toBe(byTitle.at(-1)!.title);
    await scrollTo(page, 'top');
    await expect.poll(async () => (await namesInView(page))[0]).toBe(byTitle[0].title);

    // Search filters as one types, in any case and word order; the counts stay those of the lists.
    const search = shown(page, 'app-library input[aria-label="Search your library"]');
    await search.pressSequentially('monsoon HARBOUR');
    const matching = byTitle.filter((e) => /monsoon/i.test(e.title) && /harbour/i.test(e.title));
    expect(matching.length).toBeGreaterThan(10);
    await expect.poll(async () => (await names(page).allInnerTexts())[0]).toBe(matching[0].title);
    expect((await names(page).allInnerTexts()).length).toBeLessThanOrEqual(matching.length);
    expect((await names(page).allInnerTexts()).every((name) => /monsoon/i.test(name) && /harbour/i.test(name))).toBe(
      true,
    );
    await search.fill('monsoon HARBOUR zzz');
    await expect
      .poll(() => shown(page, 'app-library .library-empty').innerText())
      .toBe('Nothing here matches "monsoon HARBOUR zzz".');
    expect(await segmentTexts(page)).toContain(`Watchlist (${watchlist.length})`);
    await search.fill('');
    await expect.poll(async () => (await namesInView(page))[0]).toBe(byTitle[0].title);

    // The keyboard: Tab from the first tile walks past the drawn window, each tile in view as it
    // takes the focus; the tile after the window's first end is drawn in time for its turn.
    await shown(page, 'app-library .library-grid .entry-link').first().focus();
    const steps = 40;
    for (let i = 0; i < steps; i++) {
      await page.keyboard.press('Tab');
    }
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      const box = element?.getBoundingClientRect();
      return { label: element?.getAttribute('aria-label') ?? '', top: box?.top ?? -1, bottom: box?.bottom ?? -1 };
    });
    expect(focused.label.startsWith(`${byTitle[steps].title}, ${byTitle[steps].year}`)).toBe(true);
    expect(focused.top).toBeGreaterThanOrEqual(0);
    expect(focused.bottom).toBeLessThanOrEqual(915);
    // Opening it and coming back puts the focus back on the same tile.
    await page.keyboard.press('Enter');
    await page.waitForURL(
      (url) => url.pathname === `/movie-details/${byTitle[steps].kind === 'tv' ? 2 : 1}/${byTitle[steps].id}`,
    );
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/library');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''))
      .toBe(focused.label);
  });
});
