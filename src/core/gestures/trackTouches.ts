/** A point in CSS pixels of the viewport. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/** What a touch event says about the fingers on the screen. */
export interface TouchSample {
  readonly event: TouchEvent;
  /** The fingers still on the screen (none after the last one lifts). */
  readonly count: number;
  /** The first finger's point, while any finger is down. */
  readonly first: TouchPoint | undefined;
  /** The finger's point when exactly one is down, else undefined. */
  readonly single: TouchPoint | undefined;
  /** The distance between the first two fingers; 0 with fewer than two. */
  readonly spread: number;
}

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

export type TouchHandlers = Partial<Record<TouchPhase, (sample: TouchSample) => void>>;

/**
 * Whether each phase's listener is passive. A phase left out is added without the option,
 * which leaves the browser's own default (passive for `touchstart` and `touchmove` on the
 * window and the document, not passive elsewhere).
 */
export type TouchPassivity = Partial<Record<TouchPhase, boolean>>;

const EVENT_OF: Record<TouchPhase, 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel'> = {
  start: 'touchstart',
  move: 'touchmove',
  end: 'touchend',
  cancel: 'touchcancel',
};

/** The straight-line distance between two points. */
export function distanceBetween(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function pointOf(touch: Touch | undefined): TouchPoint | undefined {
  return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
}

/** Reads the fingers of a touch event. */
export function sampleTouches(event: TouchEvent): TouchSample {
  const touches = event.touches;
  const first = pointOf(touches[0]);
  const second = pointOf(touches[1]);
  return {
    event,
    count: touches.length,
    first,
    single: touches.length === 1 ? first : undefined,
    spread: first && second ? distanceBetween(first, second) : 0,
  };
}

/**
 * Follows the touches on `target`: each phase that has a handler gets a listener, with the
 * passivity asked for, and the handler gets the fingers read from the event. Phases without a
 * handler get no listener at all. Returns the function that removes the listeners again.
 */
export function trackTouches(
  target: EventTarget,
  handlers: TouchHandlers,
  passive: TouchPassivity = {},
): () => void {
  const added: [string, EventListener][] = [];
  for (const phase of Object.keys(EVENT_OF) as TouchPhase[]) {
    const handler = handlers[phase];
    if (!handler) continue;
    const type = EVENT_OF[phase];
    const listener = (event: Event): void => handler(sampleTouches(event as TouchEvent));
    const passivity = passive[phase];
    if (passivity === undefined) target.addEventListener(type, listener);
    else target.addEventListener(type, listener, { passive: passivity });
    added.push([type, listener]);
  }
  return () => {
    for (const [type, listener] of added) target.removeEventListener(type, listener);
  };
}
