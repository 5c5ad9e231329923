/*
 * Checks touch reading in two steps: `sampleTouches` turns one event into a finger count,
 * positions and spread, and `trackTouches` attaches handlers that receive such samples. The events
 * are built by hand and dispatched on detached elements, so no real touch input is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleTouches, trackTouches, type TouchSample } from './trackTouches';

const target = document.createElement('div');

function touch(x: number, y: number, identifier = 0): Touch {
  return new Touch({ identifier, target, clientX: x, clientY: y });
}

/**
 * Events are not cancelable by default, and `preventDefault` has no effect on those, so a test
 * about cancelling must ask for it.
 */
function touchEvent(type: string, touches: Touch[], cancelable = false): TouchEvent {
  return new TouchEvent(type, { touches, changedTouches: touches, cancelable, bubbles: true });
}

describe('sampleTouches', () => {
  // `single` is set only for exactly one finger. `spread` is the distance between the first two:
  // (10, 20) and (13, 24) lie 3 and 4 apart, which gives 5. With three fingers the third is left
  // out, so the spread stays 30 despite the point at (400, 400).
  it.each([
    { fingers: [], count: 0, first: undefined, single: undefined, spread: 0 },
    {
      fingers: [[10, 20]],
      count: 1,
      first: { x: 10, y: 20 },
      single: { x: 10, y: 20 },
      spread: 0,
    },
    {
      fingers: [
        [10, 20],
        [13, 24],
      ],
      count: 2,
      first: { x: 10, y: 20 },
      single: undefined,
      spread: 5,
    },
    {
      fingers: [
        [0, 0],
        [0, 30],
        [400, 400],
      ],
      count: 3,
      first: { x: 0, y: 0 },
      single: undefined,
      spread: 30,
    },
  ])('reads $count fingers', ({ fingers, count, first, single, spread }) => {
    const event = touchEvent(
      'touchmove',
      fingers.map(([x, y], i) => touch(x!, y!, i)),
    );
    expect(sampleTouches(event)).toEqual({ event, count, first, single, spread });
  });
});

describe('trackTouches', () => {
  it('listens to the phases it has handlers for, with the passivity asked, and stops again', () => {
    const element = document.createElement('div');
    const add = vi.spyOn(element, 'addEventListener');
    const remove = vi.spyOn(element, 'removeEventListener');
    // No cancel handler is given, so no listener for `touchcancel` may be added.
    const stop = trackTouches(
      element,
      { start: () => undefined, move: () => undefined, end: () => undefined },
      { start: true, move: false },
    );
    expect(add.mock.calls.map(([type, , options]) => [type, options])).toEqual([
      ['touchstart', { passive: true }],
      ['touchmove', { passive: false }],
      ['touchend', undefined],
    ]);
    // No options at all for touchend: the browser's own default applies.
    expect(add.mock.calls[2]).toHaveLength(2);
    stop();
    // The browser removes a listener only when given the same function as was added, so the
    // functions are compared as well as the types.
    expect(remove.mock.calls.map(([type, listener]) => [type, listener])).toEqual(
      add.mock.calls.map(([type, listener]) => [type, listener]),
    );
  });

  it('hands each phase its fingers and the event, which a non-passive handler may cancel', () => {
    const element = document.createElement('div');
    const seen: [string, TouchSample][] = [];
    const stop = trackTouches(
      element,
      {
        start: (sample) => seen.push(['start', sample]),
        move: (sample) => {
          seen.push(['move', sample]);
          sample.event.preventDefault();
        },
        end: (sample) => seen.push(['end', sample]),
        cancel: (sample) => seen.push(['cancel', sample]),
      },
      { start: true, move: false },
    );
    // Two fingers at the same x, with y at 50 and 90, give a spread of 40 and no single finger.
    const move = touchEvent('touchmove', [touch(5, 50), touch(5, 90, 1)], true);
    element.dispatchEvent(touchEvent('touchstart', [touch(5, 50)]));
    element.dispatchEvent(move);
    element.dispatchEvent(touchEvent('touchend', [touch(5, 90, 1)]));
    element.dispatchEvent(touchEvent('touchcancel', []));
    expect(seen.map(([phase, s]) => [phase, s.count, s.single?.y, s.spread])).toEqual([
      ['start', 1, 50, 0],
      ['move', 2, undefined, 40],
      ['end', 1, 90, 0],
      ['cancel', 0, undefined, 0],
    ]);
    expect(seen[1]?.[1].event).toBe(move);
    // This holds only because the move listener was registered as non-passive; in a passive
    // listener the browser ignores `preventDefault`.
    expect(move.defaultPrevented).toBe(true);

    stop();
    element.dispatchEvent(touchEvent('touchstart', [touch(1, 1)]));
    // Still the four samples from before, so the touch sent after stopping reached no handler.
    expect(seen).toHaveLength(4);
  });
});
