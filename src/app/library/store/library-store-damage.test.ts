// The library against what happens to a store under it: a failure at commit, a database saved
// by a newer version of the app, the database deleted while open.
import 'fake-indexeddb/auto';
import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../testing/log-capture';
import { problemText } from '../library-notices';
import { LIBRARY_DB_VERSION, openLibraryDb } from './library-db';
import type { LibraryEntry, LibraryItem } from './library-entry';
import { LibraryStore } from './library-store';

const logs = captureLogs();
let counter = 0;
const stores: LibraryStore[] = [];
let restore: (() => void) | null = null;

afterEach(() => {
  restore?.();
  restore = null;
  stores.splice(0).forEach((store) => store.close());
});

function openStore(name = `damage-${++counter}`) {
  const store = new LibraryStore({
    open: (onClosed) => openLibraryDb(name, onClosed),
    channel: `damage-channel-${name}`,
  });
  stores.push(store);
  return { store, name };
}

const film: LibraryItem = { kind: 'movie', id: 603, title: 'The Monsoon Letter', year: 1999, picture: null, rating: 8 };
const series: LibraryItem = { kind: 'tv', id: 1399, title: 'Harbour Lights', year: 2011, picture: null, rating: 8 };

/** What the database holds, read through a connection of its own. */
async function storedKeys(name: string): Promise<string[]> {
  const db = await openLibraryDb(name);
  try {
    return (await db.readEntries()).entries.map((e) => `${e.kind}:${e.id}`).sort();
  } finally {
    db.close();
  }
}

interface FakeTransaction {
  readonly mode: IDBTransactionMode;
  _state: string;
  _requests: { request: { readyState: string } }[];
  _start(): void;
  _abort(name: string | null): void;
}

/**
 * Makes every read-write transaction fail as it commits, after each of its requests has
 * succeeded: what a quota error at commit does. fake-indexeddb fires `complete` from `_start`
 * once no request is left; this aborts there instead, which rolls the writes back.
 */
function failAtCommit(errorName = 'QuotaExceededError'): () => void {
  const proto = IDBTransaction.prototype as unknown as FakeTransaction;
  const original = proto._start;
  proto._start = function (this: FakeTransaction) {
    const pending = this._requests.some((r) => r.request.readyState !== 'done');
    if (!pending && this.mode === 'readwrite' && this._state !== 'finished') {
      this._abort(errorName);
      return;
    }
    original.call(this);
  };
  return () => (proto._start = original);
}

describe('LibraryStore: a failure at commit', () => {
  it('reports no write as kept whose transaction failed to commit, and keeps the store as it was', async () => {
    const { store, name } = openStore();
    await store.ready();
    await store.setListed(film, 'watchlist', true);
    await store.writeSetting('feature.pick', 1);
    const before = store.entries();

    restore = failAtCommit();
    const cases: [string, () => Promise<unknown>][] = [
      ['a mark', () => store.setListed(series, 'seen', true)],
      ['a mark taken off', () => store.setListed(film, 'watchlist', false)],
      ['a merge', () => store.merge([{ ...before[0], id: 77, title: 'Merged' } as LibraryEntry])],
      ['clearing', () => store.clearEntries()],
    ];
    for (const [what, write] of cases) {
      const result = await write();
      expect(result === null || result === false, what).toBe(true);
      expect(store.problem(), what).toBe('full');
      expect(store.entries(), what).toEqual(before);
    }
    const heard: string[] = [];
    store.onSettingChange((key) => heard.push(key));
    await store.writeSetting('feature.pick', 2);
    expect(heard).toEqual([]);
    restore();
    restore = null;

    expect(await storedKeys(name)).toEqual(['movie:603']);
    expect(await store.readSetting('feature.pick')).toBe(1);
    // The next write that commits clears the problem.
    expect(await store.setListed(series, 'seen', true)).not.toBeNull();
    expect(store.problem()).toBeNull();
    expect(logs.errors.join('\n')).toContain('Library: writing');
  });
});

/** Makes the database `name` at a version past this app's, holding one entry of its own. */
async function saveByNewerVersion(name: string): Promise<void> {
  const db = await openDB(name, LIBRARY_DB_VERSION + 1, {
    upgrade(database) {
      if (!database.objectStoreNames.contains('entries')) {
        database.createObjectStore('entries', { keyPath: 'key' });
        database.createObjectStore('settings');
      }
      database.createObjectStore('from-the-future');
    },
  });
  await db.put('entries', {
    key: 'movie:11',
    kind: 'movie',
    id: 11,
    title: 'Kept by the newer app',
    year: 1977,
    picture: null,
    rating: null,
    watchlist: '2026-05-01T10:00:00.000Z',
    seen: null,
    favourite: null,
    updated: '2026-05-01T10:00:00.000Z',
  });
  db.close();
}

async function rawContents(name: string): Promise<{ version: number; keys: unknown[]; settings: unknown[] }> {
  const db = await openDB(name);
  try {
    return { version: db.version, keys: await db.getAllKeys('entries'), settings: await db.getAllKeys('settings') };
  } finally {
    db.close();
  }
}

describe('LibraryStore: a database of a newer version', () => {
  it('says so, reads and writes nothing, and leaves the database as the newer app saved it', async () => {
    const name = `damage-${++counter}`;
    await saveByNewerVersion(name);
    const { store } = openStore(name);
    await store.ready();

    expect(store.problem()).toBe('newer');
    expect(problemText('newer')).toBe(
      'Your library was saved by a newer version of Flickvane; update the app to open it.',
    );
    expect(store.entries()).toEqual([]);
    expect(await store.setListed(film, 'watchlist', true)).toBeNull();
    expect(await store.merge([])).toBeNull();
    expect(await store.clearEntries()).toBe(false);
    await store.writeSetting('feature.pick', 1);
    expect(await store.readSetting('feature.pick')).toBeUndefined();
    // Still "newer", not "turned off": a write never turns the reason into another.
    expect(store.problem()).toBe('newer');

    expect(await rawContents(name)).toEqual({ version: LIBRARY_DB_VERSION + 1, keys: ['movie:11'], settings: [] });
  });

  it('says so when a newer version upgrades the database while this window is open', async () => {
    const { store, name } = openStore();
    await store.ready();
    await store.setListed(film, 'watchlist', true);

    await saveByNewerVersion(name);
    expect(await store.setListed(series, 'seen', true)).toBeNull();
    expect(store.problem()).toBe('newer');
    expect((await rawContents(name)).keys).toEqual(['movie:11', 'movie:603']);
  });
});

describe('LibraryStore: the database deleted while open', () => {
  it('opens it again on the next write, with what the window held, so no mark is lost', async () => {
    const { store, name } = openStore();
    await store.ready();
    await store.setListed(film, 'watchlist', true);
    await store.writeSetting('feature.pick', 3);

    // Resolves only once this window's connection has let go; a held one would block it.
    await deleteDB(name);

    const change = await store.setListed(series, 'seen', true);
    expect(change).not.toBeNull();
    expect(store.problem()).toBeNull();
    expect(
      store
        .entries()
        .map((e) => e.id)
        .sort((a, b) => a - b),
    ).toEqual([603, 1399]);
    expect(await storedKeys(name)).toEqual(['movie:603', 'tv:1399']);

    // A second deletion, and a setting as the first use after it.
    await deleteDB(name);
    await store.writeSetting('feature.pick', 4);
    expect(await store.readSetting('feature.pick')).toBe(4);
    expect(await storedKeys(name)).toEqual(['movie:603', 'tv:1399']);
  });
});
