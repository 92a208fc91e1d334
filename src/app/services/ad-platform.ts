import { InjectionToken } from '@angular/core';
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';

export interface BannerRequest {
  adId: string;
  adSize: BannerAdSize;
  position: BannerAdPosition;
  margin: number;
}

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
    if (requestTrackingAuthorization) {
      await AdMob.requestTrackingAuthorization();
    }
    await AdMob.initialize({ testingDevices, initializeForTesting });
  },
  showBanner: (options) => AdMob.showBanner(options),
  resumeBanner: () => AdMob.resumeBanner(),
  hideBanner: () => AdMob.hideBanner(),
  prepareInterstitial: (options) => AdMob.prepareInterstitial(options),
  showInterstitial: () => AdMob.showInterstitial(),
  onBannerLoaded(listener) {
    void AdMob.addListener(BannerAdPluginEvents.Loaded, listener);
  },
  onBannerSizeChanged(listener) {
    void AdMob.addListener(BannerAdPluginEvents.SizeChanged, listener);
  },
};

export const AD_PLATFORM = new InjectionToken<AdPlatform>('AD_PLATFORM', {
  providedIn: 'root',
  factory: () => admobPlatform,
});
