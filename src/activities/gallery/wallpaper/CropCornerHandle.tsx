import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '#/config';

export const HANDLE_RADIUS = 13;
const GLYPH_SIZE = 20;

/**
 * A vertical double-headed arrow (the "arrows-alt-v" glyph), drawn here as our own SVG: a
 * shaft with an arrowhead at each end.
 */
function UpDownArrow({ color }: { color: string }): ReactNode {
  return (
    <svg width={GLYPH_SIZE} height={GLYPH_SIZE} viewBox="0 0 20 20" aria-hidden focusable="false">
      <path fill={color} d="M10 1 L15 6.5 H11.6 V13.5 H15 L10 19 L5 13.5 H8.4 V6.5 H5 Z" />
    </svg>
  );
}

/**
 * The crop frame's one visible handle, at its bottom-right corner: a white circle of radius
 * 13 holding the up-down arrow in the scheme's onSecondary colour, turned by -30 degrees.
 */
export function CropCornerHandle(): ReactNode {
  const theme = useTheme();
  return (
    <Box
      data-testid="crop-corner-handle"
      sx={{
        position: 'absolute',
        right: -HANDLE_RADIUS,
        bottom: -HANDLE_RADIUS,
        width: HANDLE_RADIUS * 2,
        height: HANDLE_RADIUS * 2,
        borderRadius: '50%',
        bgcolor: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        pointerEvents: 'none',
      }}
    >
      <UpDownArrow color={argbToCss(theme.scheme.onSecondary)} />
    </Box>
  );
}
