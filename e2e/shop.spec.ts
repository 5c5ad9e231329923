import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = '.e2e/shop';

/** Gives the running app a shop configuration whose flag shows the language and currency chip. */
async function switchOnLocaleSettings(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__orlavinth?.shop !== undefined)).toBe(true);
  await page.evaluate(() => {
    window.__orlavinth!.shop!.setEcommerceApiConfig({ showLocaleSettings: true });
  });
}

test('the language and currency chip opens its popup, whose lists fail and retry, and closes', async ({
  page,
}) => {
  await page.goto('/');
  const header = page.getByTestId('dashboard-header');
  await expect(header.getByRole('heading', { name: 'Orlavinth Lyrics' })).toBeVisible();
  await switchOnLocaleSettings(page);

  const button = header.getByRole('button', { name: 'Language and currency settings' });
  await expect(button).toBeVisible();
  await expect(header.getByRole('heading', { name: 'Orlavinth Lyrics' })).toHaveCount(0);
  const box = (await button.boundingBox())!;
  expect([box.width, box.height]).toEqual([60, 40]);
  await page.screenshot({ path: `${SHOTS}/chip.png` });

  await button.tap();
  const popup = page.getByRole('dialog', { name: 'Language and currency settings' });
  await expect(popup).toBeVisible();
  const copy = popup.getByRole('button', { name: 'Close language and currency settings' });
  // The chip copy lies exactly over the button; the panel opens under it.
  await expect.poll(async () => copy.boundingBox()).toEqual(box);
  const language = popup.getByText('Language:');
  expect((await language.boundingBox())!.y).toBeGreaterThan(box.y + box.height);
  await expect(popup.getByText('Currency:')).toBeVisible();
  const retries = popup.getByRole('button', { name: 'Try load again' });
  await expect(retries).toHaveCount(2);
  // The barrier dims the page under the bubble once it has faded in.
  const barrier = page.locator('.MuiDialog-backdrop');
  await expect.poll(() => barrier.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  await expect(barrier).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  await page.screenshot({ path: `${SHOTS}/popup.png` });

  // A retry fails again at once: the dropdown keeps its button, and the popup stays open.
  await retries.first().tap();
  await retries.last().tap();
  await expect(retries).toHaveCount(2);
  await language.tap();
  await expect(popup).toBeVisible();

  await copy.tap();
  await expect(popup).toBeHidden();

  // Outside the bubble (the margin beside its body, and below it) the barrier takes the tap.
  for (const point of [
    { x: 12, y: box.y + box.height + 120 },
    { x: 206, y: 700 },
  ]) {
    await button.tap();
    await expect(popup).toBeVisible();
    await page.touchscreen.tap(point.x, point.y);
    await expect(popup).toBeHidden();
  }
});

test('a tap on the chip before the popup code has come opens the popup when it comes', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/LocaleSettingsPopup-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await switchOnLocaleSettings(page);
  const button = page
    .getByTestId('dashboard-header')
    .getByRole('button', { name: 'Language and currency settings' });
  await button.tap();
  const popup = page.getByRole('dialog', { name: 'Language and currency settings' });
  await expect(popup).toHaveCount(0);
  release();
  await expect(popup).toBeVisible();
  await expect(popup.getByText('Currency:')).toBeVisible();
  await expect(popup.getByRole('button', { name: 'Try load again' })).toHaveCount(2);
});
