import { logEventWithParameters } from '#/analytics/logEventWithParameters';
import { UsageReporter } from '#/analytics/usage/UsageReporter';
import type { ActivityConfig } from '#/config';
import type { InterstitialAdUnit } from '#/config/records/AdUnit';
import type { NavigationInterceptor } from '#/navigation/NavigationInterceptor';
import {
  attachInterstitialUnit,
  isInterstitialUnitLoaded,
  isInterstitialUnitLoading,
  loadInterstitialUnit,
  showInterstitialUnit,
} from './admobInterstitialUnit';
import type { InterstitialAdController } from './InterstitialAdController';

/** The placement key of AdMob interstitials in an activity's interstitial networks. */
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/** The usage server's name of the AdMob network in its per-network switches. */
const ADMOB_NETWORK_SWITCH = 'admob';

/**
 * Decides, each time an activity is about to open (or is left), whether an interstitial is
 * shown first. When it shows one it takes the navigation over and lets it go on once the ad
 * has gone. Between two interstitials at least `interstitialDelay` milliseconds pass; routes
 * that a campaign covers get none; the usage server's switches are obeyed; and a unit other
 * than the one shown last is preferred.
 */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialAdController {
  readonly units: InterstitialAdUnit[] = [];
  /** The pacing interval in milliseconds; undefined counts as no pacing. */
  interstitialDelay: number | undefined = 0;
  pendingContinuation: (() => void) | undefined;
  /** When the last interstitial was asked to show (epoch milliseconds); 0 = never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  readonly suppressedRoutes: string[] = [];

  /** No units, no pacing, never shown, no suppressed routes. */
  static create(): InterstitialAdManager {
    return new InterstitialAdManager();
  }

  beforeNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    try {
      return Promise.resolve(this.decide(activity, proceed));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private decide(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (!activity.interstitialEnabled) return false;
    if (activity.interstitialNetworks.length === 0) return false;
    if (this.suppressedRoutes.includes(activity.route)) return false;
    const candidates = this.units.filter(() =>
      activity.interstitialNetworks.includes(ADMOB_INTERSTITIAL),
    );
    if (candidates.length === 0) return false;

    const now = Date.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.interstitialDelay ?? 0)) {
      return false;
    }

    let fallback: InterstitialAdUnit | undefined;
    for (const candidate of candidates) {
      if (!isInterstitialUnitLoading(candidate) && !isInterstitialUnitLoaded(candidate)) {
        loadInterstitialUnit(candidate);
      }
      if (!isInterstitialUnitLoaded(candidate)) continue;
      if (!this.adsAllowed()) continue;
      if (candidate !== this.lastShownUnit) {
        this.pendingContinuation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = candidate;
        showInterstitialUnit(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAt = now;
      showInterstitialUnit(fallback);
      return true;
    }
    return false;
  }

  /** The usage server's switches; ignored when the usage server is off in the configuration. */
  private adsAllowed(): boolean {
    const reporter = UsageReporter.instance;
    if (!reporter) throw new Error('The usage reporter has not been created');
    if (!reporter.config.enabled) return true;
    return reporter.isEnabled && reporter.networkSwitches.get(ADMOB_NETWORK_SWITCH) !== false;
  }

  afterNavigation(_activity: ActivityConfig): void {}

  /** Attaches every unit, in order; each starts its first load. */
  attachUnits(): void {
    for (const unit of this.units) attachInterstitialUnit(unit, this);
  }

  setInterstitialDelay(delay: number | undefined): void {
    this.interstitialDelay = delay;
  }

  /** Replaces the routes on which no interstitial is shown. */
  setSuppressedRoutes(routes: readonly string[]): void {
    this.suppressedRoutes.length = 0;
    this.suppressedRoutes.push(...routes);
  }

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    continuation();
    this.pendingContinuation = undefined;
  }

  onImpression(_unit: InterstitialAdUnit): void {
    logEventWithParameters('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL });
    void UsageReporter.instance?.reportAdImpression();
  }
}
