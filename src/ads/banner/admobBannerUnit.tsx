import type { ReactElement } from 'react';
import { AdMobBannerAdUnit, type BannerAdUnit } from '#/config';
import { BannerAdView } from './BannerAdView';

/** What a banner unit needs of its manager. */
export interface BannerAdController {
  onImpression(unit: BannerAdUnit): void;
}

function admobUnit(unit: BannerAdUnit): AdMobBannerAdUnit {
  if (!(unit instanceof AdMobBannerAdUnit)) {
    throw new TypeError(`Unsupported banner unit: ${String(unit)}`);
  }
  return unit;
}

/**
 * The banner view of a unit: its ad unit id, and impressions told to the unit's manager. The
 * manager is asked for when an impression comes, so a unit without one fails there, loudly.
 */
export function buildBannerAdView(
  unit: BannerAdUnit,
  managerOf: (unit: AdMobBannerAdUnit) => BannerAdController,
): ReactElement {
  const u = admobUnit(unit);
  return <BannerAdView adUnitId={u.adUnitId} onImpression={() => managerOf(u).onImpression(u)} />;
}
