// The shared presentation pieces in Chromium: rows with their pictures, badges and entry
// animation, the highlight row, the image fallback. The screens that use them come later, so the
// pieces are shown on a page of their own (e2e/presentation-showcase), built here against the
// suite's stand-in; the app itself is not changed for it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type StaticServer, startStaticServer } from '../scripts/static-server.ts';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { launchChromium, phoneContext } from './support/chromium.ts';
import { type FaultRule, standin, standinUrl } from './support/harness.ts';
import { visibleText, visibleTexts } from './support/waits.ts';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'www-presentation');

describe('shared presentation in the browser', () => {
  let server: StaticServer;
  let browser: Browser;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    const built = spawnSync(
      process.execPath,
      [
        'node_modules/@angular/cli/bin/ng.js',
        'build',
        '--browser',
        'e2e/presentation-showcase/main.ts',
        '--ts-config',
        'e2e/presentation-showcase/tsconfig.json',
        '--output-path',
        outDir,
        '--configuration',
        'development',
        '--no-progress',
      ],
      { cwd: root, env: { ...process.env, NG_CLI_ANALYTICS: 'false' }, encoding: 'utf8' },
    );
    if (built.status !== 0) {
      throw new Error(`The showcase did not build:\n${built.stdout}\n${built.stderr}`);
    }
    const served = existsSync(join(outDir, 'browser', 'index.html')) ? join(outDir, 'browser') : outDir;
    server = await startStaticServer({ root: served });
    browser = await launchChromium();
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open(theme: 'dark' | 'light' = 'dark', faults: FaultRule[] = []): Promise<Page> {
    await standin.reset();
    if (faults.length > 0) {
      await standin.setFaults(faults);
    }
    const context = await phoneContext(browser);
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`Page error: ${error.message}`));
    const query = new URLSearchParams({ standin: standinUrl(), key: DEMO_API_KEY, theme });
    await page.goto(`${server.url}/?${query}`);
    return page;
  }

  const posters = (page: Page) => page.locator('app-scrollx-list.films .poster-tile');

  /**
   * Per tile of the poster row: the delay of its running animation, whether it is still waiting
   * for its turn, its opacity, whether its place (without the animation's shift) lies within the
   * strip's visible part, its index in the row, and whether the test marked it earlier. Read in
   * one go, inside the page, so that every value belongs to the same moment.
   */
  const readTiles = () =>
    [...document.querySelectorAll<HTMLElement & { marked?: boolean }>('app-scrollx-list.films .poster-tile')].map(
      (tile) => {
        const running = tile.getAnimations()[0];
        const delay = running ? Number((running.effect as KeyframeEffect).getTiming().delay) : null;
        const strip = tile.parentElement?.getBoundingClientRect();
        const box = tile.getBoundingClientRect();
        const left = box.left - new DOMMatrix(getComputedStyle(tile).transform).m41;
        return {
          delay,
          waiting: running !== undefined && delay !== null && Number(running.currentTime) < delay,
          opacity: getComputedStyle(tile).opacity,
          inView:
            !!strip &&
            left < Math.min(strip.right, innerWidth) &&
            left + box.width > Math.max(strip.left, 0) &&
            box.top < innerHeight &&
            box.bottom > 0,
          index: Number(tile.dataset['tile']),
          marked: tile.marked === true,
        };
      },
    );

  const tileStates = (page: Page) => page.evaluate(readTiles);

  /** The tiles at the first frame in which `ready`, an expression over `tiles`, holds. */
  async function tilesWhen(page: Page, ready: string): Promise<ReturnType<typeof readTiles>> {
    const handle = await page.waitForFunction(
      `(() => { const tiles = (${readTiles.toString()})(); return (${ready}) ? tiles : false; })()`,
      undefined,
      {
        polling: 'raf',
        timeout: 15_000,
      },
    );
    return (await handle.jsonValue()) as ReturnType<typeof readTiles>;
  }

  it('brings the posters of a row that show in one after the other; the rest stand in place', async () => {
    const page = await open();
    // In the first frame with an animation the posters that show still run or wait: poster k
    // starts at 0.7 s + k x 0.1 s, invisible until then. Read in that frame, however busy the machine.
    const early = await tilesWhen(page, 'tiles.some((tile) => tile.delay !== null)');
    const shown = early.filter((tile) => tile.inView);
    expect(shown.length).toBeGreaterThanOrEqual(3);
    expect(shown.map((tile) => tile.delay)).toEqual(shown.map((tile) => 700 + 100 * tile.index));
    expect(early.filter((tile) => tile.waiting).every((tile) => tile.opacity === '0')).toBe(true);
    // Beyond the strip's visible part: drawn in place, no animation at all.
    const beyond = early.filter((tile) => !tile.inView);
    expect(beyond.length).toBeGreaterThan(0);
    expect(beyond.map((tile) => [tile.delay, tile.opacity])).toEqual(beyond.map(() => [null, '1']));
    // A strip of 20 draws the posters within about a screen's width of what shows, not all 20.
    expect(early.length).toBeLessThan(20);
    // The shifted posters are no snap points: the strip does not scroll by itself as they come in.
    const scrolled = () => page.locator('app-scrollx-list.films .strip').evaluate((strip) => strip.scrollLeft);
    expect(await scrolled()).toBe(0);

    // All in place after their turn, with nothing left over on the elements.
    await expect
      .poll(async () => (await tileStates(page)).filter((tile) => tile.delay !== null || tile.opacity !== '1').length)
      .toBe(0);
    expect(await scrolled()).toBe(0);

    const badges = await visibleTexts(page.locator('app-scrollx-list.films .badge'));
    expect(badges.every((badge) => /^\d+\.\d$/.test(badge))).toBe(true);
    const firstPoster = posters(page).first().locator('img');
    expect(await firstPoster.getAttribute('src')).toMatch(/\/t\/p\/w300\/.+/);
    await expect
      .poll(() => firstPoster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await firstPoster.getAttribute('loading')).toBe('lazy');
  });

  it('shows the highlight panel with its pictures and chips, switches entries and recolours with the theme', async () => {
    const page = await open();
    const panelName = page.locator('app-scrollx-highlight .panel-name');
    await expect.poll(() => panelName.count()).toBe(1);
    await expect.poll(() => visibleText(panelName)).not.toBe('');
    const names = await page
      .locator('app-scrollx-highlight .thumb')
      .evaluateAll((thumbs) => thumbs.map((thumb) => thumb.getAttribute('aria-label') ?? ''));
    expect(await visibleText(panelName)).toBe(names[0].length > 40 ? `${names[0].slice(0, 40)}…` : names[0]);
    for (const picture of ['.panel-backdrop', '.panel-poster']) {
      const img = page.locator(`app-scrollx-highlight ${picture}`);
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    await expect.poll(() => visibleText(page.locator('app-scrollx-highlight .language-chip'))).toBe('English');
    await expect.poll(() => visibleText(page.locator('app-scrollx-highlight .genre-chip').first())).not.toBe('');

    const thumbs = page.locator('app-scrollx-highlight .thumb');
    await expect.poll(() => thumbs.nth(1).evaluate((thumb) => thumb.getAnimations().length)).toBe(0);
    await thumbs.nth(1).click();
    await expect.poll(() => visibleText(panelName)).toBe(names[1].length > 40 ? `${names[1].slice(0, 40)}…` : names[1]);
    await expect
      .poll(() =>
        thumbs.evaluateAll((all) =>
          all.slice(0, 3).map((thumb) => getComputedStyle(thumb.querySelector('img')!).filter),
        ),
      )
      .toEqual(['sepia(1)', 'sepia(0)', 'sepia(1)']);

    const veil = page.locator('app-scrollx-highlight .panel-veil');
    expect(await veil.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.9)');
    await veil.evaluate((el) => ((el as HTMLElement & { marked?: boolean }).marked = true));
    await page.locator('ion-button', { hasText: 'Theme' }).click();
    await expect
      .poll(() => veil.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgba(255, 255, 255, 0.9)');
    expect(await veil.evaluate((el) => (el as HTMLElement & { marked?: boolean }).marked)).toBe(true);
    expect(await visibleText(panelName)).toBe(names[1].length > 40 ? `${names[1].slice(0, 40)}…` : names[1]);
  });

  it('shows the default poster, never a broken picture, when posters fail to load', async () => {
    const page = await open('dark', [{ path: '/t/p/w300/*', status: 404 }]);
    await expect.poll(() => posters(page).count()).toBeGreaterThan(0);
    const first = posters(page).first().locator('img');
    await expect.poll(() => first.getAttribute('src')).toBe('/assets/images/no-poster.png');
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  it('brings the new entries in before the old ones go, moving only those that show', async () => {
    const page = await open();
    await expect.poll(async () => (await tileStates(page)).length).toBeGreaterThan(0);
    await expect.poll(async () => (await tileStates(page)).some((tile) => tile.delay !== null)).toBe(false);
    await posters(page).evaluateAll((tiles) =>
      tiles.forEach((tile) => ((tile as HTMLElement & { marked?: boolean }).marked = true)),
    );

    await page.locator('ion-button.fewer').click();
    const replaced = await tilesWhen(page, 'tiles.some((tile) => !tile.marked && tile.delay !== null)');
    // Five new ones, each that shows on its turn; the drawn old ones that show stay in full
    // view and leave only once the fifth new one is in place at 0.7 + 0.4 + 0.5 s, 50 ms apart.
    const fresh = replaced.filter((tile) => !tile.marked);
    expect(fresh.map((tile) => tile.index)).toEqual([0, 1, 2, 3, 4]);
    const freshShown = fresh.filter((tile) => tile.inView);
    expect(freshShown.length).toBeGreaterThan(0);
    expect(freshShown.map((tile) => tile.delay)).toEqual(freshShown.map((tile) => 700 + 100 * tile.index));
    const oldShown = replaced.filter((tile) => tile.marked && tile.inView);
    expect(oldShown.map((tile) => [tile.delay, tile.opacity])).toEqual(
      oldShown.map((tile) => [1600 + 50 * tile.index, '1']),
    );
    // Whatever does not show moves not at all.
    expect(replaced.filter((tile) => !tile.inView && tile.delay !== null)).toEqual([]);
    await expect.poll(() => posters(page).count()).toBe(5);
    await expect.poll(async () => (await tileStates(page)).some((tile) => tile.delay !== null)).toBe(false);

    await posters(page).evaluateAll((tiles) =>
      tiles.forEach((tile) => ((tile as HTMLElement & { marked?: boolean }).marked = true)),
    );
    await page.locator('ion-button.same-count').click();
    // The first frame with only new tiles: five of them, none animated, none hidden.
    const same = await tilesWhen(page, 'tiles.length > 0 && tiles.every((tile) => !tile.marked)');
    expect(same.map((tile) => [tile.delay, tile.opacity])).toEqual(Array(5).fill([null, '1']));
  });
});
