/*
 * Checks the pure end-reached function with rows of label, offset, maximum and previous offset:
 * 500.3 of 500 passes through the half-pixel tolerance, while 520 lies beyond it and counts as
 * overscroll.
 */
import { describe, expect, it } from 'vitest';
import { reachedEndTowardIt } from './usePaginatedScroll';

describe('reachedEndTowardIt', () => {
  it.each<[string, number, number, number, boolean]>([
    ['at the end, moving down', 500, 500, 480, true],
    ['past the end by a fraction, moving down', 500.3, 500, 480, true],
    ['overscrolled beyond the end', 520, 500, 480, false],
    ['at the end, moving up', 500, 500, 510, false],
    ['short of the end', 400, 500, 380, false],
    ['a list that does not scroll', 0, 0, 0, false],
  ])('%s', (_label, offset, max, previous, expected) => {
    expect(reachedEndTowardIt(offset, max, previous)).toBe(expected);
  });
});
