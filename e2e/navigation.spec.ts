import { ABOUT_ROUTE, DASHBOARD_ROUTE, SONGS_ROUTE } from '../src/config/constants/routes';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page, app }) => {
  await page.goto('/');
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
});

test('the browser back button walks back through the route stack', async ({ page, app }) => {
  await app.push(SONGS_ROUTE);
  await app.push(ABOUT_ROUTE);
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE, ABOUT_ROUTE]);
  // Only the top page can be seen; the pages below stay in the document, hidden.
  await expect(page.locator(`[data-route="${ABOUT_ROUTE}"]`)).toBeVisible();
  await expect(page.locator(`[data-route="${SONGS_ROUTE}"]`)).toBeHidden();
  await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeHidden();

  await page.goBack();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE, SONGS_ROUTE]);
  await expect(page.locator(`[data-route="${SONGS_ROUTE}"]`)).toBeVisible();
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
  await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
  // Leaving the songs page ran the interceptor chain for it.
  const navigations = await app.journal('analytics');
  expect(JSON.stringify(navigations)).toContain('WebViewActivityConfig');
  expect(new URL(page.url()).pathname).toBe('/');
});

test('back on the first route leaves nothing and keeps the tab on the app', async ({
  page,
  app,
}) => {
  expect(await app.back()).toBe(false);
  expect(await app.journal('exitApp')).toHaveLength(1);
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a pushed page comes in over the page below it', async ({ page, app }) => {
  const songs = page.locator(`[data-route="${SONGS_ROUTE}"]`);
  await app.push(SONGS_ROUTE);
  // The first frame that draws the new page, while it comes in (unless that is already over).
  await page.evaluate(async (route) => {
    for (let frame = 0; frame < 600; frame++) {
      await new Promise((r) => requestAnimationFrame(r));
      if (document.querySelector(`[data-route="${route}"]`)) return;
    }
  }, SONGS_ROUTE);
  await page.screenshot({ path: '.e2e/navigation/entering.png' });
  await expect(songs).toBeVisible();
  await expect.poll(() => songs.getAttribute('data-transition')).toBeNull();
  await page.screenshot({ path: '.e2e/navigation/entered.png' });
  await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeHidden();
  // The popped page is still drawn over the uncovered one for a moment, fading out: its
  // opacity, read at every frame while it leaves, passes between 1 and 0.
  const opacitiesWhileLeaving = await page.evaluate(async (route) => {
    await window.__orlavinth?.navigator?.maybePop();
    const seen: number[] = [];
    for (let frame = 0; frame < 600; frame++) {
      await new Promise((r) => requestAnimationFrame(r));
      const layer = document.querySelector(`[data-route="${route}"][data-transition="exit"]`);
      if (layer) seen.push(Number(getComputedStyle(layer).opacity));
      else if (seen.length > 0) break;
    }
    return seen;
  }, SONGS_ROUTE);
  expect(opacitiesWhileLeaving.some((o) => o > 0 && o < 1)).toBe(true);
  await page.screenshot({ path: '.e2e/navigation/left.png' });
  await expect.poll(() => app.stack()).toEqual([DASHBOARD_ROUTE]);
  await expect(page.locator(`[data-route="${SONGS_ROUTE}"]`)).toHaveCount(0);
});
