/*
 * Starts the real app and checks what it reports: set-up calls, navigation events, breadcrumbs and
 * crash reports. Each test loads the dashboard itself, acts on the page, then reads the records
 * through the `app` fixture. These arrive in their own time, so a test polls until the expected
 * entries are there and only then picks single ones by index.
 */
import { DASHBOARD_ROUTE, SONGS_ROUTE } from '../src/config/constants/routes';
import { test, expect } from './fixtures';

test('the app starts on the dashboard with crash reporting and analytics set up', async ({
  page,
  app,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 })).toBeVisible();
  await expect(page).toHaveTitle('Orlavinth Lyrics');
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await app.stack()).toEqual([DASHBOARD_ROUTE]);

  // The crash-report SDK is loaded once the first screen is up; it starts with these options.
  await expect.poll(async () => (await app.journal('crashReportInit')).length).toBe(1);
  const [init] = await app.journal('crashReportInit');
  expect(init?.data).toEqual({
    release: expect.stringMatching(/\+2\.1\.1\+1004@2\.64\.3$/),
    sampleRate: 0.1,
  });

  // The dashboard's native ad logs its impression on its own, whenever it loads.
  const setUpCalls = async () =>
    (await app.events()).filter((c) => !c.eventId?.startsWith('v3-imp-'));
  // The list is compared whole and in order, so an extra, missing or swapped call fails.
  await expect
    .poll(async () => (await setUpCalls()).map((c) => c.method))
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
  // The last call is the launch event only because the poll above has settled on a list that ends
  // with it.
  const launch = (await setUpCalls()).at(-1);
  expect(launch?.eventId).toBe('v3-app-launch');
  expect(Object.keys(launch?.parameters ?? {})).toEqual([
    'builderVersion',
    'packageName',
    'projectId',
  ]);
  await page.screenshot({ path: '.e2e/startup/home.png' });
});

test('opening an activity and going back with the browser runs the observers', async ({
  page,
  app,
}) => {
  await page.goto('/');
  await page
    .getByRole('button', { name: /^SONGS/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'SONGS', level: 1 })).toBeVisible();
  await expect
    .poll(() => app.navigations())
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
  await expect.poll(async () => (await app.navigations()).length).toBe(2);
  // The event for going back names the activity being left, not the dashboard it returns to.
  expect((await app.navigations())[1]?.parameters).toEqual({
    to: 'WebViewActivityConfig',
  });

  const crumbs = (await app.journal('breadcrumb')).map(
    (e) => (e.data as { data: Record<string, string> }).data,
  );
  // One click but two pushes: the first belongs to the dashboard at the start.
  expect(crumbs.map((c) => c.state)).toEqual(['didPush', 'didPush', 'didPop']);
  expect(crumbs[2]).toEqual({
    state: 'didPop',
    from: SONGS_ROUTE,
    to: DASHBOARD_ROUTE,
  });
});

test('uncaught errors and unhandled rejections of the app reach crash reporting', async ({
  page,
  app,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 })).toBeVisible();
  // The timers let both errors escape into the page. Thrown directly in the callback, they would
  // reject `page.evaluate` in the test instead.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught marker');
    }, 0);
    setTimeout(() => {
      void Promise.reject(new Error('rejection marker'));
    }, 10);
  });
  // Either report may come first, so the messages are sorted before they are compared.
  await expect
    .poll(async () =>
      (await app.journal('crashReportSent'))
        .map((e) => (e.data as { exception?: string }).exception)
        .sort(),
    )
    .toEqual(['rejection marker', 'uncaught marker']);
  const sent = (await app.journal('crashReportSent'))[0]?.data as {
    user?: { id: string };
    extra?: Record<string, string>;
  };
  expect(sent.user?.id).toMatch(/^\d+$/);
  expect(sent.extra).toMatchObject({ appVersion: '2.1.1', versionCode: '1004' });
  // The two errors were provoked on purpose: they are what this test is about.
  const provoked = consoleErrors.filter((e) => /uncaught marker|rejection marker/.test(e));
  expect(provoked.length).toBeGreaterThan(0);
  // Changes the fixture's array in place: a new array would leave the provoked entries in the old
  // one. Any other error stays, so [a, 'uncaught marker', b] becomes [a, b].
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !provoked.includes(e)),
  );
});
