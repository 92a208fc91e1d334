// Moving through the browser's history (back, forward, a popstate to a new address) as a web
// user does: the screens it returns to are the ones in the stack, home is not fetched again, and
// the screens it leaves are released, so memory stays where tapping leaves it.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { navigateInApp, standin, useBrowser, waitForPath } from './support/harness.ts';
import { tapWhereDrawn } from './support/taps.ts';
import { overlaysClosed } from './support/waits.ts';

const HOME_LIST =
  /^\/3\/(trending|discover|person\/(popular|latest)$|movie\/(popular|top_rated|now_playing|upcoming)$|tv\/)/;

const details = (page: Page) => page.locator('app-movie-details');

async function openHome(page: Page): Promise<void> {
  await waitForPath(page, /^\/tabs\/home$/);
  await expect
    .poll(() => page.locator('app-home [data-home-row="tv"]').count(), { timeout: 30_000 })
    .toBeGreaterThan(4);
  await overlaysClosed(page);
}

/** The details screen is up with its title, and the previous one has gone. */
async function onDetails(page: Page): Promise<void> {
  await waitForPath(page, /^\/movie-details\//);
  await page.locator('app-movie-details .details-name').first().waitFor();
  await expect.poll(() => details(page).count()).toBe(1);
  await overlaysClosed(page);
}

/** Home is shown again and no details screen is left in the page. */
async function backHome(page: Page): Promise<void> {
  await waitForPath(page, /^\/tabs\/home$/);
  await expect.poll(() => details(page).count()).toBe(0);
  await page.locator('app-home [data-home-row="movie"]').first().waitFor();
  // Home goes back to its top, and its heading takes the focus, each time it is shown again: tap
  // once both have happened (a screen coming back reads 0 for a moment before it shows again
  // where it was left, and only then scrolls to its top).
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const home = document.querySelector('app-home');
        const content = home?.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>('ion-content');
        const heading = home?.querySelector('[appscreenheading]');
        if (!content || !heading || document.activeElement !== heading) return -1;
        return (await content.getScrollElement()).scrollTop;
      }),
    )
    .toBe(0);
}

const firstPoster = (page: Page) => page.locator('app-home [data-home-row="movie"] .poster-tile').first();

/** Heap after collecting garbage, DOM nodes (detached ones included) and event listeners. */
async function memory(cdp: CDPSession) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

describe('browser history', () => {
  const browser = useBrowser();

  it('back and forward reuse the tab container and home, which is fetched once', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openHome(page);
    await page.evaluate(() => {
      for (const selector of ['app-tabs', 'app-home']) {
        (document.querySelector(selector) as HTMLElement & { __first?: boolean }).__first = true;
      }
    });
    await standin.clearRequests();
    await tapWhereDrawn(page, firstPoster(page));
    await onDetails(page);
    for (let round = 0; round < 3; round++) {
      await page.evaluate(() => history.back());
      await backHome(page);
      await page.evaluate(() => history.forward());
      await onDetails(page);
    }
    // A popstate to an address the page pushed itself opens it on top.
    await navigateInApp(page, '/person-details/3101');
    await page.locator('app-person-details .credit-name').first().waitFor();
    await page.evaluate(() => history.back());
    await onDetails(page);
    await page.evaluate(() => history.back());
    await backHome(page);
    await expect.poll(() => page.locator('app-person-details').count()).toBe(0);

    const kept = await page.evaluate(() =>
      ['app-tabs', 'app-home'].map((selector) => {
        const all = [...document.querySelectorAll(selector)] as (HTMLElement & { __first?: boolean })[];
        return [all.length, all[0]?.__first === true];
      }),
    );
    expect(kept).toEqual([
      [1, true],
      [1, true],
    ]);
    const homeLists = (await standin.requests()).filter((request) => HOME_LIST.test(request.path));
    expect(homeLists.map((request) => request.path)).toEqual([]);
  }, 90_000);

  it('60 round trips by history hold heap and DOM nodes within 10 % of 60 tapped ones', async () => {
    const ROUND_TRIPS = 60;
    const measure = async (how: 'tap' | 'history') => {
      const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await openHome(page);
      await tapWhereDrawn(page, firstPoster(page));
      await onDetails(page);
      if (how === 'tap') {
        await tapWhereDrawn(page, page.locator('app-movie-details ion-back-button'));
      } else {
        await page.evaluate(() => history.back());
      }
      await backHome(page);
      for (let trip = 0; trip < ROUND_TRIPS; trip++) {
        if (how === 'tap') {
          await tapWhereDrawn(page, firstPoster(page));
          await onDetails(page);
          await tapWhereDrawn(page, page.locator('app-movie-details ion-back-button'));
        } else {
          // Mostly forward again; now and then a popstate to a new address.
          if (trip % 5 === 4) await navigateInApp(page, '/movie-details/1/1102');
          else await page.evaluate(() => history.forward());
          await onDetails(page);
          await page.evaluate(() => history.back());
        }
        await backHome(page);
      }
      await overlaysClosed(page);
      return memory(cdp);
    };
    // Side by side: both meet the same load on the machine.
    const [tapped, byHistory] = await Promise.all([measure('tap'), measure('history')]);
    const ratio = {
      heap: byHistory.heap / tapped.heap,
      nodes: byHistory.nodes / tapped.nodes,
      listeners: byHistory.listeners / tapped.listeners,
    };
    console.log(`history / tapped after ${ROUND_TRIPS} round trips`, { tapped, byHistory, ratio });
    expect(ratio.heap).toBeLessThan(1.1);
    expect(ratio.nodes).toBeLessThan(1.1);
    expect(ratio.listeners).toBeLessThan(1.1);
  }, 300_000);
});
