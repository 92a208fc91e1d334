// A row with hundreds of entries, as TMDb's provider lists are: the strip draws what is near the
// part that shows, animates only what shows, and the keyboard still reaches every entry.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { appUrl, standin, useBrowser, waitForPath } from './support/harness.ts';
import { homeComplete } from './support/screens.ts';
import { visibleText } from './support/waits.ts';

const PROVIDERS = 500;
const providers = Array.from({ length: PROVIDERS }, (_, i) => ({
  provider_id: 1000 + i,
  provider_name: `Provider ${i}`,
  logo_path: null,
  display_priority: i,
  display_priorities: { IN: i },
}));

describe('a provider row of 500 entries', () => {
  const browser = useBrowser();

  async function openHome(): Promise<Page> {
    // A picture of the app first, so the stored choices are in place before the answers change.
    const page = await browser.open('/assets/images/avatar.svg', COMPLETE_SELECTION);
    await standin.setFaults([
      { path: '/3/watch/providers/movie', status: 200, body: JSON.stringify({ results: providers }) },
    ]);
    await page.goto(`${appUrl()}/tabs/home`);
    await waitForPath(page, /^\/tabs\/home$/);
    return page;
  }

  const row = (page: Page) => page.locator('app-home app-scrollx-watchproviders').first();

  /**
   * Tiles drawn, those running an animation, those of them that show in the strip's visible part,
   * and the strip's scroll width in widths of the strip. Read in the page, in one go.
   */
  const readStrip = () => {
    const element = document.querySelector<HTMLElement>('app-home app-scrollx-watchproviders .strip');
    if (!element) return null;
    const tiles = [...element.querySelectorAll<HTMLElement>(':scope > [data-tile]')];
    const area = element.getBoundingClientRect();
    // Where a tile stands without the shift of its entry animation.
    const shows = (tile: HTMLElement) => {
      const box = tile.getBoundingClientRect();
      const left = box.left - new DOMMatrix(getComputedStyle(tile).transform).m41;
      return left + box.width > Math.max(area.left, 0) && left < Math.min(area.right, innerWidth);
    };
    const running = tiles.filter((tile) => tile.getAnimations().length > 0);
    return {
      drawn: tiles.length,
      running: running.length,
      runningUnseen: running.filter((tile) => !shows(tile)).length,
      widths: element.scrollWidth / element.clientWidth,
    };
  };
  const strip = (page: Page) => page.evaluate(readStrip);

  it('draws tens of tiles, animates only those that show, and scrolls as wide as 500 tiles', async () => {
    const page = await openHome();
    await expect
      .poll(() => visibleText(row(page).locator('.row-title')), { timeout: 20_000 })
      .toMatch(new RegExp(`\\(${PROVIDERS}\\)$`));
    // The first frame in which the row's entry animation runs, however busy the machine.
    const first = (await (
      await page.waitForFunction(
        `(() => { const s = (${readStrip.toString()})(); return s && s.running > 0 ? s : false; })()`,
        undefined,
        { polling: 'raf', timeout: 15_000 },
      )
    ).jsonValue()) as NonNullable<ReturnType<typeof readStrip>>;
    expect(first.drawn).toBeLessThan(40);
    // Only the providers that show move, a handful, not 500.
    expect(first.runningUnseen).toBe(0);
    expect(first.running).toBeLessThanOrEqual(5);
    // 500 round tiles of about a quarter of the width each.
    expect(first.widths).toBeGreaterThan(PROVIDERS / 5);

    // Scrolled far along, the tiles there are drawn and the first ones are not.
    await row(page)
      .locator('.strip')
      .evaluate((element) => (element.scrollLeft = element.scrollWidth / 2));
    await expect
      .poll(() =>
        row(page)
          .locator('.strip')
          .evaluate((element) => {
            const tiles = [...element.querySelectorAll<HTMLElement>(':scope > [data-tile]')];
            const area = element.getBoundingClientRect();
            const shown = tiles.filter((tile) => {
              const box = tile.getBoundingClientRect();
              return box.right > area.left && box.left < area.right;
            });
            return shown.length > 0 && tiles.every((tile) => Number(tile.dataset['tile']) > 100);
          }),
      )
      .toBe(true);
    expect((await strip(page))?.drawn).toBeLessThan(40);
  });

  it('takes the keyboard to the last provider with End and back with Home, opening the one focused', async () => {
    const page = await openHome();
    const first = row(page).locator('[data-tile="0"]');
    await first.waitFor({ timeout: 20_000 });
    // The whole home first: rows drawn later must not come in while the keys are pressed.
    await homeComplete(page);
    await first.focus();
    await page.keyboard.press('End');
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return [active?.dataset['tile'], active?.querySelector('.tile-name')?.textContent?.trim()];
      });
    await expect.poll(focused).toEqual([String(PROVIDERS - 1), `Provider ${PROVIDERS - 1}`]);
    // The focused tile is drawn where it shows, at the end of the strip.
    const box = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      const area = (active.parentElement as HTMLElement).getBoundingClientRect();
      const tile = active.getBoundingClientRect();
      return { inside: tile.left >= area.left - 1 && tile.right <= area.right + 1 };
    });
    expect(box.inside).toBe(true);

    await page.keyboard.press('Home');
    await expect.poll(focused).toEqual(['0', 'Provider 0']);
    await page.keyboard.press('End');
    await expect.poll(focused).toEqual([String(PROVIDERS - 1), `Provider ${PROVIDERS - 1}`]);
    await page.keyboard.press('Enter');
    expect(await waitForPath(page, /^\/scrolly-list\//)).toBe(
      `/scrolly-list/1/22/Movies%20on%20Provider%20${PROVIDERS - 1}/${1000 + PROVIDERS - 1}`,
    );
  });
});
