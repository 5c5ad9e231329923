import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/*
 * The built page holds the dashboard's first screen, so the browser paints it before any
 * script; the app's first commit replaces it with the same pixels.
 */

// No ad fills a slot: the page's first screen shows the slots empty, as the app does until an
// ad has come.
test.use({ houseAds: { interstitialFill: false, bannerFill: false, nativeFill: false } });

/** An empty picture: a tile drawn with it shows its own colour. */
const NO_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

/** The first screen's pictures, as the page names them. */
async function firstScreenPictures(page: Page): Promise<string[]> {
  return page
    .locator('meta[name="first-screen-picture"]')
    .evaluateAll((metas) =>
      metas.map((m) => new URL((m as HTMLMetaElement).content, location.href).pathname),
    );
}

/** A screenshot once the network is quiet (the fonts and the pictures are in). */
async function settledShot(page: Page): Promise<Buffer> {
  await page.waitForLoadState('networkidle');
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

/** How many pixels of two screenshots of one size differ, counted in the page. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) differing++;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

for (const viewport of [
  { width: 412, height: 892 },
  { width: 1440, height: 900 },
]) {
  test(`the page paints the dashboard before its script, and the app takes it over unchanged at ${viewport.width} x ${viewport.height}`, async ({
    browser,
    page,
    app,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    // Only the first screen's pictures come: the others are fetched by the app once it is up,
    // and would change the screen after the take-over whatever the page had drawn.
    const staticPage = await browser.newPage({ viewport, javaScriptEnabled: false, baseURL });
    await staticPage.goto('/');
    const pictures = await firstScreenPictures(staticPage);
    expect(pictures.length).toBeGreaterThan(0);
    const holdOthers = async (target: Page) =>
      target.route('**/downloaded_assets/**', (route) =>
        pictures.includes(new URL(route.request().url()).pathname)
          ? route.continue()
          : route.fulfill({ contentType: 'image/svg+xml', body: NO_PICTURE }),
      );
    await holdOthers(staticPage);
    await holdOthers(page);
    await staticPage.reload();
    await expect(
      staticPage.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 }),
    ).toBeVisible();
    await expect(staticPage.getByTestId('tile-panel').first()).toBeVisible();
    await expect(staticPage.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    const before = await settledShot(staticPage);

    await page.goto('/');
    await expect(page.locator('#root:not([data-first-screen])')).toBeAttached();
    await expect.poll(() => app.stack()).toHaveLength(1);
    const after = await settledShot(page);
    await test.info().attach('page', { body: before, contentType: 'image/png' });
    await test.info().attach('app', { body: after, contentType: 'image/png' });
    expect(await differingPixels(page, before, after)).toBe(0);
    await staticPage.close();
  });
}

/** Holds the app's entry script back until the answered function is called. */
async function holdScript(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a tap on a tile before the app has taken over opens its page once it has', async ({
  page,
  app,
}) => {
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.getByTestId('tile-panel').filter({ hasText: 'SONGS' });
  await tile.click();
  expect(await page.locator('#root').getAttribute('data-first-screen')).not.toBeNull();
  release();
  await expect.poll(() => app.stack()).toHaveLength(2);
});

test('the dashboard scrolled before the app has taken over stays where it was', async ({
  page,
  app,
}) => {
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const scroller = page.getByTestId('dashboard-scroll-view');
  await scroller.evaluate((el) => el.scrollTo({ top: 300, behavior: 'instant' }));
  release();
  await expect(page.locator('#root:not([data-first-screen])')).toBeAttached();
  await expect.poll(() => app.stack()).toHaveLength(1);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
});

test('the page without its script shows the first screen, keeps a tap and throws nothing', async ({
  browser,
  baseURL,
}) => {
  const page = await browser.newPage({ baseURL });
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  await page.route(/\/assets\/.+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('tile-panel').first()).toBeVisible();
  await page.getByTestId('tile-panel').nth(1).click();
  expect(
    await page.evaluate(() => (window as { __firstScreenTap?: number }).__firstScreenTap),
  ).toBe(2);
  expect(thrown).toEqual([]);
  await page.close();
});

test.describe('on a device whose language is written right to left', () => {
  test.use({ locale: 'he-IL' });

  test('the page shows no first screen of its own, laid out the other way; the app shows its own', async ({
    browser,
    page,
    app,
    baseURL,
  }) => {
    const staticPage = await browser.newPage({ locale: 'he-IL', baseURL });
    await staticPage.route(/\/assets\/.+\.js$/, (route) => route.abort());
    await staticPage.goto('/');
    await expect(staticPage.getByTestId('tile-panel').first()).toBeHidden();
    await staticPage.close();

    await page.goto('/');
    await expect.poll(() => app.stack()).toHaveLength(1);
    await expect(page.getByTestId('tile-panel').first()).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});
