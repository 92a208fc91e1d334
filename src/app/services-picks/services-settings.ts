// Where the user's services are kept: settings of the device store that also holds the library.
import { InjectionToken, inject } from '@angular/core';
import { LibraryAccess } from '../library/store/library-access';

/** The part of the device store the picks need. Values read back are outside data. */
export interface ServicesSettings {
  readSetting(key: string): Promise<unknown>;
  /** Fails when the store could not keep the value (full, or not available). */
  writeSetting(key: string, value: unknown): Promise<void>;
  /** Calls `listener` when `key` was written, in this window or another; returns the way to stop. */
  watchSetting(key: string, listener: () => void): () => void;
}

/** Without IndexedDB (storage turned off) the picks last for the run. */
function memorySettings(): ServicesSettings {
  const values = new Map<string, unknown>();
  const listeners = new Set<(key: string) => void>();
  return {
    readSetting: (key) => Promise.resolve(structuredClone(values.get(key))),
    async writeSetting(key, value) {
      values.set(key, structuredClone(value));
      listeners.forEach((listener) => listener(key));
    },
    watchSetting(key, listener) {
      const heard = (changed: string) => changed === key && listener();
      listeners.add(heard);
      return () => listeners.delete(heard);
    },
  };
}

/** The library's store, loaded on first use; its writes say a failure through `problem`. */
function librarySettings(access: LibraryAccess): ServicesSettings {
  return {
    readSetting: (key) => access.readSetting(key),
    async writeSetting(key, value) {
      const store = await access.store();
      await store.writeSetting(key, value);
      const problem = store.problem();
      if (problem) {
        throw new Error(`The device store could not keep ${key} (${problem})`);
      }
    },
    watchSetting: (key, listener) =>
      access.onSettingChange((changed) => {
        if (changed === key) listener();
      }),
  };
}

export const SERVICES_SETTINGS = new InjectionToken<ServicesSettings>('SERVICES_SETTINGS', {
  providedIn: 'root',
  factory: () => (typeof indexedDB === 'undefined' ? memorySettings() : librarySettings(inject(LibraryAccess))),
});
