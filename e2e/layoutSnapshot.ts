import { expect, type Locator, type Page } from '@playwright/test';

/**
 * One visible element: what it is (tag, role, label, test id) and its box in window
 * coordinates, in CSS pixels rounded to a hundredth.
 */
export type ElementBox = [what: string, x: number, y: number, width: number, height: number];

/**
 * The boxes of every element that can be seen in the window, in document order, the elements
 * of same-origin frames (the web view's page) included at their place in the window.
 */
export async function visibleBoxes(page: Page): Promise<ElementBox[]> {
  return page.evaluate(() => {
    const round = (n: number): number => Math.round(n * 100) / 100;
    const describe = (el: Element): string => {
      let what = el.localName;
      for (const name of ['role', 'aria-label', 'data-testid', 'data-route']) {
        let value = el.getAttribute(name);
        // Which house ad fills a slot is chosen at random; its place and size are what count.
        if (name === 'aria-label' && value?.startsWith('Advertisement:')) value = 'Advertisement';
        if (value !== null) what += `[${name}=${value}]`;
      }
      return what;
    };
    const boxes: [string, number, number, number, number][] = [];
    const walk = (doc: Document, dx: number, dy: number, prefix: string): void => {
      const all = [doc.body, ...doc.body.querySelectorAll('*')];
      for (const el of all) {
        if (
          !el.checkVisibility({
            opacityProperty: true,
            visibilityProperty: true,
            contentVisibilityAuto: true,
          })
        )
          continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const x = r.x + dx;
        const y = r.y + dy;
        if (x + r.width <= 0 || y + r.height <= 0) continue;
        if (x >= window.innerWidth || y >= window.innerHeight) continue;
        boxes.push([prefix + describe(el), round(x), round(y), round(r.width), round(r.height)]);
        if (el instanceof HTMLIFrameElement && el.contentDocument?.body) {
          walk(el.contentDocument, x + el.clientLeft, y + el.clientTop, `${prefix}iframe>`);
        }
      }
    };
    walk(document, 0, 0, '');
    return boxes;
  });
}

/** The boxes once two readings a frame apart agree (transitions and image loads are over). */
export async function settledBoxes(page: Page): Promise<ElementBox[]> {
  let last = '';
  let boxes: ElementBox[] = [];
  await expect
    .poll(
      async () => {
        boxes = await visibleBoxes(page);
        const now = JSON.stringify(boxes);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [100, 200, 300, 500], timeout: 15_000 },
    )
    .toBe(true);
  return boxes;
}

/** The screens whose phone layout is kept, each reached from a fresh start of the app. */
export const PHONE_SCREENS = {
  dashboard: async (page: Page): Promise<void> => {
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await picturesLoaded(page.getByRole('region', { name: 'Dashboard page' }));
    // The closed drawer is built after the first paint; its edge strip is part of the layout.
    await expect(page.locator('[class*="PrivateSwipeArea"]')).toBeAttached();
  },
  song: async (page: Page): Promise<void> => {
    await page.goto('/');
    await page.getByText('SONGS', { exact: true }).first().click();
    const frame = page.locator('[data-route]:visible').last().locator('iframe').contentFrame();
    await frame.locator('a.row').first().click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('iframe')].map((f) => f.contentWindow?.location.pathname),
        ),
      )
      .toContainEqual(expect.stringContaining('/song-'));
    await expect(frame.locator('h1').first()).toBeVisible();
    await bannerShown(page);
  },
  gallery: async (page: Page): Promise<void> => {
    await page.goto('/');
    await page.getByText('WALLPAPER', { exact: true }).first().click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery.getByRole('button', { name: 'Wallpaper1' })).toBeVisible();
    await picturesLoaded(gallery);
    await bannerShown(page);
    // No tile still shows its placeholder's spinner (each fades out once its picture is in).
    await expect
      .poll(() =>
        gallery
          .locator('[role="progressbar"]')
          .evaluateAll((spinners) =>
            spinners.some((s) =>
              s.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
            ),
          ),
      )
      .toBe(false);
  },
  viewer: async (page: Page): Promise<void> => {
    await PHONE_SCREENS.gallery(page);
    await page
      .getByRole('region', { name: 'Gallery page' })
      .getByRole('button', { name: 'Wallpaper1' })
      .click();
    const viewer = page.getByTestId('picture-viewer');
    await expect(viewer.getByRole('heading', { name: 'Wallpaper1' })).toBeVisible();
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    await picturesLoaded(viewer);
    await bannerShown(page);
  },
} as const;

export type PhoneScreen = keyof typeof PHONE_SCREENS;

/** Every picture in the part has been decoded, so that nothing moves as pictures arrive. */
/** The top page's banner is part of its layout; it comes once its ad has loaded. */
async function bannerShown(page: Page): Promise<void> {
  await expect(
    page
      .locator('[data-route]:visible')
      .last()
      .getByRole('button', { name: /^Advertisement/ }),
  ).toBeVisible();
}

async function picturesLoaded(part: Locator): Promise<void> {
  await expect
    .poll(() =>
      part
        .locator('img')
        .evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
}
