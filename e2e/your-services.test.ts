// The user's streaming services in Chromium against the stand-in: picking them, the details
// badge and watch menu, the narrowed genre list, the home's extra row and a change of region.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StoredSelection } from './support/chromium.ts';
import { navigateInApp, queryOf, standin, useBrowser, waitForPath } from './support/harness.ts';
import { detailsComplete, shown } from './support/screens.ts';
import { blockingViolations, describeViolations } from './support/axe.ts';
import { appSettled, stillness, visibleText, visibleTexts } from './support/waits.ts';

const IN_US: StoredSelection = { userCountry: 'US', userLanguage: 'en', userWatchProvidersRegion: 'US' };
/**
 * The region-change test starts here because Hotstar and Netflix can both be picked in this
 * region, while only Netflix survives the move to the United States.
 */
const IN_INDIA: StoredSelection = { userCountry: 'IN', userLanguage: 'hi', userWatchProvidersRegion: 'IN' };
/** Streamed in the United States on Amazon Prime Video and then Netflix, in TMDb's order. */
const FILM_ON_NETFLIX = '/movie-details/1/1139';

/**
 * The pattern spans the whole text of the checkbox, with only white space allowed around the name,
 * so a service whose name merely contains the wanted one does not match. The name goes into the
 * pattern as it is, so a name with characters special to regular expressions would need escaping
 * first.
 */
const choice = (page: Page, name: string) =>
  shown(page, 'app-services-chooser ion-checkbox').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** Opens the app (through its settings guard) on the home tab. */
async function home(open: (path: string, stored: StoredSelection) => Promise<Page>, stored: StoredSelection) {
  // Starting at the root rather than at the home tab makes the app's own redirect run. Waiting for
  // its end keeps a later navigation in a test from racing with it.
  const page = await open('/', stored);
  await waitForPath(page, /^\/tabs\/home$/);
  return page;
}

/** Ticks services on the "Your services" screen and waits until each is kept. */
async function pick(page: Page, names: string[]) {
  await navigateInApp(page, '/services');
  await shown(page, 'app-services-chooser ion-checkbox').first().waitFor();
  // A start-up overlay could still take the first tap, so the ticking waits until the start-up
  // lists have arrived and their overlays are gone.
  await appSettled(page);
  for (const [index, name] of names.entries()) {
    await choice(page, name).click();
    // The expected count comes from the position in the list: index 0 gives "1 service picked",
    // index 1 gives "2 services picked". It therefore holds only when nothing was picked before
    // the call and no name comes twice, as a second click would untick the box.
    const count = index === 0 ? '1 service picked' : `${index + 1} services picked`;
    await expect.poll(() => visibleText(shown(page, '.services-count'))).toBe(count);
  }
}

/** The row titles of the home tab, top to bottom, once its rows are all in. */
async function homeRowTitles(page: Page): Promise<string[]> {
  const home = page.locator('app-home');
  await expect.poll(() => home.locator('.row-skeleton').count()).toBe(0);
  // The titles are read through visibleTexts, which also renders boxes skipped for being off
  // screen, so rows far down count without being scrolled to.
  return visibleTexts(home.locator('.row-title'));
}

async function scrollHomeToEnd(page: Page) {
  await page
    .locator('app-home ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      // Ionic scrolls an element inside the content component, not the component itself, so that
      // inner element has to be asked for. The browser clamps the value to the furthest possible
      // position; the jump is made once and does not follow rows added afterwards.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

describe('your services', () => {
  const browser = useBrowser();

  it('picks two services: a film streamed on one says so, and the menu lists that service first', async () => {
    const page = await home(browser.open, IN_US);
    await pick(page, ['Netflix', 'Disney Plus']);
    // Kept on the device: after a reload the picks come back first, ticked.
    await page.reload();
    await waitForPath(page, /^\/services$/);
    await shown(page, 'app-services-chooser ion-checkbox').first().waitFor();
    expect(await visibleText(shown(page, '.services-count'))).toBe('2 services picked');
    // The ticked state is a property of the checkbox element, so it is read inside the page.
    // Taking the first two boxes in order checks both that the picks are ticked and that they lead
    // the list.
    const ticked = await shown(page, 'app-services-chooser ion-checkbox').evaluateAll((boxes) =>
      boxes.slice(0, 2).map((box) => [box.textContent?.trim(), (box as HTMLInputElement).checked]),
    );
    expect(ticked).toEqual([
      ['Netflix', true],
      ['Disney Plus', true],
    ]);

    await navigateInApp(page, FILM_ON_NETFLIX);
    await detailsComplete(page);
    const badge = shown(page, 'app-services-badge .services-badge');
    await expect.poll(() => visibleText(badge)).toBe('On Netflix');
    expect(await visibleText(shown(page, 'app-services-badge .services-credit'))).toBe(
      'Offers from JustWatch, through TMDb',
    );

    // A tap on the badge opens the watch menu, the user's service first and marked.
    await badge.click();
    const menu = page.locator('ion-modal.watch-menu');
    // The film's own order has Amazon Prime Video first, so Netflix in front shows that the pick
    // reorders the offers. Disney Plus is picked too but is no offer of this film, so it must not
    // appear.
    await expect
      .poll(() => visibleTexts(menu.locator('.offer-groups .provider ion-label')))
      .toEqual(['Netflix', 'Amazon Prime Video']);
    expect(await visibleText(menu.locator('.provider').first().locator('.your-service-mark'))).toBe('Your service');
    expect(await menu.locator('.provider').nth(1).locator('.your-service-mark').count()).toBe(0);
    expect(await visibleText(menu.locator('.offers-credit'))).toBe('Offers from JustWatch, through TMDb');
  });

  it('narrows a genre list with the switch on, says so in its title, and opens narrowed next time', async () => {
    const page = await home(browser.open, IN_US);
    await pick(page, ['Netflix', 'Disney Plus']);
    // The last two parts of the path come back below: the decoded "Action Movies" as the screen's
    // title and 28 as the genre in the request.
    await navigateInApp(page, '/scrolly-list/1/10/Action%20Movies/28');
    const title = shown(page, 'app-scrolly-list ion-title');
    await expect.poll(() => visibleText(title)).toBe('Action Movies');
    const toggle = shown(page, 'app-scrolly-list .services-filter');
    expect(await toggle.getAttribute('aria-label')).toBe('Only on your services');
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    await shown(page, 'app-scrolly-list [data-grid-item]').first().waitFor();
    // Read only after a first grid item is there, so that it is the count of the loaded full list,
    // which the narrowed count is compared with later.
    const unfiltered = await visibleText(shown(page, 'app-scrolly-list .count-badge'));

    // Emptying the log just before the tap means that the request found next was caused by the
    // switch.
    await standin.clearRequests();
    await toggle.click();
    const sent = await standin.waitForRequest(
      (r) => r.path === '/3/discover/movie' && queryOf(r).get('with_watch_providers') !== null,
    );
    const query = queryOf(sent);
    // The ids of both picks are joined by a pipe, which TMDb reads as "either of them"; a comma
    // would ask for films offered on both at once.
    expect([query.get('with_genres'), query.get('with_watch_providers'), query.get('watch_region')]).toEqual([
      '28',
      '8|337',
      'US',
    ]);
    expect(query.get('with_watch_monetization_types')).toBe('flatrate');
    await expect.poll(() => visibleText(title)).toBe('Action Movies (on your services)');
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');
    // The title can change before the narrowed answer is in, so the count is polled until it
    // differs from the full list's.
    await expect.poll(() => visibleText(shown(page, 'app-scrolly-list .count-badge'))).not.toBe(unfiltered);

    // Remembered: another genre list opens narrowed; a list TMDb cannot narrow has no switch.
    await standin.clearRequests();
    await navigateInApp(page, '/scrolly-list/1/10/Comedy%20Movies/35');
    // This takes the first film discovery request, whatever its filters, so the check after it
    // fails if the list loads in full first and narrows afterwards.
    const next = await standin.waitForRequest((r) => r.path === '/3/discover/movie');
    expect(queryOf(next).get('with_watch_providers')).toBe('8|337');
    await expect
      .poll(() => visibleText(shown(page, 'app-scrolly-list ion-title')))
      .toBe('Comedy Movies (on your services)');
    await navigateInApp(page, '/scrolly-list/1/2/Popular%20Movies');
    // The new title is awaited before the switch is counted, so that the zero belongs to this list
    // and not to the one being left.
    await expect.poll(() => visibleText(shown(page, 'app-scrolly-list ion-title'))).toBe('Popular Movies');
    await expect.poll(() => shown(page, 'app-scrolly-list .services-filter').count()).toBe(0);
  });

  it('ends the home with "New on your services" only once services are picked', async () => {
    const page = await home(browser.open, IN_US);
    await scrollHomeToEnd(page);
    // These titles are the baseline: the later check expects exactly them, in the same order, with
    // one row more.
    const without = await homeRowTitles(page);
    expect(without).not.toContain('New on your services');
    expect((await standin.requests()).some((r) => queryOf(r).get('with_watch_providers') === '8|337')).toBe(false);

    await pick(page, ['Netflix', 'Disney Plus']);
    // The reload throws away the home built before the picks, so the next visit builds it again
    // with them and requests its rows afresh. It comes back on the services screen, where the
    // picking ended.
    await page.reload();
    await waitForPath(page, /^\/services$/);
    await navigateInApp(page, '/tabs/home');
    // The sort by newest release date singles out the extra row's request from other film
    // discovery requests.
    await standin.waitForRequest(
      (r) => r.path === '/3/discover/movie' && queryOf(r).get('sort_by') === 'primary_release_date.desc',
    );
    await scrollHomeToEnd(page);
    await expect.poll(() => homeRowTitles(page)).toEqual([...without, 'New on your services']);
    // It is the last request, after every row of the home's own.
    const lists = (await standin.requests()).filter((r) => /^\/3\/(discover|movie|tv|trending|person)\//.test(r.path));
    expect(queryOf(lists[lists.length - 1]).get('with_watch_providers')).toBe('8|337');
  });

  it('drops the picks a newly chosen region does not offer, and says which', async () => {
    const page = await home(browser.open, IN_INDIA);
    await pick(page, ['Hotstar', 'Netflix']);
    await navigateInApp(page, '/welcome');
    await page.locator('app-searchable-picker.region-picker .picker-field').click();
    await page.locator('ion-modal ion-searchbar input').fill('united states');
    await page.locator('ion-modal .picker-entry', { hasText: 'United States of America' }).first().click();
    // The picker has to be gone before the next tap, which would otherwise land on the closing
    // modal.
    await expect.poll(() => page.locator('ion-modal .picker-entry').count()).toBe(0);
    // The welcome step already tells what the chosen region lacks.
    await page.locator('app-services-step .services-step-open').click();
    await expect
      .poll(() => visibleText(page.locator('ion-modal.services-step-modal .services-not-offered')))
      .toBe('Not offered in United States of America: Hotstar.');
    await page.locator('ion-modal.services-step-modal .services-step-done').click();
    await expect.poll(() => page.locator('ion-modal.services-step-modal app-services-chooser').count()).toBe(0);

    await page.locator('ion-button.welcome-done').click();
    await waitForPath(page, /^\/tabs\/home$/);
    // The same sentence is expected twice: in the passing toast on the home and, after it, on the
    // services screen, where it can still be read.
    const message = 'Hotstar is not offered in United States of America and was removed from your services.';
    await expect
      .poll(() => visibleText(page.locator('ion-toast.services-dropped-toast .toast-message')))
      .toContain(message);

    await navigateInApp(page, '/services');
    await expect.poll(() => visibleText(shown(page, '.services-dropped'))).toBe(message);
    await expect.poll(() => visibleText(shown(page, '.services-count'))).toBe('1 service picked');
    // With Hotstar dropped, Netflix moves from second pick to first and stays ticked, so the
    // change of region removes one pick without resetting the rest.
    const first = await shown(page, 'app-services-chooser ion-checkbox')
      .first()
      .evaluate((box) => ({
        name: box.textContent?.trim(),
        checked: (box as HTMLInputElement).checked,
      }));
    expect(first).toEqual({ name: 'Netflix', checked: true });
  });
});

// The whole block runs once for each theme, which is put into the stored selection so that the app
// starts in that look.
describe.each(['dark', 'light'])('your services in the %s look', (theme) => {
  const browser = useBrowser();

  it('has no critical or serious axe violation on the chooser, the badge, the menu and a narrowed list', async () => {
    const page = await home(browser.open, { ...IN_US, userTheme: theme });
    await pick(page, ['Netflix', 'Disney Plus']);
    await stillness(page);
    const failures: string[] = [];
    // Violations are gathered with the name of the screen and compared with an empty list only at
    // the end, so one run reports every screen at fault. Each check waits for stillness first,
    // because axe would measure the contrast of a half-faded screen from its passing colours.
    const check = async (where: string) => {
      await stillness(page);
      failures.push(...describeViolations(await blockingViolations(page)).map((line) => `${where}: ${line}`));
    };
    await check('chooser');

    await navigateInApp(page, FILM_ON_NETFLIX);
    await detailsComplete(page);
    await expect.poll(() => visibleText(shown(page, 'app-services-badge .services-badge'))).toBe('On Netflix');
    await check('details');
    await shown(page, 'app-services-badge .services-badge').click();
    // The mark appears only with the offers drawn, so waiting for it keeps the check from running
    // on an empty menu.
    await expect.poll(() => page.locator('ion-modal.watch-menu .your-service-mark').count()).toBe(1);
    await check('watch menu');
    await page.locator('ion-modal.watch-menu .close-button').click();
    // An open modal hides the main content from assistive technology, and axe passes over content
    // hidden so. The attribute must be gone before the next screen is checked, or its violations
    // would be missed.
    await expect.poll(() => page.locator('#main-content').getAttribute('aria-hidden')).toBeNull();

    await navigateInApp(page, '/scrolly-list/1/10/Action%20Movies/28');
    await shown(page, 'app-scrolly-list .services-filter').click();
    await expect
      .poll(() => visibleText(shown(page, 'app-scrolly-list ion-title')))
      .toBe('Action Movies (on your services)');
    await check('narrowed list');
    expect(failures).toEqual([]);
  });
});
