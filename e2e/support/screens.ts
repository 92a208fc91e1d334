// Finding the screen in front and opening routes the way the app's own links do.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitForPath } from './harness.ts';
import { appSettled } from './waits.ts';

/**
 * Elements of the screen on top of the stack; the screens below stay in the page, hidden (the
 * app itself is a page too, so each element is looked up outside every hidden one).
 */
export const shown = (page: Page, selector: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).and(page.locator(':not(.ion-page-hidden *)'));

/** Opens a route as a link in the app would, once the start-up has read the stored selection. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await waitForPath(page, /^\/tabs\/home$/);
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await waitForPath(page, new RegExp(`^${path}$`));
}

/** Resolves once the details screen has everything it fetches: details, offers, no overlay left. */
export async function detailsComplete(page: Page): Promise<void> {
  await shown(page, '.details-name').waitFor();
  await page.locator('ion-modal.watch-menu .region-button').waitFor({ state: 'attached' });
  await expect.poll(() => page.locator('ion-loading').count(), { timeout: 15_000 }).toBe(0);
}

/**
 * Resolves once the home has drawn all of its rows, the side menu has been made (it is made
 * once the home has filled in and the browser is idle) and no overlay is left: what comes in
 * later brings a loading overlay, which takes the focus while it shows.
 */
export async function homeComplete(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('app-home [data-home-row="tv"]').count(), { timeout: 30_000 })
    .toBeGreaterThan(0);
  await page.locator('ion-menu').waitFor({ state: 'attached', timeout: 30_000 });
  await appSettled(page);
}
