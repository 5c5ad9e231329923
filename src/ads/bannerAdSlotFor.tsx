import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config';

/**
 * The banner slot at the bottom of an activity page. Until the banner ads are in place the slot
 * is an empty 0 x 0 box for every activity, which is also what an activity with banners off
 * gets; the banner manager will fill it for activities that allow banners.
 */
export function bannerAdSlotFor(activity: ActivityConfig): ReactNode {
  return <Box data-banner-slot={activity.route} sx={{ width: 0, height: 0 }} />;
}
