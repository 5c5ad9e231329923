/*
 * Drives the built app in a browser and checks what its Content-Security-Policy and its web view
 * refuse. One test only reads the build directory; the others open the app and provoke a refusal
 * on purpose: script in the app's document, several kinds of script inside an archive frame, then
 * links to a second server and to a data: page. Two fixture arrays gather violations and console
 * errors meanwhile, and a test that caused violations empties the first and hands the second to
 * expectedErrors as its last steps. The last group shares one server and the list of paths it
 * recorded, so each test there must leave that list empty.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD, SONGS_ROUTE as SONGS } from '../src/config/constants/routes';
import { appOf, expect, expectNoCspViolations, test, expectedErrors } from './fixtures';
import { topFrame, topFrameUrl, topPage, addPageLink } from './webView';
import { startOtherOrigin, type OtherOrigin } from './otherOrigin';

/** The files of a directory, at any depth. */
function filesUnder(dir: string): string[] {
  // A directory becomes the array of its own files and a file an array of one, which flatMap joins
  // into one flat list: a/x.js and y.js under dist give dist/a/x.js and dist/y.js. An empty
  // directory adds nothing.
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Opens SONGS from the dashboard and waits for its archive page. */
async function openSongsArchive(page: Page): Promise<void> {
  await page.goto('/');
  // goto resolves on the document's load, which says nothing of the app's own stack. The push
  // waits until the dashboard is its one entry.
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
  await appOf(page).push(SONGS);
  // A link inside the frame shows that the archive document itself has loaded, not just that the
  // page was pushed. Callers run script in that frame or add links to it next.
  await expect(topFrame(page).locator('a[href="song-glass-weather.html"]')).toBeVisible();
}

test('the build ships no source maps', () => {
  const files = filesUnder(process.env.E2E_DIST ?? 'dist');
  const scripts = files.filter((f) => f.endsWith('.js'));
  // Without a script in the list, the two checks below would pass on a directory that holds no
  // build.
  expect(scripts.length).toBeGreaterThan(0);
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  // Filtering keeps the file names, so a failure lists the scripts that still point to a map, even
  // where the map file itself is absent.
  expect(scripts.filter((f) => readFileSync(f, 'utf8').includes('sourceMappingURL='))).toEqual([]);
});

test.describe('Content-Security-Policy', () => {
  /** Adds an inline script to the app's document; answers the directive that refused it. */
  const addInlineScript = (page: Page) =>
    page.evaluate(async () => {
      // The listener is in place before the script is appended, so the event can't be missed. If
      // the policy let the script through, this promise would never settle and the test would end
      // by timeout.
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
    // The hash below covers the first inline script only, so a second one must not exist.
    expect(inline).toHaveLength(1);
    // The policy's hash is the base64 SHA-256 of the exact text between the tags; one changed
    // space gives another hash.
    const hash = createHash('sha256')
      .update(inline[0] ?? '')
      .digest('base64');
    // The closing semicolon is part of the check: it shows that the script-src list ends after the
    // hash, with no further source such as 'unsafe-inline' behind it.
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");

    // toEqual passes over properties that are undefined, so leaving out `ran` demands that the
    // script never set its flag; `ran: true` would fail here.
    expect(await addInlineScript(page)).toEqual({ directive: 'script-src-elem' });
    await expect.poll(() => cspViolations.length).toBe(1);
    expect(cspViolations[0]).toMatch(/^script-src-elem refused inline in http:\/\/127\.0\.0\.1/);
    // This journey made the violation on purpose.
    cspViolations.length = 0;
    expectedErrors(consoleErrors, /Content Security Policy/);
  });

  test('a journey in which the policy refuses something fails its final check', async ({
    page,
    cspViolations,
    consoleErrors,
  }) => {
    await page.goto('/');
    await addInlineScript(page);
    // The violation reaches this array some time after the page saw it. Checked earlier, the array
    // could still be empty and the call below would not throw.
    await expect.poll(() => cspViolations.length).toBe(1);
    // The check every journey ends with refuses this one.
    expect(() => expectNoCspViolations(cspViolations)).toThrow(
      /Content-Security-Policy violations/,
    );
    // Refused as expected: the journey itself passes.
    cspViolations.length = 0;
    expectedErrors(consoleErrors, /Content Security Policy/);
  });
});

test.describe('an archive page', () => {
  test('runs no script of its own: inline, handlers, string timers, other origins and <base> are refused', async ({
    page,
    cspViolations,
    consoleErrors,
  }) => {
    await openSongsArchive(page);
    // Running script inside the archive document needs the Frame object, which is reached through
    // the iframe's element handle.
    const frame = await (await topPage(page).locator('iframe').elementHandle())?.contentFrame();
    if (!frame) throw new Error('No web view frame');
    const outcome = await frame.evaluate(async () => {
      const seen = window as unknown as Record<string, unknown>;
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => {
        refused.push(e.effectiveDirective);
      });
      const script = document.createElement('script');
      script.textContent = 'window.__inline = true';
      document.head.append(script);
      const remote = document.createElement('script');
      // The inline and the remote script both report script-src-elem, so the deduplicated list
      // shows one entry for the two. The console count further down keeps them apart: two scripts,
      // the handler, the timer and the base make five lines.
      remote.src = 'https://127.0.0.1:9/x.js';
      document.head.append(remote);
      const img = document.createElement('img');
      // Set as an attribute, the handler is text that the policy judges under script-src-attr. A
      // function assigned to img.onerror would not be subject to it.
      img.setAttribute('onerror', 'window.__handler = true');
      img.src = 'no-such-picture.png';
      document.body.append(img);
      // A string timer is evaluated as eval is: both need 'unsafe-eval'. (A direct eval here
      // would be the test tool's code, which a page policy does not hold.)
      (setTimeout as (code: string, ms: number) => number)('window.__timer = true', 0);
      const base = document.createElement('base');
      base.href = 'https://127.0.0.1:9/';
      document.head.prepend(base);
      const link = document.createElement('a');
      // A relative href resolves against the document's base URL. Had the base element been
      // accepted, link.origin would be that of base.href; refused, it stays the app's own.
      link.setAttribute('href', 'song-glass-weather.html');
      // The timer and the picture's error come later than this code. Without the pause the flags
      // could be undefined merely because nothing had been tried yet.
      await new Promise((resolve) => setTimeout(resolve, 500));
      return {
        ran: [seen.__inline, seen.__handler, seen.__timer],
        linkOrigin: new URL(link.href).origin,
        refused: [...new Set(refused)].sort(),
      };
    });
    expect(outcome.ran).toEqual([undefined, undefined, undefined]);
    expect(outcome.linkOrigin).toBe(new URL(page.url()).origin);
    expect(outcome.refused).toEqual(
      expect.arrayContaining(['base-uri', 'script-src-attr', 'script-src-elem', 'script-src']),
    );
    // This journey made the violations on purpose; the page's console has one line each.
    await expect
      .poll(() => consoleErrors.filter((e) => /Content Security Policy/.test(e)).length)
      .toBeGreaterThanOrEqual(5);
    // Emptied in place, so that the array the fixture handed over is itself empty; a new array
    // would leave its entries there.
    cspViolations.length = 0;
    // The picture whose error handler was planted is missing: the server answers 404.
    expectedErrors(consoleErrors, /Content Security Policy/, /status of 404 \(Not Found\)/);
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
      // Only paths under /landed are kept. Their endings tell which way out was taken: the link,
      // the button's script or the data page.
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
    // The origin is known only once the server runs. The handler reads `site` at each request, so
    // pages served from now on carry the right links.
    site = server.origin;
  });

  test.afterAll(async () => {
    await server.close();
  });

  test('is never framed: it opens in a tab of its own, from which it cannot replace the app', async ({
    page,
    baseURL,
    context,
  }) => {
    const tabs: Page[] = [];
    // Listening starts before the click, or the new tab's event could pass unheard.
    context.on('page', (tab) => tabs.push(tab));
    await openSongsArchive(page);
    await addPageLink(page, 'Another site', `${site}/site.html`);
    await topFrame(page).getByRole('link', { name: 'Another site' }).click();

    await expect.poll(() => tabs.length).toBe(1);
    const tab = tabs[0]!;
    await expect(tab.getByRole('heading', { name: 'Another site' })).toBeVisible();
    // No frame of the app holds the site.
    expect(page.frames().some((f) => f.url().startsWith(site))).toBe(false);
    // Opened without a way back (noopener): what the site does moves only its own tab.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // In a tab of its own, _top means that tab, so the link replaces the site's page and leaves
    // the app where it is.
    await tab.getByRole('link', { name: 'Leave through the top' }).click();
    await expect(tab.getByRole('heading', { name: 'Taken over' })).toBeVisible();

    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    // The null is the page that the app pushed for the outside link; it has no route name to show.
    expect(await appOf(page).stack()).toEqual([DASHBOARD, SONGS, null]);
    await appOf(page).back();
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
    expect(await topFrameUrl(page)).toContain(`${SONGS}/index.html`);
    // The tab's own move, and only that; taken off so the other journeys here start clean.
    expect(landed.splice(0)).toEqual(['/landed-link']);
  });

  test('a data: link in an archive page does not load, and the app stays', async ({
    page,
    baseURL,
  }) => {
    await openSongsArchive(page);
    // Two ways out are planted, a link to click and a script that would run on load, each with its
    // own path. Encoding keeps the quotes and angle brackets intact within the data: URL.
    const hop = `<a target="_top" href="${site}/landed-data">Hop</a><script>top.location = '${site}/landed-data-script'</script>`;
    await addPageLink(page, 'A data page', `data:text/html,${encodeURIComponent(hop)}`);
    await topFrame(page).getByRole('link', { name: 'A data page' }).click();
    await expect(
      topFrame(page).getByRole('heading', { name: 'This page is not available' }),
    ).toBeVisible();
    await expect(topFrame(page).getByRole('link', { name: 'Hop' })).toHaveCount(0);
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
    expect(await appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
    // Empty shows that neither way out reached the server. It counts on the test above having
    // taken its own entry off the shared list.
    expect(landed).toEqual([]);
  });
});
