/*
 * Follows links from the dashboard into the archive and website pages and checks where each one
 * ends: in the same web view, on a new page of the app, in the external launcher or in a new
 * browser tab. Each test starts on the dashboard through the shared hook and reads results from
 * the app's stack, its journal and navigation events, and the frame's URL and content. Links that
 * the shipped pages lack are planted in the frame first. Effects of a click come later, so the
 * tests poll for them and then read once what must have stayed the same. Counts taken before a
 * step set its own entries apart from earlier ones.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import {
  ALBUMS_ROUTE,
  DASHBOARD_ROUTE,
  OTHER_APPS_ROUTE,
  SONGS_ROUTE,
  WALLPAPER_ROUTE,
} from '../src/config/constants/routes';
import { expect, test, type AnalyticsCall } from './fixtures';
import { addPageLink, setLoadLimit, topPage, topFrame, topFrameUrl } from './webView';

/**
 * Runs with different tags write to different directories, so they don't overwrite each other's
 * pictures.
 */
const SHOTS = `.e2e/${process.env.E2E_TAG ?? 'web'}`;

/**
 * An event without parameters stays in the list as undefined, so an unexpected one still makes the
 * comparison fail.
 */
const navigatedTo = (events: AnalyticsCall[]): (string | undefined)[] =>
  events.map((e) => e.parameters?.to);

// Every test below may rely on a loaded app with the dashboard as its only page. A test that needs
// a setting at startup has to load the app again.
test.beforeEach(async ({ page, app }) => {
  await page.goto('/');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
});

test('SONGS opens its index; a song opens in the same view and back walks home', async ({
  page,
  app,
}) => {
  await page.getByText('SONGS', { exact: true }).first().click();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
  const songs = topFrame(page);
  const song = songs.locator('a[href="song-glass-weather.html"]');
  await expect(song).toBeVisible();
  // An archive page offers no Refresh button, unlike the OTHER APPS page, whose button a later
  // test presses.
  await expect(topPage(page).getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/songs-index.png` });
  // Counted after SONGS has opened, so that opening it is not taken for an event of the song link.
  const before = (await app.navigations()).length;

  await song.click();
  // The stack does not change for a load inside the view, so the frame's URL is the sign to wait
  // for.
  await expect.poll(() => topFrameUrl(page)).toContain('/song-glass-weather.html');
  await expect(topFrame(page).getByRole('heading', { level: 1 })).toContainText('Glass Weather');
  await page.screenshot({ path: `${SHOTS}/song-page.png` });
  // A link inside the archive loads in the same web view: no new page, no navigation event.
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
  expect((await app.navigations()).length).toBe(before);

  // Back first walks the web view's history, then leaves the page.
  await app.back();
  await expect.poll(() => topFrameUrl(page)).toContain(`${SONGS_ROUTE}/index.html`);
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
  // The second step uses the browser's own Back, so this walk covers both ways back: the app's for
  // the view's history, the browser's for leaving the page.
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
});

test('an album deep link into SONGS opens the song on a new page without the service', async ({
  page,
  app,
}) => {
  await app.push(ALBUMS_ROUTE);
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE]);
  await topFrame(page)
    .getByRole('link', { name: /Lanterns in the Rye/ })
    .first()
    .click();
  await expect.poll(() => topFrameUrl(page)).toContain('/album-lanterns-in-the-rye.html');
  const before = (await app.navigations()).length;

  // This album spells the scheme "vestarav3://" for one of its tracks.
  const track = topFrame(page).locator('a[href^="vestarav3://"]').first();
  // Read before the click, while the album page is still the one on top. The expected song is
  // taken from the link itself, not written into the test.
  const href = (await track.getAttribute('href')) ?? '';
  await track.click();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE, null]);
  // The slice starts at the last slash and keeps it, so a link ending in /songs/song-a.html gives
  // /song-a.html, ready to follow SONGS_ROUTE.
  const songFile = href.slice(href.lastIndexOf('/'));
  await expect.poll(() => topFrameUrl(page)).toContain(`${SONGS_ROUTE}${songFile}`);
  await expect(topFrame(page).getByRole('heading', { level: 1 })).toBeVisible();
  // The sub page is a page of the activity the link names, pushed straight on the navigator.
  await expect(topPage(page).getByTestId('toolbar-row')).toContainText('SONGS');
  expect((await app.navigations()).length).toBe(before);
  await page.screenshot({ path: `${SHOTS}/album-deep-link.png` });

  await app.back();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE]);
  // The album page underneath kept its place: back shows the album that held the link, not the
  // index of albums.
  await expect.poll(() => topFrameUrl(page)).toContain('/album-lanterns-in-the-rye.html');
});

test('a link to WALLPAPER opens the gallery activity through the navigation service', async ({
  page,
  app,
}) => {
  await app.push(SONGS_ROUTE);
  await expect(topFrame(page).locator(`a[href="vestaraV3:/${WALLPAPER_ROUTE}"]`)).toBeVisible();
  // Taken after the push of SONGS, so the slice below holds only what the link caused.
  const before = (await app.navigations()).length;
  await topFrame(page).locator(`a[href="vestaraV3:/${WALLPAPER_ROUTE}"]`).click();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE, WALLPAPER_ROUTE]);
  const events = await app.navigations();
  // The whole list is compared, so a second event would fail as surely as a missing one. This is
  // the opposite of the album link above, which adds no event.
  expect(navigatedTo(events.slice(before))).toEqual(['GalleryActivityConfig']);
});

test('a mail link goes to the external launcher and the page stays', async ({ page, app }) => {
  await app.push(SONGS_ROUTE);
  const mail = topFrame(page).locator('a[href^="mailto:"]').first();
  // The journal must later show this very text, so the address and any subject have to arrive
  // unchanged.
  const href = (await mail.getAttribute('href')) ?? '';
  await mail.click();
  await expect
    .poll(async () => (await app.journal('launchUrl')).map((e) => (e.data as { url: string }).url))
    .toEqual([href]);
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
  expect(await topFrameUrl(page)).toContain(`${SONGS_ROUTE}/index.html`);
});

/** Records, in the app's document, each link click that the browser goes on to follow. */
async function watchHandOffs(page: Page): Promise<void> {
  // The listener sits on the app's window, not the frame's. Clicks inside the frame don't bubble
  // out to it, so an entry means that a link was clicked in the app's own document. The list lives
  // on that window and is lost if the app reloads, so this runs after the page is ready and before
  // the click under test.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __handOffs: string[] }).__handOffs = seen;
    // Last in the bubbling order: a click nobody cancelled is the browser's navigation request.
    window.addEventListener('click', (event) => {
      // The target may be an element within the link, so closest climbs to the link itself.
      // Targets such as the document have no closest method, hence the optional call. Reading the
      // attribute gives the address as written, which the test can compare with its own text.
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (link && !event.defaultPrevented) seen.push(link.getAttribute('href') ?? '');
    });
  });
}

/**
 * Works only after watchHandOffs has run in the same document.
 */
const handOffs = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __handOffs: string[] }).__handOffs);

// Each row becomes a test of its own. Where `planted` is false the shipped songs page already has
// the link; otherwise the test adds it before clicking.
for (const { kind, href, planted } of [
  {
    kind: 'mail',
    href: 'mailto:fanmail@example.com?subject=A%20letter%20for%20Orlavinth',
    planted: false,
  },
  { kind: 'store', href: 'market://details?id=zolmerta.orlavinth.lyrics', planted: false },
  { kind: 'text', href: 'sms:+15550100?body=Glass%20Weather', planted: true },
  { kind: 'phone', href: 'tel:+15550100', planted: true },
]) {
  test(`a ${kind} link leaves the lyrics page as it was, past the load limit`, async ({
    page,
    app,
    context,
  }) => {
    // Routed on the context rather than the page, so that the new tab of the store row gets this
    // answer too.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Orlavinth Lyrics</h1>' }),
    );
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    await app.push(SONGS_ROUTE);
    await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
    // Set before the click so that it would apply to a load the click started. With a limit of
    // 1500 and a wait of 2500 below, a load that never finished would have run out by the time of
    // the checks.
    await setLoadLimit(page, 1500);
    if (planted) await addPageLink(page, `A ${kind} link`, href);
    await watchHandOffs(page);
    // The view's load of the songs page is already in the journal; only entries after this count
    // belong to the click.
    const loadsBefore = (await app.journal('webViewLoad')).length;

    // The page may hold the same address more than once; any of these links will do, so the first
    // is taken.
    await topFrame(page).locator(`a[href="${href}"]`).first().click();
    await expect
      .poll(async () =>
        (await app.journal('launchUrl')).map((e) => (e.data as { url: string }).url),
      )
      .toEqual([href]);
    // Past the load limit: no load was started, so none can time out.
    await page.waitForTimeout(2500);
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    await expect(
      topFrame(page).getByRole('heading', { name: 'This page is not available' }),
    ).toHaveCount(0);
    expect(await topFrameUrl(page)).toContain(`${SONGS_ROUTE}/index.html`);
    await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
    // The strictest of these checks: the page could look untouched after a load that was started
    // and dropped, but the journal would still show it.
    expect((await app.journal('webViewLoad')).slice(loadsBefore)).toEqual([]);
    expect(await app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);

    if (kind === 'store') {
      // No browser opens market:// links: the store's page on the web opens in a new tab.
      await expect.poll(() => tabs.length).toBe(1);
      await expect
        .poll(() => tabs[0]!.url())
        .toBe('https://play.google.com/store/apps/details?id=zolmerta.orlavinth.lyrics');
      // The launcher got the market: address, yet no such link was clicked in the app's document:
      // the tab took its place.
      expect(await handOffs(page)).toEqual([]);
    } else {
      // Exactly one click with the unchanged address, and no tab besides, which would stay behind
      // empty after the hand-off.
      expect(await handOffs(page)).toEqual([href]);
      expect(tabs).toEqual([]);
    }
  });
}

/** A page for the tabs that OTHER APPS opens; like the app stores, it refuses to be framed. */
const SITE_PAGE =
  '<!doctype html><meta name="viewport" content="width=device-width"><title>Apps</title><h1>Apps by Zolmerta</h1>';

/** Answers every request of the server with the site's page, refusing every frame. */
async function startRefusingSite(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    // Either header alone makes a browser refuse to frame the page. They have to be sent as
    // response headers, since a meta tag can't carry these rules.
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'x-frame-options': 'DENY',
      'content-security-policy': "frame-ancestors 'none'",
    });
    response.end(SITE_PAGE);
  });
  // Port 0 lets the system choose a free one, so runs side by side don't collide. The port can be
  // read only once listening has begun, which is why this is awaited first.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = String((server.address() as AddressInfo).port);
  return {
    url: `http://127.0.0.1:${port}/store/dev?id=7`,
    // Takes no new connections and resolves when the open ones have ended.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * The website activity of OTHER APPS, for the configured store page and for a site of another
 * origin that the test configuration puts in its place. Each row goes back its own way.
 */
interface OtherAppsSite {
  /**
   * Used as a prefix to recognise frames of the site, whatever page they show; isSiteUrl is
   * stricter and judges the full address of a tab.
   */
  readonly origin: string;
  isSiteUrl(url: string): boolean;
  tearDown(): Promise<void>;
}

/**
 * Each row becomes one test. Its setUp runs after the shared hook, so the app is already on the
 * dashboard when a row starts to prepare its site.
 */
const otherAppsSites: {
  name: string;
  /** Makes the site answer (and the app open it). */
  setUp(page: Page): Promise<OtherAppsSite>;
  back: 'app' | 'browser';
  shot: string;
}[] = [
  {
    name: 'the store',
    async setUp(page) {
      // The test machine has no network: the store answers, in every tab, with a page of ours.
      await page.context().route('https://play.google.com/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          headers: { 'x-frame-options': 'DENY' },
          body: SITE_PAGE,
        }),
      );
      return {
        origin: 'https://play.google.com',
        // Both ends are anchored and the id must be digits: an address ending in dev?id=7 passes,
        // while one with a further parameter behind the number does not.
        isSiteUrl: (url) => /^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/.test(url),
        tearDown: () => Promise.resolve(),
      };
    },
    back: 'app',
    shot: 'store',
  },
  {
    name: 'a site of another origin',
    async setUp(page) {
      // Started first, because the script below needs the address with its chosen port.
      const site = await startRefusingSite();
      // An init script runs in each new document before the page's own scripts, so the app finds
      // the setting when it starts. The address is passed as an argument because the function runs
      // in the browser, where the variables of this test don't exist.
      await page.addInitScript((websiteUrl) => {
        // The spread keeps whatever the object already holds; if there is none yet, it adds
        // nothing.
        window.__orlavinth = { ...window.__orlavinth, testConfiguration: { websiteUrl } };
      }, site.url);
      // The hook loaded the app before the init script was added, so only this second load sees
      // the setting.
      await page.goto('/');
      return {
        origin: new URL(site.url).origin,
        isSiteUrl: (url) => url === site.url,
        tearDown: () => site.close(),
      };
    },
    back: 'browser',
    shot: 'other-origin',
  },
];

for (const site of otherAppsSites) {
  test(`OTHER APPS on ${site.name} opens in a new tab, never framed, with one line and a button; Refresh opens it again`, async ({
    page,
    app,
    context,
  }) => {
    // Stands before the try because it supplies the tearDown that the finally block calls.
    const { origin, isSiteUrl, tearDown } = await site.setUp(page);
    const ofSite = (url: string): boolean => url.startsWith(origin);
    try {
      // Every frame of the app's page that ever pointed at the site.
      const framedSite: string[] = [];
      // A frame may be attached blank and get its address later, so both events are watched.
      // Recording them as they happen also catches a frame that is gone again by the end of the
      // test.
      const watch = (frame: Frame): void => {
        if (frame !== page.mainFrame() && ofSite(frame.url())) framedSite.push(frame.url());
      };
      page.on('frameattached', watch);
      page.on('framenavigated', watch);
      const tabs: Page[] = [];
      context.on('page', (tab) => {
        // The guard keeps the app's own page out, so that the length of `tabs` counts opened tabs
        // alone.
        if (tab !== page) tabs.push(tab);
      });

      // Checked again because a row's setUp may have reloaded the app since the hook.
      await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
      await page.getByText('OTHER APPS', { exact: true }).first().click();
      await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, OTHER_APPS_ROUTE]);

      // The browser adapter opened the site in a tab of its own, cut off from the app.
      await expect.poll(() => tabs.length).toBe(1);
      const tab = tabs[0]!;
      // A new tab can be reported while it is still blank; its address is judged only after it has
      // loaded.
      await tab.waitForLoadState();
      // The second argument is the message of a failure, so the report names the address that was
      // found.
      expect(isSiteUrl(tab.url()), tab.url()).toBe(true);
      await expect(tab.getByRole('heading', { name: 'Apps by Zolmerta' })).toBeVisible();
      expect(await tab.evaluate(() => window.opener as unknown)).toBeNull();

      const shown = topPage(page);
      await expect(shown.getByText('This site opens in a new browser tab.')).toBeVisible();
      const open = shown.getByRole('button', { name: `Open ${new URL(tab.url()).host}` });
      await expect(open).toBeVisible();
      await expect(shown.locator('iframe')).toHaveCount(0);
      // The new tab has come to the front; the app's page is brought back before its picture is
      // taken.
      await page.bringToFront();
      await page.screenshot({
        path: `${SHOTS}/other-apps-${site.shot}.png`,
      });

      // The button opens it again, and so does the Refresh action.
      await open.click();
      // Each click is followed by its own count, 1 to 2 and then 2 to 3, so that every tab is tied
      // to the control that opened it.
      await expect.poll(() => tabs.length).toBe(2);
      await shown.getByRole('button', { name: 'Refresh' }).click();
      await expect.poll(() => tabs.length).toBe(3);
      for (const t of tabs) {
        await t.waitForLoadState();
        expect(isSiteUrl(t.url()), t.url()).toBe(true);
        await expect(t.getByRole('heading', { name: 'Apps by Zolmerta' })).toBeVisible();
      }
      // This looks at the frames there are now; the next check covers those that came and went.
      expect(page.frames().filter((f) => ofSite(f.url()))).toEqual([]);
      expect(framedSite, 'frames of the site').toEqual([]);

      // Back leaves the page for the dashboard.
      if (site.back === 'app') await app.back();
      else await page.goBack();
      await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
    } finally {
      // Runs even when an expectation has failed, so that a row's server does not outlive its
      // test.
      await tearDown();
    }
  });
}

test('a deep link to a missing page shows the error page and back leaves it', async ({
  page,
  app,
}) => {
  await app.push(ALBUMS_ROUTE);
  await topFrame(page)
    .getByRole('link', { name: /Glass Weather/ })
    .first()
    .click();
  await expect.poll(() => topFrameUrl(page)).toContain('/album-glass-weather.html');
  // The shipped archives link no missing page: the test plants one of its own.
  await addPageLink(page, 'A lost demo', `vestaraV3:/${SONGS_ROUTE}/song-lost-demo.html`);
  await topFrame(page).getByRole('link', { name: 'A lost demo' }).click();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE, null]);
  // The stack changes as soon as the page is pushed, while the view needs longer to find its
  // target missing, hence a second poll.
  await expect.poll(() => topFrameUrl(page)).toContain('/vestara_error_page.html');
  await expect(
    topFrame(page).getByRole('heading', { name: 'This page is not available' }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/missing-page.png` });
  // One step back is enough: neither the missing address nor the error page stays behind as a step
  // of its own.
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE]);
  await expect.poll(() => topFrameUrl(page)).toContain('/album-glass-weather.html');
});

/** The frame of the visible page's web view, for script run inside the page. */
async function topFrameHandle(page: Page) {
  // A locator can click and read, but running script in the page needs the Frame behind the iframe
  // element. The result belongs to the page on top at this moment, so it must be fetched after the
  // page to be worked on has opened.
  const handle = await topPage(page).locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  // Throwing here gives callers a plain reason and saves each of them a check for null.
  if (!frame) throw new Error('No web view frame');
  return frame;
}

/**
 * Adds a button of the page's own that, when tapped, opens `url` in a new window or sends the
 * page there by script.
 */
async function addPageButton(
  page: Page,
  label: string,
  how: 'window.open' | 'location',
  url: string,
): Promise<void> {
  const frame = await topFrameHandle(page);
  // The function runs inside the frame and can't see this method's variables, so the three values
  // travel as one tuple. `as const` keeps their order and types.
  await frame.evaluate(
    ([text, mode, target]) => {
      // Made in the frame's document, so window.open and window.location in its handler are those
      // of the archive page, not of the app. The button is gone once the frame loads another page.
      const button = document.createElement('button');
      button.textContent = text;
      button.addEventListener('click', () => {
        if (mode === 'window.open') window.open(target);
        else window.location.href = target;
      });
      document.body.prepend(button);
    },
    [label, how, url] as const,
  );
}

test('window.open in an archive page goes through the URL policy', async ({ page, app }) => {
  await app.push(SONGS_ROUTE);
  await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
  await addPageButton(page, 'Rate', 'window.open', 'market://details?id=zolmerta.orlavinth.lyrics');

  await topFrame(page).getByRole('button', { name: 'Rate' }).click();
  await expect
    .poll(async () => (await app.journal('launchUrl')).map((e) => (e.data as { url: string }).url))
    .toEqual(['market://details?id=zolmerta.orlavinth.lyrics']);
  // The launcher took the address, so no page was pushed and the archive page is still on top.
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
});

test('a script navigation in an archive page goes through the URL policy', async ({
  page,
  app,
}) => {
  await app.push(SONGS_ROUTE);
  await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
  // No browser opens this scheme by itself, so the gallery can appear on the stack only if the app
  // picked the navigation up.
  await addPageButton(page, 'Pictures', 'location', `vestaraV3:/${WALLPAPER_ROUTE}`);

  await topFrame(page).getByRole('button', { name: 'Pictures' }).click();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE, WALLPAPER_ROUTE]);
});

test('pulling an archive page down from its top reloads it', async ({ page, app }) => {
  await app.push(SONGS_ROUTE);
  await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
  const frame = await topFrameHandle(page);
  // Each call is a round trip of its own, which gives the app time to draw between the steps of
  // the gesture. The tuple's items are typed as string or number, so they are converted again
  // inside the page.
  const touch = (type: string, y: number) =>
    frame.evaluate(
      ([t, clientY]) => {
        const target = document.body;
        // The identifier stays 1 in every event, which marks them as the same finger moving.
        const point = new Touch({ identifier: 1, target, clientX: 200, clientY: Number(clientY) });
        // On touchend no finger is left on the screen, so the list is empty; the lifted one
        // appears in changedTouches only.
        const touches = t === 'touchend' ? [] : [point];
        target.dispatchEvent(
          new TouchEvent(String(t), {
            bubbles: true,
            touches,
            targetTouches: touches,
            changedTouches: [point],
          }),
        );
      },
      [type, y] as const,
    );
  // The finger goes from 100 to 180 to 260, which is 160 pixels down. It is not lifted before the
  // indicator has been seen, since the release is what starts the reload.
  await touch('touchstart', 100);
  await touch('touchmove', 180);
  await touch('touchmove', 260);
  await expect(topPage(page).getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pull-to-refresh.png` });
  // Counted just before the release, so the one entry expected after it is the reload and not the
  // first load of the page.
  const loadsBefore = (await app.journal('webViewLoad')).length;
  await touch('touchend', 260);
  await expect
    .poll(async () => (await app.journal('webViewLoad')).slice(loadsBefore))
    .toEqual([expect.objectContaining({ data: expect.objectContaining({ mode: 'reload' }) })]);
  // The indicator must go away again, which shows that the reload came to its end.
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
  await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
});

test('two fingers zoom an archive page, which zooms', async ({ page, app }) => {
  await app.push(SONGS_ROUTE);
  await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
  const frame = await topFrameHandle(page);
  const zoom = await frame.evaluate(() => {
    const target = document.body;
    // The fingers lie `spread` to each side of x = 200, so their distance is twice that: 50 gives
    // 100 pixels and 75 gives 150.
    const fingers = (spread: number) => [
      new Touch({ identifier: 1, target, clientX: 200 - spread, clientY: 300 }),
      new Touch({ identifier: 2, target, clientX: 200 + spread, clientY: 300 }),
    ];
    const send = (type: string, touches: Touch[]) =>
      target.dispatchEvent(
        new TouchEvent(type, { bubbles: true, touches, changedTouches: touches }),
      );
    send('touchstart', fingers(50));
    send('touchmove', fingers(75));
    send('touchend', []);
    // dispatchEvent runs its listeners before it returns, so a zoom set by them can be read at
    // once.
    return document.documentElement.style.zoom;
  });
  // The distance grew from 100 to 150, and 150 / 100 = 1.5. One digit of precision allows a
  // difference of less than 0.05.
  expect(Number(zoom)).toBeCloseTo(1.5, 1);
  await page.screenshot({ path: `${SHOTS}/zoomed.png` });
});

test('links in an archive page go through the URL policy while its pictures still load', async ({
  page,
  app,
}) => {
  // The album covers never arrive: the pages' `load` waits for them for the whole test.
  let held = 0;
  await page.route('**/*.jpg', (route) => {
    // Pictures of the app's own document go through as usual; only those requested by a frame are
    // held.
    if (route.request().frame() === page.mainFrame()) return route.continue();
    held += 1;
    // A promise that never settles leaves the request open, so the frame's load event can't fire.
    return new Promise<void>(() => undefined);
  });
  await app.push(ALBUMS_ROUTE);
  await topFrame(page)
    .getByRole('link', { name: /Lanterns in the Rye/ })
    .first()
    .click();
  await expect.poll(() => topFrameUrl(page)).toContain('/album-lanterns-in-the-rye.html');
  // Selectors compare this value case by case, so this finds the spelling with a capital V, while
  // the earlier album test looks for the one in lower case.
  const track = topFrame(page).locator('a[href^="vestaraV3://"]').first();
  const href = (await track.getAttribute('href')) ?? '';
  await track.click();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE, null]);
  await expect
    .poll(() => topFrameUrl(page))
    .toContain(`${SONGS_ROUTE}${href.slice(href.lastIndexOf('/'))}`);
  // Proves that covers were really held back. Otherwise the test could pass on pages that had
  // finished loading.
  expect(held).toBeGreaterThan(0);
  await app.back();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE]);
  // The first back removed the song's page; this one steps the view from the album to the index, a
  // history that has to work although the album never finished loading.
  await app.back();
  await expect.poll(() => topFrameUrl(page)).toContain(`${ALBUMS_ROUTE}/index.html`);
});

// The same journey runs for a link as planted and for one that asks for a new window, and both
// must end alike.
for (const target of ['', '_blank']) {
  test(`a link of another origin in an archive page${target ? ` (target ${target})` : ''} opens in a new tab, never framed`, async ({
    page,
    app,
    context,
  }) => {
    const site = 'https://tour.orlavinth.example/dates.html';
    // Set on the context so that it also answers in the new tab, which is a page of its own.
    await context.route('https://tour.orlavinth.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Tour dates</h1>' }),
    );
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    await app.push(SONGS_ROUTE);
    await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
    // The shipped pages link out only by mail and store links: the test plants a web link.
    await addPageLink(page, 'Tour dates', site);
    if (target) {
      await topFrame(page)
        .getByRole('link', { name: 'Tour dates' })
        .evaluate((link, t) => {
          link.setAttribute('target', t);
        }, target);
    }
    await topFrame(page).getByRole('link', { name: 'Tour dates' }).click();

    await expect.poll(() => tabs.length).toBe(1);
    await expect(tabs[0]!.getByRole('heading', { name: 'Tour dates' })).toBeVisible();
    expect(tabs[0]!.url()).toBe(site);
    // As OTHER APPS opens its site: a page of its own that says where the site went.
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE, null]);
    await expect(topPage(page).getByText('This site opens in a new browser tab.')).toBeVisible();
    // The pushed page shows only its text. Together with the check of all frames below, this rules
    // out a framed copy of the site.
    await expect(topPage(page).locator('iframe')).toHaveCount(0);
    expect(page.frames().map((f) => f.url())).not.toContain(site);
    await app.back();
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
    // The songs view underneath was not navigated by the click: it still shows its index.
    expect(await topFrameUrl(page)).toContain(`${SONGS_ROUTE}/index.html`);
  });
}
