import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * The top layer of a page, above its app bar and body, where an engagement campaign's banner
 * or floating icon for this route is drawn. Until the campaigns are in place it is an empty
 * layer that lets every touch through.
 */
export function CampaignOverlaySlot({ route }: { readonly route: string }): ReactNode {
  return (
    <Box
      data-campaign-overlay={route}
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 3 }}
    />
  );
}
