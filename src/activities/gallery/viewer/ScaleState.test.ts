/*
 * Checks the rules of the shared zoom state: where a double tap leads, which state a zoom ratio
 * stands for, how far a picture must grow to cover its box, and when listeners are told.
 */
import { describe, expect, it } from 'vitest';
import {
  ScaleStateController,
  coverRatioOf,
  scaleStateCycle,
  scaleStateOfRatio,
  type ScaleState,
} from './ScaleState';

describe('scale states', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ])('a double tap in %s goes to %s', (from, to) => {
    expect(scaleStateCycle(from)).toBe(to);
  });

  it.each<[number, ScaleState]>([
    [0.8, 'zoomedOut'],
    [1, 'initial'],
    [1.5, 'covering'],
    [2.2, 'zoomedIn'],
  ])('a zoom ratio of %s (covering at 1.5) is %s', (ratio, state) => {
    // States are matched with a small tolerance, so 2.2 is past covering and counts as zoomed in.
    expect(scaleStateOfRatio(ratio, 1.5)).toBe(state);
  });

  // For 2000 x 1000 in 400 x 800 the scales are 0.2 and 0.8, giving 4. An empty picture gives 1,
  // which avoids dividing by zero.
  it.each([
    [{ width: 1080, height: 2340 }, { width: 412, height: 640 }, 1.39479],
    [{ width: 1080, height: 1080 }, { width: 400, height: 800 }, 2],
    [{ width: 2000, height: 1000 }, { width: 400, height: 800 }, 4],
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 1],
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 1],
  ])('covering %o in %o is %f times containing', (picture, box, ratio) => {
    expect(coverRatioOf(picture, box)).toBeCloseTo(ratio, 3);
  });

  it('tells its listeners only of changes', () => {
    const controller = new ScaleStateController();
    const seen: ScaleState[] = [];
    const stop = controller.subscribe((s) => seen.push(s));
    // The controller starts at initial, so this is no change.
    controller.setScaleState('initial');
    controller.setScaleState('covering');
    controller.setScaleState('covering');
    controller.setScaleState('zoomedOut');
    stop();
    controller.setScaleState('initial');
    expect(seen).toEqual(['covering', 'zoomedOut']);
    expect(controller.scaleState).toBe('initial');
  });
});
