import type { ReactElement } from 'react';
import { AdMobNativeAdUnit, type NativeAdUnit } from '#/config';
import { NativeAdView } from './NativeAdView';

/** The native-ad view of a unit, with the slot's two callbacks. */
export function buildNativeAdView(
  unit: NativeAdUnit,
  onFailed: () => void,
  onLoaded: (unit: AdMobNativeAdUnit) => void,
): ReactElement {
  // Beyond rejecting other units, this narrows the type so that `adUnitId` can be read below.
  if (!(unit instanceof AdMobNativeAdUnit)) {
    throw new TypeError(`Unsupported native-ad unit: ${String(unit)}`);
  }
  return (
    <NativeAdView onFailed={onFailed} onLoaded={onLoaded} adUnitId={unit.adUnitId} unit={unit} />
  );
}
