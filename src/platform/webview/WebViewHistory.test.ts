/*
 * Checks the list's position arithmetic. Each case builds its list by pushing URLs one by one,
 * which leaves the position on the last entry, and moves, pushes or replaces from there.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './WebViewHistory';

function historyOf(...urls: string[]): WebViewHistory {
  const h = new WebViewHistory();
  for (const url of urls) h.push(url);
  return h;
}

describe('WebViewHistory', () => {
  // With two entries the index is 1, so -2 targets -1 and 1 targets 2, both outside 0 to 1. A step
  // of -0.5 targets 0.5, which is in range, so only the integer check refuses it.
  it.each([
    { urls: [], steps: -1, can: false },
    { urls: ['a'], steps: -1, can: false },
    { urls: ['a', 'b'], steps: -1, can: true },
    { urls: ['a', 'b'], steps: -2, can: false },
    { urls: ['a', 'b', 'c'], steps: -2, can: true },
    { urls: ['a', 'b'], steps: 1, can: false },
    { urls: ['a', 'b'], steps: 0, can: true },
    { urls: ['a', 'b'], steps: -0.5, can: false },
  ])('with $urls can go $steps: $can', ({ urls, steps, can }) => {
    expect(historyOf(...urls).canGo(steps)).toBe(can);
  });

  it('goes back and forward and drops the forward entries on a new load', () => {
    const h = historyOf('a', 'b', 'c');
    expect(h.go(-2)).toBe('a');
    expect(h.go(1)).toBe('b');
    // The position is 1 here, so the push keeps the first two entries and drops 'c'.
    h.push('d');
    expect(h.urls).toEqual(['a', 'b', 'd']);
    expect(h.canGo(1)).toBe(false);
    expect(h.current).toBe('d');
  });

  it('refuses to move outside its entries', () => {
    const h = historyOf('a');
    expect(() => h.go(-1)).toThrow(RangeError);
    expect(h.current).toBe('a');
  });

  it('replaces the current entry, or pushes the first one', () => {
    const h = new WebViewHistory();
    h.replaceCurrent('a');
    h.push('b');
    h.replaceCurrent('b#x');
    expect(h.urls).toEqual(['a', 'b#x']);
  });
});
