import type { Page } from '@playwright/test';
import { expect, journal, test } from './fixtures';

const DASHBOARD = '/dashboard_1655134568_6c2180858b';
const SONGS = '/htmlarchive_1690208672_5c683bf46b';
const ABOUT = '/about';

function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => {
    const nav = window.__orlavinth?.navigator as { stack(): (string | null)[] } | undefined;
    return nav ? nav.stack() : [];
  });
}

function pushNamed(page: Page, name: string): Promise<void> {
  return page.evaluate(async (n) => {
    const nav = window.__orlavinth?.navigator as { pushNamed(name: string): Promise<void> };
    await nav.pushNamed(n);
  }, name);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
});

test('the browser back button walks back through the route stack', async ({ page }) => {
  await pushNamed(page, SONGS);
  await pushNamed(page, ABOUT);
  await expect.poll(() => stack(page)).toEqual([DASHBOARD, SONGS, ABOUT]);
  // Only the top page can be seen; the pages below stay in the document, hidden.
  await expect(page.locator(`[data-route="${ABOUT}"]`)).toBeVisible();
  await expect(page.locator(`[data-route="${SONGS}"]`)).toBeHidden();
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeHidden();

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD, SONGS]);
  await expect(page.locator(`[data-route="${SONGS}"]`)).toBeVisible();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  // Leaving the songs page ran the interceptor chain for it.
  const navigations = await journal(page, 'analytics');
  expect(JSON.stringify(navigations)).toContain('WebViewActivityConfig');
  expect(new URL(page.url()).pathname).toBe('/');
});

test('back on the first route leaves nothing and keeps the tab on the app', async ({ page }) => {
  const back = await page.evaluate(async () => {
    const nav = window.__orlavinth?.navigator as { maybePop(): Promise<boolean> };
    return nav.maybePop();
  });
  expect(back).toBe(false);
  expect(await journal(page, 'exitApp')).toHaveLength(1);
  await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a pushed page comes in over the page below it', async ({ page }) => {
  await page.evaluate(async (n) => {
    const nav = window.__orlavinth?.navigator as { pushNamed(name: string): Promise<void> };
    await nav.pushNamed(n);
  }, SONGS);
  await page.waitForTimeout(60);
  await page.screenshot({ path: '.e2e/navigation/entering.png' });
  await page.waitForTimeout(400);
  await page.screenshot({ path: '.e2e/navigation/entered.png' });
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeHidden();
  // The popped page is still drawn over the uncovered one for a moment, fading out.
  const opacityWhileLeaving = await page.evaluate(async (route) => {
    const nav = window.__orlavinth?.navigator as { maybePop(): Promise<boolean> };
    await nav.maybePop();
    await new Promise((r) => setTimeout(r, 100));
    const layer = document.querySelector(`[data-route="${route}"][data-transition="exit"]`);
    return layer ? Number(getComputedStyle(layer).opacity) : -1;
  }, SONGS);
  expect(opacityWhileLeaving).toBeGreaterThan(0);
  expect(opacityWhileLeaving).toBeLessThan(1);
  await page.screenshot({ path: '.e2e/navigation/left.png' });
  await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  await expect(page.locator(`[data-route="${SONGS}"]`)).toHaveCount(0);
});
