// What a picky user sees first, measured as drawn: the details header's boxes apart at every
// width and at doubled text, text and controls over pictures legible whatever the picture (read
// from pixels), focus rings that show, the focus coming back where it left, and what screen
// readers are told. Each screen is also saved as a screenshot under test-results/looks/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { focusRingPixels, forcePictures, inkContrast, type Pictures } from './support/contrast.ts';
import { COMPLETE_SELECTION, type Device, PHONE, WIDE } from './support/chromium.ts';
import { type Opener, standin, useBrowser, waitForPath } from './support/harness.ts';
import { detailsComplete, openInApp, shown } from './support/screens.ts';
import { appSettled, overlaysClosed, settledBox, stillness, visibleText } from './support/waits.ts';

const SHOTS = join(import.meta.dirname, '..', 'test-results', 'looks');
// Runs when the module loads, before any test takes a picture. With `recursive` the missing
// parents are made too, and a folder that already exists is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * The tightest width the header is tested at, where its buttons and chips have the least room to
 * stay apart.
 */
const NARROW: Device = { viewport: { width: 320, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** A common Android phone. */
const ANDROID: Device = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

type Look = 'dark' | 'light';
const LOOKS: Look[] = ['dark', 'light'];

/**
 * Each run of characters other than letters and digits becomes one hyphen, so `pictures-film
 * details-dark` is saved as `pictures-film-details-dark.png`. Two calls that give the same name
 * overwrite each other, so callers put the look, and where it varies the width, into it.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`) });
}

/** Doubles the root font size, as a 200 % text setting does. */
async function doubleText(page: Page): Promise<void> {
  // `!important` lets the rule win over the app's own root size. Only sizes given relative to the
  // root grow; those in pixels stay, which is how overlaps come about.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/**
 * Stops the sliders that turn by themselves, so what lies behind a text holds still. The button
 * is pressed from script: what it does is tested elsewhere, and a pointer over the slider (or a
 * focus taken meanwhile by the screen's heading) would get in the way here.
 */
async function pauseSliders(page: Page, screen?: string): Promise<void> {
  // The label tells the state: once pressed, the button no longer offers to pause and drops out of
  // the match. Counting the matches therefore counts the sliders still turning.
  const selector = '.autoplay-toggle[aria-label="Pause slideshow"]';
  const running = screen ? page.locator(`${screen} ${selector}`) : shown(page, selector);
  // Pressed again while any still says "Pause": a slider started afresh brings a new button.
  await expect
    .poll(async () => {
      // One button is pressed per try and the count is taken again afterwards, so with two sliders
      // running it takes at least two tries to reach 0. No slider at all passes at once.
      if ((await running.count()) > 0)
        await running.first().evaluate((button) => (button as HTMLButtonElement).click());
      return running.count();
    })
    .toBe(0);
}

/**
 * Starts at the root with the wanted look already stored and then moves to the title inside the
 * app, so the details screen has another screen beneath it. Callers get the page only when the
 * details are complete.
 */
async function openDetails(browser: Opener, path: string, look: Look, device: Device): Promise<Page> {
  const page = await browser.open('/', { ...COMPLETE_SELECTION, userTheme: look }, device);
  await openInApp(page, path);
  await detailsComplete(page);
  return page;
}

/**
 * Two boxes count as overlapping only when they share more than half a pixel in both directions.
 * With `a` from 0 to 100, a box starting at 99.6 is still beside it, since 99.6 is not below 99.5,
 * while one starting at 99.4 is over it. This keeps rounded edges that merely touch from failing.
 */
const intersects = (a: DOMRect | Box, b: DOMRect | Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The header's parts: each must have a space of its own. */
const HEADER_PARTS = [
  '.back-button',
  '.home-button',
  'app-share-button ion-button',
  '.watch-explore',
  'app-autoplay-toggle.backdrop-pause button',
  '.poster-link',
  '.language-chip',
  '.certificate-button',
  '.details-name',
  '.fact-chip',
  '.tagline',
  '.rating-chip',
];

/**
 * A selector can match several elements, so each gets its index, as in `.fact-chip#0` and
 * `.fact-chip#1`, and a failure names the exact pair. Callers look a part up by the start of its
 * name.
 */
async function headerBoxes(page: Page): Promise<{ name: string; box: Box }[]> {
  const found: { name: string; box: Box }[] = [];
  for (const selector of HEADER_PARTS) {
    const all = await shown(page, selector).all();
    for (const [index, element] of all.entries()) {
      // Hidden parts take no room and are left out. A selector that matches nothing is skipped
      // just as silently, so the caller has to check that the parts it relies on were found.
      if (!(await element.isVisible())) continue;
      found.push({ name: `${selector}#${index}`, box: await settledBox(element) });
    }
  }
  return found;
}

describe('the details header', () => {
  const browser = useBrowser();

  // Three widths, two looks and two titles give 12 cases, and the doubled text adds one for each
  // title on the phone, 14 in all.
  const cases = [
    ...[NARROW, PHONE, WIDE].flatMap((device) =>
      LOOKS.flatMap((look) => [
        { what: 'film', path: '/movie-details/1/1101', device, look, doubled: false },
        { what: 'series', path: '/movie-details/2/2101', device, look, doubled: false },
      ]),
    ),
    { what: 'film', path: '/movie-details/1/1101', device: PHONE, look: 'light' as Look, doubled: true },
    { what: 'series', path: '/movie-details/2/2101', device: PHONE, look: 'dark' as Look, doubled: true },
  ];

  it.each(cases)(
    '$what at $device.viewport.width px in the $look look (doubled text: $doubled): nothing over another',
    async ({ what, path, device, look, doubled }) => {
      const page = await openDetails(browser, path, look, device);
      // The text has to grow before anything is paused or measured, because it moves the whole
      // header. `stillness` then waits until that movement is over.
      if (doubled) await doubleText(page);
      await pauseSliders(page);
      await stillness(page);
      const boxes = await headerBoxes(page);
      // The title, the certificate, the language and the tagline are all there.
      for (const part of ['.details-name', '.certificate-button', '.language-chip', '.tagline']) {
        // An absent part has no box and so cannot overlap, which would let an empty header pass.
        // These four must have been measured before the overlap check means anything.
        expect(boxes.some((b) => b.name.startsWith(part))).toBe(true);
      }
      const overlaps: string[] = [];
      for (const [i, a] of boxes.entries()) {
        // Comparing each box only with those after it looks at every pair once and never at a box
        // with itself.
        for (const b of boxes.slice(i + 1)) {
          if (intersects(a.box, b.box)) overlaps.push(`${a.name} / ${b.name}`);
        }
      }
      expect(overlaps).toEqual([]);
      // The header bar's buttons are inside the window and show their whole label.
      const width = device.viewport.width;
      // The overlap check says nothing about the window's edge, so a button pushed partly outside
      // would pass it. On the right, half a pixel is allowed for rounding.
      for (const selector of ['.back-button', '.home-button', '.watch-explore']) {
        const box = boxes.find((b) => b.name.startsWith(selector))!.box;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
      }
      const label = shown(page, '.watch-explore');
      expect(await visibleText(label)).toBe('Watch | Explore');
      expect(
        await label.evaluate((button) => {
          // Ionic draws the label in a button inside the shadow root, so clipping shows there and
          // not on the host. The host is measured only if that inner button cannot be found. A
          // scroll size more than one pixel above the client size means that part of the label is
          // cut.
          const native = button.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? (button as HTMLElement);
          return native.scrollWidth <= native.clientWidth + 1 && native.scrollHeight <= native.clientHeight + 1;
        }),
      ).toBe(true);
      // The title never sits on the backdrop: below it on a phone, beside it on a wide window.
      const slider = await settledBox(shown(page, '.slider-frame'));
      const title = boxes.find((b) => b.name.startsWith('.details-name'))!.box;
      // From 768 pixels the title has to start to the right of the slider, below that width
      // underneath it. Only the direction that matters for the layout is compared.
      if (width >= 768) expect(title.x).toBeGreaterThanOrEqual(slider.x + slider.width - 0.5);
      else expect(title.y).toBeGreaterThanOrEqual(slider.y + slider.height - 0.5);
      await shot(page, `details-${what}-${width}-${look}${doubled ? '-200' : ''}`);
    },
  );

  it('reads its overview upright and left-aligned', async () => {
    const page = await openDetails(browser, '/movie-details/1/1101', 'dark', PHONE);
    const overview = shown(page, '.overview-text');
    // `start` is the computed value when nothing else is set, and browsers report it as such
    // instead of turning it into `left`. It means left in a left-to-right page.
    const style = await overview.evaluate((p) => {
      const s = getComputedStyle(p);
      return { fontStyle: s.fontStyle, textAlign: s.textAlign };
    });
    expect(style).toEqual({ fontStyle: 'normal', textAlign: 'start' });
  });
});

interface InkTarget {
  selector: string;
  /** What its text needs: 4.5 (icons always need 3). */
  need: number;
}

/**
 * One screen to measure: how to reach it ready for use, and which of its elements carry ink over
 * or near pictures. `open` must return with the content drawn and no overlay on top, since pixels
 * are read as they appear.
 */
interface PictureScreen {
  name: string;
  /** The screen's element, where the screen below it stays in the page too. */
  scope?: string;
  open(browser: Opener, look: Look): Promise<Page>;
  targets: InkTarget[];
}

/**
 * The contrast ratios WCAG asks for at level AA: 4.5 to 1 for normal text and 3 to 1 for icons and
 * other controls.
 */
const TEXT = 4.5;
const ICON = 3;

const PICTURE_SCREENS: PictureScreen[] = [
  {
    name: 'film details',
    // The longest list of targets, from the header bar down to the cast block, so the page scrolls
    // as it is measured.
    open: (browser, look) => openDetails(browser, '/movie-details/1/1101', look, PHONE),
    targets: [
      { selector: '.back-button', need: ICON },
      { selector: '.home-button', need: ICON },
      { selector: 'app-share-button ion-button', need: ICON },
      { selector: '.watch-explore', need: TEXT },
      { selector: 'app-autoplay-toggle.backdrop-pause button', need: ICON },
      { selector: '.language-chip', need: TEXT },
      { selector: '.certificate-button', need: TEXT },
      { selector: '.details-name', need: TEXT },
      { selector: '.fact-chip', need: TEXT },
      { selector: '.tagline', need: TEXT },
      { selector: '.rating-chip.popularity', need: TEXT },
      { selector: '.rating-chip.vote-count', need: TEXT },
      { selector: '.overview-text', need: TEXT },
      { selector: '.read-toggle', need: TEXT },
      { selector: '.cast-count', need: TEXT },
      { selector: '.main-cast-block .block-title', need: TEXT },
    ],
  },
  {
    name: 'series details',
    // Measures only the parts of the header whose text depends on the title; the bar's buttons are
    // covered by the film.
    open: (browser, look) => openDetails(browser, '/movie-details/2/2101', look, PHONE),
    targets: [
      { selector: '.language-chip', need: TEXT },
      { selector: '.certificate-button', need: TEXT },
      { selector: '.details-name', need: TEXT },
      { selector: '.fact-chip', need: TEXT },
      { selector: '.tagline', need: TEXT },
    ],
  },
  {
    name: 'person',
    // Opened by its address, with no screen beneath it. A credit link stands for the person's data
    // having arrived, as the links are drawn from it.
    open: async (browser, look) => {
      const page = await browser.open('/person-details/3101', { ...COMPLETE_SELECTION, userTheme: look });
      await shown(page, '.credit-link').first().waitFor();
      await overlaysClosed(page);
      return page;
    },
    targets: [
      { selector: 'ion-back-button', need: ICON },
      { selector: '.photos-button', need: TEXT },
      { selector: '.social-button', need: TEXT },
      { selector: 'h1.name', need: TEXT },
      { selector: '.age-chip', need: TEXT },
      { selector: '.fact-label', need: TEXT },
      { selector: '.fact .fact-chip', need: TEXT },
    ],
  },
  {
    name: 'collection',
    open: async (browser, look) => {
      const page = await browser.open('/collection-details/10', { ...COMPLETE_SELECTION, userTheme: look });
      await shown(page, '.part-link').first().waitFor();
      await overlaysClosed(page);
      return page;
    },
    targets: [
      { selector: 'ion-back-button', need: ICON },
      { selector: 'h1.name', need: TEXT },
      { selector: '.count-chip', need: TEXT },
      { selector: '.span-chip', need: TEXT },
      { selector: '.part-link .badge', need: TEXT },
    ],
  },
  {
    name: 'movies tab',
    // The selectors name `app-movies` because a tab's screen lies in an outlet of its own, so the
    // tab is addressed directly and not through `shown`.
    open: async (browser, look) => {
      const page = await browser.open('/tabs/movies', { ...COMPLETE_SELECTION, userTheme: look });
      await page.locator('app-movies .panel-name').first().waitFor();
      await overlaysClosed(page);
      return page;
    },
    targets: [
      { selector: 'app-movies .panel-name', need: TEXT },
      { selector: 'app-movies .panel .rating-chip', need: TEXT },
      { selector: 'app-movies .genre-chip', need: TEXT },
      { selector: 'app-movies .full-details', need: TEXT },
    ],
  },
  {
    name: 'gallery',
    scope: 'app-posters',
    // The gallery is reached by tapping the slider, as a user would, so the details screen stays
    // in the page below it with a slider of its own. That is why this entry sets `scope`. A status
    // such as `1/12` shows that the gallery has counted its pictures and stands on the first.
    open: async (browser, look) => {
      const page = await openDetails(browser, '/movie-details/1/1101', look, PHONE);
      await shown(page, '.slider-area').click();
      await waitForPath(page, /^\/posters\/landscape(\/|$)/);
      await expect.poll(() => visibleText(shown(page, '.gallery-status'))).toMatch(/^1\/\d+$/);
      return page;
    },
    targets: [
      { selector: '.gallery-button[defaulthref]', need: ICON },
      { selector: '.fit-toggle', need: ICON },
      { selector: '.gallery-pause button', need: ICON },
      { selector: '.gallery-status .title-text', need: TEXT },
    ],
  },
];

describe('text and controls over pictures', () => {
  const browser = useBrowser();

  // Six screens in two looks make 12 tests. `name` is repeated at the top level so that the test
  // title can use it.
  const cases = PICTURE_SCREENS.flatMap((screen) => LOOKS.map((look) => ({ screen, look, name: screen.name })));

  it.each(cases)('$name in the $look look holds its contrast whatever the pictures', async ({ screen, look }) => {
    const page = await screen.open(browser, look);
    // Paused before any measuring, since a slide changing between two readings would alter the
    // background under the text.
    await pauseSliders(page, screen.scope);
    await stillness(page);
    await shot(page, `pictures-${screen.name}-${look}`);
    // Shortfalls are collected and compared at the end, so one run lists all the weak spots with
    // their ratios instead of stopping at the first.
    const low: string[] = [];
    // The pictures as served come first, before any are replaced. Black and white are the two
    // extremes: light text is hardest to read over white and dark text over black.
    for (const pictures of ['as served', 'black', 'white'] as Pictures[]) {
      await forcePictures(page, pictures);
      for (const { selector, need } of screen.targets) {
        const element = shown(page, selector).first();
        // Elements further down have to be in the window before their pixels can be read.
        await element.scrollIntoViewIfNeeded();
        const { text, icon, pixels } = await inkContrast(element);
        // A ratio means nothing if no ink was found, for instance on an element with no text
        // drawn, so that case fails here under its own message.
        expect(pixels, `${selector} has ink to measure`).toBeGreaterThan(0);
        if (text < need) low.push(`${selector} text over ${pictures} pictures: ${text.toFixed(2)}:1 < ${need}:1`);
        // Icons are held to 3 on every target, also on those whose text needs 4.5, so one element
        // can add two entries.
        if (icon < ICON) low.push(`${selector} icon over ${pictures} pictures: ${icon.toFixed(2)}:1 < ${ICON}:1`);
      }
    }
    expect(low).toEqual([]);
  });
});

describe('focus rings', () => {
  const browser = useBrowser();

  it.each(LOOKS)('show at 3:1 on the bottom bar, a tile and the details header in the %s look', async (look) => {
    const page = await browser.open('/tabs/home', { ...COMPLETE_SELECTION, userTheme: look });
    await appSettled(page);
    await page.locator('app-home [data-home-row="movie"] .poster-tile').first().waitFor();
    for (const selector of ['ion-tab-button[tab="movies"]', 'app-home [data-home-row="movie"] .poster-tile']) {
      // The changed pixels must at least equal the element's perimeter, which amounts to a ring
      // one unit thick all the way round. With a perimeter of 300, a line along a single edge
      // would fall short.
      const ring = await focusRingPixels(page.locator(selector).first());
      expect(ring.changed, selector).toBeGreaterThanOrEqual(ring.perimeter);
    }
    await openInApp(page, '/movie-details/1/1101');
    await detailsComplete(page);
    // A turning backdrop would change pixels by itself, and these could be taken for the ring.
    await pauseSliders(page);
    for (const selector of ['.home-button', '.certificate-button']) {
      const ring = await focusRingPixels(shown(page, selector));
      expect(ring.changed, selector).toBeGreaterThanOrEqual(ring.perimeter);
    }
  });

  it.each(LOOKS)('show on the gallery slider over any picture in the %s look, and Escape closes it', async (look) => {
    const page = await openDetails(browser, '/movie-details/1/1101', look, PHONE);
    await shown(page, '.slider-area').click();
    await waitForPath(page, /^\/posters\/landscape(\/|$)/);
    // The scope limits the search to the gallery, so the slider of the details screen below is
    // left alone.
    await pauseSliders(page, 'app-posters');
    // A ring in one colour could vanish into a picture of the same colour, so it has to show over
    // both extremes.
    for (const pictures of ['black', 'white'] as Pictures[]) {
      await forcePictures(page, pictures);
      const slider = shown(page, '.gallery-slider');
      const ring = await focusRingPixels(slider);
      expect(ring.changed, `over ${pictures}`).toBeGreaterThanOrEqual(ring.perimeter);
    }
    await page.keyboard.press('Escape');
    // Escape has to lead back to the title the gallery was opened from, and the wait for its name
    // shows that the screen is in front again and not just the address changed.
    await waitForPath(page, /^\/movie-details\/1\/1101$/);
    await shown(page, '.details-name').waitFor();
  });
});

describe('focus and scroll come back', () => {
  const browser = useBrowser();

  it('to the opened tile of a long list, where the list was left', async () => {
    const page = await browser.open('/scrolly-list/1/2/Popular%20Movies', COMPLETE_SELECTION);
    const tiles = shown(page, 'app-scrolly-grid .poster-link');
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(20);
    await overlaysClosed(page);
    // The fourteenth tile lies far enough down that the list has to scroll to reach it, which
    // gives a position that can be lost and restored.
    const tile = tiles.nth(13);
    await tile.scrollIntoViewIfNeeded();
    const scrollTop = () =>
      shown(page, 'app-scrolly-list ion-content').evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return scroller.scrollTop;
      });
    const left = await scrollTop();
    // Makes sure the list really moved. If it had stayed at the top, a screen that forgot its
    // position would also come back to the right place.
    expect(left).toBeGreaterThan(100);
    // The label serves as the tile's identity across the two visits, since the element itself may
    // have been drawn anew.
    const name = await tile.getAttribute('aria-label');
    await tile.click();
    await waitForPath(page, /^\/movie-details\//);
    await shown(page, '.details-name').waitFor();
    await shown(page, 'app-movie-details ion-back-button').click();
    await waitForPath(page, /^\/scrolly-list\//);
    // Polled because the focus is set some time after the address changes. When the focused
    // element has no label its tag name is returned, so a failure says `BODY` or the like instead
    // of nothing.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName),
      )
      .toBe(name);
    // Less than two pixels of difference is allowed, for rounding and not for a visible jump.
    expect(Math.abs((await scrollTop()) - left)).toBeLessThan(2);
  });
});

describe('what screen readers are told', () => {
  const browser = useBrowser();

  /** Records, in the page, each text a live region took and whether the region was there before. */
  async function watchLiveRegions(page: Page): Promise<void> {
    await page.evaluate(() => {
      const w = window as unknown as { __spoken: { text: string; regionExisted: boolean }[] };
      w.__spoken = [];
      // Regions present now count as known. Screen readers often miss text that arrives together
      // with its region, so the record has to tell the two apart. A weak set lets regions that
      // have left the page be collected.
      const known = new WeakSet<Node>(document.querySelectorAll('[role="status"], [aria-live]'));
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          // A change of characters is reported on the text node, which has no `closest`, so the
          // search for the region starts from its parent element.
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          const region = target?.closest('[role="status"], [aria-live]');
          if (record.type === 'childList') {
            for (const added of record.addedNodes) {
              if (added instanceof Element) {
                // An inserted element may be a region itself or hold some deeper down, and both
                // must be found. Here one that brings text along is recorded with `regionExisted:
                // false`. It is known from then on, so later texts in it count as proper
                // announcements.
                for (const r of added.matches('[role="status"], [aria-live]')
                  ? [added]
                  : added.querySelectorAll('[role="status"], [aria-live]')) {
                  if (r.textContent?.trim()) w.__spoken.push({ text: r.textContent.trim(), regionExisted: false });
                  known.add(r);
                }
              }
            }
          }
          if (region && known.has(region) && region.textContent?.trim() && record.target !== region.parentNode) {
            const text = region.textContent.trim();
            // One change can produce several records that all see the same final text, so a text
            // equal to the last entry is not added again. An announcement repeated word for word
            // therefore leaves one entry.
            if (w.__spoken.at(-1)?.text !== text) w.__spoken.push({ text, regionExisted: true });
          }
        }
      });
      // Both kinds of change are observed, because a text can be replaced as a node or edited in
      // place.
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }

  const spoken = (page: Page) =>
    page.evaluate(() => (window as unknown as { __spoken: { text: string; regionExisted: boolean }[] }).__spoken);

  it('a screen that fails: announced, headed, titled, focused; after "Try again" the focus is on the content', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await appSettled(page);
    // The fault holds for a single answer, so the first load fails and the one after "Try again"
    // succeeds. It is set once the home has settled and before the title is opened.
    await standin.setFaults([{ path: '/3/movie/1101', status: 503, times: 1 }]);
    await watchLiveRegions(page);
    await openInApp(page, '/movie-details/1/1101');
    const heading = shown(page, 'app-retry-notice h1.retry-text');
    await expect.poll(() => visibleText(heading)).toBe('Something went wrong while loading.');
    await expect.poll(() => page.title()).toBe('Something went wrong while loading - Flickvane');
    // Moving the focus to the heading makes a screen reader read it, and the keyboard goes on from
    // there and not from the tile or link that is gone.
    await expect.poll(() => heading.evaluate((h) => h === document.activeElement)).toBe(true);
    await expect
      .poll(() => spoken(page))
      .toContainEqual({ text: 'Something went wrong while loading.', regionExisted: true });
    // The check before it proves that the message was spoken; this one proves that no text came in
    // together with a new region.
    expect((await spoken(page)).every((entry) => entry.regionExisted)).toBe(true);
    await shot(page, 'details-failed');

    await shown(page, 'app-retry-notice .retry-button').click();
    await shown(page, '.details-name').waitFor();
    // The retry button disappears with the notice, and the focus would fall back to the body. It
    // has to land on the title's name instead.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('details-name') ?? false))
      .toBe(true);
    await expect.poll(() => page.title()).toBe('The Monsoon Letter - Flickvane');
  });

  it('search says how many results came, in a status region that was there first', async () => {
    const page = await browser.open('/scrolly-list/1/15', COMPLETE_SELECTION);
    const region = shown(page, '.result-count[role="status"]');
    // An empty region has no size and does not count as visible, so the default wait would never
    // end. Being in the page is enough here.
    await region.waitFor({ state: 'attached' });
    // Has to start before the typing, so the region is known as empty when the count arrives.
    await watchLiveRegions(page);
    await shown(page, 'ion-searchbar input').fill('the');
    await shown(page, 'app-scrolly-grid .poster-link').first().waitFor();
    await expect.poll(() => region.textContent()).toMatch(/^\d[\d,]* results?$/);
    const text = (await region.textContent())!;
    expect(await spoken(page)).toContainEqual({ text, regionExisted: true });
    await shot(page, 'search-results');
    // A new search with as many results: the region empties and says the count again.
    await region.evaluate((status) => {
      const w = window as unknown as { __texts: string[] };
      w.__texts = [];
      new MutationObserver(() => w.__texts.push(status.textContent?.trim() ?? '')).observe(status, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    // The same word with a capital is a new search with the same number of results. Setting an
    // equal text would change nothing in the page and announce nothing, so the region must be
    // cleared in between.
    await shown(page, 'ion-searchbar input').fill('The');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __texts: string[] }).__texts))
      .toEqual(expect.arrayContaining(['', text]));
    const texts = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
    // The order matters: a count has to follow the first emptying. With the texts `''` and `12
    // results` the last count is at 1 and the empty text at 0, which passes; the other way round
    // it would fail.
    expect(texts.lastIndexOf(text)).toBeGreaterThan(texts.indexOf(''));
  });

  it('a further page comes with a spinner at the end of the grid, not a modal overlay', async () => {
    const page = await browser.open('/scrolly-list/1/2/Popular%20Movies', COMPLETE_SELECTION);
    const tiles = shown(page, 'app-scrolly-grid .poster-link');
    await expect.poll(() => tiles.count()).toBe(20);
    await overlaysClosed(page);
    // Slowed only after the first page is in, so that the opening is quick and the loading message
    // stays long enough to be read.
    await standin.setLatency(1500);
    await page.evaluate(() => {
      const w = window as unknown as { __overlay: boolean };
      w.__overlay = false;
      // The flag is set on any change that finds the overlay and is never reset, so one that shows
      // only briefly between two polls is caught as well.
      new MutationObserver(() => {
        if (document.querySelector('ion-loading')) w.__overlay = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await tiles.last().scrollIntoViewIfNeeded();
    // Scrolling to the last tile need not reach the loader that follows the grid, so the loader
    // itself is brought into view to set off the next page.
    await shown(page, 'app-further-pages ion-infinite-scroll').evaluate((el) => el.scrollIntoView());
    await expect
      .poll(() => shown(page, 'app-further-pages .further-announce').textContent())
      .toBe('Loading more data...');
    // The second page adds 20 to the first 20. The overlay flag is read only after that, when the
    // whole loading time has been observed.
    await expect.poll(() => tiles.count()).toBe(40);
    expect(await page.evaluate(() => (window as unknown as { __overlay: boolean }).__overlay)).toBe(false);
  });
});

/** The name a control is read out by: Ionic moves an `aria-label` onto the button in its shadow root. */
const accessibleName = (locator: Locator) =>
  locator.evaluate(
    (el) => el.shadowRoot?.querySelector('.button-native')?.getAttribute('aria-label') ?? el.getAttribute('aria-label'),
  );

describe('names that say what they do', () => {
  const browser = useBrowser();

  it('see-all links, poster tiles and the certificate button', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    const row = page.locator('app-home [data-home-row="movie"]').first();
    const seeAll = row.locator('.see-all');
    await seeAll.waitFor();
    const title = await visibleText(row.locator('.row-title'));
    const count = await visibleText(seeAll);
    // The name is put together from what is drawn, the count first and then the row's title, so
    // the test does not depend on how many entries the row has.
    expect(await accessibleName(seeAll)).toBe(`See all ${count} ${title}`);
    const tile = row.locator('.poster-tile').first();
    const tileName = await tile.getAttribute('aria-label');
    const tileTitle = await visibleText(tile.locator('.tile-name'));
    // The title is escaped because it may hold characters with a meaning in a pattern, such as a
    // bracket or a question mark. After it comes a rating with one decimal, as in `rating 7.4`, or
    // the words for a title without one.
    expect(tileName).toMatch(
      new RegExp(`^${tileTitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, (rating \\d+\\.\\d|NR \\(not rated\\))$`),
    );

    await openInApp(page, '/movie-details/1/1101');
    await detailsComplete(page);
    expect(await accessibleName(shown(page, '.certificate-button'))).toBe('Certificate UA, India');

    // The watch menu is a dialog named by its heading; the window keeps the screen's title.
    await shown(page, '.watch-explore').click();
    const menu = page.locator('ion-modal.watch-menu');
    await menu.locator('.watch-title').waitFor();
    // Ionic puts the dialog role on an element inside the modal's shadow root, while the heading
    // is in the modal's own content. The two are therefore looked up separately and must carry the
    // same words.
    const label = await menu.evaluate((modal) => {
      const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
      return { name: dialog?.getAttribute('aria-label'), heading: modal.querySelector('h2.watch-title')?.textContent };
    });
    expect(label).toEqual({ name: 'Watch Providers', heading: 'Watch Providers' });
    await expect.poll(() => page.title()).toBe('The Monsoon Letter - Flickvane');
    await menu.locator('.close-button').click();
    await expect.poll(() => menu.locator('.watch-title').isVisible()).toBe(false);
    // The title is checked with the menu open and once more after closing, as either step could
    // change the window's name.
    expect(await page.title()).toBe('The Monsoon Letter - Flickvane');
  });
});

describe('the home slider under a finger', () => {
  const browser = useBrowser();

  it.each([
    { state: 'turning', pause: false },
    { state: 'paused', pause: true },
  ])('a tap on the centre slide opens its collection while $state, on a 412 x 915 phone', async ({ pause }) => {
    // Where the slides are when the finger lands depends on timing, so the tap is tried three
    // times, each on a freshly opened page.
    for (let attempt = 0; attempt < 3; attempt++) {
      const page = await browser.open('/tabs/home', COMPLETE_SELECTION, ANDROID);
      await appSettled(page);
      // The slide taken as the centre is the one Swiper marks as next, not the active one, because
      // several slides stand side by side.
      const centre = page.locator('app-home .collection-slide.swiper-slide-next .collection-link');
      await centre.waitFor();
      // The pause button is clear of every slide.
      const toggle = await page.locator('app-home .autoplay-toggle').boundingBox();
      for (const slide of await page.locator('app-home .collection-slide:not(.coverflow-far) .collection-link').all()) {
        const slideBox = await slide.boundingBox();
        // A slide or button without a box is not drawn and cannot be in the way, so the pair is
        // skipped.
        if (slideBox && toggle) expect(intersects(slideBox, toggle)).toBe(false);
      }
      if (pause) await page.locator('app-home .autoplay-toggle').click();
      else {
        // Right as the slider starts turning, the slides move under the finger.
        await page.waitForFunction(
          () =>
            !!document
              .querySelector('app-home swiper-container')
              ?.shadowRoot?.querySelector('.swiper-wrapper[style*="transition-duration: 800ms"]'),
        );
      }
      // Where the middle of the slide in the middle is now; the finger lands there at once.
      const box = await centre.boundingBox();
      // A tap at coordinates goes to whatever lies there at that moment. A click on the locator
      // would first wait for the slide to stand still and so hide the very case being tested.
      await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await waitForPath(page, /^\/collection-details\/\d+$/);
      await shown(page, 'app-collection-details .name').waitFor();
    }
  });
});

describe('text at 200 %', () => {
  const browser = useBrowser();

  it.each(LOOKS)('keeps the bottom bar, the app title and the details header whole in the %s look', async (look) => {
    const page = await browser.open('/tabs/home', { ...COMPLETE_SELECTION, userTheme: look });
    await appSettled(page);
    await doubleText(page);
    const labels = page.locator('ion-tab-bar ion-label');
    // `evaluateAll` does not wait and would accept an empty list, so the four labels have to be
    // there first.
    await expect.poll(() => labels.count()).toBe(4);
    const cut = await labels.evaluateAll((all) =>
      all.map((label) => {
        const box = label.getBoundingClientRect();
        const button = label.closest('ion-tab-button')!.getBoundingClientRect();
        // A label counts as cut when its text is wider than its box by more than one pixel, or
        // when it sticks out of its tab button by more than half a pixel above or below.
        return (
          label.scrollWidth > label.clientWidth + 1 || box.bottom > button.bottom + 0.5 || box.top < button.top - 0.5
        );
      }),
    );
    expect(cut).toEqual([false, false, false, false]);
    // "Flickvane" on one line, not broken mid-word.
    const title = page.locator('app-home ion-title .title-text');
    // An inline element has one rectangle for each line it runs over, so a title broken in two
    // would give 2.
    const lines = await title.evaluate((span) => span.getClientRects().length);
    expect(lines).toBe(1);
    await shot(page, `home-200-${look}`);
  });
});
