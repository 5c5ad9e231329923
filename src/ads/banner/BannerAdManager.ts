import { logEventWithParameters } from '#/analytics/logEventWithParameters';
import type { ActivityConfig } from '#/config';
import type { BannerAdUnit } from '#/config/records/AdUnit';
import type { NavigationInterceptor } from '#/navigation/NavigationInterceptor';

/** The placement key of AdMob banners in an activity's banner networks. */
export const ADMOB_BANNER = 'adMobBanner';

/**
 * The app's banner units, handed out to the banner slots of the pages. It stands in the
 * navigation interceptor list but never takes a navigation over.
 */
export class BannerAdManager implements NavigationInterceptor {
  private static single: BannerAdManager | undefined;

  /** The app's manager, made on first use with no units. */
  static get instance(): BannerAdManager {
    return (BannerAdManager.single ??= new BannerAdManager());
  }

  readonly units: BannerAdUnit[] = [];

  beforeNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(_activity: ActivityConfig): void {}

  /** A banner impression: one analytics event; banners are not reported to the usage server. */
  onImpression(_unit: BannerAdUnit): void {
    logEventWithParameters('v3-imp-banner-ad', { name: ADMOB_BANNER });
  }
}
