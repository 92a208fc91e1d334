import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { navigateInApp, standin, useBrowser, waitForPath } from './support/harness.ts';
import { overlaysClosed, visibleText } from './support/waits.ts';

describe('start-up and routes', () => {
  const browser = useBrowser();

  it('opens dark, titled Flickvane, and sends a first-time user to the welcome screen', async () => {
    const page = await browser.open('/');
    expect(await waitForPath(page, /^\/welcome$/)).toBe('/welcome');
    expect(await page.title()).toBe('Flickvane');
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
  });

  it('lets a user with a complete selection in to the home tab', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    expect(await waitForPath(page, /^\/tabs\/home$/)).toBe('/tabs/home');
    await expect.poll(() => page.locator('ion-tab-button[tab="home"]').getAttribute('class')).toContain('tab-selected');
  });

  // Both rows ask for a tab directly, so the redirect has to come from the stored selection and
  // not from the start path. The first row has no userWatchProvidersRegion.
  it.each([
    ['an incomplete selection', { userCountry: 'IN', userLanguage: 'hi' }, /^\/welcome$/],
    ['an empty value', { ...COMPLETE_SELECTION, userLanguage: '' }, /^\/welcome$/],
  ])('keeps a user with %s on the welcome screen', async (_name, stored, expected) => {
    const page = await browser.open('/tabs/movies', stored);
    await waitForPath(page, expected);
  });

  // The same unknown path is listed twice because its target depends on storage: home with a
  // complete selection, welcome with none.
  it.each([
    ['/no/such/screen', COMPLETE_SELECTION, /^\/tabs\/home$/],
    ['/no/such/screen', {}, /^\/welcome$/],
    ['/tabs', COMPLETE_SELECTION, /^\/tabs\/home$/],
    ['/tabs/people', COMPLETE_SELECTION, /^\/tabs\/people$/],
  ])('leads %s to the right screen', async (path, stored, expected) => {
    const page = await browser.open(path, stored);
    await waitForPath(page, expected);
  });

  it('hands titles with spaces, parentheses, colons and slashes to the list screen unchanged', async () => {
    // The slashes are the hard part: encoded as %2F they stay inside one route segment, so "AC/DC"
    // travels as AC%2FDC and must be decoded exactly once on the way to the title.
    const title = 'TV Keyword: time (travel) / AC/DC';
    // Encoded as the router writes a segment: parentheses too, since bare ones mark outlets.
    const segment = encodeURIComponent(title).replace(/\(/g, '%28').replace(/\)/g, '%29');
    const page = await browser.open(`/scrolly-list/2/13/${segment}/4379`);
    await expect.poll(() => visibleText(page.locator('app-scrolly-list ion-title'))).toBe(title);
  });

  it('goes to the tabs from a screen opened with nothing below it', async () => {
    const page = await browser.open('/person-details/5', COMPLETE_SELECTION);
    // The app was opened straight on this screen, so there is no earlier page in its stack and the
    // button has to fall back to the tabs.
    await page.locator('ion-back-button').click();
    await waitForPath(page, /^\/tabs\/home$/);
  });

  it('prepares every screen in the background, so opening one loads no more code', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    await page.waitForLoadState('networkidle');
    const scripts: string[] = [];
    // Attached only after the network is idle, so `scripts` holds just what is requested once the
    // background loading is over.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    const screens = [
      '/movie-details/1/1',
      '/posters/portrait',
      '/scrolly-list/1/15',
      '/person-details/3',
      '/collection-details/10',
      '/welcome',
    ];
    for (const path of screens) {
      await navigateInApp(page, path);
    }
    // Ionic fetches a tiny shim for its page transition on first use; no screen's code may load late.
    const late = await Promise.all(scripts.map(async (url) => (await fetch(url)).text()));
    const selectors = [
      'app-movie-details',
      'app-posters',
      'app-scrolly-list',
      'app-person-details',
      'app-collection-details',
      'app-welcome',
    ];
    // A screen's code is recognised by its selector string inside the script text, so a late
    // script without any of the six selectors is tolerated.
    expect(late.filter((code) => selectors.some((selector) => code.includes(selector)))).toEqual([]);
  });

  it('covers the screen with "Loading..." while a fetch runs and closes it after', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    // The delay keeps the fetch running long enough for the polls below to see the overlay and its
    // text.
    await standin.setLatency(1500);
    await navigateInApp(page, '/collection-details/10');
    const overlay = page.locator('ion-loading');
    await expect.poll(() => overlay.count()).toBeGreaterThan(0);
    await expect.poll(() => visibleText(overlay.first().locator('.loading-content'))).toBe('Loading...');
    await overlaysClosed(page);
    const requests = await standin.requests();
    expect(requests.map((r) => r.path)).toContain('/3/collection/10');
  });

  it('closes the overlay when the fetch fails', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await waitForPath(page, /^\/tabs\/home$/);
    await standin.setFaults([{ path: '/3/collection/10', status: 500 }]);
    await navigateInApp(page, '/collection-details/10');
    // Waiting for the request first matters: before the fetch starts there may be no overlay yet,
    // and the check for closed overlays could pass too early.
    await standin.waitForRequest((request) => request.path === '/3/collection/10');
    await overlaysClosed(page);
    expect(await visibleText(page.locator('app-collection-details ion-title'))).toBe('Collection');
  });
});
