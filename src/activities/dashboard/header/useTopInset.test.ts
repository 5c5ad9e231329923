/*
 * Checks that users of the hook share one observed probe and that a new height reaches them all.
 * The fake observer stores its callback in `report`, through which a test plays the browser's
 * part. The stub must be in place before the hook first subscribes, since the probe is created
 * then.
 */
import { act, renderHook } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The probe's observer, driven by hand: the browser would report the probe's laid-out height.
const observed: Element[] = [];
let report: ((entries: ResizeObserverEntry[]) => void) | undefined;
class FakeResizeObserver {
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    report = callback;
  }
  observe(element: Element): void {
    observed.push(element);
  }
  unobserve(): void {}
  disconnect(): void {}
}

function reportHeight(blockSize: number): void {
  // Updates run inside act so that both hooks have rerendered before the assertions read them.
  act(() =>
    report?.([{ borderBoxSize: [{ blockSize, inlineSize: 0 }] } as unknown as ResizeObserverEntry]),
  );
}

beforeAll(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterAll(() => vi.unstubAllGlobals());

describe('useTopInset', () => {
  it('reads the inset from one shared probe, without measuring during the render', async () => {
    const { useTopInset } = await import('./useTopInset');
    // Spying on the prototype catches a measurement of any element, the probe included.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const header = renderHook(() => useTopInset());
    const body = renderHook(() => useTopInset());
    expect(header.result.current).toBe(0);
    // The second subscription finds the probe already there and adds only its listener.
    expect(observed).toHaveLength(1);
    expect(observed[0]?.isConnected).toBe(true);
    expect(rect).not.toHaveBeenCalled();

    reportHeight(24);
    expect(header.result.current).toBe(24);
    expect(body.result.current).toBe(24);

    // A rotation that changes the status bar's height reaches every user.
    reportHeight(0);
    expect(header.result.current).toBe(0);
    expect(body.result.current).toBe(0);
  });
});
