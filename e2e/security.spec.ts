import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD, SONGS_ROUTE as SONGS } from '../src/config/constants/routes';
import { appOf, expect, test, expectedErrors } from './fixtures';
import { topFrame, addPageLink } from './webView';
import { startOtherOrigin, type OtherOrigin } from './otherOrigin';

/** The files of a directory, at any depth. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

test('the build ships no source maps', () => {
  const files = filesUnder(process.env.E2E_DIST ?? 'dist');
  const scripts = files.filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  expect(scripts.filter((f) => readFileSync(f, 'utf8').includes('sourceMappingURL='))).toEqual([]);
});

test.describe('Content-Security-Policy', () => {
  /** Adds an inline script to the app's document; answers the directive that refused it. */
  const addInlineScript = (page: Page) =>
    page.evaluate(async () => {
      const refused = new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), {
          once: true,
        });
      });
      const script = document.createElement('script');
      script.textContent = 'window.__inlineScriptRan = true';
      document.head.append(script);
      const directive = await refused;
      return { directive, ran: (window as { __inlineScriptRan?: boolean }).__inlineScriptRan };
    });

  test('the app runs no inline script but the page’s own, and a violation is reported', async ({
    page,
    cspViolations,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The one inline script it allows is the page's own, by its hash.
    const inline = await page
      .locator('script:not([src])')
      .evaluateAll((scripts) => scripts.map((s) => s.textContent ?? ''));
    expect(inline).toHaveLength(1);
    const hash = createHash('sha256')
      .update(inline[0] ?? '')
      .digest('base64');
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");

    expect(await addInlineScript(page)).toEqual({ directive: 'script-src-elem' });
    await expect.poll(() => cspViolations.length).toBe(1);
    expect(cspViolations[0]).toMatch(/^script-src-elem refused inline in http:\/\/127\.0\.0\.1/);
    // This journey made the violation on purpose.
    cspViolations.length = 0;
    expectedErrors(consoleErrors, /Content Security Policy/);
  });

  test('a journey in which the policy refuses something fails', async ({ page, consoleErrors }) => {
    test.fail();
    await page.goto('/');
    await addInlineScript(page);
    // Only the policy check is left to fail it.
    consoleErrors.length = 0;
  });
});

test.describe('a page of another origin in the web view', () => {
  test.use({ ignoreHTTPSErrors: true });

  let server: OtherOrigin;
  let site = '';
  const landed: string[] = [];

  test.beforeAll(async () => {
    server = await startOtherOrigin((request, response) => {
      const path = request.url ?? '/';
      if (path.startsWith('/landed')) landed.push(path);
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(
        path.startsWith('/landed')
          ? '<!doctype html><h1>Taken over</h1>'
          : `<!doctype html><meta name="viewport" content="width=device-width">
<h1>Another site</h1>
<p><a target="_top" href="${site}/landed-link">Leave through the top</a></p>
<p><button onclick="top.location.href = '${site}/landed-script'">Take over the app</button></p>`,
      );
    });
    site = server.origin;
  });

  test.afterAll(async () => {
    await server.close();
  });

  test('cannot replace the app, by a target=_top link or by script', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
    await appOf(page).push(SONGS);
    await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
    await addPageLink(page, 'Another site', `${site}/site.html`);
    await topFrame(page).getByRole('link', { name: 'Another site' }).click();
    await expect(topFrame(page).getByRole('heading', { name: 'Another site' })).toBeVisible();

    const refused = /sandbox|permission to navigate|Unsafe attempt/i;
    await topFrame(page).getByRole('link', { name: 'Leave through the top' }).click();
    await expect.poll(() => consoleErrors.some((e) => /Unsafe attempt/.test(e))).toBe(true);
    await topFrame(page).getByRole('button', { name: 'Take over the app' }).click();
    await expect
      .poll(() => consoleErrors.some((e) => /permission to navigate.*landed-script/.test(e)))
      .toBe(true);

    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    expect(await appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
    await expect(topFrame(page).getByRole('heading', { name: 'Another site' })).toBeVisible();
    expect(landed).toEqual([]);
    expectedErrors(consoleErrors, refused);
  });

  test('a data: link in an archive page does not load, and the app stays', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
    await appOf(page).push(SONGS);
    await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
    const hop = `<a target="_top" href="${site}/landed-data">Hop</a><script>top.location = '${site}/landed-data-script'</script>`;
    await addPageLink(page, 'A data page', `data:text/html,${encodeURIComponent(hop)}`);
    await topFrame(page).getByRole('link', { name: 'A data page' }).click();
    await expect(
      topFrame(page).getByRole('heading', { name: 'This page is not available' }),
    ).toBeVisible();
    await expect(topFrame(page).getByRole('link', { name: 'Hop' })).toHaveCount(0);
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    expect(await appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
    expect(landed).toEqual([]);
  });
});
