/*
 * Checks that `shuffled` is even, leaves its input alone and stays within the list.
 */
import { describe, expect, it } from 'vitest';
import { seededFactory, shares } from './adsTestKit';
import { shuffled } from './shuffled';

describe('shuffled', () => {
  it('gives every order of three items about equally often', () => {
    const fresh = seededFactory(7);
    const orders = shares(() => shuffled(['a', 'b', 'c'], fresh()).join(''), 6000);
    expect([...orders.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // Six orders share 6,000 shuffles, so about 1,000 each, or 0.167.
    for (const share of orders.values()) {
      expect(share).toBeGreaterThan(0.13);
      expect(share).toBeLessThan(0.2);
    }
  });

  it('leaves the given list as it was', () => {
    const items = [1, 2, 3, 4];
    shuffled(items, () => 0.99);
    shuffled(items, () => 0);
    expect(items).toEqual([1, 2, 3, 4]);
  });

  it('copes with a generator that answers its upper bound', () => {
    // With 1, the first step computes floor(1 * 3) = 3, past the last index 2; the clamp to `i`
    // keeps undefined out of the result.
    expect(shuffled([1, 2, 3], () => 1).sort()).toEqual([1, 2, 3]);
  });
});
