import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  expect,
  journal,
  test,
  USAGE_ORIGIN,
  USAGE_SIGNING_KEY,
  type UsageRequest,
} from './fixtures';

const DASHBOARD = '/dashboard_1655134568_6c2180858b';
const SONGS = '/htmlarchive_1690208672_5c683bf46b';
const ALBUMS = '/htmlarchive_1690217861_3d42d8ba14';
const WALLPAPER = '/photogallery_1690221341_144582952b';
const APP_ID = '5b2e9c41-7a3d-4f80-b6e2-19c4d7a0f385';

// Interstitials on, as users get them.
test.use({ houseAds: {} });

interface AnalyticsCall {
  eventId?: string;
  parameters?: Record<string, string>;
}

async function events(page: Page): Promise<AnalyticsCall[]> {
  return (await journal(page, 'analytics'))
    .map((e) => e.data as AnalyticsCall)
    .filter((c) => c.eventId !== undefined && c.eventId !== 'v3-app-launch')
    .map(({ eventId, parameters }) => ({ eventId, parameters }));
}

/** The route names, first to top; empty while the app has not started. */
function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => {
    const nav = window.__orlavinth?.navigator as { stack(): (string | null)[] } | undefined;
    try {
      return nav ? nav.stack() : [];
    } catch {
      return [];
    }
  });
}

function param(request: UsageRequest | undefined, key: string): string | null {
  return request?.url.searchParams.get(key) ?? null;
}

function tile(page: Page, title: string) {
  return page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: new RegExp(`^${title}`) });
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
}

async function adsCalls(page: Page): Promise<string[]> {
  return (await journal(page, 'ads')).map((e) => (e.data as { call: string }).call);
}

/** Waits for the house network's first interstitial (its loads take well under a second). */
async function interstitialLoaded(page: Page): Promise<void> {
  await expect.poll(() => adsCalls(page)).toContain('interstitialLoaded');
}

test('the start ping carries l=1 and f=0, and hiding and showing the page pings with f=1', async ({
  page,
  usageServer,
}) => {
  await openDashboard(page);
  await expect.poll(() => usageServer.pings().length).toBe(1);
  const [start] = usageServer.pings();
  expect(start?.url.origin).toBe(USAGE_ORIGIN);
  expect(start?.query.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(param(start, 'a')).toBe(APP_ID);
  expect([param(start, 'l'), param(start, 'f')]).toEqual(['1', '0']);
  expect(param(start, '_cb')).toMatch(/^\d{13}$/);

  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible'): void => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
  await expect.poll(() => usageServer.pings().length).toBe(2);
  const resumed = usageServer.pings()[1];
  expect([param(resumed, 'l'), param(resumed, 'f')]).toEqual(['0', '1']);
});

test('the first tap on SONGS shows the house interstitial; closing it opens SONGS once, with one signed report', async ({
  page,
  usageServer,
}) => {
  await openDashboard(page);
  await interstitialLoaded(page);
  await tile(page, 'SONGS').click();

  const ad = interstitial(page);
  await expect(ad).toBeVisible();
  await expect(ad.getByRole('button', { name: 'Close' })).toBeFocused();
  await expect
    .poll(async () => (await events(page)).map((e) => e.eventId))
    .toEqual(['v3-imp-interstitial-ad']);
  // The navigation waits behind the ad.
  expect(await stack(page)).toEqual([DASHBOARD]);
  await page.screenshot({ path: '.e2e/ads/interstitial.png' });

  await ad.getByRole('button', { name: 'Close' }).click();
  await expect(ad).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual([DASHBOARD, SONGS]);
  await expect(page.getByRole('heading', { name: 'SONGS', level: 1 })).toBeVisible();

  expect(await events(page)).toEqual([
    { eventId: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    { eventId: 'v3-navigation', parameters: { to: 'WebViewActivityConfig' } },
  ]);

  await expect.poll(() => usageServer.events().length).toBe(1);
  const [report] = usageServer.events();
  expect(report?.query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect([param(report, '_v'), param(report, 'a'), param(report, 'n'), param(report, 'e')]).toEqual(
    ['3', APP_ID, 'admob', 'i'],
  );
  const t = param(report, 't') ?? '';
  expect(t).toMatch(/^\d{13}$/);
  const expected = createHmac('sha1', Buffer.from(USAGE_SIGNING_KEY, 'utf8'))
    .update(`${APP_ID}:${t}:admob:i`, 'utf8')
    .digest('base64url')
    .toLowerCase();
  expect(param(report, '_s')).toBe(expected);
});

test('within the pacing interval neither leaving SONGS nor the next tile shows an interstitial', async ({
  page,
}) => {
  await openDashboard(page);
  await interstitialLoaded(page);
  await tile(page, 'SONGS').click();
  await interstitial(page).getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD, SONGS]);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  await tile(page, 'WALLPAPER').click();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD, WALLPAPER]);
  await expect(interstitial(page)).toHaveCount(0);
  const names = (await events(page)).map((e) => e.eventId);
  expect(names.filter((n) => n === 'v3-imp-interstitial-ad')).toHaveLength(1);
  // Opening SONGS, leaving it, opening WALLPAPER.
  expect(names.filter((n) => n === 'v3-navigation')).toHaveLength(3);
});

test('ALBUMS never shows an interstitial, opening or leaving; SONGS then still does', async ({
  page,
}) => {
  await openDashboard(page);
  await interstitialLoaded(page);
  await tile(page, 'ALBUMS').click();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD, ALBUMS]);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([DASHBOARD]);
  await expect(interstitial(page)).toHaveCount(0);

  await tile(page, 'SONGS').click();
  await expect(interstitial(page)).toBeVisible();
});

test.describe('when the house network cannot serve', () => {
  test.use({ houseAds: { interstitialShowFails: true } });

  test('an interstitial that fails to show lets SONGS open at once', async ({
    page,
    usageServer,
  }) => {
    await openDashboard(page);
    await interstitialLoaded(page);
    await tile(page, 'SONGS').click();
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, SONGS]);
    await expect(interstitial(page)).toHaveCount(0);
    expect(usageServer.events()).toEqual([]);
  });
});

test.describe('with a slow ad network', () => {
  test.use({ houseAds: { initializationDelayMs: 5000 } });

  test('the start-up waits 3 s at most and prints the timeout line', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await openDashboard(page);
    expect(lines).toContain(':::Admob initialize timeout:::');
    // The network's late answer prints nothing.
    await expect.poll(() => adsCalls(page), { timeout: 10_000 }).toContain('initialized');
    expect(lines.some((l) => l.startsWith(':::Admob adapters:::'))).toBe(false);
  });
});
