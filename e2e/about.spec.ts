/*
 * Drives the About page in a browser: its texts and button, how its layout stretches or scrolls
 * with the height of the screen, and the page that the button opens. Each test goes through
 * openAbout, which loads the app, pushes the route and waits for the region, so that later lookups
 * find the page in place. The two layout tests share one measuring function and differ in the
 * viewport. The tests that open the developer page answer its requests themselves.
 */
import type { Page } from '@playwright/test';
import { ABOUT_ROUTE } from '../src/config/constants/routes';
import { expect, test, type App } from './fixtures';

/**
 * The host may be any text without a slash, while the scheme, the path and the closing slash are
 * pinned; an added query or fragment fails the match.
 */
const DEVELOPER_PAGE = /^https:\/\/[^/]+\/hub\/f0e1d2c3b4a59687e7f6a5b4c3d2e1f0\/$/;

/** Opens the app and then the About page, which no tile or drawer entry leads to. */
async function openAbout(page: Page, app: App): Promise<void> {
  await page.goto('/');
  await app.push(ABOUT_ROUTE);
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
}

/** Heights of the flexible spaces and of the scroll view, measured in the browser. */
async function layout(page: Page) {
  // The callback runs inside the page, so it sees none of the test's variables, and only plain
  // values come back from it.
  return page.evaluate(() => {
    // A missing region or scroller throws within this callback, so a test never goes on with
    // made-up sizes.
    const region = document.querySelector('[aria-label="About page"]')!;
    const scroller = region.querySelector<HTMLElement>('[data-testid="about-scroll"]')!;
    // Document order matters: the tall-screen test takes the heights by position, first the space
    // above, then the two below.
    const flex = [...region.querySelectorAll<HTMLElement>('[data-flex]')].map(
      (el) => el.getBoundingClientRect().height,
    );
    return {
      flex,
      clientHeight: scroller.clientHeight,
      scrollHeight: scroller.scrollHeight,
      thumb: region.querySelector('[data-testid="scroll-thumb"]') !== null,
    };
  });
}

test('the About page shows the versions, the names and the developer button', async ({
  page,
  app,
}) => {
  await openAbout(page, app);
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByText('VERSION 2.64.3 / 2.1.1', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Orlavinth Lyrics' })).toBeVisible();
  await expect(about.getByText('Zolmerta', { exact: true })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // The search strip is built in the app bar but stays hidden and takes no width.
  const strip = await about.getByTestId('search-strip').boundingBox();
  // An element that is not laid out has a null box, and undefined is not 0, so the strip must
  // exist in the layout and be zero wide.
  expect(strip?.width).toBe(0);
  await page.screenshot({ path: '.e2e/search/about.png' });
});

test('on a tall screen the free height is split 1 : 4 and nothing scrolls', async ({
  page,
  app,
}) => {
  await openAbout(page, app);
  const { flex, clientHeight, scrollHeight, thumb } = await layout(page);
  // scrollHeight is never less than clientHeight, so equal values are what "no overflow" looks
  // like.
  expect(scrollHeight).toBe(clientHeight);
  expect(thumb).toBe(false);
  const [above, below3, below1] = flex as [number, number, number];
  expect(above).toBeGreaterThan(50);
  // The two lower spaces count together: with 100 above, they must add up to about 400. One digit
  // lets the ratio be off by less than 0.05.
  expect((below3 + below1) / above).toBeCloseTo(4, 1);
});

test('on a short screen the content scrolls with its thumb always shown', async ({ page, app }) => {
  await page.setViewportSize({ width: 412, height: 380 });
  await openAbout(page, app);
  const { flex, clientHeight, scrollHeight, thumb } = await layout(page);
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  // With no height to spare, all three spaces are down to nothing.
  expect(flex).toEqual([0, 0, 0]);
  expect(thumb).toBe(true);

  const thumbBox = page.getByTestId('scroll-thumb');
  const before = await thumbBox.boundingBox();
  await page.getByTestId('about-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The thumb follows the scroll event, which comes later than scrollTo, hence the polling.
  await expect.poll(async () => (await thumbBox.boundingBox())!.y).toBeGreaterThan(before!.y);
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
  await page.screenshot({ path: '.e2e/search/about-short.png' });
});

test('the button opens the developer page outside the app', async ({ page, context, app }) => {
  // The popup is a page of its own, so the route is set on the context; one set on the page would
  // not cover it.
  await context.route('**/hub/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>hub</title>' }),
  );
  await openAbout(page, app);
  // The wait starts before the click, or a popup that opens quickly could be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  expect((await popup).url()).toMatch(DEVELOPER_PAGE);

  const launches = await app.journal('launchUrl');
  // The popup shows that the browser opened the address, the journal that the app asked for it
  // exactly once.
  expect(launches).toHaveLength(1);
  expect((launches[0]!.data as { url: string }).url).toMatch(DEVELOPER_PAGE);
  // The app stays on the About page.
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ isMobile: true });

  test('the button keeps its look after a tap', async ({ page, context, app }) => {
    await context.route('**/hub/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>hub</title>' }),
    );
    await openAbout(page, app);
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const background = () => button.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Without the colour transition, a hover tint would show at once.
    await button.evaluate((el) => (el.style.transition = 'none'));
    const before = await background();
    // Makes sure the starting value is the translucent fill, so the comparison after the tap is
    // not between two blank backgrounds.
    expect(before).toMatch(/, 0\.25\)$/);
    const popup = page.waitForEvent('popup');
    await button.tap();
    await (await popup).close();
    // No hover tint stays behind on a screen without a hovering pointer.
    expect(await background()).toBe(before);
  });
});
