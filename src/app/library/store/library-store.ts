/**
 * The library on the device: watchlist, seen marks, favourite people, and small settings that
 * other features keep. IndexedDB through `library-db.ts`; one transaction per write; other
 * windows of the app hear of every change through a BroadcastChannel and read it back.
 *
 * This file and the database code are loaded on first use only. Code that is in the start
 * bundle reaches them through `LibraryAccess` (`library-access.ts`, a few hundred bytes):
 *
 *   const access = inject(LibraryAccess);
 *   await access.readSetting('myFeature.picks');          // unknown; undefined when never written
 *   await access.writeSetting('myFeature.picks', [8, 9]);  // any structured-cloneable value
 *   const stop = access.onSettingChange((key) => ...);     // this window's and other windows' writes
 *   const picks = access.settingSignal('myFeature.picks'); // Signal<unknown>, kept up to date
 *   access.markOf('movie', 603)();                         // the tile's entry or undefined (no load)
 *   const store = await access.store();                    // this LibraryStore, loaded and open
 *
 * Nothing here throws: when IndexedDB is unavailable (storage turned off, some private windows)
 * or full, reads give nothing, writes resolve without effect, and `problem` says why, so a
 * screen can tell the user that marks cannot be kept. A write resolves once its transaction
 * has committed, so a failure at commit (where quota errors come) is never reported as kept.
 * A database saved by a newer version of the app is left alone (`problem` 'newer'); one deleted
 * while open is made again on the next use, with what this window held. Setting keys are short
 * texts; use a prefix per feature.
 */
import { signal, type Signal, type WritableSignal } from '@angular/core';
import { logFailure, logger } from '../../shared/logger';
import { episodeMarkKey, type EpisodeMark } from './episode-mark';
import {
  openLibraryDb,
  type EntryChange,
  type LibraryDb,
  type MergeCounts,
  type WatchChange,
  type WatchCounts,
} from './library-db';
import {
  dayInstant,
  entryKey,
  isListed,
  localDay,
  newWatchKey,
  toDay,
  toLibraryItem,
  toUserRating,
  withUserRating,
  type LibraryEntry,
  type LibraryItem,
  type LibraryList,
  type Watch,
} from './library-entry';

export type { EntryChange, MergeCounts, WatchChange, WatchCounts } from './library-db';

/** What "Log a watch" is given. */
export interface WatchInput {
  /** The calendar day, "YYYY-MM-DD"; never after today. */
  readonly date: string;
  readonly rating: number | null;
  readonly rewatch: boolean;
}
export * from './library-entry';
export * from './episode-mark';

/** An episode to mark or unmark: its place and, where known, TMDb's id of it. */
export type EpisodeTarget = Pick<EpisodeMark, 'series' | 'season' | 'episode'> & { readonly id?: number | null };

/** What a change of episode marks did: the marks of the keys it touched, before it. */
export interface EpisodesChange {
  readonly keys: readonly string[];
  readonly before: readonly EpisodeMark[];
}

/**
 * Why the library cannot keep what it is given. 'newer': a newer version of the app has
 * upgraded the database, which this one cannot read; nothing is read or written then.
 */
export type StoreProblem = 'unavailable' | 'full' | 'failed' | 'newer';

export const LIBRARY_CHANNEL = 'flickvane-library';

type ChannelMessage =
  { readonly type: 'entries' } | { readonly type: 'episodes' } | { readonly type: 'setting'; readonly key: string };

export interface LibraryStoreOptions {
  /**
   * Opens the database; the default is IndexedDB's `flickvane-library`. `onClosed` is to be
   * called when the connection is let go from outside (see `openLibraryDb`).
   */
  readonly open?: (onClosed: () => void) => Promise<LibraryDb>;
  /** Name of the channel the app's windows share. */
  readonly channel?: string;
  /** Receives every state of the entries, keyed by `entryKey` (the tiles' marks). */
  readonly onEntries?: (entries: ReadonlyMap<string, LibraryEntry>) => void;
  /** Asks the browser to keep the store through storage pressure (`navigator.storage.persist`). */
  readonly persist?: () => Promise<unknown>;
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

function problemOf(error: unknown): StoreProblem {
  return errorName(error) === 'QuotaExceededError' ? 'full' : 'failed';
}

function defaultPersist(): Promise<unknown> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist) {
    return Promise.resolve(false);
  }
  return storage.persisted().then((already) => already || storage.persist());
}

const MAX_SETTING_KEY = 100;

export class LibraryStore {
  private readonly entriesState = signal<readonly LibraryEntry[]>([]);
  private readonly problemState = signal<StoreProblem | null>(null);
  private readonly loadedState = signal(false);
  private readonly watchesState = signal<readonly Watch[]>([]);
  /** Every watch of the diary, in no particular order. */
  readonly watches: Signal<readonly Watch[]> = this.watchesState.asReadonly();
  /** Every entry, in no particular order. */
  readonly entries: Signal<readonly LibraryEntry[]> = this.entriesState.asReadonly();
  /** Set when the last operation could not be kept; cleared by the next one that succeeds. */
  readonly problem: Signal<StoreProblem | null> = this.problemState.asReadonly();
  private readonly episodesState = signal<ReadonlyMap<string, EpisodeMark>>(new Map());
  /** Every episode marked seen, by its key ("tv:1399:1:2"). */
  readonly episodes: Signal<ReadonlyMap<string, EpisodeMark>> = this.episodesState.asReadonly();
  /** True once the entries have been read (or the store found unavailable). */
  readonly loaded: Signal<boolean> = this.loadedState.asReadonly();

  private db: LibraryDb | null = null;
  private readonly opening: Promise<LibraryDb | null>;
  /** Set when the connection was let go from outside; the next use opens the database again. */
  private closedFromOutside = false;
  private reopening: Promise<void> | null = null;
  private readonly channel: BroadcastChannel | null;
  private readonly settingListeners = new Set<(key: string) => void>();
  private persistAsked = false;

  constructor(private readonly options: LibraryStoreOptions = {}) {
    this.channel =
      typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(options.channel ?? LIBRARY_CHANNEL);
    if (this.channel) {
      this.channel.onmessage = (event: MessageEvent<ChannelMessage>) => this.heard(event.data);
    }
    this.opening = this.open();
  }

  /** Resolves once the entries have been read. */
  async ready(): Promise<void> {
    await this.opening;
  }

  /** The entry of an item, or undefined. */
  entry(kind: LibraryEntry['kind'], id: number): LibraryEntry | undefined {
    const key = entryKey(kind, id);
    return this.entriesState().find((entry) => entryKey(entry.kind, entry.id) === key);
  }

  /**
   * Puts an item on a list or takes it off. Marking a title seen takes it off the watchlist.
   * Gives what changed (for an "Undo"), or null when it could not be kept.
   */
  async setListed(item: LibraryItem, list: LibraryList, on: boolean): Promise<EntryChange | null> {
    const tile = toLibraryItem(item);
    if (!tile.title || (list === 'favourite') !== (tile.kind === 'person')) {
      return null;
    }
    const now = new Date().toISOString();
    const change = await this.write((db) =>
      db.change(entryKey(tile.kind, tile.id), (before) => {
        const base = before ?? { watchlist: null, seen: null, favourite: null };
        const next: LibraryEntry = {
          ...tile,
          watchlist: base.watchlist,
          seen: base.seen,
          favourite: base.favourite,
          updated: now,
          [list]: on ? (base[list] ?? now) : null,
        };
        return on && list === 'seen' ? { ...next, watchlist: null } : next;
      }),
    );
    if (change) {
      this.applied(change);
      if (on) {
        this.askToPersist();
      }
    }
    return change;
  }

  /** Puts an entry back as it was before a change (the toast's "Undo"). */
  async undo(change: EntryChange): Promise<boolean> {
    const subject = change.after ?? change.before;
    if (!subject) {
      return true;
    }
    // The entry as it was, changed now: for a later merge it is the newest state.
    const now = new Date().toISOString();
    const done = await this.write((db) =>
      db.change(entryKey(subject.kind, subject.id), () => (change.before ? { ...change.before, updated: now } : null)),
    );
    if (done) {
      this.applied(done);
    }
    return done !== null;
  }

  /**
   * Sets the user's rating of a title (null clears it). Rating a title not yet seen marks it
   * seen, which takes it off the watchlist. Gives what changed, for an "Undo".
   */
  async setRating(item: LibraryItem, rating: number | null): Promise<EntryChange | null> {
    const tile = toLibraryItem(item);
    const value = rating === null ? null : toUserRating(rating);
    if (!tile.title || tile.kind === 'person' || (rating !== null && value === null)) {
      return null;
    }
    const now = new Date().toISOString();
    const change = await this.write((db) =>
      db.change(entryKey(tile.kind, tile.id), (before) => {
        const base = before ?? { watchlist: null, seen: null, favourite: null };
        const { userRating: _old, ...rest } = { ...base, userRating: null };
        const seen = value === null ? base.seen : (base.seen ?? now);
        return {
          ...rest,
          ...tile,
          watchlist: seen === null ? base.watchlist : null,
          seen,
          favourite: null,
          updated: now,
          ...withUserRating(value),
        };
      }),
    );
    if (change) {
      this.applied(change);
      this.askToPersist();
    }
    return change;
  }

  /**
   * Logs one watch of a title: an entry of the diary of its own. The title is marked seen; the
   * first watch sets the day it was seen, and a watch's rating becomes the title's rating.
   */
  async logWatch(item: LibraryItem, input: WatchInput): Promise<WatchChange | null> {
    const tile = toLibraryItem(item);
    const date = toDay(input.date);
    const today = localDay();
    const rating = input.rating === null ? null : toUserRating(input.rating);
    if (!tile.title || tile.kind === 'person' || !date || date > today || (input.rating !== null && rating === null)) {
      return null;
    }
    const kind = tile.kind;
    const watch: Watch = {
      key: newWatchKey(kind, tile.id, date),
      kind,
      id: tile.id,
      date,
      rating,
      rewatch: input.rewatch,
      title: tile.title,
      year: tile.year,
    };
    const now = new Date().toISOString();
    const watchedAt = date === today ? now : dayInstant(date);
    const change = await this.write((db) =>
      db.changeWatch(watch, true, (before, others) => {
        const base = before ?? { watchlist: null, seen: null, favourite: null };
        const first = others.every((other) => other.date > date);
        return {
          ...(before ?? {}),
          ...tile,
          watchlist: null,
          seen: first || base.seen === null ? watchedAt : base.seen,
          favourite: null,
          updated: now,
          ...withUserRating(rating ?? before?.userRating ?? null),
        };
      }),
    );
    if (change) {
      this.appliedWatch(change);
      this.askToPersist();
    }
    return change;
  }

  /** Deletes one watch; its title stays as it is (seen, rated). Gives what changed, for "Undo". */
  async deleteWatch(watch: Watch): Promise<WatchChange | null> {
    const change = await this.write((db) => db.changeWatch(watch, false, (before) => before));
    if (change) {
      this.appliedWatch(change);
    }
    return change;
  }

  /** Puts a deleted watch back, or takes a logged one out again, with its title as it was. */
  async undoWatch(change: WatchChange): Promise<boolean> {
    const now = new Date().toISOString();
    const done = await this.write((db) =>
      db.changeWatch(change.watch, !change.added, () => (change.before ? { ...change.before, updated: now } : null)),
    );
    if (done) {
      this.appliedWatch(done);
    }
    return done !== null;
  }

  /**
   * Merges checked entries, watches and episode marks in one transaction; null when it could
   * not be kept.
   */
  async mergeAll(
    entries: readonly LibraryEntry[],
    watches: readonly Watch[],
    episodes: readonly EpisodeMark[] = [],
  ): Promise<(MergeCounts & { watches: WatchCounts }) | null> {
    const merged = await this.write((db) => db.mergeAll(entries, watches, episodes));
    if (!merged) {
      return null;
    }
    // The merge read and wrote every entry in its transaction: what it holds is the store now.
    const { entries: all, ...counts } = merged;
    this.publish(all);
    if (counts.watches.added > 0) {
      await this.reloadWatches();
    }
    this.tell({ type: 'entries' });
    if (counts.episodes > 0) {
      await this.reloadEpisodes();
      this.tell({ type: 'episodes' });
    }
    if (counts.added + counts.replaced + counts.episodes + counts.watches.added > 0) {
      this.askToPersist();
    }
    return counts;
  }

  /** Merges checked entries and episode marks in one transaction; null when it could not be kept. */
  async merge(entries: readonly LibraryEntry[], episodes: readonly EpisodeMark[] = []): Promise<MergeCounts | null> {
    const merged = await this.mergeAll(entries, [], episodes);
    if (!merged) {
      return null;
    }
    const { watches: _watches, ...counts } = merged;
    return counts;
  }

  /**
   * Marks episodes seen, or takes the marks off; a mark already there keeps its date. Gives
   * what changed (for an "Undo"), or null when it could not be kept.
   */
  async setEpisodesSeen(targets: readonly EpisodeTarget[], on: boolean): Promise<EpisodesChange | null> {
    const now = new Date().toISOString();
    const present = this.episodesState();
    const keys = [...new Set(targets.map(episodeMarkKey))];
    const before = keys.map((key) => present.get(key)).filter((mark): mark is EpisodeMark => mark !== undefined);
    const put = on
      ? targets
          .filter((t) => !present.has(episodeMarkKey(t)))
          .map((t) => ({ series: t.series, season: t.season, episode: t.episode, id: t.id ?? null, seen: now }))
      : [];
    const remove = on ? [] : before.map(episodeMarkKey);
    const done = await this.write(async (db) => {
      await db.changeEpisodes(put, remove);
      return true;
    });
    if (!done) {
      return null;
    }
    const next = new Map(present);
    for (const key of remove) next.delete(key);
    for (const mark of put) next.set(episodeMarkKey(mark), mark);
    this.episodesState.set(next);
    this.tell({ type: 'episodes' });
    if (on) {
      this.askToPersist();
    }
    return { keys, before };
  }

  /** Puts the marks of a change back as they were (the toast's "Undo"). */
  async undoEpisodes(change: EpisodesChange): Promise<boolean> {
    const kept = new Set(change.before.map(episodeMarkKey));
    const remove = change.keys.filter((key) => !kept.has(key));
    const done = await this.write(async (db) => {
      await db.changeEpisodes(change.before, remove);
      return true;
    });
    if (done) {
      const next = new Map(this.episodesState());
      for (const key of remove) next.delete(key);
      for (const mark of change.before) next.set(episodeMarkKey(mark), mark);
      this.episodesState.set(next);
      this.tell({ type: 'episodes' });
    }
    return done === true;
  }

  /** Removes every entry (settings stay). */
  async clearEntries(): Promise<boolean> {
    const done = await this.write(async (db) => {
      await db.clearEntries();
      return true;
    });
    if (done) {
      this.publish([]);
      this.watchesState.set([]);
      this.tell({ type: 'entries' });
    }
    return done === true;
  }

  /** A stored setting, or undefined when it was never written or cannot be read. */
  async readSetting(key: string): Promise<unknown> {
    const db = validKey(key) ? await this.connection() : null;
    if (!db) {
      return undefined;
    }
    try {
      return await db.readSetting(key);
    } catch (error) {
      logger.error('Library: reading a setting', error);
      return undefined;
    }
  }

  /** Stores a setting in one transaction and tells this window's and other windows' listeners. */
  async writeSetting(key: string, value: unknown): Promise<void> {
    if (!validKey(key)) {
      logger.error('Library: setting key', key);
      return;
    }
    const done = await this.write(async (db) => {
      await db.writeSetting(key, value);
      return true;
    });
    if (done) {
      this.settingChanged(key);
      this.tell({ type: 'setting', key });
    }
  }

  /** Calls `listener` with the key of every setting written here or in another window. */
  onSettingChange(listener: (key: string) => void): () => void {
    this.settingListeners.add(listener);
    return () => this.settingListeners.delete(listener);
  }

  /** Closes the database and the channel (tests, and a newer version taking over). */
  close(): void {
    this.channel?.close();
    this.db?.close();
    this.db = null;
    this.closedFromOutside = false;
  }

  private async open(): Promise<LibraryDb | null> {
    try {
      this.db = await this.connect();
      await this.reload();
      await this.reloadEpisodes();
    } catch (error) {
      this.openFailed(error);
    }
    this.loadedState.set(true);
    return this.db;
  }

  /** Opens a connection that, when let go from outside, marks the store for opening again. */
  private async connect(): Promise<LibraryDb> {
    let connection: LibraryDb | null = null;
    const closed = () => {
      if (connection === null || this.db === connection) {
        this.db = null;
        this.closedFromOutside = true;
      }
    };
    const open = this.options.open ?? ((onClosed: () => void) => openLibraryDb(undefined, onClosed));
    connection = await open(closed);
    return connection;
  }

  private openFailed(error: unknown): void {
    this.db = null;
    if (errorName(error) === 'VersionError') {
      // Saved by a newer version of the app: reading or writing it from here could lose what
      // that version keeps, so the store stays shut until the app is updated.
      logger.error('Library: the database is of a newer version', error);
      this.closedFromOutside = false;
      this.problemState.set('newer');
      return;
    }
    // Without IndexedDB at all there is nothing to report beyond the problem itself.
    if (typeof indexedDB !== 'undefined') {
      logger.error('Library: opening the store', error);
    }
    this.problemState.set('unavailable');
  }

  /** The open database, opened again when it was let go from outside; null when there is none. */
  private async connection(): Promise<LibraryDb | null> {
    await this.opening;
    if (!this.db && this.closedFromOutside) {
      this.reopening ??= this.openAgain().finally(() => (this.reopening = null));
      await this.reopening;
    }
    return this.db;
  }

  private async openAgain(): Promise<void> {
    try {
      const db = await this.connect();
      this.db = db;
      this.closedFromOutside = false;
      const held = this.entriesState();
      if (db.created && held.length > 0) {
        // Deleted while this window was open (storage cleared under it, an eviction): put
        // back what the window still holds, so the user's marks are not lost with it.
        const counts = await db.merge(held);
        logger.debug(`Library: the database was made again with ${counts.added} entries this window held`);
      }
      await this.reload();
      this.tell({ type: 'entries' });
    } catch (error) {
      this.openFailed(error);
      if (this.problemState() !== 'newer') {
        this.closedFromOutside = true;
      }
    }
  }

  /** Runs a write; a failure is turned into `problem` and null, never thrown. */
  private async write<T>(operation: (db: LibraryDb) => Promise<T>): Promise<T | null> {
    const db = await this.connection();
    if (!db) {
      if (this.problemState() !== 'newer') {
        this.problemState.set('unavailable');
      }
      return null;
    }
    try {
      const result = await operation(db);
      this.problemState.set(null);
      return result;
    } catch (error) {
      logger.error('Library: writing', error);
      this.problemState.set(problemOf(error));
      return null;
    }
  }

  private async reload(): Promise<void> {
    if (!this.db) {
      return;
    }
    try {
      const { entries, damaged } = await this.db.readEntries();
      if (damaged > 0) {
        logger.debug(`Library: ${damaged} damaged entries left out`);
      }
      this.publish(entries);
    } catch (error) {
      logger.error('Library: reading the entries', error);
    }
    await this.reloadWatches();
  }

  private async reloadWatches(): Promise<void> {
    if (!this.db) {
      return;
    }
    try {
      const { watches, damaged } = await this.db.readWatches();
      if (damaged > 0) {
        logger.debug(`Library: ${damaged} damaged watches left out`);
      }
      this.watchesState.set(watches);
    } catch (error) {
      logger.error('Library: reading the watches', error);
    }
  }

  private appliedWatch(change: WatchChange): void {
    const rest = this.watchesState().filter((watch) => watch.key !== change.watch.key);
    this.watchesState.set(change.added ? [...rest, change.watch] : rest);
    this.applied(change);
  }

  private async reloadEpisodes(): Promise<void> {
    if (!this.db) {
      return;
    }
    try {
      const marks = await this.db.readEpisodes();
      this.episodesState.set(new Map(marks.map((mark) => [episodeMarkKey(mark), mark])));
    } catch (error) {
      logger.error('Library: reading the episodes', error);
    }
  }

  private applied(change: EntryChange): void {
    const subject = change.after ?? change.before;
    if (!subject) {
      return;
    }
    const key = entryKey(subject.kind, subject.id);
    const rest = this.entriesState().filter((entry) => entryKey(entry.kind, entry.id) !== key);
    this.publish(change.after && isListed(change.after) ? [...rest, change.after] : rest);
    this.tell({ type: 'entries' });
  }

  private publish(entries: readonly LibraryEntry[]): void {
    this.entriesState.set(entries);
    this.options.onEntries?.(new Map(entries.map((entry) => [entryKey(entry.kind, entry.id), entry])));
  }

  private heard(message: ChannelMessage | null | undefined): void {
    if (message?.type === 'entries') {
      void this.reload();
    } else if (message?.type === 'episodes') {
      void this.reloadEpisodes();
    } else if (message?.type === 'setting' && typeof message.key === 'string') {
      this.settingChanged(message.key);
    }
  }

  private tell(message: ChannelMessage): void {
    try {
      this.channel?.postMessage(message);
    } catch (error) {
      logger.error('Library: telling other windows', error);
    }
  }

  private settingChanged(key: string): void {
    for (const listener of [...this.settingListeners]) {
      try {
        listener(key);
      } catch (error) {
        logger.error('Library: a setting listener', error);
      }
    }
  }

  /** Asks once per run, on the first mark, that the browser keep the store. */
  private askToPersist(): void {
    if (this.persistAsked) {
      return;
    }
    this.persistAsked = true;
    (this.options.persist ?? defaultPersist)().catch(logFailure('Library: asking to keep the store'));
  }
}

function validKey(key: unknown): key is string {
  return typeof key === 'string' && key.length > 0 && key.length <= MAX_SETTING_KEY;
}

/** Creates the store; `LibraryAccess` keeps the one instance of the app. */
export function createLibraryStore(options?: LibraryStoreOptions): LibraryStore {
  return new LibraryStore(options);
}

/** Makes a signal of one setting that follows every write. */
export function settingSignalOf(store: LibraryStore, key: string, target: WritableSignal<unknown>): () => void {
  let latest = 0;
  const read = () => {
    const ticket = ++latest;
    void store.readSetting(key).then((value) => {
      if (ticket === latest) {
        target.set(value);
      }
    });
  };
  read();
  return store.onSettingChange((changed) => {
    if (changed === key) {
      read();
    }
  });
}
