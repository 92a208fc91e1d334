/*
 * Checks both orientation locks against fakes, without turning a real screen. The browser lock
 * reads `screen.orientation` afresh on each call, so those tests replace that property first and
 * then call the lock. The plugin lock takes its plugin as an argument and gets a recorder instead.
 * The two differ on refusal: the browser lock swallows it, the plugin lock lets it reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type OrientationPlugin, pluginOrientationLock, webOrientationLock } from './screen-orientation';

describe('the orientation lock in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
  afterEach(() => {
    // With no own property beforehand, deleting the fake lets any inherited one show through
    // again.
    if (original) Object.defineProperty(screen, 'orientation', original);
    else delete (screen as { orientation?: unknown }).orientation;
  });
  // Must stay configurable, or the cleanup could neither redefine nor delete it.
  const withOrientation = (orientation: unknown) =>
    Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation });

  const browsers: [string, unknown][] = [
    ['has no orientation at all', undefined],
    ['cannot lock', { unlock: () => undefined }],
    [
      'refuses outside full screen',
      { lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')), unlock: () => undefined },
    ],
    [
      'throws on release',
      {
        // Locking has to succeed here, so that only the throw from `unlock` is tested; it is async
        // because the lock calls `.catch` on the result.
        lock: async () => undefined,
        unlock: () => {
          throw new DOMException('nothing locked', 'InvalidStateError');
        },
      },
    ],
  ];
  it.each(browsers)('settles quietly where the browser %s', async (_case, orientation) => {
    withOrientation(orientation);
    await expect(webOrientationLock.lockLandscape()).resolves.toBeUndefined();
    await expect(webOrientationLock.unlock()).resolves.toBeUndefined();
  });

  it('locks to landscape where the browser can', async () => {
    const calls: string[] = [];
    withOrientation({ lock: async (to: string) => void calls.push(`lock ${to}`), unlock: () => calls.push('unlock') });
    await webOrientationLock.lockLandscape();
    await webOrientationLock.unlock();
    expect(calls).toEqual(['lock landscape', 'unlock']);
  });
});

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
    // `toBe` below needs this very error object back, not a wrapped copy.
    const lock = pluginOrientationLock({ lock: () => Promise.reject(refusal), unlock: async () => undefined });
    await expect(lock.lockLandscape()).rejects.toBe(refusal);
  });
});
