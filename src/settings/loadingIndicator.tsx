import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** The size of a spinner that no box constrains. */
const SPINNER_SIZE = 36;

/**
 * MUI draws its spinner in a 44-unit box scaled to the given size; this is the `thickness`
 * that gives a stroke of `strokeWidth` pixels at `size` pixels.
 */
export function spinnerThickness(size: number, strokeWidth: number): number {
  return (strokeWidth * 44) / size;
}

/** The shop's loading view: a circular progress indicator of stroke 4, centred. */
export function loadingIndicator(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress size={SPINNER_SIZE} thickness={spinnerThickness(SPINNER_SIZE, 4)} />
    </Box>
  );
}
