import { Injectable, inject } from '@angular/core';
import { logger } from '../shared/logger';
import { BUILD_SETTINGS } from '../shared/settings/settings';
import { AD_PLATFORM } from './ad-platform';

/** The banner and the full-screen ad, through the phone's ad service. No ad failure reaches the user. */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly ads = inject(AD_PLATFORM);

  /** Set once the ad service reports a loaded banner; nothing sets it back. */
  isBannerAdShown = false;
  private listeningForBanner = false;

  /** Starts the ad service; not waited for, failures only logged. */
  initializeAds(): void {
    this.attempt('Ad service start', () =>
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
      this.attempt('Banner listener', () => {
        this.ads.onBannerLoaded(() => (this.isBannerAdShown = true));
        this.ads.onBannerSizeChanged(() => undefined);
      });
    }
    if (this.isBannerAdShown) {
      this.attempt('Banner resume', () => this.ads.resumeBanner());
    }
    this.attempt('Banner show', () =>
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
      this.attempt('Banner hide', () => this.ads.hideBanner());
    }
  }

  async showInterstitialAd(): Promise<void> {
    await this.ads.prepareInterstitial({ adId: this.settings.interstitialAdUnitId });
    await this.ads.showInterstitial();
  }

  /** Runs an ad call without waiting; an error, thrown at once or later, goes to the log. */
  private attempt(context: string, call: () => Promise<unknown> | void): void {
    try {
      const pending = call();
      pending?.catch((error: unknown) => logger.error(context, error));
    } catch (error) {
      logger.error(context, error);
    }
  }
}
