/*
 * Checks when the callback runs on each path: a reported contentful paint, the time limit, or the
 * next frame. Timers and frames are faked and paints are reported by hand, while
 * `MutationObserver` is left as it is. Its callback arrives as a microtask, which is why the clock
 * is moved with the async variant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAINT_LIMIT_MS, afterFirstPaint } from './afterFirstPaint';

/** A PerformanceObserver of paint entries that reports only when a test says so. */
class FakePaintObserver {
  /**
   * Decides which path the code takes; the last test empties it to get the frame path.
   */
  static supportedEntryTypes: readonly string[] = ['paint'];
  static made: FakePaintObserver[] = [];
  observing = false;
  constructor(readonly report: PerformanceObserverCallback) {
    FakePaintObserver.made.push(this);
  }
  observe(): void {
    this.observing = true;
  }
  disconnect(): void {
    this.observing = false;
  }
  paint(name: string): void {
    // After `disconnect` a paint is no longer reported, as with a real observer.
    if (!this.observing) return;
    const list = { getEntriesByName: (wanted: string) => (wanted === name ? [{ name }] : []) };
    this.report(list as unknown as PerformanceObserverEntryList, this as never);
  }
}

describe('afterFirstPaint', () => {
  let container: HTMLDivElement;
  const callback = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    FakePaintObserver.made = [];
    FakePaintObserver.supportedEntryTypes = ['paint'];
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    container = document.createElement('div');
    callback.mockReset();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once the browser reports the first contentful paint, not before', async () => {
    afterFirstPaint(container, callback);
    await vi.advanceTimersByTimeAsync(100);
    // While the container is empty, neither the paint observer nor the limit has been started.
    expect(FakePaintObserver.made).toHaveLength(0);
    container.append(document.createElement('p'));
    await vi.advanceTimersByTimeAsync(100);
    const [observer] = FakePaintObserver.made;
    observer?.paint('first-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).not.toHaveBeenCalled();
    observer?.paint('first-contentful-paint');
    // Still not called: `run` hands the callback to a zero-delay timeout, which the next
    // millisecond releases.
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledOnce();
    // The limit that follows changes nothing.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('runs at the limit when no paint is ever reported (a page started hidden)', async () => {
    container.append(document.createElement('p'));
    afterFirstPaint(container, callback);
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    // The callback runs in a task of its own, just after.
    await vi.advanceTimersByTimeAsync(2);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('runs after the next frame where the browser reports no paints', async () => {
    FakePaintObserver.supportedEntryTypes = [];
    container.append(document.createElement('p'));
    afterFirstPaint(container, callback);
    expect(callback).not.toHaveBeenCalled();
    // Long enough for one faked frame of about 16 ms and the zero-delay timeout that follows it.
    await vi.advanceTimersByTimeAsync(20);
    expect(callback).toHaveBeenCalledOnce();
    expect(FakePaintObserver.made).toHaveLength(0);
  });
});
