import { columnOffset } from '../column/screenMetrics';

/** The parts of a temporary MUI drawer that take its gestures: its edge strip and its modal. */
const DRAWER_PARTS = '.PrivateSwipeArea-root, .MuiDrawer-modal';

const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/** The touches already placed: one touch can be in several lists and events. */
const placed = new WeakSet<Touch>();

/** Gives each touch its page position in the column, once. */
function placeInColumn(touches: TouchList, offset: number): void {
  for (const touch of touches) {
    if (placed.has(touch)) continue;
    placed.add(touch);
    Object.defineProperty(touch, 'pageX', { value: touch.pageX - offset, configurable: true });
  }
}

/**
 * MUI's swipeable drawer takes a touch's page position as its distance from the edge of the
 * app's frame: where a swipe from the edge starts, and whether it lies on the panel. That holds
 * on a phone, where the window is the frame; in the centred column the frame starts at the
 * column's edge. While the column stands off the window's edge, the touches of a gesture on
 * the drawer (its edge strip, scrim or panel) get their page position in the column before the
 * drawer reads them. Other touches are left as they are. Returns the uninstaller.
 */
export function placeTouchesInColumn(view: Window): () => void {
  const onTouch = (event: TouchEvent): void => {
    const target = event.target;
    if (!(target instanceof Element) || !target.closest(DRAWER_PARTS)) return;
    const offset = columnOffset(view.document);
    if (offset === 0) return;
    placeInColumn(event.touches, offset);
    placeInColumn(event.changedTouches, offset);
    placeInColumn(event.targetTouches, offset);
  };
  for (const type of TOUCH_EVENTS) {
    view.addEventListener(type, onTouch, { capture: true, passive: true });
  }
  return () => {
    for (const type of TOUCH_EVENTS) {
      view.removeEventListener(type, onTouch, { capture: true });
    }
  };
}
