// The device store's settings as the user's services see them, for unit tests.
import type { ServicesSettings } from '../app/services-picks/services-settings';

/** Settings kept in a map; writes can be refused, as by a full store. */
export class FakeServicesSettings implements ServicesSettings {
  readonly values = new Map<string, unknown>();
  readonly writes: string[] = [];
  refuseWrites = false;
  private readonly listeners = new Map<string, (() => void)[]>();

  constructor(kept: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(kept)) this.values.set(key, value);
  }
  async readSetting(key: string) {
    return structuredClone(this.values.get(key));
  }
  async writeSetting(key: string, value: unknown) {
    if (this.refuseWrites) throw new DOMException('The store is full', 'QuotaExceededError');
    this.writes.push(key);
    this.values.set(key, structuredClone(value));
  }
  watchSetting(key: string, listener: () => void) {
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
    return () => undefined;
  }
  /** Another window changed `key`. */
  changedElsewhere(key: string, value: unknown) {
    this.values.set(key, value);
    this.listeners.get(key)?.forEach((listener) => listener());
  }
}
