/*
 * Drives the dashboard in a browser and checks the native ad card in its fourth list cell: its
 * look and place, its reuse after scrolling, its spinner during a load, and its absence when no ad
 * comes. The checks combine what the page draws with the ads and analytics journals, which two
 * helpers filter down to native ad entries. House ad settings given through test.use apply to
 * their own describe block, and one test changes them again while the page runs.
 */
import type { Page } from '@playwright/test';
import { appOf, appTookOver, expect, test } from './fixtures';

const SHOTS = '.e2e/native';

/** The native ads the house network was asked to make. */
async function nativeAdsCreated(page: Page): Promise<unknown[]> {
  return (await appOf(page).journal('ads'))
    .map((e) => e.data as { call?: string })
    .filter((c) => c.call === 'nativeAdCreated');
}

/**
 * Returns only the parameters of each matching event, so comparing with a one-element list checks
 * the payload and also that the event was sent exactly once.
 */
async function nativeEvents(page: Page): Promise<unknown[]> {
  return (await appOf(page).journal('analytics'))
    .map((e) => e.data as { eventId?: string; parameters?: unknown })
    .filter((c) => c.eventId === 'v3-imp-native-ad')
    .map((c) => c.parameters);
}

/**
 * The locator is resolved anew at each use, so an index follows the current list: nth(3) is the ad
 * card when an ad is present, but OTHER APPS when there is none.
 */
function cells(page: Page) {
  return page.getByRole('region', { name: 'Dashboard page' }).getByRole('listitem');
}

/** Scrolls the dashboard so that its fourth card fills the screen. */
async function scrollToAd(page: Page): Promise<void> {
  await cells(page)
    .nth(3)
    .evaluate((cell) => cell.scrollIntoView({ block: 'center' }));
}

test("the dashboard shows a house native ad between WALLPAPER and OTHER APPS, in the theme's colours", async ({
  page,
}) => {
  await page.goto('/');
  await expect(cells(page)).toHaveCount(5);
  await expect(cells(page).nth(2)).toContainText('WALLPAPER');
  await expect(cells(page).nth(4)).toContainText('OTHER APPS');
  const card = cells(page).nth(3).getByTestId('native-ad-card');
  const ad = card.locator('[data-house-ad="native"]');
  await expect(ad).toBeVisible();
  await expect(card.getByRole('progressbar')).toHaveCount(0);

  // Every text in the size the styles give, on-surface black; the call to action in
  // on-secondary over the secondary colour 0xFF265795.
  type Part = { size: string; color: string; background: string; text: string | null };
  // This reads the styles once, without retrying, so the ad has to be visible first. The result is
  // keyed by each element's data-house-ad-part value.
  const styles: Record<string, Part> = await ad.evaluate((box) =>
    Object.fromEntries(
      [...box.querySelectorAll<HTMLElement>('[data-house-ad-part]')].map((el) => {
        const s = getComputedStyle(el);
        return [
          el.dataset.houseAdPart,
          { size: s.fontSize, color: s.color, background: s.backgroundColor, text: el.textContent },
        ];
      }),
    ),
  );
  const black = 'rgb(0, 0, 0)';
  const none = 'rgba(0, 0, 0, 0)';
  expect(styles.headline).toMatchObject({ size: '16px', color: black, background: none });
  expect(styles.advertiser).toMatchObject({ size: '14px', color: black });
  expect(styles.body).toMatchObject({ size: '12px', color: black });
  expect(styles.store).toMatchObject({ size: '12px', color: black });
  expect(styles.price).toMatchObject({ size: '12px', color: black });
  // Computed colours come back as decimal rgb: in 0xFF265795 the alpha FF is opaque, and 26, 57,
  // 95 in hex are 38, 87, 149.
  expect(styles.callToAction).toMatchObject({
    size: '13px',
    color: black,
    background: 'rgb(38, 87, 149)',
  });
  for (const part of Object.values(styles)) expect(part.text).not.toBe('');

  // The ad fills the card, inside its outline.
  const cardBox = (await card.boundingBox())!;
  const adBox = (await ad.boundingBox())!;
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel: 358.4 matches 358, but
  // 358.6 does not.
  expect(adBox.width).toBeCloseTo(cardBox.width, 0);
  expect(adBox.height).toBeCloseTo(cardBox.height, 0);

  await expect.poll(() => nativeEvents(page)).toEqual([{ name: 'adMobNative' }]);
  await scrollToAd(page);
  await page.screenshot({ path: `${SHOTS}/dashboard-native-ad.png` });
});

test('scrolled away and back, the card shows the same ad: no new load, no new event', async ({
  page,
}) => {
  await page.goto('/');
  await appTookOver(page);
  const ad = cells(page).nth(3).locator('[data-house-ad="native"]');
  await scrollToAd(page);
  await expect(ad).toBeInViewport();
  // The mark lives on this very DOM node. If scrolling made the card build a new element, the
  // later read would give undefined instead of true.
  await ad.evaluate((el) => ((el as HTMLElement & { __seen?: boolean }).__seen = true));

  const scroller = page.getByTestId('dashboard-scroll-view');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(cells(page).nth(0)).toBeInViewport();
  // Without proof that the ad really left the viewport, the reuse checks below could pass with
  // nothing having been scrolled away.
  await expect(ad).not.toBeInViewport();
  await scrollToAd(page);
  await expect(ad).toBeInViewport({ ratio: 1 });

  expect(await ad.evaluate((el) => (el as HTMLElement & { __seen?: boolean }).__seen)).toBe(true);
  expect(await nativeEvents(page)).toEqual([{ name: 'adMobNative' }]);
  expect(await nativeAdsCreated(page)).toEqual([
    {
      call: 'nativeAdCreated',
      adUnitId: 'ca-app-pub-1357924680135792/5647382910',
      factoryId: 'vestaraNativeAd',
    },
  ]);
});

test.describe('while the native ad loads', () => {
  // Holding the load keeps the spinner up for as long as the test needs to measure it; the script
  // call further down releases it.
  test.use({ houseAds: { interstitialFill: false, holdViewAdLoads: true } });

  test('the card shows a centred spinner, then the ad', async ({ page }) => {
    await page.goto('/');
    const card = cells(page).nth(3).getByTestId('native-ad-card');
    const spinner = card.getByRole('progressbar', { name: 'Loading ad' });
    await expect(spinner).toBeVisible();
    const c = (await card.boundingBox())!;
    const s = (await spinner.boundingBox())!;
    // Compares centres, not edges: a card at x 16 and 360 wide has its centre at 196, so a spinner
    // 36 wide must start at about 178.
    expect(s.x + s.width / 2).toBeCloseTo(c.x + c.width / 2, 0);
    expect(s.y + s.height / 2).toBeCloseTo(c.y + c.height / 2, 0);
    expect(await nativeEvents(page)).toEqual([]);

    await page.evaluate(() =>
      window.__orlavinth!.houseAds!.script({
        holdViewAdLoads: false,
      }),
    );
    await expect(card.locator('[data-house-ad="native"]')).toBeVisible();
    await expect(spinner).toHaveCount(0);
    await expect.poll(() => nativeEvents(page)).toEqual([{ name: 'adMobNative' }]);
  });
});

test.describe('when the network has no native ad', () => {
  test.use({ houseAds: { interstitialFill: false, nativeFill: false } });

  test('the dashboard shows its four tiles and no empty card', async ({ page }) => {
    await page.goto('/');
    await expect(cells(page)).toHaveCount(4);
    // The array form checks the number and order of the cells too. Each pattern is anchored only
    // at the start, so a tile may hold more text after its title.
    await expect(cells(page)).toHaveText([/^SONGS/, /^ALBUMS/, /^WALLPAPER/, /^OTHER APPS/]);
    await expect(page.getByTestId('native-ad-card')).toHaveCount(0);
    await expect(page.getByText('Ad failed to load')).toHaveCount(0);
    // The tiles closed up: OTHER APPS sits right below WALLPAPER.
    const wallpaper = (await cells(page).nth(2).boundingBox())!;
    const otherApps = (await cells(page).nth(3).boundingBox())!;
    expect(otherApps.y).toBeCloseTo(wallpaper.y + wallpaper.height, 0);
    expect(await nativeEvents(page)).toEqual([]);
    await cells(page)
      .nth(3)
      .evaluate((cell) => cell.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: `${SHOTS}/dashboard-no-fill.png` });
  });
});
