/*
 * Makes page code, deep links and page loads fail or stall, and checks that the user gets an error
 * view or page, or a single opened page, and can still go back. Where requests are intercepted,
 * the route is in place before the navigation that triggers them. The app's stack is mostly
 * polled, because navigation settles asynchronously. The web page tests share a setup that leaves
 * the dashboard as the only stack entry, so their expected stacks all start from it.
 */
import {
  ALBUMS_ROUTE as ALBUMS,
  DASHBOARD_ROUTE as DASHBOARD,
  OTHER_APPS_ROUTE as OTHER_APPS,
  SONGS_ROUTE as SONGS,
} from '../src/config/constants/routes';
import { appOf, expect, test, expectedErrors } from './fixtures';
import { topPage, topFrame, topFrameUrl, addPageLink, setLoadLimit } from './webView';

const SHOTS = `.e2e/${process.env.E2E_TAG ?? 'resilience'}`;

test('a page whose code fails to download shows the error view, and Try again recovers', async ({
  page,
  consoleErrors,
}) => {
  // The route handler reads this flag on each request, so flipping it later changes the answer
  // without registering the route again.
  let failing = true;
  // The chunk is down under any address, a retry's new one included.
  await page.route(/\/assets\/WebViewPage-[^/?]*\.js(\?.*)?$/, (route) =>
    failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
  );
  await page.goto('/');
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);

  await page.getByText('SONGS', { exact: true }).first().click();
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
  const alert = topPage(page).getByRole('alert');
  await expect(alert).toContainText('This page could not be opened');
  // In the activity's own page frame: its bar with the title stays.
  await expect(topPage(page).getByTestId('toolbar-row')).toContainText('SONGS');
  await page.screenshot({ path: `${SHOTS}/page-code-failed.png` });

  // Back still works, and the navigator still opens pages.
  await appOf(page).back();
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
  await appOf(page).push('/about');
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, '/about']);
  await appOf(page).back();
  // Opened again while the chunk is still down, so the retry below starts from a freshly failed
  // page.
  await appOf(page).push(SONGS);
  await expect(topPage(page).getByRole('alert')).toBeVisible();

  // Must come before the click, or the retry would get another 500.
  failing = false;
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  expectedErrors(consoleErrors, /status of 500/, /dynamically imported module|WebViewPage/);
});

test.describe('web pages', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
  });

  test('a deep link with a sub path into the website shows the error page', async ({ page }) => {
    await appOf(page).push(SONGS);
    await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
    await addPageLink(page, 'Other apps page', `vestaraV3:/${OTHER_APPS}/any.html`);
    await topFrame(page).getByRole('link', { name: 'Other apps page' }).click();
    // The deep-linked page appears in the stack as null rather than as a route, so the toolbar
    // title is what tells which page opened.
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, SONGS, null]);
    await expect(topPage(page).getByTestId('toolbar-row')).toContainText('OTHER APPS');
    await expect(
      topFrame(page).getByRole('heading', { name: 'This page is not available' }),
    ).toBeVisible();
    await appOf(page).back();
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
  });

  test('a page that never arrives shows the spinner, then the error page after the limit', async ({
    page,
    app,
  }) => {
    // Only the document request hangs: its promise never settles, so no network error arrives and
    // the load limit alone can end the wait.
    await page.route('**/song-glass-weather.html', (route) =>
      route.request().resourceType() === 'document'
        ? new Promise<void>(() => undefined)
        : route.continue(),
    );
    await appOf(page).push(SONGS);
    await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
    // Set once the index is visible, so the limit cannot cut that first load short.
    await setLoadLimit(page, 2000);

    await topFrame(page).locator('a[href="song-glass-weather.html"]').click();
    await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(
      topFrame(page).getByRole('heading', { name: 'This page is not available' }),
    ).toBeVisible();
    await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // Comparing the whole list also proves that the load error was journaled only once.
    expect(
      (await app.journal('webViewLoadError')).map((e) => (e.data as { code: number }).code),
    ).toEqual([-8]);
    // Back steps over the error page and the page that did not come.
    await appOf(page).back();
    await expect.poll(() => topFrameUrl(page)).toContain(`${SONGS}/index.html`);
    // Back moved within the SONGS page, so the app's stack stays as it was.
    expect(await appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
  });

  test('five taps on a deep link whose page is slow to read open one page', async ({
    page,
    app,
  }) => {
    // Holds one resolver per stalled fetch; calling it lets that request continue.
    const held: (() => void)[] = [];
    await page.route(`**/downloaded_assets${SONGS}/*.html`, (route) =>
      route.request().resourceType() === 'fetch'
        ? new Promise<void>((resolve) => held.push(resolve)).then(() => route.continue())
        : route.continue(),
    );
    await appOf(page).push(ALBUMS);
    await topFrame(page)
      .getByRole('link', { name: /Lanterns in the Rye/ })
      .first()
      .click();
    await expect.poll(() => topFrameUrl(page)).toContain('/album-lanterns-in-the-rye.html');
    const track = topFrame(page).locator('a[href^="vestarav3://"]').first();
    // Opening the album may already have added entries, so only the difference from this count
    // belongs to the taps.
    const before = (await app.journal('webViewNavigation')).length;
    for (let tap = 0; tap < 5; tap++) await track.click();
    // Every tap reached the URL policy while the page was still being read.
    await expect.poll(async () => (await app.journal('webViewNavigation')).length - before).toBe(5);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // `splice(0)` empties the list while handing over every resolver held so far.
    for (const release of held.splice(0)) release();
    await expect(topFrame(page).getByRole('heading', { level: 1 })).toBeVisible();
    // A tap that opened its own page would leave a further entry after ALBUMS.
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, ALBUMS, null]);
    await appOf(page).back();
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, ALBUMS]);
  });
});
