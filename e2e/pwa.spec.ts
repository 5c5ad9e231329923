import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Page } from '@playwright/test';
import {
  ALBUMS_ROUTE,
  DASHBOARD_ROUTE,
  SONGS_ROUTE,
  WALLPAPER_ROUTE,
} from '../src/config/constants/routes';
import { axeFindings } from './a11y';
import { expect, expectedErrors, test } from './fixtures';
import { addPageLink, topFrameUrl, topPage } from './webView';

const SHOTS = `.e2e/${process.env.E2E_TAG ?? 'pwa'}`;

// The service worker is what these journeys are about (other journeys block it).
test.use({ serviceWorkers: 'allow' });

/**
 * Waits until the app's service worker controls the page and has its files. The app registers
 * it at the user's first tap (`firstTap`: on the dashboard's title, which does nothing else),
 * else 10 s after its first paint.
 */
async function controlledByServiceWorker(page: Page, firstTap = true): Promise<void> {
  if (firstTap) await page.getByRole('heading', { name: 'Orlavinth Lyrics' }).tap();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Whether a service worker has been registered for the page (installing or beyond). */
function registered(page: Page): Promise<boolean> {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);
}

/** The width and height a PNG declares in its header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk follows the 8-byte signature; its length and type take 4 bytes each, so the
  // width starts at 8 + 4 + 4 = 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('installable', () => {
  test('the manifest names the app, opens standalone and has icons that load', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const response = await request.get(href!);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Orlavinth Lyrics',
      start_url: '/',
      display: 'standalone',
      theme_color: '#612C20',
      background_color: '#F1F7F5',
    });
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of [
      ...manifest.icons,
      { src: '/icons/apple-touch-icon.png', sizes: '180x180' },
    ]) {
      const png = await request.get(icon.src);
      expect(png.headers()['content-type']).toBe('image/png');
      expect(pngSize(await png.body()).join('x')).toBe(icon.sizes);
    }
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
      'href',
      '/icons/apple-touch-icon.png',
    );
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#612C20');

    // Chromium's own verdict, once the service worker is in place: untouched, the app
    // registers it 10 s after its first paint.
    await controlledByServiceWorker(page, false);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test browser's profile is a private one, which Chromium never installs into; nothing
    // else may stand in the way.
    expect(
      installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'),
    ).toEqual([]);
    const { url } = (await cdp.send('Page.getAppManifest')) as { url: string };
    expect(url).toMatch(/\/manifest\.webmanifest$/);
  });
});

test("the offline copy waits for the user's first tap", async ({ page, app }) => {
  await page.goto('/');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  // Well past the load and the first paint, and well before the 10 s limit.
  await page.waitForTimeout(2500);
  expect(await registered(page)).toBe(false);
  await controlledByServiceWorker(page);
  expect(await registered(page)).toBe(true);
});

/** Every file of the build as the site serves it, less the source maps and the worker itself. */
function builtFiles(): string[] {
  const dist = process.env.E2E_DIST ?? 'dist';
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.push(relative(dist, full).split(sep).join('/'));
    }
  };
  walk(dist);
  // woff copies of the fonts are for browsers without woff2, which have no service workers;
  // sw.js and sw-build.js are the worker itself.
  return files
    .filter((f) => !/\.(map|woff)$/.test(f) && f !== 'sw.js' && f !== 'sw-build.js')
    .sort();
}

test("the service worker keeps every file of the build, and only the app's own", async ({
  page,
}) => {
  await page.goto('/');
  await controlledByServiceWorker(page);
  // Gathers the request URLs of every cache of the origin, whatever the caches are called. A file
  // kept in two caches appears twice and makes the comparison below fail.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  const origin = new URL(page.url()).origin;
  // The slash after the origin matters: without it, an origin ending in port 4173 would also match
  // one ending in 41730.
  expect(kept.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  // Dropping the leading slash turns "/icons/a.png" into "icons/a.png", the form builtFiles gives.
  // Both lists are sorted the same way, so a difference means a missing, extra or doubled file.
  const paths = kept.map((url) => new URL(url).pathname.slice(1)).sort();
  expect(paths).toEqual(builtFiles());
});

test.describe('offline', () => {
  // Each journey installs the offline copy first and checks several screens with axe: on a
  // busy machine that takes longer than one journey's usual time.
  test.slow();

  test.beforeEach(async ({ page, app }) => {
    await page.goto('/');
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
    // Has to come before the network goes off; without a controlling worker, the reloads in these
    // journeys would have nothing to answer them.
    await controlledByServiceWorker(page);
    await page.context().setOffline(true);
  });

  test.afterEach(async ({ page }) => {
    // Restores the network after a failed journey as well.
    await page.context().setOffline(false);
  });

  test('a reload shows the dashboard; SONGS and a song load', async ({ page, app }) => {
    // The reload makes the document itself come from the offline copy, not just what is opened
    // later.
    await page.reload();
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
    await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics' })).toBeVisible();
    // Looks for a loaded Lato face, since text in a fallback font would look present all the same.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((f) => f.family === 'Lato' && f.status === 'loaded'),
        ),
      )
      .toBe(true);
    await page.screenshot({ path: `${SHOTS}/offline-dashboard.png` });

    await page.getByText('SONGS', { exact: true }).first().click();
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
    // A frame locator is resolved anew at each use, so the same variable still works after the
    // link moves the frame to the song.
    const frame = topPage(page).locator('iframe').contentFrame();
    await frame.locator('a[href="song-glass-weather.html"]').click();
    await expect.poll(() => topFrameUrl(page)).toContain('/song-glass-weather.html');
    await expect(frame.getByRole('heading', { level: 1 })).toContainText('Glass Weather');
    // The archive's own stylesheet came along.
    expect(await frame.locator('body').evaluate((b) => getComputedStyle(b).fontFamily)).not.toBe(
      '',
    );
    await page.screenshot({ path: `${SHOTS}/offline-song.png` });
    expect(await axeFindings(page), 'song page').toEqual([]);
  });

  test('an ALBUMS deep link into SONGS opens the song; a missing page shows the builder error page', async ({
    page,
    app,
  }) => {
    await page.reload();
    await app.push(ALBUMS_ROUTE);
    // Resolved at each use as well: after every Back below, it means the album's frame again.
    const albums = topPage(page).locator('iframe').contentFrame();
    await albums
      .getByRole('link', { name: /Glass Weather/ })
      .first()
      .click();
    await expect.poll(() => topFrameUrl(page)).toContain('/album-glass-weather.html');
    await expect(albums.getByRole('heading', { level: 1 })).toBeVisible();
    expect(await axeFindings(page), 'album page').toEqual([]);
    const track = albums.locator('a[href^="vestaraV3://"]').first();
    // Read before the click, because afterwards the locator no longer points at the album page.
    const href = (await track.getAttribute('href')) ?? '';
    await track.click();
    // The page opened by the deep link is a third entry, which the stack reports as null.
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE, null]);
    // Only the last part of the link is compared: a link ending in "/song-a.html" must lead to the
    // songs route followed by "/song-a.html".
    await expect
      .poll(() => topFrameUrl(page))
      .toContain(`${SONGS_ROUTE}${href.slice(href.lastIndexOf('/'))}`);
    await expect(
      topPage(page).locator('iframe').contentFrame().getByRole('heading', { level: 1 }),
    ).toBeVisible();
    await app.back();
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE]);

    // The shipped archives link no missing page: the journey plants one of its own, once the
    // song's page has left and the album's is the visible one again.
    await expect.poll(() => topFrameUrl(page)).toContain('/album-glass-weather.html');
    await addPageLink(page, 'A lost demo', `vestaraV3:/${SONGS_ROUTE}/song-lost-demo.html`);
    await albums.getByRole('link', { name: 'A lost demo' }).click();
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE, null]);
    await expect.poll(() => topFrameUrl(page)).toContain('/vestara_error_page.html');
    await expect(
      topPage(page)
        .locator('iframe')
        .contentFrame()
        .getByRole('heading', { name: 'This page is not available' }),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/offline-missing-page.png` });
    expect(await axeFindings(page), 'error page').toEqual([]);
  });

  test('the gallery shows its three thumbnails and the viewer its picture', async ({
    page,
    app,
  }) => {
    await page.reload();
    await page.getByText('WALLPAPER', { exact: true }).first().click();
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE]);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    const thumbnails = gallery.getByTestId('gallery-grid').getByRole('img');
    await expect(thumbnails).toHaveCount(3);
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed.
    await expect
      .poll(() =>
        thumbnails.evaluateAll((imgs) =>
          imgs.map(
            (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toEqual([true, true, true]);
    await page.screenshot({ path: `${SHOTS}/offline-gallery.png` });

    await gallery.getByRole('button', { name: 'Wallpaper2' }).click();
    const picture = page.getByTestId('picture-viewer').getByRole('img', { name: 'Wallpaper2' });
    await expect(picture).toBeInViewport();
    // Gives false until the picture is complete and its pixel width after that, so reaching 1080
    // proves both the loading and the size.
    await expect
      .poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBe(1080);
  });
});

test.describe('without the offline copy', () => {
  // Overrides the file's setting. Requests that a service worker answers do not reach page.route,
  // so the abort below would have no effect with one.
  test.use({ serviceWorkers: 'block' });

  test("an archive page that cannot be fetched shows the builder's error page, not the browser's", async ({
    page,
    app,
  }) => {
    await page.goto('/');
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
    // The songs index is listed among the app's files, but its request fails.
    await page.route(`**${SONGS_ROUTE}/index.html`, (route) => route.abort('internetdisconnected'));
    // Pushed only after the route is in place, so the first request for the index already fails.
    await app.push(SONGS_ROUTE);
    await expect.poll(() => topFrameUrl(page)).toContain('/vestara_error_page.html');
    await expect(
      topPage(page)
        .locator('iframe')
        .contentFrame()
        .getByRole('heading', { name: 'This page is not available' }),
    ).toBeVisible();
    // Exactly one error is expected, so a second report of the same failure would fail here.
    expect((await app.journal('webViewLoadError')).map((e) => e.data)).toEqual([
      { url: expect.stringContaining(`${SONGS_ROUTE}/index.html`), code: -1 },
    ]);
    // Back leaves the page: there is nothing before the page that failed.
    await app.back();
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
  });
});

test.describe('a deploy during a first visit', () => {
  /** Waits until the page's registration has a worker that finished activating. */
  const activated = (page: Page) =>
    page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active?.state === 'activated';
    });

  test("build B's worker, served to a page of build A, does not take the page over", async ({
    page,
    app,
  }) => {
    // The page is of this build; the worker that registers says it is of another.
    await page.context().route('**/sw-build.js', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        /const BUILD_ID = "[^"]*";/,
        'const BUILD_ID = "build-b";',
      );
      expect(body).toContain('"build-b"');
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
    await activated(page);
    // Time for a claim, had there been one, to reach the page.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3000)));
    expect(await page.evaluate(() => navigator.serviceWorker.controller === null)).toBe(true);
    // The page goes on from the network: SONGS opens.
    await app.push(SONGS_ROUTE);
    await expect(
      topPage(page).locator('iframe').contentFrame().locator('a[href="song-glass-weather.html"]'),
    ).toBeVisible();
  });

  test('a page whose chunk fails under an older worker of another build reloads once, keeping its route', async ({
    page,
    app,
    consoleErrors,
  }) => {
    // A worker of an older kind: it claims every open page at once and lacks their lazily
    // loaded code; it answers the chunk of the campaign dialog, which the page fetches only
    // once a campaign shows, with 404.
    const oldWorker = `
      const claimed = new Set();
      self.addEventListener('install', () => self.skipWaiting());
      self.addEventListener('activate', (event) => {
        event.waitUntil(
          self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
            for (const p of pages) claimed.add(p.id);
            return self.clients.claim();
          }),
        );
      });
      self.addEventListener('fetch', (event) => {
        const path = new URL(event.request.url).pathname;
        if (claimed.has(event.clientId) && path.startsWith('/assets/GamificationWebDialog-')) {
          event.respondWith(new Response('', { status: 404 }));
        }
      });`;
    await page
      .context()
      .route('**/sw.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: oldWorker }),
      );
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto('/');
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await app.push(SONGS_ROUTE);
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
    // A campaign on SONGS fetches the campaign dialog's code, a chunk the page has not loaded.
    await page.evaluate(async (route) => {
      const campaigns = window.__orlavinth?.campaigns as {
        script(script: { tickRate: number; answers: { json: unknown }[] }): Promise<void>;
      };
      await campaigns.script({
        tickRate: 100,
        answers: [
          {
            json: {
              type: 'banner',
              title: 'Tour',
              text: 'Dates',
              buttonText: 'See the dates',
              titleColor: '612C20',
              textColor: '333333',
              themeColor: 'FFF8F0',
              buttonColor: 'B5462E',
              buttonTextColor: 'FFFFFF',
              titleFonts: 'Lato',
              titleSize: 20,
              textFonts: 'Roboto',
              textSize: 15,
              url: 'https://127.0.0.1:9/page.html',
              isEnabled: true,
              activityPaths: [route],
            },
          },
        ],
      });
    }, SONGS_ROUTE);
    await expect.poll(() => loads).toBe(2);
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
    await expect(
      topPage(page).locator('iframe').contentFrame().locator('a[href="song-glass-weather.html"]'),
    ).toBeVisible();
    // Once: nothing reloads it again.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(loads).toBe(2);
    // The old worker's answers to the chunk.
    expectedErrors(consoleErrors, /status of 404/);
  });
});
