/*
 * Tells the user that an ad could not be loaded: a cancel icon above a short text, centred in the
 * full height of the parent. `NativeAdSlot` lays it over the ad view.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '#/config';

/** What a native-ad slot shows when its ad failed to load. */
export function NativeAdFailedView(): ReactNode {
  const theme = useTheme();
  // The scheme holds an ARGB number, so it becomes a CSS colour once for both icon and text.
  const color = argbToCss(theme.scheme.onSurface);
  return (
    <Box
      data-testid="native-ad-failed"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color,
      }}
    >
      <CancelIcon aria-hidden sx={{ fontSize: theme.iconTheme.size, color }} />
      <Box component="span" sx={{ fontSize: 16, color }}>
        Ad failed to load
      </Box>
    </Box>
  );
}
