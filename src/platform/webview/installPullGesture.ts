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

  const onStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    startY = event.touches.length === 1 && touch && atTop() ? touch.clientY : undefined;
    pulled = 0;
  };
  const onMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (startY === undefined || !touch || event.touches.length !== 1) {
      if (pulled > 0) hooks.onRelease(0);
      startY = undefined;
      pulled = 0;
      return;
    }
    const distance = touch.clientY - startY;
    if (distance <= 0 || !atTop()) {
      if (pulled > 0) hooks.onPull(0);
      pulled = 0;
      return;
    }
    pulled = distance;
    hooks.onPull(distance);
  };
  const onEnd = (): void => {
    if (startY !== undefined && pulled > 0) hooks.onRelease(pulled);
    startY = undefined;
    pulled = 0;
  };
  const onCancel = (): void => {
    if (startY !== undefined && pulled > 0) hooks.onRelease(0);
    startY = undefined;
    pulled = 0;
  };

  win.addEventListener('touchstart', onStart, { passive: true });
  win.addEventListener('touchmove', onMove, { passive: true });
  win.addEventListener('touchend', onEnd, { passive: true });
  win.addEventListener('touchcancel', onCancel, { passive: true });
  return () => {
    win.removeEventListener('touchstart', onStart);
    win.removeEventListener('touchmove', onMove);
    win.removeEventListener('touchend', onEnd);
    win.removeEventListener('touchcancel', onCancel);
  };
}
