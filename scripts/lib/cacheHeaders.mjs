// The caching a host must send with the app's files, for any static server to call.
//
// The build names its code, styles and fonts after their content (assets/name-HASH.ext): such a
// file never changes, so a browser may keep it a year without asking again. The service
// worker's precache then takes the copy the page has just loaded from the HTTP cache instead of
// fetching it a second time. Every other file (index.html, sw.js, the manifest, the archive
// pages and the pictures) keeps its name across versions: the browser must ask each time
// whether its copy is still the current one, which an ETag answers with a bodiless 304.

/** A file of the build whose name holds a hash of its content. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The Cache-Control value for the file at `pathname` (a URL path, such as "/assets/x.js"). */
export function cacheControlFor(pathname) {
  return HASHED.test(pathname) ? IMMUTABLE : REVALIDATE;
}

/**
 * The caching headers of a file sent from disk: Cache-Control, and a validator (ETag from the
 * file's size and time of change, Last-Modified) that lets a revalidation end in a 304.
 */
export function cacheHeaders(pathname, stats) {
  return {
    'cache-control': cacheControlFor(pathname),
    etag: `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
    'last-modified': new Date(stats.mtimeMs).toUTCString(),
  };
}

/** Whether a request's validators match `headers` (from `cacheHeaders`): answer it with a 304. */
export function isNotModified(requestHeaders, headers) {
  const match = requestHeaders['if-none-match'];
  if (match !== undefined) {
    return match.split(',').some((tag) => tag.trim() === headers.etag || tag.trim() === '*');
  }
  const since = requestHeaders['if-modified-since'];
  return since !== undefined && Date.parse(since) >= Date.parse(headers['last-modified']);
}

/**
 * Connect-style middleware (Vite's preview server) that gives every response the Cache-Control
 * of its path, in place of whatever the static layer after it writes; that layer adds the ETag
 * and answers revalidations.
 */
export function cacheControlMiddleware() {
  return (req, res, next) => {
    const value = cacheControlFor(new URL(req.url ?? '/', 'http://x').pathname);
    const writeHead = res.writeHead;
    res.writeHead = function (status, ...rest) {
      for (const headers of rest) {
        if (headers && typeof headers === 'object' && !Array.isArray(headers)) {
          for (const name of Object.keys(headers)) {
            if (name.toLowerCase() === 'cache-control') delete headers[name];
          }
        }
      }
      if (status === 200 || status === 304) this.setHeader('cache-control', value);
      return writeHead.call(this, status, ...rest);
    };
    next();
  };
}
