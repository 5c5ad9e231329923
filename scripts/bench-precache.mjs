#!/usr/bin/env node
// What the service worker's precache asks of a phone's link on a first visit, and when. Serves
// a build itself (gzip, with the caching headers of scripts/lib/cacheHeaders.mjs and a log of
// every request that reaches it), loads it in a phone-sized touch context (4x CPU, a network
// profile of scripts/lib/networkProfiles.mjs applied through CDP, and by the server to the
// service worker's fetches, which that emulation does not reach) and plays two visits:
//   - "tap": the user looks at the dashboard for 3 s, then taps SONGS;
//   - "idle": the user does not touch the app.
// For each it prints when the precache starts (against the first paint and the tap), how long
// it takes, how many requests it makes at once at most, which of its files the page had already
// fetched and how each of those reached the worker (the HTTP cache, a 304, or fetched again).
//
//   npm run build && node scripts/bench-precache.mjs dist [--network phone] [--runs 3]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { cacheHeaders, isNotModified } from './lib/cacheHeaders.mjs';
import { networkProfile } from './lib/networkProfiles.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const dist = args.find((a) => !a.startsWith('--') && !args[args.indexOf(a) - 1]?.startsWith('--'));
if (!dist) {
  console.error('Usage: node scripts/bench-precache.mjs DIST [--network phone] [--runs N]');
  process.exit(2);
}
const ROOT = resolve(dist);
const NETWORK = option('--network', 'phone');
const RUNS = Number(option('--runs', 3));
const CHROME = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Every request that reached the server: path, status, body bytes, when, who asked. */
let log = [];
/** How many of the worker's fetches the server is answering at the moment, and the most. */
let inFlight = 0;
let mostInFlight = 0;
const gzipped = new Map();
const server = createServer(async (req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  let file = normalize(join(ROOT, path.endsWith('/') ? `${path}index.html` : path));
  if (!file.startsWith(ROOT)) return res.writeHead(403).end();
  let info = await stat(file).catch(() => undefined);
  if ((!info || info.isDirectory()) && extname(path) === '') {
    file = join(ROOT, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  const entry = {
    path,
    at: Date.now(),
    worker: req.headers['service-worker'] === 'script' ? 'script' : undefined,
    dest: req.headers['sec-fetch-dest'],
    status: 404,
    bytes: 0,
  };
  log.push(entry);
  if (entry.dest === 'empty') {
    mostInFlight = Math.max(mostInFlight, ++inFlight);
    res.once('close', () => inFlight--);
  }
  if (!info || info.isDirectory()) return res.writeHead(404).end();
  const headers = cacheHeaders(path, info);
  if (isNotModified(req.headers, headers)) {
    entry.status = 304;
    if (entry.dest === 'empty') await overTheLink(0);
    return res.writeHead(304, headers).end();
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  let body = await readFile(file);
  const out = { ...headers, 'content-type': type, vary: 'accept-encoding' };
  if (/javascript|css|html|json|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'])) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
    body = gzipped.get(file);
    out['content-encoding'] = 'gzip';
  }
  entry.status = 200;
  entry.bytes = body.length;
  if (entry.dest === 'empty') return sendOverTheLink(res, out, body);
  res.writeHead(200, { ...out, 'content-length': body.length }).end(body);
});

// Chromium's network emulation (CDP) holds back the page's requests, but not those of its
// service worker: the server sends the worker's answers as the profile's link would, after
// its round trip and at its bandwidth, shared by all of them (the worker's and the page's
// traffic are shaped apart, so they do not slow each other).
const CHUNK = 16 * 1024;
let linkFreeAt = 0;
const wait = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));
/** Waits out the round trip (`bytes` 0) or one chunk's turn on the link. */
async function overTheLink(bytes) {
  const { latency, downloadThroughput } = networkProfile(NETWORK);
  if (bytes === 0) return wait(latency);
  linkFreeAt = Math.max(linkFreeAt, Date.now()) + (bytes / downloadThroughput) * 1000;
  return wait(linkFreeAt - Date.now());
}
async function sendOverTheLink(res, headers, body) {
  await overTheLink(0);
  res.writeHead(200, { ...headers, 'content-length': body.length });
  for (let at = 0; at < body.length; at += CHUNK) {
    const chunk = body.subarray(at, at + CHUNK);
    await overTheLink(chunk.length);
    res.write(chunk);
  }
  res.end();
}
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const url = `http://127.0.0.1:${server.address().port}/`;

async function visit(browser, tap) {
  log = [];
  mostInFlight = 0;
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', networkProfile(NETWORK));
  // The worker's own requests, as Playwright reports them (the server sees them as well).
  const fromWorker = [];
  context.on('request', (request) => {
    if (request.serviceWorker()) fromWorker.push({ path: new URL(request.url()).pathname });
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length, {
    polling: 50,
    timeout: 60_000,
  });
  const firstPaint =
    started +
    (await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    ));
  let tapped;
  if (tap) {
    await page.waitForTimeout(3000);
    tapped = Date.now();
    await page.locator('[data-testid="tile-panel"]', { hasText: 'SONGS' }).first().tap();
    // The first navigation may meet an interstitial: the user closes it.
    const frame = page.locator('[data-navigator] iframe');
    const ad = page.locator('[data-house-ad="interstitial"]');
    const first = await Promise.race([
      frame.waitFor({ timeout: 60_000 }).then(() => frame),
      ad.waitFor({ timeout: 60_000 }).then(() => ad),
    ]);
    if (first === ad) await ad.getByRole('button', { name: 'Close' }).tap();
    await frame.waitFor({ timeout: 60_000 });
  }
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    polling: 200,
    timeout: 120_000,
  });
  const controlled = Date.now();
  await context.close();
  if (process.env.PRECACHE_LOG) {
    for (const e of log)
      process.stderr.write(`${e.at - started} ${e.status} ${e.dest} ${e.bytes} ${e.path}\n`);
  }

  const script = log.find((e) => e.worker === 'script');
  const before = script ? log.filter((e) => e.at < script.at) : log;
  const workerPaths = new Set(fromWorker.map((r) => r.path));
  // The worker's fetches are the script's own kind of request (`fetch`), not a document's,
  // a style sheet's, a script's, a picture's or a font's.
  const precache = script
    ? log.filter((e) => e.at >= script.at && e.dest === 'empty' && workerPaths.has(e.path))
    : [];
  const hadBody = new Set(before.filter((e) => e.status === 200).map((e) => e.path));
  const again = precache.filter((e) => hadBody.has(e.path));
  const missing = [...hadBody].filter(
    (p) => workerPaths.has(p) && !precache.some((e) => e.path === p),
  );
  return {
    afterFirstPaint: script ? script.at - firstPaint : undefined,
    afterTap: script && tapped ? script.at - tapped : undefined,
    precacheSeconds: (controlled - (script?.at ?? controlled)) / 1000,
    precacheRequests: precache.length,
    precacheKb: precache.reduce((sum, e) => sum + e.bytes, 0) / 1024,
    pageHad: hadBody.size,
    fromHttpCache: missing.length,
    revalidated: again.filter((e) => e.status === 304).length,
    fetchedAgain: again.filter((e) => e.status === 200).map((e) => e.path),
    fetchedAgainKb: again.reduce((sum, e) => sum + e.bytes, 0) / 1024,
    mostAtOnce: mostInFlight,
  };
}

const browser = await chromium.launch({ executablePath: CHROME, args: ['--no-sandbox'] });
const results = { tap: [], idle: [] };
for (let i = 0; i < RUNS; i++) {
  for (const kind of i % 2 ? ['idle', 'tap'] : ['tap', 'idle']) {
    const r = await visit(browser, kind === 'tap');
    results[kind].push(r);
    process.stderr.write(`${kind} run ${i}: ${JSON.stringify(r)}\n`);
  }
}
await browser.close();
server.close();

const median = (values) => {
  const s = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : undefined;
};
const cell = (v, digits = 0) => (v === undefined ? '-' : v.toFixed(digits));
console.log(`\nprecache on a first visit, network "${NETWORK}", medians of ${RUNS} runs\n`);
console.log('| figure | user taps SONGS 3 s after the first paint | user does not touch the app |');
console.log('|---|---|---|');
const row = (name, key, digits = 0) =>
  console.log(
    `| ${name} | ${cell(median(results.tap.map((r) => r[key])), digits)} | ${cell(median(results.idle.map((r) => r[key])), digits)} |`,
  );
row('worker script requested, ms after the first paint', 'afterFirstPaint');
row('worker script requested, ms after the tap', 'afterTap');
row('precache filled, s from the worker script', 'precacheSeconds', 1);
row("precache's requests that reached the server", 'precacheRequests');
row("precache's bytes over the link (KB, as sent)", 'precacheKb', 1);
row('most precache requests the server answered at once', 'mostAtOnce');
row('files the page had fetched before the precache', 'pageHad');
row('  of them taken from the HTTP cache', 'fromHttpCache');
row('  of them revalidated (304, no body)', 'revalidated');
row('  of them fetched again (KB)', 'fetchedAgainKb', 1);
const again = new Set([...results.tap, ...results.idle].flatMap((r) => r.fetchedAgain));
console.log(`\nfiles the precache fetched again: ${again.size ? [...again].join(', ') : 'none'}`);
