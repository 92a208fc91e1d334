// The user's own ratings and diary: the "Your rating" slider by keys and by touch, watches logged
// and deleted, imports that keep ratings and watch days (a film diary's diary.csv, an IMDb
// ratings export matched by its id), the CSV export read back on a fresh profile, and "Hide what
// you've seen" on a paged list.
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { DEMO_API_KEY } from '../standin/demo-key.ts';
import { navigateInApp, queryOf, standin, standinUrl, useBrowser } from './support/harness.ts';
import { libraryNames, segmentTexts, storedEntries, storedRecords } from './support/library.ts';
import { shown } from './support/screens.ts';
import { onTopAtCentre, tapWhereDrawn } from './support/taps.ts';
import { appSettled, settledBox } from './support/waits.ts';
import { blockingViolations, describeViolations } from './support/axe.ts';

/**
 * Each test opens its own page through this handle. The CSV and backup round trips open a second
 * one and treat it as a fresh profile, so what they find there must have come in through the
 * imported file.
 */
const browser = useBrowser();

/**
 * The locator looks the slider up anew at each use, so one held in a variable still works after a
 * reload. The name matters: the form for logging a watch has a second slider, "Rating of this
 * watch", inside the same app-title-diary.
 */
const slider = (page: Page) => shown(page, 'app-title-diary').getByRole('slider', { name: 'Your rating', exact: true });
/**
 * Reads the rating as the words a screen reader says, "4½ stars" or "Not rated"; the tests compare
 * those words and not a number.
 */
const valueText = (locator: Locator) => locator.getAttribute('aria-valuetext');

/** The watches kept in the page's IndexedDB, read past the app, by day. */
const storedWatches = (page: Page) => storedRecords(page, 'watches', 'date');

/** Closes the toasts and waits until they are gone: axe reads a fading toast's text as faint. */
async function toastsGone(page: Page): Promise<void> {
  // evaluateAll does not wait for a match: with no toast on the page the array is empty,
  // Promise.all settles at once, and the helper can be called whether or not a toast is up.
  await page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      Promise.all(toasts.map((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())),
    );
  await expect.poll(() => page.locator('ion-toast').count()).toBe(0);
}

/**
 * ion-toast draws its message inside its shadow root, so the text is read from there. An earlier
 * toast may still be in the page, hence last(). A failed read becomes an empty string, which lets
 * the polls around this helper try again instead of ending the test.
 */
const toastText = (page: Page) =>
  page
    .locator('ion-toast.library-toast')
    .last()
    .evaluate((t) => t.shadowRoot?.textContent ?? '')
    .catch(() => '');

async function openDetails(page: Page, path: string, heading: string): Promise<void> {
  await navigateInApp(page, path);
  // Waiting for the heading by its text ties the wait to the title asked for, since a details
  // screen visited before also has an h1. The tests that open two films in one page need this.
  await shown(page, 'h1').filter({ hasText: heading }).first().waitFor();
  // Playwright refuses to act on a locator that matches two elements. While one screen replaces
  // another both could match, so the slider is touched once exactly one diary section is shown.
  await expect.poll(() => shown(page, 'app-title-diary').count()).toBe(1);
  await slider(page).waitFor();
}

async function openLibrary(page: Page): Promise<void> {
  await navigateInApp(page, '/library');
  // The export button stands for the library being ready; the callers go on to feed files or click
  // exports straight after this returns.
  await shown(page, 'app-library app-library-backup .export-button').waitFor();
}

/** Feeds a CSV file to the library's "Import from CSV", as the system picker would. */
async function feedCsv(page: Page, name: string, text: string): Promise<void> {
  // The file is put on the input itself, so no picker opens and no filechooser event is awaited,
  // unlike the backup import further down. The text goes in as UTF-8, the default of Buffer.from.
  await shown(page, 'app-library input.diary-file').setInputFiles({
    name,
    mimeType: 'text/csv',
    buffer: Buffer.from(text),
  });
}

/** Finds, then adds, the rows of the CSV file shown in the import card; gives the card's text before adding. */
async function findAndAdd(page: Page): Promise<string> {
  const card = shown(page, 'app-library .diary-import');
  await card.locator('.start-button').click();
  // The add button appearing is the sign that finding has ended. Finding can send requests to the
  // server for the rows, so it gets a wait of up to 30 seconds.
  await card.locator('.add-button').waitFor({ timeout: 30_000 });
  const text = await card.innerText();
  await card.locator('.add-button').click();
  // Once this mark is shown, the callers read the stored entries and watches with a plain expect
  // and no polling, so returning earlier would make those reads a race.
  await shown(page, 'app-library .import-done').waitFor();
  return text;
}

/** Clicks "Export as CSV" and gives the file's name and text. */
async function exportCsv(page: Page): Promise<{ name: string; text: string }> {
  // The waiter is set up before the click and awaited after it; a download that began before
  // anyone listened would be missed and the test would hang until its timeout.
  const download = page.waitForEvent('download');
  await shown(page, 'app-library .csv-export-button').click();
  const file = await download;
  // path() resolves when the download has finished, so the file read here is whole.
  return { name: file.suggestedFilename(), text: readFileSync(await file.path(), 'utf8') };
}

/** Drags a finger along the stars from `from` to `to` (shares of the slider's width), by touch events. */
async function dragStars(page: Page, stars: Locator, from: number, to: number): Promise<void> {
  // The box is measured once, before the finger goes down, and all the points are worked out from
  // it; stars still moving into place would put the touches beside them.
  const box = await settledBox(stars);
  const y = box.y + box.height / 2;
  const at = (share: number) => box.x + box.width * share;
  // Playwright's touchscreen can only tap, so the drag is sent through Chromium's DevTools
  // protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', at(from));
  // Eight even moves, so that the slider sees a path and not a jump. From 0.05 to 0.79 each step
  // is 0.0925 of the width, and the eighth lands exactly on `to`. That last move decides the
  // rating, because touchEnd carries no touch points and its x is dropped.
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', at(from + ((to - from) * i) / 8));
  }
  await touch('touchEnd', at(to));
  await cdp.detach();
}

describe('your rating', () => {
  it('is set by keys and by touch, marks an unseen film seen with Undo, and is kept after a reload', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openDetails(page, '/movie-details/1/1101', 'The Monsoon Letter');
    const stars = slider(page);
    // The starting point the key steps build on: an unrated film stands at the slider's minimum,
    // 0, which is said as "Not rated".
    expect(await valueText(stars)).toBe('Not rated');
    expect(await stars.getAttribute('aria-valuemin')).toBe('0');
    expect(await stars.getAttribute('aria-valuemax')).toBe('5');

    // Keys: the arrows move by a half; the first rating marks the film seen, with "Undo".
    await stars.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => valueText(stars)).toBe('½ star');
    await expect.poll(() => toastText(page)).toContain('Rated ½ star and marked as seen.');
    await shown(page, 'app-library-marks').getByRole('button', { name: 'Seen', exact: true }).waitFor();
    // The order of the pairs matters, as each key starts from the value the one before left: ½,
    // then 5, 4½, 4, none, ½, none. Home and Delete both clear the rating, the first by going to
    // the minimum.
    for (const [key, words] of [
      ['End', '5 stars'],
      ['ArrowLeft', '4½ stars'],
      ['ArrowDown', '4 stars'],
      ['Home', 'Not rated'],
      ['ArrowUp', '½ star'],
      ['Delete', 'Not rated'],
    ] as const) {
      // The words are awaited before the next key is pressed, and the key is given as the message,
      // so a failure says which step of the chain broke.
      await page.keyboard.press(key);
      await expect.poll(() => valueText(stars), { message: key }).toBe(words);
    }
    // Clearing the rating keeps the film seen.
    expect(await storedEntries(page)).toMatchObject([{ key: 'movie:1101', seen: expect.any(String) }]);
    // toMatchObject passes over extra properties, so it cannot show that the rating is gone. This
    // asks for the property to be absent, not merely null or 0.
    expect((await storedEntries(page))[0]).not.toHaveProperty('userRating');

    // Touch: a tap on the left half of the third star is 2½; a drag to the fourth star's end is 4.
    const box = await settledBox(stars);
    // Five stars of at least 36 pixels make 180 across, and the whole strip is at least 44 high,
    // to be big enough for a finger.
    expect(box.width).toBeGreaterThanOrEqual(5 * 36);
    expect(box.height).toBeGreaterThanOrEqual(44);
    const third = stars.locator('.star').nth(2);
    // A tap at coordinates goes to whatever is drawn there, so the star is first shown to be
    // uncovered.
    expect((await onTopAtCentre(third)).onTop).toBe(true);
    const thirdBox = await settledBox(third);
    // A quarter into the third star is 2.25 stars along, which counts up to the next half: 2½.
    await page.touchscreen.tap(thirdBox.x + thirdBox.width * 0.25, thirdBox.y + thirdBox.height / 2);
    await expect.poll(() => valueText(stars)).toBe('2½ stars');
    // With five stars across, 0.79 of the width is 3.95 stars, just short of the fourth star's
    // end, and counts up to 4. Going past 0.8 would reach into the fifth star.
    await dragStars(page, stars, 0.05, 0.79);
    await expect.poll(() => valueText(stars)).toBe('4 stars');
    // The stars drawn: four full, the fifth empty.
    expect(
      await stars
        .locator('.star-fill')
        .evaluateAll((fills) => fills.map((f) => Math.round(f.getBoundingClientRect().width))),
    ).toEqual([36, 36, 36, 36, 0]);
    // The stored value is awaited before the reload, which could otherwise cut off a write still
    // under way.
    await expect.poll(async () => (await storedEntries(page))[0]?.['userRating']).toBe(4);

    await page.reload();
    await openDetails(page, '/movie-details/1/1101', 'The Monsoon Letter');
    await expect.poll(() => valueText(slider(page))).toBe('4 stars');

    // The library's tile shows the stars and says them.
    await openLibrary(page);
    // The film is listed here though its Seen button was never pressed: rating it was enough, and
    // clearing that rating in between did not take it off.
    await expect.poll(() => libraryNames(page, 'Seen')).toEqual(['The Monsoon Letter']);
    const tile = shown(page, 'app-library .library-grid .grid-cell').first();
    expect(await tile.locator('.user-stars').innerText()).toBe('★★★★');
    expect(await tile.locator('.entry-link').getAttribute('aria-label')).toContain('rated 4 stars');
  });

  it('Undo after rating an unseen film puts it back as it was', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openDetails(page, '/movie-details/2/2101', 'The Tea Estate');
    await slider(page).focus();
    await page.keyboard.press('End');
    await expect.poll(() => toastText(page)).toContain('marked as seen');
    await page.locator('ion-toast.library-toast').last().getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => valueText(slider(page))).toBe('Not rated');
    await shown(page, 'app-library-marks').getByRole('button', { name: 'Mark as seen', exact: true }).waitFor();
    // The film had no entry before it was rated, so undoing must remove the whole entry. One left
    // behind with an empty rating or no seen day would fail here.
    expect(await storedEntries(page)).toEqual([]);
  });
});

describe('the diary', () => {
  it('logs watches (today by default, never in the future), lists them by month, and deletes with Undo', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openDetails(page, '/movie-details/1/1101', 'The Monsoon Letter');
    const diary = shown(page, 'app-title-diary');
    await diary.getByRole('button', { name: 'Log a watch' }).click();
    const day = diary.locator('input.log-date');
    // Today is worked out inside the page, from the local parts of the date. Node may run in
    // another time zone than the browser, and toISOString would give the UTC day, which differs
    // from the local one for some hours.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(await day.inputValue()).toBe(today);
    expect(await day.getAttribute('max')).toBe(today);
    await toastsGone(page);
    expect(describeViolations(await blockingViolations(page))).toEqual([]);

    // A day after today is refused, and says why.
    await day.fill('2099-01-01');
    await expect.poll(() => diary.locator('.log-problem').innerText()).toContain('has not come yet');
    // A boolean attribute may be present with an empty value, so the check is that it is not null,
    // whatever it holds.
    await expect.poll(() => diary.locator('ion-button.log-save').getAttribute('disabled')).not.toBeNull();

    await day.fill('2023-12-30');
    // This is the form's own slider. End gives 5 and ArrowLeft takes a half off, so the watch is
    // saved with 4.5.
    await diary.getByRole('slider', { name: 'Rating of this watch' }).focus();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await diary.getByRole('checkbox', { name: 'Rewatch' }).check();
    await diary.locator('ion-button.log-save').click();
    // The toast is awaited first; the stored watch and the film's entry are then read without
    // polling.
    await expect.poll(() => toastText(page)).toContain('Watch of 30 December 2023 logged, rated 4½ stars.');
    expect(await storedWatches(page)).toMatchObject([
      { kind: 'movie', id: 1101, date: '2023-12-30', rating: 4.5, rewatch: true },
    ]);
    // The first watch is the day it was seen; its rating the film's.
    expect(await storedEntries(page)).toMatchObject([{ seen: '2023-12-30T12:00:00.000Z', userRating: 4.5 }]);
    await expect.poll(() => valueText(slider(page))).toBe('4½ stars');

    // A second watch, today, without a rating.
    await diary.getByRole('button', { name: /Log a watch/ }).click();
    // Saved as the form opens: today's day, no rating, and Rewatch already on, because the film
    // has a watch by now. The stored record below has rewatch true though the box was not touched
    // this time.
    await diary.locator('ion-button.log-save').click();
    await expect.poll(async () => (await storedWatches(page)).length).toBe(2);
    // The records come ordered by day, so today's watch follows the one of 2023 and sits at index
    // 1. Its missing rating is kept as null.
    expect((await storedWatches(page))[1]).toMatchObject({ rating: null, rewatch: true });

    await openLibrary(page);
    await expect.poll(() => segmentTexts(page)).toContain('Diary (2)');
    await shown(page, 'app-library ion-segment-button').filter({ hasText: 'Diary' }).click();
    const months = shown(page, 'app-library app-library-diary .month-heading');
    // One heading for December 2023 and one for the current month, newest first. The same order
    // makes last() below the older month, which holds a single watch.
    await expect.poll(() => months.allInnerTexts()).toHaveLength(2);
    const [newest, oldest] = await months.allInnerTexts();
    expect(oldest).toBe('December 2023');
    expect(newest).not.toBe(oldest);
    const old = shown(page, 'app-library app-library-diary .diary-month').last().locator('.watch');
    // Its name: the title and year drawn, then the day, the rating and the rewatch, said.
    const name = (await old.locator('.watch-title').textContent()) ?? '';
    // The name is checked in two parts, the title at the start and the rest from the year on, so
    // what stands between them is left open. textContent is used because it also gives text that
    // is not drawn.
    expect(name.startsWith('The Monsoon Letter')).toBe(true);
    expect(name).toContain('2019, watched 30 December 2023, rated 4½ stars, rewatch');
    expect(await old.locator('.watch-stars').innerText()).toBe('★★★★½');
    expect(await old.locator('.watch-rewatch').count()).toBe(1);
    // The lists' grid steps aside for the diary.
    expect(await shown(page, 'app-library .library-grid').isVisible()).toBe(false);
    await toastsGone(page);
    expect(describeViolations(await blockingViolations(page))).toEqual([]);

    // The button's name carries both the title and the day, which tells it apart from the button
    // of the film's other watch.
    const remove = old.getByRole('button', { name: 'Delete the watch of The Monsoon Letter on 30 December 2023' });
    await tapWhereDrawn(page, remove);
    await expect.poll(() => segmentTexts(page)).toContain('Diary (1)');
    expect(await storedWatches(page)).toHaveLength(1);
    await expect.poll(() => toastText(page)).toContain('Watch of The Monsoon Letter on 30 December 2023 deleted.');
    await page.locator('ion-toast.library-toast').last().getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => segmentTexts(page)).toContain('Diary (2)');
    // The month had a single watch, so its heading has to come back along with it, not just the
    // count.
    await expect.poll(() => months.allInnerTexts()).toContain('December 2023');
  });
});

describe('imports and the CSV export', () => {
  it('imports a diary.csv with its rating and watch day, and finds it in the library and the export', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openLibrary(page);
    await feedCsv(
      page,
      'diary.csv',
      [
        'Date,Name,Year,Letterboxd URI,Rating,Rewatch,Tags,Watched Date',
        '2024-01-02,The Monsoon Letter,2019,https://boxd.it/abc1,4.5,,,2023-12-30',
        '2024-01-03,Salt & Saffron,2026,https://boxd.it/abc2,7,,,2024-01-01',
        '2024-01-04,Salt & Saffron,2026,https://boxd.it/abc3,,Yes,,2099-01-01',
      ].join('\n'),
    );
    const card = shown(page, 'app-library .diary-import');
    await expect.poll(() => card.innerText()).toContain('1 watch to find on TMDb, for your diary, with their ratings.');
    // No list to choose: a diary's watches are seen.
    expect(await card.locator('.diary-list').count()).toBe(0);
    // Reading the file stores nothing; the library changes once the add button is pressed.
    expect(await storedEntries(page)).toEqual([]);
    const before = await findAndAdd(page);
    expect(before).toContain('line 3: rating 7 is outside 0.5-5');
    expect(before).toContain('line 4: 2099-01-01 is in the future');

    // A watch day has no time, so it is stored as noon UTC. The bad rows leave no trace:
    // toMatchObject on an array also demands the same length, here one entry.
    expect(await storedEntries(page)).toMatchObject([
      { key: 'movie:1101', seen: '2023-12-30T12:00:00.000Z', userRating: 4.5, watchlist: null },
    ]);
    // The day comes from the "Watched Date" column, 2023-12-30, and not from "Date", which says
    // 2024-01-02 in the same row.
    expect(await storedWatches(page)).toMatchObject([{ id: 1101, date: '2023-12-30', rating: 4.5, rewatch: false }]);
    await expect.poll(() => segmentTexts(page)).toContain('Diary (1)');

    const file = await exportCsv(page);
    expect(file.name).toMatch(/^flickvane-diary-\d{4}-\d{2}-\d{2}\.csv$/);
    const lines = file.text.split('\r\n');
    expect(lines[0]).toBe('Date,Name,Year,Rating,Rewatch,Watched Date,tmdbID,Kind');
    // One watched and rated film gives two rows: the watch, with its "Watched Date" filled, and
    // the film's own rating, with that column empty. The id and kind at the end let a later import
    // name the film without a search.
    expect(lines).toContain('2023-12-30,The Monsoon Letter,2019,4.5,,2023-12-30,1101,movie');
    expect(lines).toContain('2023-12-30,The Monsoon Letter,2019,4.5,,,1101,movie');
  });

  it('matches an IMDb ratings export through find, with its rating halved and the rated day as the watch', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openLibrary(page);
    // The film's IMDb id, as the stand-in gives it.
    const answer = await fetch(`${standinUrl()}/3/movie/1101/external_ids?api_key=${DEMO_API_KEY}`);
    const imdbId = ((await answer.json()) as { imdb_id?: string }).imdb_id ?? '';
    // An answer without an id falls back to an empty string; it fails here, and not later as a
    // puzzling import result.
    expect(imdbId).toMatch(/^tt\d+$/);
    // Cleared after the fetch above and before the file is fed, so the requests counted below are
    // the import's own.
    await standin.clearRequests();
    // The quoted genre field holds a comma, so a reader that split on commas alone would shift the
    // columns after it. The second row's 12 lies outside 1-10 and is refused before anything is
    // asked about it.
    await feedCsv(
      page,
      'ratings.csv',
      [
        'Const,Your Rating,Date Rated,Title,Original Title,URL,Title Type,IMDb Rating,Runtime (mins),Year,Genres,Num Votes,Release Date,Directors',
        `${imdbId},7,2024-03-01,The Monsoon Letter,Baarish Ki Chitthi,https://www.imdb.com/title/${imdbId}/,Movie,7.4,124,2019,"Drama, Romance",1200,2019-05-01,Someone`,
        'tt0000001,12,2024-03-02,Too High,,,Movie,,,2001,,,,',
      ].join('\r\n'),
    );
    const card = shown(page, 'app-library .diary-import');
    await expect.poll(() => card.innerText()).toContain('1 IMDb rating to find on TMDb');
    const text = await findAndAdd(page);
    expect(text).toContain('line 3: rating 12 is outside 1-10');
    const requests = (await standin.requests()).filter((r) => r.path.startsWith('/3/'));
    // The whole list is compared: one find request for the good row, none for the refused one, and
    // no search by title.
    expect(requests.map((r) => r.path)).toEqual([`/3/find/${imdbId}`]);
    expect(queryOf(requests[0]).get('external_source')).toBe('imdb_id');
    expect(await storedEntries(page)).toMatchObject([
      { key: 'movie:1101', userRating: 3.5, seen: '2024-03-01T12:00:00.000Z' },
    ]);
    // The rating of 7 out of 10 becomes 3.5 out of 5, on the watch as well as on the film.
    expect(await storedWatches(page)).toMatchObject([{ id: 1101, date: '2024-03-01', rating: 3.5 }]);
  });

  it('reads its own CSV export back into the same library on a fresh profile', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openDetails(page, '/movie-details/2/2101', 'The Tea Estate');
    await slider(page).focus();
    await page.keyboard.press('End');
    await expect.poll(async () => (await storedEntries(page))[0]?.['userRating']).toBe(5);
    await openDetails(page, '/movie-details/1/1101', 'The Monsoon Letter');
    const diary = shown(page, 'app-title-diary');
    await diary.getByRole('button', { name: 'Log a watch' }).click();
    await diary.locator('input.log-date').fill('2024-02-29');
    await diary.locator('ion-button.log-save').click();
    // The count is 1 although two films are in the library: rating The Tea Estate marked it seen
    // without logging a watch. The round trip has to keep that difference.
    await expect.poll(async () => (await storedWatches(page)).length).toBe(1);
    await slider(page).focus();
    // The watch was logged without a rating, so the film's slider starts at 0 and two presses give
    // 1. The watch's own rating stays apart from it, and the export has to carry both.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await storedEntries(page)).find((e) => e['id'] === 1101)?.['userRating']).toBe(1);

    await openLibrary(page);
    const file = await exportCsv(page);
    // Cuts the entries down to what a CSV can bring back. A film marked seen by rating it has a
    // moment in `seen`, while the file holds days, so just the first ten characters are compared.
    const keep = (entries: Record<string, unknown>[]) =>
      entries.map(({ key, seen, userRating, kind, id, title }) => ({
        key,
        day: String(seen).slice(0, 10),
        userRating,
        kind,
        id,
        title,
      }));
    const entriesBefore = keep(await storedEntries(page));
    const watchesBefore = (await storedWatches(page)).map(({ id, kind, date, rating, rewatch }) => ({
      id,
      kind,
      date,
      rating,
      rewatch,
    }));

    const fresh = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openLibrary(fresh);
    // Cleared before the file goes in, so that the check for search and find requests covers the
    // import alone.
    await standin.clearRequests();
    await feedCsv(fresh, file.name, file.text);
    await expect
      .poll(() => shown(fresh, 'app-library .diary-import').innerText())
      .toContain('rows of your ratings and diary');
    await findAndAdd(fresh);
    // Named by their TMDb ids: nothing was searched.
    expect(
      (await standin.requests()).filter((r) => r.path.startsWith('/3/search') || r.path.startsWith('/3/find')),
    ).toEqual([]);
    expect(keep(await storedEntries(fresh))).toEqual(entriesBefore);
    expect(
      (await storedWatches(fresh)).map(({ id, kind, date, rating, rewatch }) => ({ id, kind, date, rating, rewatch })),
    ).toEqual(watchesBefore);
    // Read back into the same library once more: nothing doubles.
    await feedCsv(fresh, file.name, file.text);
    await findAndAdd(fresh);
    expect(await storedWatches(fresh)).toHaveLength(1);
    await expect
      .poll(() => segmentTexts(fresh))
      .toEqual(['Watchlist (0)', 'Seen (2)', 'Favourite people (0)', 'Watching (0)', 'Diary (1)']);
  });
});

describe('the backup', () => {
  it('carries ratings and watches to a fresh profile, in version 2', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openDetails(page, '/movie-details/1/1101', 'The Monsoon Letter');
    const diary = shown(page, 'app-title-diary');
    await diary.getByRole('button', { name: 'Log a watch' }).click();
    await diary.locator('input.log-date').fill('2024-02-29');
    await diary.getByRole('slider', { name: 'Rating of this watch' }).focus();
    await page.keyboard.press('End');
    await diary.locator('ion-button.log-save').click();
    // The log is awaited in the store first, since the backup has to contain it.
    await expect.poll(async () => (await storedWatches(page)).length).toBe(1);
    await openLibrary(page);
    const download = page.waitForEvent('download');
    await shown(page, 'app-library .export-button').click();
    const text = readFileSync(await (await download).path(), 'utf8');
    // Extra fields are allowed here, but the arrays must have one element each. The entry's rating
    // of 5 was never set on the film itself; it came from its first watch.
    expect(JSON.parse(text)).toMatchObject({
      version: 2,
      entries: [{ userRating: 5 }],
      watches: [{ date: '2024-02-29' }],
    });

    const fresh = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openLibrary(fresh);
    // This import goes through the real picker: the waiter is made before the click that opens it,
    // then given the file.
    const chooser = fresh.waitForEvent('filechooser');
    await shown(fresh, 'app-library .import-button').click();
    await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect
      .poll(() => shown(fresh, 'app-library .backup-preview').innerText())
      .toContain('1 watch for your diary');
    // Feeding the file brings up a preview first; the merge is what writes it to the library.
    await shown(fresh, 'app-library .merge-button').click();
    await shown(fresh, 'app-library .import-done').waitFor();
    // Whole records are compared, unlike in the CSV round trip, where fields are picked out: a
    // backup must bring back everything an entry holds.
    expect(await storedEntries(fresh)).toEqual(await storedEntries(page));
    expect(await storedWatches(fresh)).toEqual(await storedWatches(page));
    await expect.poll(() => segmentTexts(fresh)).toContain('Diary (1)');
  });
});

describe('hide what you have seen', () => {
  it('leaves a seen film out of Popular Movies and fills the grid from the next page; off, the requests are as before', async () => {
    const page = await browser.open('/scrolly-list/1/2/Popular%20Movies', COMPLETE_SELECTION);
    const cells = shown(page, 'app-scrolly-list [data-grid-item]');
    await expect.poll(() => cells.count()).toBe(20);
    const toggle = shown(page, 'app-scrolly-list').getByRole('button', { name: "Hide what you've seen" });
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    // Gives the page numbers asked for in order, so a repeated or needless request shows up as an
    // extra item.
    const pagesAsked = async () =>
      (await standin.requests()).filter((r) => r.path === '/3/movie/popular').map((r) => queryOf(r).get('page'));
    expect(await pagesAsked()).toEqual(['1']);

    // Mark the first film seen on its details screen, then come back.
    const first = cells.first().locator('a').first();
    const name = (await first.getAttribute('aria-label')) ?? '';
    const href = (await first.getAttribute('href')) ?? '';
    // Checked before it is used: a missing href would be an empty string and lead the test
    // elsewhere.
    expect(href).toMatch(/\/movie-details\/1\/\d+$/);
    await navigateInApp(page, href);
    await shown(page, 'app-library-marks').getByRole('button', { name: 'Mark as seen', exact: true }).click();
    await shown(page, 'app-library-marks').getByRole('button', { name: 'Seen', exact: true }).waitFor();
    await page.goBack();
    await expect.poll(() => cells.count()).toBe(20);

    await standin.clearRequests();
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('true');
    // Turning the switch on loads the list afresh from page 1. With one film left out that page
    // fills 19 cells, short of 20, so page 2 is asked for as well.
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    // 19 cells from the first page and 20 from the second.
    await expect.poll(() => cells.count()).toBe(39);
    const names = await cells.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('aria-label')));
    // The label begins with the title, followed by a comma and more, so the parts before the first
    // comma are compared.
    expect(names.filter((n) => n?.split(',')[0] === name.split(',')[0])).toEqual([]);

    // Remembered: a new list opens with it on; off again, the list is asked for as it always was.
    await page.reload();
    // The toggle and cells locators were made before the reload and find the new page's elements
    // by themselves.
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => cells.count()).toBe(39);
    await standin.clearRequests();
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => cells.count()).toBe(20);
    // With the switch off a full page of 20 is enough, and page 2 is not asked for.
    expect(await pagesAsked()).toEqual(['1']);
  });

  it('leaves a seen film out of search results, by the same remembered switch', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openDetails(page, '/movie-details/1/1101', 'The Monsoon Letter');
    await shown(page, 'app-library-marks').getByRole('button', { name: 'Mark as seen', exact: true }).click();
    await shown(page, 'app-library-marks').getByRole('button', { name: 'Seen', exact: true }).waitFor();
    await navigateInApp(page, '/scrolly-list/1/15');
    await appSettled(page);
    const input = shown(page, 'app-scrolly-list ion-searchbar input');
    await input.focus();
    // Typed key by key, as a person would, so the search box gets its input events one after
    // another.
    await input.pressSequentially('Monsoon', { delay: 50 });
    const names = () =>
      shown(page, 'app-scrolly-list [data-grid-item] a')
        .evaluateAll((links) => links.map((a) => (a.getAttribute('aria-label') ?? '').split(',')[0]))
        .catch(() => [] as string[]);
    await expect.poll(names).toContain('The Monsoon Letter');
    const searches = async () => (await standin.requests()).filter((r) => r.path === '/3/search/movie').length;
    // Typing may have set off more than one search, so the check below is for one more than this
    // count and not for a fixed number.
    const before = await searches();
    await shown(page, 'app-scrolly-list').getByRole('button', { name: "Hide what you've seen" }).click();
    // The search runs again, and what it draws leaves the film out.
    await expect.poll(searches).toBe(before + 1);
    await expect.poll(names).not.toContain('The Monsoon Letter');
    // The people section has no such switch.
    await shown(page, 'app-scrolly-list ion-segment-button').filter({ hasText: 'Celebrity' }).click();
    await expect
      .poll(() => shown(page, 'app-scrolly-list').getByRole('button', { name: "Hide what you've seen" }).count())
      .toBe(0);
  });
});
