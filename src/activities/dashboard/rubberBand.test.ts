/*
 * Pins the curve of rubberBandOffset for an 800 px view: bounded, symmetric, ever stiffer, and
 * zero when either argument is zero.
 */
import { describe, expect, it } from 'vitest';
import { rubberBandOffset } from './rubberBand';

describe('rubberBandOffset', () => {
  it('moves the content less than the pull, in the pull direction, and never past the view', () => {
    for (const pull of [1, 10, 100, 400, 2000, 100000]) {
      const down = rubberBandOffset(pull, 800);
      expect(down).toBeGreaterThan(0);
      expect(down).toBeLessThan(pull);
      expect(down).toBeLessThan(800);
      expect(rubberBandOffset(-pull, 800)).toBeCloseTo(-down);
    }
  });

  it('stiffens as the pull grows', () => {
    const steps = [0, 50, 100, 150, 200].map((pull) => rubberBandOffset(pull, 800));
    // Each gain is the extra movement for 50 px more pull: from 0 to 50 about 26.6, from 50 to 100
    // about 24.9.
    const gains = steps.slice(1).map((v, i) => v - steps[i]!);
    for (let i = 1; i < gains.length; i++) expect(gains[i]!).toBeLessThan(gains[i - 1]!);
  });

  it('does not move without a pull or a view', () => {
    expect(rubberBandOffset(0, 800)).toBe(0);
    expect(rubberBandOffset(50, 0)).toBe(0);
  });
});
