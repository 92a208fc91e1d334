// Where the user's services are kept: settings of the device store that also holds the library.
import { InjectionToken } from '@angular/core';

/** The part of the device store the picks need. Values read back are outside data. */
export interface ServicesSettings {
  readSetting(key: string): Promise<unknown>;
  writeSetting(key: string, value: unknown): Promise<void>;
  /** Calls `listener` when another window changed `key`; returns the way to stop. */
  watchSetting(key: string, listener: () => void): () => void;
}

/** Kept for the run only: until the device store is wired in. */
function memorySettings(): ServicesSettings {
  const values = new Map<string, unknown>();
  return {
    readSetting: (key) => Promise.resolve(structuredClone(values.get(key))),
    writeSetting: (key, value) => {
      values.set(key, structuredClone(value));
      return Promise.resolve();
    },
    watchSetting: () => () => undefined,
  };
}

export const SERVICES_SETTINGS = new InjectionToken<ServicesSettings>('SERVICES_SETTINGS', {
  providedIn: 'root',
  factory: memorySettings,
});
