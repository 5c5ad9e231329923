/*
 * Drives `whenFirstPaintShown` with a fake clock and a fake paint observer, so that paints, frames
 * and limits come when a case makes them. Whether the paint was shown or is being watched is
 * module state shared by the cases, hence each begins with `resetFirstPaint`. The last case adds
 * an element marked as the page's own first screen, where a reported paint alone does not end the
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_PAINT_LIMIT_MS,
  PAGE_FIRST_SCREEN_ATTRIBUTE,
  resetFirstPaint,
  whenFirstPaintShown,
} from './firstPaint';
import { FakePaintObserver } from './paintTestKit';

describe('whenFirstPaintShown', () => {
  const callback = vi.fn();

  beforeEach(() => {
    // Frames are faked along with the timers because the path without paint reports waits for a
    // frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    FakePaintObserver.made = [];
    // Set anew each time because one case below empties this static list, which removing the
    // stubbed globals does not restore.
    FakePaintObserver.supportedEntryTypes = ['paint'];
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    // If an earlier case left the paint marked as shown, every wait would run at once and make no
    // observer.
    resetFirstPaint();
    callback.mockReset();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('runs once the browser reports the first contentful paint, not before', async () => {
    whenFirstPaintShown(callback);
    const [observer] = FakePaintObserver.made;
    observer?.paint('first-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).not.toHaveBeenCalled();
    observer?.paint('first-contentful-paint');
    // In a task of its own, just after.
    expect(callback).not.toHaveBeenCalled();
    // The paint only queued a zero-delay timer, so one millisecond is enough to run it.
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledOnce();
    // The limit that follows changes nothing, and a later caller runs at once.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS);
    expect(callback).toHaveBeenCalledOnce();
    const later = vi.fn();
    whenFirstPaintShown(later);
    await vi.advanceTimersByTimeAsync(1);
    expect(later).toHaveBeenCalledOnce();
    expect(FakePaintObserver.made).toHaveLength(1);
  });

  it('runs at the limit when no paint is ever reported (a page started hidden)', async () => {
    whenFirstPaintShown(callback);
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    // 2999 ms have passed; two more reach 3001, just past the limit of 3000.
    await vi.advanceTimersByTimeAsync(2);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('counts the limit from each call, so that a later wait is not cut short', async () => {
    whenFirstPaintShown(callback);
    await vi.advanceTimersByTimeAsync(2000);
    const later = vi.fn();
    whenFirstPaintShown(later);
    // The clock now stands at 3001 ms: the first wait ended at 3000, while the second, begun at
    // 2000, lasts until 5000. The next 2000 ms take the clock to 5001.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS - 2000 + 1);
    expect(callback).toHaveBeenCalledOnce();
    expect(later).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(later).toHaveBeenCalledOnce();
    // The paint reported afterwards runs neither again.
    FakePaintObserver.made[0]?.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledOnce();
    expect(later).toHaveBeenCalledOnce();
  });

  it.each([
    // No observer is made where the browser says it reports no paints.
    ['reports no paints', () => (FakePaintObserver.supportedEntryTypes = []), 0],
    [
      'cannot watch them',
      () =>
        vi.spyOn(FakePaintObserver.prototype, 'observe').mockImplementation(() => {
          throw new TypeError('paint entries cannot be observed');
        }),
      1,
    ],
  ])('runs after the next frame where the browser %s', async (_, setUp, observers) => {
    // Must come before the wait, since the first call decides how paints are watched.
    setUp();
    whenFirstPaintShown(callback);
    expect(callback).not.toHaveBeenCalled();
    // Long enough for one frame and the zero-delay timer queued after it, yet far below the 3000
    // ms limit, which therefore cannot be what runs the callback.
    await vi.advanceTimersByTimeAsync(20);
    expect(callback).toHaveBeenCalledOnce();
    expect(FakePaintObserver.made).toHaveLength(observers);
  });

  it('does not run a wait that was cancelled', async () => {
    const cancel = whenFirstPaintShown(callback);
    cancel();
    // The paint is still noted, but the cancelled wait has left the set, so nothing is queued for
    // it.
    FakePaintObserver.made[0]?.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('whenFirstPaintShown on a page that paints its own first screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Removes the marked element even when the case fails; left behind, it would hold back later
    // waits.
    document.body.replaceChildren();
  });

  it('runs once the app has taken that screen over, not at the page’s own paint', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    FakePaintObserver.made = [];
    FakePaintObserver.supportedEntryTypes = ['paint'];
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    resetFirstPaint();
    const root = document.createElement('div');
    root.setAttribute(PAGE_FIRST_SCREEN_ATTRIBUTE, '');
    document.body.append(root);
    const callback = vi.fn();
    whenFirstPaintShown(callback);
    FakePaintObserver.made[0]?.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).not.toHaveBeenCalled();
    root.removeAttribute(PAGE_FIRST_SCREEN_ATTRIBUTE);
    // A mutation observer reports the removed attribute in a microtask, and only then is the
    // callback's timer queued; the async advance lets both happen.
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledOnce();
  });
});
