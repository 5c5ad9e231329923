#!/usr/bin/env node
// Measures the gallery in the built app, in Chromium: the wallpaper crop in its worker (and
// how long the page's frames are held up meanwhile), and the first render of a gallery of 500
// pictures. Not a test: it prints figures.
//
//   node scripts/bench-gallery.mjs [distDir]   (default: a fresh build in .e2e/bench/dist; a
//   given distDir must be a test build, VITE_E2E_HOOKS=1, for the navigator's hook)
/* global window, document, requestAnimationFrame, Image */
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { requireChromium } from './lib/findChromium.mjs';

/**
 * Names both the route pushed onto the app's navigator and the folder of the picture that the
 * main-thread comparison fetches by a literal path further down, so the two have to change
 * together.
 */
const GALLERY_ROUTE = '/photogallery_1690221341_144582952b';
/**
 * With five runs the median is the true middle value, at index 2 after sorting.
 */
const RUNS = 5;

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/** A static server of the build, answering unknown paths with the app's page. */
function serve(root) {
  // Status 200 goes out even for a path that has no file, with index.html as the body. That lets
  // the app's own routes load, but a mistyped asset path also comes back as HTML rather than as a
  // 404.
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // The prefix test compares text, so `root` has to be an absolute, normalized path like `file`.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': statSync(file).size,
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 makes the system pick a free port. The promise resolves only once the server listens,
  // so `server.address()` has the real port by then.
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

/**
 * Sorts a copy and rounds only the results: 12.4, 9.6, 30.2, 11 and 10 give median 11, min 10 and
 * max 30. An even count would take the upper of the two middle values.
 */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median: Math.round(median), min: Math.round(sorted[0]), max: Math.round(sorted.at(-1)) };
}

let dist = process.argv[2] ? resolve(process.argv[2]) : resolve('.e2e/bench/dist');
if (!process.argv[2]) {
  // It drives the app through the navigator's test hook, which only the test build has.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_E2E_HOOKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
dist = normalize(dist);

const server = await serve(dist);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--no-sandbox', '--disable-gpu'],
});
const context = await browser.newContext({
  viewport: { width: 412, height: 892 },
  hasTouch: true,
  acceptDownloads: true,
});
await context.addInitScript(() => {
  window.__E2E__ = true;
});
const page = await context.newPage();

/** Records the longest gap between animation frames until `stop` is called in the page. */
const startFrameWatch = () =>
  page.evaluate(() => {
    const w = window;
    // A fresh object for each watch keeps the gaps of one run out of the next. Frames at 0, 16 and
    // 96 ms give a longest gap of 80 and one gap over 50.
    w.__gaps = { longest: 0, frames: 0, over50: 0, running: true };
    let last = performance.now();
    const tick = (now) => {
      w.__gaps.longest = Math.max(w.__gaps.longest, now - last);
      if (now - last > 50) w.__gaps.over50 += 1;
      w.__gaps.frames += 1;
      last = now;
      if (w.__gaps.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
const stopFrameWatch = () =>
  page.evaluate(() => {
    window.__gaps.running = false;
    return window.__gaps;
  });

// --- The crop of a phone-sized wallpaper (1080 x 2340) in the worker.
await page.goto(origin + '/');
// The navigator appears only after the app has started, so pushing a route before this wait could
// fail.
await page.waitForFunction(() => window.__orlavinth?.navigator);
await page.evaluate((r) => window.__orlavinth.navigator.pushNamed(r), GALLERY_ROUTE);
await page.getByRole('button', { name: 'Wallpaper1' }).click();
await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();

const crops = [];
const cropGaps = [];
for (let i = 0; i < RUNS; i++) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await button.waitFor();
  // Waiting for the preview to be decoded, and then a little longer, keeps that work out of the
  // measured crop.
  await page.getByRole('img', { name: 'Wallpaper to crop' }).evaluate((img) => img.decode());
  await page.waitForTimeout(400);
  await startFrameWatch();
  const started = Date.now();
  await button.click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
  // This time is taken in Node around Playwright's calls, so it includes their overhead. The
  // main-thread figure below is taken inside the page and does not.
  crops.push(Date.now() - started);
  cropGaps.push((await stopFrameWatch()).longest);
  await page.keyboard.press('Escape');
  // The old dialog must be gone before the next round, or its wait for a dialog of the same name
  // would end at once.
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
}

// For comparison: the same crop on the page's own thread.
const mainThread = [];
const mainThreadGaps = [];
for (let i = 0; i < RUNS; i++) {
  await startFrameWatch();
  mainThread.push(
    await page.evaluate(async () => {
      const bytes = await (
        await fetch('/downloaded_assets/photogallery_1690221341_144582952b/file_1690795326289.jpg')
      ).arrayBuffer();
      // Starting at a frame after the download keeps the network out of the figure.
      await new Promise((r) => requestAnimationFrame(r));
      const started = performance.now();
      const img = new Image();
      img.src = URL.createObjectURL(new Blob([bytes]));
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 1080;
      canvas.height = 1920;
      // The crop is the middle 1920 rows of the 2340-pixel-high picture: (2340 - 1920) / 2 = 210
      // rows are dropped at the top and as many at the bottom.
      canvas.getContext('2d').drawImage(img, 0, 210, 1080, 1920, 0, 0, 1080, 1920);
      canvas.toDataURL('image/jpeg', 0.92);
      return performance.now() - started;
    }),
  );
  mainThreadGaps.push((await stopFrameWatch()).longest);
}

// --- The first render of a gallery of 500 pictures, and of the configured three.
async function firstRender(count) {
  // A count of 0 leaves the query out, so the app shows its configured gallery.
  const query = count ? `?galleryPictures=${count}` : '';
  await page.goto(origin + '/' + query);
  await page.waitForFunction(() => window.__orlavinth?.navigator);
  await page.waitForTimeout(300);
  return page.evaluate(async (route) => {
    const started = performance.now();
    // The push is not awaited, because the first grid cell in the document marks the end of the
    // measured time.
    void window.__orlavinth.navigator.pushNamed(route);
    await new Promise((resolve) => {
      const check = () =>
        document.querySelector('[data-grid-index]') ? resolve() : requestAnimationFrame(check);
      check();
    });
    const shown = performance.now() - started;
    // Cells added shortly after the first one are counted too, but this pause is not part of `ms`.
    await new Promise((r) => setTimeout(r, 1500));
    return { ms: shown, cells: document.querySelectorAll('[data-grid-index]').length };
  }, GALLERY_ROUTE);
}
const large = [];
const small = [];
// The two sizes take turns, so a slow spell of the machine affects both.
for (let i = 0; i < RUNS; i++) {
  large.push(await firstRender(500));
  small.push(await firstRender(0));
}

// Scrolling the 500-picture gallery: the longest frame gap while flinging to the end.
await page.goto(origin + '/?galleryPictures=500');
await page.waitForFunction(() => window.__orlavinth?.navigator);
await page.evaluate((r) => window.__orlavinth.navigator.pushNamed(r), GALLERY_ROUTE);
await page.locator('[data-grid-index]').first().waitFor();
await startFrameWatch();
await page.evaluate(async () => {
  const grid = document.querySelector('[data-testid="gallery-grid"]');
  for (let i = 0; i < 120; i++) {
    // One step per frame, 120 x 400 = 48,000 pixels at most; the browser stops `scrollTop` at the
    // end of the content.
    grid.scrollTop += 400;
    await new Promise((r) => requestAnimationFrame(r));
  }
});
const scrollGaps = await stopFrameWatch();

await browser.close();
server.close();

console.log(
  JSON.stringify(
    {
      cropInWorker: { clickToDialogMs: stats(crops), longestFrameGapMs: stats(cropGaps) },
      cropOnMainThread: { ms: stats(mainThread), longestFrameGapMs: stats(mainThreadGaps) },
      firstRender500: { ms: stats(large.map((r) => r.ms)), cellsBuilt: large[0].cells },
      firstRender3: { ms: stats(small.map((r) => r.ms)), cellsBuilt: small[0].cells },
      scroll500: {
        longestFrameGapMs: Math.round(scrollGaps.longest),
        framesOver50Ms: scrollGaps.over50,
        frames: scrollGaps.frames,
      },
    },
    null,
    2,
  ),
);
