// The installed web app without a connection, and its updates: the production build with its
// service worker, which the other browser tests keep out.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Page, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startStaticServer, type StaticServer } from '../scripts/static-server.ts';
import { COMPLETE_SELECTION, PHONE, findChromium, standinFlags } from './support/chromium.ts';
import { appUrl, navigateInApp, standin, useBrowser, waitForPath } from './support/harness.ts';

const FILM = '/movie-details/1/1101';
const PERSON = '/person-details/3101';
const COLLECTION = '/collection-details/10';
const LIST = '/scrolly-list/1/2/Popular%20Movies';
/** A film no test opens before it goes offline, so nothing of it is in the cache. */
const UNVISITED_FILM = '/movie-details/1/1150';

const browser = useBrowser({ serviceWorkers: 'allow' });

/** Waits until the service worker has installed the app and controls the page. */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000 });
}

/** The screen on top of the stack; those below stay in the page, hidden. */
const shown = (page: Page, screen: string, selector: string) =>
  page.locator(`${screen}:not(.ion-page-hidden) ${selector}`);

/** TMDb pictures drawn on the screen: loaded, with pixels, inside the window. */
function drawnPictures(page: Page, screen: string): Promise<number> {
  return shown(page, screen, 'img').evaluateAll(
    (images) =>
      (images as HTMLImageElement[]).filter((img) => {
        const box = img.getBoundingClientRect();
        return (
          /\/t\/p\//.test(img.currentSrc) &&
          img.complete &&
          img.naturalWidth > 0 &&
          img.checkVisibility() &&
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth
        );
      }).length,
  );
}

const text = (page: Page, screen: string, selector: string) =>
  shown(page, screen, selector)
    .first()
    .textContent()
    .then((t) => t?.trim());

/** What each visited screen shows, online first and then from the cache. */
async function expectHome(page: Page) {
  await waitForPath(page, /^\/tabs\/home$/);
  await expect
    .poll(() => page.locator('app-home [data-home-row="tv"]').count(), { timeout: 30_000 })
    .toBeGreaterThan(0);
  await expect.poll(() => drawnPictures(page, 'app-home'), { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
}
async function expectFilm(page: Page) {
  await expect.poll(() => text(page, 'app-movie-details', '.details-name')).toBe('The Monsoon Letter');
  await expect.poll(() => drawnPictures(page, 'app-movie-details')).toBeGreaterThanOrEqual(1);
}
async function expectPerson(page: Page) {
  await expect.poll(() => text(page, 'app-person-details', 'h1.name')).toBe('Aarav Mehrotra');
  await expect.poll(() => drawnPictures(page, 'app-person-details')).toBeGreaterThanOrEqual(1);
}

/** Home, the movies tab, a list, a film, its posters in the gallery, a person and a collection. */
async function visitScreens(page: Page) {
  await expectHome(page);
  await navigateInApp(page, FILM);
  await expectFilm(page);
  await shown(page, 'app-movie-details', '.poster-link').click();
  await waitForPath(page, /^\/posters\/portrait\/1\/\d+$/);
  await expect.poll(() => drawnPictures(page, 'app-posters')).toBeGreaterThanOrEqual(1);
  await navigateInApp(page, PERSON);
  await expectPerson(page);
  await navigateInApp(page, COLLECTION);
  await expect.poll(() => shown(page, 'app-collection-details', '.part-title').count()).toBe(3);
  await expect.poll(() => drawnPictures(page, 'app-collection-details')).toBeGreaterThanOrEqual(1);
  await navigateInApp(page, LIST);
  await expect.poll(() => shown(page, 'app-scrolly-list', '[data-grid-item]').count()).toBe(20);
  await expect.poll(() => drawnPictures(page, 'app-scrolly-list')).toBeGreaterThanOrEqual(3);
  await navigateInApp(page, '/tabs/movies');
  await expect.poll(() => shown(page, 'app-movies', '.genre-row').count()).toBeGreaterThan(0);
}

describe('offline', () => {
  it('opens the screens visited before from the cache, with their pictures', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await controlled(page);
    // A second visit, now through the worker.
    await page.reload();
    await visitScreens(page);

    await page.context().setOffline(true);
    await standin.clearRequests();
    await page.goto(`${appUrl()}/tabs/home`);
    await visitScreens(page);
    // All of it came from the device: nothing reached TMDb.
    expect(await standin.requests()).toEqual([]);

    // A screen never seen before says so, and loads once the connection is back.
    await navigateInApp(page, UNVISITED_FILM);
    const notice = shown(page, 'app-movie-details', 'app-retry-notice');
    await expect.poll(() => notice.first().innerText(), { timeout: 30_000 }).toContain('You are offline.');
    await page.context().setOffline(false);
    // Coming back runs the opening again by itself; "Try again" does so in any case.
    await notice
      .first()
      .getByRole('button', { name: 'Try again' })
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    await expect
      .poll(() => text(page, 'app-movie-details', '.details-name'), { timeout: 30_000 })
      .toBe('The Far Stars');
  });
});

describe('the first visit', () => {
  /** TMDb answers and pictures the page fetched that the worker's caches do not hold yet. */
  const notKept = (page: Page) =>
    page.evaluate(async () => {
      const fetched = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => /\/3\/|\/t\/p\//.test(url));
      const missing: string[] = [];
      for (const url of new Set(fetched)) if (!(await caches.match(url))) missing.push(url);
      return missing;
    });

  it('is there offline without a second visit: what was seen before the worker came is kept', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await expectHome(page);
    const filled = Date.now();
    await controlled(page);
    // Everything the home fetched, before the worker was in and after, ends in its caches.
    await expect.poll(async () => (await notKept(page)).length, { timeout: 60_000 }).toBe(0);
    console.info(`first visit kept ${Date.now() - filled} ms after the home filled in`);

    await page.context().setOffline(true);
    await standin.clearRequests();
    await page.goto(`${appUrl()}/tabs/home`);
    await expectHome(page);
    expect(await page.locator('app-retry-notice .retry-notice:visible').count()).toBe(0);
    expect(await standin.requests()).toEqual([]);
  });
});

describe('addresses opened offline', () => {
  const RELATED = '/scrolly-list/1/11/Recommendations%20-%20The%20Monsoon%20Letter/1101';

  it('open a screen by its own address, as a shared link or a reload does, once it was visited', async () => {
    const page = await browser.open(FILM, COMPLETE_SELECTION);
    await controlled(page);
    await page.reload();
    await expectFilm(page);
    await navigateInApp(page, RELATED);
    await expect.poll(() => shown(page, 'app-scrolly-list', '[data-grid-item]').count()).toBe(20);

    await page.context().setOffline(true);
    await standin.clearRequests();
    for (const [path, ready] of [
      [FILM, () => expectFilm(page)],
      [RELATED, () => expect.poll(() => shown(page, 'app-scrolly-list', '[data-grid-item]').count()).toBe(20)],
    ] as const) {
      await page.goto(`${appUrl()}${path}`);
      await waitForPath(page, new RegExp(`^${path}$`));
      await ready();
    }
    expect(await standin.requests()).toEqual([]);
  });
});

describe('installing', () => {
  it("meets Chromium's criteria, with the manifest's names, colours and icons", async () => {
    // Chromium installs nothing from an incognito profile, which every other test uses.
    const profile = mkdtempSync(join(tmpdir(), 'flickvane-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', ...standinFlags()],
      ...PHONE,
    });
    try {
      const page = await context.newPage();
      await page.goto(`${appUrl()}/welcome`);
      await controlled(page);
      const devtools = await context.newCDPSession(page);
      const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);

      const { url, errors, data } = await devtools.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      const manifest = JSON.parse(data ?? '{}') as {
        icons: { src: string; sizes: string; purpose: string }[];
      } & Record<string, unknown>;
      expect(manifest).toMatchObject({
        name: 'Flickvane',
        short_name: 'Flickvane',
        start_url: '/',
        display: 'standalone',
        theme_color: '#121212',
        background_color: '#121212',
      });
      const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
      expect(icons).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
      for (const icon of manifest.icons) {
        const picture = await page.request.get(new URL(icon.src, url).href);
        expect(picture.headers()['content-type']).toBe('image/png');
        // The PNG header holds the size the manifest claims.
        const png = await picture.body();
        expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
      }
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

describe('a new version', () => {
  let site: string;
  let server: StaticServer | undefined;
  beforeAll(async () => {
    // A copy of the build of its own, on an address of its own, so it can be replaced under the app.
    site = mkdtempSync(join(tmpdir(), 'flickvane-site-'));
    cpSync(inject('builtApp'), site, { recursive: true });
    server = await startStaticServer({ root: site });
  });
  afterAll(async () => {
    await server?.close();
    rmSync(site, { recursive: true, force: true });
  });

  /** Serves a new build: a changed start page, listed with its new hash as the build does. */
  function deployNewBuild(): void {
    const index = readFileSync(join(site, 'index.html'), 'utf8').replace(
      '</head>',
      '<meta name="app-build" content="next" /></head>',
    );
    writeFileSync(join(site, 'index.html'), index);
    const control = JSON.parse(readFileSync(join(site, 'ngsw.json'), 'utf8')) as {
      hashTable: Record<string, string>;
    };
    control.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
    writeFileSync(join(site, 'ngsw.json'), JSON.stringify(control));
  }

  it('offers "New version - Reload" once it is ready, and loads it only when asked', async () => {
    // A picture of the shared site first: only the copy of this test gets the app and its worker.
    const page = await browser.open('/assets/icon/favicon.png', COMPLETE_SELECTION);
    const context = page.context();
    await page.goto(`${server?.url}/tabs/home`);
    await controlled(page);
    // Opened again, now on the installed version. A second page seeds the device store anew, so
    // this one has read it before the next opens.
    await page.reload();
    await waitForPath(page, /^\/tabs\/home$/);
    await page.locator('app-home [data-home-row]').first().waitFor({ timeout: 20_000 });
    await page.evaluate(() => ((window as { stillHere?: boolean }).stillHere = true));

    deployNewBuild();
    // Opening the app again makes the worker look for a new version, once it is idle (half a
    // minute at most while the open one keeps loading pictures).
    const again = await context.newPage();
    await again.goto(`${server?.url}/tabs/home`);

    const toast = page.locator('ion-toast');
    await expect.poll(() => toast.getByText('New version').isVisible(), { timeout: 90_000 }).toBe(true);
    const reload = toast.getByRole('button', { name: 'Reload' });
    expect(await reload.isVisible()).toBe(true);
    // Nothing reloads on its own: the page is the one that showed the toast, on the old build.
    expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
    expect(await page.locator('meta[name="app-build"]').count()).toBe(0);

    await reload.click();
    await page.waitForFunction(() => document.querySelector('meta[name="app-build"]') !== null, null, {
      timeout: 20_000,
    });
    expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe('/tabs/home');
    await page.locator('app-home [data-home-row]').first().waitFor({ timeout: 20_000 });
  }, 150_000);
});
