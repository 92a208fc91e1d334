// The watch region: the provider rows name the country whose providers they list, and on the
// welcome screen the region follows a country the user picks there, until a region is picked.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { useBrowser } from './support/harness.ts';
import { overlaysClosed, visibleText, visibleTexts } from './support/waits.ts';

/** Picks an entry of a welcome picker as a user does: open it, search, tap the entry. */
async function pick(page: Page, picker: 'country' | 'region', search: string, entry: string): Promise<void> {
  await overlaysClosed(page);
  await page.locator(`app-searchable-picker.${picker}-picker .picker-field`).click();
  await page.locator('ion-modal ion-searchbar input').fill(search);
  // The entry named so and no other: before the search has filtered the list, "Germany" would
  // also find "East Germany".
  await page
    .locator('ion-modal .picker-entry')
    .filter({ has: page.getByText(entry, { exact: true }) })
    .first()
    .click();
  await expect.poll(() => page.locator('ion-modal .picker-entry').count()).toBe(0);
}

const shownValue = (page: Page, picker: 'country' | 'region') =>
  visibleText(page.locator(`app-searchable-picker.${picker}-picker .picker-value`));

describe('the watch region', () => {
  const browser = useBrowser();

  it("names the region's country in the provider rows, the chosen country in the regional rows", async () => {
    const page = await browser.open('/tabs/home', {
      ...COMPLETE_SELECTION,
      userCountry: 'DE',
      userWatchProvidersRegion: 'IN',
    });
    await expect
      .poll(() => visibleTexts(page.locator('app-home app-scrollx-watchproviders .row-title')), { timeout: 30_000 })
      .toEqual([
        expect.stringMatching(/^Movies by watch providers in India \(\d+\)$/),
        expect.stringMatching(/^TV Shows by watch providers in India \(\d+\)$/),
      ]);
    await expect
      .poll(() => visibleTexts(page.locator('app-home [data-home-row="movie"] .row-title')), { timeout: 30_000 })
      .toContain('Popular Movies (Germany)');
  });

  it('follows the country picked on the welcome screen, where TMDb has providers for it, until picked itself', async () => {
    const page = await browser.open('/welcome', COMPLETE_SELECTION);
    await expect.poll(() => shownValue(page, 'region'), { timeout: 30_000 }).toBe('India');

    await pick(page, 'country', 'germany', 'Germany');
    await expect.poll(() => shownValue(page, 'region')).toBe('Germany');
    // Andorra has no providers on TMDb: the region stays where it was.
    await pick(page, 'country', 'andorra', 'Andorra');
    expect(await shownValue(page, 'country')).toBe('Andorra');
    expect(await shownValue(page, 'region')).toBe('Germany');

    await pick(page, 'region', 'united kingdom', 'United Kingdom');
    await pick(page, 'country', 'france', 'France');
    expect(await shownValue(page, 'country')).toBe('France');
    expect(await shownValue(page, 'region')).toBe('United Kingdom');
  });
});
