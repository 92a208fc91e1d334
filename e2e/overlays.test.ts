import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { standin, useBrowser, waitForPath } from './support/harness.ts';

// Loading overlays hide the router outlet from assistive technology and lock scrolling while they
// are up; these tests check that both are undone once loading ends, whatever overlapped.

/** Counts the loading overlays in the page at every change, from the first script on. */
async function countOverlays(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __maxLoadings: number };
    w.__maxLoadings = 0;
    new MutationObserver(() => {
      w.__maxLoadings = Math.max(w.__maxLoadings, document.querySelectorAll('ion-loading').length);
    }).observe(document, { childList: true, subtree: true });
  });
}

const maxOverlays = (page: Page) => page.evaluate(() => (window as unknown as { __maxLoadings: number }).__maxLoadings);

/** What an overlay leaves behind: the outlet's `aria-hidden` and the body's scroll lock. */
const leftovers = (page: Page) =>
  page.evaluate(() => ({
    loadings: document.querySelectorAll('ion-loading').length,
    outletHidden: document.querySelector('ion-router-outlet#main-content')?.getAttribute('aria-hidden') ?? null,
    scrollLocked: document.body.classList.contains('backdrop-no-scroll'),
  }));

const CLEAN = { loadings: 0, outletHidden: null, scrollLocked: false };

async function settled(page: Page) {
  await expect.poll(() => leftovers(page), { timeout: 20_000 }).toEqual(CLEAN);
}

async function go(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await waitForPath(page, new RegExp(`^${path.replace(/[/]/g, '\\/')}$`));
}

describe('loading overlays', () => {
  const browser = useBrowser();

  it('leave the outlet visible and the page scrollable once start-up has loaded, with one overlay at a time', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    // Start again with the counter in place and slow answers, so that the side menu's and the
    // home tab's first requests overlap.
    await countOverlays(page);
    await standin.setLatency(150);
    await page.reload();
    await waitForPath(page, /^\/tabs\/home$/);
    await expect
      .poll(() => page.locator('app-home [data-home-row="tv"]').count(), { timeout: 30_000 })
      .toBeGreaterThan(0);
    await settled(page);
    expect(await maxOverlays(page)).toBe(1);
  });

  it('leave them so after a few navigations, a failed request among them', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    await settled(page);
    await standin.setLatency(100);
    await standin.setFaults([{ path: '/3/person/3101', status: 500 }]);
    for (const path of ['/movie-details/1/1101', '/collection-details/10', '/person-details/3101', '/tabs/movies']) {
      await go(page, path);
      await settled(page);
    }
    await page.goBack();
    await settled(page);
  });
});
