import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

/** How far (in pixels of indicator travel) a pull must go to start a refresh. */
export const PULL_TRIGGER_OFFSET = 64;
const MAX_OFFSET = 96;

/** The indicator's travel for a finger pull: half the finger's, with resistance near the end. */
export function pullOffset(distance: number): number {
  if (distance <= 0) return 0;
  const half = distance / 2;
  return half <= PULL_TRIGGER_OFFSET
    ? half
    : Math.min(MAX_OFFSET, PULL_TRIGGER_OFFSET + (half - PULL_TRIGGER_OFFSET) / 3);
}

/**
 * The round Material pull-to-refresh indicator, drawn over the top of the web view: it follows
 * the pull with a growing arc and spins while the refresh runs.
 */
export function PullToRefreshIndicator({
  distance,
  refreshing,
}: {
  distance: number;
  refreshing: boolean;
}): ReactNode {
  const offset = refreshing ? PULL_TRIGGER_OFFSET : pullOffset(distance);
  if (offset <= 0) return null;
  const progress = Math.min(100, (offset / PULL_TRIGGER_OFFSET) * 100);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translateY(${offset - 44}px)`,
        transition: refreshing ? 'transform 150ms ease-out' : 'none',
      }}
    >
      <Paper
        elevation={3}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {refreshing ? (
          <CircularProgress size={24} thickness={4} aria-label="Refreshing" />
        ) : (
          <CircularProgress
            variant="determinate"
            value={progress}
            size={24}
            thickness={4}
            aria-label="Pull to refresh"
            sx={{ opacity: progress >= 100 ? 1 : 0.6 }}
          />
        )}
      </Paper>
    </Box>
  );
}
