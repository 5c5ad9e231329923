/*
 * Walks through the app with the keyboard alone in a desktop window, following where the focus
 * goes as pages, dialogs and the drawer open and close, and runs axe on the screens along the way.
 * Before each test the dashboard is loaded and its route awaited, so tests start with a mounted
 * navigator. Two helpers carry the work: tabTo moves the focus by real key presses, and
 * expectNoFindings lets motion end before axe looks. The `app` fixture's route stack tells what a
 * key closed, with the viewer showing as a null entry since its route has no name.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  SONGS_ROUTE,
  WALLPAPER_ROUTE,
} from '../src/config/constants/routes';
import { axeFindings } from './a11y';
import { expect, motionOver, test } from './fixtures';
import { topFrame, topPage } from './webView';

/**
 * E2E_TAG lets separate runs keep their screenshots in separate folders; without it they go to
 * `.e2e/keyboard`.
 */
const SHOTS = `.e2e/${process.env.E2E_TAG ?? 'keyboard'}`;

// Holds for the whole file: a wide window without touch, so a click in these tests is a mouse
// click and touchscreen.tap is not available.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/** Presses Tab until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no key. The
  // limit of 30 presses stops the loop when the target is out of the tab order or the focus is
  // trapped elsewhere.
  for (let i = 0; i < 30; i++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  // Checks once more after the thirtieth press, and otherwise fails with a message that names the
  // target.
  await expect(target).toBeFocused();
}

/** Waits until no page or dialog is moving, then runs axe on what the screen shows. */
async function expectNoFindings(page: Page, screen: string): Promise<void> {
  await motionOver(page);
  // `screen` is the message of a failure: it tells which of a test's several axe runs found
  // something, and the comparison with [] prints the findings.
  expect(await axeFindings(page), screen).toEqual([]);
}

test.beforeEach(async ({ page, app }) => {
  // The page paints the dashboard before the navigator is mounted, and stack() answers [] until
  // then. Waiting for the dashboard's route keeps the first keys from reaching a screen that the
  // app has not taken over.
  await page.goto('/');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
});

test('Tab reaches a tile, Enter opens it with the focus on its title, back returns to the tile', async ({
  page,
  app,
}) => {
  await expectNoFindings(page, 'dashboard');
  // Matches by the start of the name, so whatever text follows SONGS on the tile does not matter.
  const tile = page.getByRole('button', { name: /^SONGS/ });
  await tabTo(page, tile);
  await page.screenshot({ path: `${SHOTS}/tile-focus.png` });
  await page.keyboard.press('Enter');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
  // The dashboard stays on the stack under the songs page, so the heading is looked for in the top
  // page.
  const title = topPage(page).getByRole('heading', { level: 1 });
  await expect(title).toBeFocused();
  await expectNoFindings(page, 'songs');

  const back = topPage(page).getByRole('button', { name: 'Back' });
  // Goes backward from the title, where the focus landed on opening; the third argument changes
  // the key and keeps the limit of 30 presses.
  await tabTo(page, back, 'Shift+Tab');
  await page.screenshot({ path: `${SHOTS}/back-button-focus.png` });
  await page.keyboard.press('Enter');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
  // The same tile that was activated has the focus again, so a keyboard user carries on from where
  // they left the dashboard.
  await expect(tile).toBeFocused();

  // Opened through the navigator and not from a tile, so the focus has to reach the title without
  // any control having been pressed.
  await app.push(ABOUT_ROUTE);
  // The app bar's title comes first.
  await expect(topPage(page).getByRole('heading', { level: 1 }).first()).toBeFocused();
  await expectNoFindings(page, 'about');
});

test('the drawer opens from the keyboard, Escape closes it and the focus goes back', async ({
  page,
}) => {
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await tabTo(page, menu);
  await page.screenshot({ path: `${SHOTS}/menu-button-focus.png` });
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('presentation');
  await expect(drawer).toBeVisible();
  await expectNoFindings(page, 'drawer');
  await page.keyboard.press('Escape');
  // The drawer has to be gone first: while it is open the focus belongs inside it, and the menu
  // button gets it back on closing.
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
});

test('arrows page the viewer; Escape leaves it for the thumbnail that opened it', async ({
  page,
  app,
}) => {
  await page.getByText('WALLPAPER', { exact: true }).first().click();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE]);
  const thumbnail = page.getByRole('button', { name: 'Wallpaper2' });
  await expect(thumbnail).toBeVisible();
  await expectNoFindings(page, 'gallery');
  await tabTo(page, thumbnail);
  await page.screenshot({ path: `${SHOTS}/thumbnail-focus.png` });
  await page.keyboard.press('Enter');

  const viewer = page.getByTestId('picture-viewer');
  const title = viewer.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('Wallpaper2');
  await expect(title).toBeFocused();
  await expectNoFindings(page, 'viewer');
  // The grid shows Wallpaper3, Wallpaper2, Wallpaper1.
  await page.keyboard.press('ArrowRight');
  await expect(title).toHaveText('Wallpaper1');
  // Waits until the slide has all but ended, so that the next arrow key meets a picture at rest.
  await expect(viewer.getByRole('img', { name: 'Wallpaper1' })).toBeInViewport({ ratio: 0.9 });
  // Two presses from Wallpaper1 pass Wallpaper2 and stop at Wallpaper3. The arrow right after them
  // returns to Wallpaper2, so the picture on show when the viewer closes is the one whose
  // thumbnail opened it.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(title).toHaveText('Wallpaper3');
  await page.keyboard.press('ArrowRight');
  await expect(title).toHaveText('Wallpaper2');

  await page.keyboard.press('Escape');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE]);
  await expect(viewer).toHaveCount(0);
  await expect(thumbnail).toBeFocused();
});

test('Escape closes the crop screen as back does; the location dialog and the snack bar pass axe', async ({
  page,
  app,
}) => {
  await page.getByText('WALLPAPER', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Wallpaper3' }).click();
  // Locators are looked up at each use, so this one and `crop` serve all three rounds of the flow
  // below, although the viewer is closed and opened again in between.
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await setAsWallpaper.click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeVisible();
  // Waits for the picture to be decoded, so that axe checks the finished crop screen and not one
  // still loading.
  await page
    .getByRole('img', { name: 'Wallpaper to crop' })
    .evaluate((img: HTMLImageElement) => img.decode());
  await expectNoFindings(page, 'crop screen');
  await page.keyboard.press('Escape');
  // The stack ends at the gallery, without the null entry of an open viewer: Escape on the crop
  // screen leaves the viewer too. That is why the next round starts from the thumbnail again.
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE]);
  await expect(crop).toHaveCount(0);

  await page.getByRole('button', { name: 'Wallpaper3' }).click();
  await setAsWallpaper.click();
  await crop.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expectNoFindings(page, 'location dialog');
  // Escape closes the dialog alone, as back does; the focus goes back to the control that
  // started the flow.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Dashboard, gallery and viewer: the dialog's route is gone and the viewer's is still there,
  // unlike after Escape on the crop screen itself.
  await expect.poll(() => app.kinds()).toEqual(['page', 'page', 'page']);
  await expect(setAsWallpaper).toBeFocused();

  await setAsWallpaper.click();
  await crop.click();
  await dialog.getByRole('button', { name: 'Both' }).click();
  // The message is awaited before axe runs, since it appears once the picture has been saved and
  // the check is meant to include it.
  await expect(page.getByRole('status').getByText('Picture saved to your downloads')).toBeVisible();
  await expectNoFindings(page, 'snack bar');
});

test('Escape closes the share sheet and the viewer stays', async ({ page, app }) => {
  await page.getByText('WALLPAPER', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Wallpaper1' }).click();
  const viewer = page.getByTestId('picture-viewer');
  const share = viewer.getByRole('button', { name: 'Share' });
  await share.focus();
  await page.keyboard.press('Enter');
  // This browser has no share sheet of its own: the app's sheet shows.
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await expect(sheet).toBeVisible();
  await expectNoFindings(page, 'share sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The null at the end is the viewer's unnamed route: Escape took away the sheet and nothing
  // beneath it.
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE, null]);
  await expect(viewer.getByRole('heading', { name: 'Wallpaper1' })).toBeVisible();
});

test('with reduced motion the drawer and the picture flight appear without motion', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Init scripts run at the next page load, and beforeEach has already loaded the page, so the
  // recorder takes effect with the reload below. The reduced motion setting stays on through that
  // reload.
  await page.addInitScript(() => {
    const started: string[] = [];
    (window as unknown as { __started: string[] }).__started = started;
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    // Notes each call and then passes it on, so the app behaves as usual while the list shows
    // whether a view transition was started at all.
    document.startViewTransition = ((update: () => Promise<void>) => {
      started.push('flight');
      return start(update);
    }) as typeof document.startViewTransition;
  });
  await page.reload();
  // The drawer is built after the first paint; opened before that, it would appear without a
  // slide whatever the setting. Its edge strip tells that it is there, closed.
  await expect(page.locator('[class*="PrivateSwipeArea"]')).toBeAttached();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const paper = page.getByRole('presentation').locator('.MuiDrawer-paper');
  await expect(paper).toBeVisible();
  // The computed value can be a list such as "0s, 0s", so its start is matched. A running slide
  // of, say, 0.225s begins with "0." and does not match.
  expect(await paper.evaluate((e) => getComputedStyle(e).transitionDuration)).toMatch(/^0s/);
  await page.keyboard.press('Escape');
  // The drawer covers the page with a backdrop, so it has to be gone before the tile below it can
  // be clicked.
  await expect(page.getByRole('presentation')).toHaveCount(0);

  await page.getByText('WALLPAPER', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Wallpaper1' }).click();
  await expect(
    page.getByTestId('picture-viewer').getByRole('img', { name: 'Wallpaper1' }),
  ).toBeInViewport();
  await page.getByTestId('picture-viewer').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  // Neither opening the viewer nor going back called startViewTransition. The list is read after
  // both, in the same page load, so it covers the two ways.
  expect(
    await page.evaluate(() => (window as unknown as { __started: string[] }).__started),
  ).toEqual([]);
});

test('zoomed, the viewer keeps the focus on its way back; Escape unzooms, then leaves', async ({
  page,
  app,
}) => {
  await page.getByText('WALLPAPER', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Wallpaper2' }).click();
  const viewer = page.getByTestId('picture-viewer');
  const zoom = viewer.getByRole('button', { name: 'Zoom' });
  await zoom.focus();
  await page.keyboard.press('Enter');
  // The controls are hidden; the one way back shows, and has the focus.
  await expect(viewer.getByTestId('viewer-actions')).toHaveCount(0);
  // While zoomed this button takes the place of the hidden controls. It has to receive the focus,
  // or the focus would be lost along with the Zoom button that was pressed.
  const zoomOut = viewer.getByRole('button', { name: 'Zoom out' });
  await expect(zoomOut).toBeVisible();
  await expect(zoomOut).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/viewer-zoomed.png` });
  await expectNoFindings(page, 'zoomed viewer');
  await page.keyboard.press('Enter');
  await expect(zoom).toBeVisible();
  await expect(zoom).toBeFocused();

  // Escape, zoomed: back to the picture unzoomed with its controls; a second Escape leaves.
  await page.keyboard.press('Enter');
  await expect(zoomOut).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(zoom).toBeFocused();
  // The null entry is still there: the first Escape ended the zoom and popped no route. The second
  // one closes the viewer.
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE, null]);
  await page.keyboard.press('Escape');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, WALLPAPER_ROUTE]);
});

test('a tap that hides the viewer controls leaves a visible way to bring them back', async ({
  page,
}) => {
  await page.getByText('WALLPAPER', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Wallpaper1' }).click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();
  // A click in the middle of the picture hides the controls; without touch in this file it comes
  // from the mouse.
  await viewer.getByRole('img', { name: 'Wallpaper1' }).click();
  const show = viewer.getByRole('button', { name: 'Show controls' });
  await expect(show).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await show.click();
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();
  // The button goes once the controls are back, so the two are not on screen together.
  await expect(show).toHaveCount(0);
});

test('the crop screen puts the focus on its frame, and the wallpaper set gives it back', async ({
  page,
}) => {
  await page.getByText('WALLPAPER', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Wallpaper3' }).click();
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await setAsWallpaper.focus();
  await page.keyboard.press('Enter');
  const frame = page.getByRole('group', { name: 'Crop frame' });
  // The frame has the focus without a Tab press, so the arrow keys work as soon as the crop screen
  // opens.
  await expect(frame).toBeFocused();
  // The frame moves by the arrow keys, as react-image-crop offers.
  const before = await frame.boundingBox();
  await page.keyboard.press('ArrowUp');
  // The move may show a moment after the key, so the position is polled. Any change of `y` will
  // do; the size of one step is not fixed here.
  await expect.poll(async () => (await frame.boundingBox())?.y).not.toBe(before?.y);

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Both' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status').getByText('Picture saved to your downloads')).toBeVisible();
  // The button that opened the crop screen gets the focus back although the dialog and the crop
  // screen both closed in between.
  await expect(setAsWallpaper).toBeFocused();

  // Closed without a crop, the focus goes back to the same button.
  await page.keyboard.press('Enter');
  // Enter went to SET AS WALLPAPER, which had just been given the focus, so the crop screen is
  // open a second time.
  await expect(frame).toBeFocused();
  await page.getByRole('button', { name: 'Close' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('group', { name: 'Crop frame' })).toHaveCount(0);
  await expect(setAsWallpaper).toBeFocused();
});

test('on an archive page the app bar comes first in the tab order, then the page', async ({
  page,
  app,
}) => {
  const tile = page.getByRole('button', { name: /^SONGS/ });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeFocused();
  // Waits for a link inside the embedded page, since the tab order past the app bar exists only
  // once that page has loaded.
  await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();

  await page.keyboard.press('Tab');
  const back = topPage(page).getByRole('button', { name: 'Back' });
  await expect(back).toBeFocused();
  // Past the bar, the page's links.
  await page.keyboard.press('Tab');
  // The check runs inside the frame, where activeElement is the focused link; in the outer
  // document it would be the frame element itself. It is polled because the focus crosses from one
  // document into another.
  await expect
    .poll(() =>
      topFrame(page)
        .locator('a')
        .first()
        .evaluate((a) => a === document.activeElement),
    )
    .toBe(true);
  // Going backward leaves the frame again and lands on the app bar, so the embedded page does not
  // trap the focus.
  await page.keyboard.press('Shift+Tab');
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
});
