import { AdMobInterstitialAdUnit, type InterstitialAdUnit } from '#/config';
import { adsPort, type InterstitialAd } from '#/platform/ads';
import { developerLog } from '#/platform/log/log';
import type { InterstitialAdController } from './InterstitialAdController';

/** No new load within this time after a failed one. */
export const FAILED_LOAD_PAUSE_MS = 30000;

/**
 * The run-time state of one AdMob interstitial unit, kept by its manager. It loads ahead of
 * time (not again within 30 s of a failed load), shows a loaded ad when asked, and when the ad
 * has gone (dismissed, or failed to show) lets the held navigation go on, disposes the ad and
 * loads the next one. The states: idle, loading, loaded, showing.
 */
export class AdMobInterstitialUnitState {
  /** The manager; unset until it attaches the unit. */
  manager: InterstitialAdController | undefined;
  loaded = false;
  loading = false;
  /** The loaded SDK ad, kept while it is on screen. */
  ad: InterstitialAd | undefined;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastFailedLoadAt = 0;

  readonly unit: AdMobInterstitialAdUnit;

  constructor(unit: InterstitialAdUnit) {
    if (!(unit instanceof AdMobInterstitialAdUnit)) {
      throw new TypeError(`Unsupported interstitial unit: ${String(unit)}`);
    }
    this.unit = unit;
  }

  private get controller(): InterstitialAdController {
    if (this.manager === undefined) {
      throw new Error(`The interstitial unit ${this.unit.adUnitId} is not attached to a manager`);
    }
    return this.manager;
  }

  /** Stores the manager, then starts the first load. */
  attach(manager: InterstitialAdController): void {
    this.manager = manager;
    this.load();
  }

  /** Requests an ad, unless a load failed less than 30 s ago. */
  load(): void {
    if (Date.now() < this.lastFailedLoadAt + FAILED_LOAD_PAUSE_MS) return;
    this.loading = true;
    this.loaded = false;
    adsPort.get().loadInterstitial(this.unit.adUnitId, {
      onAdLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        this.buildContentCallback(ad);
      },
      onAdFailedToLoad: () => {
        this.lastFailedLoadAt = Date.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  /** Shows the loaded ad; does nothing when none is loaded. */
  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  /**
   * The ad has left the screen. A decision made while it was up may already have loaded the
   * unit's next ad; that one is kept rather than dropped, so a loaded unit always holds its ad.
   */
  private adGone(ad: InterstitialAd): void {
    this.controller.runPendingContinuation();
    ad.dispose();
    if (this.ad !== ad) return;
    this.ad = undefined;
    this.load();
  }

  private buildContentCallback(ad: InterstitialAd): void {
    ad.setFullScreenContentCallback({
      onAdDismissedFullScreenContent: (gone) => this.adGone(gone),
      onAdFailedToShowFullScreenContent: (gone) => this.adGone(gone),
      onAdImpression: (shown) => {
        this.controller.onImpression(this.unit);
        const adapter = shown.responseInfo?.mediationAdapterClassName ?? 'null';
        developerLog(`Admob interstitial imp ${String(shown)} loaded: ${adapter}`);
      },
    });
  }
}
