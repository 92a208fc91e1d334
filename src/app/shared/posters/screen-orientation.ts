import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The device's orientation lock; tests hand in a recorder. */
export interface OrientationLock {
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

/** What the lock needs of Capacitor's plugin. */
export type OrientationPlugin = Pick<typeof ScreenOrientation, 'lock' | 'unlock'>;

/** On the phone: the lock through Capacitor's plugin, whose refusals are worth a log line. */
export function pluginOrientationLock(plugin: OrientationPlugin): OrientationLock {
  return {
    lockLandscape: () => plugin.lock({ orientation: 'landscape' }),
    unlock: () => plugin.unlock(),
  };
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function webOrientation(): LockableOrientation | undefined {
  return (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
}

/**
 * In a browser the lock is a wish: most pages may lock only in full screen or as an installed
 * app, and desktop browsers not at all. Refused or missing, the gallery simply follows the
 * device, which is no fault worth a line in the log on every opening.
 */
export const webOrientationLock: OrientationLock = {
  async lockLandscape() {
    const orientation = webOrientation();
    if (typeof orientation?.lock !== 'function') return;
    await orientation.lock('landscape').catch(() => undefined);
  },
  async unlock() {
    try {
      webOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};

export const ORIENTATION_LOCK = new InjectionToken<OrientationLock>('ORIENTATION_LOCK', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? pluginOrientationLock(ScreenOrientation) : webOrientationLock),
});
