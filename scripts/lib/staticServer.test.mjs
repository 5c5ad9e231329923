/*
 * Runs the static server on a real local port over a temporary folder and checks its responses at
 * the HTTP level. The folder, server and origin are set up once and shared by all the tests, which
 * only read them, so the tests do not depend on each other's order. Requests go through one helper
 * that returns the status, headers and undecoded body bytes.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from './staticServer.mjs';

describe('the static server of npm start', () => {
  let root = '';
  let server;
  let origin = '';

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>App</title>'.repeat(20));
    writeFileSync(join(root, 'assets', 'app-1a2b.js'), 'console.log("app");\n'.repeat(50));
    writeFileSync(join(root, 'assets', 'p.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
    server = createStaticServer({
      root,
      // Replaces the default policy, so the expected values below depend on this function alone.
      cacheControl: (path) => (path.startsWith('/assets/') ? 'max-age=60' : 'no-cache'),
    });
    // Port 0 lets the system pick a free port, which address() can report only once the server is
    // listening.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${server.address().port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  /** A raw request (fetch would undo the compression and normalise the path). */
  async function get(path, headers = {}) {
    const { request } = await import('node:http');
    return new Promise((resolve, reject) => {
      const req = request(`${origin}${path}`, { headers }, (res) => {
        // Chunks stay Buffers until the end, because decoding a gzip body as text would corrupt
        // it.
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('compresses text for a client that takes gzip, and sends pictures as they are', async () => {
    const js = await get('/assets/app-1a2b.js', { 'accept-encoding': 'gzip, br' });
    expect(js.headers['content-encoding']).toBe('gzip');
    expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(gunzipSync(js.body).toString()).toBe('console.log("app");\n'.repeat(50));
    // Node's http client adds no Accept-Encoding of its own, so this request gets the uncompressed
    // body.
    const plain = await get('/assets/app-1a2b.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    const jpg = await get('/assets/p.jpg', { 'accept-encoding': 'gzip' });
    expect([jpg.headers['content-encoding'], jpg.headers['content-type']]).toEqual([
      undefined,
      'image/jpeg',
    ]);
  });

  it.each([
    ['/', 'text/html', 200],
    ['/?from=home', 'text/html', 200],
    ['/a/route/of/the/app', 'text/html', 200],
    ['/a/route/of/the/app', '*/*', 404],
    ['/downloaded_assets/missing.html', 'text/html', 404],
    ['/assets/missing.js', '*/*', 404],
    ['/../outside.txt', '*/*', 404],
    ['/%2e%2e/outside.txt', '*/*', 404],
    ['/assets%00/p.jpg', '*/*', 404],
  ])('answers %s (accept %s) with %i', async (path, accept, status) => {
    const res = await get(path, { accept });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.toString()).toContain('<title>App</title>');
  });

  it('gives each file the cache policy it is asked for, and answers a revalidation with 304', async () => {
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-cache');
    const js = await get('/assets/app-1a2b.js');
    expect(js.headers['cache-control']).toBe('max-age=60');
    // The ETag is derived from path, size and modification time, so it still matches while the
    // file is untouched.
    const again = await get('/assets/app-1a2b.js', { 'if-none-match': js.headers.etag });
    expect(again.status).toBe(304);
  });
});
