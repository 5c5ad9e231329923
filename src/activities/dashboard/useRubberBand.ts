import { useEffect, type RefObject } from 'react';
import { trackTouches, type TouchSample } from '#/core/gestures/trackTouches';
import { rubberBandOffset } from './rubberBand';

/** How long the content takes to spring back when the finger lifts. */
const SPRING_BACK_MS = 350;

/**
 * Lets a list bounce at both of its ends on every platform: a touch that pulls past the top or
 * the bottom of `scroller` stretches `content` after the finger like a rubber band, and the
 * content springs back when the finger lifts. The browser's own overscroll effects are
 * switched off on the scroller (see its styles), so this is the one effect everywhere.
 */
export function useRubberBand(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const area = scroller.current;
    const moved = content.current;
    if (!area || !moved) return;

    let lastY: number | undefined;
    // The finger's position where it began to pull past an end, or undefined.
    let pullFrom: number | undefined;

    const setOffset = (offset: number, animate: boolean): void => {
      moved.style.transition = animate
        ? `transform ${SPRING_BACK_MS}ms cubic-bezier(0.2, 0.9, 0.3, 1)`
        : 'none';
      moved.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
    };
    const atTop = (): boolean => area.scrollTop <= 0;
    const atBottom = (): boolean => area.scrollTop + area.clientHeight >= area.scrollHeight - 1;

    const onStart = ({ first }: TouchSample): void => {
      lastY = first?.y;
      pullFrom = undefined;
    };
    const onMove = ({ first }: TouchSample): void => {
      const y = first?.y;
      if (y === undefined || lastY === undefined) return;
      if (pullFrom === undefined && ((atTop() && y > lastY) || (atBottom() && y < lastY))) {
        pullFrom = lastY;
      }
      lastY = y;
      if (pullFrom === undefined) return;
      const pull = y - pullFrom;
      const pastTop = pull > 0 && atTop();
      const pastBottom = pull < 0 && atBottom();
      if (!pastTop && !pastBottom) {
        pullFrom = undefined;
        setOffset(0, false);
        return;
      }
      setOffset(rubberBandOffset(pull, area.clientHeight), false);
    };
    const onEnd = (): void => {
      lastY = undefined;
      if (pullFrom === undefined) return;
      pullFrom = undefined;
      setOffset(0, true);
    };

    return trackTouches(
      area,
      { start: onStart, move: onMove, end: onEnd, cancel: onEnd },
      { start: true, move: true, end: true, cancel: true },
    );
  }, [scroller, content]);
}
