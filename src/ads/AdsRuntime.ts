import type { UsageReporter } from '#/analytics/usage/UsageReporter';
import type { BannerAdManager } from './banner/BannerAdManager';
import type { InterstitialAdManager } from './interstitial/InterstitialAdManager';
import type { NativeAdManager } from './native/NativeAdManager';

/**
 * The ad objects of the app as the ads start-up made and wired them, once: the interstitial
 * manager with its usage reporter, and the banner and native-ad managers it filled. The root
 * view is given it: the campaigns set the interstitial manager's suppressed routes through the
 * reporter, and the reporter is closed when the root view is torn down.
 */
export interface AdsRuntime {
  readonly interstitialManager: InterstitialAdManager;
  readonly usageReporter: UsageReporter;
  readonly bannerAdManager: BannerAdManager;
  readonly nativeAdManager: NativeAdManager;
}
