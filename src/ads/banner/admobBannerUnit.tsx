import type { ReactElement } from 'react';
import { AdMobBannerAdUnit, type BannerAdUnit } from '#/config/records/AdUnit';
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

function managerOf(unit: AdMobBannerAdUnit): BannerAdController {
  if (unit.manager === undefined) {
    throw new Error(`The banner unit ${unit.adUnitId} has no manager yet`);
  }
  return unit.manager as BannerAdController;
}

/**
 * The banner view of a unit: its ad unit id, and impressions told to the unit's manager. The
 * manager is read when an impression comes, so a unit without one fails there, loudly.
 */
export function buildBannerAdView(unit: BannerAdUnit): ReactElement {
  const u = admobUnit(unit);
  return <BannerAdView adUnitId={u.adUnitId} onImpression={() => managerOf(u).onImpression(u)} />;
}
