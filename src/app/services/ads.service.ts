import { Injectable, inject } from '@angular/core';
import { attempt } from '../shared/logger';
import { BUILD_SETTINGS } from '../shared/settings/settings';
import { AD_PLATFORM } from './ad-platform';

/**
 * The banner and the full-screen ad, through the phone's ad service. Ads must never stand in the
 * user's way, and the ad service refuses often (no fill, no consent, the web, where the plugin
 * only logs): so every call leaves without waiting and a refusal only reaches the log. The banner
 * is hidden or resumed only once one has loaded, since the service fails those calls before.
 */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly ads = inject(AD_PLATFORM);

  /** Set once the ad service reports a loaded banner; nothing sets it back. */
  isBannerAdShown = false;
  private listeningForBanner = false;

  /** Starts the ad service; not waited for, failures only logged. */
  initializeAds(): void {
    void attempt('Ad service start', () =>
      this.ads.initialize({
        requestTrackingAuthorization: true,
        testingDevices: [...this.settings.adTestDeviceIds],
        initializeForTesting: false,
      }),
    );
  }

  showBannerAd(): void {
    if (!this.listeningForBanner) {
      this.listeningForBanner = true;
      void attempt('Banner listener', () => {
        this.ads.onBannerLoaded(() => (this.isBannerAdShown = true));
        this.ads.onBannerSizeChanged(() => undefined);
      });
    }
    if (this.isBannerAdShown) {
      void attempt('Banner resume', () => this.ads.resumeBanner());
    }
    void attempt('Banner show', () =>
      this.ads.showBanner({
        adId: this.settings.bannerAdUnitId,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
      }),
    );
  }

  hideBannerAd(): void {
    if (this.isBannerAdShown) {
      void attempt('Banner hide', () => this.ads.hideBanner());
    }
  }

  async showInterstitialAd(): Promise<void> {
    await this.ads.prepareInterstitial({ adId: this.settings.interstitialAdUnitId });
    await this.ads.showInterstitial();
  }
}
