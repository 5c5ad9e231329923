import Button from '@mui/material/Button';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';

/** One snack bar: its message, optional action, how long it shows and its colours. */
export interface SnackBarSpec {
  readonly message: ReactNode;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Text style and background; MUI's snack bar colours when absent. */
  readonly style?: CSSProperties;
  readonly background?: string;
}

interface Shown extends SnackBarSpec {
  readonly id: number;
}

const SWIPE_DISMISS_PX = 24;

/** The bar spans the width with square corners and takes the swipe itself. */
const barStyle: CSSProperties = {
  width: '100%',
  maxWidth: 'none',
  borderRadius: 0,
  overflow: 'hidden',
  touchAction: 'none',
};

/**
 * The page's snack bars: one at a time, the next one shown when the current one has gone. A
 * snack bar sits at the bottom, spans the width with square
 * (hard-edged) corners, and goes on a downward swipe, its action, or its time.
 */
export function useSnackBars(): { show: (spec: SnackBarSpec) => void; view: ReactNode } {
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);

  const show = useCallback((spec: SnackBarSpec) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { ...spec, id }]);
  }, []);

  const current = queue[0];
  const close = (): void => setOpen(false);
  const exited = (): void => {
    setQueue((q) => q.slice(1));
    setOpen(true);
  };

  const view = current ? (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={current.durationMs}
      onClose={(_event, reason) => {
        // Taps elsewhere on the page do not dismiss a snack bar.
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: SlideUp }}
      slotProps={{ transition: { onExited: exited } }}
      sx={{
        left: 0,
        right: 0,
        bottom: 0,
        // MUI centres a snack bar on wider screens by moving it half its width to the left;
        // this one spans the width, so it stays where it is.
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
      }}
    >
      <SwipeableContent spec={current} onDismiss={close} />
    </Snackbar>
  ) : null;

  return { show, view };
}

function SlideUp(props: SlideProps): ReactNode {
  return <Slide {...props} direction="up" />;
}

/**
 * The snack bar's body; the slide transition moves it through `ref` and `style`. Its own
 * styles are inline too: a swipe restyles it on every move.
 */
function SwipeableContent({
  spec,
  onDismiss,
  ref,
  style,
  ...transitionProps
}: {
  spec: Shown;
  onDismiss: () => void;
  ref?: Ref<HTMLDivElement>;
} & HTMLAttributes<HTMLDivElement>): ReactNode {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const background = spec.background ? { backgroundColor: spec.background } : undefined;
  return (
    <SnackbarContent
      {...transitionProps}
      ref={ref}
      style={{
        ...barStyle,
        ...background,
        ...style,
        ...(offset > 0 ? { transform: `translateY(${offset}px)` } : undefined),
      }}
      role="status"
      message={<span style={spec.style}>{spec.message}</span>}
      action={
        spec.action ? (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              spec.action?.onPress();
              onDismiss();
            }}
            // A 48-high touch target that does not make the bar itself taller.
            sx={{ fontWeight: 500, minHeight: 48, my: '-6px' }}
          >
            {spec.action.label}
          </Button>
        ) : undefined
      }
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === undefined) return;
        setOffset(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={() => {
        const dismiss = offset >= SWIPE_DISMISS_PX;
        start.current = undefined;
        setOffset(0);
        if (dismiss) onDismiss();
      }}
      onPointerCancel={() => {
        start.current = undefined;
        setOffset(0);
      }}
    />
  );
}
