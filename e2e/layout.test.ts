// Layout as drawn in Chromium: texts whose meaning is at their end are not cut short on a phone, and
// a wide window adds grid columns at the phone's tile size instead of blowing the phone layout up.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION, type Device, PHONE, WIDE } from './support/chromium.ts';
import { useBrowser } from './support/harness.ts';
import { settledBox, visibleText, visibleTexts } from './support/waits.ts';

/**
 * Whether each matching element draws less than its text: cut off sideways or below, by its own
 * box or (for Ionic's title) by the shadow box that holds the text.
 */
const cutShort = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.shadowRoot?.querySelector('.toolbar-title') ?? element;
      return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
    }),
  );

describe('texts shown whole on a phone', () => {
  const browser = useBrowser();

  it('shows the whole title in the details header bar and every section button', async () => {
    const page = await browser.open('/movie-details/2/2101', COMPLETE_SELECTION);
    const screen = page.locator('app-movie-details');
    const title = screen.locator('ion-title');
    await expect.poll(() => visibleText(title)).toBe('The Tea Estate');
    expect(await cutShort(title)).toEqual([false]);
    const buttons = screen.locator('ion-segment-button');
    await expect.poll(() => visibleTexts(buttons)).toEqual(['About', 'Seasons', 'Cast', 'Crew', 'Reviews']);
    // All five inside the phone's width, none cut.
    const rights = await buttons.evaluateAll((all) => all.map((button) => button.getBoundingClientRect().right));
    expect(Math.max(...rights)).toBeLessThanOrEqual(390);
    expect(await cutShort(buttons.locator('ion-label'))).toEqual(Array(5).fill(false));
  });

  it('shows the region and the count at the end of a provider row title', async () => {
    const page = await browser.open('/tabs/home', {
      ...COMPLETE_SELECTION,
      userCountry: 'GB',
      userWatchProvidersRegion: 'GB',
    });
    const titles = page.locator('app-home app-scrollx-watchproviders .row-title');
    await expect
      .poll(() => visibleTexts(titles))
      .toEqual([
        expect.stringMatching(/^Movies by watch providers in United Kingdom \(\d+\)$/),
        expect.stringMatching(/^TV Shows by watch providers in United Kingdom \(\d+\)$/),
      ]);
    expect(await cutShort(titles)).toEqual([false, false]);
  });
});

describe('the paged grid on a phone and on a wide window', () => {
  const browser = useBrowser();

  it.each([
    ['a phone', 3, PHONE],
    ['a wide window', 7, WIDE],
  ] as [string, number, Device][])(
    "on %s shows %i posters to a line at about a phone poster's width",
    async (_name, columns, device) => {
      const page = await browser.open('/scrolly-list/1/2/Popular%20Movies', COMPLETE_SELECTION, device);
      const cells = page.locator('app-scrolly-list [data-grid-item]');
      await expect.poll(() => cells.count()).toBe(20);
      const boxes = await Promise.all((await cells.all()).slice(0, 8).map((cell) => settledBox(cell)));
      const firstLine = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 2);
      expect(firstLine).toHaveLength(columns);
      for (const box of firstLine) {
        expect(box.width).toBeGreaterThan(100);
        expect(box.width).toBeLessThan(140);
      }
      // The lines stay within a readable width.
      const spread = firstLine.at(-1)!.x + firstLine.at(-1)!.width - firstLine[0].x;
      expect(spread).toBeLessThanOrEqual(960);
    },
  );
});
