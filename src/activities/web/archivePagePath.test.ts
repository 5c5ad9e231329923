/*
 * Checks that an archive page path built from a link's sub path stays inside the activity's
 * directory. Fixed tables pin accepted and refused spellings, then two properties generate more:
 * hostile mixtures that must not escape, and plain names that must not be refused. The hostile
 * property judges an accepted path by where `resolvedPath` says it ends up, not by its spelling.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { archivePagePath } from './archivePagePath';

const ROUTE = '/htmlarchive_1690217861_3d42d8ba14';
/**
 * The trailing slash matters to the prefix check below: without it, a sibling directory whose name
 * merely starts with the route would pass.
 */
const DIR = `downloaded_assets${ROUTE}/`;

/**
 * Where a path really points once a URL parser or a file system has normalised it, also one
 * that folds Unicode to its compatibility form and maps look-alike slashes to "/".
 */
function resolvedPath(path: string): string {
  // The URL parser already resolves dot segments here, including ones written as `%2e%2e`.
  const url = new URL(path.replaceAll('\\', '/'), 'http://app.test/');
  // Throws on a malformed escape such as `%zz`; the caller catches that.
  const decoded = decodeURIComponent(url.pathname).slice(1);
  // NFKC turns a fullwidth full stop or slash into the ASCII one, but leaves U+2215 and U+2216
  // alone, hence the explicit replacement.
  const folded = decoded
    .normalize('NFKC')
    .replaceAll(/[\u2215\u2216]/g, '/')
    .replaceAll('\\', '/');
  // Parsing again resolves dot segments that decoding and folding uncovered: `%252e%252e` decodes
  // to `%2e%2e`, which this pass treats as `..`.
  return new URL(folded, 'http://app.test/').pathname.slice(1);
}

describe('archivePagePath', () => {
  it.each([
    ['/a/b.html', `${DIR}a/b.html`],
    ['/song-night-rain.html', `${DIR}song-night-rain.html`],
    ['/my%20song.html', `${DIR}my%20song.html`],
  ])('%s gives %s', (subPath, path) => {
    // An accepted escape such as `%20` stays encoded in the result.
    expect(archivePagePath(ROUTE, subPath)).toBe(path);
  });

  it.each([
    '/../photogallery_1690221341_144582952b/file_1.jpg',
    '/a/../../x.html',
    '/./a.html',
    '/%2e%2e/x.html',
    '/%2E%2e/x.html',
    '/.%2e/x.html',
    '/%252e%252e/x.html',
    '/a%2f..%2f..%2fx.html',
    '/..\\x.html',
    '/a\\b.html',
    '/a%5c..%5cx.html',
    '//etc/passwd',
    '/a//b.html',
    '/a.html\0.jpg',
    '/a%00.html',
    '/a.html#verse',
    '/%2E.#',
    '/..?x=1',
    '/%2e%2e%3fx',
    '/.. ',
    '/.\t./x.html',
    '/%2e%0a%2e/x.html',
    '/%zz.html',
    '/\uff0e\uff0e/x.html',
    '/%EF%BC%8E%EF%BC%8E/x.html',
    '/a\uff0f..\uff0fx.html',
    '/\u2025/x.html',
    '/\ufe52\ufe52/x.html',
    '/..\uff3cx.html',
    '/a\ufe68b.html',
    '/..\u2215x.html',
    '/a\u2044b.html',
    '/',
    '',
    'a.html',
  ])('refuses %j', (subPath) => {
    expect(archivePagePath(ROUTE, subPath)).toBeUndefined();
  });

  // Fragments are joined without separators, so escapes can also form across pieces: `%` then `2e`
  // gives `%2e`, and `%25` then `2e` gives `%252e`.
  const pieces = fc.constantFrom(
    'a',
    'b.html',
    '.',
    '..',
    '/',
    '\\',
    '%',
    '2e',
    '2E',
    '%2e',
    '%2E',
    '%252e',
    '%2f',
    '%5c',
    '\uff0e',
    '%EF%BC%8E',
    '\u2024',
    '\u2025',
    '\ufe52',
    '\uff0f',
    '\uff3c',
    '\ufe68',
    '\u2215',
    '\u2216',
    '%00',
    '\0',
    '%25',
    '~',
    ' ',
    '%20',
    '\t',
    '%09',
    '\n',
    '?',
    '#',
    '%23',
    '%3f',
    ':',
  );
  const subPaths = fc.array(pieces, { maxLength: 12 }).map((parts) => '/' + parts.join(''));

  it('never names a file outside the activity directory', () => {
    fc.assert(
      fc.property(subPaths, (subPath) => {
        const path = archivePagePath(ROUTE, subPath);
        // Refusing is always acceptable here; the next property guards against refusing too much.
        if (path === undefined) return;
        expect(path).toBe(`downloaded_assets${ROUTE}${subPath}`);
        expect(path.includes('\\')).toBe(false);
        let real: string;
        try {
          real = resolvedPath(path);
        } catch {
          return; // not a URL path at all: nothing can be loaded from it
        }
        expect(real.startsWith(DIR)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps every plain relative path exactly as the link gives it', () => {
    // Names are never empty and hold no dot except in `.html`, so joining them yields neither `//`
    // nor a dot segment.
    const name = fc.stringMatching(/^[a-z0-9_-]{1,12}(\.html)?$/);
    fc.assert(
      fc.property(fc.array(name, { minLength: 1, maxLength: 4 }), (segments) => {
        const subPath = '/' + segments.join('/');
        expect(archivePagePath(ROUTE, subPath)).toBe(`downloaded_assets${ROUTE}${subPath}`);
      }),
    );
  });
});
