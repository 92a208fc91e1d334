// Backing up and bringing in the library: export, then import on a fresh profile; a table of
// damaged files, each refused or skipped with its message and the library exactly as it was;
// a film diary's CSV export matched against the stand-in; a store that is full or not allowed.
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COMPLETE_SELECTION } from './support/chromium.ts';
import { navigateInApp, standin, useBrowser } from './support/harness.ts';
import { libraryNames, segmentTexts, storedEntries, tapMark } from './support/library.ts';
import { shown } from './support/screens.ts';

/**
 * The tests below open their pages through this one handle. A second `browser.open` within a test
 * counts as an empty profile, which the restore test relies on.
 */
const browser = useBrowser();

/**
 * A library entry as a backup file holds it: each mark is the ISO time it was set, or null when it
 * is not set. Cases below spread this object and override single fields, so it has to stay a valid
 * entry by itself.
 */
const FILM = {
  kind: 'movie',
  id: 1101,
  title: 'The Monsoon Letter',
  year: 2019,
  picture: '/monsoon.jpg',
  rating: 7.8,
  watchlist: '2026-05-01T10:00:00.000Z',
  seen: null,
  favourite: null,
  updated: '2026-05-01T10:00:00.000Z',
};
/**
 * Has only the favourite mark, with year, picture and rating null, so importing it also covers an
 * entry whose optional fields are empty.
 */
const PERSON = {
  kind: 'person',
  id: 3101,
  title: 'Aarav Mehrotra',
  year: null,
  picture: null,
  rating: null,
  watchlist: null,
  seen: null,
  favourite: '2026-06-01T10:00:00.000Z',
  updated: '2026-06-01T10:00:00.000Z',
};
/**
 * Builds a version 1 file, while the app's own export is checked below to be version 2, so a
 * successful import of this text also shows that the older format is still read. `extra` is spread
 * last and therefore wins: `backup([FILM], { version: 7 })` yields a file that claims version 7.
 */
const backup = (entries: unknown[], extra: object = {}) =>
  JSON.stringify({ format: 'flickvane-library', version: 1, exported: '2026-07-01T00:00:00.000Z', entries, ...extra });

/**
 * Navigates inside the app, then waits for the export button as the sign that the backup section
 * is drawn, so callers can use its inputs straight away.
 */
async function openLibrary(page: Page): Promise<void> {
  await navigateInApp(page, '/library');
  await shown(page, 'app-library app-library-backup .export-button').waitFor();
}

/** Feeds a file to one of the library's file inputs, as the system picker would. */
async function feed(page: Page, input: 'backup' | 'diary', name: string, content: string | Buffer): Promise<void> {
  // Sets the file on the input element directly, so no file chooser opens and no button is
  // clicked. Text is encoded as UTF-8; a Buffer goes through untouched, which lets a case pass raw
  // bytes.
  await shown(page, `app-library input.${input}-file`).setInputFiles({
    name,
    mimeType: input === 'backup' ? 'application/json' : 'text/csv',
    buffer: typeof content === 'string' ? Buffer.from(content) : content,
  });
}

/**
 * Looks the message up again at each call, so a poll reads the refusal now on screen and not one
 * from an earlier file.
 */
const refusal = (page: Page) => shown(page, 'app-library .import-refused');

/** Imports a backup through the buttons a person taps, and waits for the end. */
async function importBackup(page: Page, text: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'app-library .import-button').click();
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  // Choosing a file leads to a preview; the merge happens on the second button, so both waits are
  // needed before the store can be read.
  await shown(page, 'app-library .backup-preview').waitFor();
  await shown(page, 'app-library .merge-button').click();
  await shown(page, 'app-library .import-done').waitFor();
}

describe('backup and restore', () => {
  it('exports the library and brings it back on a fresh profile, entry by entry', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await navigateInApp(page, '/movie-details/1/1101');
    await tapMark(page, 'The Monsoon Letter', 'Add to watchlist', 'On your watchlist');
    await navigateInApp(page, '/movie-details/2/2101');
    await tapMark(page, 'The Tea Estate', 'Mark as seen', 'Seen');
    await navigateInApp(page, '/person-details/3101');
    await tapMark(page, 'Aarav Mehrotra', 'Add to favourites', 'In your favourites');
    // One mark of each kind gives three entries. This snapshot is what the second profile must
    // hold after the import.
    const kept = await storedEntries(page);
    expect(kept).toHaveLength(3);

    await openLibrary(page);
    // Listens before the click, for the same reason as with the file chooser: the download may
    // begin at once.
    const download = page.waitForEvent('download');
    await shown(page, 'app-library .export-button').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^flickvane-library-\d{4}-\d{2}-\d{2}\.json$/);
    const text = readFileSync(await file.path(), 'utf8');
    expect(JSON.parse(text)).toMatchObject({ format: 'flickvane-library', version: 2, entries: expect.any(Array) });

    // A new phone: a profile with nothing in it.
    const fresh = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openLibrary(fresh);
    await expect
      .poll(() => segmentTexts(fresh))
      .toEqual(['Watchlist (0)', 'Seen (0)', 'Favourite people (0)', 'Watching (0)', 'Diary (0)']);
    // Passes on the exported text unchanged, so what is tested is the app's real output and not a
    // file built by `backup`.
    await importBackup(fresh, text);
    // Compares whole entries, times included: an import that stamped entries with the current time
    // would fail here even though the counts and names matched.
    expect(await storedEntries(fresh)).toEqual(kept);
    await expect
      .poll(() => segmentTexts(fresh))
      .toEqual(['Watchlist (1)', 'Seen (1)', 'Favourite people (1)', 'Watching (0)', 'Diary (0)']);
    await expect.poll(() => libraryNames(fresh, 'Seen')).toEqual(['The Tea Estate']);
  });

  it('refuses or skips every damaged file with a message, and leaves the library as it was', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openLibrary(page);
    // Starts from a library with two entries, because "not changed" would prove little about an
    // empty one.
    await importBackup(page, backup([FILM, PERSON]));
    const before = await storedEntries(page);
    expect(before).toHaveLength(2);

    // Columns: case name, which input takes the file, file name, content, and a part of the
    // expected message. The sizes sit clearly past their limits: 11 * 1024 * 1024 bytes is over 10
    // MB, and 100,000 exceeds both 50,000 entries and 10,000 rows. `backup([])` contains `[]`
    // once, as its entries, so the replace leaves valid JSON with an object where the list
    // belongs.
    const refused: [string, 'backup' | 'diary', string, string | Buffer, string][] = [
      ['not JSON', 'backup', 'backup.json', 'Date,Name,Year\n2026-01-01,X,2001\n', 'This file is not JSON'],
      ['another format', 'backup', 'b.json', backup([FILM], { format: 'other-app' }), 'its format is "other-app"'],
      [
        'a newer version',
        'backup',
        'b.json',
        backup([FILM], { version: 7 }),
        'newer version of the app (format version 7)',
      ],
      ['entries that are no list', 'backup', 'b.json', backup([]).replace('[]', '{}'), 'has no list of entries'],
      ['a file over 10 MB', 'backup', 'big.json', Buffer.alloc(11 * 1024 * 1024, 32), 'files up to 10 MB'],
      ['100,000 entries', 'backup', 'b.json', backup(new Array(100_000).fill({})), '100,000 entries; up to 50,000'],
      ['not CSV', 'diary', 'watchlist.csv', backup([FILM]), 'not a film diary export'],
      [
        '100,000 rows',
        'diary',
        'watched.csv',
        `Date,Name,Year\n${'2026-01-01,X,2001\n'.repeat(100_000)}`,
        'up to 10,000',
      ],
      [
        'a quote never closed',
        'diary',
        'watched.csv',
        'Date,Name,Year\n2026-01-01,"Open,2001\n',
        'line 2: a quoted field',
      ],
    ];
    // The files go in one after another on the same page, so a refusal may still be showing when
    // the next file is fed. Polling for the new text bridges that, and it works because no two
    // cases in a row expect the same message. The case name is attached to each assertion to tell
    // which row failed.
    for (const [name, input, fileName, content, message] of refused) {
      await feed(page, input, fileName, content);
      await expect.poll(() => refusal(page).innerText(), { message: name }).toContain(message);
      expect(await refusal(page).innerText(), name).toContain('Your library was not changed.');
      expect(await storedEntries(page), name).toEqual(before);
    }

    // Entries of the wrong shape and repeated ones: each skipped, said where, and nothing merged
    // until the user confirms.
    await feed(
      page,
      'backup',
      'b.json',
      backup([
        { ...FILM, id: 1102, title: '' },
        { ...FILM, id: 1103, kind: 'film' },
        FILM,
        { ...FILM, title: 'Twice' },
      ]),
    );
    // The four entries give three unreadable: an empty title, an unknown kind, and a repeat. Entry
    // 4 counts as a repeat of entry 3 although its title differs, since kind and id are the same.
    // Entry 3 is readable but already in the library, hence 0 new.
    const preview = shown(page, 'app-library .backup-preview');
    await expect.poll(() => preview.innerText()).toContain('entry 1: no title');
    expect(await preview.innerText()).toContain('entry 2: no kind (movie, tv or person)');
    expect(await preview.innerText()).toContain('entry 4: the same title as entry 3');
    expect(await preview.locator('.count-unreadable').innerText()).toBe('3 unreadable');
    expect(await preview.locator('.count-new').innerText()).toBe('0 new');
    // Leaves by cancelling and waits until the preview is gone, so the store is read after the
    // whole dialogue has ended.
    await preview.locator('.cancel-button').click();
    await preview.waitFor({ state: 'detached' });
    expect(await storedEntries(page)).toEqual(before);

    // Hostile text is imported as text, and drawn as text.
    const hostile = '<img src=x onerror="window.__hacked=1"><b>Bold</b>';
    await feed(page, 'backup', 'b.json', backup([{ ...FILM, id: 1150, title: hostile, updated: FILM.watchlist }]));
    await shown(page, 'app-library .merge-button').click();
    await shown(page, 'app-library .import-done').waitFor();
    await expect.poll(() => libraryNames(page, 'Watchlist')).toContain(hostile);
    // Were the title parsed as markup, the broken image would run its handler and set this
    // property. The count after it catches the quieter case, where elements are created but no
    // script runs.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(await shown(page, 'app-library .library-grid b, app-library .library-grid img[src="x"]').count()).toBe(0);
  });
});

describe('import from a film diary', () => {
  it('matches the rows at 4 searches a second at most, with progress, and lists the rows it could not match', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openLibrary(page);
    await standin.setLatency(150);
    const diary = [
      'Date,Name,Year,URI',
      '2026-01-02,The Monsoon Letter,2019,https://example.test/film/the-monsoon-letter/',
      '2026-01-03,"Salt & Saffron",2026,https://example.test/film/salt-saffron/',
      '2026-01-04,Silkhound 2,2011,https://example.test/film/silkhound-2/',
      '2026-01-05,"The Film, Nobody Made",1999,https://example.test/film/nobody/',
      '2026-01-06,,2001,https://example.test/film/untitled/',
      'a broken line',
    ].join('\r\n');
    // The text begins with a byte order mark. If it were kept, the first column would no longer be
    // called `Date`.
    await feed(page, 'diary', 'watched.csv', `\uFEFF${diary}`);
    const card = shown(page, 'app-library .diary-import');
    await expect.poll(() => card.innerText()).toContain('4 films to find on TMDb');
    // watched.csv goes to Seen.
    await expect.poll(() => card.locator('ion-segment-button.segment-button-checked').textContent()).toContain('Seen');

    // Record every value the progress bar and its text take while the rows are matched.
    await page.evaluate(() => {
      const seen: { values: string[]; texts: string[] } = { values: [], texts: [] };
      (window as { __progress?: typeof seen }).__progress = seen;
      // An observer in the page sees short-lived states that polling from the test could miss, so
      // it has to be in place before the start button is clicked. It fires for many unrelated
      // changes; comparing with the last recorded value keeps one item per change. The bar's value
      // is turned into a string first, because the number 0 would fail the truth test and the
      // starting state would be lost.
      new MutationObserver(() => {
        const bar = document.querySelector<HTMLElement & { value?: number }>('.diary-import ion-progress-bar');
        const text = document.querySelector('.diary-import .match-count')?.textContent?.trim();
        const value = bar?.value === undefined ? undefined : String(bar.value);
        if (value && seen.values.at(-1) !== value) seen.values.push(value);
        if (text && seen.texts.at(-1) !== text) seen.texts.push(text);
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    // Drops the requests made while the page loaded, so the count below starts with the matching.
    await standin.clearRequests();
    await card.locator('.start-button').click();
    // The add button marks the end of matching. The rate limit alone makes this take over a
    // second, hence the generous timeout.
    await card.locator('.add-button').waitFor({ timeout: 30_000 });

    expect(await card.locator('.match-count').innerText()).toBe('3 of 4 matched');
    const unmatched = await card.locator('.unmatched').innerText();
    expect(unmatched.split('\n')).toEqual([
      'line 5: The Film, Nobody Made (1999)',
      'line 6: no title',
      'line 7: too few columns',
    ]);
    const progress = await page.evaluate(
      () => (window as { __progress?: { values: string[]; texts: string[] } }).__progress!,
    );
    // The bar counts rows dealt with and the text counts films found. The fourth row finds
    // nothing, so the bar still moves from 0.75 to 1 while the text stays at "3 of 4 matched":
    // five values against four texts.
    expect(progress.values.map(Number)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(progress.texts).toEqual(['0 of 4 matched', '1 of 4 matched', '2 of 4 matched', '3 of 4 matched']);

    // One search per row, once more without the year for the unknown film; never five in a second.
    const searches = (await standin.requests()).filter((r) => r.path === '/3/search/movie');
    // Four rows plus one repeated search make five. The loop compares each request with the one
    // four places before it, so any five in a row must span at least 1000 ms; with five requests
    // that is a single check, the fifth against the first.
    expect(searches).toHaveLength(5);
    for (let i = 4; i < searches.length; i++) {
      expect(searches[i].time - searches[i - 4].time).toBeGreaterThanOrEqual(1000);
    }

    await card.locator('.add-button').click();
    await shown(page, 'app-library .import-done').waitFor();
    await expect
      .poll(() => segmentTexts(page))
      .toEqual(['Watchlist (0)', 'Seen (3)', 'Favourite people (0)', 'Watching (0)', 'Diary (0)']);
    // Newest diary date first: 4, 3, then 2 January. The row "Silkhound 2" appears under the title
    // of the film it was matched to.
    expect(await libraryNames(page, 'Seen')).toEqual([
      'Silkhound 2: The Tangled City',
      'Salt & Saffron',
      'The Monsoon Letter',
    ]);
    const names = () => shown(page, 'app-library .library-grid .name').allInnerTexts();
    await shown(page, 'app-library .sort-chip').filter({ hasText: 'Title' }).click();
    // Sorting takes the title as written: "The Monsoon Letter" is filed under T, after "Silkhound
    // 2", and not under M.
    await expect.poll(names).toEqual(['Salt & Saffron', 'Silkhound 2: The Tangled City', 'The Monsoon Letter']);
    await shown(page, 'app-library .sort-chip').filter({ hasText: 'Year' }).click();
    // By year the newest comes first: 2026, 2019, 2011.
    await expect.poll(names).toEqual(['Salt & Saffron', 'The Monsoon Letter', 'Silkhound 2: The Tangled City']);
    expect(await shown(page, 'app-library .sort-chip[aria-pressed="true"]').innerText()).toBe('Year');
  });

  it('stops when TMDb refuses the key, keeping what it matched', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await openLibrary(page);
    await feed(
      page,
      'diary',
      'watchlist.csv',
      'Date,Name,Year\n2026-01-02,The Monsoon Letter,2019\n2026-01-03,Silkhound 2,2011\n',
    );
    // The fault is set to last for 100 requests, so retries would be refused too and would show up
    // in the count below.
    await standin.setFaults([{ path: '/3/search/movie', status: 401, times: 100 }]);
    const card = shown(page, 'app-library .diary-import');
    await card.locator('.start-button').click();
    await expect
      .poll(() =>
        card
          .locator('.match-stopped')
          .innerText()
          .catch(() => ''),
      )
      .toContain('refused the app’s key (401)');
    // There are two rows to look up, yet one request: the first 401 ends the run, with no retry
    // and no search for the second film.
    expect((await standin.requests()).filter((r) => r.path === '/3/search/movie')).toHaveLength(1);
    expect(await storedEntries(page)).toEqual([]);
  });
});

describe('the mark buttons', () => {
  it('work from the keyboard, say each change, and undo taking a seen film off the watchlist', async () => {
    const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
    await navigateInApp(page, '/movie-details/1/1101');
    const marks = shown(page, 'app-library-marks');
    const said = marks.locator('[aria-live="polite"]');
    // Focus and key presses stand in for clicks throughout: Enter for this button, Space for the
    // next, the two keys a native button answers to.
    await marks.getByRole('button', { name: 'Add to watchlist', exact: true }).focus();
    await page.keyboard.press('Enter');
    await marks.getByRole('button', { name: 'On your watchlist', exact: true }).waitFor();
    await expect.poll(() => said.textContent()).toBe('Added to your watchlist');

    await marks.getByRole('button', { name: 'Mark as seen', exact: true }).focus();
    await page.keyboard.press('Space');
    await marks.getByRole('button', { name: 'Seen', exact: true }).waitFor();
    // Said once, by the toast: the buttons' own live region keeps quiet for this change.
    const toast = page.locator('ion-toast.library-toast');
    // The toast draws its text in its shadow root, which the host's own `textContent` leaves out.
    // The catch turns a failed read into an empty string, so the poll goes on until the toast is
    // there.
    await expect
      .poll(() => toast.evaluate((t) => t.shadowRoot?.textContent ?? '').catch(() => ''))
      .toContain('Marked as seen and taken off your watchlist.');
    expect(await said.textContent()).toBe('');
    // The buttons are toggles that say their state.
    expect(await marks.getByRole('button', { name: 'Seen', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await marks.getByRole('button', { name: 'On your watchlist' }).count()).toBe(0);
    // Marking as seen changes the one existing entry: the watchlist time becomes null as the seen
    // time is set. No second entry appears.
    expect(await storedEntries(page)).toMatchObject([{ key: 'movie:1101', watchlist: null, seen: expect.any(String) }]);

    await toast.getByRole('button', { name: 'Undo' }).click();
    await marks.getByRole('button', { name: 'On your watchlist', exact: true }).waitFor();
    await marks.getByRole('button', { name: 'Mark as seen', exact: true }).waitFor();
    // Undo reverses both halves of the change. This checks that a watchlist time is present again,
    // not that it equals the earlier one.
    expect(await storedEntries(page)).toMatchObject([{ key: 'movie:1101', watchlist: expect.any(String), seen: null }]);
  });
});

describe('a store that cannot keep anything', () => {
  it.each([
    [
      'full',
      () => {
        // The database still opens; it is writing through `put` that fails. These functions are
        // serialised and run in the page, so they cannot use variables from this file.
        IDBObjectStore.prototype.put = function () {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
      'storage is full',
    ],
    [
      'not allowed',
      () => {
        // Fails a step earlier than the full store: no database can be opened at all, so reading
        // the library is hit as well as writing.
        IDBFactory.prototype.open = function () {
          throw new DOMException('Access denied.', 'SecurityError');
        };
      },
      'storage is turned off or not allowed',
    ],
  ])(
    '%s: says marks cannot be kept, throws nothing, and keeps the button as it was',
    async (_name, breakStore, words) => {
      const page = await browser.open('/tabs/home', COMPLETE_SELECTION);
      const errors: string[] = [];
      // Attached before the reload, so uncaught errors while the app starts on the broken store
      // are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      // An init script takes effect from the next navigation. The page opened above still has a
      // working store, so the reload is what puts the broken one in place before the app's code
      // runs.
      await page.addInitScript(breakStore);
      await page.reload();
      await navigateInApp(page, '/movie-details/1/1101');
      await shown(page, 'app-library-marks').getByRole('button', { name: 'Add to watchlist', exact: true }).click();
      await expect
        .poll(() =>
          page
            .locator('ion-toast.library-toast')
            .evaluate((t) => t.shadowRoot?.textContent ?? '')
            .catch(() => ''),
        )
        .toContain(words);
      // The label must not switch to "On your watchlist", since nothing was stored to back it.
      expect(await shown(page, 'app-library-marks ion-button').first().innerText()).toBe('Add to watchlist');
      expect(errors).toEqual([]);
    },
  );
});
