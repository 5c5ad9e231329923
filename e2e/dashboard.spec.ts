/*
 * Walks through the dashboard as a user would: its cards, the navigation drawer, opening an
 * activity, going back and scrolling. Each test loads the root page afresh and acts through roles,
 * labels and test ids. What is visible is then checked against the app fixture, whose route stack
 * and navigation journal show where an action led. State that changes after an animation or a
 * navigation is awaited or polled before it is measured. The last group repeats the edge gestures
 * with mobile emulation, where taps and swipes compete for the same strip.
 */
import type { Page } from '@playwright/test';
import {
  ALBUMS_ROUTE,
  DASHBOARD_ROUTE,
  SONGS_ROUTE,
  WALLPAPER_ROUTE,
} from '../src/config/constants/routes';
import { appTookOver, test, expect } from './fixtures';

const SHOTS = '.e2e/shell';

/** Waits until the drawer has slid in all the way and its backdrop has faded in. */
async function drawerOpened(page: Page): Promise<void> {
  const drawer = page.getByRole('presentation');
  // While the paper slides, its computed transform is a matrix, so "none" holds only once it is at
  // rest. Both assertions retry until they hold.
  await expect(drawer.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
  await expect(drawer.locator('.MuiBackdrop-root')).toHaveCSS('opacity', '1');
}

test('the dashboard shows its five cards in order as full-width squares with pictures and texts', async ({
  page,
}) => {
  await page.goto('/');
  const region = page.getByRole('region', { name: 'Dashboard page' });
  await expect(region.getByRole('heading', { name: 'Orlavinth Lyrics' })).toBeVisible();
  const cells = region.getByRole('listitem');
  await expect(cells).toHaveCount(5);
  // The title and the subtitle are separate texts read as one string, so no space stands between
  // them.
  await expect(cells.nth(0)).toContainText('SONGSSearch Lyrics by Song!');
  await expect(cells.nth(1)).toContainText('ALBUMSSearch Lyrics by Album!');
  await expect(cells.nth(2)).toContainText('WALLPAPEROrlavinth Wallpaper is Here!');
  // The fourth cell holds an ad and not a tile, which is why the picture check below expects four
  // pictures for five cells.
  await expect(cells.nth(3).getByTestId('native-ad-card')).toBeVisible();
  await expect(cells.nth(4)).toContainText('OTHER APPSCheck Out Our Other Apps!');

  const width = (await page.getByTestId('dashboard-grid').boundingBox())!.width;
  // Every cell is compared with this width, so the lower bound keeps a collapsed grid from passing
  // with tiny squares.
  expect(width).toBeGreaterThan(400);
  for (let i = 0; i < 5; i++) {
    const cell = (await cells.nth(i).boundingBox())!;
    expect(cell.width).toBeCloseTo(width, 0);
    expect(cell.height).toBeCloseTo(width, 0);
  }

  // The first card is inset 5, 5, 5, 0 in its cell; its panel with one-line texts is 67 high.
  const firstCell = (await cells.nth(0).boundingBox())!;
  const firstCard = (await cells.nth(0).locator('.MuiCard-root').boundingBox())!;
  expect(firstCard.x - firstCell.x).toBeCloseTo(5, 0);
  expect(firstCard.y - firstCell.y).toBeCloseTo(5, 0);
  // Insets of 5 on the left and right take 10 from the width, while only the top inset takes from
  // the height: a cell 412 square holds a card 402 by 407.
  expect(firstCard.width).toBeCloseTo(firstCell.width - 10, 0);
  expect(firstCard.height).toBeCloseTo(firstCell.height - 5, 0);
  const panel = (await cells.nth(0).getByTestId('tile-panel').boundingBox())!;
  expect(panel.height).toBeCloseTo(67, 0);
  expect(panel.y + panel.height).toBeCloseTo(firstCard.y + firstCard.height, 0);

  // Every tile picture has loaded.
  const pictures = await page.evaluate(async () => {
    // The computed style wraps the address in url("..."), and the pattern takes out what is
    // inside. A tile without a picture gives an empty string, which then fails the path check
    // below.
    const urls = [...document.querySelectorAll('.MuiCardActionArea-root')].map(
      (el) => getComputedStyle(el).backgroundImage.match(/url\("(.*)"\)/)?.[1] ?? '',
    );
    return Promise.all(
      urls.map(
        (url) =>
          new Promise<[string, number]>((resolve) => {
            // A CSS background fires no load event, so the same address is loaded again through an
            // image element, whose natural width shows that it decoded.
            const img = new Image();
            img.onload = () => resolve([url, img.naturalWidth]);
            // Resolves with 0 instead of rejecting, so one broken picture does not end the whole
            // evaluation and the assertion below can name its address.
            img.onerror = () => resolve([url, 0]);
            img.src = url;
          }),
      ),
    );
  });
  expect(pictures).toHaveLength(4);
  for (const [url, naturalWidth] of pictures) {
    expect(url, url).toContain('/downloaded_assets/');
    expect(naturalWidth, url).toBeGreaterThan(0);
  }
  await page.screenshot({ path: `${SHOTS}/dashboard.png` });
  await page.getByTestId('dashboard-scroll-view').evaluate((el) => el.scrollTo(0, 1400));
  await page.screenshot({ path: `${SHOTS}/dashboard-scrolled.png` });
});

test('the drawer lists the four activities and a divider; an entry closes it and opens its activity', async ({
  page,
  app,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('presentation');
  const list = drawer.getByTestId('drawer-list');
  // Given an array, the assertion requires exactly these entries in this order with their full
  // text, so an additional button would fail it too.
  await expect(list.getByRole('button')).toHaveText([
    'SONGSSearch Lyrics by Song!',
    'ALBUMSSearch Lyrics by Album!',
    'WALLPAPEROrlavinth Wallpaper is Here!',
    'OTHER APPSCheck Out Our Other Apps!',
  ]);
  await expect(list.locator('ul > li').last().getByRole('separator')).toHaveCount(1);
  await expect(drawer.getByTestId('drawer-header')).toContainText('Orlavinth');
  await expect(drawer.getByTestId('drawer-header')).toContainText('Lyrics App');
  await drawerOpened(page);
  await page.screenshot({ path: `${SHOTS}/drawer.png` });

  await list.getByRole('button', { name: /^ALBUMS/ }).click();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, ALBUMS_ROUTE]);
  await expect(page.getByRole('presentation')).toHaveCount(0);
  // Exactly one navigation is expected, so opening and closing the drawer must not be journalled
  // as navigations of their own.
  expect((await app.navigations()).map((c) => c.parameters?.to)).toEqual(['WebViewActivityConfig']);

  // Back returns to the dashboard, the drawer still closed.
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('back closes the open drawer and stays on the dashboard', async ({ page, app }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('presentation')).toBeVisible();
  // The first step back is used up by the drawer: the stack still holds the dashboard alone
  // afterwards. It is read once the drawer has gone, so a late change is less likely to be missed.
  await page.goBack();
  await expect(page.getByRole('presentation')).toHaveCount(0);
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE]);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('a tile opens its activity and "v3-navigation" appears in the journal', async ({
  page,
  app,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^WALLPAPER/ }).click();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE]);
  // The journal is polled separately from the stack, so the test does not depend on which of the
  // two is updated first.
  await expect
    .poll(async () => (await app.navigations()).map((c) => c.parameters?.to))
    .toEqual(['GalleryActivityConfig']);
});

test('the header scrolls away with the list and fades as it goes', async ({ page }) => {
  await page.goto('/');
  // The built page already shows a dashboard before the app replaces it, so the row being measured
  // should be the app's own before scrolling starts.
  await appTookOver(page);
  const scroller = page.getByTestId('dashboard-scroll-view');
  const row = page.getByTestId('toolbar-row');
  await expect(row).toHaveCSS('opacity', '1');
  // The fade follows the scroll offset: full opacity at 0, about half at 28.01 and none by 200.
  // The half is compared to within 0.005, since the computed value need not be exactly 0.5.
  await scroller.evaluate((el) => el.scrollTo(0, 28.01));
  await expect
    .poll(async () => Number(await row.evaluate((el) => getComputedStyle(el).opacity)))
    .toBeCloseTo(0.5, 2);
  await scroller.evaluate((el) => el.scrollTo(0, 200));
  await expect(row).toHaveCSS('opacity', '0');
  // Opacity alone would not show that the header moved. After scrolling 200 pixels its top must be
  // more than 100 above the window, so it has left along with the list.
  expect((await page.getByTestId('dashboard-header').boundingBox())!.y).toBeLessThan(-100);
});

test.describe('on a phone', () => {
  // A phone's browser: touch input with its own tap timing and mouse emulation.
  test.use({ isMobile: true });

  test('a swipe from the leading edge opens the drawer; taps on that edge still reach the drawer button and the card', async ({
    page,
    app,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // The drawer button lies partly under the strip: a tap there opens the drawer and it stays.
    await page.touchscreen.tap(10, 28);
    await expect(page.getByTestId('drawer-header')).toBeInViewport({ ratio: 1 });
    // The tap's own later events (the emulated click) have come by the time the drawer is open.
    await drawerOpened(page);
    await expect(page.getByTestId('drawer-header')).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Escape');
    // Waits until the drawer has left the page, so that the one found after the swipe can only
    // have been opened by the swipe.
    await expect(page.getByRole('presentation')).toHaveCount(0);

    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', 3, 500);
    // Thirteen moves of at most 20 pixels, from x 20 to 260 at a constant height, make a purely
    // horizontal drag that starts 3 pixels from the edge.
    for (let x = 20; x <= 260; x += 20) await touch('touchMove', x, 500);
    await touch('touchEnd', 260, 500);
    await expect(page.getByRole('presentation')).toBeVisible();
    await expect(page.getByTestId('drawer-header')).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('presentation')).toHaveCount(0);

    // A tap near the same edge, but lower down, must go through to the first card and open the
    // songs. The drawer has to be closed by now, or it would receive the tap.
    await page.touchscreen.tap(10, 300);
    await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
  });
});
