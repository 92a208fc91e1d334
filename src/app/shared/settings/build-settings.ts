/** Settings of the build, filled from the environment by scripts/write-settings.ts. */
export interface BuildSettings {
  /** True when the app talks to the bundled demo stand-in instead of TMDb. */
  readonly demo: boolean;
  readonly tmdbApiKey: string;
  readonly tmdbApiHost: string;
  readonly tmdbImageHost: string;
  /** The https origin the web app is published on; empty when none is set. */
  readonly appWebOrigin: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly adTestDeviceIds: readonly string[];
  readonly quizreelStoreUrl: string;
  readonly pingpathStoreUrl: string;
  readonly socialGroupUrl: string;
  readonly makerCredit: string;
  readonly makerUrl: string;
  readonly youtubeSite: string;
  readonly youtubeImageHost: string;
  readonly imdbSite: string;
  readonly tmdbSite: string;
  readonly facebookSite: string;
  readonly instagramSite: string;
  readonly twitterSite: string;
}
