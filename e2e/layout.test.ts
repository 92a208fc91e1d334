// Layout as drawn in Chromium: texts whose meaning is at their end are not cut short on a phone, and
// a wide window adds grid columns at the phone's tile size instead of blowing the phone layout up.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION, type Device, PHONE, WIDE } from './support/chromium.ts';
import { useBrowser } from './support/harness.ts';
import { shown } from './support/screens.ts';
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

/** A tablet held upright: the narrowest window that gets the wide layout. */
const TABLET: Device = { viewport: { width: 768, height: 1024 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

describe('the details, collection and person screens on a tablet and a wide window', () => {
  const browser = useBrowser();

  // Each screen's picture and the boxes of its facts, which must lie beside it.
  const screens = [
    {
      name: 'film details',
      path: '/movie-details/1/1101',
      picture: '.slider-frame',
      facts: ['.poster-link', '.details-name', '.fact-chip', '.tagline', '.rating-chip'],
    },
    {
      name: 'collection',
      path: '/collection-details/10',
      picture: '.backdrop-link',
      facts: ['.poster-link', 'h1.name', '.count-chip', '.span-chip', '.overview-block'],
    },
    { name: 'person', path: '/person-details/3101', picture: '.photo-link', facts: ['h1.name', '.fact'] },
  ];
  const cases = [TABLET, WIDE].flatMap((device) => screens.map((screen) => ({ ...screen, device })));

  it.each(cases)(
    '$name at $device.viewport.width px: the picture beside the facts, nothing over another',
    async ({ path, picture, facts, device }) => {
      const page = await browser.open(path, COMPLETE_SELECTION, device);
      await shown(page, 'h1[appscreenheading]').waitFor();
      await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
      const pictureBox = await settledBox(shown(page, picture));
      const boxes: { name: string; box: Awaited<ReturnType<typeof settledBox>> }[] = [];
      for (const selector of facts) {
        for (const [index, element] of (await shown(page, selector).all()).entries()) {
          boxes.push({ name: `${selector}#${index}`, box: await settledBox(element) });
        }
      }
      expect(boxes.length).toBeGreaterThanOrEqual(facts.length);
      const header = await settledBox(shown(page, 'ion-toolbar').first());
      // The picture whole below the header bar, at a sane size, on the start side.
      expect(pictureBox.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
      expect(pictureBox.width).toBeGreaterThan(200);
      expect(pictureBox.height).toBeGreaterThan(150);
      const apart = (a: typeof pictureBox, b: typeof pictureBox) =>
        a.x + a.width <= b.x + 0.5 ||
        b.x + b.width <= a.x + 0.5 ||
        a.y + a.height <= b.y + 0.5 ||
        b.y + b.height <= a.y + 0.5;
      const overlaps: string[] = [];
      for (const [i, a] of boxes.entries()) {
        // Every fact to the end side of the picture, inside the window.
        if (a.box.x < pictureBox.x + pictureBox.width - 0.5) overlaps.push(`${a.name} is not beside the picture`);
        if (a.box.x + a.box.width > device.viewport.width + 0.5) overlaps.push(`${a.name} leaves the window`);
        for (const b of boxes.slice(i + 1)) if (!apart(a.box, b.box)) overlaps.push(`${a.name} / ${b.name}`);
      }
      expect(overlaps).toEqual([]);
      // Side by side, not one under the other: the heading starts beside the picture.
      const heading = boxes.find((b) => /name/.test(b.name))!.box;
      expect(heading.y).toBeLessThan(pictureBox.y + pictureBox.height);
    },
  );
});

describe('the highlight panel on a tablet and a wide window', () => {
  const browser = useBrowser();

  it.each([TABLET, WIDE])(
    'at $viewport.width px shows its whole poster, uncropped, inside the panel',
    async (device) => {
      const page = await browser.open('/tabs/movies', COMPLETE_SELECTION, device);
      const poster = page.locator('app-movies app-scrollx-highlight .panel-poster').first();
      await poster.waitFor();
      const box = await settledBox(poster);
      const panel = await settledBox(page.locator('app-movies app-scrollx-highlight .panel').first());
      // Drawn at the picture's own 2:3, so `object-fit: cover` cuts nothing off (nor its caption).
      expect(Math.abs(box.width / box.height - 2 / 3)).toBeLessThan(0.01);
      expect(box.y).toBeGreaterThanOrEqual(panel.y - 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(panel.y + panel.height + 0.5);
      const facts = await settledBox(page.locator('app-movies app-scrollx-highlight .panel-facts').first());
      expect(facts.x).toBeGreaterThanOrEqual(box.x + box.width);
    },
  );
});
