import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useCubitState } from '#/core/useCubitState';
import { GamificationBanner, GamificationIcon, GamificationType } from '../records';
import {
  GamificationActive,
  GamificationCubitScope,
  type GamificationCubit,
  type GamificationState,
} from '../state';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationIconButton } from './GamificationIconButton';

/**
 * The campaign layer of an activity page: the active campaign's banner card or floating icon
 * when the campaign names the page's route, else nothing. Only the card and the icon take
 * touches; the rest of the layer lets them through to the page. A page shown outside the
 * root app (no campaign state above it) has no campaigns.
 */
export function GamificationOverlay({ route }: { readonly route: string }): ReactNode {
  const cubit = GamificationCubitScope.useOptional();
  return cubit ? <OverlayForCubit cubit={cubit} route={route} /> : null;
}

function OverlayForCubit({ cubit, route }: { cubit: GamificationCubit; route: string }): ReactNode {
  const state = useCubitState(cubit);
  return buildForState(state, route);
}

/** What the overlay shows for a campaign state on the page of `route`. */
export function buildForState(state: GamificationState, route: string): ReactNode {
  if (!(state instanceof GamificationActive)) return null;
  const { campaign } = state;
  if (!campaign.activityPaths.includes(route)) return null;
  const { details } = campaign;
  if (campaign.type === GamificationType.banner && details instanceof GamificationBanner) {
    return (
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          top: '100px',
          right: 0,
          bottom: 0,
          pointerEvents: 'none',
        }}
      >
        <GamificationBannerCard banner={details} />
      </Box>
    );
  }
  if (campaign.type === GamificationType.icon && details instanceof GamificationIcon) {
    return (
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: '60px', pointerEvents: 'none' }}>
        <GamificationIconButton icon={details} />
      </Box>
    );
  }
  return null;
}
