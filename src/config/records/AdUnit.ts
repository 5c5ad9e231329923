/** AdMob's fixed publisher prefix of every ad unit id. */
export const ADMOB_PUBLISHER_PREFIX = 'ca-app-pub-';

/** A configured ad unit. */
export abstract class AdUnit {
  abstract readonly adUnitId: string;
}

export abstract class InterstitialAdUnit extends AdUnit {}

export abstract class BannerAdUnit extends AdUnit {}

export abstract class NativeAdUnit extends AdUnit {}

/**
 * An AdMob interstitial unit. Its run-time state (loading, the loaded ad...) is kept by the
 * interstitial manager that attaches it.
 */
export class AdMobInterstitialAdUnit extends InterstitialAdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}

/** An AdMob banner unit; the banner manager attaches it during the ads start-up. */
export class AdMobBannerAdUnit extends BannerAdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}

/** An AdMob native-ad unit. */
export class AdMobNativeAdUnit extends NativeAdUnit {
  constructor(readonly adUnitId: string) {
    super();
  }
}
