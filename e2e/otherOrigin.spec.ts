import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const DASHBOARD = '/dashboard_1655134568_6c2180858b';
const OTHER_APPS = '/website_1690226913_2770ad8d34';
const SHOTS = `.e2e/${process.env.E2E_TAG ?? 'web'}`;

/** A site of another loopback origin that, like the app stores, refuses to be framed. */
let site: Server;
/**
 * Set in beforeAll, because the port is known only once the server listens. Code that reads it has
 * to run after that hook.
 */
let siteUrl: string;

test.beforeAll(async () => {
  site = createServer((request, response) => {
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'x-frame-options': 'DENY',
      'content-security-policy': "frame-ancestors 'none'",
    });
    response.end(
      '<!doctype html><meta name="viewport" content="width=device-width"><title>Apps</title><h1>Apps by Zolmerta</h1>',
    );
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  siteUrl = `http://127.0.0.1:${String((site.address() as AddressInfo).port)}/store/dev?id=7`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => site.close(() => resolve()));
});

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the configuration is there when the app
  // starts. The address goes in as an argument because the function runs in the browser and cannot
  // see this module's variables.
  await page.addInitScript((websiteUrl) => {
    window.__orlavinth = { ...window.__orlavinth, journal: [], testConfiguration: { websiteUrl } };
  }, siteUrl);
});

function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => {
    const nav = window.__orlavinth?.navigator as { stack(): (string | null)[] } | undefined;
    try {
      return nav ? nav.stack() : [];
    } catch {
      // Not mounted yet: the page's own first screen is up before the app.
      return [];
    }
  });
}

const ofSite = (url: string): boolean => url.startsWith(new URL(siteUrl).origin);

test('OTHER APPS of another origin opens in a new tab, never in a frame, with one line and a button', async ({
  page,
  context,
}) => {
  // Every frame of the app's page that ever pointed at the site.
  const framedSite: string[] = [];
  const watch = (frame: Frame): void => {
    if (frame !== page.mainFrame() && ofSite(frame.url())) framedSite.push(frame.url());
  };
  // Both events are needed: a frame may be attached before it has the site's address and get it by
  // a later navigation.
  page.on('frameattached', watch);
  page.on('framenavigated', watch);
  const tabs: Page[] = [];
  context.on('page', (tab) => {
    if (tab !== page) tabs.push(tab);
  });

  await page.goto('/');
  await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  await page.getByText('OTHER APPS', { exact: true }).first().click();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD, OTHER_APPS]);

  // The browser adapter opened the site in a tab of its own, cut off from the app.
  await expect.poll(() => tabs.length).toBe(1);
  const tab = tabs[0]!;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(siteUrl);
  await expect(tab.getByRole('heading', { name: 'Apps by Zolmerta' })).toBeVisible();
  // A null opener means the tab has no handle on the app's window.
  expect(await tab.evaluate(() => window.opener as unknown)).toBeNull();

  const shown = page.locator('[data-route]:visible').last();
  await expect(shown.getByText('This site opens in a new browser tab.')).toBeVisible();
  const open = shown.getByRole('button', { name: `Open ${new URL(siteUrl).host}` });
  await expect(open).toBeVisible();
  await expect(shown.locator('iframe')).toHaveCount(0);
  await page.bringToFront();
  await page.screenshot({ path: `${SHOTS}/other-origin-site.png` });

  // The button opens it again, and so does the Refresh action.
  await open.click();
  await expect.poll(() => tabs.length).toBe(2);
  await shown.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => tabs.length).toBe(3);
  for (const t of tabs) {
    await t.waitForLoadState();
    expect(t.url()).toBe(siteUrl);
  }

  // The first check sees the frames present now, the second also those that came and went during
  // the journey.
  expect(page.frames().filter((f) => ofSite(f.url()))).toEqual([]);
  expect(framedSite, 'frames of the site').toEqual([]);

  // Back leaves the page for the dashboard.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
});
