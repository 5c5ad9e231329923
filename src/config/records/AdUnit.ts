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
 * An AdMob interstitial unit. Everything but the id is run-time state, owned by the
 * interstitial manager that attaches the unit.
 */
export class AdMobInterstitialAdUnit extends InterstitialAdUnit {
  /** The interstitial manager; unset until it attaches its units. */
  manager: unknown = undefined;
  loaded = false;
  loading = false;
  /** The loaded SDK ad, or undefined. */
  ad: unknown = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastFailedLoadAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }
}

/** An AdMob banner unit; its manager is bound once during the ads start-up. */
export class AdMobBannerAdUnit extends BannerAdUnit {
  manager: unknown = undefined;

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
