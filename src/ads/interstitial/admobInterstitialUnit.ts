import { AdMobInterstitialAdUnit, type InterstitialAdUnit } from '#/config/records/AdUnit';
import { adsPort, type InterstitialAd } from '#/platform/ads';
import { developerLog } from '#/platform/log/log';
import type { InterstitialAdController } from './InterstitialAdController';

/** No new load within this time after a failed one. */
export const FAILED_LOAD_PAUSE_MS = 30000;

/**
 * What an AdMob interstitial unit does with its run-time fields: it loads ahead of time (not
 * again within 30 s of a failed load), shows a loaded ad when asked, and when the ad has gone
 * (dismissed, or failed to show) lets the held navigation go on, disposes the ad and loads the
 * next one. The states: idle, loading, loaded, showing.
 */

function admobUnit(unit: InterstitialAdUnit): AdMobInterstitialAdUnit {
  if (!(unit instanceof AdMobInterstitialAdUnit)) {
    throw new TypeError(`Unsupported interstitial unit: ${String(unit)}`);
  }
  return unit;
}

function managerOf(unit: AdMobInterstitialAdUnit): InterstitialAdController {
  if (unit.manager === undefined) {
    throw new Error(`The interstitial unit ${unit.adUnitId} is not attached to a manager`);
  }
  return unit.manager as InterstitialAdController;
}

/** Stores the manager, then starts the first load. */
export function attachInterstitialUnit(
  unit: InterstitialAdUnit,
  manager: InterstitialAdController,
): void {
  const u = admobUnit(unit);
  u.manager = manager;
  loadInterstitialUnit(u);
}

export function isInterstitialUnitLoaded(unit: InterstitialAdUnit): boolean {
  return admobUnit(unit).loaded;
}

export function isInterstitialUnitLoading(unit: InterstitialAdUnit): boolean {
  return admobUnit(unit).loading;
}

/** Requests an ad, unless a load failed less than 30 s ago. */
export function loadInterstitialUnit(unit: InterstitialAdUnit): void {
  const u = admobUnit(unit);
  if (Date.now() < u.lastFailedLoadAt + FAILED_LOAD_PAUSE_MS) return;
  u.loading = true;
  u.loaded = false;
  adsPort.get().loadInterstitial(u.adUnitId, {
    onAdLoaded: (ad) => {
      u.loaded = true;
      u.loading = false;
      u.ad = ad;
      buildContentCallback(u, ad);
    },
    onAdFailedToLoad: () => {
      u.lastFailedLoadAt = Date.now();
      u.loaded = false;
      u.loading = false;
    },
  });
}

/** Shows the loaded ad; does nothing when none is loaded. */
export function showInterstitialUnit(unit: InterstitialAdUnit): void {
  const u = admobUnit(unit);
  if (!u.loaded) return;
  const ad = u.ad as InterstitialAd | undefined;
  if (!ad) return;
  u.loaded = false;
  ad.show();
}

/**
 * The ad has left the screen. A decision made while it was up may already have loaded the
 * unit's next ad; that one is kept rather than dropped, so a loaded unit always holds its ad.
 */
function adGone(unit: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
  managerOf(unit).runPendingContinuation();
  ad.dispose();
  if (unit.ad !== ad) return;
  unit.ad = undefined;
  loadInterstitialUnit(unit);
}

function buildContentCallback(unit: AdMobInterstitialAdUnit, ad: InterstitialAd): void {
  ad.setFullScreenContentCallback({
    onAdDismissedFullScreenContent: (gone) => adGone(unit, gone),
    onAdFailedToShowFullScreenContent: (gone) => adGone(unit, gone),
    onAdImpression: (shown) => {
      managerOf(unit).onImpression(unit);
      const adapter = shown.responseInfo?.mediationAdapterClassName ?? 'null';
      developerLog(`Admob interstitial imp ${String(shown)} loaded: ${adapter}`);
    },
  });
}
