/*
 * Runs the library store, its Angular access layer and the entry parser against an IndexedDB that
 * the first import puts in place of the browser's. Each test works on a database name taken from a
 * running counter, and two stores opened under one name share both database and channel, so they
 * behave like two windows. Starting states the store would not write itself, such as old schemas
 * or damaged records, are put in through a separate connection that is closed before the store
 * opens. Failure cases hand the store a database whose write methods reject. Stores are collected
 * as they are made and closed after each test.
 */
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../testing/log-capture';
import { LIBRARY_STORE_OPTIONS, LibraryAccess, MARKS_MOMENT } from './library-access';
import { LIBRARY_DB_VERSION, openLibraryDb, type LibraryDb } from './library-db';
import { toLibraryEntry, type LibraryEntry, type LibraryItem } from './library-entry';
import { LibraryStore } from './library-store';

const logs = captureLogs();
/**
 * Goes up for the whole run and is not reset between tests. The databases are not deleted either,
 * so a repeated name would let one test see the marks of another.
 */
let counter = 0;
const stores: LibraryStore[] = [];

/** A store on a database and channel of its own (or shared with `name`, as a second window). */
function openStore(name = `library-${++counter}`, extra: { persist?: () => Promise<unknown> } = {}) {
  // `extra` is spread last, so a test can add an option such as `persist` without repeating the
  // other two. The channel name follows from the database name: a second store under the same name
  // hears the first, while stores of other tests do not.
  const store = new LibraryStore({ open: () => openLibraryDb(name), channel: `channel-${name}`, ...extra });
  stores.push(store);
  return { store, name };
}

afterEach(() => {
  // `splice(0)` empties the list while handing back its stores, so the next test starts with none.
  // A store that a test already closed is closed a second time here, which does no harm because
  // `close()` has set its database to null by then.
  stores.splice(0).forEach((store) => store.close());
});

const film: LibraryItem = {
  kind: 'movie',
  id: 603,
  title: 'The Monsoon Letter',
  year: 1999,
  picture: '/a.jpg',
  rating: 8.2,
};
const series: LibraryItem = {
  kind: 'tv',
  id: 1399,
  title: 'Harbour Lights',
  year: 2011,
  picture: '/b.jpg',
  rating: 8.4,
};
/**
 * Year and rating are null here, so the person also covers items without these values. As a person
 * it fits the favourites list and no other.
 */
const person: LibraryItem = {
  kind: 'person',
  id: 287,
  title: 'Ada Brook',
  year: null,
  picture: '/p.jpg',
  rating: null,
};

/**
 * Defaults to the film on the watchlist, with `updated` equal to the day it was listed. Overrides
 * come last, so `entry({ id: 1 })` is the same film under another key, and a test on merging has
 * to set `updated` itself to make an entry older or newer.
 */
function entry(overrides: Partial<LibraryEntry>): LibraryEntry {
  return {
    ...film,
    watchlist: '2026-05-01T10:00:00.000Z',
    seen: null,
    favourite: null,
    updated: '2026-05-01T10:00:00.000Z',
    ...overrides,
  };
}

async function until(condition: () => boolean): Promise<void> {
  // Checks every 10 ms for up to 5 seconds. Changes from another store arrive as a channel message
  // followed by a database read, and neither gives the test a promise to await.
  await vi.waitFor(() => expect(condition()).toBe(true), { timeout: 5000, interval: 10 });
}

describe('LibraryStore marks', () => {
  it('keeps marks across a reopening; seen takes a title off the watchlist, and Undo puts it back', async () => {
    const persist = vi.fn(async () => true);
    const { store, name } = openStore(undefined, { persist });
    await store.ready();

    expect(await store.setListed(film, 'watchlist', true)).toMatchObject({ before: null });
    await store.setListed(series, 'seen', true);
    await store.setListed(person, 'favourite', true);
    // Three marks were set by now, but the store remembers that it has asked, so the browser is
    // asked once per store and not once per mark.
    expect(persist).toHaveBeenCalledTimes(1);

    // The film is on the watchlist at this point. Marking it seen clears that date in the same
    // change, and `before` still carries it, which is what `undo` writes back.
    const seen = await store.setListed(film, 'seen', true);
    expect(seen?.before?.watchlist).not.toBeNull();
    expect(seen?.after).toMatchObject({ watchlist: null, seen: expect.any(String) });
    expect(await store.undo(seen!)).toBe(true);

    // Closing first and opening a new store under the same name means the checks below read what
    // was committed to the database, not signals left in memory.
    store.close();
    const again = openStore(name).store;
    await again.ready();
    const byKey = new Map(again.entries().map((e) => [`${e.kind}:${e.id}`, e]));
    expect(byKey.get('movie:603')).toMatchObject({
      watchlist: expect.any(String),
      seen: null,
      title: 'The Monsoon Letter',
    });
    expect(byKey.get('tv:1399')).toMatchObject({ seen: expect.any(String), watchlist: null });
    expect(byKey.get('person:287')).toMatchObject({ favourite: expect.any(String), picture: '/p.jpg' });
  });

  it('removes an entry that is on no list any more, and refuses lists that do not fit the kind', async () => {
    const { store } = openStore();
    await store.ready();
    await store.setListed(film, 'watchlist', true);
    // Taking the film off its one list leaves watchlist, seen and favourite all null. Such an
    // entry is removed, so `after` is null and the store publishes its entries without it.
    const off = await store.setListed(film, 'watchlist', false);
    expect(off?.after).toBeNull();
    expect(store.entries()).toEqual([]);

    // Favourites are for people, and the other lists are for titles. `setListed` compares the two
    // conditions and returns null before any write when they disagree, as they do for a film as
    // favourite and for a person as seen.
    expect(await store.setListed(film, 'favourite', true)).toBeNull();
    expect(await store.setListed(person, 'seen', true)).toBeNull();
    expect(store.entries()).toEqual([]);
  });

  it('leaves damaged records out when reading', async () => {
    const name = `library-${++counter}`;
    const db = await openLibraryDb(name);
    await db.merge([entry({})]);
    db.close();
    // Writes through plain IndexedDB, past the typed database layer, to get records that are no
    // valid entries. Opening at the current version means no upgrade runs.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, LIBRARY_DB_VERSION);
      request.onsuccess = () => {
        const tx = request.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put({ key: 'movie:1', kind: 'movie', id: 1, title: '' });
        tx.objectStore('entries').put({ key: 'junk', hello: 'world' });
        // Resolves when the transaction completes, not when a `put` succeeds, so the records are
        // committed before the store reads them. The connection is closed first.
        tx.oncomplete = () => (request.result.close(), resolve());
        tx.onerror = () => reject(tx.error);
      };
    });
    const { store } = openStore(name);
    await store.ready();
    expect(store.entries().map((e) => e.id)).toEqual([603]);
  });
});

describe('LibraryStore merge', () => {
  // Each row gives the entries present, the incoming entry, the expected counts and whose version
  // should remain. The later `updated` decides: June replaces January in the second row, and
  // January is kept out by June in the third.
  it.each([
    ['a new entry is added', [], entry({ id: 1 }), { added: 1, replaced: 0, kept: 0, episodes: 0 }, 'added'],
    [
      'a newer one replaces',
      [entry({ updated: '2026-01-01T00:00:00.000Z', watchlist: '2026-01-01T00:00:00.000Z' })],
      entry({ seen: '2026-06-01T00:00:00.000Z', watchlist: null, updated: '2026-06-01T00:00:00.000Z' }),
      { added: 0, replaced: 1, kept: 0, episodes: 0 },
      'file',
    ],
    [
      'an older one is kept out',
      [entry({ seen: '2026-06-01T00:00:00.000Z', watchlist: null, updated: '2026-06-01T00:00:00.000Z' })],
      entry({ updated: '2026-01-01T00:00:00.000Z', watchlist: '2026-01-01T00:00:00.000Z' }),
      { added: 0, replaced: 0, kept: 1, episodes: 0 },
      'library',
    ],
  ] as const)('%s', async (_name, present, incoming, counts, winner) => {
    const { store } = openStore();
    await store.ready();
    await store.merge(present);
    expect(await store.merge([incoming])).toEqual(counts);
    const kept = store.entry(incoming.kind, incoming.id);
    // Compares the whole record, because a merge picks one entry and does not combine fields. In
    // the third row the incoming watchlist date is not taken over, although the entry present has
    // none.
    expect(kept).toEqual(winner === 'library' ? present[0] : incoming);
  });
});

describe('LibraryStore schema', () => {
  it('opens a store of the previous version with its entries, and gains the settings store', async () => {
    const name = `library-${++counter}`;
    const old = entry({ id: 42, title: 'Kept from version 1' });
    await new Promise<void>((resolve, reject) => {
      // Builds the version 1 layout by hand: one object store with an inline `key`. That is why
      // the record below is given `key: 'movie:42'`, which must be gone again when the store hands
      // the entry out.
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries', { keyPath: 'key' });
      request.onsuccess = () => {
        const tx = request.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put({ ...old, key: 'movie:42' });
        // The old connection has to be closed before the store opens the database, since an open
        // connection of a lower version holds up the upgrade.
        tx.oncomplete = () => (request.result.close(), resolve());
        tx.onerror = () => reject(tx.error);
      };
      request.onerror = () => reject(request.error);
    });

    const { store } = openStore(name);
    await store.ready();
    expect(store.problem()).toBeNull();
    expect(store.entries()).toEqual([old]);
    // This write works if the upgrade created the settings store. Without it the write would be
    // logged as a failure and the read below would give undefined.
    await store.writeSetting('services.picks', [8, 337]);
    expect(await store.readSetting('services.picks')).toEqual([8, 337]);

    const versions = await indexedDB.databases();
    expect(versions.find((d) => d.name === name)?.version).toBe(LIBRARY_DB_VERSION);
  });
});

describe('LibraryStore episodes', () => {
  // The id depends on the episode number alone, so `ep(1, 1)` has id 1399001. Marks are keyed by
  // series, season and episode instead, here `tv:1399:1:1`.
  const ep = (season: number, episode: number) => ({ series: 1399, season, episode, id: 1399000 + episode });

  it('opens a version-2 store with its entries and settings, and gains the episodes store', async () => {
    const name = `library-${++counter}`;
    const old = entry({ id: 42, title: 'Kept from version 2' });
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, 2);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('entries', { keyPath: 'key' });
        // Created without a key path, so settings are stored under a key passed as the second
        // argument of `put`, as happens below.
        request.result.createObjectStore('settings');
      };
      request.onsuccess = () => {
        const tx = request.result.transaction(['entries', 'settings'], 'readwrite');
        tx.objectStore('entries').put({ ...old, key: 'movie:42' });
        tx.objectStore('settings').put(true, 'episodes.hideSpoilers');
        tx.oncomplete = () => (request.result.close(), resolve());
        tx.onerror = () => reject(tx.error);
      };
      request.onerror = () => reject(request.error);
    });

    const { store } = openStore(name);
    await store.ready();
    expect(store.problem()).toBeNull();
    expect(store.entries()).toEqual([old]);
    expect(await store.readSetting('episodes.hideSpoilers')).toBe(true);
    expect(await store.setEpisodesSeen([ep(1, 1)], true)).not.toBeNull();
    expect([...store.episodes().keys()]).toEqual(['tv:1399:1:1']);
    expect((await indexedDB.databases()).find((d) => d.name === name)?.version).toBe(3);
  });

  it('marks, keeps the first date, unmarks and undoes; a second window follows', async () => {
    const first = openStore();
    const second = openStore(first.name);
    // Both stores must have finished their first read before anything is marked. Otherwise the
    // second could find the marks while opening, and the channel would not be put to the test.
    await Promise.all([first.store.ready(), second.store.ready()]);
    const marked = await first.store.setEpisodesSeen([ep(1, 1), ep(1, 2)], true);
    expect(marked).toEqual({ keys: ['tv:1399:1:1', 'tv:1399:1:2'], before: [] });
    const date = first.store.episodes().get('tv:1399:1:1')?.seen;
    // Marking again changes nothing, the date included.
    const again = await first.store.setEpisodesSeen([ep(1, 1), ep(1, 3)], true);
    expect(first.store.episodes().get('tv:1399:1:1')?.seen).toBe(date);
    expect(first.store.episodes().get('tv:1399:1:1')?.id).toBe(1399001);
    // The second call touched episodes 1 and 3, and its `before` holds the mark of episode 1. Undo
    // therefore removes episode 3 and puts episode 1 back as it was, leaving 1 and 2.
    await first.store.undoEpisodes(again!);
    expect([...first.store.episodes().keys()].sort()).toEqual(['tv:1399:1:1', 'tv:1399:1:2']);
    await vi.waitFor(() => expect(second.store.episodes().size).toBe(2));

    const off = await first.store.setEpisodesSeen([ep(1, 2)], false);
    expect([...first.store.episodes().keys()]).toEqual(['tv:1399:1:1']);
    await first.store.undoEpisodes(off!);
    // Episodes 1 and 2 were marked in one call and share its time, so the date read from episode 1
    // is also the one episode 2 must get back. A mark set anew would carry a later time.
    expect(first.store.episodes().get('tv:1399:1:2')?.seen).toBe(date);

    // A reopened store reads what was kept.
    const third = openStore(first.name);
    await third.store.ready();
    expect(third.store.episodes().size).toBe(2);
  });

  it('merges marks with entries in one transaction, keeping the marks already there', async () => {
    const { store } = openStore();
    await store.ready();
    await store.setEpisodesSeen([ep(1, 1)], true);
    const date = store.episodes().get('tv:1399:1:1')?.seen;
    const imported = [
      { ...ep(1, 1), seen: '2026-01-01T00:00:00.000Z' },
      { ...ep(1, 2), seen: '2026-01-01T00:00:00.000Z' },
    ];
    // Entry 5 is new, hence `added: 1`. Of the two imported marks episode 1 is already there and
    // keeps its date, so one mark counts as added.
    expect(await store.merge([entry({ id: 5 })], imported)).toEqual({ added: 1, replaced: 0, kept: 0, episodes: 1 });
    expect(store.episodes().get('tv:1399:1:1')?.seen).toBe(date);
    expect(store.episodes().get('tv:1399:1:2')?.seen).toBe('2026-01-01T00:00:00.000Z');
  });

  it('when full: no mark is kept and the marks stay as they were', async () => {
    const name = `library-${++counter}`;
    const real = await openLibraryDb(name);
    // The store recognises a full disk by the name of the error: `QuotaExceededError` becomes the
    // problem 'full', and other write errors become 'failed'.
    const full = (): Promise<never> => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    // A copy of the real database with its write methods replaced. Reads still reach the real one,
    // and `real` itself can go on writing, which the test uses to seed and to check.
    const db: LibraryDb = { ...real, changeEpisodes: full, merge: full, mergeAll: full };
    try {
      // Seeded before the store is constructed, because the constructor starts reading at once.
      await real.changeEpisodes([{ ...ep(1, 1), seen: '2026-01-01T00:00:00.000Z' }], []);
      const store = new LibraryStore({ open: async () => db, channel: `channel-${name}` });
      stores.push(store);
      await store.ready();
      expect(await store.setEpisodesSeen([ep(1, 2)], true)).toBeNull();
      expect(await store.setEpisodesSeen([ep(1, 1)], false)).toBeNull();
      expect(await store.merge([], [{ ...ep(1, 3), seen: '2026-01-01T00:00:00.000Z' }])).toBeNull();
      expect(store.problem()).toBe('full');
      // The store changes its marks after a write has succeeded, so the failed marking, unmarking
      // and merge leave episode 1 as the single mark in memory. The next check reads the database
      // for the same result.
      expect([...store.episodes().keys()]).toEqual(['tv:1399:1:1']);
      expect((await real.readEpisodes()).map((m) => m.episode)).toEqual([1]);
    } finally {
      real.close();
    }
  });

  it('leaves damaged marks out when reading', async () => {
    const name = `library-${++counter}`;
    const db = await openLibraryDb(name);
    await db.changeEpisodes([{ ...ep(2, 1), seen: '2026-01-01T00:00:00.000Z' }], []);
    db.close();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, LIBRARY_DB_VERSION);
      request.onsuccess = () => {
        const tx = request.result.transaction('episodes', 'readwrite');
        tx.objectStore('episodes').put({ key: 'tv:1:1:0', series: 1, season: 1, episode: 0, seen: 'x' });
        tx.objectStore('episodes').put({ key: 'junk' });
        tx.oncomplete = () => (request.result.close(), resolve());
        tx.onerror = () => reject(tx.error);
      };
    });
    const { store } = openStore(name);
    await store.ready();
    expect([...store.episodes().keys()]).toEqual(['tv:1399:2:1']);
  });
});

describe('LibraryStore settings and other windows', () => {
  it('reads and writes settings, and tells this window and a second one', async () => {
    const first = openStore();
    const second = openStore(first.name);
    await Promise.all([first.store.ready(), second.store.ready()]);
    expect(await first.store.readSetting('never.written')).toBeUndefined();

    const heardHere: string[] = [];
    const heardThere: string[] = [];
    first.store.onSettingChange((key) => heardHere.push(key));
    second.store.onSettingChange((key) => heardThere.push(key));

    await first.store.writeSetting('services.onlyMine', true);
    // Needs no waiting: listeners of the writing store are called before `writeSetting` resolves.
    // A channel does not deliver a message to its own sender, so they are called once.
    expect(heardHere).toEqual(['services.onlyMine']);
    await until(() => heardThere.length === 1);
    // The message carries the key and not the value, so the second store has to read the value
    // from the shared database.
    expect(await second.store.readSetting('services.onlyMine')).toBe(true);

    await second.store.setListed(film, 'watchlist', true);
    // The first store must have taken in the film before it clears the entries. This also shows
    // that messages travel from the second store to the first.
    await until(() => first.store.entry('movie', 603) !== undefined);
    await first.store.clearEntries();
    await until(() => second.store.entries().length === 0);
  });

  it('ignores keys that are empty or too long', async () => {
    const { store } = openStore();
    await store.ready();
    await store.writeSetting('', 1);
    // One character over the limit of 100.
    await store.writeSetting('k'.repeat(101), 1);
    expect(await store.readSetting('')).toBeUndefined();
    // The two refused writes account for both errors. Reading with an invalid key gives undefined
    // without logging anything.
    expect(logs.errors).toHaveLength(2);
  });
});

describe('LibraryStore when storage fails', () => {
  it('without IndexedDB: nothing thrown, nothing kept, and the problem is "unavailable"', async () => {
    const store = new LibraryStore({ open: () => Promise.reject(new DOMException('denied', 'SecurityError')) });
    stores.push(store);
    await store.ready();
    expect(store.problem()).toBe('unavailable');
    expect(await store.setListed(film, 'watchlist', true)).toBeNull();
    await expect(store.writeSetting('a', 1)).resolves.toBeUndefined();
    expect(await store.readSetting('a')).toBeUndefined();
    expect(store.entries()).toEqual([]);
    // Opening failures are logged when `indexedDB` exists, as it does in these tests. Where it is
    // absent altogether, the store sets the problem and logs nothing.
    expect(logs.errors.join('\n')).toContain('opening the store');
  });

  it('when full: the write fails whole, the entries stay as they were, and the problem is "full"', async () => {
    const name = `library-${++counter}`;
    const real = await openLibraryDb(name);
    const full = (): Promise<never> => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    const db: LibraryDb = { ...real, change: full, merge: full, mergeAll: full, writeSetting: full };
    try {
      const store = new LibraryStore({ open: async () => db, channel: `channel-${name}` });
      stores.push(store);
      await store.ready();
      // Goes in through the real database after the store has read it, so the store does not know
      // of this entry. The final check is on the database itself: neither series 1399 nor film 9
      // may have been written next to 603.
      await real.merge([entry({})]);
      expect(await store.setListed(series, 'seen', true)).toBeNull();
      expect(store.problem()).toBe('full');
      expect(await store.merge([entry({ id: 9 })])).toBeNull();
      expect((await real.readEntries()).entries.map((e) => e.id)).toEqual([603]);
    } finally {
      real.close();
    }
  });
});

describe('LibraryAccess', () => {
  it('fills the tiles’ marks once the store is opened, and follows a setting', async () => {
    const name = `library-${++counter}`;
    TestBed.configureTestingModule({
      providers: [
        { provide: LIBRARY_STORE_OPTIONS, useValue: { open: () => openLibraryDb(name), channel: `c-${name}` } },
      ],
    });
    const access = TestBed.inject(LibraryAccess);
    const mark = access.markOf('movie', 603);
    expect(mark()).toBeUndefined();
    // Asking for a mark must not load the store, so a tile can ask for one without causing a
    // database read.
    expect(access.started).toBe(false);

    const store = await access.store();
    stores.push(store);
    await store.setListed(film, 'watchlist', true);
    // Can be checked directly, because the store hands its new entries to `onEntries` before
    // `setListed` resolves. The setting below does need waiting, since its signal is filled by a
    // separate asynchronous read.
    expect(mark()?.watchlist).toEqual(expect.any(String));

    const picks = access.settingSignal('services.picks');
    await access.writeSetting('services.picks', ['netflix']);
    await until(() => Array.isArray(picks()));
    expect(picks()).toEqual(['netflix']);
  });
});

describe('LibraryAccess marks of the tiles', () => {
  it('reads the store only once the first screen has filled in, however many tiles ask', async () => {
    const name = `library-${++counter}`;
    const seed = await openLibraryDb(name);
    await seed.merge([entry({ id: 603 })]);
    seed.close();
    // The promise runs its executor at once, so `filled` is set before it is used. The compiler
    // cannot see that, hence the `!`.
    let filled!: () => void;
    const moment = new Promise<void>((resolve) => (filled = resolve));
    const opened = vi.fn(() => openLibraryDb(name));
    TestBed.configureTestingModule({
      providers: [
        { provide: LIBRARY_STORE_OPTIONS, useValue: { open: opened, channel: `c-${name}` } },
        { provide: MARKS_MOMENT, useValue: () => moment },
      ],
    });
    const access = TestBed.inject(LibraryAccess);
    const mark = access.markOf('movie', 603);
    access.fillMarksSoon();
    access.fillMarksSoon();
    // The first screen's requests are still coming: a read of every entry would fall between them.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(access.started).toBe(false);
    expect(opened).not.toHaveBeenCalled();

    filled();
    await until(() => mark() !== undefined);
    expect(opened).toHaveBeenCalledTimes(1);
    stores.push(await access.store());
  });
});

describe('toLibraryEntry', () => {
  // `toLibraryEntry` returns either an entry or a text saying why it refused. The object rows are
  // spoilt in one respect each, so the text shows which check caught them. A date in the year 3000
  // counts as no date, and a seen date does not count for a person.
  it.each([
    ['not an object', 'text', 'not an entry'],
    ['a list', [], 'not an entry'],
    ['no kind', { id: 1, title: 'x', watchlist: '2026-01-01' }, 'no kind (movie, tv or person)'],
    [
      'a collection',
      { kind: 'collection', id: 1, title: 'x', watchlist: '2026-01-01' },
      'no kind (movie, tv or person)',
    ],
    ['id as text', { kind: 'movie', id: '1', title: 'x', watchlist: '2026-01-01' }, 'no TMDb id'],
    ['negative id', { kind: 'movie', id: -4, title: 'x', watchlist: '2026-01-01' }, 'no TMDb id'],
    ['blank title', { kind: 'movie', id: 1, title: ' \n ', watchlist: '2026-01-01' }, 'no title'],
    ['no date', { kind: 'tv', id: 1, title: 'x' }, 'no date on the watchlist or seen'],
    ['a date in 3000', { kind: 'tv', id: 1, title: 'x', seen: '3000-01-01' }, 'no date on the watchlist or seen'],
    [
      'a person seen',
      { kind: 'person', id: 1, title: 'x', seen: '2026-01-01' },
      'no date it was added to the favourites',
    ],
  ])('refuses %s', (_name, value, reason) => {
    expect(toLibraryEntry(value)).toBe(reason);
  });

  it('keeps hostile text as text, drops unsafe picture paths and odd numbers', () => {
    const result = toLibraryEntry({
      kind: 'movie',
      id: 7,
      title: '<img src=x onerror=alert(1)>\u0000 Night',
      year: 19999,
      picture: '../../etc/passwd',
      rating: 11,
      watchlist: '2026-02-03T04:05:06Z',
      extra: 'dropped',
    });
    // Odd optional values become null instead of causing a refusal: year 19999, rating 11 and the
    // relative picture path. The null character is taken out of the title, the unknown field is
    // dropped, the date gains its milliseconds, and `updated`, absent from the input, takes the
    // watchlist date.
    expect(result).toEqual({
      kind: 'movie',
      id: 7,
      title: '<img src=x onerror=alert(1)> Night',
      year: null,
      picture: null,
      rating: null,
      watchlist: '2026-02-03T04:05:06.000Z',
      seen: null,
      favourite: null,
      updated: '2026-02-03T04:05:06.000Z',
    });
  });
});

describe('LibraryStore merge of a large backup', () => {
  // Ids start at 10,000 plus `from`, so two calls with the same `from` overlap: `many(3)` gives
  // 10000 to 10002, the first three of `many(1_201)`.
  const many = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => entry({ id: 10_000 + from + i, title: `Film ${from + i}` }));

  it('writes every batch in the one transaction, and shows what it wrote without reading it again', async () => {
    const { store, name } = openStore();
    await store.ready();
    await store.merge(many(3));
    // Three of the 1,201 are already there with an equal `updated`, and on a tie the entry present
    // is kept. That leaves 1,198 added.
    expect(await store.merge(many(1_201))).toEqual({ added: 1_198, replaced: 0, kept: 3, episodes: 0 });
    expect(store.entries()).toHaveLength(1_201);
    // A connection of its own checks that the database holds as many entries as the store shows,
    // since the store publishes what the merge returned.
    const db = await openLibraryDb(name);
    expect((await db.readEntries()).entries).toHaveLength(1_201);
    db.close();
  });

  // The later position matters most: earlier batches have been put by then, and they must be
  // rolled back with the rest.
  it.each([
    ['in the first batch', 10],
    ['in a later batch', 1_100],
  ])('leaves the library as it was when a record is refused %s', async (_case, at) => {
    const { store, name } = openStore();
    await store.ready();
    // Ids 100000 and 100001, clear of the incoming 10000 to 11200, so any incoming entry left
    // behind would show up as an extra id.
    const before = many(2, 90_000);
    await store.merge(before);
    const incoming: LibraryEntry[] = many(1_201);
    // A value IndexedDB cannot clone: its put fails as a damaged file's entry might.
    incoming[at] = { ...incoming[at], title: (() => 'x') as unknown as string };
    expect(await store.merge(incoming)).toBeNull();
    expect(store.problem()).toBe('failed');
    expect(store.entries()).toEqual(before);
    const db = await openLibraryDb(name);
    // Both sides are sorted because the order in which entries are read is not part of what is
    // promised.
    expect((await db.readEntries()).entries.map((e) => e.id).sort()).toEqual(before.map((e) => e.id).sort());
    db.close();
  });
});
