// The app by keyboard alone, and with reduced motion asked for.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { appUrl, useBrowser, waitForPath } from './support/harness.ts';
import { detailsComplete, homeComplete, openInApp, shown } from './support/screens.ts';

/** What has the focus, looking into shadow roots: its classes, text and whether it sits in `selector`. */
function focused(page: Page, selector?: string) {
  // The callback runs in the page and cannot close over `selector`, so the selector travels as an
  // argument. Without one, `inside` is false wherever the focus is.
  return page.evaluate((inside) => {
    let active = document.activeElement as HTMLElement | null;
    // `document.activeElement` stops at the outermost shadow host, so each turn steps one open
    // shadow root deeper until a root reports no focused element. Only `tag` comes from that
    // innermost element. The other fields use the host, because `closest` cannot climb out of a
    // shadow root.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement as HTMLElement;
    const host = document.activeElement as HTMLElement | null;
    const box = host?.getBoundingClientRect();
    return {
      tag: active?.tagName ?? '',
      text: (host?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      inside: inside ? !!host?.closest(inside) : false,
      atBottom: !!box && box.height > 0 && box.bottom >= innerHeight - 8,
    };
  }, selector);
}

/** Every index the home carousel moves to within `ms`, as the slider reports its changes. */
function carouselChanges(page: Page, ms: number): Promise<number[]> {
  // `evaluate` awaits the returned promise, so a call lasts the full `ms`. Inside the callback
  // `window` is that number, not the global object.
  return page.locator('app-home swiper-container').evaluate(
    (slider, window) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const record = () =>
          seen.push((slider as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);
        // An empty result means that no change was reported in time. A slider that has not started
        // would give the same, so callers wait for `sliderStarted` first.
        slider.addEventListener('swiperslidechange', record);
        setTimeout(() => {
          slider.removeEventListener('swiperslidechange', record);
          resolve(seen);
        }, window);
      }),
    ms,
  );
}

/**
 * The element can be in the page before its `swiper` instance exists, and both the arrow keys and
 * `carouselChanges` depend on that instance.
 */
const sliderStarted = (page: Page) =>
  expect
    .poll(() => page.locator('app-home swiper-container').evaluate((slider) => 'swiper' in slider && !!slider.swiper), {
      timeout: 15_000,
    })
    .toBe(true);

describe('keyboard', () => {
  const browser = useBrowser();

  it("reaches the tab bar's four buttons from the top of home, past one stop per row", async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await homeComplete(page);
    const reached: string[] = [];
    let presses = 0;
    // Some sixty stops on a filled home tab; a strip that kept every poster in the Tab order would need hundreds.
    while (reached.length < 4 && presses < 150) {
      await page.keyboard.press('Tab');
      presses++;
      const now = await focused(page);
      if (now.atBottom && ['Home', 'Movies', 'TV Shows', 'Search'].includes(now.text) && !reached.includes(now.text)) {
        reached.push(now.text);
      }
    }
    expect(reached).toEqual(['Home', 'Movies', 'TV Shows', 'Search']);
  });

  it("opens a poster with Enter and puts the focus on the new screen's heading, named in the window title", async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await expect.poll(() => page.title()).toBe('Home - Flickvane');
    await homeComplete(page);
    const poster = page.locator('app-home app-scrollx-list .poster-tile').first();
    await poster.focus();
    await page.keyboard.press('Enter');
    await waitForPath(page, /^\/movie-details\/1\/\d+$/);
    await expect.poll(async () => (await focused(page, 'h1.details-name')).inside, { timeout: 15_000 }).toBe(true);
    const heading = (await shown(page, 'h1.details-name').textContent())?.trim();
    await expect.poll(() => page.title()).toBe(`${heading} - Flickvane`);
  });

  it('moves the carousel with the arrow keys inside one Tab stop', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await sliderStarted(page);
    await homeComplete(page);
    const caption = () => page.locator('app-home .collection-caption').textContent();
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.locator('app-home .collection-link[tabindex="0"]').focus();
    const captionNamesFocus = async () => (await focusedName()) === (await caption());
    // A turn the slider had begun before the focus stopped it ends first.
    await expect.poll(captionNamesFocus).toBe(true);
    const before = await caption();
    // The slider may have turned to its last slide by itself, where only the left arrow moves it.
    const atEnd = await page
      .locator('app-home swiper-container')
      .evaluate((slider) => !!(slider as HTMLElement & { swiper?: { isEnd: boolean } }).swiper?.isEnd);
    await page.keyboard.press(atEnd ? 'ArrowLeft' : 'ArrowRight');
    await expect.poll(caption).not.toBe(before);
    // The focus follows to the slide now in the middle, which the caption names.
    await expect.poll(captionNamesFocus).toBe(true);
    expect(await page.locator('app-home .collection-link[tabindex="0"]').count()).toBe(1);
    // The pause button comes just before the slides, beside the caption.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.className)).toContain('autoplay-toggle');
  });

  it('closes the watch menu with Escape and gives the focus back to its button', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await openInApp(page, '/movie-details/1/1101');
    await detailsComplete(page);
    await shown(page, '.watch-explore button').focus();
    await page.keyboard.press('Enter');
    const title = page.locator('ion-modal.watch-menu .watch-title');
    await title.waitFor();
    // The title can be visible before the focus has arrived, and Escape should be pressed from
    // within the menu.
    await expect.poll(async () => (await focused(page, 'ion-modal.watch-menu')).inside, { timeout: 15_000 }).toBe(true);
    await page.keyboard.press('Escape');
    await title.waitFor({ state: 'hidden' });
    // Playwright's selector can reach a button inside a shadow root, while the focus is reported
    // on the host. Asking for `.watch-explore` as an ancestor holds in either case.
    await expect.poll(async () => (await focused(page, '.watch-explore')).inside).toBe(true);
  });

  it('puts the focus into the certificate alert, keeps Tab there and gives it back on Escape', async () => {
    const page = await browser.open('/', COMPLETE_SELECTION);
    await openInApp(page, '/movie-details/1/1101');
    // Once the offers have come (their loading overlay would hold the focus while it shows).
    await detailsComplete(page);
    await shown(page, '.certificate-button button').focus();
    await page.keyboard.press('Enter');
    // The certificate list's loading overlay may still pass over the alert and hold the focus meanwhile.
    await expect.poll(() => page.locator('ion-loading').count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(async () => (await focused(page, 'ion-alert')).inside, { timeout: 15_000 }).toBe(true);
    // Looked at after each press, since a single check at the end would miss a focus that left the
    // alert and came back.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect((await focused(page, 'ion-alert')).inside).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await expect.poll(async () => (await focused(page, '.certificate-button')).inside).toBe(true);
  });
});

describe('motion', () => {
  const browser = useBrowser();

  it('turns the home carousel by itself until its pause button is pressed', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await sliderStarted(page);
    // One change within fifteen seconds is enough; the exact pace is left open.
    expect((await carouselChanges(page, 15_000)).length).toBeGreaterThan(0);
    await page.locator('app-home .autoplay-toggle').click();
    // The changed label shows that the click has taken effect, so a turn from before the pause
    // does not fall into the quiet window measured below.
    await expect
      .poll(() => page.locator('app-home .autoplay-toggle').getAttribute('aria-label'))
      .toBe('Play slideshow');
    // The pointer that pressed the button rests on it; move it off so only the button holds the slider.
    await page.mouse.move(5, 400);
    expect(await carouselChanges(page, 5_000)).toEqual([]);
  });

  it('under reduced motion keeps the carousel still, offers no pause button and shows the rating at once', async () => {
    // Starts on a plain picture so that the motion setting and the init script are in place before
    // the app first loads. An init script runs only on navigations after it was added.
    const page = await browser.open('/assets/images/avatar.svg', COMPLETE_SELECTION);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Every text the vote-average chip ever shows, from the first frame on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { ratingTexts: string[] }).ratingTexts = seen;
      // Observes `document` itself, because the script runs before the page's own elements can be
      // relied on. Repeats in a row are dropped, so a rating counting up through 0, 3.1 and 7.9
      // would leave three entries, and one shown at once leaves one.
      new MutationObserver(() => {
        const chip = document.querySelector('.rating-chip.vote-average');
        const text = chip?.textContent?.trim();
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(`${appUrl()}/tabs/home`);
    await sliderStarted(page);
    expect(await carouselChanges(page, 5_000)).toEqual([]);
    expect(await page.locator('app-home .autoplay-toggle').count()).toBe(0);

    await openInApp(page, '/movie-details/1/1101');
    await shown(page, '.rating-chip.vote-average').waitFor();
    // Comparing the whole list, not just the last text, is what rules out a count-up.
    expect(await page.evaluate(() => (window as unknown as { ratingTexts: string[] }).ratingTexts)).toEqual(['7.9']);
  });
});
