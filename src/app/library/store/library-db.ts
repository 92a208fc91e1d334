// The library's IndexedDB database, through `idb` (a promise wrapper of about 1.5 kB gzipped;
// Dexie would be some 33 kB for features this store does not use). Every operation below is
// one transaction: it either happens whole or not at all. Only `library-store.ts` loads this
// file, and only on first use, so none of it is in the start bundle.
import { deleteDB, openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';
import { episodeMarkKey, toEpisodeMark, type EpisodeMark } from './episode-mark';
import { entryKey, isListed, toLibraryEntry, toWatch, type LibraryEntry, type Watch } from './library-entry';

export const LIBRARY_DB_NAME = 'flickvane-library';

/**
 * The schema's version. Version 1 held the entries alone; version 2 adds the settings store
 * other features keep their choices in; version 3 the episodes marked seen and the diary's
 * watches. A new version adds one step to `MIGRATIONS`.
 */
export const LIBRARY_DB_VERSION = 3;

/** A mark as stored: the mark and its key ("tv:1399:1:2"). */
export type StoredEpisode = EpisodeMark & { readonly key: string };

/** An entry as stored: the entry and its key. */
export type StoredEntry = LibraryEntry & { readonly key: string };

export interface LibrarySchema extends DBSchema {
  entries: { key: string; value: StoredEntry };
  settings: { key: string; value: unknown };
  episodes: { key: string; value: StoredEpisode };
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
    db.createObjectStore('episodes', { keyPath: 'key' });
    db.createObjectStore('watches', { keyPath: 'key' });
  },
];

/** Counts of a merge: entries added, replaced by newer ones from the file, and kept as they were. */
export interface MergeCounts {
  readonly added: number;
  readonly replaced: number;
  readonly kept: number;
  /** Episode marks added (those already marked stay as they are). */
  readonly episodes: number;
}

/** A merge's counts, and every entry the store holds once it is done (no second read needed). */
export interface MergeResult extends MergeCounts {
  readonly entries: readonly LibraryEntry[];
}

/**
 * Puts are handed to the transaction this many at a time, each batch once the one before has
 * been written: the main thread is free between batches while the one transaction stays open.
 */
export const MERGE_BATCH = 500;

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
  /**
   * Merges entries and episode marks in one transaction: new ones are added; for an entry
   * present in both the later `updated` wins.
   */
  merge(entries: readonly LibraryEntry[], episodes?: readonly EpisodeMark[]): Promise<MergeResult>;
  clearEntries(): Promise<void>;
  /** Every episode mark; damaged records are left out. */
  readEpisodes(): Promise<EpisodeMark[]>;
  /** Writes and removes marks in one transaction. */
  changeEpisodes(put: readonly EpisodeMark[], remove: readonly string[]): Promise<void>;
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
  /** Merges entries, watches and episode marks in one transaction. */
  mergeAll(
    entries: readonly LibraryEntry[],
    watches: readonly Watch[],
    episodes?: readonly EpisodeMark[],
  ): Promise<MergeResult & { watches: WatchCounts }>;
  readSetting(key: string): Promise<unknown>;
  writeSetting(key: string, value: unknown): Promise<void>;
  close(): void;
  /** True when this opening made the database: there was none (never made, or deleted). */
  readonly created: boolean;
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

/**
 * Hands `items` to `put` `MERGE_BATCH` at a time, each batch once the one before has been
 * written. Waiting on a request of the transaction keeps it open; a failed one fails it whole.
 */
async function putInBatches<T>(
  items: readonly T[],
  put: (item: T) => Promise<unknown>,
  writes: Promise<unknown>[],
): Promise<void> {
  for (let from = 0; from < items.length; from += MERGE_BATCH) {
    let last: Promise<unknown> | undefined;
    for (const item of items.slice(from, from + MERGE_BATCH)) {
      last = put(item);
      writes.push(last);
    }
    if (from + MERGE_BATCH < items.length) {
      await last;
    }
  }
}

/**
 * Opens (creating or upgrading) the library database. Fails when IndexedDB is unavailable, and
 * with a `VersionError` when a newer version of the app has upgraded it. `onClosed` is called
 * when this connection has been let go from outside: the database deleted while open, a newer
 * version upgrading it in another window, or the browser closing it; the next use opens again.
 */
export async function openLibraryDb(name = LIBRARY_DB_NAME, onClosed?: () => void): Promise<LibraryDb> {
  if (typeof indexedDB === 'undefined') {
    throw new Error('IndexedDB is not available');
  }
  let created = false;
  const db = await openDB<LibrarySchema>(name, LIBRARY_DB_VERSION, {
    upgrade(database, oldVersion, _newVersion, tx) {
      created = oldVersion === 0;
      for (let version = oldVersion; version < LIBRARY_DB_VERSION; version++) {
        MIGRATIONS[version](database, tx);
      }
    },
    // Someone wants the database gone or upgraded (a deletion, a newer version in another
    // window): holding on would block them, so let go.
    blocking() {
      db.close();
      onClosed?.();
    },
    terminated() {
      onClosed?.();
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

    async merge(entries, episodes = []) {
      const { watches: _watches, ...counts } = await api.mergeAll(entries, [], episodes);
      return counts;
    },

    async mergeAll(entries, watches, episodes = []) {
      const tx = db.transaction(['entries', 'watches', 'episodes'], 'readwrite');
      const entryStore = tx.objectStore('entries');
      const watchStore = tx.objectStore('watches');
      const episodeStore = tx.objectStore('episodes');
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
      const records: StoredEntry[] = [];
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
        records.push(record);
      }
      // A mark is a fact with a date: one already here stays as it is.
      const marked = new Set(episodes.length > 0 ? await episodeStore.getAllKeys() : []);
      const marks: StoredEpisode[] = [];
      for (const mark of episodes) {
        const key = episodeMarkKey(mark);
        if (!marked.has(key)) {
          marked.add(key);
          marks.push({ ...mark, key });
        }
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
      const newWatches: Watch[] = [];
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
        newWatches.push(watch);
      }
      const writes: Promise<unknown>[] = [];
      try {
        await putInBatches(records, (record) => entryStore.put(record), writes);
        await putInBatches(marks, (mark) => episodeStore.put(mark), writes);
        await putInBatches(newWatches, (watch) => watchStore.put(watch), writes);
      } catch (error) {
        // A record the database refuses (it cannot be cloned) must not leave the batches before it
        // to be committed: the merge happens whole or not at all.
        try {
          tx.abort();
        } catch {
          // Already ended by the failed request.
        }
        await settle(
          tx.done.catch(() => undefined),
          writes,
        );
        throw error;
      }
      await settle(tx.done, writes);
      return {
        added,
        replaced,
        kept,
        episodes: marks.length,
        entries: [...present.values()],
        watches: { added: newWatches.length, kept: watchesKept },
      };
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
      const tx = db.transaction(['entries', 'watches', 'episodes'], 'readwrite');
      await settle(tx.done, [
        tx.objectStore('entries').clear(),
        tx.objectStore('watches').clear(),
        tx.objectStore('episodes').clear(),
      ]);
    },

    async readEpisodes() {
      const marks: EpisodeMark[] = [];
      for (const record of await db.getAll('episodes')) {
        const mark = toEpisodeMark(record);
        if (typeof mark !== 'string') marks.push(mark);
      }
      return marks;
    },

    async changeEpisodes(put, remove) {
      const tx = db.transaction('episodes', 'readwrite');
      await settle(tx.done, [
        ...put.map((mark) => tx.store.put({ ...mark, key: episodeMarkKey(mark) })),
        ...remove.map((key) => tx.store.delete(key)),
      ]);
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

    created,
  };
  return api;
}

/** Removes the whole database (tests). */
export function deleteLibraryDb(name = LIBRARY_DB_NAME): Promise<void> {
  return deleteDB(name);
}
