/*
 * Drives the running app in Chromium and checks what surrounds its screens: the welcome choices,
 * the side menu, the light or dark look, the tabs and the wide layout. Each test opens a page with
 * `browser.open`, mostly seeded with COMPLETE_SELECTION so that the app starts on the home tab,
 * and waits for a path before it touches the screen. The helpers read what is rendered, the CSS
 * classes and localStorage, so a result is judged by what the page holds. `expect.poll` covers
 * states the app reaches a little later, while a plain `expect` demands that the state holds at
 * that moment.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { standin, standinUrl, useBrowser, waitForPath } from './support/harness.ts';
import { settledBox, visibleText, visibleTexts } from './support/waits.ts';

/**
 * Each name is also the first part of a CSS class: 'region' finds
 * `app-searchable-picker.region-picker`. A new name needs a picker with the matching class.
 */
type PickerName = 'country' | 'region' | 'language';

/**
 * Returns a locator, which looks the element up anew at each use, so it can be polled while the
 * picker is redrawn.
 */
const pickerValue = (page: Page, picker: PickerName) =>
  page.locator(`app-searchable-picker.${picker}-picker .picker-value`);

/**
 * The result keeps the order country, region, language whichever text is read first, because
 * Promise.all preserves positions. Expected arrays must follow it: ['Choose one', 'India',
 * 'Hindi'] means that the country is the one not chosen.
 */
async function pickerValues(page: Page): Promise<string[]> {
  // `as const` keeps the names as literals. Widened to string, they would no longer fit
  // PickerName.
  return Promise.all((['country', 'region', 'language'] as const).map((p) => visibleText(pickerValue(page, p))));
}

/**
 * Makes one choice from opening the picker to the closed list. It needs the welcome screen with no
 * other picker open, and returns only when the next choice can begin.
 */
async function choose(page: Page, picker: PickerName, search: string, entry: string) {
  await page.locator(`app-searchable-picker.${picker}-picker .picker-field`).click();
  // Looked up in the whole page, not under the picker, so no second picker modal may be open.
  // There is no separate wait for the modal, because `fill` itself waits for the input.
  const input = page.locator('ion-modal ion-searchbar input');
  await input.fill(search);
  // The entry named so and no other, also before the search has filtered the list.
  await page
    .locator('ion-modal .picker-entry')
    .filter({ has: page.getByText(entry, { exact: true }) })
    .first()
    .click();
  // `toContain` lets the field show more text around the entry.
  await expect.poll(() => visibleText(pickerValue(page, picker))).toContain(entry);
  // Waits until the list has left the page. Otherwise a following `choose` could type into the
  // search field of the modal that is just closing.
  await expect.poll(() => page.locator('ion-modal .picker-entry').count()).toBe(0);
}

/**
 * Reads the raw localStorage entries under names without their prefix, so the result compares
 * directly with COMPLETE_SELECTION. A key that was never stored comes back as null. The callback
 * runs in the browser and cannot use variables of this module.
 */
async function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    userCountry: localStorage.getItem('CapacitorStorage.userCountry'),
    userLanguage: localStorage.getItem('CapacitorStorage.userLanguage'),
    userWatchProvidersRegion: localStorage.getItem('CapacitorStorage.userWatchProvidersRegion'),
    userTheme: localStorage.getItem('CapacitorStorage.userTheme'),
  }));
}

/** Opens the side menu with the menu button of the tab screen on show. */
async function openMenu(page: Page) {
  // Limited to visible buttons, since tab screens that were left stay in the document with menu
  // buttons of their own. Outside `app-tabs`, as on the welcome screen, this finds nothing.
  await page.locator('app-tabs app-menu-button ion-button:visible').first().click();
  // `evaluate` waits for `ion-menu` to exist, so this also works when the tap is what creates the
  // menu.
  await expect.poll(() => page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu'))).toBe(true);
}

/**
 * `hasText` matches any part of the text and ignores case, and the first match in document order
 * wins. A label that also occurs inside an earlier entry would pick that one.
 */
const menuEntry = (page: Page, label: string) => page.locator('ion-menu ion-item', { hasText: label }).first();
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
/**
 * Reads the live property, which follows clicks. The tests open the menu before they call this.
 */
const toggleChecked = (page: Page) =>
  page.locator('#themeToggle').evaluate((toggle) => (toggle as HTMLInputElement).checked);

describe('application shell', () => {
  const browser = useBrowser();

  it('takes a first-time user from the welcome screen to the home tab, and the choices survive a reload', async () => {
    const page = await browser.open('/');
    await waitForPath(page, /^\/welcome$/);
    await expect.poll(() => page.locator('app-searchable-picker').count()).toBe(3);
    await expect.poll(() => pickerValues(page)).toEqual(['India', 'India', 'Hindi']);
    expect(await visibleText(page.locator('app-welcome h1'))).toBe('Welcome!');

    await page.locator('ion-button.welcome-done').click();
    await waitForPath(page, /^\/tabs\/home$/);
    // No picker was touched, so "Done" has stored the values shown: India as IN for both country
    // and region, Hindi as hi.
    expect(await stored(page)).toMatchObject({ userCountry: 'IN', userLanguage: 'hi', userWatchProvidersRegion: 'IN' });

    // The reload drops everything held in memory. Coming back to the home tab instead of the
    // welcome screen rests on the stored choices.
    await page.reload();
    await waitForPath(page, /^\/tabs\/home$/);
  });

  it('brings the stored choices back from the side menu and stores new ones', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    await openMenu(page);
    await menuEntry(page, 'Change Region/Language').click();
    await waitForPath(page, /^\/welcome$/);
    await expect.poll(() => pickerValues(page)).toEqual(['India', 'India', 'Hindi']);

    await choose(page, 'country', 'korea', 'South Korea');
    await choose(page, 'region', 'united k', 'United Kingdom');
    await choose(page, 'language', 'KOR', 'Korean');
    // Nothing is stored before "Done".
    expect(await stored(page)).toMatchObject(COMPLETE_SELECTION);
    await page.locator('ion-button.welcome-done').click();
    await waitForPath(page, /^\/tabs\/home$/);
    // Country and region were given different values on purpose of the check: KR and GB in each
    // other's place would fail here.
    expect(await stored(page)).toMatchObject({ userCountry: 'KR', userLanguage: 'ko', userWatchProvidersRegion: 'GB' });

    await page.reload();
    await waitForPath(page, /^\/tabs\/home$/);
    await openMenu(page);
    await menuEntry(page, 'Change Region/Language').click();
    await waitForPath(page, /^\/welcome$/);
    await expect.poll(() => pickerValues(page)).toEqual(['South Korea', 'United Kingdom', 'Korean']);
  });

  it('keeps an incomplete choice on the welcome screen with what was chosen', async () => {
    // 'ZZ' matches no entry, so the country picker asks for a choice, while the two values left
    // unset show India and Hindi.
    const page = await browser.open('/welcome', { userCountry: 'ZZ' });
    await expect.poll(() => page.locator('app-searchable-picker').count()).toBe(3);
    await expect.poll(() => pickerValues(page)).toEqual(['Choose one', 'India', 'Hindi']);
    await choose(page, 'language', 'fren', 'French');
    await page.locator('ion-button.welcome-done').click();
    await expect.poll(async () => (await stored(page)).userCountry).toBe('ZZ');
    expect(new URL(page.url()).pathname).toBe('/welcome');
    // French was chosen but "Done" did not go through. The screen must still hold it beside the
    // open country choice.
    await expect.poll(() => pickerValues(page)).toEqual(['Choose one', 'India', 'French']);
  });

  it('switches to the light look, remembers it, and comes up light with the toggle off after a reload', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    // The test needs a dark start, as the single click below flips whatever look is set.
    expect(await isDark(page)).toBe(true);
    await openMenu(page);
    expect(await toggleChecked(page)).toBe(true);
    await page.locator('#themeToggle').click();
    await expect.poll(() => isDark(page)).toBe(false);
    // Read once without polling, so the choice must already be stored when the dark class goes.
    expect((await stored(page)).userTheme).toBe('light');

    await page.reload();
    await waitForPath(page, /^\/tabs\/home$/);
    await expect.poll(() => isDark(page)).toBe(false);
    await openMenu(page);
    expect(await toggleChecked(page)).toBe(false);
  });

  it('draws the side menu when it first opens, with every genre and every language', async () => {
    // Takes the path without the version: '/genre/movie/list' is fetched as '/3/genre/movie/list'.
    // Expected counts come from the served data, so they follow it when it changes.
    const catalogue = async (path: string) =>
      (await fetch(`${standinUrl()}/3${path}?api_key=${DEMO_API_KEY}`)).json() as Promise<unknown>;
    const genres = ((await catalogue('/genre/movie/list')) as { genres: unknown[] }).genres.length;
    const languages = ((await catalogue('/configuration/languages')) as unknown[]).length;
    const page = await browser.open('/', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    await expect
      .poll(() => standin.requests().then((all) => all.some((r) => r.path === '/3/configuration/languages')))
      .toBe(true);
    // The entries are drawn on opening and not before, so the counts below are the work of
    // `openMenu`.
    expect(await page.locator('ion-menu ion-item').count()).toBe(0);
    await openMenu(page);
    await expect.poll(() => page.locator('ion-menu .menu-languages ion-item').count()).toBe(languages);
    expect(await page.locator('ion-menu .menu-genres ion-item').count()).toBe(genres);
    expect(await menuEntry(page, 'Science Fiction').isVisible()).toBe(true);
  });

  it('opens a genre from the side menu as the paged list of its films, and marks it as current', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    await openMenu(page);
    await menuEntry(page, 'Science Fiction').click();
    const path = await waitForPath(page, /^\/scrolly-list\//);
    // The title's spaces are percent-encoded in the address, hence the decoding before the
    // comparison.
    expect(decodeURIComponent(path)).toBe('/scrolly-list/1/10/Science Fiction Movies/878');
    await expect.poll(() => visibleText(page.locator('app-scrolly-list ion-title'))).toBe('Science Fiction Movies');
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu')))
      .toBe(false);
    // Comparing the whole list also proves that no other entry is marked.
    expect(await visibleTexts(page.locator('ion-menu ion-item.selected'))).toEqual(['Science Fiction']);
    // It is the new base of the stack: nothing to go back to.
    expect(await page.locator('app-tabs').count()).toBe(0);
  });

  it('keeps each tab\'s screen when switching tabs, and "Search" opens over the tabs without becoming a tab', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    // Leaves a mark on the DOM element itself. A screen that is built again would come without it.
    await page.locator('app-home').evaluate((home) => ((home as HTMLElement).dataset['mark'] = 'first'));
    await page.locator('ion-tab-button[tab="movies"]').click();
    await waitForPath(page, /^\/tabs\/movies$/);
    await page.locator('app-movies').evaluate((movies) => ((movies as HTMLElement).dataset['mark'] = 'first'));
    await page.locator('ion-tab-button[tab="home"]').click();
    await waitForPath(page, /^\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="movies"]').click();
    await waitForPath(page, /^\/tabs\/movies$/);
    // `evaluateAll` covers all matches, so ['first'] means one home screen and the same one. A
    // second copy would give ['first', undefined].
    expect(
      await page.locator('app-home').evaluateAll((all) => all.map((e) => (e as HTMLElement).dataset['mark'])),
    ).toEqual(['first']);
    expect(
      await page.locator('app-movies').evaluateAll((all) => all.map((e) => (e as HTMLElement).dataset['mark'])),
    ).toEqual(['first']);

    await page.locator('ion-tab-button.search-button').click();
    await waitForPath(page, /^\/scrolly-list\/1\/15$/);
    const selectedTabs = () =>
      page.locator('ion-tab-button.tab-selected').evaluateAll((all) => all.map((b) => b.getAttribute('tab')));
    // Search lies on a path outside /tabs, and the tab it was opened from stays selected
    // underneath.
    expect(await selectedTabs()).toEqual(['movies']);
    await page.locator('app-scrolly-list ion-back-button').click();
    await waitForPath(page, /^\/tabs\/movies$/);
    expect(
      await page.locator('app-movies').evaluateAll((all) => all.map((e) => (e as HTMLElement).dataset['mark'])),
    ).toEqual(['first']);
  });

  it('reaches the tab buttons with the keyboard and follows them with Enter, tab stacks kept', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    await page.locator('app-home').evaluate((home) => ((home as HTMLElement).dataset['mark'] = 'first'));
    // Focus inside a shadow root is reported as its host, so `closest` still finds the tab button.
    // With the focus elsewhere the result is undefined.
    const focusedTab = () =>
      page.evaluate(() => document.activeElement?.closest('ion-tab-button')?.querySelector('ion-label')?.textContent);
    // A loading overlay holds the focus while it is up; the keys go to the bar once it has gone.
    const focusTab = async (button: string, label: string) => {
      await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
      // The focusable link sits in the button's shadow root. Were it absent, nothing would be
      // focused and the poll below would fail.
      await page.locator(button).evaluate((b) => b.shadowRoot?.querySelector('a')?.focus());
      await expect.poll(focusedTab).toBe(label);
    };
    // Each button is a link of its own in the tab order.
    const reached: string[] = [];
    await focusTab('ion-tab-button[tab="home"]', 'Home');
    for (let i = 0; i < 4; i++) {
      // Recorded before the key press, so the list begins with the button focused above. A focus
      // outside the bar would appear as ''.
      reached.push((await focusedTab()) ?? '');
      await page.keyboard.press('Tab');
    }
    expect(reached).toEqual(['Home', 'Movies', 'TV Shows', 'Search']);

    await focusTab('ion-tab-button[tab="tvshows"]', 'TV Shows');
    await page.keyboard.press('Enter');
    await waitForPath(page, /^\/tabs\/tvshows$/);
    await expect
      .poll(() =>
        page.locator('ion-tab-button.tab-selected').evaluateAll((all) => all.map((b) => b.getAttribute('tab'))),
      )
      .toEqual(['tvshows']);
    // The switch has ended once the home screen is put away.
    await expect
      .poll(() => page.locator('app-home').evaluate((home) => home.classList.contains('ion-page-hidden')))
      .toBe(true);
    await focusTab('ion-tab-button[tab="home"]', 'Home');
    await page.keyboard.press('Enter');
    await waitForPath(page, /^\/tabs\/home$/);
    expect(
      await page.locator('app-home').evaluateAll((all) => all.map((e) => (e as HTMLElement).dataset['mark'])),
    ).toEqual(['first']);
    // Shown again, home gives its heading the focus; the next key starts from there.
    await expect
      .poll(() => page.evaluate(() => document.activeElement === document.querySelector('app-home [appscreenheading]')))
      .toBe(true);
    await focusTab('ion-tab-button.search-button', 'Search');
    await page.keyboard.press('Enter');
    await waitForPath(page, /^\/scrolly-list\/1\/15$/);
  });

  it('shows the people tab by its route alone, titled "people", and fetches nothing for it', async () => {
    const page = await browser.open('/tabs/people', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/people$/);
    await expect.poll(() => visibleText(page.locator('app-people ion-title'))).toBe('people');
    expect(await page.locator('app-people ion-content').evaluate((content) => content.children.length)).toBe(0);
    expect(await page.locator('ion-tab-button[tab="people"]').count()).toBe(0);
    // Lets late requests arrive before the list is read; otherwise an unwanted one could be
    // missed.
    await page.waitForLoadState('networkidle');
    const paths = new Set((await standin.requests()).map((r) => r.path));
    // Only the side menu's lists.
    expect([...paths].sort()).toEqual(['/3/configuration/languages', '/3/genre/movie/list']);
  });

  it('makes the side menu on the first tap of a menu button shown before it exists, and opens it', async () => {
    // The movies tab is no first screen that the menu waits for, so nothing else makes it first.
    const page = await browser.open('/tabs/movies', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/movies$/);
    const button = page.locator('app-movies app-menu-button ion-button');
    // The tap below goes to fixed coordinates, so the button must have stopped moving.
    const box = await settledBox(button);
    expect(box.width).toBeGreaterThan(20);
    expect(await page.locator('ion-menu').count()).toBe(0);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // A raw tap at the centre: x 10 and width 40 give 30. Unlike a locator's click it waits for
    // nothing and hits whatever lies on top, hence the wait for the loading overlay above.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu')))
      .toBe(true);
    await expect.poll(() => menuEntry(page, 'Movies Genres').isVisible()).toBe(true);
    await expect.poll(() => page.locator('ion-menu .menu-genres ion-item').count()).toBeGreaterThan(0);
  });

  it('keeps the menu open beside the content on a wide screen', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    // Shows that the button is drawn at the narrow size, so its missing box at the end is due to
    // the widening.
    expect((await settledBox(page.locator('app-home app-menu-button ion-button'))).width).toBeGreaterThan(20);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect
      .poll(() => page.locator('ion-split-pane').evaluate((pane) => pane.classList.contains('split-pane-visible')))
      .toBe(true);
    // `openMenu` is not called here: the entry has to be visible through the wider viewport alone.
    await expect.poll(() => menuEntry(page, 'Home').isVisible()).toBe(true);
    expect(await visibleTexts(page.locator('ion-menu ion-item.selected'))).toEqual(['Home']);
    // With the menu beside the screens, no screen shows a button for it.
    expect(await page.locator('app-home app-menu-button ion-button').boundingBox()).toBeNull();
  });
});
