import { trackTouches, type TouchSample } from '#/core/gestures/trackTouches';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** The zoom that a pinch from `startDistance` to `nowDistance` gives, from `startZoom`. */
export function pinchZoomLevel(
  startZoom: number,
  startDistance: number,
  nowDistance: number,
): number {
  if (startDistance <= 0) return startZoom;
  const level = (startZoom * nowDistance) / startDistance;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, level));
}

/**
 * Zoom inside a same-origin frame document. The engine's own pinch would zoom the whole app
 * around the frame, so it is switched off in the document (`touch-action: pan-x pan-y`); with
 * zoom on, a two-finger pinch sets the document's CSS zoom instead, which enlarges the text
 * and lets it flow again in the view's width (the reading zoom of a phone's web view).
 */
export function installPinchZoom(win: Window, enabled: boolean): () => void {
  const root = win.document.documentElement;
  root.style.touchAction = 'pan-x pan-y';
  if (!enabled) return () => undefined;

  let start: { zoom: number; distance: number } | undefined;
  const currentZoom = (): number => Number.parseFloat(root.style.zoom || '1') || 1;
  const onEnd = ({ count }: TouchSample): void => {
    if (count < 2) start = undefined;
  };

  return trackTouches(
    win,
    {
      start: ({ count, spread }) => {
        start = count === 2 ? { zoom: currentZoom(), distance: spread } : undefined;
      },
      move: ({ count, spread }) => {
        if (!start || count !== 2) return;
        const before = currentZoom();
        const next = pinchZoomLevel(start.zoom, start.distance, spread);
        if (Math.abs(next - before) < 0.01) return;
        const ratio = next / before;
        root.style.zoom = String(next);
        win.scrollTo(win.scrollX * ratio, win.scrollY * ratio);
      },
      end: onEnd,
      cancel: onEnd,
    },
    { start: true, move: true, end: true, cancel: true },
  );
}
