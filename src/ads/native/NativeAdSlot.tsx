import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { clipBox, layerBox } from '#/core/ui/boxStyles';
import { logEventWithParameters } from '#/platform/flurry/logEventWithParameters';
import type { AdMobNativeAdUnit } from '#/config/records/AdUnit';
import { NativeAdFailedView } from './NativeAdFailedView';

/** Makes the ad view of a slot from the slot's failure and loaded callbacks. */
export type NativeAdViewFactory = (
  onFailed: () => void,
  onLoaded: (unit: AdMobNativeAdUnit) => void,
) => ReactElement;

export interface NativeAdSlotProps {
  readonly factory: NativeAdViewFactory;
  /** Told when the ad failed before any ad had loaded. */
  readonly onFailed: () => void;
}

/** The placement key of AdMob native ads in an activity's native-ad settings. */
export const ADMOB_NATIVE = 'adMobNative';

/** MUI draws the spinner's stroke in a 44-unit box scaled to its 40 px. */
const STROKE_4 = (4 * 44) / 40;

/**
 * Where a native ad appears: the ad view at the bottom, a centred spinner over it while the
 * ad loads, and a failure notice when the ad failed without having loaded. A failure before
 * any ad has loaded is told to `onFailed` (the dashboard then takes the card away); a slot
 * that has shown an ad keeps it. The slot lives as long as the dashboard's grid, which keeps
 * its cards when they scroll out of sight, so scrolling never loads the ad again.
 */
export function NativeAdSlot({ factory, onFailed }: NativeAdSlotProps): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedNow = useRef(false);
  const failure = useRef(onFailed);

  useEffect(() => {
    failure.current = onFailed;
  }, [onFailed]);

  const onAdLoaded = useCallback((_unit: AdMobNativeAdUnit) => {
    logEventWithParameters('v3-imp-native-ad', { name: ADMOB_NATIVE });
    loadedNow.current = true;
    setLoaded(true);
  }, []);

  const onAdFailed = useCallback(() => {
    setFailed(true);
    if (!loadedNow.current) failure.current();
  }, []);

  return (
    <div
      data-testid="native-ad-slot"
      data-state={loaded ? 'loaded' : failed ? 'failed' : 'loading'}
      style={clipBox}
    >
      <div style={layerBox}>
        <FactoryAdView factory={factory} onFailed={onAdFailed} onLoaded={onAdLoaded} />
      </div>
      {failed && !loaded && (
        <div style={layerBox}>
          <NativeAdFailedView />
        </div>
      )}
      {!failed && !loaded && (
        <div
          style={{ ...layerBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress thickness={STROKE_4} aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}

/** The ad view that the slot's factory makes with the slot's callbacks. */
function FactoryAdView({
  factory,
  onFailed,
  onLoaded,
}: {
  readonly factory: NativeAdViewFactory;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdMobNativeAdUnit) => void;
}): ReactNode {
  return factory(onFailed, onLoaded);
}
