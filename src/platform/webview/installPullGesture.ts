import { trackTouches, type TouchSample } from '#/core/gestures/trackTouches';

export interface PullGestureHooks {
  /** The finger has moved `distance` pixels down while the page was at its top. */
  readonly onPull: (distance: number) => void;
  /** The finger was lifted after a pull of `distance` pixels (0 when the pull was abandoned). */
  readonly onRelease: (distance: number) => void;
}

/**
 * Watches a same-origin frame document for a one-finger pull down from the top of the page.
 * The listeners are passive: scrolling and zooming go on as before.
 */
export function installPullGesture(win: Window, hooks: PullGestureHooks): () => void {
  let startY: number | undefined;
  let pulled = 0;

  const atTop = (): boolean => win.scrollY <= 0;

  const onMove = ({ single }: TouchSample): void => {
    if (startY === undefined || !single) {
      if (pulled > 0) hooks.onRelease(0);
      startY = undefined;
      pulled = 0;
      return;
    }
    const distance = single.y - startY;
    if (distance <= 0 || !atTop()) {
      if (pulled > 0) hooks.onPull(0);
      pulled = 0;
      return;
    }
    pulled = distance;
    hooks.onPull(distance);
  };
  // A lifted finger ends the pull with its distance; a cancelled touch abandons it.
  const finish = (ended: boolean): void => {
    if (startY !== undefined && pulled > 0) hooks.onRelease(ended ? pulled : 0);
    startY = undefined;
    pulled = 0;
  };

  return trackTouches(
    win,
    {
      start: ({ single }) => {
        startY = single && atTop() ? single.y : undefined;
        pulled = 0;
      },
      move: onMove,
      end: () => finish(true),
      cancel: () => finish(false),
    },
    { start: true, move: true, end: true, cancel: true },
  );
}
