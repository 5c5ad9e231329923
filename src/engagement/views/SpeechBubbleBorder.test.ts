/*
 * Checks a label outline in two stages: outerPath turns a box and a side into corner points, and
 * svgPathData turns that result into a path string.
 */
import { describe, expect, it } from 'vitest';
import { IconLocation } from '../records';
import { SpeechBubbleBorder, svgPathData } from './SpeechBubbleBorder';

/**
 * The vertical middle is 4 + 30 / 2 = 19, the right edge 20 + 100 = 120 and the bottom edge 4 + 30
 * = 34; the expected corners and path below follow from these.
 */
const rect = { left: 20, top: 4, width: 100, height: 30 };

describe('SpeechBubbleBorder.outerPath', () => {
  it('puts the pointer outside the left side, at its middle, pointing left', () => {
    const outline = new SpeechBubbleBorder(IconLocation.left).outerPath(rect);
    expect(outline.radius).toBe(6);
    expect(outline.rect).toEqual(rect);
    expect(outline.pointer).toEqual([
      { x: 20, y: 14 },
      { x: 20, y: 24 },
      { x: 10, y: 19 },
    ]);
  });

  it('puts the pointer outside the right side, at its middle, pointing right', () => {
    const outline = new SpeechBubbleBorder(IconLocation.right).outerPath(rect);
    expect(outline.pointer).toEqual([
      { x: 120, y: 14 },
      { x: 130, y: 19 },
      { x: 120, y: 24 },
    ]);
  });

  it('writes the rounded rectangle and the closed pointer as SVG path data', () => {
    const outline = new SpeechBubbleBorder(IconLocation.left).outerPath(rect);
    expect(svgPathData(outline)).toBe(
      'M 26 4 H 114 A 6 6 0 0 1 120 10 V 28 A 6 6 0 0 1 114 34 H 26 A 6 6 0 0 1 20 28 ' +
        'V 10 A 6 6 0 0 1 26 4 Z M 20 14 L 20 24 L 10 19 Z',
    );
  });

  it('rounds a box lower than two radii by half its height', () => {
    const outline = new SpeechBubbleBorder(IconLocation.right).outerPath({
      left: 0,
      top: 0,
      width: 40,
      height: 8,
    });
    // The radius becomes min(6, 40 / 2, 8 / 2) = 4, so the first arc ends at x 40, y 0 + 4.
    expect(svgPathData(outline)).toContain('A 4 4 0 0 1 40 4');
  });
});
