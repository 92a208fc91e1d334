import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Text values on the device that survive restarts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Capacitor Preferences; on the web it keeps `CapacitorStorage.<key>` in localStorage. */
const preferencesStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => preferencesStore,
});

export const StoredKeys = {
  country: 'userCountry',
  language: 'userLanguage',
  watchRegion: 'userWatchProvidersRegion',
  theme: 'userTheme',
} as const;

/**
 * A stored country, region or language code, or null when the value is none: TMDb's codes are
 * two letters (three at most), and anything else (a 100 kB leftover, odd characters) would only
 * make requests that fail.
 */
export function storedCode(value: string | null | undefined): string | null {
  return typeof value === 'string' && /^[A-Za-z]{2,3}$/.test(value) ? value : null;
}

/** Reads a stored code; a value that is no code counts as not stored. */
export async function readStoredCode(store: KeyValueStore, key: string): Promise<string | null> {
  return storedCode(await store.get(key));
}
