import type { ReactElement } from 'react';
import { logEventWithParameters } from '#/platform/flurry';
import type { ActivityConfig, BannerAdUnit } from '#/config';
import type { NavigationInterceptor } from '#/navigation';
import { freshRandom, shuffled, type RandomFactory } from '../shuffled';
import { buildBannerAdView, type BannerAdController } from './admobBannerUnit';

/** The placement key of AdMob banners in an activity's banner networks. */
export const ADMOB_BANNER = 'adMobBanner';

/**
 * The app's banner units, handed out to the banner slots of the pages. It stands in the
 * navigation interceptor list but never takes a navigation over.
 */
export class BannerAdManager implements NavigationInterceptor, BannerAdController {
  private static single: BannerAdManager | undefined;

  /** The app's manager, made on first use with no units. */
  static get instance(): BannerAdManager {
    return (BannerAdManager.single ??= new BannerAdManager());
  }

  readonly units: BannerAdUnit[] = [];
  /** The units this manager has attached: their impressions come to it. */
  private readonly attached = new Set<BannerAdUnit>();

  /** `random` makes the generator of each pick's shuffle; a test can seed it. */
  constructor(private readonly random: RandomFactory = freshRandom) {}

  /**
   * A banner view for the activity's page, or none: none without units or with banners off;
   * otherwise every unit is a candidate when the activity allows AdMob banners, and one of
   * them, chosen at random with equal chance, gives the view.
   */
  pickBannerView(activity: ActivityConfig): ReactElement | undefined {
    if (this.units.length === 0 || !activity.bannerEnabled) return undefined;
    // The activity alone decides: either every unit is a candidate or none is.
    if (!activity.bannerNetworks.includes(ADMOB_BANNER)) return undefined;
    const first = shuffled(this.units, this.random())[0];
    return first === undefined ? undefined : buildBannerAdView(first, (u) => this.managerOf(u));
  }

  /** Makes this manager the manager of every unit in its list. */
  attachUnits(): void {
    for (const unit of this.units) this.attached.add(unit);
  }

  /** Whether this manager has attached the unit. */
  isAttached(unit: BannerAdUnit): boolean {
    return this.attached.has(unit);
  }

  private managerOf(unit: BannerAdUnit): BannerAdController {
    if (!this.isAttached(unit)) {
      throw new Error(`The banner unit ${unit.adUnitId} has no manager yet`);
    }
    return this;
  }

  beforeNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(_activity: ActivityConfig): void {}

  /** A banner impression: one analytics event; banners are not reported to the usage server. */
  onImpression(_unit: BannerAdUnit): void {
    logEventWithParameters('v3-imp-banner-ad', { name: ADMOB_BANNER });
  }
}
