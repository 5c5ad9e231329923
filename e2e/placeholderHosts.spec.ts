import { appOf, expect, test } from './fixtures';

/**
 * The hosts of the server settings' placeholders (the build's defaults when no real value is
 * set): the app must never send them a request.
 */
const PLACEHOLDER_HOSTS = ['o270418.ingest.crash-reports.example', 'usage.vestara.example'];

test('crash reporting runs on the placeholder DSN without one request to its host', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Every request of every page of the context, the app's own frames and workers included.
  const toPlaceholders: string[] = [];
  context.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (PLACEHOLDER_HOSTS.some((h) => host === h || host.endsWith(`.${h}`))) {
      toPlaceholders.push(request.url());
    }
  });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 })).toBeVisible();
  await page.getByText('SONGS', { exact: true }).first().click();
  await expect(page.locator('[data-route]:visible iframe')).toBeVisible();

  // An error of the app is reported: scope, user and extras go with it, to no host.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('placeholder marker');
    }, 0);
  });
  await expect
    .poll(async () =>
      (await appOf(page).journal('crashReportSent')).map(
        (e) => (e.data as { exception?: string }).exception,
      ),
    )
    .toContain('placeholder marker');
  const [sent] = await appOf(page).journal('crashReportSent');
  expect(sent?.data).toMatchObject({
    user: { id: expect.stringMatching(/^\d+$/) as unknown },
    extra: { appVersion: '2.1.1', versionCode: '1004' },
  });

  // A reload starts crash reporting (and its session) once more.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 })).toBeVisible();
  await expect.poll(async () => (await appOf(page).journal('crashReportInit')).length).toBe(1);

  expect(toPlaceholders, 'requests to placeholder hosts').toEqual([]);

  // The error was provoked on purpose: it is not a console error of the app.
  const provoked = consoleErrors.filter((e) => e.includes('placeholder marker'));
  expect(provoked.length).toBeGreaterThan(0);
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !provoked.includes(e)),
  );
});
