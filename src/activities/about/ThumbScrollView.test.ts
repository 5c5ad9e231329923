/*
 * Checks the thumb arithmetic as a plain function, with no rendering; the row values are viewport
 * height, content height, scroll offset and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { MIN_THUMB_LENGTH, thumbGeometry } from './ThumbScrollView';

describe('thumbGeometry', () => {
  // Halfway: the range is 400, the length 400 * 400 / 800 = 200, so top is 0.5 * (400 - 200) =
  // 100.
  it.each([
    ['content that fits', 800, 800, 0, undefined],
    ['content shorter than the view', 800, 500, 0, undefined],
    ['at the top', 400, 800, 0, { top: 0, length: 200 }],
    ['halfway', 400, 800, 200, { top: 100, length: 200 }],
    ['at the end', 400, 800, 400, { top: 200, length: 200 }],
    ['over-scrolled past the end', 400, 800, 450, { top: 200, length: 200 }],
    ['very long content: the shortest thumb', 400, 40000, 0, { top: 0, length: MIN_THUMB_LENGTH }],
  ])('%s', (_label, viewport, content, offset, expected) => {
    expect(thumbGeometry(viewport, content, offset)).toEqual(expected);
  });
});
