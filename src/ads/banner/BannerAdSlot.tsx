import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '#/config';
import { useCubitState } from '#/core/useCubitState';
import { BannerAdManager } from './BannerAdManager';
import { BannerSlotCubit, BannerSlotScope } from './BannerSlotCubit';

export interface BannerAdSlotProps {
  /** The activity whose page the slot belongs to. */
  readonly activity: ActivityConfig;
}

/**
 * The strip at the bottom of a page that holds its banner: a thin black line along its top,
 * 16 above the banner and 8 below it, clear of the system bars and cut-outs, the banner
 * centred. The frame is drawn also when there is no banner to show. Each build asks the
 * banner manager for the view again; the view on screen keeps its banner across rebuilds.
 */
export function BannerAdSlot({ activity }: BannerAdSlotProps): ReactNode {
  const view = BannerAdManager.instance.pickBannerView(activity);
  return (
    <BannerSlotScope.Provider create={() => new BannerSlotCubit()}>
      <BannerSlotFrame route={activity.route} view={view} />
    </BannerSlotScope.Provider>
  );
}

function BannerSlotFrame({ route, view }: { route: string; view: ReactNode }): ReactNode {
  useCubitState(BannerSlotScope.use());
  return (
    <Box
      data-testid="banner-ad-slot"
      data-banner-slot={route}
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        pt: '16px',
        pb: '8px',
        px: 0,
      }}
    >
      {/* The line is drawn inside the frame, over its top padding: it adds no height. */}
      <Box
        aria-hidden
        data-testid="banner-ad-line"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '0.5px',
          backgroundColor: '#000000',
          pointerEvents: 'none',
        }}
      />
      <Box
        data-testid="banner-ad-safe-area"
        sx={{
          // The slot lies along the bottom edge: the status bar's inset never reaches it.
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>{view}</Box>
      </Box>
    </Box>
  );
}
