// The library's IndexedDB database, through `idb` (a promise wrapper of about 1.5 kB gzipped;
// Dexie would be some 33 kB for features this store does not use). Every operation below is
// one transaction: it either happens whole or not at all. Only `library-store.ts` loads this
// file, and only on first use, so none of it is in the start bundle.
import { deleteDB, openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';
import { entryKey, isListed, toLibraryEntry, toWatch, type LibraryEntry, type Watch } from './library-entry';

export const LIBRARY_DB_NAME = 'flickvane-library';

/**
 * The schema's version. Version 1 held the entries alone; version 2 adds the settings store
 * other features keep their choices in; version 3 the diary's watches. A new version adds one
 * step to `MIGRATIONS`.
 */
export const LIBRARY_DB_VERSION = 3;

/** An entry as stored: the entry and its key. */
export type StoredEntry = LibraryEntry & { readonly key: string };

export interface LibrarySchema extends DBSchema {
  entries: { key: string; value: StoredEntry };
  settings: { key: string; value: unknown };
  watches: { key: string; value: Watch };
}

type UpgradeTransaction = IDBPTransaction<LibrarySchema, StoreNames<LibrarySchema>[], 'versionchange'>;

/**
 * Steps from each version to the next, run in order inside the one upgrade transaction, so
 * a store of any earlier version (or none) ends at the current one, or stays as it was.
 * Index 0 makes version 1, index 1 version 2, and so on.
 */
const MIGRATIONS: readonly ((db: IDBPDatabase<LibrarySchema>, tx: UpgradeTransaction) => void)[] = [
  (db) => {
    db.createObjectStore('entries', { keyPath: 'key' });
  },
  (db) => {
    db.createObjectStore('settings');
  },
  (db) => {
    db.createObjectStore('watches', { keyPath: 'key' });
  },
];

/** Counts of a merge: entries added, replaced by newer ones from the file, and kept as they were. */
export interface MergeCounts {
  readonly added: number;
  readonly replaced: number;
  readonly kept: number;
}

/** What a change did: the entry before and after (null: not in the library). */
export interface EntryChange {
  readonly before: LibraryEntry | null;
  readonly after: LibraryEntry | null;
}

/** What logging or deleting a watch did: the watch, and its title's entry before and after. */
export interface WatchChange extends EntryChange {
  readonly watch: Watch;
  /** True when the watch was added, false when it was deleted. */
  readonly added: boolean;
}

/** Counts of a merge of watches: added, and already in the library (the same title, day, rating). */
export interface WatchCounts {
  readonly added: number;
  readonly kept: number;
}

/** The store's operations; each is one transaction. */
export interface LibraryDb {
  /** Every entry; damaged records are left out (and logged by the caller). */
  readEntries(): Promise<{ entries: LibraryEntry[]; damaged: number }>;
  /** Reads the entry of `key`, computes its new state and writes it, in one transaction. */
  change(key: string, next: (before: LibraryEntry | null) => LibraryEntry | null): Promise<EntryChange>;
  /** Merges entries: new ones are added; for one present in both the later `updated` wins. */
  merge(entries: readonly LibraryEntry[]): Promise<MergeCounts>;
  clearEntries(): Promise<void>;
  /** Every watch; damaged records are left out. */
  readWatches(): Promise<{ watches: Watch[]; damaged: number }>;
  /**
   * Adds a watch (or, with `add` false, deletes the one of its key) and changes its title's
   * entry with `next`, in one transaction: a watch is never kept without its title's seen mark.
   */
  changeWatch(
    watch: Watch,
    add: boolean,
    next: (before: LibraryEntry | null, others: readonly Watch[]) => LibraryEntry | null,
  ): Promise<WatchChange>;
  /** Merges entries and watches in one transaction. */
  mergeAll(
    entries: readonly LibraryEntry[],
    watches: readonly Watch[],
  ): Promise<MergeCounts & { watches: WatchCounts }>;
  readSetting(key: string): Promise<unknown>;
  writeSetting(key: string, value: unknown): Promise<void>;
  close(): void;
}

function stored(entry: LibraryEntry): StoredEntry {
  return { ...entry, key: entryKey(entry.kind, entry.id) };
}

/** A record read back, checked like any outside value: a damaged one gives null. */
function fromStored(record: unknown): LibraryEntry | null {
  const entry = toLibraryEntry(record);
  return typeof entry === 'string' ? null : entry;
}

/** A watch read back; a damaged one gives null. Its day is not held to today: clocks move. */
function fromStoredWatch(record: unknown): Watch | null {
  const watch = toWatch(record, '9999-12-31');
  return typeof watch === 'string' ? null : watch;
}

/** What makes two watches the same one when a file is brought in again. */
function watchSignature(watch: Watch): string {
  return `${watch.kind}:${watch.id}:${watch.date}:${watch.rating ?? ''}:${watch.rewatch ? 1 : 0}`;
}

/**
 * Waits for a transaction's end. A failed request fails the whole transaction, whose error is
 * the one reported; the requests' own rejections are taken here so none goes unhandled.
 */
async function settle(done: Promise<void>, requests: readonly Promise<unknown>[]): Promise<void> {
  for (const request of requests) {
    request.catch(() => undefined);
  }
  await done;
}

/** Opens (creating or upgrading) the library database. Fails when IndexedDB is unavailable. */
export async function openLibraryDb(name = LIBRARY_DB_NAME, onVersionChange?: () => void): Promise<LibraryDb> {
  if (typeof indexedDB === 'undefined') {
    throw new Error('IndexedDB is not available');
  }
  const db = await openDB<LibrarySchema>(name, LIBRARY_DB_VERSION, {
    upgrade(database, oldVersion, _newVersion, tx) {
      for (let version = oldVersion; version < LIBRARY_DB_VERSION; version++) {
        MIGRATIONS[version](database, tx);
      }
    },
    // A newer version of the app opened in another window wants to upgrade: let it.
    blocking() {
      db.close();
      onVersionChange?.();
    },
  });

  const api: LibraryDb = {
    async readEntries() {
      const records = await db.getAll('entries');
      const entries: LibraryEntry[] = [];
      for (const record of records) {
        const entry = fromStored(record);
        if (entry) {
          entries.push(entry);
        }
      }
      return { entries, damaged: records.length - entries.length };
    },

    async change(key, next) {
      const tx = db.transaction('entries', 'readwrite');
      const before = fromStored(await tx.store.get(key));
      const after = next(before);
      const kept = after !== null && isListed(after);
      await settle(tx.done, [kept ? tx.store.put(stored(after)) : tx.store.delete(key)]);
      return { before, after: kept ? after : null };
    },

    async merge(entries) {
      const { watches: _watches, ...counts } = await api.mergeAll(entries, []);
      return counts;
    },

    async mergeAll(entries, watches) {
      const tx = db.transaction(['entries', 'watches'], 'readwrite');
      const entryStore = tx.objectStore('entries');
      const watchStore = tx.objectStore('watches');
      // Read what is there inside the same transaction, so a write from another window cannot
      // slip in between the comparison and the write.
      const present = new Map<string, LibraryEntry>();
      for (const record of await entryStore.getAll()) {
        const entry = fromStored(record);
        if (entry) {
          present.set(record.key, entry);
        }
      }
      let added = 0;
      let replaced = 0;
      let kept = 0;
      const writes: Promise<unknown>[] = [];
      for (const entry of entries) {
        const record = stored(entry);
        const before = present.get(record.key);
        if (before && entry.updated <= before.updated) {
          kept++;
          continue;
        }
        if (before) {
          replaced++;
        } else {
          added++;
        }
        present.set(record.key, entry);
        writes.push(entryStore.put(record));
      }
      // A watch the library has already (its key, or the same title, day, rating and rewatch as
      // one not yet matched) is not added twice, so importing a file twice changes nothing.
      const have = new Map<string, number>();
      const keys = new Set<string>();
      if (watches.length > 0) {
        for (const record of await watchStore.getAll()) {
          const watch = fromStoredWatch(record);
          if (watch) {
            keys.add(watch.key);
            have.set(watchSignature(watch), (have.get(watchSignature(watch)) ?? 0) + 1);
          }
        }
      }
      let watchesAdded = 0;
      let watchesKept = 0;
      for (const watch of watches) {
        const signature = watchSignature(watch);
        const left = have.get(signature) ?? 0;
        if (keys.has(watch.key) || left > 0) {
          have.set(signature, Math.max(0, left - 1));
          watchesKept++;
          continue;
        }
        keys.add(watch.key);
        watchesAdded++;
        writes.push(watchStore.put(watch));
      }
      await settle(tx.done, writes);
      return { added, replaced, kept, watches: { added: watchesAdded, kept: watchesKept } };
    },

    async readWatches() {
      const records = await db.getAll('watches');
      const watches: Watch[] = [];
      for (const record of records) {
        const watch = fromStoredWatch(record);
        if (watch) {
          watches.push(watch);
        }
      }
      return { watches, damaged: records.length - watches.length };
    },

    async changeWatch(watch, add, next) {
      const tx = db.transaction(['entries', 'watches'], 'readwrite');
      const entryStore = tx.objectStore('entries');
      const watchStore = tx.objectStore('watches');
      const key = entryKey(watch.kind, watch.id);
      const before = fromStored(await entryStore.get(key));
      const others: Watch[] = [];
      for (const record of await watchStore.getAll()) {
        const other = fromStoredWatch(record);
        if (other && other.kind === watch.kind && other.id === watch.id && other.key !== watch.key) {
          others.push(other);
        }
      }
      const after = next(before, others);
      const listed = after !== null && isListed(after);
      const writes: Promise<unknown>[] = [
        add ? watchStore.put(watch) : watchStore.delete(watch.key),
        listed ? entryStore.put(stored(after)) : entryStore.delete(key),
      ];
      await settle(tx.done, writes);
      return { watch, added: add, before, after: listed ? after : null };
    },

    async clearEntries() {
      const tx = db.transaction(['entries', 'watches'], 'readwrite');
      await settle(tx.done, [tx.objectStore('entries').clear(), tx.objectStore('watches').clear()]);
    },

    async readSetting(key) {
      return db.get('settings', key);
    },

    async writeSetting(key, value) {
      const tx = db.transaction('settings', 'readwrite');
      await settle(tx.done, [tx.store.put(value, key)]);
    },

    close() {
      db.close();
    },
  };
  return api;
}

/** Removes the whole database (tests). */
export function deleteLibraryDb(name = LIBRARY_DB_NAME): Promise<void> {
  return deleteDB(name);
}
