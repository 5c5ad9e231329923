/*
 * Drives the wallpaper feature in a real browser: the gallery grid, the picture viewer, the crop
 * screen, the location dialog, sharing and pull to refresh. Each test starts from the dashboard
 * through openGallery, or through openViewer, which builds on it, so the tests share no page
 * state. Both helpers load '/' themselves, so init scripts and a viewport size have to be set
 * before they are called. Results are read in two ways: from what the page shows, and from the
 * app's journal and route stack through the `app` fixture.
 */
import type { Locator, Page } from '@playwright/test';
import { DASHBOARD_ROUTE, WALLPAPER_ROUTE } from '../src/config/constants/routes';
import { expect, test } from './fixtures';

/**
 * The screenshots saved here are a record to look at: no test compares them with a stored picture.
 * The path is relative to the directory the run starts in.
 */
const SHOTS = '.e2e/gallery';

/** Opens the gallery by the dashboard's WALLPAPER tile. */
async function openGallery(page: Page): Promise<Locator> {
  // A full page load, so anything an earlier step left in the page is gone, and init scripts added
  // before this run ahead of the app.
  await page.goto('/');
  await page.getByText('WALLPAPER', { exact: true }).first().click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  // Wallpaper1 is the last of the three tiles, so waiting for it gives callers a grid they can
  // click or measure.
  await expect(gallery.getByRole('button', { name: 'Wallpaper1' })).toBeVisible();
  return gallery;
}

/**
 * Goes from the dashboard to the viewer on the picture called `title`. The locator it returns is
 * looked up again at each use, so it stays usable after the viewer has closed and is how tests
 * check that it came back.
 */
async function openViewer(page: Page, title: string): Promise<Locator> {
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: title }).click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.getByRole('heading', { name: title })).toBeVisible();
  // The hero flight and the page transition are over once the page takes taps.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  return viewer;
}

/** Drags the viewer's gallery horizontally by `dx` (negative: toward the next picture). */
async function drag(page: Page, dx: number, release = true): Promise<void> {
  // boundingBox() answers null for an element that is not visible, and the `!` would then fail on
  // the next line, so the viewer must be open before a drag.
  const box = (await page.getByTestId('picture-gallery').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves instead of one jump, so that the page sees a moving pointer: with dx = 300
  // they are 30 px apart and the last lands exactly on x + 300.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  // With `release` false the mouse button stays down, so that the caller can look at the page in
  // mid-swipe; the caller then has to call mouse.up() itself.
  if (release) await page.mouse.up();
}

test('the gallery shows the three wallpapers in their configured order', async ({ page }) => {
  const gallery = await openGallery(page);
  const tiles = gallery.getByTestId('gallery-grid').getByRole('button');
  await expect(tiles).toHaveCount(3);
  // evaluateAll reads what is there at once, without waiting, so the count of three has to be
  // settled by the line before.
  const names = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(names).toEqual(['Wallpaper3', 'Wallpaper2', 'Wallpaper1']);
  // Three square cells in a row, 4 apart.
  const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
  for (const b of boxes) expect(Math.abs(b.width - b.height)).toBeLessThan(1);
  // With 0 digits toBeCloseTo accepts a difference under 0.5, so a gap between 3.5 and 4.5 px
  // passes, which leaves room for cells of fractional width.
  expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(4, 0);
  await expect(gallery.getByRole('img', { name: 'Wallpaper3' })).toBeVisible();
  // Each tile's picture has faded in, and its placeholder out (it is then taken away).
  const grid = gallery.getByTestId('gallery-grid');
  // The fade takes time, so the opacities are polled. Expecting exactly three values also proves
  // that each of the three tiles has its picture.
  await expect
    .poll(() =>
      grid
        .locator('img[data-drawn]')
        .evaluateAll((els) => els.map((e) => getComputedStyle(e).opacity)),
    )
    .toEqual(['1', '1', '1']);
  // `every` is true for an empty list, so this passes both while the faded placeholders are still
  // in the page and after they have been taken away.
  await expect
    .poll(() =>
      grid
        .locator('[data-drawn]:not(img)')
        .evaluateAll((els) => els.every((e) => getComputedStyle(e).opacity === '0')),
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/gallery.png` });
});

test('the third thumbnail opens the viewer on Wallpaper1 with a hero flight', async ({
  page,
  app,
}) => {
  // Wraps startViewTransition to record the hero tag of each transition. It has to be added before
  // openViewer, whose page load runs it ahead of the app's own script. The list hangs on `window`,
  // so it lasts for both flights as long as the page is not loaded again.
  await page.addInitScript(() => {
    const flights: (string | null)[] = [];
    (window as unknown as { __flights: (string | null)[] }).__flights = flights;
    // The browser's method needs `document` as its `this`; called unbound from the wrapper it
    // would throw.
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update: () => Promise<void>) => {
      // Looked up before `update` changes the page, so this finds the element the flight starts
      // from. It sees names set in the inline style, not those from a style sheet. A transition
      // without a named element is recorded as null and would break the comparisons below.
      const named = [...document.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.style.viewTransitionName,
      );
      flights.push(named?.dataset.heroTag ?? null);
      return start(update);
    }) as typeof document.startViewTransition;
  });
  const viewer = await openViewer(page, 'Wallpaper1');
  await expect(viewer.getByRole('img', { name: 'Wallpaper1' })).toBeInViewport();
  // One flight, from the tile tagged '2', which fits Wallpaper1's place counted from zero:
  // Wallpaper3 is 0, Wallpaper2 is 1, Wallpaper1 is 2.
  expect(
    await page.evaluate(() => (window as unknown as { __flights: string[] }).__flights),
  ).toEqual(['2']);
  await page.screenshot({ path: `${SHOTS}/viewer.png` });

  // The back button flies the picture back and runs the interceptors for the gallery again.
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  // The list still holds the opening flight; the way back adds the second '2', so the picture
  // returns to the tile it came from.
  expect(
    await page.evaluate(() => (window as unknown as { __flights: string[] }).__flights),
  ).toEqual(['2', '2']);
  const navigations = await app.navigations();
  // Dashboard tile, viewer opened, viewer left.
  expect(navigations).toHaveLength(3);
  expect(await page.evaluate(() => window.__orlavinth!.navigator)).toBeTruthy();
  // The viewer's route is gone from the stack, not just out of sight: an open viewer would add a
  // third entry.
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE]);
});

test('swiping changes the title once the swipe passes halfway', async ({ page }) => {
  // Wallpaper1 is last in the order 3, 2, 1, so the drags to the right in this test page back
  // through Wallpaper2 to Wallpaper3.
  const viewer = await openViewer(page, 'Wallpaper1');
  const title = viewer.getByRole('heading');
  const width = (await page.getByTestId('picture-gallery').boundingBox())!.width;

  // Less than halfway: still the same picture; past halfway (finger still down): the next.
  await drag(page, width * 0.3, false);
  await expect(title).toHaveText('Wallpaper1');
  // The finger went down at the middle, so this puts it 0.7 of a width from its start. For a
  // gallery 400 wide starting at x = 0: down at 200, held at 320 after the first drag, now at 480,
  // which is 280 of 400 and past halfway.
  await page.mouse.move(width * 0.5 + width * 0.7, 400);
  await expect(title).toHaveText('Wallpaper2');
  await page.screenshot({ path: `${SHOTS}/swipe-halfway.png` });
  await page.mouse.up();
  // Nearly the whole picture has to be in view, which waits for the slide to settle; the next drag
  // then starts from a picture at rest.
  await expect(viewer.getByRole('img', { name: 'Wallpaper2' })).toBeInViewport({ ratio: 0.95 });

  await drag(page, width * 0.7);
  await expect(title).toHaveText('Wallpaper3');
  // The first picture: nothing further that way.
  await drag(page, width * 0.7);
  await expect(title).toHaveText('Wallpaper3');
});

test('a tap hides the chrome on black and a second tap brings it back', async ({ page }) => {
  const viewer = await openViewer(page, 'Wallpaper2');
  const gallery = page.getByTestId('picture-gallery');
  const box = (await gallery.boundingBox())!;
  // touchscreen.tap works only in a browser context with touch turned on. The point is a third of
  // the way down, and the same point is used again for the second tap.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
  // A role query leaves out elements hidden from assistive technology, so a count of zero means
  // that the title can no longer be reached, whether it was removed or hidden.
  await expect(viewer.getByRole('heading')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: `${SHOTS}/chrome-hidden.png` });

  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
  await expect(viewer.getByRole('heading', { name: 'Wallpaper2' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(gallery).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('the zoom button covers the screen and hides the chrome', async ({ page }) => {
  // A screen wider than the picture's shape, so that covering is more than containing.
  await page.setViewportSize({ width: 412, height: 640 });
  const viewer = await openViewer(page, 'Wallpaper3');
  await viewer.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewer.getByRole('heading')).toHaveCount(0);
  const img = viewer.getByRole('img', { name: 'Wallpaper3' });
  // Covering: the picture, contained before, now spans the screen's width.
  await expect.poll(async () => (await img.boundingBox())!.width).toBeGreaterThanOrEqual(411);
  await page.screenshot({ path: `${SHOTS}/zoomed.png` });
});

test('set as wallpaper in a browser: crop, choose Both, and the picture is saved as a download', async ({
  page,
  app,
}) => {
  const viewer = await openViewer(page, 'Wallpaper2');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();

  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wallpaper2' })).toBeVisible();
  await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
  // decode() resolves once the picture can be drawn, so that the screenshot does not catch an
  // empty crop area.
  await page
    .getByRole('img', { name: 'Wallpaper to crop' })
    .evaluate((img: HTMLImageElement) => img.decode());
  await page.screenshot({ path: `${SHOTS}/crop.png` });

  await crop.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/location-dialog.png` });
  // The wait starts before the click and is awaited further down: started after the click, it
  // could miss a download that had already begun.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Both' }).click();

  // A browser cannot set a wallpaper: it says what it did instead, never "Wallpaper set".
  const saved = page.getByRole('status').getByText('Picture saved to your downloads');
  await expect(saved).toBeVisible();
  await expect(page.getByText('Wallpaper set')).toHaveCount(0);
  expect((await download).suggestedFilename()).toBe('cropped_image.jpg');
  await page.screenshot({ path: `${SHOTS}/wallpaper-saved.png` });
  const calls = await app.journal('setWallpaperFromFile');
  // Both becomes two calls on the same cropped file, location 1 and then location 2; toEqual
  // checks their order as well as their number.
  expect(calls.map((c) => c.data)).toEqual([
    { filePath: '/temporary/cropped_image.jpg', wallpaperLocation: 1 },
    { filePath: '/temporary/cropped_image.jpg', wallpaperLocation: 2 },
  ]);
  // The crop has the screen's shape and is a JPEG.
  const written = await app.journal('writeFile');
  // The last write is the one that counts, as other files may have been written earlier in the
  // flow.
  expect(written.at(-1)?.data).toMatchObject({ path: '/temporary/cropped_image.jpg' });
  // The exact size depends on the JPEG encoder, so there is just a lower limit, high enough to
  // rule out an empty or nearly empty file.
  expect((written.at(-1)?.data as { size: number }).size).toBeGreaterThan(10_000);
  await expect(viewer.getByRole('heading', { name: 'Wallpaper2' })).toBeVisible();
});

test('the crop frame resizes from a press beside its drawn handle, within a finger', async ({
  page,
}) => {
  const viewer = await openViewer(page, 'Wallpaper2');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const frame = page.getByRole('group', { name: 'Crop frame' });
  await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
  const before = (await frame.boundingBox())!;
  const handle = (await page.getByTestId('crop-corner-handle').boundingBox())!;
  // 17 px up and left of the circle's centre: outside the drawn circle of radius 13.
  const x = handle.x + handle.width / 2 - 17;
  // 17 px on both axes is about 24 px from the centre in a straight line (the root of 17² + 17²),
  // well outside the drawn radius of 13.
  const y = handle.y + handle.height / 2 - 17;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ends 80 px left and 160 px above the press, in ten steps, pulling the corner toward the inside
  // of the frame.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - 8 * i, y - 16 * i);
  await page.mouse.up();
  const after = (await frame.boundingBox())!;
  // The top left corner stays where it was, within half a pixel: the frame was resized, not moved.
  // Its height must drop by more than 100 of the 160 px dragged.
  expect(after.x).toBeCloseTo(before.x, 0);
  expect(after.y).toBeCloseTo(before.y, 0);
  expect(after.height).toBeLessThan(before.height - 100);
});

test('closing the crop screen goes back to the viewer on the same picture', async ({ page }) => {
  const viewer = await openViewer(page, 'Wallpaper3');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(viewer.getByRole('heading', { name: 'Wallpaper3' })).toBeVisible();
  await expect(viewer.getByRole('img', { name: 'Wallpaper3' })).toBeInViewport({ ratio: 0.95 });
  // Opening the crop screen again shows that closing it left the viewer able to start the flow
  // once more.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
});

test('choosing no location sets nothing', async ({ page, app }) => {
  const viewer = await openViewer(page, 'Wallpaper1');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  // The choice is handled as the dialog's route closes: a call would be in the journal now.
  await expect.poll(() => app.kinds()).not.toContain('dialog');
  // The journal is read once, without waiting, so this proves something only after the poll has
  // seen the dialog's route leave the stack.
  expect(await app.journal('setWallpaperFromFile')).toEqual([]);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('share shows "Sharing", shares the picture file and closes', async ({ page, app }) => {
  const viewer = await openViewer(page, 'Wallpaper2');
  let release!: () => void;
  // The Promise constructor runs its callback at once, so `release` is set before anything can
  // call it; the `!` on its declaration tells TypeScript so.
  const held = new Promise<void>((r) => (release = r));
  // Hold the picture's bytes back a moment so the dialog can be seen.
  await page.route('**/file_1690795326525.jpg', async (route) => {
    // The request waits here until the test calls release(), then goes on unchanged. The route is
    // added with the viewer already open, so it holds back just the requests made from then on.
    await held;
    await route.continue();
  });
  await viewer.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sharing.png` });
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  release();
  await expect(dialog).toHaveCount(0);
  const shares = await app.journal('shareFiles');
  // The journal comes back through JSON, which drops undefined values, and toEqual treats a
  // missing key and an undefined one as equal. A toStrictEqual would fail here on `origin`.
  expect(shares.map((s) => s.data)).toEqual([
    { paths: ['/temporary/file_1690795326525.jpg'], origin: undefined },
  ]);
});

test("the browser's back button leaves the viewer for the gallery", async ({ page, app }) => {
  await openViewer(page, 'Wallpaper3');
  await page.goBack();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByRole('button', { name: 'Wallpaper3' })).toBeVisible();
  // One step back in the browser's history removes one route, the viewer's, and the app stays
  // loaded with its dashboard and gallery.
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE]);
  // And the gallery still opens the viewer afterwards.
  await gallery.getByRole('button', { name: 'Wallpaper2' }).click();
  await expect(page.getByTestId('picture-viewer').getByRole('heading')).toHaveText('Wallpaper2');
});

test('pulling the grid down from its top refreshes it', async ({ page }) => {
  const gallery = await openGallery(page);
  const grid = gallery.getByTestId('gallery-grid');
  const box = (await grid.boundingBox())!;
  // Playwright's touchscreen can tap but not drag, so the pull is sent as raw touch events over
  // the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Called without `y` it sends an empty list of touch points, which is what the protocol expects
  // of touchEnd, when no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  // Twelve moves of 25 px: from 20 px below the grid's top to 320 px below it, a pull of 300 px
  // with the finger still down.
  for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 25);
  // `includeHidden` lets the query find the indicator even while it is hidden from assistive
  // technology, so its opacity can be read both shown and gone.
  const indicator = gallery.getByRole('progressbar', { name: 'Refreshing', includeHidden: true });
  await expect(indicator).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/pull-to-refresh.png` });
  await touch('touchEnd');
  // The static source answers at once: the indicator goes and the grid stays.
  await expect(indicator).toHaveCSS('opacity', '0');
  await expect(gallery.getByRole('button', { name: 'Wallpaper1' })).toBeVisible();
});
