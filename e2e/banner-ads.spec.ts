/*
 * Checks the banner strip as laid out: which pages have one, its exact measures, what it does
 * while loading or without an ad, and how many impressions are recorded. Each test opens its page
 * through open, which waits for the stack and for the slide to end. After that, topSlot finds the
 * visible slot and geometry reads its boxes in one call, so that the numbers belong to the same
 * moment. Expected heights are built from their parts: 16 + 50 + 8 with a banner, 16 + 8 without.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ABOUT_ROUTE as ABOUT,
  ALBUMS_ROUTE as ALBUMS,
  DASHBOARD_ROUTE as DASHBOARD,
  OTHER_APPS_ROUTE as OTHER_APPS,
  SONGS_ROUTE as SONGS,
  WALLPAPER_ROUTE as WALLPAPER,
} from '../src/config/constants/routes';
import { appOf, expect, test } from './fixtures';

const SHOTS = '.e2e/banner';

/** The frame, measured in the page: its box, its top line and the banner's box. */
interface SlotGeometry {
  /**
   * Measured from the window's top, like view; the line alone is relative to the frame.
   */
  readonly frame: { top: number; bottom: number; height: number; width: number };
  /** The line's drawn box, its top measured from the frame's top. */
  readonly line: { height: number; top: number; width: number; color: string };
  /**
   * Computed styles are text with a unit, such as "16px", and are compared as text.
   */
  readonly paddingTop: string;
  readonly paddingBottom: string;
  /**
   * Null when the slot has no banner view at all. A collapsed banner still has a view, with both
   * sizes 0.
   */
  readonly view: { left: number; top: number; width: number; height: number } | null;
  readonly windowHeight: number;
  readonly windowWidth: number;
}

function geometry(slot: Locator): Promise<SlotGeometry> {
  return slot.evaluate((frame) => {
    const rect = frame.getBoundingClientRect();
    // The line is required, so a slot without one throws here; the view below is optional.
    const lineElement = frame.querySelector('[data-testid="banner-ad-line"]')!;
    const line = lineElement.getBoundingClientRect();
    const view = frame.querySelector('[data-testid="banner-ad-view"]')?.getBoundingClientRect();
    return {
      frame: { top: rect.top, bottom: rect.bottom, height: rect.height, width: rect.width },
      line: {
        height: line.height,
        top: line.top - rect.top,
        width: line.width,
        color: getComputedStyle(lineElement).backgroundColor,
      },
      paddingTop: getComputedStyle(frame).paddingTop,
      paddingBottom: getComputedStyle(frame).paddingBottom,
      view: view
        ? { left: view.left, top: view.top, width: view.width, height: view.height }
        : null,
      windowHeight: window.innerHeight,
      windowWidth: window.innerWidth,
    };
  });
}

/** Opens a route over the dashboard, as a tile or a drawer entry would. */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('/');
  // The dashboard has to be on the stack first, since the route is expected directly above it.
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
  await appOf(page).push(route);
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, route]);
  // Geometry is read with the page at rest, not while it slides in.
  await expect(page.locator('[data-navigator] > [data-transition]')).toHaveCount(0);
}

/** The banner slot of the page on top. */
function topSlot(page: Page): Locator {
  // Pages underneath can keep slots of their own, so the visible one is picked. Reading from this
  // locator fails if two slots are visible at once, which guards against a strip that was not
  // hidden.
  return page.locator('[data-testid="banner-ad-slot"]:visible');
}

async function bannerEvents(page: Page): Promise<unknown[]> {
  // Gives one entry per impression, so the length of the list is the number of impressions.
  return (await appOf(page).journal('analytics'))
    .map((e) => e.data as { eventId?: string; parameters?: unknown })
    .filter((c) => c.eventId === 'v3-imp-banner-ad')
    .map((c) => c.parameters);
}

for (const [name, route] of [
  ['SONGS', SONGS],
  ['ALBUMS', ALBUMS],
  ['WALLPAPER', WALLPAPER],
] as const) {
  test(`${name} shows a house banner, centred under a thin line at the bottom`, async ({
    page,
    usageServer,
  }) => {
    await open(page, route);
    const slot = topSlot(page);
    // The banner must be in before anything is measured, as the slot can change its height when a
    // load ends.
    await expect(slot.locator('[data-house-ad="banner"]')).toBeVisible();
    const g = await geometry(slot);
    // The line: half a logical pixel of black at the very top, inside the frame.
    expect(g.line).toEqual({ height: 0.5, top: 0, width: g.frame.width, color: 'rgb(0, 0, 0)' });
    expect([g.paddingTop, g.paddingBottom]).toEqual(['16px', '8px']);
    // 16 above the banner, 8 below it, on the bottom edge, across the whole width.
    expect(g.frame.bottom).toBeCloseTo(g.windowHeight, 0);
    // The sum is 74: the line of 0.5 lies within the upper padding and adds nothing. With zero
    // digits, toBeCloseTo accepts a difference of less than 0.5.
    expect(g.frame.height).toBeCloseTo(16 + 50 + 8, 0);
    expect(g.frame.width).toBeCloseTo(g.windowWidth, 0);
    // In a window 412 wide the banner starts at (412 - 320) / 2 = 46, leaving 46 on the other side
    // too.
    expect(g.view).toEqual({
      left: (g.windowWidth - 320) / 2,
      top: g.frame.top + 16,
      width: 320,
      height: 50,
    });
    // One impression: one event, and nothing for the usage server.
    await expect.poll(() => bannerEvents(page)).toEqual([{ name: 'adMobBanner' }]);
    expect(usageServer.events()).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/${name.toLowerCase()}.png` });
  });
}

for (const [name, route] of [
  ['OTHER APPS', OTHER_APPS],
  ['About', ABOUT],
] as const) {
  test(`${name} has no banner and no frame: its page reaches the bottom edge`, async ({ page }) => {
    // The test machine has no network: the store answers with a small page of ours.
    await page.route('https://play.google.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Apps by Zolmerta</h1>' }),
    );
    await open(page, route);
    // This empty element carries the page's route. Finding it first means that the page has
    // rendered, so the checks for a missing banner do not run too early.
    const empty = page.locator(`[data-banner-slot="${route}"]`);
    await expect(empty).toHaveCount(1);
    expect(
      await empty.evaluate((el) => [
        (el as HTMLElement).offsetWidth,
        (el as HTMLElement).offsetHeight,
      ]),
    ).toEqual([0, 0]);
    await expect(topSlot(page)).toHaveCount(0);
    // Looks through the whole document, hidden elements included, so a banner on the dashboard
    // underneath would be found as well.
    expect(
      await page.evaluate(() => document.querySelectorAll('[data-house-ad="banner"]').length),
    ).toBe(0);
    expect(await bannerEvents(page)).toEqual([]);
  });
}

test.describe('while the banner loads', () => {
  // The load is held back until the test releases it, so the loading state can be inspected
  // without a race.
  test.use({ houseAds: { interstitialFill: false, holdViewAdLoads: true } });

  test('a blank 320 x 50 area holds its place, and the banner appears in it once loaded', async ({
    page,
  }) => {
    await open(page, SONGS);
    const view = topSlot(page).getByTestId('banner-ad-view');
    await expect(view).toHaveAttribute('data-state', 'loading');
    const box = (await view.boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    // The reserved area is truly empty, with no placeholder element inside.
    expect(await view.evaluate((el) => el.childElementCount)).toBe(0);
    // Taken while the load is still held, as the reference for the comparison at the end.
    const before = await geometry(topSlot(page));

    // Lets the held load finish, through the hook that the app puts on window.
    await page.evaluate(() =>
      (window.__orlavinth?.houseAds as { script(c: { holdViewAdLoads: boolean }): void }).script({
        holdViewAdLoads: false,
      }),
    );
    await expect(view).toHaveAttribute('data-state', 'loaded');
    await expect(view.locator('[data-house-ad="banner"]')).toBeVisible();
    // Loading took the banner's room: nothing moved when it came.
    expect((await geometry(topSlot(page))).view).toEqual(before.view);
  });
});

test.describe('when the network has no banner', () => {
  test.use({ houseAds: { interstitialFill: false, bannerFill: false } });

  test('the banner area collapses at once; the frame with its line and paddings stays', async ({
    page,
  }) => {
    await open(page, SONGS);
    const view = topSlot(page).getByTestId('banner-ad-view');
    await expect(view).toHaveAttribute('data-state', 'failed');
    const g = await geometry(topSlot(page));
    // The view stays in the document with no size, so geometry reports zeros here and not null.
    expect(g.view).toMatchObject({ width: 0, height: 0 });
    // The paddings alone are left, 24 in all, against 74 with a banner.
    expect(g.frame.height).toBeCloseTo(16 + 8, 0);
    expect(g.line.height).toBe(0.5);
    // A banner that was not filled has made no impression.
    expect(await bannerEvents(page)).toEqual([]);
  });
});

test('the picture viewer and the crop screen each show the gallery banner at the bottom', async ({
  page,
}) => {
  await open(page, WALLPAPER);
  await expect(topSlot(page).locator('[data-house-ad="banner"]')).toBeVisible();
  await page
    .getByRole('region', { name: 'Gallery page' })
    .getByRole('button', { name: 'Wallpaper2' })
    .click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.getByRole('heading', { name: 'Wallpaper2' })).toBeVisible();
  // Opening the viewer may run a view transition, which draws snapshots of the pages over the live
  // ones. The pseudo-class matches the root element for as long as it runs, so measuring waits
  // until it is gone.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  // The gallery below has a slot too; a count of one shows that it is hidden while the viewer is
  // open.
  await expect(topSlot(page)).toHaveCount(1);
  await expect(viewer.locator('[data-house-ad="banner"]')).toBeVisible();
  let g = await geometry(viewer.getByTestId('banner-ad-slot'));
  expect(g.frame.bottom).toBeCloseTo(g.windowHeight, 0);
  expect(g.view).toMatchObject({ width: 320, height: 50, left: (g.windowWidth - 320) / 2 });
  await page.screenshot({ path: `${SHOTS}/viewer.png` });

  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // The corner handle belongs to the crop screen, so seeing it means that the slot found next is
  // no longer the viewer's.
  await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
  await expect(topSlot(page)).toHaveCount(1);
  await expect(topSlot(page).locator('[data-house-ad="banner"]')).toBeVisible();
  g = await geometry(topSlot(page));
  expect(g.frame.bottom).toBeCloseTo(g.windowHeight, 0);
  expect(g.view).toMatchObject({ width: 320, height: 50 });
  // The crop button stays clear of the banner strip.
  const button = (await page
    .getByRole('button', { name: 'Crop and set as wallpaper' })
    .boundingBox())!;
  // Both values are measured from the window's top. The button's lower edge may touch the frame
  // but not enter it.
  expect(button.y + button.height).toBeLessThanOrEqual(g.frame.top);
  await page.screenshot({ path: `${SHOTS}/crop.png` });

  // Gallery, viewer and crop screen: one banner each, one impression each.
  await expect.poll(() => bannerEvents(page)).toHaveLength(3);
  // The journal lists the banners that were created, the events those that were seen. Three of
  // each means that no banner was built twice or built without being shown.
  const created = (await appOf(page).journal('ads')).filter(
    (e) => (e.data as { call?: string }).call === 'bannerAdCreated',
  );
  expect(created).toHaveLength(3);
});
