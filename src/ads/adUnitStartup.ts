import type { AdUnit } from '#/config';
import { AdMobInitializer } from './AdMobInitializer';

/** The preparation step before a unit's network starts; AdMob units need none. */
export function prepareAdUnit(_unit: AdUnit): void {}

/** Starts the unit's ad network; answers whether it is ready. Every AdMob unit uses AdMob's. */
export function initializeAdUnit(_unit: AdUnit): Promise<boolean> {
  return AdMobInitializer.initialize();
}
