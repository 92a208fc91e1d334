import { InjectionToken } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The device's orientation lock; tests hand in a recorder. */
export interface OrientationLock {
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

/** What the lock needs of Capacitor's plugin. */
export type OrientationPlugin = Pick<typeof ScreenOrientation, 'lock' | 'unlock'>;

/** The lock through Capacitor's plugin; a browser refuses it outside full screen, which changes nothing. */
export function pluginOrientationLock(plugin: OrientationPlugin): OrientationLock {
  return {
    lockLandscape: () => plugin.lock({ orientation: 'landscape' }),
    unlock: () => plugin.unlock(),
  };
}

export const ORIENTATION_LOCK = new InjectionToken<OrientationLock>('ORIENTATION_LOCK', {
  providedIn: 'root',
  factory: () => pluginOrientationLock(ScreenOrientation),
});
