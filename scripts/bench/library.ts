// The bench's library phase: a library of 10,000 entries against one of a single entry, on the
// slowed phone. It opens the library screen cold, counts its elements, scrolls it from top to
// bottom, imports and exports the backup through the screen's buttons, and times the home's
// first film row with the 10,000 stored and with none.
import type { Browser, Page } from 'playwright-core';
import type { Device } from '../../e2e/support/chromium.ts';
import { largeBackup } from '../../e2e/support/large-library.ts';
import type { Standin } from '../../standin/server.ts';
import { CPU_SLOWDOWN, pageProbe, phonePage, settle } from './browser.ts';
import { percentile } from './figures.ts';

export const LIBRARY_SIZE = 10_000;
const LIBRARY_PATH = '/library';
const TILE = 'app-library .library-grid .entry-link';

export interface LibraryRun {
  /** From the navigation to the first frame with a tile drawn, one entry and 10,000 stored. */
  openOneMs: number;
  openManyMs: number;
  /** Elements in the page once the library of 10,000 has opened. */
  elements: number;
  /** Tiles in the page then. */
  tiles: number;
  frames: number;
  longFrames: number;
  p99FrameMs: number | null;
  /** From the tap on "Merge into your library" to the line saying it is done, 10,000 entries. */
  importMs: number;
  /** From the tap on "Export" to the line saying the file was handed over. */
  exportMs: number;
  /** The home's first film row, with the library of 10,000 stored and with none. */
  homeManyMs: number | null;
  homeNoneMs: number | null;
}

declare global {
  interface Window {
    __benchTapped?: number;
  }
}

/** The first frame (since the navigation) in which `selector` has a box. */
function drawnAt(page: Page, selector: string, timeout = 60_000): Promise<number> {
  return page
    .waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        const box = el?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : 0;
      },
      selector,
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** Taps an element in the page and gives the page's time of the tap. */
async function tap(page: Page, selector: string): Promise<number> {
  await page.locator(selector).first().waitFor();
  return page.evaluate((sel) => {
    const at = performance.now();
    (document.querySelector(sel) as HTMLElement).click();
    return at;
  }, selector);
}

/** Milliseconds from `since` until `selector` holds `text`. */
async function textAfter(page: Page, selector: string, text: string, since: number): Promise<number> {
  const at = await page
    .waitForFunction(
      ([sel, want]) =>
        (document.querySelector(sel) as HTMLElement | null)?.innerText.includes(want) ? performance.now() : 0,
      [selector, text] as const,
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  return at - since;
}

/** Imports a backup of `count` entries through the screen's buttons; gives the time the merge took. */
async function importLibrary(page: Page, site: string, count: number, slowed: () => Promise<void>): Promise<number> {
  await page.goto(`${site}${LIBRARY_PATH}`, { waitUntil: 'load' });
  await page.locator('app-library input.backup-file').setInputFiles({
    name: 'library.json',
    mimeType: 'application/json',
    buffer: Buffer.from(largeBackup(count)),
  });
  await page.locator('app-library .backup-preview .merge-button').waitFor();
  await slowed();
  const tapped = await tap(page, 'app-library .backup-preview .merge-button');
  return textAfter(page, 'app-library .import-done', 'Imported', tapped);
}

/** Opens the library screen cold on the slowed phone: the first tile's frame since the navigation. */
async function openLibrary(page: Page, site: string): Promise<number> {
  await page.goto(`${site}${LIBRARY_PATH}`, { waitUntil: 'commit' });
  return drawnAt(page, TILE);
}

/** Scrolls the library from top to bottom by `stepPx` a frame, for at most `maxMs`: the frame times. */
function scrollPass(page: Page, stepPx: number, maxMs: number): Promise<number[]> {
  return page.evaluate(
    async ([step, max]) => {
      const content = document.querySelector('app-library ion-content') as
        (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      const el = await content?.getScrollElement();
      if (!el) return [];
      const frame = (): Promise<number> => new Promise((done) => requestAnimationFrame(done));
      el.scrollTop = 0;
      for (let i = 0; i < 30; i++) await frame();
      const deltas: number[] = [];
      const first = await frame();
      let last = first;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1 && last - first < max) {
        el.scrollTop += step;
        const now = await frame();
        deltas.push(now - last);
        last = now;
      }
      return deltas;
    },
    [stepPx, maxMs] as const,
  );
}

/** The home's first film row on a cold start, with whatever library the context holds. */
async function homeFirstRow(page: Page, site: string, standin: Standin): Promise<number | null> {
  standin.clearRequests();
  await page.goto(`${site}/tabs/home`, { waitUntil: 'load' });
  const at = await page
    .waitForFunction(() => window.__benchRows?.find((r) => r.kind === 'movie')?.at ?? 0, undefined, {
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => null);
  await settle(page, standin, 1_000, 20_000);
  return at;
}

/** One run of the library phase; the two libraries and the empty home take turns inside it. */
export async function libraryRun(
  browser: Browser,
  site: string,
  standin: Standin,
  device: Device,
  stepPx: number,
  maxScrollMs: number,
): Promise<LibraryRun> {
  const one = await phonePage(browser, 1, false, device);
  const many = await phonePage(browser, 1, false, device);
  const none = await phonePage(browser, CPU_SLOWDOWN, false, device);
  const slow = (p: typeof one) => () =>
    p.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }).then(() => undefined);
  try {
    await importLibrary(one.page, site, 1, slow(one));
    const openOneMs = await openLibrary(one.page, site);

    const importMs = await importLibrary(many.page, site, LIBRARY_SIZE, slow(many));
    const exported = many.page.waitForEvent('download');
    const exportTapped = await tap(many.page, 'app-library .export-button');
    const exportMs = await textAfter(many.page, 'app-library .import-done', 'Exported', exportTapped);
    await exported;

    const openManyMs = await openLibrary(many.page, site);
    const counts = await many.page.evaluate(
      (tile) => ({
        elements: document.getElementsByTagName('*').length,
        tiles: document.querySelectorAll(tile).length,
      }),
      TILE,
    );
    const deltas = await scrollPass(many.page, stepPx, maxScrollMs);

    // Each home is opened twice, the second time measured: both then start with the app's code
    // in the HTTP cache, and take turns.
    await many.page.addInitScript(pageProbe);
    await none.page.addInitScript(pageProbe);
    await homeFirstRow(many.page, site, standin);
    await homeFirstRow(none.page, site, standin);
    const homeNoneMs = await homeFirstRow(none.page, site, standin);
    const homeManyMs = await homeFirstRow(many.page, site, standin);
    const interval = 1000 / 60;
    return {
      openOneMs,
      openManyMs,
      ...counts,
      frames: deltas.length,
      longFrames: deltas.filter((d) => d > interval * 1.5).length,
      p99FrameMs: percentile(deltas, 99),
      importMs,
      exportMs,
      homeManyMs,
      homeNoneMs,
    };
  } finally {
    await Promise.all([one.close(), many.close(), none.close()]);
  }
}
