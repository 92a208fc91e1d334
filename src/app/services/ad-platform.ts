import { InjectionToken } from '@angular/core';
import type { BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';

export interface BannerRequest {
  adId: string;
  adSize: `${BannerAdSize}`;
  position: `${BannerAdPosition}`;
  margin: number;
}

/** The plugin's code comes with the first ad call (after the start's lists), not with the start. */
const plugin = () => import('@capacitor-community/admob');

/** The few calls of the phone's ad service the app makes; tests hand in a fake. */
export interface AdPlatform {
  initialize(options: {
    requestTrackingAuthorization: boolean;
    testingDevices: string[];
    initializeForTesting: boolean;
  }): Promise<void>;
  showBanner(options: BannerRequest): Promise<void>;
  resumeBanner(): Promise<void>;
  hideBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  onBannerLoaded(listener: () => void): void;
  onBannerSizeChanged(listener: (size: { width: number; height: number }) => void): void;
}

/** AdMob through its Capacitor plugin; on the web the plugin only logs. */
const admobPlatform: AdPlatform = {
  async initialize({ requestTrackingAuthorization, testingDevices, initializeForTesting }) {
    const { AdMob } = await plugin();
    if (requestTrackingAuthorization) {
      await AdMob.requestTrackingAuthorization();
    }
    await AdMob.initialize({ testingDevices, initializeForTesting });
  },
  showBanner: async (options) =>
    (await plugin()).AdMob.showBanner({
      ...options,
      adSize: options.adSize as BannerAdSize,
      position: options.position as BannerAdPosition,
    }),
  resumeBanner: async () => (await plugin()).AdMob.resumeBanner(),
  hideBanner: async () => (await plugin()).AdMob.hideBanner(),
  prepareInterstitial: async (options) => (await plugin()).AdMob.prepareInterstitial(options),
  showInterstitial: async () => (await plugin()).AdMob.showInterstitial(),
  onBannerLoaded(listener) {
    void plugin().then(({ AdMob, BannerAdPluginEvents }) => AdMob.addListener(BannerAdPluginEvents.Loaded, listener));
  },
  onBannerSizeChanged(listener) {
    void plugin().then(({ AdMob, BannerAdPluginEvents }) =>
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, listener),
    );
  },
};

export const AD_PLATFORM = new InjectionToken<AdPlatform>('AD_PLATFORM', {
  providedIn: 'root',
  factory: () => admobPlatform,
});
