/*
 * Draws a centred title over an endless spinner in a route dialog, with no props, state or buttons
 * of its own.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { RouteDialog } from '#/navigation';

/** The small modal shown while a picture is prepared for the share sheet. */
export function SharingDialog(): ReactNode {
  // MUI draws the spinner in a 44-unit view box, so at its default 40 px size a thickness of 4 *
  // 44 / 40 = 4.4 units gives a 4 px stroke.
  return (
    <RouteDialog
      aria-label="Sharing"
      slotProps={{ paper: { sx: { mx: '40px', my: '24px', minWidth: 280 } } }}
    >
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CircularProgress thickness={(4 * 44) / 40} aria-label="Preparing the picture" />
        </Box>
      </DialogContent>
    </RouteDialog>
  );
}
