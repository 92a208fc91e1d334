import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { standin, useBrowser, waitForPath } from './support/harness.ts';
import { codeFetched } from './support/waits.ts';

// Transient failures are asked again once (a 429, a request that failed offline); others are not.

const COLLECTION = '/3/collection/10';
const title = (page: Page) => page.locator('app-collection-details h1.name');
const asked = async (path: string) => (await standin.requests()).filter((r) => r.path === path).length;
const overlays = (page: Page) => page.locator('ion-loading').count();

async function openCollection(page: Page) {
  // pushState fires no popstate by itself, so the event is sent by hand; the router then follows
  // the new URL without a page load.
  await page.evaluate(() => {
    history.pushState({}, '', '/collection-details/10');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await waitForPath(page, /^\/collection-details\/10$/);
}

/** Home, fully loaded, so that the collection screen's code is in and nothing else is asked. */
async function home(open: (path: string, stored: typeof COMPLETE_SELECTION) => Promise<Page>) {
  const page = await open('/tabs/home', COMPLETE_SELECTION);
  await expect
    .poll(() => page.locator('app-home [data-home-row="tv"]').count(), { timeout: 30_000 })
    .toBeGreaterThan(0);
  await expect.poll(() => overlays(page)).toBe(0);
  await codeFetched(page, 'app-collection-details');
  await standin.clearRequests();
  return page;
}

describe('transient failures', () => {
  const browser = useBrowser();

  it.each([
    ['no Retry-After: after a short pause', undefined, 2_000],
    ['Retry-After 3: after the 3 s it asks for', { 'Retry-After': '3' }, 3_000],
  ])('asks once more after a 429 (%s) and shows the answer', async (_case, headers, waitMs) => {
    const page = await home(browser.open);
    await standin.setFaults([{ path: COLLECTION, status: 429, times: 1, ...(headers ? { headers } : {}) }]);
    await openCollection(page);
    await expect.poll(() => title(page).textContent(), { timeout: 15_000 }).toBe('Star Wars Collection');
    const times = (await standin.requests()).filter((r) => r.path === COLLECTION).map((r) => r.time);
    expect(times).toHaveLength(2);
    // The second request leaves no sooner than the wait (a busy machine can only make it later).
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(waitMs - 50);
    await expect.poll(() => overlays(page)).toBe(0);
  });

  it('does not ask again after a 500', async () => {
    const page = await home(browser.open);
    await standin.setFaults([{ path: COLLECTION, status: 500, times: 1 }]);
    await openCollection(page);
    await expect.poll(() => asked(COLLECTION)).toBe(1);
    // The overlay stays up while a retry is pending; once it is gone the call has ended.
    await expect.poll(() => overlays(page), { timeout: 10_000 }).toBe(0);
    // Counted again after the overlay has gone, since the first poll would pass before a late
    // second request arrived.
    expect(await asked(COLLECTION)).toBe(1);
    expect(await title(page).count()).toBe(0);
  });

  it('asks again when the connection returns, with no overlay while offline', async () => {
    const page = await home(browser.open);
    await page.context().setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await openCollection(page);
    await expect.poll(() => overlays(page), { timeout: 10_000 }).toBe(0);
    expect(await title(page).count()).toBe(0);
    await page.context().setOffline(false);
    await expect.poll(() => title(page).textContent(), { timeout: 15_000 }).toBe('Star Wars Collection');
    expect(await asked(COLLECTION)).toBe(1);
  });
});
