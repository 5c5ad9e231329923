import { test, expect, journal, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';

interface AnalyticsCall {
  method: string;
  eventId?: string;
  parameters?: Record<string, string>;
}

/** The analytics calls, without the impressions of the ads that the pages show on their own. */
async function analytics(page: Page): Promise<AnalyticsCall[]> {
  return (await journal(page, 'analytics'))
    .map((e: JournalEntry) => e.data as AnalyticsCall)
    .filter((c) => c.eventId !== 'v3-imp-native-ad' && c.eventId !== 'v3-imp-banner-ad');
}

function navigations(calls: AnalyticsCall[]): AnalyticsCall[] {
  return calls.filter((c) => c.eventId === 'v3-navigation');
}

test('the app starts on the dashboard with crash reporting and analytics set up', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 })).toBeVisible();
  await expect(page).toHaveTitle('Orlavinth Lyrics');
  expect(new URL(page.url()).pathname).toBe('/');
  const stack = await page.evaluate(() =>
    (window.__orlavinth?.navigator as { stack(): (string | null)[] }).stack(),
  );
  expect(stack).toEqual(['/dashboard_1655134568_6c2180858b']);

  const [init] = await journal(page, 'crashReportInit');
  expect(init?.data).toEqual({
    release: expect.stringMatching(/\+2\.1\.1\+1004@2\.64\.3$/),
    sampleRate: 0.1,
  });

  await expect
    .poll(async () => (await analytics(page)).map((c) => c.method))
    .toEqual([
      'initializeFlurryBuilder',
      'buildFlurryBuilder',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters',
    ]);
  const launch = (await analytics(page)).at(-1);
  expect(launch?.eventId).toBe('v3-app-launch');
  expect(Object.keys(launch?.parameters ?? {})).toEqual([
    'builderVersion',
    'packageName',
    'projectId',
  ]);
  await page.screenshot({ path: '.e2e/startup/home.png' });
});

test('opening an activity and going back with the browser runs the observers', async ({ page }) => {
  await page.goto('/');
  await page
    .getByRole('button', { name: /^SONGS/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'SONGS', level: 1 })).toBeVisible();
  await expect
    .poll(async () => navigations(await analytics(page)))
    .toEqual([
      {
        method: 'logEventWithParameters',
        eventId: 'v3-navigation',
        parameters: { to: 'WebViewActivityConfig' },
      },
    ]);
  // The dashboard below stays mounted but hidden once the new page is in.
  await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 })).toBeHidden();
  await page.screenshot({ path: '.e2e/startup/songs.png' });

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 })).toBeVisible();
  // Leaving the page of an activity runs the interceptor chain for it again.
  await expect.poll(async () => navigations(await analytics(page)).length).toBe(2);
  expect(navigations(await analytics(page))[1]?.parameters).toEqual({
    to: 'WebViewActivityConfig',
  });

  const crumbs = (await journal(page, 'breadcrumb')).map(
    (e) => (e.data as { data: Record<string, string> }).data,
  );
  expect(crumbs.map((c) => c.state)).toEqual(['didPush', 'didPush', 'didPop']);
  expect(crumbs[2]).toEqual({
    state: 'didPop',
    from: '/htmlarchive_1690208672_5c683bf46b',
    to: '/dashboard_1655134568_6c2180858b',
  });
});

test('uncaught errors and unhandled rejections of the app reach crash reporting', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 })).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught marker');
    }, 0);
    setTimeout(() => {
      void Promise.reject(new Error('rejection marker'));
    }, 10);
  });
  await expect
    .poll(async () =>
      (await journal(page, 'crashReportSent'))
        .map((e) => (e.data as { exception?: string }).exception)
        .sort(),
    )
    .toEqual(['rejection marker', 'uncaught marker']);
  const sent = (await journal(page, 'crashReportSent'))[0]?.data as {
    user?: { id: string };
    extra?: Record<string, string>;
  };
  expect(sent.user?.id).toMatch(/^\d+$/);
  expect(sent.extra).toMatchObject({ appVersion: '2.1.1', versionCode: '1004' });
  // The two errors were provoked on purpose: they are what this test is about.
  const provoked = consoleErrors.filter((e) => /uncaught marker|rejection marker/.test(e));
  expect(provoked.length).toBeGreaterThan(0);
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !provoked.includes(e)),
  );
});
