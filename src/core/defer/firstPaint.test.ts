import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAINT_LIMIT_MS, resetFirstPaint, whenFirstPaintShown } from './firstPaint';
import { FakePaintObserver } from './paintTestKit';

describe('whenFirstPaintShown', () => {
  const callback = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    FakePaintObserver.made = [];
    FakePaintObserver.supportedEntryTypes = ['paint'];
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    resetFirstPaint();
    callback.mockReset();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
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
    await vi.advanceTimersByTimeAsync(2);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('runs after the next frame where the browser reports no paints', async () => {
    FakePaintObserver.supportedEntryTypes = [];
    whenFirstPaintShown(callback);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(callback).toHaveBeenCalledOnce();
    expect(FakePaintObserver.made).toHaveLength(0);
  });

  it('does not run a wait that was cancelled', async () => {
    const cancel = whenFirstPaintShown(callback);
    cancel();
    FakePaintObserver.made[0]?.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS);
    expect(callback).not.toHaveBeenCalled();
  });
});
