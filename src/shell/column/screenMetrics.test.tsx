/*
 * Checks the column arithmetic, the hook that follows the window, and the anchor that translates a
 * button's box into column coordinates. `columnIn` is tested as a plain function with the wide
 * flag handed in, while the hook gets it from the media query. The metrics are cached at module
 * level, so a window size outlives the test that set it and is put back after each one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resizeTestWindow } from '#/test/setTestViewport';
import { anchorInColumn, columnIn, useScreenMetrics } from './screenMetrics';

function setWindow(width: number, height: number): void {
  resizeTestWindow({ width, height });
}

afterEach(() => {
  setWindow(1024, 768);
  vi.restoreAllMocks();
});

// The flag, not the width, decides: when it is true the width becomes 600 and the height is kept,
// so 800 by 1280 gives 600 by 1280.
describe('columnIn', () => {
  it.each([
    ['a phone', { width: 412, height: 892 }, false, { width: 412, height: 892 }],
    [
      'a window as wide as the column',
      { width: 600, height: 960 },
      false,
      { width: 600, height: 960 },
    ],
    ['a tablet', { width: 800, height: 1280 }, true, { width: 600, height: 1280 }],
    ['a desktop window', { width: 1440, height: 900 }, true, { width: 600, height: 900 }],
  ])('%s', (_, screen, wide, column) => {
    expect(columnIn(screen, wide)).toEqual(column);
  });
});

describe('useScreenMetrics', () => {
  it('gives the window as the screen and the column, as wide as the window up to 600', () => {
    setWindow(412, 892);
    const { result } = renderHook(() => useScreenMetrics());
    expect(result.current.screen).toEqual({ width: 412, height: 892 });
    expect(result.current.column).toEqual({ width: 412, height: 892 });
    expect(result.current.inColumn).toBe(false);

    // The resize notifies the hook's subscribers, so it runs inside `act` to let the re-render
    // finish before the assertions.
    act(() => setWindow(1440, 900));
    expect(result.current.screen).toEqual({ width: 1440, height: 900 });
    expect(result.current.column).toEqual({ width: 600, height: 900 });
    expect(result.current.inColumn).toBe(true);

    act(() => setWindow(601, 900));
    expect(result.current.column).toEqual({ width: 600, height: 900 });
    // From 601 to 600 the column's size stays equal; only the screen and `inColumn` show that the
    // surround has gone.
    act(() => setWindow(600, 900));
    expect(result.current.column).toEqual({ width: 600, height: 900 });
    expect(result.current.screen).toEqual({ width: 600, height: 900 });
    expect(result.current.inColumn).toBe(false);
  });

  it('keeps one metrics value while nothing changes', () => {
    setWindow(800, 1280);
    const { result, rerender } = renderHook(() => useScreenMetrics());
    const first = result.current;
    rerender();
    // Identity matters here: `useSyncExternalStore` compares snapshots by reference, and a new
    // object on every read would keep re-rendering.
    expect(result.current).toBe(first);
    act(() => setWindow(1280, 800));
    expect(result.current).not.toBe(first);
    expect(result.current.key).not.toBe(first.key);
  });
});

describe('anchorInColumn', () => {
  // Both boxes are faked because the result is their difference; the paper's width is supplied
  // directly.
  function anchored(button: DOMRect, body: DOMRect, paperWidth: number): DOMRect {
    const element = document.createElement('button');
    document.body.append(element);
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(button);
    vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue(body);
    return anchorInColumn(element, () => paperWidth).getBoundingClientRect();
  }

  // The left is the smaller of the button's offset in the column and 600 - 16 - 150 = 434. The
  // rows give 420 - 420 = 0, then 972 - 420 = 552 cut to 434, then 600 - 420 = 180.
  it.each([
    // A button at the column's left: its box moved into the column.
    [new DOMRect(420, 4, 48, 48), new DOMRect(420, 0, 600, 900), 150, new DOMRect(0, 4, 48, 48)],
    // A button at the column's right end: the paper keeps 16 from the column's right edge.
    [new DOMRect(972, 4, 48, 48), new DOMRect(420, 0, 600, 900), 150, new DOMRect(434, 4, 48, 48)],
    // Room enough: the paper opens at the button.
    [
      new DOMRect(600, 60, 48, 48),
      new DOMRect(420, 0, 600, 900),
      150,
      new DOMRect(180, 60, 48, 48),
    ],
  ])('button %o in column %o with a paper %d wide', (button, body, paperWidth, expected) => {
    expect(anchored(button, body, paperWidth)).toEqual(expected);
  });
});
