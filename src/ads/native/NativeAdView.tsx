import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AdMobNativeAdUnit } from '#/config';
import { afterNextFrame } from '#/core/defer';
import { adsPort, type NativeAd } from '#/platform/ads';
import { useAdViewsShown } from '../adViewsShown';
import { nativeAdCustomOptions } from './nativeAdCustomOptions';

/** The id under which the host app registers the factory that draws native ads. */
export const NATIVE_AD_FACTORY_ID = 'vestaraNativeAd';

export interface NativeAdViewProps {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdMobNativeAdUnit) => void;
  readonly adUnitId: string;
  readonly unit: AdMobNativeAdUnit;
}

/**
 * One native ad. It is requested once the first frame with the view has been drawn, with the
 * text styles of the theme in effect at that moment (a later theme change does not restyle
 * it), and lives as long as the view. Loaded, the ad's drawing fills the view, centred;
 * until then the view is empty. The drawing is taken out, keeping the ad, while another page,
 * a dialog or the drawer lies over the view's page (the shells draw it over the web view).
 */
export function NativeAdView({ onFailed, onLoaded, adUnitId, unit }: NativeAdViewProps): ReactNode {
  const theme = useTheme();
  const latest = useRef({ theme, onFailed, onLoaded, adUnitId, unit });
  const [loaded, setLoaded] = useState(false);
  const [ad, setAd] = useState<NativeAd | undefined>(undefined);
  const host = useRef<HTMLDivElement>(null);
  const shown = useAdViewsShown();

  useEffect(() => {
    latest.current = { theme, onFailed, onLoaded, adUnitId, unit };
  });

  useEffect(() => {
    let disposed = false;
    let created: NativeAd | undefined;
    const cancel = afterNextFrame(() => {
      const { theme: current, adUnitId: id } = latest.current;
      created = adsPort.get().createNativeAd({
        adUnitId: id,
        factoryId: NATIVE_AD_FACTORY_ID,
        customOptions: nativeAdCustomOptions(current.scheme),
        listener: {
          onAdLoaded: () => {
            if (disposed) return;
            latest.current.onLoaded(latest.current.unit);
            setLoaded(true);
          },
          onAdFailedToLoad: () => {
            if (!disposed) latest.current.onFailed();
          },
        },
      });
      setAd(created);
      created.load();
    });
    return () => {
      disposed = true;
      cancel();
      created?.dispose();
    };
  }, []);

  useEffect(() => {
    const element = host.current;
    if (!loaded || !ad || !element || !shown) return undefined;
    return ad.mount(element);
  }, [loaded, ad, shown]);

  if (!loaded) return <Box data-testid="native-ad-view" sx={{ width: '100%', height: '100%' }} />;
  return (
    <Box
      ref={host}
      data-testid="native-ad-view"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}
