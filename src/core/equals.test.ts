/*
 * Runs pairs of values through `equals`, in a table from primitives to nested records, and checks
 * `hashOf` on the pairs that are equal.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf, type ValueRecord } from './equals';

class Tag implements ValueRecord {
  constructor(readonly names: readonly string[]) {}
  get props() {
    return [this.names];
  }
}
/**
 * Has the same `props` as its parent, so only the class check can tell the two apart.
 */
class OtherTag extends Tag {}

describe('equals', () => {
  it.each([
    ['same primitives', 1, 1, true],
    ['NaN equals NaN', NaN, NaN, true],
    ['different primitives', 1, '1', false],
    ['arrays by element', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays of other length', [1], [1, 2], false],
    ['records by their lists, deeply', new Tag(['a', 'b']), new Tag(['a', 'b']), true],
    ['records with other lists', new Tag(['a']), new Tag(['b']), false],
    ['records of another kind', new Tag(['a']), new OtherTag(['a']), false],
    ['maps by content', new Map([['k', new Tag(['a'])]]), new Map([['k', new Tag(['a'])]]), true],
    ['plain objects by keys', { a: 1, b: [2] }, { a: 1, b: [2] }, true],
    ['plain objects with another key', { a: 1 }, { b: 1 }, false],
    ['undefined and null', undefined, null, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Unequal values may share a hash, as undefined and null both give 0, so hashes are compared
    // only for equal pairs.
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });
});
