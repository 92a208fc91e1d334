import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Text values on the device that survive restarts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Capacitor Preferences; on the web it keeps `CapacitorStorage.<key>` in localStorage. */
export const preferencesStore: KeyValueStore = {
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

/** Keys of the stored settings. */
export const StoredKeys = {
  country: 'userCountry',
  language: 'userLanguage',
  watchRegion: 'userWatchProvidersRegion',
  theme: 'userTheme',
} as const;
