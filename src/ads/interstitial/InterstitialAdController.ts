import type { InterstitialAdUnit } from '#/config';

/** The interstitial manager as its units see it. */
export interface InterstitialAdController {
  /** Lets the navigation held back by a shown ad go on. */
  runPendingContinuation(): void;
  /** Tells of an impression of the unit's ad. */
  onImpression(unit: InterstitialAdUnit): void;
}
