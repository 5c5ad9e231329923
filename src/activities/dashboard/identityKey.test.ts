/*
 * Checks that identityKey goes by identity, not by contents: two equal arrays must give different
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { identityKey } from './identityKey';

describe('identityKey', () => {
  it('is the same for one object and differs for another, even an equal one', () => {
    const list = [1, 2];
    expect(identityKey(list)).toBe(identityKey(list));
    expect(identityKey([1, 2])).not.toBe(identityKey(list));
  });
});
