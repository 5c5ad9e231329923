/*
 * Checks the header's extent, fade and elevation rules as plain functions, with tables of scroll
 * offsets, insets and settings and no rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  collapsingHeaderLayout,
  dashboardHeaderGeometry,
  headerElevation,
  headerMaxExtent,
  headerMinExtent,
} from './collapsingHeader';

describe('collapsing header rules', () => {
  // Opacity is (56 - shrink) / 56 held between 0 and 1: 14 gives 42 / 56 = 0.75, while 80 and the
  // overscroll of -10 hit the limits.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [80, 0],
    [-10, 1],
  ])('with the header scrolled by %d the toolbar opacity is %d', (shrink, opacity) => {
    // The inset is part of the full height and is subtracted again, so it must not affect the
    // fade.
    for (const top of [0, 24]) {
      expect(
        collapsingHeaderLayout(dashboardHeaderGeometry(top), shrink).toolbarOpacity,
      ).toBeCloseTo(opacity, 10);
    }
  });

  it.each([0, 24, 48])(
    'the dashboard header is 56 plus the status bar (%d), collapsed and expanded',
    (top) => {
      const g = dashboardHeaderGeometry(top);
      expect(headerMinExtent(g)).toBe(56 + top);
      expect(headerMaxExtent(g)).toBe(56 + top);
      expect(collapsingHeaderLayout(g, 30).currentExtent).toBe(56 + top);
    },
  );

  it('a taller expanded header shrinks to its collapsed height and fades its toolbar late', () => {
    const g = { topInset: 24, toolbarHeight: 56, expandedHeight: 156 };
    expect(headerMaxExtent(g)).toBe(180);
    expect(collapsingHeaderLayout(g, 50)).toEqual({
      minExtent: 80,
      maxExtent: 180,
      toolbarOpacity: 1,
      currentExtent: 130,
    });
    // Fading starts only after the extra 100 has scrolled away: 180 - 128 - 24 leaves 28 of 56, or
    // 0.5.
    expect(collapsingHeaderLayout(g, 128).toolbarOpacity).toBeCloseTo(0.5);
    expect(collapsingHeaderLayout(g, 500).currentExtent).toBe(80);
  });

  it.each<[number | undefined, boolean, boolean, number]>([
    // Body scrolled under the header: opaque theme (no elevation set) 4, translucent theme 0.
    [undefined, true, false, 4.0],
    [0.0, true, false, 0.0],
    [6, true, false, 6],
    // Overlapping content elevates like a scrolled body.
    [undefined, false, true, 4.0],
    // Body at its top: flat, whatever the setting.
    [undefined, false, false, 0.0],
    [6, false, false, 0.0],
  ])(
    'elevation %s, scrolled %s, overlapping %s gives %d',
    (setting, scrolled, overlaps, expected) => {
      expect(headerElevation(setting, scrolled, overlaps)).toBe(expected);
    },
  );
});
