// What a round trip from home to a title's details and back leaves in the page: the details
// screen goes with everything it made, and home's sliders make nothing anew for showing again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { useBrowser, waitForPath } from './support/harness.ts';
import { tapWhereDrawn } from './support/taps.ts';
import { overlaysClosed } from './support/waits.ts';

/** Elements in the page, shadow roots included, and of them the sliders' shadow overlays. */
function elementCounts(page: Page): Promise<{ elements: number; shadows: number }> {
  return page.evaluate(() => {
    let elements = 0;
    let shadows = 0;
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        elements++;
        if (/\bswiper-slide-shadow-(left|right|top|bottom)\b/.test(element.className.toString())) shadows++;
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return { elements, shadows };
  });
}

const firstPoster = (page: Page) => page.locator('app-home [data-home-row="movie"] .poster-tile').first();

async function roundTrip(page: Page): Promise<void> {
  await tapWhereDrawn(page, firstPoster(page));
  await waitForPath(page, /^\/movie-details\//);
  await page.locator('app-movie-details .details-name').first().waitFor();
  // The details' backdrop slider has started (its slides carry their overlays).
  await page.locator('app-movie-details swiper-slide .swiper-slide-shadow-left').first().waitFor({ state: 'attached' });
  await overlaysClosed(page);
  await tapWhereDrawn(page, page.locator('app-movie-details ion-back-button'));
  await waitForPath(page, /^\/tabs\/home$/);
  await expect.poll(() => page.locator('app-movie-details').count()).toBe(0);
  await page.locator('app-home [data-home-row="movie"]').first().waitFor();
  await overlaysClosed(page);
}

describe('round trips', () => {
  const browser = useBrowser();

  it('20 tapped round trips leave as many elements as the first', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const nodes = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return metrics.find((m) => m.name === 'Nodes')?.value;
    };
    await waitForPath(page, /^\/tabs\/home$/);
    await expect
      .poll(() => page.locator('app-home [data-home-row="tv"]').count(), { timeout: 30_000 })
      .toBeGreaterThan(4);
    await overlaysClosed(page);
    await roundTrip(page);
    const first = { ...(await elementCounts(page)), nodes: await nodes() };
    for (let trip = 2; trip <= 20; trip++) await roundTrip(page);
    const last = { ...(await elementCounts(page)), nodes: await nodes() };
    console.info('elements after the first and the 20th round trip', { first, last });
    // The sliders' overlays are made once; nothing else may grow. (An announcement or a notice
    // of the first trip may have gone since, so fewer is no fault.) The heap's node count also
    // holds the text nodes of live regions and count-ups, which come and go by one or two; what
    // a trip left behind, even detached, would add at least one node for each of the 19.
    expect(last.shadows).toBe(first.shadows);
    expect(last.elements).toBeLessThanOrEqual(first.elements);
    expect(last.nodes).toBeLessThanOrEqual(first.nodes! + 5);
  }, 180_000);
});
