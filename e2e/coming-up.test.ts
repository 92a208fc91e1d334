// The Coming up screen in Chromium against the stand-in, whose answers are set to dates ahead:
// a watchlisted film's date (the same day east and west of Greenwich), one answer per title a
// day, the calendar file, the reminder on the day with a fixed clock, and a title newly on one of
// the user's services over two days of offers.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, type StoredSelection, launchChromium } from './support/chromium.ts';
import { appUrl, navigateInApp, queryOf, standin, waitForPath } from './support/harness.ts';
import { tapMark } from './support/library.ts';
import { detailsComplete, shown } from './support/screens.ts';
import { visibleText, visibleTexts } from './support/waits.ts';
import { blockingViolations, describeViolations } from './support/axe.ts';

/**
 * Written into storage by phoneIn before the app starts. The US region decides which country's
 * dates and offers the tests expect.
 */
const IN_US: StoredSelection = { userCountry: 'US', userLanguage: 'en', userWatchProvidersRegion: 'US' };
/**
 * The path serves twice: watchlistFilm navigates to it, and a Coming up entry must link to exactly
 * this address.
 */
const FILM = { id: 1101, title: 'The Monsoon Letter', path: '/movie-details/1/1101' };
/**
 * A UTC day is always 24 hours, so adding multiples of this in utcDay moves the date by whole
 * days, with no daylight saving shift.
 */
const DAY_MS = 86_400_000;

/** "2027-02-10", `days` after today's date in UTC. */
const utcDay = (days: number, from = Date.now()) => new Date(from + days * DAY_MS).toISOString().slice(0, 10);
/** How the app writes a day: "Wed 10 Feb 2027", whatever the zone. */
const dayWords = (day: string) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'UTC',
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  })
    .format(new Date(`${day}T00:00:00Z`))
    .replace(/,/g, '');

/** The film's answer with its US release in cinemas on `day`, as TMDb writes it (midnight UTC). */
function filmAnswer(day: string) {
  // The top-level date (2026-01-01) and the GB release (2020-01-01, 12A) differ from the US one on
  // purpose. A screen that picked either of them would show a day or certificate the tests do not
  // expect.
  return JSON.stringify({
    id: FILM.id,
    title: FILM.title,
    release_date: '2026-01-01',
    poster_path: null,
    release_dates: {
      results: [
        {
          iso_3166_1: 'US',
          release_dates: [{ type: 3, release_date: `${day}T00:00:00.000Z`, certification: 'PG-13', note: '' }],
        },
        {
          iso_3166_1: 'GB',
          release_dates: [{ type: 3, release_date: '2020-01-01T00:00:00.000Z', certification: '12A' }],
        },
      ],
    },
  });
}

let browser: Browser;
/**
 * Contexts opened by the running test. phoneIn adds to it and afterEach closes them, so a test
 * that fails half way leaves none open.
 */
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  browser = await launchChromium();
});
afterEach(async () => {
  // splice(0) empties the list while handing back its contents, so no context is closed a second
  // time after the next test.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
afterAll(async () => {
  // The browser is undefined when launching it failed; the optional call keeps that first error
  // from being followed by another here.
  await browser?.close();
});

/** A phone in time zone `zone`, with the selection stored; pages of one context share the library. */
async function phoneIn(zone: string, permissions: string[] = []): Promise<BrowserContext> {
  await standin.reset();
  const context = await browser.newContext({ ...PHONE, timezoneId: zone, serviceWorkers: 'block', permissions });
  contexts.push(context);
  // An init script runs before the page's own scripts, on each page of the context and again on
  // each reload. What it sets up must therefore bear being run many times.
  await context.addInitScript(
    (values: Record<string, string>) => {
      // Notifications shown by the app, read back by the test.
      const shownList: string[] = [];
      // The list belongs to one loaded document and starts empty at each load, so a page opened
      // later in the same context reports just its own notifications.
      Object.defineProperty(window, '__notifications', { value: shownList });
      if ('Notification' in window) {
        const Real = window.Notification;
        // A proxy rather than a replacement class: only construction is caught, while static
        // members such as the permission are still read from the real constructor.
        window.Notification = new Proxy(Real, {
          construct(target, args: [string, NotificationOptions?]) {
            // Noted before the real notification is constructed, as title and body in one string,
            // for example "Out today: The Monsoon Letter | In cinemas". A missing body leaves
            // nothing after the bar.
            shownList.push(`${args[0]} | ${args[1]?.body ?? ''}`);
            return new target(...args);
          },
        });
      }
      // Local storage is shared by the pages of a context, so this mark lets the seeding happen
      // once. Without it, a reload or second page would overwrite settings the app had changed
      // since.
      if (localStorage.getItem('__seeded')) return;
      localStorage.setItem('__seeded', '1');
      // The prefix is the one Capacitor's Preferences puts before its keys on the web, so the app
      // finds these as its own stored values.
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    IN_US as Record<string, string>,
  );
  return context;
}

/**
 * Opens a new page in the given context. Storage carries over from earlier pages of that context,
 * which is how a test closes the app and opens it again on another day.
 */
async function openAt(context: BrowserContext, path: string, clock?: Date): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`Page error: ${error.message}`));
  // The clock has to be in place before the page loads, or the app would read the real date while
  // starting. It begins at the given time and runs on from there, so timers still fire.
  if (clock) await page.clock.install({ time: clock });
  await page.goto(`${appUrl()}${path}`);
  return page;
}

/** Puts the film on the watchlist from its details screen. */
async function watchlistFilm(page: Page): Promise<void> {
  await navigateInApp(page, FILM.path);
  await detailsComplete(page);
  await tapMark(page, FILM.title, 'Add to watchlist', 'On your watchlist');
}

/** A setting as the library's store keeps it, read past the app. */
const storedSetting = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        // No version is given, so the database opens at whatever version the app left it. The app
        // must have created its settings store before this is called.
        const request = indexedDB.open('flickvane-library');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const read = db.transaction('settings').objectStore('settings').get(name);
          read.onsuccess = () => {
            // An open connection could hold up a later upgrade or deletion of the database by the
            // app, so it is closed as soon as the value is read.
            db.close();
            // A key that was never written resolves to undefined, not an error, so callers can
            // poll until the app has stored it.
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
const groupNames = (page: Page) => visibleTexts(shown(page, 'app-coming-up .group-title'));
/**
 * Line breaks and runs of spaces inside an entry become single spaces, so that its title, label
 * and day compare as one line.
 */
const entryTexts = (page: Page) =>
  visibleTexts(shown(page, 'app-coming-up .entry .entry-text')).then((texts) =>
    texts.map((t) => t.replace(/\s+/g, ' ')),
  );
/**
 * The path must match exactly, so requests below it, such as the film's watch providers, are not
 * counted.
 */
const filmRequests = async () => (await standin.requests()).filter((request) => request.path === `/3/movie/${FILM.id}`);

describe('coming up', () => {
  // One zone ahead of UTC and one behind. A release at 2027-02-10T00:00Z is 1 p.m. on the 10th in
  // Auckland but 4 p.m. on the 9th in Los Angeles, so converting it to local time would show the
  // wrong day in the latter.
  it.each(['Pacific/Auckland', 'America/Los_Angeles'])(
    'lists a watchlisted film with its day in %s, asked once a day',
    async (zone) => {
      const context = await phoneIn(zone);
      const page = await openAt(context, '/tabs/home');
      await waitForPath(page, /^\/tabs\/home$/);
      await watchlistFilm(page);
      const day = utcDay(4);
      // Set after the film was put on the watchlist, since its details screen asks for the same
      // path. The records are then cleared so that the count below starts with the Coming up
      // screen.
      await standin.setFaults([{ path: `/3/movie/${FILM.id}`, body: filmAnswer(day) }]);
      await standin.clearRequests();

      await navigateInApp(page, '/upcoming');
      await expect
        .poll(() => entryTexts(page), { timeout: 15_000 })
        .toEqual([`${FILM.title} In cinemas ${dayWords(day)}`]);
      expect(await groupNames(page)).toEqual(['This week']);
      const asked = await filmRequests();
      // Checks two things at once: there was a single request, and it carried these parameters in
      // this order.
      expect(asked.map((request) => [...queryOf(request).keys()].join('&'))).toEqual([
        'api_key&language&append_to_response',
      ]);
      expect(queryOf(asked[0]).get('append_to_response')).toBe('release_dates');

      // Each entry opens its title, and the screen passes the accessibility checks.
      expect(await shown(page, 'app-coming-up .entry-link').getAttribute('href')).toBe(FILM.path);
      expect(describeViolations(await blockingViolations(page))).toEqual([]);

      // Opened again the same day: drawn from what was kept, nothing asked.
      await page.reload();
      await expect
        .poll(() => entryTexts(page), { timeout: 15_000 })
        .toEqual([`${FILM.title} In cinemas ${dayWords(day)}`]);
      expect((await filmRequests()).length).toBe(1);
    },
  );

  it('shows the region’s release dates on the film’s details, from the answer it already has', async () => {
    const context = await phoneIn('America/Los_Angeles');
    const day = utcDay(4);
    // In place before the page opens, because here the details screen's own first request must
    // bring the dates.
    await standin.setFaults([{ path: `/3/movie/${FILM.id}`, body: filmAnswer(day) }]);
    const page = await openAt(context, FILM.path);
    await detailsComplete(page);
    const block = shown(page, 'app-release-dates-block .release-dates');
    await block.scrollIntoViewIfNeeded();
    expect(await visibleText(block.locator('.block-title'))).toBe('Release dates');
    // Just the US release may be listed, with its own certificate; the GB one in the same answer
    // must stay out.
    expect((await visibleTexts(block.locator('li'))).map((text) => text.replace(/\s+/g, ' '))).toEqual([
      `In cinemas ${dayWords(day)} PG-13`,
    ]);
    const box = await block.boundingBox();
    expect(box?.height).toBeGreaterThan(40);
    // One answer for the whole screen: no request of its own for the dates.
    expect((await standin.requests()).filter((r) => r.path.includes('release_dates'))).toEqual([]);
    expect((await filmRequests()).length).toBe(1);
  });

  it('asks nothing while the library is empty, and says how to fill it', async () => {
    const context = await phoneIn('Europe/London');
    const page = await openAt(context, '/upcoming');
    await expect
      .poll(() => visibleText(shown(page, 'app-coming-up .empty-text')), { timeout: 15_000 })
      .toBe('Put films and series on your watchlist: their dates in US will show here.');
    // Matches requests for a single title by its number, including paths below it such as its
    // offers, but not lists such as /3/movie/popular.
    expect((await standin.requests()).filter((r) => /^\/3\/(movie|tv)\/\d+/.test(r.path))).toEqual([]);
  });

  it('lists a title whose answer failed under "Could not check", and "Try again" brings its date', async () => {
    const context = await phoneIn('Europe/London');
    const page = await openAt(context, '/tabs/home');
    await waitForPath(page, /^\/tabs\/home$/);
    await watchlistFilm(page);
    // Forty days ahead puts the film under "Later", where the four days used above give "This
    // week".
    const day = utcDay(40);
    await standin.setFaults([{ path: `/3/movie/${FILM.id}`, status: 500 }]);
    await navigateInApp(page, '/upcoming');
    const failed = shown(page, 'app-coming-up .failed');
    await expect.poll(() => visibleText(failed.locator('.retry-text')), { timeout: 15_000 }).toBe('Could not check');
    expect(await visibleText(failed.locator('.failed-title'))).toBe(FILM.title);

    // The good answer must take the place of the failure before the button is pressed, as the
    // retry asks at once.
    await standin.setFaults([{ path: `/3/movie/${FILM.id}`, body: filmAnswer(day) }]);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect
      .poll(() => entryTexts(page), { timeout: 15_000 })
      .toEqual([`${FILM.title} In cinemas ${dayWords(day)}`]);
    expect(await groupNames(page)).toEqual(['Later']);
    expect(await shown(page, 'app-coming-up .failed').count()).toBe(0);
  });

  it('writes the calendar file of one title and of all', async () => {
    const context = await phoneIn('America/Los_Angeles');
    const page = await openAt(context, '/tabs/home');
    await waitForPath(page, /^\/tabs\/home$/);
    await watchlistFilm(page);
    const day = utcDay(10);
    await standin.setFaults([{ path: `/3/movie/${FILM.id}`, body: filmAnswer(day) }]);
    await navigateInApp(page, '/upcoming');
    const addOne = shown(page, 'app-coming-up .entry').getByRole('button', { name: /^Add to calendar/ });
    await addOne.waitFor({ timeout: 15_000 });

    // Waiting for the download starts before the click; the other way round, a quick download
    // could be over before anyone listened.
    const [one] = await Promise.all([page.waitForEvent('download'), addOne.click()]);
    expect(one.suggestedFilename()).toBe(`flickvane-movie-${FILM.id}.ics`);
    const text = readFileSync(await one.path(), 'utf8');
    const lines = text.split('\r\n');
    // Once each CRLF pair is taken out, a line feed still present would be a bare one, which
    // calendar files do not allow as a line end.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/\n/);
    // Other lines may stand between these and their order is not checked. The end date of an
    // all-day event is exclusive, so a film out on the 10th of a month ends on the 11th.
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        `DTSTART;VALUE=DATE:${day.replaceAll('-', '')}`,
        `DTEND;VALUE=DATE:${utcDay(11).replaceAll('-', '')}`,
        `SUMMARY:${FILM.title} · In cinemas`,
        'END:VCALENDAR',
      ]),
    );
    expect(lines.find((line) => line.startsWith('UID:'))).toMatch(
      new RegExp(`^UID:movie-${FILM.id}-\\d{8}-\\w+@flickvane\\.app$`),
    );

    const addAll = shown(page, 'app-coming-up ion-button.add-all');
    const [all] = await Promise.all([page.waitForEvent('download'), addAll.click()]);
    expect(all.suggestedFilename()).toBe(`flickvane-movie-${FILM.id}.ics`); // one title: named for it
    // Without a match the result is null and the length undefined, so a file holding no event
    // fails here too.
    expect(readFileSync(await all.path(), 'utf8').match(/BEGIN:VEVENT/g)?.length).toBe(1);
  });

  it('tells the day once with a fixed clock: a notification with the permission', async () => {
    const start = Date.UTC(2027, 2, 1, 12); // 1 March 2027, noon UTC; 4 a.m. in Los Angeles
    const context = await phoneIn('America/Los_Angeles', ['notifications']);
    const page = await openAt(context, '/tabs/home', new Date(start));
    await waitForPath(page, /^\/tabs\/home$/);
    await watchlistFilm(page);
    // A literal date, because the page's clock is set to 2027 while utcDay counts from the real
    // one.
    await standin.setFaults([{ path: `/3/movie/${FILM.id}`, body: filmAnswer('2027-03-03') }]);
    await navigateInApp(page, '/upcoming');
    await expect.poll(() => entryTexts(page), { timeout: 15_000 }).toHaveLength(1);
    const toggle = shown(page, 'app-coming-up ion-toggle.reminders-toggle');
    expect(await toggle.evaluate((t) => (t as HTMLInputElement).checked)).toBe(false);
    await toggle.click();
    // The page is closed soon after, so the setting must have reached the store first; the next
    // page learns from there that reminders are on.
    await expect.poll(() => storedSetting(page, 'comingUp.reminders')).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __notifications: string[] }).__notifications)).toEqual([]);
    await page.close();

    // Opened on the day, in the morning there: told once.
    const onTheDay = await openAt(context, '/tabs/home', new Date(Date.UTC(2027, 2, 3, 17)));
    // 17:00 UTC on 3 March is 9 a.m. in Los Angeles, the same calendar day as the release.
    await expect
      .poll(() => onTheDay.evaluate(() => (window as unknown as { __notifications: string[] }).__notifications), {
        timeout: 45_000,
      })
      .toEqual([`Out today: ${FILM.title} | In cinemas`]);
    await onTheDay.close();
    const again = await openAt(context, '/upcoming', new Date(Date.UTC(2027, 2, 3, 19)));
    // The entry is waited for first, so that the empty list of notifications below is read from an
    // app that has started and drawn its screen, not from one still loading.
    await expect.poll(() => entryTexts(again), { timeout: 15_000 }).toHaveLength(1);
    expect(await groupNames(again)).toEqual(['Out now']);
    // Nothing is told twice.
    expect(await again.evaluate(() => (window as unknown as { __notifications: string[] }).__notifications)).toEqual(
      [],
    );
  });

  it('tells the day in the app without the permission', async () => {
    const context = await phoneIn('Pacific/Auckland');
    await context.clearPermissions();
    const page = await openAt(context, '/tabs/home', new Date(Date.UTC(2027, 2, 1, 0)));
    await waitForPath(page, /^\/tabs\/home$/);
    await watchlistFilm(page);
    await standin.setFaults([{ path: `/3/movie/${FILM.id}`, body: filmAnswer('2027-03-03') }]);
    await navigateInApp(page, '/upcoming');
    await expect.poll(() => entryTexts(page), { timeout: 15_000 }).toHaveLength(1);
    await shown(page, 'app-coming-up ion-toggle.reminders-toggle').click();
    await expect.poll(() => storedSetting(page, 'comingUp.reminders')).toBe(true);
    await page.close();

    // 3 March, 9 a.m. in Auckland (20:00 UTC on the 2nd).
    const onTheDay = await openAt(context, '/upcoming', new Date(Date.UTC(2027, 2, 2, 20)));
    // At this moment UTC still has 2 March while Auckland has the 3rd, so the reminder is due only
    // by the user's own calendar day.
    const toast = onTheDay.locator('ion-toast.reminder-toast');
    // Ionic draws the toast's text inside its shadow root. A read that fails counts as empty text,
    // so polling goes on until the toast has come.
    await expect
      .poll(() => toast.evaluate((t) => t.shadowRoot?.textContent ?? '').catch(() => ''), { timeout: 45_000 })
      .toContain(`Out today: ${FILM.title}`);
  });

  it('lists a title newly on one of the services after two days of offers', async () => {
    const context = await phoneIn('Europe/London');
    const offers = (names: [number, string][]) =>
      JSON.stringify({
        id: FILM.id,
        results: { US: { flatrate: names.map(([provider_id, provider_name]) => ({ provider_id, provider_name })) } },
      });
    // The film's own date, 1 May, lies two months past both days of the test, so it stays an
    // ordinary coming entry and any news comes from the offers alone.
    const answers = (streaming: [number, string][]) =>
      standin.setFaults([
        { path: `/3/movie/${FILM.id}/watch/providers`, body: offers(streaming) },
        { path: `/3/movie/${FILM.id}`, body: filmAnswer('2027-05-01') },
      ]);
    // Undefined until the app has stored its first record of offers, which the poll below takes as
    // "not yet".
    const offersDay = (page: Page) =>
      storedSetting(page, 'comingUp.offers').then((record) => (record as { day?: string } | undefined)?.day);

    // Day one: services picked, the film put on the watchlist; its offers are learnt, nothing is new.
    const page = await openAt(context, '/tabs/home', new Date(Date.UTC(2027, 2, 1, 12)));
    await waitForPath(page, /^\/tabs\/home$/);
    await navigateInApp(page, '/services');
    await shown(page, 'app-services-chooser ion-checkbox').first().waitFor();
    // The pattern spans the whole label, so another service whose name merely contains "Netflix"
    // is not picked as well.
    await shown(page, 'app-services-chooser ion-checkbox')
      .filter({ hasText: /^\s*Netflix\s*$/ })
      .click();
    await expect.poll(() => visibleText(shown(page, '.services-count'))).toBe('1 service picked');
    // On day one the film streams on a service the user did not pick. This is set before the film
    // joins the watchlist, so the first offers the app can learn are these.
    await answers([[999, 'Elsewhere']]);
    await watchlistFilm(page);
    await navigateInApp(page, '/upcoming');
    // Day one's offers have to be stored before the page closes, because day two can call a
    // service new only by comparing with them.
    await expect.poll(() => offersDay(page), { timeout: 45_000 }).toBe('2027-03-01');
    await expect.poll(() => entryTexts(page), { timeout: 15_000 }).toHaveLength(1);
    expect(await groupNames(page)).not.toContain('Now on your services');
    await page.close();

    // Day two: it streams on Netflix now.
    await standin.clearRequests();
    await answers([
      [999, 'Elsewhere'],
      [8, 'Netflix'],
    ]);
    const second = await openAt(context, '/upcoming', new Date(Date.UTC(2027, 2, 2, 12)));
    await expect.poll(() => groupNames(second), { timeout: 45_000 }).toContain('Now on your services');
    // "Elsewhere" is still among the offers but was not picked, so Netflix must be the single
    // piece of news.
    expect(await visibleTexts(shown(second, 'app-coming-up .news .entry-label'))).toEqual(['Now on Netflix']);
    expect(await visibleTexts(shown(second, 'app-coming-up .news .entry-title'))).toEqual([FILM.title]);
    // Asked once that day.
    expect((await standin.requests()).filter((r) => r.path.endsWith('/watch/providers')).length).toBe(1);
  });
});
