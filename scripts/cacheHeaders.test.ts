/*
 * Checks the caching rules of the shared header helpers: which paths may be kept as immutable and
 * which must be revalidated, and when a conditional request counts as not modified. The
 * conditional cases take their validators from headers built for one sample file, so they hold
 * whatever format the ETag has.
 */
import {
  cacheControlFor,
  cacheHeaders,
  IMMUTABLE,
  isNotModified,
  REVALIDATE,
} from './lib/cacheHeaders.mjs';

describe('cacheControlFor', () => {
  it.each([
    ['/assets/index-ByvvCys_.js', IMMUTABLE],
    ['/assets/index-BYQguhRG.css', IMMUTABLE],
    ['/assets/lato-latin-400-normal-BEhtfm5r.woff2', IMMUTABLE],
    // Names that stay the same from one version to the next.
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html', REVALIDATE],
    ['/downloaded_assets/tile-songs.jpg', REVALIDATE],
    // Under assets/ but without a content hash.
    ['/assets/readme.txt', REVALIDATE],
  ])('%s: %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('isNotModified', () => {
  // Months count from zero in Date.UTC, so the 10 used in a case below is one month before this
  // 11: that client's copy is older than the file, and the answer is false.
  const headers = cacheHeaders('/index.html', { size: 1234, mtimeMs: Date.UTC(2026, 11, 1) });

  it.each([
    [{ 'if-none-match': headers.etag }, true],
    [{ 'if-none-match': `W/"other", ${headers.etag}` }, true],
    [{ 'if-none-match': 'W/"other"' }, false],
    // An ETag that does not match wins over a date that would.
    [{ 'if-none-match': 'W/"other"', 'if-modified-since': headers['last-modified'] }, false],
    [{ 'if-modified-since': headers['last-modified'] }, true],
    [{ 'if-modified-since': new Date(Date.UTC(2026, 10, 1)).toUTCString() }, false],
    [{}, false],
  ])('%o: %s', (request, expected) => {
    expect(isNotModified(request, headers)).toBe(expected);
  });

  it('a file of another size or time has another ETag', () => {
    // The time is kept equal, so the one extra byte alone has to change the tag.
    const other = cacheHeaders('/index.html', { size: 1235, mtimeMs: Date.UTC(2026, 11, 1) });
    expect(other.etag).not.toBe(headers.etag);
  });
});
