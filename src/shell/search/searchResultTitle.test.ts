/*
 * Checks how long result titles are cut, at the boundary lengths of 69, 70 and 71 units and with a
 * surrogate pair placed before, across or exactly up to the cut.
 */
import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './searchResultTitle';

const units = (n: number): string => 'x'.repeat(n);
const emoji = '\u{1F3B5}'; // a musical note: two UTF-16 units
/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it, so
 * an intact pair never matches.
 */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('searchResultTitle', () => {
  it.each([
    ['69 units: whole', units(69), units(69)],
    ['70 units: whole', units(70), units(70)],
    ['71 units: first 69 and "..."', units(71), `${units(69)}...`],
    ['200 units: first 69 and "..."', units(200), `${units(69)}...`],
    ['empty', '', ''],
  ])('%s', (_label, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  // 69 kept units plus three dots: a 71-unit title comes out one unit longer than it went in.
  it('gives 72 units in all for a cut title', () => {
    expect(searchResultTitle(units(71))).toHaveLength(72);
  });

  it('counts UTF-16 units, so a 70-unit title with pairs is shown whole', () => {
    const title = units(68) + emoji; // 70 units, 69 characters
    expect(searchResultTitle(title)).toBe(title);
  });

  it('drops the lone high surrogate when the cut falls inside a pair', () => {
    // Units 68 and 69 (0-based) are one character; the cut after 69 units would split it.
    const title = units(68) + emoji + units(5);
    const shown = searchResultTitle(title);
    expect(shown).toBe(`${units(68)}...`);
    expect(shown).not.toMatch(loneSurrogate);
  });

  it('keeps a pair that ends exactly at the cut', () => {
    const title = units(67) + emoji + units(5); // the pair is units 67 and 68
    expect(searchResultTitle(title)).toBe(`${units(67)}${emoji}...`);
  });
});
