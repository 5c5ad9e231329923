import Box from '@mui/material/Box';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { trackTouches } from '#/core/gestures/trackTouches';
import { INDICATOR_SIZE, PullToRefreshIndicator } from '#/core/ui/PullToRefreshIndicator';

export interface PullToRefreshProps {
  /** The scrolling element whose top edge is pulled. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<void>;
  /** Where the indicator rests while refreshing, from the top edge. */
  readonly displacement?: number;
  /** Where the indicator starts, from the top edge. */
  readonly edgeOffset?: number;
  readonly strokeWidth?: number;
  readonly children: ReactNode;
}

const SPINNER_SIZE = 20;
/** A full pull is a quarter of the scroller's height; past 1/1.5 of it the pull is armed. */
const DRAG_EXTENT = 0.25;
const ARMED_FACTOR = 1 / 1.5;

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'drag'; readonly distance: number }
  | { readonly kind: 'refresh' }
  | { readonly kind: 'done' };

/**
 * Pull-to-refresh on a scroller's top edge: pulling down while the scroller is at its top
 * draws the indicator down with the finger; letting go past the armed point runs the refresh,
 * the indicator spinning at `displacement` until the refresh's promise settles.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  displacement = 40,
  edgeOffset = 0,
  strokeWidth = 2.5,
  children,
}: PullToRefreshProps): ReactNode {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const phaseRef = useRef(phase);
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    phaseRef.current = phase;
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;
    // The pull as the finger makes it; the drawn phase follows it.
    let pulled = 0;
    const full = (): number => Math.max(1, element.clientHeight * DRAG_EXTENT);

    const onEnd = (): void => {
      const distance = pulled;
      startY = undefined;
      pulled = 0;
      if (distance <= 0) return;
      if (distance / full() < ARMED_FACTOR) {
        setPhase({ kind: 'idle' });
        return;
      }
      setPhase({ kind: 'refresh' });
      refresh.current().finally(() => {
        setPhase({ kind: 'done' });
        setTimeout(() => setPhase({ kind: 'idle' }), 200);
      });
    };

    return trackTouches(
      element,
      {
        start: ({ single }) => {
          const busy = phaseRef.current.kind === 'refresh' || phaseRef.current.kind === 'done';
          pulled = 0;
          startY = !busy && element.scrollTop <= 0 ? single?.y : undefined;
        },
        move: ({ event, first }) => {
          if (startY === undefined) return;
          const y = first?.y ?? startY;
          const distance = y - startY;
          if (distance <= 0 || element.scrollTop > 0) {
            if (pulled > 0) setPhase({ kind: 'idle' });
            pulled = 0;
            if (distance < 0) startY = undefined;
            return;
          }
          // The pull moves the indicator, not the page.
          event.preventDefault();
          pulled = Math.min(distance, full() * 1.5);
          setPhase({ kind: 'drag', distance: pulled });
        },
        end: onEnd,
        cancel: onEnd,
      },
      // Ends and cancels keep the element's own default.
      { start: true, move: false },
    );
  }, [scroller]);

  const armedAt = (scroller.current?.clientHeight ?? 800) * DRAG_EXTENT * ARMED_FACTOR;
  let top = -INDICATOR_SIZE;
  let value: number | undefined = 0;
  let visible = false;
  if (phase.kind === 'drag') {
    visible = true;
    top =
      edgeOffset +
      Math.min(phase.distance, armedAt) * (displacement / armedAt) -
      INDICATOR_SIZE / 4;
    value = Math.min(100, (phase.distance / armedAt) * 80);
  } else if (phase.kind === 'refresh' || phase.kind === 'done') {
    visible = true;
    top = edgeOffset + displacement;
    value = undefined;
  }

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      <PullToRefreshIndicator
        top={top}
        progress={value}
        label="Refreshing"
        labelOn="disc"
        hidden={!visible}
        shrunk={phase.kind === 'done'}
        transition={phase.kind === 'drag' ? 'none' : 'transform 200ms ease-out, opacity 200ms'}
        elevation={2}
        arcSize={SPINNER_SIZE}
        arcThickness={(strokeWidth * 44) / SPINNER_SIZE}
        zIndex={1}
      />
    </Box>
  );
}
