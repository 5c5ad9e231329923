import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '#/config';
import { BannerAdSlot } from './banner/BannerAdSlot';

/**
 * The banner slot at the bottom of an activity page: the banner strip when the activity
 * allows banners, else an empty 0 x 0 box, so that the page's body reaches the bottom edge.
 */
export function bannerAdSlotFor(activity: ActivityConfig): ReactNode {
  if (!activity.bannerEnabled) {
    return <Box data-banner-slot={activity.route} sx={{ width: 0, height: 0 }} />;
  }
  return <BannerAdSlot activity={activity} />;
}
