import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

/** The disc's width and height. */
export const INDICATOR_SIZE = 40;

export interface PullToRefreshIndicatorProps {
  /** Where the disc's top edge is, in pixels below the top of the positioned box it is drawn in. */
  readonly top: number;
  /** How much of the arc is drawn (0 to 100) while a pull goes on; without it the arc spins. */
  readonly progress?: number;
  /** The accessible name, and what carries it: the disc itself or the arc inside it. */
  readonly label: string;
  readonly labelOn: 'disc' | 'arc';
  /** Kept in place but transparent and out of the accessibility tree when true. */
  readonly hidden?: boolean;
  /** Shrunk away to nothing, as once a refresh has ended. */
  readonly shrunk?: boolean;
  /** The CSS transition of the disc; `none` while it follows a finger. */
  readonly transition?: string;
  readonly elevation: number;
  readonly arcSize: number;
  /** The arc's stroke as MUI's `CircularProgress` thickness. */
  readonly arcThickness: number;
  /** A pulled arc is drawn faint until it is full, when letting go refreshes. */
  readonly faintUntilFull?: boolean;
  readonly zIndex?: number;
}

/**
 * The round Material pull-to-refresh indicator: a raised disc, centred across the box it is
 * drawn over, with an arc that grows with the pull and spins while the refresh runs. It never
 * takes touches. The owner moves it (`top`) and decides when it shows.
 */
export function PullToRefreshIndicator({
  top,
  progress,
  label,
  labelOn,
  hidden,
  shrunk = false,
  transition = 'none',
  elevation,
  arcSize,
  arcThickness,
  faintUntilFull = false,
  zIndex,
}: PullToRefreshIndicatorProps): ReactNode {
  const discLabel = labelOn === 'disc' ? { role: 'progressbar', 'aria-label': label } : {};
  const arcLabel = labelOn === 'arc' ? { 'aria-label': label } : {};
  return (
    <Paper
      elevation={elevation}
      {...discLabel}
      {...(hidden === undefined ? {} : { 'aria-hidden': hidden })}
      sx={{
        position: 'absolute',
        left: '50%',
        top: 0,
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        bgcolor: 'background.paper',
        transform: `translate(-50%, ${top}px) scale(${shrunk ? 0 : 1})`,
        opacity: hidden ? 0 : 1,
        transition,
        ...(zIndex === undefined ? {} : { zIndex }),
      }}
    >
      {progress === undefined ? (
        <CircularProgress size={arcSize} thickness={arcThickness} {...arcLabel} />
      ) : (
        <CircularProgress
          variant="determinate"
          value={progress}
          size={arcSize}
          thickness={arcThickness}
          {...arcLabel}
          {...(faintUntilFull ? { sx: { opacity: progress >= 100 ? 1 : 0.6 } } : {})}
        />
      )}
    </Paper>
  );
}
