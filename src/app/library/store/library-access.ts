// The door to the library store from code in the start bundle: it loads `library-store.ts`
// (and with it IndexedDB's wrapper) on first use, and keeps the tiles' marks in memory, so a
// tile can show its mark without loading anything. The API is described in library-store.ts.
import {
  Injectable,
  InjectionToken,
  Injector,
  computed,
  inject,
  runInInjectionContext,
  signal,
  type Signal,
} from '@angular/core';
import { firstScreenSettled } from '../../shared/first-screen';
import { logger } from '../../shared/logger';
import type { LibraryEntry, LibraryKind } from './library-entry';

/** Draws a tile's mark; it comes with the store's code. */
export type TilePainter = (host: HTMLElement, entry: LibraryEntry | undefined) => void;
import type { LibraryStore, LibraryStoreOptions } from './library-store';

/** Options for the store this app opens; tests give their own database. */
export const LIBRARY_STORE_OPTIONS = new InjectionToken<Omit<LibraryStoreOptions, 'onEntries'>>(
  'LIBRARY_STORE_OPTIONS',
  { providedIn: 'root', factory: () => ({}) },
);

const NO_MARKS: ReadonlyMap<string, LibraryEntry> = new Map();

/** The tiles' marks wait for the first screen at most this long before the store is read. */
export const MARKS_LATEST_MS = 15_000;

/**
 * When the tiles' marks may be read: once the first screen has filled in and the browser is
 * idle. Reading a large library takes a long task, which must not fall between the home's answers.
 */
export const MARKS_MOMENT = new InjectionToken<() => Promise<void>>('MARKS_MOMENT', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () => runInInjectionContext(injector, () => firstScreenSettled(MARKS_LATEST_MS));
  },
});

/** The library's kind of an item kind of the app's routes (1 film, 2 series, 3 person). */
export function libraryKindOf(itemType: number | LibraryKind): LibraryKind | null {
  if (itemType === 'movie' || itemType === 'tv' || itemType === 'person') {
    return itemType;
  }
  return itemType === 1 ? 'movie' : itemType === 2 ? 'tv' : itemType === 3 ? 'person' : null;
}

@Injectable({ providedIn: 'root' })
export class LibraryAccess {
  private readonly options = inject(LIBRARY_STORE_OPTIONS);
  private readonly marksMoment = inject(MARKS_MOMENT);
  private readonly marksState = signal<ReadonlyMap<string, LibraryEntry>>(NO_MARKS);
  /** Every entry by its key ("movie:603"), empty until the store has been opened. */
  readonly marks: Signal<ReadonlyMap<string, LibraryEntry>> = this.marksState.asReadonly();
  private fillAsked = false;
  private readonly painterState = signal<TilePainter | null>(null);
  /** The tiles' mark drawing, once the store's code has loaded. */
  readonly painter: Signal<TilePainter | null> = this.painterState.asReadonly();
  private loading: Promise<LibraryStore> | null = null;
  private readonly settingSignals = new Map<string, Signal<unknown>>();

  /**
   * The store, loaded and opened on the first call. It fails only when its code cannot be
   * loaded (offline before the app was ever cached); the next call tries again.
   */
  store(): Promise<LibraryStore> {
    this.loading ??= Promise.all([import('./library-store'), import('../tile-mark/tile-mark-paint')]).then(
      async ([{ createLibraryStore }, { paintTileMark }]) => {
        const store = createLibraryStore({ ...this.options, onEntries: (marks) => this.marksState.set(marks) });
        await store.ready();
        this.painterState.set(paintTileMark);
        return store;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The store, or null (logged) when its code cannot be loaded. */
  private async storeOrNull(): Promise<LibraryStore | null> {
    try {
      return await this.store();
    } catch (error) {
      logger.error('Library: loading the store', error);
      return null;
    }
  }

  /**
   * Opens the store once the first screen has filled in and the browser is idle, so the tiles'
   * marks fill in. Tiles ask for this once they are drawn: the start never waits for the store's
   * code, and its read of every entry never lands between the first screen's requests.
   */
  fillMarksSoon(): void {
    if (this.fillAsked || this.loading) {
      return;
    }
    this.fillAsked = true;
    new Promise<void>((resolve) => resolve(this.marksMoment())).then(
      () => void this.storeOrNull(),
      (error: unknown) => logger.error('Library: waiting to fill the marks', error),
    );
  }

  /** Whether the store has been asked for (its code loaded or loading). */
  get started(): boolean {
    return this.loading !== null;
  }

  /**
   * The library entry of a tile's item, or undefined; reads only what is in memory, so a tile
   * shows its mark once the store has been opened by someone, and loads nothing itself.
   */
  markOf(kind: LibraryKind, id: number): Signal<LibraryEntry | undefined> {
    const key = `${kind}:${id}`;
    return computed(() => this.marks().get(key));
  }

  async readSetting(key: string): Promise<unknown> {
    return (await this.storeOrNull())?.readSetting(key);
  }

  async writeSetting(key: string, value: unknown): Promise<void> {
    await (await this.storeOrNull())?.writeSetting(key, value);
  }

  /** Calls `listener` with the key of every setting written, in this window or another. */
  onSettingChange(listener: (key: string) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.storeOrNull().then((store) => {
      if (store && !stopped) {
        stop = store.onSettingChange(listener);
      }
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /** One setting as a signal: undefined until read, then every value written. */
  settingSignal(key: string): Signal<unknown> {
    let existing = this.settingSignals.get(key);
    if (!existing) {
      const value = signal<unknown>(undefined);
      existing = value.asReadonly();
      this.settingSignals.set(key, existing);
      void this.storeOrNull().then(async (store) => {
        if (store) {
          const { settingSignalOf } = await import('./library-store');
          settingSignalOf(store, key, value);
        }
      });
    }
    return existing;
  }
}
