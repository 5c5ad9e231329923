/*
 * Checks that absolute links keep their spelling while relative ones resolve against the document,
 * and what counts as a move within it.
 */
import { describe, expect, it } from 'vitest';
import { isFragmentNavigation, resolveHref } from './resolveHref';

const BASE = 'http://127.0.0.1:4173/downloaded_assets/htmlarchive_1/index.html';

describe('resolveHref', () => {
  it.each([
    ['vestaraV3://htmlarchive_2/a/b.html', 'vestaraV3://htmlarchive_2/a/b.html'],
    ['  VESTARAV3://x ', 'VESTARAV3://x'],
    ['MAILTO:Fan@Example.com', 'MAILTO:Fan@Example.com'],
    ['song-a.html', 'http://127.0.0.1:4173/downloaded_assets/htmlarchive_1/song-a.html'],
    ['../other/x.html', 'http://127.0.0.1:4173/downloaded_assets/other/x.html'],
    ['', BASE],
    ['#chorus', `${BASE}#chorus`],
  ])('%j resolves to %s', (raw, expected) => {
    expect(resolveHref(raw, BASE)).toBe(expected);
  });
});

describe('isFragmentNavigation', () => {
  // Both fragments are cleared before comparing, so going from "#a" to "#b" on one page is a
  // fragment move. The same URL without a "#" is not: it counts as a navigation.
  it.each([
    [`${BASE}#chorus`, BASE, true],
    [`${BASE}#b`, `${BASE}#a`, true],
    [BASE, BASE, false],
    ['http://127.0.0.1:4173/downloaded_assets/htmlarchive_1/b.html#x', BASE, false],
    ['mailto:a#b', BASE, false],
  ])('%s from %s: %s', (url, doc, expected) => {
    expect(isFragmentNavigation(url, doc)).toBe(expected);
  });
});
