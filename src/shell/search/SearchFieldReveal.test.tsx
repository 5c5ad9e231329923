/*
 * Checks the easing function by itself, the width of the reveal while its animation runs, and the
 * markup written before effects run. Animation frames follow a fake clock that moves only through
 * `advance`, and progress is read back from the `data-reveal` attribute. The first frame after a
 * change of `visible` only records the start time, so a full run ends one frame later than its 400
 * ms.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubicBezier } from './cubicBezier';
import { SearchFieldReveal, searchRevealCurve } from './SearchFieldReveal';

const CHILD_WIDTH = 400;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // jsdom does no layout and would report a width of 0, so the pixel widths midway need this fixed
  // value.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(CHILD_WIDTH);
});

afterEach(() => {
  vi.useRealTimers();
});

function reveal(): HTMLElement {
  return screen.getByTestId('search-field-reveal');
}

function shown(): number {
  return Number(reveal().dataset.reveal);
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function strip(visible: boolean) {
  return (
    <SearchFieldReveal visible={visible}>
      <div>strip</div>
    </SearchFieldReveal>
  );
}

describe('cubicBezier', () => {
  const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);
  it.each([
    [0, 0],
    [0.25, 0.40851],
    [0.5, 0.8024],
    [0.75, 0.96046],
    [1, 1],
  ])('eases %f to about %f', (t, y) => {
    expect(ease(t)).toBeCloseTo(y, 5);
  });

  it('is the linear identity for control points on the diagonal', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0.1, 0.33, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});

describe('SearchFieldReveal', () => {
  it('built hidden, it takes no width and stays so', () => {
    render(strip(false));
    expect(reveal().style.width).toBe('0px');
    advance(1000);
    expect(reveal().style.width).toBe('0px');
    expect(reveal()).toHaveAttribute('aria-hidden', 'true');
  });

  it('built visible, it is revealed from nothing to fully shown over 400 ms', () => {
    render(strip(true));
    expect(shown()).toBe(0);
    const seen: number[] = [];
    for (let t = 0; t < 384; t += 16) {
      advance(16);
      seen.push(shown());
    }
    expect(seen.every((v) => v < 1)).toBe(true);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    // The clock started with the frame at 16 ms, so the loop ends at 384 ms with 368 of 400 ms
    // run, or 0.92. These two frames reach 416 ms, where progress is exactly 1.
    advance(32);
    expect(shown()).toBe(1);
    // Fully shown, the reveal has the child's own width.
    expect(reveal().style.width).toBe('');
  });

  it('follows the curve: halfway in time is about 80 % of the width', () => {
    render(strip(true));
    advance(16); // the first frame starts the clock
    // Frames come every 16 ms, so the last one falls at 208 ms: (208 - 16) / 400 = 0.48, near
    // enough to 0.5 for the one-decimal comparison.
    advance(200);
    expect(shown()).toBeCloseTo(searchRevealCurve(0.5), 1);
    expect(Number.parseFloat(reveal().style.width)).toBeCloseTo(shown() * CHILD_WIDTH, 3);
  });

  it('hides over 400 ms with the same curve when search closes', () => {
    const { rerender } = render(strip(true));
    advance(500);
    expect(shown()).toBe(1);

    rerender(strip(false));
    advance(16);
    advance(200);
    expect(shown()).toBeCloseTo(searchRevealCurve(0.5), 1);
    advance(250);
    expect(shown()).toBe(0);
    expect(reveal().style.width).toBe('0px');
  });

  it('turning back midway runs from where it stands, without a jump', () => {
    const { rerender } = render(strip(true));
    advance(16);
    advance(100);
    const before = shown();
    expect(before).toBeGreaterThan(0);

    rerender(strip(false));
    // The run stood at 0.24 when it was turned round. This frame only starts the new clock, so the
    // value can equal the earlier one, and the check below allows that.
    advance(16);
    const after = shown();
    expect(after).toBeLessThanOrEqual(before);
    expect(after).toBeGreaterThan(0);
  });
});

describe('in markup rendered without effects (the page’s own first screen)', () => {
  it.each([
    [false, 'width:0px'],
    [true, 'overflow:hidden;flex:none"'],
  ])('built with visible %s, the clip is written with %s', async (visible, style) => {
    const { renderToString } = await import('react-dom/server');
    const markup = renderToString(<SearchFieldReveal visible={visible}>field</SearchFieldReveal>);
    // The quote ending the second expected string shows that no width follows, since React leaves
    // out a style value that is undefined.
    expect(markup).toContain(style);
  });
});
