#!/usr/bin/env node
// Draws the app's pictures (wallpapers, dashboard tiles, drawer header, album covers, the app
// icons) and the small renditions of the wallpapers, and writes them under assets/. The drawing code
// (scripts/content/drawings.js) runs on a canvas in Chromium, seeded, so every run gives the
// same pictures. No network is needed.
//
//   node scripts/make-pictures.mjs            draw everything
//   node scripts/make-pictures.mjs tides      draw only the pictures whose drawing or key matches
//
// Chromium: CHROMIUM_PATH, else chromium on PATH.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { requireChromium } from './lib/findChromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const assetsDir = join(here, '..', 'assets');
const quality = 0.82;

const gallery = 'downloaded_assets/photogallery_1690221341_144582952b';
const songs = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b';
const albums = 'downloaded_assets/htmlarchive_1690217861_3d42d8ba14';
const website = 'downloaded_assets/website_1690226913_2770ad8d34';

/** Wallpapers: drawing name, seed and asset key. Each also gets a small rendition. */
const wallpapers = [
  { drawing: 'nightfall', seed: 1101, key: `${gallery}/file_1690795326289.jpg` },
  { drawing: 'tides', seed: 2202, key: `${gallery}/file_1690795326525.jpg` },
  { drawing: 'bloom', seed: 3303, key: `${gallery}/file_1690795326760.jpg` },
];

/**
 * One entry for each file to write, with sizes in pixels. Only wallpapers carry thumbnailWidth,
 * which asks for a second, smaller file, and only icons carry type. Icons are square, so their
 * height is copied from their width.
 */
const pictures = [
  ...wallpapers.map((w) => ({ ...w, width: 1080, height: 2340, thumbnailWidth: 360 })),
  {
    drawing: 'songsTile',
    seed: 11,
    key: `${songs}/file_1690795387096.jpg`,
    width: 1080,
    height: 1080,
  },
  {
    drawing: 'albumsTile',
    seed: 12,
    key: `${albums}/file_1690795374703.jpg`,
    width: 1080,
    height: 1080,
  },
  {
    drawing: 'wallpaperTile',
    seed: 13,
    key: `${gallery}/file_1690795350312.jpg`,
    width: 1080,
    height: 1080,
  },
  {
    drawing: 'otherAppsTile',
    seed: 14,
    key: `${website}/file_1690795401108.jpg`,
    width: 1080,
    height: 1080,
  },
  {
    drawing: 'drawerHeader',
    seed: 21,
    key: 'downloaded_assets/file_1690795037523.jpg',
    width: 1200,
    height: 720,
  },
  {
    drawing: 'coverTidewater',
    seed: 31,
    key: `${albums}/cover-tidewater-hymns.jpg`,
    width: 600,
    height: 600,
  },
  {
    drawing: 'coverLanterns',
    seed: 32,
    key: `${albums}/cover-lanterns-in-the-rye.jpg`,
    width: 600,
    height: 600,
  },
  {
    drawing: 'coverGlass',
    seed: 33,
    key: `${albums}/cover-glass-weather.jpg`,
    width: 600,
    height: 600,
  },
  // The app's icons (manifest and home screen), drawn from its mark, as PNG.
  ...[
    { drawing: 'appIcon', key: 'assets/icons/icon-192.png', width: 192 },
    { drawing: 'appIcon', key: 'assets/icons/icon-512.png', width: 512 },
    { drawing: 'maskableIcon', key: 'assets/icons/icon-maskable-512.png', width: 512 },
    { drawing: 'touchIcon', key: 'assets/icons/apple-touch-icon.png', width: 180 },
  ].map((icon) => ({ ...icon, seed: 41, height: icon.width, type: 'image/png' })),
];

/** The app's mark, whose note and colours the icons are drawn from. */
function readMark() {
  const svg = readFileSync(join(assetsDir, 'favicon.svg'), 'utf8');
  // Reads an attribute from the first element of that name, or gives undefined. The white space
  // required before the name keeps d from matching the end of id="…".
  const attr = (element, name) => new RegExp(`<${element}[^>]*\\s${name}="([^"]+)"`).exec(svg)?.[1];
  const path = attr('path', 'd');
  if (!path) throw new Error('favicon.svg has no path');
  // Only the path is required. The third number of viewBox is the width, so "0 0 64 64" gives 64,
  // also the fallback; a missing rx means square corners, and a missing fill stays undefined.
  return {
    path,
    viewBox: Number(attr('svg', 'viewBox')?.split(' ')[2] ?? 64),
    radius: Number(attr('rect', 'rx') ?? 0),
    tile: attr('rect', 'fill'),
    note: attr('path', 'fill'),
  };
}

const fonts = [
  { family: 'Lato', weight: 400, file: 'lato-latin-400-normal.woff2' },
  { family: 'Lato', weight: 700, file: 'lato-latin-700-normal.woff2' },
  { family: 'Lato', weight: 900, file: 'lato-latin-900-normal.woff2' },
];

/** Disk path of an asset key: "downloaded_assets/x" is assets/downloaded_assets/x. */
const diskPath = (key) => join(assetsDir, key.startsWith('assets/') ? key.slice(7) : key);

/**
 * Stores the bytes of a base64 data URL under its asset key, creating folders as needed and
 * replacing an older file. The data starts after the first comma, past a prefix such as
 * "data:image/png;base64,".
 */
function writeDataUrl(key, dataUrl) {
  const file = diskPath(key);
  mkdirSync(dirname(file), { recursive: true });
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  writeFileSync(file, bytes);
  console.log(`${key}  ${Math.round(bytes.length / 1024)} KB`);
}

const filters = process.argv.slice(2);
/**
 * Without arguments everything is drawn. Otherwise one matching argument is enough, by
 * case-sensitive substring: "icon-512" picks a single icon by its key, while "cover" picks the
 * three album covers. An argument that matches nothing writes nothing.
 */
const chosen = pictures.filter(
  (p) => filters.length === 0 || filters.some((f) => p.drawing.includes(f) || p.key.includes(f)),
);

const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ path: join(here, 'content', 'drawings.js') });
  const fontDir = join(here, '..', 'node_modules', '@fontsource', 'lato', 'files');
  await page.evaluate(
    (list) => globalThis.orlavinthPictures.loadFonts(list),
    fonts.map((f) => ({ ...f, base64: readFileSync(join(fontDir, f.file)).toString('base64') })),
  );
  await page.evaluate(
    (seeds) => globalThis.orlavinthPictures.setWallpaperSeeds(seeds),
    Object.fromEntries(wallpapers.map((w) => [w.drawing, w.seed])),
  );

  await page.evaluate((mark) => globalThis.orlavinthPictures.setArtwork(mark), readMark());

  for (const picture of chosen) {
    const dataUrl = await page.evaluate(
      ({ drawing, width, height, seed, q, type }) =>
        globalThis.orlavinthPictures.render(drawing, width, height, seed, q, type),
      { ...picture, q: quality },
    );
    writeDataUrl(picture.key, dataUrl);
    if (picture.thumbnailWidth) {
      const small = await page.evaluate(
        ({ source, width, q }) => globalThis.orlavinthPictures.shrink(source, width, q),
        { source: dataUrl, width: picture.thumbnailWidth, q: quality },
      );
      writeDataUrl(`assets/thumbnails/${picture.key}`, small);
    }
  }
} finally {
  await browser.close();
}
