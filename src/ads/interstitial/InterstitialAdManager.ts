import { logEventWithParameters } from '#/platform/flurry';
import { UsageReporterMissingError, type UsageReporter } from '#/analytics/usage/UsageReporter';
import type { ActivityConfig, InterstitialAdUnit } from '#/config';
import type { NavigationInterceptor } from '#/navigation';
import { AdMobInterstitialUnitState } from './admobInterstitialUnit';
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
 * than the one shown last is preferred. It keeps the run-time state of its units.
 *
 * Its usage reporter (the app's `UsageReporter.instance`) is handed over by the ads start-up
 * once the reporter exists; using the manager before that is a programming error.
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
  private readonly states = new Map<InterstitialAdUnit, AdMobInterstitialUnitState>();
  private reporter: UsageReporter | undefined;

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
    // The activity alone decides: either every unit is a candidate or none is.
    if (!activity.interstitialNetworks.includes(ADMOB_INTERSTITIAL)) return false;
    const candidates = this.units;

    const now = Date.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.interstitialDelay ?? 0)) {
      return false;
    }

    let fallback: InterstitialAdUnit | undefined;
    for (const candidate of candidates) {
      const state = this.unitState(candidate);
      if (!state.loading && !state.loaded) state.load();
      if (!state.loaded) continue;
      if (!this.adsAllowed()) continue;
      if (candidate !== this.lastShownUnit) {
        this.pendingContinuation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = candidate;
        state.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAt = now;
      this.unitState(fallback).show();
      return true;
    }
    return false;
  }

  /** The run-time state of one of the units (idle until the manager uses it). */
  unitState(unit: InterstitialAdUnit): AdMobInterstitialUnitState {
    let state = this.states.get(unit);
    if (!state) {
      state = new AdMobInterstitialUnitState(unit);
      this.states.set(unit, state);
    }
    return state;
  }

  /** Hands the manager the app's usage reporter; the ads start-up does it once. */
  useUsageReporter(reporter: UsageReporter): void {
    this.reporter = reporter;
  }

  /** The app's usage reporter; a programming error before the start-up has handed it over. */
  private usageReporter(): UsageReporter {
    if (!this.reporter) throw new UsageReporterMissingError();
    return this.reporter;
  }

  /** The usage server's switches; ignored when the usage server is off in the configuration. */
  private adsAllowed(): boolean {
    const reporter = this.usageReporter();
    if (!reporter.config.enabled) return true;
    return reporter.isEnabled && reporter.networkSwitches.get(ADMOB_NETWORK_SWITCH) !== false;
  }

  afterNavigation(_activity: ActivityConfig): void {}

  /** Attaches every unit, in order; each starts its first load. */
  attachUnits(): void {
    for (const unit of this.units) this.unitState(unit).attach(this);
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

  /**
   * Logs the impression and reports it to the usage server, waiting for neither. Without a
   * usage reporter it throws, after the event: the error reaches the crash reports as every
   * uncaught programming error does.
   */
  onImpression(_unit: InterstitialAdUnit): void {
    logEventWithParameters('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL });
    void this.usageReporter().reportAdImpression();
  }
}
