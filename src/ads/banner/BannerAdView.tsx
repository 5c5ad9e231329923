import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { adsPort, BANNER_SIZE, type BannerAd } from '#/platform/ads';
import { developerLog } from '#/platform/log/log';
import { useAdViewsShown } from '../adViewsShown';

export interface BannerAdViewProps {
  readonly adUnitId: string;
  /** Told of each impression of the banner. */
  readonly onImpression: () => void;
}

interface BannerAdViewState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** The developer-log line of a banner impression. */
export function bannerImpressionLine(ad: BannerAd): string {
  return `Admob banner imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`;
}

/**
 * One 320 x 50 banner. The banner is created and starts loading when the view is first put on
 * screen, and is disposed when the view leaves it; a rebuild of the view keeps that banner
 * (also when it names another unit), so it neither creates nor reloads one. While loading the
 * view is a blank 320 x 50 area, then the banner; a banner that fails to load is disposed and
 * the view collapses to 0 x 0 at once, with no retry.
 *
 * The banner's drawing is mounted in the 320 x 50 area from the start and appears there once
 * loaded. It is taken out, keeping its ad, while another page, a dialog or the drawer lies
 * over this view's page, so that a banner the shells draw over the web view never covers
 * what is on top.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps): ReactNode {
  const [state, setState] = useState<BannerAdViewState>({ loaded: false, failed: false });
  const [firstAdUnitId] = useState(adUnitId);
  const impression = useRef(onImpression);
  const area = useRef<HTMLDivElement>(null);
  const [ad, setAd] = useState<BannerAd | undefined>(undefined);
  const onTop = useAdViewsShown();

  useEffect(() => {
    impression.current = onImpression;
  }, [onImpression]);

  useEffect(() => {
    let disposed = false;
    const banner = adsPort.get().createBannerAd({
      adUnitId: firstAdUnitId,
      size: BANNER_SIZE,
      listener: {
        onAdLoaded: () => {
          if (!disposed) setState((s) => ({ ...s, loaded: true }));
        },
        onAdFailedToLoad: (failed) => {
          if (disposed) return;
          setState({ loaded: false, failed: true });
          failed.dispose();
        },
        onAdImpression: (impressed) => {
          if (disposed) return;
          impression.current();
          developerLog(bannerImpressionLine(impressed));
        },
      },
    });
    setAd(banner);
    banner.load();
    return () => {
      disposed = true;
      banner.dispose();
    };
  }, [firstAdUnitId]);

  useEffect(() => {
    const element = area.current;
    if (!ad || !element || state.failed || !onTop) return undefined;
    return ad.mount(element);
  }, [ad, state.failed, onTop]);

  if (state.failed) {
    return <Box data-testid="banner-ad-view" data-state="failed" sx={{ width: 0, height: 0 }} />;
  }
  return (
    <Box
      ref={area}
      data-testid="banner-ad-view"
      data-state={state.loaded ? 'loaded' : 'loading'}
      sx={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    />
  );
}
