/*
 * Exercises the rating and diary side of LibraryStore against an in-memory IndexedDB, which the
 * first import installs as a global. Tests open a store, wait for `ready()`, drive it through its
 * public methods and read the outcome back from `entry()`, `entries()` and `watches()`. The shared
 * counter gives each test a database name of its own, so no data leaks between them. Opening a
 * second store under an earlier name is how persistence is checked, and two tests go beneath the
 * store to prepare a failing or an older database.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../testing/log-capture';
import { openLibraryDb, type LibraryDb } from './library-db';
import { localDay, type LibraryItem, type Watch } from './library-entry';
import { LibraryStore } from './library-store';

captureLogs();
let counter = 0;
const stores: LibraryStore[] = [];

/**
 * Without a name this makes a fresh database; with the name of an earlier store it opens that same
 * database and channel again.
 */
function openStore(name = `diary-${++counter}`) {
  const store = new LibraryStore({ open: () => openLibraryDb(name), channel: `diary-channel-${name}` });
  stores.push(store);
  return { store, name };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the stores over, so none is carried into the next
  // test. A store that a test has closed itself is closed a second time here, so `close()` must
  // bear being repeated.
  stores.splice(0).forEach((store) => store.close());
  vi.useRealTimers();
});

const film: LibraryItem = {
  kind: 'movie',
  id: 603,
  title: 'The Monsoon Letter',
  year: 1999,
  picture: '/a.jpg',
  rating: 8.2,
};

describe('the user’s rating', () => {
  it('marks an unseen title seen (off the watchlist), keeps halves only, and Undo puts it back', async () => {
    const { store, name } = openStore();
    await store.ready();
    await store.setListed(film, 'watchlist', true);
    // The change is held until the end of the test: its `before` is the unseen, watchlisted state
    // that Undo has to bring back.
    const change = await store.setRating(film, 4.5);
    expect(change?.before).toMatchObject({ seen: null, watchlist: expect.any(String) });
    expect(store.entry('movie', 603)).toMatchObject({ userRating: 4.5, watchlist: null, seen: expect.any(String) });

    // Out of range: refused, nothing changes.
    expect(await store.setRating(film, 7)).toBeNull();
    // Rounding to halves comes before the range check in `toUserRating`: 0.2 becomes 0 and is
    // refused, while 0.25 would become 0.5 and pass.
    expect(await store.setRating(film, 0.2)).toBeNull();
    expect(store.entry('movie', 603)?.userRating).toBe(4.5);
    // Not on a half: the nearest half.
    await store.setRating(film, 3.3);
    // 3.3 doubled is 6.6, rounded to 7, halved to 3.5.
    expect(store.entry('movie', 603)?.userRating).toBe(3.5);

    // Kept across a reopening.
    store.close();
    // The first store is closed by now, so the rating can only come from the database and not from
    // memory.
    const again = openStore(name).store;
    await again.ready();
    expect(again.entry('movie', 603)?.userRating).toBe(3.5);

    // Clearing the rating keeps the title seen; Undo of the first rating restores the watchlist.
    await again.setRating(film, null);
    expect(again.entry('movie', 603)).toMatchObject({ seen: expect.any(String) });
    // `toMatchObject` ignores extra fields, so the absence of `userRating` needs a check of its
    // own.
    expect(again.entry('movie', 603)).not.toHaveProperty('userRating');
    // This change came from another store instance, and two more ratings followed it. Undo still
    // goes back to the state the change recorded, not to the one just before the call.
    await again.undo(change!);
    expect(again.entry('movie', 603)).toMatchObject({ seen: null, watchlist: expect.any(String) });
    expect(again.entry('movie', 603)).not.toHaveProperty('userRating');
  });

  it('refuses people', async () => {
    const { store } = openStore();
    await store.ready();
    expect(await store.setRating({ ...film, kind: 'person' }, 4)).toBeNull();
    // The refusal must not leave an entry behind either.
    expect(store.entries()).toEqual([]);
  });
});

describe('the diary', () => {
  it('logs watches; the first sets the seen day, a rated one the title’s rating; delete and Undo', async () => {
    const { store, name } = openStore();
    await store.ready();
    // Logged first, but second by date once the watch of 2023-12-30 is in; it is the one deleted
    // further down.
    const second = await store.logWatch(film, { date: '2024-03-01', rating: 4, rewatch: false });
    expect(store.entry('movie', 603)).toMatchObject({ seen: '2024-03-01T12:00:00.000Z', userRating: 4 });
    // A later watch leaves the seen day; an earlier one is the first, and moves it.
    await store.logWatch(film, { date: '2024-05-01', rating: null, rewatch: true });
    expect(store.entry('movie', 603)).toMatchObject({ seen: '2024-03-01T12:00:00.000Z', userRating: 4 });
    // The seen day follows the earliest date, but the rating follows the order of logging: 2.5
    // replaces 4 although this watch is older. The unrated watch of May left the 4 alone.
    await store.logWatch(film, { date: '2023-12-30', rating: 2.5, rewatch: false });
    expect(store.entry('movie', 603)).toMatchObject({ seen: '2023-12-30T12:00:00.000Z', userRating: 2.5 });
    expect(store.watches().map((w) => [w.date, w.rating, w.rewatch])).toEqual([
      ['2024-03-01', 4, false],
      ['2024-05-01', null, true],
      ['2023-12-30', 2.5, false],
    ]);

    // Never in the future, never a day that does not exist, never a rating off the scale.
    const tomorrow = localDay(new Date(Date.now() + 86_400_000 * 1.5));
    // A day and a half ahead falls on a later calendar day at any hour, even when a clock change
    // makes a day 25 hours long. `Date.UTC` would roll 30 February 2024 over to 1 March, which
    // `toDay` notices by comparing the month.
    for (const input of [
      { date: tomorrow, rating: null, rewatch: false },
      { date: '2024-02-30', rating: null, rewatch: false },
      { date: '2024-02-01', rating: 6, rewatch: false },
    ]) {
      expect(await store.logWatch(film, input)).toBeNull();
    }
    expect(store.watches()).toHaveLength(3);

    const deleted = await store.deleteWatch(second!.watch);
    expect(store.watches()).toHaveLength(2);
    // The deleted watch was not the earliest, so the seen day stays.
    expect(store.entry('movie', 603)?.seen).toBe('2023-12-30T12:00:00.000Z');
    await store.undoWatch(deleted!);
    // Undo restores the watch under its old key instead of logging a new one.
    expect(store.watches().map((w) => w.key)).toContain(second!.watch.key);

    store.close();
    const again = openStore(name).store;
    await again.ready();
    expect(again.watches()).toHaveLength(3);
  });

  it('merges a file twice without doubling its watches', async () => {
    const { store } = openStore();
    await store.ready();
    const watch = (key: string, date: string): Watch => ({
      key,
      kind: 'movie',
      id: 603,
      date,
      rating: 4,
      rewatch: false,
      title: 'The Monsoon Letter',
      year: 1999,
    });
    const entry = {
      ...film,
      watchlist: null,
      seen: '2024-01-01T12:00:00.000Z',
      favourite: null,
      updated: '2024-01-01T12:00:00.000Z',
    };
    // The two watches differ only in their key, and both count: a title may be watched twice in
    // one day.
    expect((await store.mergeAll([entry], [watch('a', '2024-01-01'), watch('b', '2024-01-01')]))?.watches).toEqual({
      added: 2,
      kept: 0,
    });
    // The same watches under new keys (a CSV read again): the same library.
    expect(
      (await store.mergeAll([entry], [watch('c', '2024-01-01'), watch('d', '2024-01-01'), watch('e', '2024-02-01')]))
        ?.watches,
    ).toEqual({
      added: 1,
      kept: 2,
    });
    // In the second merge c and d pair off with a and b, one for one, and only e, on a new day, is
    // added: 2 + 1 = 3.
    expect(store.watches()).toHaveLength(3);
  });

  it('when full: logging and merging fail whole, and the library stays as it was', async () => {
    const name = `diary-${++counter}`;
    const real = await openLibraryDb(name);
    const full = (): Promise<never> => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    // Reads still go to the real database; only the three writers named here reject.
    const db: LibraryDb = { ...real, changeWatch: full, mergeAll: full, change: full };
    try {
      // The seed goes through `real`, because the writers of `db` would reject it.
      await real.changeWatch(
        { key: 'k', kind: 'movie', id: 603, date: '2024-01-01', rating: null, rewatch: false, title: 'A', year: null },
        true,
        () => ({
          ...film,
          watchlist: null,
          seen: '2024-01-01T12:00:00.000Z',
          favourite: null,
          updated: '2024-01-01T12:00:00.000Z',
        }),
      );
      const before = [await real.readEntries(), await real.readWatches()];
      const store = new LibraryStore({ open: async () => db, channel: `diary-channel-${name}` });
      stores.push(store);
      await store.ready();
      expect(await store.logWatch(film, { date: '2024-02-01', rating: 3, rewatch: false })).toBeNull();
      expect(store.problem()).toBe('full');
      expect(await store.setRating(film, 5)).toBeNull();
      expect(await store.mergeAll([], [])).toBeNull();
      expect(store.watches()).toHaveLength(1);
      // Read through the real connection, so this compares what the database holds, while the line
      // before looks at the store's own copy.
      expect([await real.readEntries(), await real.readWatches()]).toEqual(before);
    } finally {
      real.close();
    }
  });

  it('opens a version 2 store with its entries and settings, and gains the watches', async () => {
    const name = `diary-${++counter}`;
    // Built with the raw API because `openLibraryDb` would create the present layout. This one has
    // entries and settings but no place for watches.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, 2);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('entries', { keyPath: 'key' });
        request.result.createObjectStore('settings');
      };
      request.onsuccess = () => {
        const tx = request.result.transaction(['entries', 'settings'], 'readwrite');
        tx.objectStore('entries').put({
          ...film,
          key: 'movie:603',
          watchlist: '2024-01-01T00:00:00.000Z',
          seen: null,
          favourite: null,
          updated: '2024-01-01T00:00:00.000Z',
        });
        tx.objectStore('settings').put(true, 'some.setting');
        // Resolving on `complete` means the records are committed. The connection is closed first,
        // since an open one at version 2 would block the upgrade that follows.
        tx.oncomplete = () => (request.result.close(), resolve());
        tx.onerror = () => reject(tx.error);
      };
      request.onerror = () => reject(request.error);
    });
    const { store } = openStore(name);
    await store.ready();
    expect(store.entries()).toHaveLength(1);
    expect(await store.readSetting('some.setting')).toBe(true);
    // A watch can be logged only if the upgrade made room for it.
    expect(await store.logWatch(film, { date: '2024-01-02', rating: null, rewatch: false })).not.toBeNull();
    expect(store.entry('movie', 603)).toMatchObject({ watchlist: null, seen: '2024-01-02T12:00:00.000Z' });
  });
});
