/*
 * Smoke test: the built app loads, sets its title and renders something.
 */
import { test, expect } from './fixtures';

test('the built app opens with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orlavinth Lyrics');
  await expect(page.locator('#root')).not.toBeEmpty();
});
