// A small static file server for the production build: files from one directory, gzip for
// text, the app's page for a navigation to a path that names no file, 404 for anything else.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cacheControlFor } from './cacheHeaders.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** Types worth compressing: text. Pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.xml',
  '.svg',
]);

/**
 * Makes (does not start) an HTTP server for the files under `root`.
 * - `cacheControl(urlPath)`: the Cache-Control value of a file's response (default: the
 *   build's hashed files are immutable, every other file is revalidated; see cacheHeaders.mjs).
 * - `fallback`: the file a navigation to a path without a file extension gets (the app's page);
 *   paths with an extension that name no file are 404, so a missing picture or page is missing.
 */
export function createStaticServer({
  root,
  cacheControl = cacheControlFor,
  fallback = 'index.html',
}) {
  const base = resolve(root);
  /** Compressed bodies, by file and its modification time. */
  const gzipped = new Map();

  async function fileFor(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const path = normalize(join(base, decoded));
    if (path !== base && !path.startsWith(base + sep)) return undefined;
    const candidates = decoded.endsWith('/') ? [join(path, 'index.html')] : [path];
    for (const candidate of candidates) {
      try {
        const info = await stat(candidate);
        if (info.isFile()) return { path: candidate, info };
        if (info.isDirectory()) {
          const index = join(candidate, 'index.html');
          const indexInfo = await stat(index).catch(() => undefined);
          if (indexInfo?.isFile()) return { path: index, info: indexInfo };
        }
      } catch {
        // not there
      }
    }
    return undefined;
  }

  async function handle(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = await fileFor(url.pathname);
    const accept = String(request.headers.accept ?? '');
    if (!file && extname(url.pathname) === '' && accept.includes('text/html')) {
      file = await fileFor(`/${fallback}`);
    }
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(request.method === 'HEAD' ? undefined : 'Not found\n');
      return;
    }
    const ext = extname(file.path).toLowerCase();
    const etag = `"${createHash('sha1')
      .update(`${file.path}:${file.info.size}:${file.info.mtimeMs}`)
      .digest('base64url')
      .slice(0, 16)}"`;
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl(url.pathname),
      'x-content-type-options': 'nosniff',
      etag,
    };
    const compress = COMPRESSIBLE.has(ext);
    if (compress) headers.vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    let body = await readFile(file.path);
    if (compress && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      const key = `${file.path}:${file.info.mtimeMs}`;
      let packed = gzipped.get(key);
      if (!packed) {
        packed = gzipSync(body, { level: 9 });
        gzipped.set(key, packed);
      }
      body = packed;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  return createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain' });
      response.end('Internal error\n');
      console.error(error);
    });
  });
}
