import { type EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { logger } from '../shared/logger';
import { KEY_VALUE_STORE, type KeyValueStore, StoredKeys, readStoredCode } from './key-value-store';
import { SelectionService } from './selection.service';

/** The three codes the welcome screen stores. */
export interface StoredSelection {
  readonly country: string;
  readonly language: string;
  readonly watchRegion: string;
}

/** The stored selection when all three codes are there and usable; null otherwise. */
export async function readStoredSelection(store: KeyValueStore): Promise<StoredSelection | null> {
  const [country, language, watchRegion] = await Promise.all([
    readStoredCode(store, StoredKeys.country),
    readStoredCode(store, StoredKeys.language),
    readStoredCode(store, StoredKeys.watchRegion),
  ]);
  return country && language && watchRegion ? { country, language, watchRegion } : null;
}

/**
 * Puts the stored selection in force. The settings guard does it on every entry into the tabs
 * (so new choices from the welcome screen count at once); `loadAtStart` does it once before the
 * first navigation, so a screen opened by a link, a reload or the installed app reopening on it
 * asks TMDb for the user's region exactly as it would when reached from the tabs.
 */
@Injectable({ providedIn: 'root' })
export class StoredSelectionService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly selection = inject(SelectionService);

  /** Reads the store and applies a complete selection; resolves to what it found. */
  async load(): Promise<StoredSelection | null> {
    const stored = await readStoredSelection(this.store);
    if (stored) {
      this.selection.countryCode.set(stored.country);
      this.selection.languageCode.set(stored.language);
      this.selection.watchRegion.set(stored.watchRegion);
    }
    return stored;
  }

  /** At start-up: a store that cannot be read leaves the defaults, and the app still starts. */
  async loadAtStart(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      logger.error('Stored selection', error);
    }
  }
}

/**
 * The user's stored choices count from the first request of whatever screen the app opens on:
 * the first navigation waits for them, however late the store answers (Android's bridge answers
 * in a later task).
 */
export function provideStoredSelectionAtStart(): EnvironmentProviders {
  return provideAppInitializer(() => inject(StoredSelectionService).loadAtStart());
}
