/*
 * Checks the refresh control's on/off state through a mock callback and a subscribed listener,
 * then the pure functions that turn finger distances into indicator travel and zoom level.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PULL_TRIGGER_OFFSET,
  PullToRefreshController,
  pullOffset,
} from './PullToRefreshController';
import { MAX_ZOOM, MIN_ZOOM, pinchZoomLevel } from './installPinchZoom';

describe('PullToRefreshController', () => {
  it('refreshes once per pull until the indicator is ended', async () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ enabled: true, onRefresh });
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isRefreshing));
    controller.beginRefreshing();
    // Returns early because a refresh is still running, so neither the callback nor the listener
    // fires.
    controller.beginRefreshing();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await controller.endRefreshing();
    controller.beginRefreshing();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // Four calls give three entries, since listeners hear only real changes of state.
    expect(seen).toEqual([true, false, true]);
  });

  it('does nothing when switched off', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ enabled: false, onRefresh });
    controller.beginRefreshing();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.isRefreshing).toBe(false);
  });
});

describe('gesture arithmetic', () => {
  // For 1000, half is 500; the 436 beyond 64 is divided by 3, and the sum, about 209, is capped at
  // 96.
  it.each([
    [0, 0],
    [-10, 0],
    [64, 32],
    [2 * PULL_TRIGGER_OFFSET, PULL_TRIGGER_OFFSET],
    [1000, 96],
  ])('a pull of %d moves the indicator %d', (distance, offset) => {
    expect(pullOffset(distance)).toBe(offset);
  });

  // The level scales by to/from, as 1 × 200/100 = 2; a starting distance of 0 has no ratio and
  // keeps the level.
  it.each([
    [1, 100, 200, 2],
    [2, 100, 50, MIN_ZOOM],
    [3, 100, 200, MAX_ZOOM],
    [1.5, 0, 80, 1.5],
  ])('zoom %d pinched from %d to %d px is %d', (start, from, to, level) => {
    expect(pinchZoomLevel(start, from, to)).toBe(level);
  });
});
