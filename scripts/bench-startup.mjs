#!/usr/bin/env node
// Start-up and interaction figures of the built app against a bare React + MUI page, from one
// run: the pages are loaded in turn (interleaved), each in a fresh phone-sized Chromium context
// (412 x 860, 4x CPU throttle, every non-loopback request aborted). Builds nothing: serve the
// builds first (gzip on) and pass their URLs: the app, the floor, and optionally more pages to
// hold it against (the limit page of ../shared/perf/make-limit.mjs, an earlier build...).
//
//   node scripts/bench-startup.mjs app=http://127.0.0.1:4601/ floor=http://127.0.0.1:4602/
//     [limit=http://127.0.0.1:4603/ ...] [--runs 5] [--lighthouse-runs 3] [--no-lighthouse]
//     [--interactions] [--network phone] [--repeat]
//
// `--network NAME` loads the pages over a network profile of scripts/lib/networkProfiles.mjs,
// through the DevTools protocol. `--repeat` measures a repeat visit: the first visit (its
// figures are printed too) waits until a service worker controls the page, then a new page of
// the same context loads the URL again, and that load is the one measured.
//
// Prints, as medians, for each page and the ratio app / each other page:
//   - first and largest contentful paint, and the layout shift of the load;
//   - main-thread blocking from navigation (the sum of every long task's time over 50 ms);
//   - JS + CSS fetched before the dashboard shows, as sent (gzipped by the server);
//   - the Lighthouse mobile performance score (`lighthouse` CLI, CHROME_PATH = Chromium);
// and with --interactions, for the app alone: how busy the main thread is while the dashboard,
// the gallery and the picture viewer sit idle, and the time from a tap to the next page's first
// frame. The taps are a phone's (touch events in a touch context): the drawer button, opened
// and closed several times (the first opening is reported apart: it builds the drawer; the
// median of the later ones is the reference), a dashboard tile and the app bar's Back.
/* global window, document, requestAnimationFrame, MutationObserver */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { networkProfile } from './lib/networkProfiles.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const text = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const option = (name, fallback) => {
  const value = text(name);
  return value !== undefined ? Number(value) : fallback;
};
const targets = args
  .filter((a) => /^[a-z]+=https?:\/\//.test(a))
  .map((a) => ({ name: a.slice(0, a.indexOf('=')), url: a.slice(a.indexOf('=') + 1) }));
if (targets.length < 2 || !targets.some((t) => t.name === 'app')) {
  console.error(
    'Usage: node scripts/bench-startup.mjs app=URL floor=URL [name=URL ...] [--runs N] ' +
      '[--lighthouse-runs N] [--network phone] [--repeat]',
  );
  process.exit(2);
}
const RUNS = option('--runs', 5);
const LIGHTHOUSE_RUNS = flag('--no-lighthouse') ? 0 : option('--lighthouse-runs', 3);
const NETWORK = text('--network') === undefined ? undefined : networkProfile(text('--network'));
const REPEAT = flag('--repeat');
const CHROME = process.env.CHROME_PATH || process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const GALLERY_TILE = 'WALLPAPER';
const ARCHIVE_TILE = 'SONGS';

const blocked = new Set();
const median = (values) => {
  const s = values.filter((v) => typeof v === 'number' && !Number.isNaN(v)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : undefined;
};

/** The CPU throttle and the network profile, on a page of the context. */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  if (NETWORK) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  return cdp;
}

async function phone(browser, { touch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  await context.route(
    (url) => !/^(http:\/\/(127\.0\.0\.1|localhost)[:/]|data:|blob:|about:)/.test(url.href),
    (route) => {
      blocked.add(new URL(route.request().url()).host);
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  const cdp = await throttle(context, page);
  return { context, page, cdp };
}

// Runs in the page before its own scripts: paints, long tasks, layout shifts and the moment the
// app's dashboard tiles are in the document (the floor has none: its largest paint stands in).
function observeStartup() {
  const w = window;
  w.__bench = { lcp: undefined, long: [], shown: undefined, shift: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.long.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) w.__bench.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // The app's own tiles: a first screen that the page paints by itself is taken over first.
  const watch = new MutationObserver(() => {
    if (
      document.querySelector('[data-testid="tile-panel"]') &&
      !document.querySelector('#root[data-first-screen]')
    ) {
      w.__bench.shown = performance.now();
      watch.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, {
      childList: true,
      subtree: true,
      attributeFilter: ['data-first-screen'],
    }),
  );
}

/** The figures of the load the page is in, once it has settled. */
async function figuresOf(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length, {
    timeout: 60000,
    polling: 50,
  });
  await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const b = window.__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const shown = b.shown ?? b.lcp ?? fcp;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < shown && /\.(js|css)$/.test(new URL(e.name).pathname));
    return {
      fcp,
      lcp: b.lcp,
      shift: b.shift,
      blocking: b.long.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      fetchedKb: fetched.reduce((sum, e) => sum + e.encodedBodySize, 0) / 1024,
    };
  });
}

/** Waits (at most 30 s) until a service worker controls the page; false for a page with none. */
async function controlledByWorker(page) {
  return page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    if (!sw) return false;
    for (let i = 0; i < 30 && !(await sw.getRegistration()); i++) {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    if (!(await sw.getRegistration())) return false;
    if (sw.controller) return true;
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), 30000);
      sw.addEventListener('controllerchange', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  });
}

async function loadFigures(browser, url) {
  const { context, page } = await phone(browser);
  await context.addInitScript(observeStartup);
  await page.goto(url, { waitUntil: 'load', timeout: 90000 });
  let figures = await figuresOf(page);
  if (REPEAT) {
    const first = figures;
    const controlled = await controlledByWorker(page);
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
    await page.waitForTimeout(1000);
    await page.close();
    const again = await context.newPage();
    await throttle(context, again);
    await again.goto(url, { waitUntil: 'load', timeout: 90000 });
    figures = { ...(await figuresOf(again)), firstFcp: first.fcp, firstLcp: first.lcp, controlled };
  }
  await context.close();
  return figures;
}

/** The share of the next `ms` that the page's main thread spends in tasks. */
async function busyShare(page, cdp, ms = 3000) {
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(ms);
  const after = await taskSeconds();
  return ((after - before) * 1000) / (Date.now() - started);
}

/**
 * Runs `act` (a user's tap, a key press, a back) and answers the time from its input event to
 * the first frame after the page shows `done`: the drawer, the archive page, the dashboard.
 */
async function timeToFrame(page, act, done) {
  await page.evaluate(() => {
    window.__benchStart = undefined;
    const mark = (event) => {
      window.__benchStart ??= event.timeStamp;
    };
    for (const type of ['pointerdown', 'touchstart', 'keydown', 'popstate']) {
      window.addEventListener(type, mark, { capture: true, once: true });
    }
  });
  const waiting = page.evaluate(
    (what) =>
      new Promise((resolve) => {
        // The top page layer that is not on its way out.
        const top = () =>
          [...document.querySelectorAll('[data-navigator] > [data-route]')]
            .filter((l) => l.dataset.transition !== 'exit')
            .at(-1);
        const isDone = {
          drawer: () =>
            document
              .querySelector('[aria-label="Navigation menu"]')
              ?.checkVisibility({ visibilityProperty: true }),
          // The archive page with its app bar: the web view's frame follows a frame later.
          archive: () => top()?.querySelector('h1')?.textContent === 'SONGS',
          archiveFrame: () => !!top()?.querySelector('iframe'),
          dashboard: () =>
            !!top()?.querySelector('[data-testid="tile-panel"]') && top().dataset.hidden !== 'true',
        }[what];
        const check = () => {
          if (window.__benchStart !== undefined && isDone()) {
            requestAnimationFrame(() =>
              setTimeout(() => resolve(performance.now() - window.__benchStart), 0),
            );
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    done,
  );
  await act();
  return waiting;
}

/**
 * Waits for the page's network to be quiet before a measurement, for at most 10 s: a step
 * whose network never settles is counted and the run goes on, instead of ending the benchmark.
 */
let unsettled = 0;
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {
    unsettled++;
  });
}

const tile = (page, title) =>
  page.locator('[data-testid="tile-panel"]', { hasText: title }).first();

/** The top page layer that is not on its way out. */
const topLayer = (page) =>
  page.locator('[data-navigator] > [data-route]:not([data-transition="exit"])').last();
const DRAWER_OPENINGS = 6;

async function interactionFigures(browser, url) {
  const { context, page, cdp } = await phone(browser, { touch: true });
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-testid="tile-panel"]').first().waitFor();
  await settle(page);
  await page.waitForTimeout(1500);
  const out = {};
  out.idleDashboard = await busyShare(page, cdp);

  // The drawer, opened by a tap and closed again: the first opening builds it.
  const drawer = page.locator('[aria-label="Navigation menu"]');
  const openings = [];
  for (let i = 0; i < DRAWER_OPENINGS; i++) {
    openings.push(
      await timeToFrame(
        page,
        () => page.locator('[aria-label="Open navigation menu"]').tap(),
        'drawer',
      ),
    );
    await page.waitForTimeout(800);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });
    await page.waitForTimeout(800);
  }
  out.drawerCold = openings[0];
  out.drawerWarm = median(openings.slice(1));

  // Open and leave an archive until an interstitial has come and been closed: the pacing then
  // keeps further ones away for two minutes, so the timed taps below meet none.
  const interstitial = page.locator('[data-house-ad="interstitial"]');
  const dashboard = page
    .locator('[data-navigator] > [data-route]:not([data-hidden]) [data-testid="tile-panel"]')
    .first();
  const back = () => topLayer(page).getByRole('button', { name: 'Back', exact: true }).tap();
  const closedAnAd = async (expected) => {
    const shown = (locator) => locator.waitFor().then(() => locator);
    if ((await Promise.race([shown(interstitial), shown(expected)])) !== interstitial) return false;
    await interstitial.getByRole('button', { name: 'Close' }).tap();
    await expected.waitFor();
    return true;
  };
  for (let tries = 0; tries < 4; tries++) {
    await page.waitForTimeout(1500);
    await tile(page, ARCHIVE_TILE).tap();
    let closed = await closedAnAd(page.locator('[data-navigator] iframe'));
    await page.waitForTimeout(1500);
    await back();
    closed = (await closedAnAd(dashboard)) || closed;
    await page.locator('[data-navigator] iframe').waitFor({ state: 'detached' });
    if (closed) break;
  }
  await page.waitForTimeout(1500);

  // The archive page, and back: does the back rebuild the page it leaves?
  out.tileOpen = await timeToFrame(page, () => tile(page, ARCHIVE_TILE).tap(), 'archive');
  await settle(page);
  await page.waitForTimeout(1500);
  await back();
  await page.locator('[data-navigator] iframe').waitFor({ state: 'detached' });
  await page.waitForTimeout(1500);
  out.tileFrame = await timeToFrame(page, () => tile(page, ARCHIVE_TILE).tap(), 'archiveFrame');
  await settle(page);
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const frame = document.querySelector('[data-navigator] iframe');
    window.__benchFrameReplaced = () =>
      !!document.querySelector('[data-navigator] iframe') &&
      document.querySelector('[data-navigator] iframe') !== frame;
  });
  out.back = await timeToFrame(page, back, 'dashboard');
  out.remountedOnBack = await page.evaluate(() => window.__benchFrameReplaced());
  await page.waitForTimeout(1500);

  // The gallery and its viewer, idle.
  await tile(page, GALLERY_TILE).tap();
  await page.locator('[data-hero-tag] img').first().waitFor();
  await settle(page);
  await page.waitForTimeout(2000);
  out.idleGallery = await busyShare(page, cdp);
  await page.locator('[data-hero-tag]').first().tap();
  await settle(page);
  await page.waitForTimeout(2000);
  out.idleViewer = await busyShare(page, cdp);
  await context.close();
  return out;
}

function lighthouseScore(url) {
  const bin = fileURLToPath(new URL('../node_modules/.bin/lighthouse', import.meta.url));
  if (!existsSync(bin)) throw new Error('lighthouse is not installed (npm ci)');
  const run = spawnSync(
    bin,
    [
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: CHROME }, encoding: 'utf8', maxBuffer: 64 << 20 },
  );
  if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr.slice(-500)}`);
  const report = JSON.parse(run.stdout);
  return Math.round(report.categories.performance.score * 100);
}

const browser = await chromium.launch({ executablePath: CHROME, args: ['--no-sandbox'] });
const load = Object.fromEntries(targets.map((t) => [t.name, []]));
const interactions = [];
for (let i = 0; i < RUNS; i++) {
  for (const t of i % 2 ? [...targets].reverse() : targets) {
    const figures = await loadFigures(browser, t.url);
    load[t.name].push(figures);
    process.stderr.write(
      `${t.name} run ${i}: fcp ${Math.round(figures.fcp)} lcp ${Math.round(figures.lcp)} ` +
        `shift ${figures.shift.toFixed(3)} blocking ${Math.round(figures.blocking)} ` +
        `fetched ${figures.fetchedKb.toFixed(1)} KB` +
        (REPEAT
          ? ` (first visit: fcp ${Math.round(figures.firstFcp)} lcp ${Math.round(figures.firstLcp)}` +
            `${figures.controlled ? '' : ', no service worker'})`
          : '') +
        '\n',
    );
  }
  if (flag('--interactions')) {
    const figures = await interactionFigures(browser, targets.find((t) => t.name === 'app').url);
    interactions.push(figures);
    process.stderr.write(`interactions run ${i}: ${JSON.stringify(figures)}\n`);
  }
}
await browser.close();

const scores = Object.fromEntries(targets.map((t) => [t.name, []]));
for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
  for (const t of i % 2 ? [...targets].reverse() : targets) {
    scores[t.name].push(lighthouseScore(t.url));
    process.stderr.write(`lighthouse ${t.name} run ${i}: ${scores[t.name].at(-1)}\n`);
  }
}

const app = targets.find((t) => t.name === 'app');
const others = targets.filter((t) => t !== app);
const columns = [app, ...others];
const med = (name, key) => median(load[name].map((r) => r[key]));
const rows = [
  ...(REPEAT
    ? [
        ['first visit: first contentful paint (ms)', 'firstFcp'],
        ['first visit: largest contentful paint (ms)', 'firstLcp'],
      ]
    : []),
  [`${REPEAT ? 'repeat visit: ' : ''}first contentful paint (ms)`, 'fcp'],
  [`${REPEAT ? 'repeat visit: ' : ''}largest contentful paint (ms)`, 'lcp'],
  ['layout shift (CLS)', 'shift', 3],
  ['main-thread blocking from navigation (ms)', 'blocking'],
  ['JS + CSS before the dashboard shows (KB gz)', 'fetchedKb', 1],
].map(([name, key, digits = 0]) => [name, columns.map((t) => med(t.name, key)), digits]);
rows.push(['Lighthouse mobile performance score', columns.map((t) => median(scores[t.name])), 0]);
const cell = (v, digits = 0) => (v === undefined ? '-' : v.toFixed(digits));
const ratio = (name, a, b) => {
  if (a === undefined || b === undefined) return '-';
  if (name.startsWith('Lighthouse')) return `${a - b >= 0 ? '+' : ''}${a - b} points`;
  return b ? (a / b).toFixed(2) : '-';
};
console.log(
  `\nmedians of ${RUNS} runs (Lighthouse: ${LIGHTHOUSE_RUNS})` +
    `${NETWORK ? `, network ${text('--network')}` : ''}${REPEAT ? ', repeat visits' : ''}\n`,
);
console.log(
  `| figure | ${columns.map((t) => t.name).join(' | ')} | ${others.map((t) => `app / ${t.name}`).join(' | ')} |`,
);
console.log(`|---|${columns.map(() => '---|').join('')}${others.map(() => '---|').join('')}`);
for (const [name, values, digits] of rows) {
  const ratios = others.map((_, i) => ratio(name, values[0], values[i + 1]));
  console.log(
    `| ${name} | ${values.map((v) => cell(v, digits)).join(' | ')} | ${ratios.join(' | ')} |`,
  );
}
if (REPEAT) {
  for (const t of columns) {
    const without = load[t.name].filter((r) => !r.controlled).length;
    if (without) console.log(`${t.name}: no service worker after ${without} first visits`);
  }
}
if (interactions.length) {
  const im = (key) => median(interactions.map((r) => r[key]));
  const drawer = im('drawerWarm');
  console.log(
    `\n| app interaction / idle figure, tapped | median | against the drawer's opening |`,
  );
  console.log('|---|---|---|');
  console.log(
    `| drawer's first opening to its first frame, cold (ms) | ${cell(im('drawerCold'))} | ${(im('drawerCold') / drawer).toFixed(2)} |`,
  );
  console.log(`| drawer's later openings to their first frame (ms) | ${cell(drawer)} | 1.00 |`);
  console.log(
    `| tile tap to the archive page's first frame (ms) | ${cell(im('tileOpen'))} | ${(im('tileOpen') / drawer).toFixed(2)} |`,
  );
  console.log(
    `| tile tap to the frame with the archive's web view in the document (ms) | ${cell(im('tileFrame'))} | ${(im('tileFrame') / drawer).toFixed(2)} |`,
  );
  console.log(
    `| Back to the dashboard's first frame (ms) | ${cell(im('back'))} | ${(im('back') / drawer).toFixed(2)} |`,
  );
  console.log(`| main thread busy, idle dashboard | ${cell(im('idleDashboard') * 100, 1)} % | |`);
  console.log(`| main thread busy, idle gallery | ${cell(im('idleGallery') * 100, 1)} % | |`);
  console.log(`| main thread busy, idle picture viewer | ${cell(im('idleViewer') * 100, 1)} % | |`);
  console.log(
    `| back rebuilt the archive page's iframe | ${interactions.filter((r) => r.remountedOnBack).length} of ${interactions.length} runs | |`,
  );
}
console.log(`\nblocked non-loopback hosts: ${blocked.size ? [...blocked].join(', ') : 'none'}`);
if (unsettled)
  console.log(`interaction steps whose network did not settle within 10 s: ${unsettled}`);
