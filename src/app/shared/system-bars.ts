import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logger } from './logger';

/** The phone's status bar, told which look the app shows; tests hand in a recorder. */
export interface SystemBars {
  follow(dark: boolean, colour: string): Promise<void>;
}

/**
 * Light text on the dark look and dark text on the light one. The bar's own colour only applies
 * before Android 15; from 15 on the app draws under the bar and its toolbar shows through.
 */
const phoneStatusBar: SystemBars = {
  async follow(dark, colour) {
    try {
      await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
      if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: colour });
    } catch (error) {
      logger.error('Status bar', error);
    }
  },
};

/** In a browser the theme-color meta tag colours the browser's own bar instead. */
const noBars: SystemBars = { follow: async () => undefined };

export const SYSTEM_BARS = new InjectionToken<SystemBars>('SYSTEM_BARS', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? phoneStatusBar : noBars),
});
