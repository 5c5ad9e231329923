/*
 * Measures where the app's elements land at several window sizes, comparing real browser boxes
 * with expected numbers. At phone size, each screen's settled boxes are held against a recorded
 * JSON file, or written into it when recording is switched on. In two larger windows the same
 * screen openers bring the app to a starting state, and the positions are then checked against a
 * 600-wide column centred in the window. The expected numbers there derive from the column width
 * and the window size, so a change to either constant moves them together. A last journey covers
 * the boundary where window and column are equally wide.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { appOf, expect, test } from './fixtures';
import { PHONE_SCREENS, settledBoxes, type ElementBox, type PhoneScreen } from './layoutSnapshot';

const PHONE_LAYOUT = new URL('./phoneLayout.json', import.meta.url);

/**
 * The phone layout of the screens below, recorded from the build before the app learned to
 * stand in a column on wide windows: any change of a visible element's place or size on a
 * phone fails these journeys. A deliberate change of the phone layout records it again from
 * the build under test: `LAYOUT_RECORD=1` with `--workers=1` (every screen writes to the one
 * file), then `npx prettier --write e2e/phoneLayout.json`.
 */
const recording = process.env.LAYOUT_RECORD === '1';

test.describe('on a phone of 412 x 892', () => {
  test.use({ viewport: { width: 412, height: 892 } });

  // The tests are declared from the keys while the module loads, so a screen added to the map gets
  // its own test, which fails until its boxes have been recorded.
  for (const screen of Object.keys(PHONE_SCREENS) as PhoneScreen[]) {
    test(`the ${screen} keeps the position and size of every visible element`, async ({ page }) => {
      await PHONE_SCREENS[screen](page);
      const boxes = await settledBoxes(page);
      if (recording) {
        // Reads the file afresh and replaces just this screen's entry, so the entries other
        // screens wrote earlier in the run survive. The early return means that a recording run
        // compares nothing.
        const all = readRecorded();
        writeFileSync(PHONE_LAYOUT, `${JSON.stringify({ ...all, [screen]: boxes }, null, 0)}\n`);
        return;
      }
      // A screen without a recording reads as undefined, which does not equal an array of boxes,
      // so a missing entry fails instead of passing silently.
      expect(boxes).toEqual(readRecorded()[screen]);
    });
  }
});

function readRecorded(): Partial<Record<PhoneScreen, ElementBox[]>> {
  try {
    return JSON.parse(readFileSync(PHONE_LAYOUT, 'utf8')) as Partial<
      Record<PhoneScreen, ElementBox[]>
    >;
  } catch {
    // Lets the first recording start when there is no file yet. Text that does not parse as JSON
    // ends up here too and counts as having no recordings.
    return {};
  }
}

/**
 * The column's width in CSS pixels. The left edge, the card squares and the gallery cells expected
 * below are computed from it.
 */
const COLUMN = 600;

/** The box of an element in the window. */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  // The selector is passed as the message, so a failure says which element had no box. The
  // assertion does not narrow the type, hence the non-null mark on the return.
  expect(found, selector).not.toBeNull();
  return found!;
}

/** The left edge, width and bottom edge of a part, in whole pixels. */
async function edges(part: Locator): Promise<number[]> {
  const b = await part.boundingBox();
  // An element without a box gives an empty list instead of throwing, so a poll simply sees a
  // mismatch and tries again. Only the bottom edge is rounded; x and width must match exactly.
  return b ? [b.x, b.width, Math.round(b.y + b.height)] : [];
}

/** Swipes with one finger through the points, by the browser's own touch input. */
async function swipe(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // Raw protocol sessions exist only in Chromium-based browsers, so the journeys that swipe depend
  // on running in one.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no touch points at the end of a touch, so the coordinates given with
  // touchEnd are dropped; the finger lifts where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', ...from);
  // Twelve equal steps give the app a moving finger rather than a jump. From x 423 to 680 each
  // step is about 21.4 pixels, and step 12 lands exactly on the target.
  for (let i = 1; i <= 12; i++) {
    await touch(
      'touchMove',
      from[0] + ((to[0] - from[0]) * i) / 12,
      from[1] + ((to[1] - from[1]) * i) / 12,
    );
  }
  await touch('touchEnd', ...to);
}

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 800, height: 1280 },
]) {
  const { width, height } = viewport;
  // Half of what the column leaves free: (1440 - 600) / 2 = 420 and (800 - 600) / 2 = 100. Both
  // are whole numbers, which the exact box comparisons below rely on.
  const left = (width - COLUMN) / 2;
  // One folder per window size, so the two runs of a test do not overwrite each other's pictures.
  const shots = `.e2e/column/${width}x${height}`;

  test.describe(`in a window of ${width} x ${height}`, () => {
    test.use({ viewport });

    test('the app stands in a centred column 600 wide; the dashboard cards are 600-wide squares with their labels on the first screen', async ({
      page,
    }) => {
      await PHONE_SCREENS.dashboard(page);
      const column = { x: left, y: 0, width: COLUMN, height };
      expect(await box(page, 'body')).toEqual(column);
      expect(await box(page, '[data-navigator]')).toEqual(column);
      expect(await box(page, '[data-testid=dashboard-header]')).toEqual({ ...column, height: 56 });
      // The surround is the app's own background colour.
      const colours = await page.evaluate(() => [
        getComputedStyle(document.documentElement).backgroundColor,
        getComputedStyle(document.querySelector('[data-route]')!).backgroundColor,
      ]);
      expect(colours[0]).toBe(colours[1]);

      const cells = page.getByTestId('dashboard-cell');
      await expect(cells).toHaveCount(5);
      // Boxes are measured from the window's top with the list unscrolled, so cards below the
      // window still have one: the tops are 56, 656, 1256, 1856 and 2456.
      for (const i of [0, 1, 2, 3, 4]) {
        expect(await cells.nth(i).boundingBox()).toEqual({
          x: left,
          y: 56 + i * COLUMN,
          width: COLUMN,
          height: COLUMN,
        });
      }
      // The first card's label, at the phone's size, is on the first screen.
      const panel = page.getByTestId('tile-panel').first();
      await expect(panel).toBeInViewport({ ratio: 1 });
      await expect(panel).toContainText('SONGSSearch Lyrics by Song!');
      expect((await panel.boundingBox())!.height).toBe(67);
      await page.screenshot({ path: `${shots}/dashboard.png` });
    });

    test('the drawer opens inside the column, by its button and by a swipe from the column edge, and a swipe closes it', async ({
      page,
    }) => {
      await PHONE_SCREENS.dashboard(page);
      // Locators are looked up anew at each use, so these two serve for both openings of the
      // drawer, although it leaves the page in between.
      const drawer = page.getByRole('presentation');
      const paper = page.getByRole('presentation').getByLabel('Navigation menu');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByTestId('drawer-header')).toBeInViewport({ ratio: 1 });
      // The paper slides in, so its x is polled until it rests on the column's edge; the width and
      // scrim are measured after that.
      await expect.poll(async () => (await paper.boundingBox())?.x).toBe(left);
      expect((await paper.boundingBox())!.width).toBe(304);
      // The scrim covers the column, not the window.
      expect(await drawer.locator('.MuiBackdrop-root').boundingBox()).toEqual({
        x: left,
        y: 0,
        width: COLUMN,
        height,
      });
      await page.screenshot({ path: `${shots}/drawer.png` });
      await page.keyboard.press('Escape');
      // The drawer must be gone before the swipe, or the checks after it could be met by the one
      // the button opened.
      await expect(drawer).toHaveCount(0);

      await swipe(page, [left + 3, 500], [left + 260, 500]);
      await expect(page.getByTestId('drawer-header')).toBeInViewport({ ratio: 1 });
      await expect.poll(async () => (await paper.boundingBox())?.x).toBe(left);

      // Starts 250 pixels into the 304-wide drawer, so the finger is on the drawer itself, and
      // moves 240 pixels back towards the edge.
      await swipe(page, [left + 250, 500], [left + 10, 500]);
      await expect(drawer).toHaveCount(0);
    });

    test('the gallery lays out and sizes its pages for the column, and no thumbnail is drawn larger than its picture', async ({
      page,
    }) => {
      await PHONE_SCREENS.gallery(page);
      const gallery = page.getByRole('region', { name: 'Gallery page' });
      // Rows of three square cells that fill the column, plus one row, times three.
      const pageSize = Math.trunc((height / (COLUMN / 3) + 1) * 3);
      await expect(gallery.locator('[data-page-size]')).toHaveAttribute(
        'data-page-size',
        String(pageSize),
      );
      // Two gaps of 4 pixels lie between three cells: 592 / 3 is about 197.33. With the left edge
      // at 420 the tiles start near 420, 621.33 and 822.67, hence the close comparison instead of
      // an exact one.
      const cell = (COLUMN - 2 * 4) / 3;
      const tiles = gallery.getByTestId('gallery-grid').getByRole('button');
      for (const i of [0, 1, 2]) {
        const b = (await tiles.nth(i).boundingBox())!;
        expect(b.x).toBeCloseTo(left + i * (cell + 4), 1);
        expect(b.width).toBeCloseTo(cell, 1);
        expect(b.height).toBeCloseTo(cell, 1);
      }
      const sizes = await gallery
        .getByTestId('gallery-grid')
        .locator('img')
        .evaluateAll((images) =>
          images.map((i) => [
            (i as HTMLImageElement).naturalWidth,
            i.getBoundingClientRect().width,
          ]),
        );
      // Fixes the number of pictures first, since the loop below would pass on an empty list.
      expect(sizes).toHaveLength(3);
      for (const [natural, shown] of sizes) expect(natural!).toBeGreaterThanOrEqual(shown!);
      await page.screenshot({ path: `${shots}/gallery.png` });
    });

    test('the viewer pages span the column; the crop frame keeps the window shape; its dialog and snack bar stay in the column', async ({
      page,
    }) => {
      await PHONE_SCREENS.viewer(page);
      const viewer = page.getByTestId('picture-viewer');
      // The pages fill the column down to the banner slot at its bottom.
      const pages = await box(page, '[data-testid=picture-gallery]');
      const slot = await box(page, '[data-testid=picture-viewer] [data-banner-slot]');
      // The height is left out because it depends on the banner slot; the two checks below tie the
      // pages' bottom to the slot and the slot's bottom to the window, each within half a pixel.
      expect({ x: pages.x, y: pages.y, width: pages.width }).toEqual({
        x: left,
        y: 0,
        width: COLUMN,
      });
      expect(pages.y + pages.height).toBeCloseTo(slot.y, 0);
      expect(slot.y + slot.height).toBeCloseTo(height, 0);
      const picture = viewer.getByRole('img', { name: 'Wallpaper1' });
      const [natural, shown] = await picture.evaluate(
        (i) => [(i as HTMLImageElement).naturalWidth, i.getBoundingClientRect()] as const,
      );
      expect(shown.x).toBeGreaterThanOrEqual(left);
      expect(shown.x + shown.width).toBeLessThanOrEqual(left + COLUMN);
      expect(natural).toBeGreaterThanOrEqual(shown.width);
      await page.screenshot({ path: `${shots}/viewer.png` });

      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByTestId('crop-corner-handle')).toBeVisible();
      const frame = await box(page, '.ReactCrop__crop-selection');
      // The frame follows the window's proportions and not the column's: 1440 / 900 is 1.6 and 800
      // / 1280 is 0.625.
      expect(frame.width / frame.height).toBeCloseTo(width / height, 2);
      expect(frame.x).toBeGreaterThanOrEqual(left);
      expect(frame.x + frame.width).toBeLessThanOrEqual(left + COLUMN);
      await page.screenshot({ path: `${shots}/crop.png` });

      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();
      const d = (await dialog.boundingBox())!;
      expect(d.x + d.width / 2).toBeCloseTo(left + COLUMN / 2, 0);
      expect(await page.locator('.MuiDialog-root .MuiBackdrop-root').boundingBox()).toEqual({
        x: left,
        y: 0,
        width: COLUMN,
        height,
      });
      await page.screenshot({ path: `${shots}/dialog.png` });
      await dialog.getByRole('button', { name: 'Home screen' }).click();

      const snack = page.getByRole('status');
      await expect(snack.getByText('Picture saved to your downloads')).toBeVisible();
      await expect.poll(() => edges(snack)).toEqual([left, COLUMN, height]);
      await page.screenshot({ path: `${shots}/snack-bar.png` });
      // Read once, without polling, after the snack bar has appeared. The list must hold exactly
      // one call, in which the Home screen choice arrives as location 1.
      expect((await appOf(page).journal('setWallpaperFromFile')).map((c) => c.data)).toEqual([
        { filePath: '/temporary/cropped_image.jpg', wallpaperLocation: 1 },
      ]);
    });

    test('the share sheet rises inside the column', async ({ page }) => {
      await PHONE_SCREENS.viewer(page);
      await page.getByTestId('picture-viewer').getByRole('button', { name: 'Share' }).click();
      const sheet = page.getByRole('dialog', { name: 'Share' });
      await expect(sheet.getByRole('link', { name: 'Download' })).toBeVisible();
      // Once it has risen, it stands on the column's bottom edge, across the column.
      await expect.poll(() => edges(sheet)).toEqual([left, COLUMN, height]);
      await page.screenshot({ path: `${shots}/share-sheet.png` });
    });
  });
}

test('a window exactly 600 wide is the column itself', async ({ page }) => {
  // The boundary case: (600 - 600) / 2 leaves a left edge of 0. The size is set before the
  // dashboard opens, so the app starts at this width.
  await page.setViewportSize({ width: COLUMN, height: 960 });
  await PHONE_SCREENS.dashboard(page);
  // A shift by zero would still compute to a matrix, so "none" proves that no transform is applied
  // to the body at all.
  expect(await page.evaluate(() => getComputedStyle(document.body).transform)).toBe('none');
  expect(await box(page, '[data-navigator]')).toEqual({ x: 0, y: 0, width: COLUMN, height: 960 });
  expect(await box(page, '[data-testid=dashboard-cell]')).toEqual({
    x: 0,
    y: 56,
    width: COLUMN,
    height: COLUMN,
  });
});
