// Every screen in both looks through axe (WCAG 2.2 AA): no critical or serious violation.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { blockingViolations, describeViolations } from './support/axe.ts';
import { COMPLETE_SELECTION, type StoredSelection } from './support/chromium.ts';
import { navigateInApp, standin, standinUrl, useBrowser, waitForPath } from './support/harness.ts';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { overlaysClosed } from './support/waits.ts';
import { tapMark } from './support/library.ts';
import { detailsComplete, openInApp, shown } from './support/screens.ts';

/** Resolves once the side menu or a screen's own menu has finished opening. */
async function menuOpen(page: Page, selector: string): Promise<void> {
  // Asks the menu element itself through Ionic's isOpen, again on every poll. Up to 15 seconds are
  // allowed, as the menu answers true only after it has been opened.
  await expect
    .poll(
      () => page.locator(selector).evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Waits until nothing that ends is moving (entry animations, slide changes, overlays coming
 * up), so contrast is measured on what stays on screen. Spinners run for ever and are left out.
 */
async function settled(page: Page): Promise<void> {
  // Looks at the animations that exist at that moment, and with none at all it passes at once. It
  // therefore has to come after the step that starts the movement. An animation without an effect
  // has no iteration count and is waited for like any that ends.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .every(
              (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
            ),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** While no overlay is up, nothing of the screen may be hidden from assistive technology. */
async function outletHidden(page: Page): Promise<string | null> {
  // Gives the attribute as it stands. The test expects null, so the attribute must be gone
  // altogether; "false" would not do.
  return page.locator('#main-content').getAttribute('aria-hidden');
}

/**
 * One row of the table below. The test opens start, lets reach do the rest, and runs axe on
 * whatever is in front when reach resolves, so reach must end by waiting for the state meant.
 */
interface Screen {
  name: string;
  /** Where the browser starts. */
  start: string;
  /**
   * Left out, it means COMPLETE_SELECTION. An empty object is something else: nothing has been
   * chosen yet, which is what the welcome screen needs.
   */
  stored?: StoredSelection;
  /** Brings the screen into the state that is checked; waits for that state. */
  reach(page: Page): Promise<void>;
  /** An overlay (menu, alert, picker) is up and rightly hides what lies under it. */
  overlay?: boolean;
}

interface Meaning {
  meaning: string;
}

/** Makes the stand-in send its own answer for `path`, changed by `change`, from now on. */
async function answerChanged<T>(path: string, change: (answer: T) => void): Promise<void> {
  const response = await fetch(
    `${standinUrl()}${path}?api_key=${DEMO_API_KEY}&append_to_response=movie_credits,tv_credits,external_ids,images`,
  );
  const answer = (await response.json()) as T;
  // Works on the answer in place; what the callback returns is not used. Call answerChanged before
  // the app asks for the path, or the screen is drawn from the unchanged answer.
  change(answer);
  await standin.setFaults([{ path, status: 200, body: JSON.stringify(answer) }]);
}

/**
 * Returns a function, so a table row can use it directly as its reach, and a longer reach can call
 * it with the page and then go on to open a menu or an alert.
 */
const details = (path: string) => async (page: Page) => {
  await openInApp(page, path);
  await detailsComplete(page);
};

const SCREENS: Screen[] = [
  {
    name: 'welcome',
    start: '/welcome',
    stored: {},
    reach: async (page) => {
      // Waits for all three pickers, so that axe does not judge a half-built form.
      await expect.poll(() => page.locator('app-searchable-picker').count(), { timeout: 15_000 }).toBe(3);
    },
  },
  {
    name: 'welcome with the country picker open',
    start: '/welcome',
    stored: {},
    overlay: true,
    reach: async (page) => {
      await expect.poll(() => page.locator('app-searchable-picker').count(), { timeout: 15_000 }).toBe(3);
      await page.locator('app-searchable-picker.country-picker .picker-field').click();
      await page.locator('ion-modal .picker-entry').first().waitFor();
    },
  },
  {
    name: 'home',
    start: '/tabs/home',
    reach: async (page) => {
      await page.locator('app-home [data-home-row="tv"]').last().waitFor();
    },
  },
  {
    name: 'movies',
    start: '/tabs/movies',
    reach: async (page) => {
      await page.locator('app-movies .genre-row').first().waitFor();
    },
  },
  {
    name: 'TV shows',
    start: '/tabs/tvshows',
    reach: async (page) => {
      await page.locator('app-tvshows .genre-row').first().waitFor();
    },
  },
  {
    name: 'side menu',
    start: '/tabs/home',
    overlay: true,
    reach: async (page) => {
      await page.locator('app-home .collection-slide').first().waitFor();
      await page.locator('app-home app-menu-button ion-button').click();
      await menuOpen(page, 'ion-menu[menu-id="main-menu"]');
      // The menu can be open before its genres are there. Waiting for the first one puts the
      // entries under the check too.
      await page.locator('ion-menu .menu-genres ion-item').first().waitFor();
    },
  },
  {
    name: 'paged list',
    start: '/scrolly-list/1/2/Popular%20Movies',
    reach: async (page) => {
      await shown(page, 'app-scrolly-grid .poster-link').first().waitFor();
    },
  },
  {
    name: 'search with results',
    start: '/scrolly-list/1/15',
    reach: async (page) => {
      await shown(page, 'ion-searchbar input').fill('an');
      await shown(page, 'app-scrolly-grid .poster-link').first().waitFor();
    },
  },
  { name: 'film details', start: '/', reach: details('/movie-details/1/1101') },
  {
    name: 'film details with the watch menu',
    start: '/',
    overlay: true,
    reach: async (page) => {
      await details('/movie-details/1/1101')(page);
      await shown(page, '.watch-explore').click();
      await page.locator('ion-modal.watch-menu .watch-title').waitFor();
    },
  },
  {
    name: 'film details with the certificate alert',
    start: '/',
    overlay: true,
    reach: async (page) => {
      await details('/movie-details/1/1101')(page);
      await shown(page, '.certificate-button').click();
      await page.locator('ion-alert .alert-button').waitFor();
    },
  },
  {
    // A message that scrolls inside the alert holds no control: it takes the focus itself.
    name: 'film details with a long certificate meaning in its alert at doubled text',
    start: '/',
    overlay: true,
    reach: async (page) => {
      // Comes before the film is opened, so that the app meets the long text when it asks for the
      // meanings. Repeating each one 30 times makes it far longer than the alert can show.
      await answerChanged('/3/certification/movie/list', (list: { certifications: Record<string, Meaning[]> }) => {
        for (const entry of list.certifications['IN'] ?? []) entry.meaning = `${entry.meaning} `.repeat(30);
      });
      await details('/movie-details/1/1101')(page);
      await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
      await shown(page, '.certificate-button').click();
      const message = page.locator('ion-alert .alert-message');
      await message.waitFor();
      // Checks the test's own condition: if the message did not overflow, axe would be looking at
      // an ordinary alert and the case would prove nothing.
      expect(await message.evaluate((m) => m.scrollHeight > m.clientHeight + 1)).toBe(true);
    },
  },
  { name: 'series details', start: '/', reach: details('/movie-details/2/2101') },
  {
    name: 'person',
    start: '/person-details/3101',
    reach: async (page) => {
      await shown(page, 'h1.name').waitFor();
      await shown(page, '.credit-link').first().waitFor();
    },
  },
  {
    // A strip of plain chips wider than the screen: a keyboard must be able to scroll it.
    name: 'person with many other names',
    start: '/',
    reach: async (page) => {
      await answerChanged('/3/person/3101', (person: { also_known_as: string[] }) => {
        // Twelve names are meant to be wider than any phone. The check at the end of this step
        // confirms that the strip really has to scroll.
        person.also_known_as = Array.from({ length: 12 }, (_, i) => `Other Name Number ${i + 1}`);
      });
      await navigateInApp(page, '/person-details/3101');
      await shown(page, '.credit-link').first().waitFor();
      const strip = shown(page, '.name-strip');
      expect(await strip.evaluate((s) => s.scrollWidth > s.clientWidth + 1)).toBe(true);
    },
  },
  {
    name: 'collection',
    start: '/collection-details/10',
    reach: async (page) => {
      await shown(page, '.part-link').first().waitFor();
    },
  },
  {
    name: 'library with an entry and an import preview',
    start: '/',
    reach: async (page) => {
      await details('/movie-details/1/1101')(page);
      // The film is marked first, so that the library has an entry in its grid. The backup file
      // then adds a preview that is left unconfirmed, and both are on screen together.
      await tapMark(page, 'The Monsoon Letter', 'Add to watchlist', 'On your watchlist');
      await navigateInApp(page, '/library');
      await shown(page, 'app-library .library-grid .entry-link').first().waitFor();
      await shown(page, 'app-library input.backup-file').setInputFiles({
        name: 'backup.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"format":"flickvane-library","version":1,"entries":[{"kind":"tv","id":1}]}'),
      });
      await shown(page, 'app-library .backup-preview').waitFor();
    },
  },
  {
    name: 'season with a marked episode and spoilers hidden',
    start: '/',
    reach: async (page) => {
      await navigateInApp(page, '/library');
      // Spoilers are hidden before the season is opened. Episode 2 is then marked and episode 1
      // left alone, so the list holds a marked episode beside one whose text waits behind its
      // button.
      await shown(page, 'app-spoilers-switch ion-toggle').click();
      await navigateInApp(page, '/season/1399/1');
      await shown(page, 'app-season #episode-2 button.episode-toggle').click();
      await shown(page, 'app-season #episode-1 .show-spoiler').waitFor();
    },
  },
  {
    name: "library's Watching list and the home's Up next",
    start: '/',
    reach: async (page) => {
      await navigateInApp(page, '/season/1399/1');
      // One marked episode makes the series a begun one. That is what puts it on the Watching list
      // and into the home's row, so this step has to come first.
      await shown(page, 'app-season #episode-1 button.episode-toggle').click();
      await navigateInApp(page, '/library');
      await shown(page, 'app-library ion-segment-button.list-watching').click();
      await shown(page, 'app-watching-list .watching-link').waitFor();
      await navigateInApp(page, '/tabs/home');
      await shown(page, 'app-up-next-row .up-next-tile').first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'gallery',
    start: '/',
    reach: async (page) => {
      await details('/movie-details/1/1101')(page);
      await shown(page, '.slider-area').click();
      await waitForPath(page, /^\/posters\/landscape\/1\/1101$/);
      // The title counts the pictures, as in "1/8". It has this form only when their number is
      // known and the first is in front.
      await expect
        .poll(() => page.locator('app-posters ion-title').textContent(), { timeout: 15_000 })
        .toMatch(/^1\/\d+$/);
    },
  },
];

// Twenty screens in two looks give 40 tests.
describe.each([
  { look: 'dark', theme: 'dark' },
  { look: 'light', theme: 'light' },
])('accessibility in the $look look', ({ theme }) => {
  const browser = useBrowser();

  it.each(SCREENS)('$name has no critical or serious axe violation', async (screen) => {
    // The theme is set after the spread, so it also reaches the welcome rows, whose stored
    // selection is empty.
    const page = await browser.open(screen.start, { ...(screen.stored ?? COMPLETE_SELECTION), userTheme: theme });
    await screen.reach(page);
    // A loading overlay fading in or out is no state of the screen: its text is half drawn.
    await overlaysClosed(page);
    await settled(page);
    // Rows marked overlay are left out, because there the screen beneath is meant to be hidden.
    if (!screen.overlay) expect(await outletHidden(page)).toBeNull();
    // Proves that the look asked for is the one drawn. If the theme were ignored, both rounds
    // would measure the same colours and one look would go unchecked.
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(
      theme === 'dark',
    );
    expect(describeViolations(await blockingViolations(page))).toEqual([]);
  });
});
