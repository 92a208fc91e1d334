// Where the focus lands and where Back goes, as a keyboard or screen-reader user meets them: the
// heading of the screen a side-menu entry opens, each step of the library's import card, the
// history across back buttons and the gallery's Escape, the tabs back at their top, the About
// screen with its data source's notice, doubled text on the person header and the bottom bar,
// and focus rings that show on every kind of control.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { blockingViolations, describeViolations } from './support/axe.ts';
import { COMPLETE_SELECTION, type Device, PHONE, WIDE } from './support/chromium.ts';
import { focusRingPixels, forcePictures } from './support/contrast.ts';
import { navigateInApp, standin, useBrowser, waitForPath } from './support/harness.ts';
import { detailsComplete, homeComplete, openInApp, shown } from './support/screens.ts';
import { appSettled, overlaysClosed, settledBox, stillness, visibleText } from './support/waits.ts';

/**
 * Passed on as the stored userTheme. The case tables below write 'dark' as Look because a bare
 * string in an object literal widens to string, which openHome would not accept.
 */
type Look = 'dark' | 'light';
/**
 * Used only for the person header at doubled text, where 320 CSS pixels leave its facts and
 * buttons the least room.
 */
const NARROW: Device = { viewport: { width: 320, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/**
 * 412 CSS pixels at 2.625 make 1081.5 device pixels, so box edges often fall on fractions. The
 * layout checks below therefore allow half a pixel or one pixel of slack.
 */
const ANDROID: Device = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/**
 * Called once for the whole module: every describe below opens its pages through this one handle.
 */
const browser = useBrowser();

/** What has the focus: its tag, its text, and whether it is the heading of the screen in front. */
function focused(page: Page): Promise<{ tag: string; text: string; heading: boolean }> {
  // The callback runs inside the page and can't call helpers of this module, so focusedClass
  // further down has to repeat the same walk through the shadow roots.
  return page.evaluate(() => {
    let active = document.activeElement as HTMLElement | null;
    // document.activeElement stops at the outermost shadow host. With the focus on the native
    // button inside an ion-button it gives the ion-button, and the loop then goes down to the
    // button itself.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement as HTMLElement;
    // Ionic keeps screens that were left in the document under this class. A heading that still
    // has the focus on such a screen must not count, so heading is then false.
    const hiddenPage = active?.closest('.ion-page-hidden');
    return {
      tag: active?.tagName.toLowerCase() ?? 'none',
      text: (active?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      heading: !!active?.hasAttribute('appscreenheading') && !hiddenPage,
    };
  });
}

/** Opens the side menu from the screen in front (on a wide window it stands beside the screens). */
async function openMenu(page: Page, device: Device): Promise<void> {
  // Compared by identity: pass the WIDE object itself. A copy with the same numbers would take the
  // phone path and look for a menu button.
  if (device === WIDE) {
    await page.locator('ion-menu ion-item').first().waitFor();
    return;
  }
  // The button is looked for inside app-tabs, so on a phone this works from a tab screen only.
  // Tabs visited earlier stay in the document, and :visible leaves out their buttons.
  await page.locator('app-tabs app-menu-button ion-button:visible').first().click();
  // Polls for the class because the menu opens some time after the click. The callers' next click
  // waits by itself until the entry holds still, as Playwright's clicks do.
  await expect.poll(() => page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu'))).toBe(true);
}

/**
 * userTheme comes after the spread, so it wins over a theme in COMPLETE_SELECTION. The page is
 * returned only once homeComplete has resolved, so callers can use the tiles and the menu at once.
 */
async function openHome(device: Device, look: Look): Promise<Page> {
  const page = await browser.open('/tabs/home', { ...COMPLETE_SELECTION, userTheme: look }, device);
  await homeComplete(page);
  return page;
}

describe('the focus after a side-menu entry', () => {
  // Four entries times two devices give eight cases, dark on the phone and light on the wide
  // window. Entry and heading are separate fields because they can differ: the menu says "Movies
  // Genres", the screen "Movie Genres".
  const cases = [
    { entry: 'Your library', heading: 'Your library', path: /^\/library$/ },
    { entry: 'Your services', heading: 'Your services', path: /^\/services$/ },
    { entry: 'Movies Genres', heading: 'Movie Genres', path: /^\/tabs\/movies$/ },
    { entry: 'About', heading: 'About', path: /^\/about$/ },
  ].flatMap((entry) => [
    { ...entry, device: PHONE, look: 'dark' as Look, where: 'phone' },
    { ...entry, device: WIDE, look: 'light' as Look, where: 'wide' },
  ]);

  it.each(cases)('"$entry" ($where, $look): the new screen’s heading, never the page body', async (c) => {
    const page = await openHome(c.device, c.look);
    await openMenu(page, c.device);
    // hasText matches any part of an item's text and ignores case, so first() settles it if more
    // than one item contains the words.
    await page.locator('ion-menu ion-item', { hasText: c.entry }).first().click();
    await waitForPath(page, c.path);
    // Polled, since the focus may move only after the path has changed. The tag is left open: what
    // counts is the text and that the element is marked as the heading of a screen not hidden.
    await expect.poll(() => focused(page)).toEqual({ tag: expect.any(String), text: c.heading, heading: true });
    // It stays there once the menu and any loading overlay have gone.
    await overlaysClosed(page);
    // Read once, without polling: a poll would also pass if the closing overlay took the focus
    // away and something gave it back later.
    expect(await focused(page)).toMatchObject({ text: c.heading, heading: true });
  });
});

describe('the library import card', () => {
  async function openLibrary(page: Page): Promise<void> {
    await navigateInApp(page, '/library');
    await shown(page, 'app-library app-library-backup .export-button').waitFor();
  }

  // The input's name chooses both the class (backup-file or diary-file) and the MIME type. The
  // content is handed over from memory, and setInputFiles needs neither a visible input nor the
  // system's file dialog.
  async function feed(page: Page, input: 'backup' | 'diary', name: string, content: string): Promise<void> {
    await shown(page, `app-library input.${input}-file`).setInputFiles({
      name,
      mimeType: input === 'backup' ? 'application/json' : 'text/csv',
      buffer: Buffer.from(content),
    });
  }

  // Names the focused control as tag and classes, such as "ion-button.add-button". Unlike focused,
  // it answers with the component around the native control, because the app's own classes sit
  // there.
  const focusedClass = (page: Page) =>
    page.evaluate(() => {
      let active = document.activeElement as HTMLElement | null;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement as HTMLElement;
      // Goes back up one level from the innermost element: a native button in a shadow root gives
      // its host, while a plain h3 or p in the document gives itself.
      const root = active?.getRootNode();
      const host = root instanceof ShadowRoot ? (root.host as HTMLElement) : active;
      // Drops the classes whose start marks them as Ionic's or the platform's, and joins what is
      // left. The pattern is tied to the start of the name, so "button-solid" goes and
      // "add-button" stays. An app class that began with "button" or "ios" would be lost too.
      return `${host?.tagName.toLowerCase()}.${[...(host?.classList ?? [])].filter((c) => !/^(md|ios|button|hydrated|ion-)/.test(c)).join('.')}`;
    });

  // Walks one film through the whole card: file chosen, rows looked up, film added, library
  // exported. Each step relies on the one before, and the focus is checked after each.
  it('moves the focus to each step’s result or next control, and says one film in the singular', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await appSettled(page);
    await openLibrary(page);
    await feed(page, 'diary', 'watchlist.csv', 'Date,Name,Year\n2026-01-02,The Monsoon Letter,2019\n');
    const card = shown(page, 'app-library .diary-import');
    // Choosing a file brings up the preview, and the focus goes to its heading so that the count
    // of films is met next.
    await expect.poll(() => focusedClass(page)).toBe('h3.card-heading');
    expect(await card.innerText()).toContain('1 film to find on TMDb');

    await card.locator('.start-button').click();
    // While the rows are looked up the focus is on the card's Cancel, then on what comes next.
    await expect.poll(() => focusedClass(page)).toMatch(/cancel-button|add-button/);
    await card.locator('.add-button').waitFor();
    await expect.poll(() => focusedClass(page)).toBe('ion-button.add-button');
    // The bar says its value in words; the count's own text is not a live region.
    expect(await card.locator('ion-progress-bar').getAttribute('aria-valuetext')).toBe('1 of 1 matched');
    // getAttribute gives null only when the attribute is absent, so even aria-live="off" would
    // fail here.
    expect(await card.locator('.match-count').getAttribute('aria-live')).toBeNull();

    await card.locator('.add-button').click();
    await expect.poll(() => focusedClass(page)).toBe('p.import-done');
    expect(await visibleText(shown(page, 'app-library .import-done'))).toBe('1 film put on your watchlist.');

    // Export of a library of one entry.
    await shown(page, 'app-library .export-button').click();
    // Polled because the same paragraph has just held the sentence about the import. The "1 entry"
    // is the film added above, and the date is matched by its shape so that the test passes on any
    // day.
    await expect
      .poll(() => visibleText(shown(page, 'app-library .import-done')))
      .toMatch(/^Exported 1 entry to flickvane-library-\d{4}-\d{2}-\d{2}\.json\.$/);
    await expect.poll(() => focusedClass(page)).toBe('p.import-done');
  });

  it('gives the focus back to the import button on Cancel, and to the reason of a refused file', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await appSettled(page);
    await openLibrary(page);
    // The matching is never started here: Cancel is pressed while the card still shows its
    // preview.
    await feed(page, 'diary', 'watched.csv', 'Date,Name,Year\n2026-01-02,The Monsoon Letter,2019\n');
    await shown(page, 'app-library .diary-import .cancel-button').click();
    await expect.poll(() => focusedClass(page)).toBe('ion-button.diary-button');

    // The text begins like an object but is not valid JSON, so reading it fails and the card has
    // to give a reason.
    await feed(page, 'backup', 'broken.json', '{ not json');
    await expect.poll(() => focusedClass(page)).toBe('p.import-refused');
    // The body is where the browser leaves the focus when the focused element is removed from the
    // page.
    expect(await focused(page)).not.toMatchObject({ tag: 'body' });
  });

  it('says the matching’s progress at most every 5 s, and once at its end', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await appSettled(page);
    await openLibrary(page);
    // Twelve rows for the same film, with the dates 2026-01-01 to 2026-01-12, so the count runs to
    // 12 while a single title is enough.
    const rows = Array.from(
      { length: 12 },
      (_, i) => `2026-01-${String(i + 1).padStart(2, '0')},The Monsoon Letter,2019`,
    );
    await feed(page, 'diary', 'watchlist.csv', ['Date,Name,Year', ...rows].join('\n'));
    // Set up after the file is read and before the start button is pressed. Installed any later,
    // it could miss the first message.
    await page.evaluate(() => {
      const said: { at: number; text: string }[] = [];
      // Kept on window because evaluate returns a copy: the list goes on growing in the page and
      // is fetched by a second evaluate at the end.
      (window as { __said?: typeof said }).__said = said;
      // A change anywhere in the body makes it read the live regions again. characterData is
      // needed as well, since a text node can change without any node being added or removed.
      new MutationObserver(() => {
        for (const region of document.querySelectorAll(
          'app-library-backup [aria-live], app-library-backup [role="status"]',
        )) {
          const text = region.textContent?.trim() ?? '';
          // Only texts about the matching are kept, and one equal to the last kept is skipped, so
          // changes elsewhere on the page don't add the same message twice.
          if (/matched/.test(text) && said.at(-1)?.text !== text) said.push({ at: performance.now(), text });
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await shown(page, 'app-library .diary-import .start-button').click();
    await shown(page, 'app-library .diary-import .add-button').waitFor({ timeout: 30_000 });
    const said = await page.evaluate(() => (window as unknown as { __said: { at: number; text: string }[] }).__said);
    // Twelve rows at four a second take about three seconds: the start and the end, nothing between.
    expect(said.at(-1)?.text).toBe('12 of 12 matched');
    // The first message has none before it, and the last may come at any time because the end is
    // told at once. Those between must keep their distance; 4900 instead of 5000 ms allows for
    // timers that are slightly off.
    for (const [i, s] of said.entries()) {
      if (i > 0 && i < said.length - 1) expect(s.at - said[i - 1].at).toBeGreaterThanOrEqual(4900);
    }
    // Three leaves room for a single message between the first and the last, and the loop above
    // then demands 4.9 s between it and the first.
    expect(said.length).toBeLessThanOrEqual(3);
  });
});

describe('Back goes back', () => {
  // The length doesn't shrink on going back, but a new entry pushed at the end raises it. That
  // tells a real step back from a back button that merely navigates to the earlier address.
  const historyLength = (page: Page) => page.evaluate(() => history.length);

  it.each([PHONE, WIDE])(
    'through toolbar back buttons without growing the history, and forward returns (%#)',
    async (device) => {
      const page = await openHome(device, 'dark');
      const tile = shown(page, 'app-home [data-home-row="movie"] .poster-tile').first();
      await tile.click();
      await waitForPath(page, /^\/movie-details\/1\/\d+$/);
      // Which film comes first depends on the data, so its path is taken from the address and used
      // again for the way back and the way forward.
      const film = new URL(page.url()).pathname;
      await detailsComplete(page);
      const cast = shown(page, 'a[href^="/person-details/"]').first();
      await cast.scrollIntoViewIfNeeded();
      await cast.click();
      await waitForPath(page, /^\/person-details\/\d+$/);
      const person = new URL(page.url()).pathname;
      await shown(page, 'h1.name').waitFor();
      // Measured at the deepest point, with home, film and person in the history. Had a back
      // button pushed an entry from here, the length would be one more.
      const longest = await historyLength(page);

      // The buttons are found through their screens' own elements, as the film's screen can still
      // be in the document, with a back button of its own, while the person is in front.
      await page.locator('app-person-details ion-back-button').click();
      await waitForPath(page, new RegExp(`^${film}$`));
      await shown(page, '.details-name').waitFor();
      await page.locator('app-movie-details ion-back-button').click();
      await waitForPath(page, /^\/tabs\/home$/);
      expect(await historyLength(page)).toBe(longest);

      // Forward returns to the screens left, in order.
      await page.goForward();
      await waitForPath(page, new RegExp(`^${film}$`));
      await shown(page, '.details-name').waitFor();
      await page.goForward();
      await waitForPath(page, new RegExp(`^${person}$`));
      // Still the same length: going forward moves along entries that exist. Had either back
      // button pushed a new one, the entries after it would have been dropped and there would be
      // nothing to return to.
      expect(await historyLength(page)).toBe(longest);
    },
  );

  it('from the gallery by Escape, without growing the history', async () => {
    const page = await openHome(PHONE, 'dark');
    // Opened from within the app so that the history holds home and the film beneath the gallery,
    // and Escape has an entry to go back to.
    await openInApp(page, '/movie-details/1/1101');
    await detailsComplete(page);
    await shown(page, '.slider-area').click();
    await waitForPath(page, /^\/posters\/landscape(\/|$)/);
    await shown(page, '.gallery-slider').waitFor();
    const longest = await historyLength(page);
    await page.keyboard.press('Escape');
    await waitForPath(page, /^\/movie-details\/1\/1101$/);
    expect(await historyLength(page)).toBe(longest);
    // Forward reaches the gallery only if its entry is still there, which shows that Escape
    // stepped back and did not replace it.
    await page.goForward();
    await waitForPath(page, /^\/posters\/landscape(\/|$)/);
  });

  // With the film as the first screen there is none of the app's own to go back to, so the button
  // falls back on the home tab.
  it('to the button’s own target when the screen was opened cold, in its place', async () => {
    const page = await browser.open('/movie-details/1/1101', COMPLETE_SELECTION);
    await shown(page, '.details-name').waitFor();
    await overlaysClosed(page);
    const before = await historyLength(page);
    await shown(page, 'ion-back-button').click();
    await waitForPath(page, /^\/tabs\/home$/);
    // An equal length means home took the film's place in the history. A pushed entry would give
    // before + 1.
    expect(await historyLength(page)).toBe(before);
  });
});

describe('the tabs are at their top each time they are shown again', () => {
  // ion-content scrolls an element inside itself, so the position has to be asked of
  // getScrollElement and not of the window. Rounding makes a rest such as 0.3 count as 0.
  const scrollTop = (page: Page, tab: string) =>
    page.evaluate(async (selector) => {
      const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
        `${selector} ion-content`,
      );
      return Math.round((await content!.getScrollElement()).scrollTop);
    }, tab);

  const cases = [
    { tab: 'app-home', path: '/tabs/home', heading: 'Flickvane', device: PHONE },
    { tab: 'app-movies', path: '/tabs/movies', heading: 'Movie Genres', device: PHONE },
    { tab: 'app-tvshows', path: '/tabs/tvshows', heading: 'TV Genres', device: WIDE },
  ];

  it.each(cases)(
    '$path: back from a film, at the top with its heading focused',
    async ({ tab, path, heading, device }) => {
      const page = await browser.open(path, COMPLETE_SELECTION, device);
      await appSettled(page);
      const tiles = page.locator(`${tab} a[href*="-details/"]`);
      // Waits for the rows to be filled: without tiles the content could be too short to scroll
      // and there would be nothing to open.
      await expect.poll(() => tiles.count()).toBeGreaterThan(2);
      await page.evaluate(async (selector) => {
        const content = document.querySelector<
          HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
        >(`${selector} ion-content`);
        await content!.scrollToPoint(0, 700, 0);
      }, tab);
      // Makes sure the tab really was scrolled, or the 0 expected at the end would prove nothing.
      // The bound is lower than the 700 asked for, as shorter content stops earlier.
      await expect.poll(() => scrollTop(page, tab)).toBeGreaterThan(300);
      // A tile in view, opened by the keyboard's Enter like a tap.
      const inView = await tiles.evaluateAll((links) =>
        links.findIndex((link) => {
          const box = link.getBoundingClientRect();
          return box.top > 120 && box.bottom < innerHeight - 120 && box.width > 0;
        }),
      );
      await tiles.nth(inView).click();
      await waitForPath(page, /-details\//);
      await shown(page, 'ion-back-button').waitFor();
      await shown(page, 'ion-back-button').click();
      await waitForPath(page, new RegExp(`^${path}$`));
      // The same reading was above 300 before the film was opened, so 0 here means the tab was put
      // back at its top. It is polled because that can happen after the path has changed.
      await expect.poll(() => scrollTop(page, tab)).toBe(0);
      await expect.poll(() => focused(page)).toMatchObject({ text: heading, heading: true });
    },
  );
});

describe('the About screen', () => {
  it.each([
    { device: PHONE, look: 'dark' as Look },
    { device: WIDE, look: 'light' as Look },
  ])(
    'carries TMDb’s notice, its link, the offers’ credit, the version and the licences ($look)',
    async ({ device, look }) => {
      const page = await openHome(device, look);
      await openMenu(page, device);
      await page.locator('ion-menu ion-item', { hasText: 'About' }).first().click();
      await waitForPath(page, /^\/about$/);
      const about = shown(page, 'ion-content');
      // Compared as a whole sentence, so any change in the wording of the notice fails the test.
      await expect
        .poll(() => visibleText(about.locator('.tmdb-notice')))
        .toBe('This product uses the TMDB API but is not endorsed or certified by TMDB.');
      // TMDb's logo is drawn, and it and the name lead to TMDb's site.
      const logo = await settledBox(about.locator('img.tmdb-logo'));
      expect(logo.width).toBeGreaterThan(20);
      // An image that failed to load can still fill a box given by its styles, but its
      // naturalWidth is 0. The size of the box and this number are both needed to show that the
      // logo is drawn.
      expect(
        await about.locator('img.tmdb-logo').evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      expect(await about.locator('a.tmdb-site').getAttribute('href')).toBe('https://www.themoviedb.org');
      expect(await visibleText(about.locator('.justwatch-credit'))).toContain('JustWatch');
      // Asks for exactly three numbers: "Version 1.4.0" passes, "Version 1.4" does not.
      expect(await visibleText(about.locator('.app-version'))).toMatch(/^Version \d+\.\d+\.\d+$/);
      const packages = await about.locator('.licence .package-name').allInnerTexts();
      // arrayContaining accepts further packages and any order; only these four must be among
      // them.
      expect(packages).toEqual(expect.arrayContaining(['@angular/core', '@ionic/core', 'idb', 'swiper']));
      // Every licence entry names its licence; opened, it shows the package's own text.
      const first = about.locator('.licence').first();
      await first.locator('summary').click();
      await expect.poll(() => visibleText(first.locator('.licence-text'))).toMatch(/Permission|Licen[cs]e/i);
      // Comparing a list with an empty one makes a failure print the violations themselves and not
      // just their number.
      expect(describeViolations(await blockingViolations(page))).toEqual([]);
    },
  );
});

describe('doubled text', () => {
  async function doubleText(page: Page): Promise<void> {
    // Doubles the root's size, which text sized in rem or by inheritance follows. The style
    // belongs to the loaded document, so it has to be added after opening the page and is gone
    // after a reload.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  }

  // Boxes that touch or share up to half a pixel count as apart. With one box ending at 100, a
  // neighbour starting at 99.7 is fine, while one starting at 99 overlaps.
  const intersects = (a: Box, b: Box) =>
    a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
  type Box = { x: number; y: number; width: number; height: number };

  it.each([NARROW, PHONE, ANDROID])('the person header lays its facts and buttons apart (%#)', async (device) => {
    const page = await browser.open('/person-details/3101', COMPLETE_SELECTION, device);
    await shown(page, 'h1.name').waitFor();
    await overlaysClosed(page);
    await doubleText(page);
    await stillness(page);
    // All boxes are read in one call, so they belong to the same layout. The numbers are copied
    // into plain objects because the result has to travel from the page to the test.
    const parts = await page.evaluate(() => {
      const selectors = [
        'ion-back-button',
        'app-share-button',
        '.photos-button',
        '.social-button',
        'h1.name',
        '.age-chip',
        '.fact-label',
        '.fact .fact-chip',
      ];
      const page = document.querySelector('app-person-details')!;
      // The index in the name, as in ".social-button#1", tells a failing message which of several
      // equal elements is meant.
      return selectors.flatMap((selector) =>
        [...page.querySelectorAll<HTMLElement>(selector)].map((element, i) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { name: `${selector}#${i}`, box: { x, y, width, height } };
        }),
      );
    });
    // Without a least number of parts, a renamed class would leave nothing to compare and the test
    // would pass on an empty list.
    expect(parts.length).toBeGreaterThanOrEqual(10);
    const width = device.viewport.width;
    const overlaps: string[] = [];
    // Each part is held against the window's two sides and then against the parts after it, so
    // every pair is compared once: ten parts make 45 pairs. The lower edge isn't checked, as the
    // header may grow downwards.
    for (const [i, a] of parts.entries()) {
      expect(a.box.x, a.name).toBeGreaterThanOrEqual(-0.5);
      expect(a.box.x + a.box.width, a.name).toBeLessThanOrEqual(width + 0.5);
      for (const b of parts.slice(i + 1)) {
        // A fact's label sits above its own chip; the chips' boxes may touch their labels.
        if (intersects(a.box, b.box)) overlaps.push(`${a.name} / ${b.name}`);
      }
    }
    expect(overlaps).toEqual([]);
  });

  it.each([PHONE, ANDROID])('the bottom bar grows with its labels, each whole (%#)', async (device) => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION, device);
    await appSettled(page);
    // Has to be measured before the text is doubled, since the test compares the two heights.
    const before = await settledBox(page.locator('ion-tab-bar'));
    await doubleText(page);
    await stillness(page);
    const after = await settledBox(page.locator('ion-tab-bar'));
    // More than 10 pixels, so that a change from rounding alone does not pass for a bar that has
    // made room.
    expect(after.height).toBeGreaterThan(before.height + 10);
    const cut = await page.locator('ion-tab-bar ion-label').evaluateAll((labels) =>
      labels.map((label) => {
        const box = label.getBoundingClientRect();
        const button = label.closest('ion-tab-button')!.getBoundingClientRect();
        // Cut text makes the scroll size larger than the client size. Both are whole numbers, so a
        // difference of one can come from rounding alone and is allowed.
        const whole = label.scrollHeight <= label.clientHeight + 1 && label.scrollWidth <= label.clientWidth + 1;
        // A label can be whole in itself and still stick out of its button, so its upper and lower
        // edges are checked too. Name and verdict go into one string, and a failure then shows
        // which tab is cut.
        return `${label.textContent?.trim()}: ${whole && box.bottom <= button.bottom + 0.5 && box.top >= button.top - 0.5}`;
      }),
    );
    expect(cut).toEqual(['Home: true', 'Movies: true', 'TV Shows: true', 'Search: true']);
  });

  it('the search segments wrap their labels instead of cutting them', async () => {
    const page = await browser.open('/scrolly-list/1/15', COMPLETE_SELECTION);
    await shown(page, 'ion-segment-button').first().waitFor();
    await doubleText(page);
    await stillness(page);
    const labels = shown(page, 'ion-segment-button ion-label');
    const whole = await labels.evaluateAll((all) =>
      all.map((label) => label.scrollWidth <= label.clientWidth + 1 && label.scrollHeight <= label.clientHeight + 1),
    );
    // every is true for an empty list, so the number of labels is checked first.
    expect(whole.length).toBeGreaterThanOrEqual(4);
    expect(whole.every(Boolean)).toBe(true);
    const texts = await labels.allInnerTexts();
    expect(texts.map((t) => t.replace(/\s+/g, ' '))).not.toContain(expect.stringContaining('...'));
  });
});

/** Scrolls the screen's content to `y` at once. */
async function scrollContent(page: Page, screen: string, y: number): Promise<void> {
  // The values are passed as an argument because the callback can't see the test's variables. The
  // tuple marked as const keeps the selector a string and the position a number. A duration of 0
  // ms jumps without an animation.
  await page.evaluate(
    async ([selector, to]) => {
      const content = document.querySelector<
        HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
      >(`${selector} ion-content`);
      await content!.scrollToPoint(0, to, 0);
    },
    [screen, y] as const,
  );
}

describe('"Go to top"', () => {
  it.each([PHONE, ANDROID])('never lies over a row’s "see all" arrow or another small control (%#)', async (device) => {
    const page = await openHome(device, 'dark');
    const button = page.locator('app-home app-go-to-top ion-fab-button');
    const covered: string[] = [];
    // Visits 60 positions, from 300 to 2955. Steps of 45 pixels bring each row past the button in
    // several places, so a control is not just skipped over.
    for (let y = 300; y < 3000; y += 45) {
      await scrollContent(page, 'app-home', y);
      await button.waitFor();
      // Once the scroll has come to rest the button has found its place: read it when it holds still.
      const fab = await settledBox(button);
      // The button's box and getBoundingClientRect both count from the window's corner, so they
      // can be compared directly.
      const hidden = await page.evaluate((f) => {
        const controls = [
          ...document.querySelectorAll<HTMLElement>('app-home a[href], app-home button, app-home ion-button'),
        ];
        return controls
          .filter((control) => !control.closest('app-go-to-top'))
          .filter((control) => {
            const b = control.getBoundingClientRect();
            const size = b.width * b.height;
            // Width and height of the shared area, negative when the two lie apart. Both are
            // tested against 0 because two negatives would multiply to a positive area. For a
            // button of 56 by 56, controls up to 12544 square pixels count as small: one of 40 by
            // 40 is reported from 320 covered pixels on, while a poster of 150 by 225 is ignored.
            const w = Math.min(b.right, f.x + f.width) - Math.max(b.left, f.x);
            const h = Math.min(b.bottom, f.y + f.height) - Math.max(b.top, f.y);
            // Small controls a finger can only reach where they are drawn.
            return size > 0 && size <= 4 * f.width * f.height && w > 0 && h > 0 && w * h >= 0.2 * size;
          })
          .map((control) => (control.getAttribute('aria-label') ?? control.textContent ?? '').trim());
      }, fab);
      // Gathered over all positions before anything is asserted, so one failure lists every place
      // with its scroll position.
      covered.push(...hidden.map((name) => `${y}: ${name}`));
    }
    expect(covered).toEqual([]);
  });
});

describe('focus rings', () => {
  // Only "Go to top" has a scrollTo, as that button is wanted on a screen that has been scrolled
  // down.
  const controls = [
    { what: 'search field', path: '/scrolly-list/1/15', selector: 'ion-searchbar input' },
    { what: 'services search field', path: '/services', selector: 'ion-searchbar input' },
    { what: 'Watch | Explore', path: '/movie-details/1/1101', selector: '.watch-explore' },
    { what: 'backdrops gallery link', path: '/movie-details/1/1101', selector: '.slider-area' },
    { what: 'person Back', path: '/person-details/3101', selector: 'ion-back-button' },
    { what: 'person Share', path: '/person-details/3101', selector: 'app-share-button ion-button' },
    { what: 'person Photos', path: '/person-details/3101', selector: '.photos-button' },
    { what: 'person Social', path: '/person-details/3101', selector: '.social-button' },
    { what: 'Pause slideshow (home)', path: '/tabs/home', selector: 'app-autoplay-toggle button' },
    { what: 'Go to top', path: '/tabs/home', selector: 'app-go-to-top ion-fab-button', scrollTo: 1500 },
    { what: 'Pause slideshow (details)', path: '/movie-details/1/1101', selector: 'app-autoplay-toggle button' },
  ];
  // Eleven controls in two looks give 22 tests.
  const cases = (['dark', 'light'] as Look[]).flatMap((look) => controls.map((control) => ({ ...control, look })));

  it.each(cases)('$what in the $look look: 3:1 against its surroundings', async (c) => {
    const { path, selector, look } = c;
    const page = await browser.open(path, { ...COMPLETE_SELECTION, userTheme: look });
    await appSettled(page);
    // Always scrolls app-home, so a control with a scrollTo has to be one on the home tab. It
    // comes before the wait for the control, which may show only after the scroll.
    if (c.scrollTo !== undefined) await scrollContent(page, 'app-home', c.scrollTo);
    const control = shown(page, selector).first();
    await control.waitFor();
    // The ring is measured by the pixels that change, so anything still moving around the control
    // would be counted as part of it.
    await stillness(page);
    // Black and white are the two extremes a picture behind the control can have. A pale ring may
    // show on one and vanish on the other, so it must pass on both.
    for (const pictures of ['black', 'white'] as const) {
      await forcePictures(page, pictures);
      const ring = await focusRingPixels(control);
      expect(ring.changed, `${selector} over ${pictures} pictures`).toBeGreaterThanOrEqual(ring.perimeter);
    }
  });
});

it('axe finds nothing serious on the About screen and the library in either look', async () => {
  for (const look of ['dark', 'light'] as Look[]) {
    for (const path of ['/about', '/library']) {
      const page = await browser.open(path, { ...COMPLETE_SELECTION, userTheme: look });
      await appSettled(page);
      await shown(page, '[appscreenheading]').first().waitFor();
      // Both looks and both paths share one test, so the message has to say which of the four
      // pages failed.
      expect(describeViolations(await blockingViolations(page)), `${path} ${look}`).toEqual([]);
      await page.close();
    }
  }
  await standin.reset();
});
