/*
 * Runs `afterFirstContentfulPaint` through both of its endings: a reported paint followed by an
 * idle moment, and the time limit where observing throws. Each test stubs the browser's globals,
 * and the clock is faked so that no real time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContentfulPaint } from './afterFirstContentfulPaint';

/**
 * Set while a fake observer is observing and cleared by `disconnect`, so a report made after that
 * reaches nobody.
 */
let report: ((names: string[]) => void) | undefined;
class FakePaintObserver {
  constructor(
    private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
  ) {}
  observe(): void {
    report = (names) =>
      this.callback({ getEntriesByName: (n) => names.filter((name) => name === n) });
  }
  disconnect(): void {
    report = undefined;
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  report = undefined;
});

describe('afterFirstContentfulPaint', () => {
  it('waits for the first contentful paint, then for an idle moment, and runs once', () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    // Idle callbacks are held here until the test runs them, which separates asking for an idle
    // moment from getting it.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const callback = vi.fn();
    afterFirstContentfulPaint(callback);

    report?.(['first-paint']);
    expect(idle).toHaveLength(0);
    report?.(['first-contentful-paint']);
    expect(callback).not.toHaveBeenCalled();
    idle.forEach((cb) => cb());
    expect(callback).toHaveBeenCalledTimes(1);
    // The time limit that follows changes nothing.
    vi.advanceTimersByTime(10_000);
    // A second run at the 5,000 ms limit would have queued another idle callback.
    expect(idle).toHaveLength(1);
  });

  it('gives up waiting after the limit where no paint is reported', () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        observe(): void {
          throw new TypeError('paint timing is not supported');
        }
        disconnect(): void {}
      },
    );
    vi.stubGlobal('requestIdleCallback', undefined);
    const callback = vi.fn();
    afterFirstContentfulPaint(callback, 3000);
    vi.advanceTimersByTime(2999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The limit's own timer queues the callback with `setTimeout(callback, 0)`, so a further round
    // of timers is needed.
    vi.runOnlyPendingTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
