import { describe, expect, it } from 'vitest';
import { type OrientationPlugin, pluginOrientationLock } from './screen-orientation';

describe("the orientation lock through Capacitor's plugin", () => {
  it('locks to landscape, either way round, and unlocks', async () => {
    const calls: unknown[] = [];
    const plugin: OrientationPlugin = {
      lock: async (options) => void calls.push(['lock', options]),
      unlock: async () => void calls.push(['unlock']),
    };
    const lock = pluginOrientationLock(plugin);
    await lock.lockLandscape();
    await lock.unlock();
    expect(calls).toEqual([['lock', { orientation: 'landscape' }], ['unlock']]);
  });

  it('passes a refusal on, for the gallery to write to the log', async () => {
    const refusal = new Error('screen.orientation.lock() is not available on this device.');
    const lock = pluginOrientationLock({ lock: () => Promise.reject(refusal), unlock: async () => undefined });
    await expect(lock.lockLandscape()).rejects.toBe(refusal);
  });
});
