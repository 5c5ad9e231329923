/*
 * Follows ads through the running app: the usage pings, when an interstitial comes between a tap
 * and its page, what happens when the network fails or is slow, and where a tap on an ad leads.
 * The interstitial journeys open the dashboard, wait until an ad has loaded and then tap a tile.
 * Results are read from the navigation stack, the app's recorded events and journal, and the
 * requests that reached the usage server. The houseAds options, set per group, choose how the
 * house network behaves.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  ALBUMS_ROUTE as ALBUMS,
  DASHBOARD_ROUTE as DASHBOARD,
  SONGS_ROUTE as SONGS,
  WALLPAPER_ROUTE as WALLPAPER,
} from '../src/config/constants/routes';
import {
  appOf,
  expect,
  test,
  USAGE_ORIGIN,
  USAGE_SIGNING_KEY,
  type UsageRequest,
} from './fixtures';
import { HOUSE_CREATIVES } from '../src/platform/ads/house/creatives';
import { topFrameUrl, topPage } from './webView';

/**
 * Sent as "a" in pings and reports, and the first part of the text that a report's signature
 * covers.
 */
const APP_ID = '5b2e9c41-7a3d-4f80-b6e2-19c4d7a0f385';

// Interstitials on, as users get them.
test.use({ houseAds: {} });

// Banner and native-ad impressions come with the pages and the dashboard on their own.
const NOT_INTERSTITIAL_EVENTS = ['v3-app-launch', 'v3-imp-banner-ad', 'v3-imp-native-ad'];

/** The analytics events of the interstitials and navigations, as name and parameters. */
async function events(page: Page) {
  // Calls without an event id are dropped too. Keeping just the name and the parameters lets the
  // tests compare whole lists exactly, whatever else a recorded call holds.
  return (await appOf(page).events())
    .filter((c) => c.eventId !== undefined && !NOT_INTERSTITIAL_EVENTS.includes(c.eventId))
    .map(({ eventId, parameters }) => ({ eventId, parameters }));
}

function param(request: UsageRequest | undefined, key: string): string | null {
  // A missing request and a missing parameter both give null, so the assertion fails with a
  // readable value where a direct access would throw.
  return request?.url.searchParams.get(key) ?? null;
}

function tile(page: Page, title: string) {
  // The name is matched from its start, so text that follows the title does not matter. The title
  // goes into the pattern unescaped and must therefore hold no regular expression characters.
  return page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: new RegExp(`^${title}`) });
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  // The stack is polled because the app may still be starting when the page has loaded; a tile
  // tapped before then might not exist.
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
}

async function adsCalls(page: Page): Promise<string[]> {
  return (await appOf(page).journal('ads')).map((e) => (e.data as { call: string }).call);
}

/** Waits for the house network's first interstitial (its loads take well under a second). */
async function interstitialLoaded(page: Page): Promise<void> {
  // A test that expects an interstitial waits here before its tap, so that the tap cannot come
  // before the ad is in.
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
  // Comparing the whole list of keys fixes their order as well and rules out any extra parameter.
  expect(start?.query.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(param(start, 'a')).toBe(APP_ID);
  expect([param(start, 'l'), param(start, 'f')]).toEqual(['1', '0']);
  expect(param(start, '_cb')).toMatch(/^\d{13}$/);

  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible'): void => {
      // The browser's own visibilityState is a read-only getter on the prototype, so an own
      // property is laid over it. It must be configurable, or the second call of show would throw
      // on redefining it. Redefining fires nothing, hence the event sent by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
  await expect.poll(() => usageServer.pings().length).toBe(2);
  const resumed = usageServer.pings()[1];
  // Against the start ping the two flags have swapped: 1, 0 has become 0, 1.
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
  // Focus on Close means that the keyboard acts on the ad and not on the tile behind it.
  await expect(ad.getByRole('button', { name: 'Close' })).toBeFocused();
  await expect
    .poll(async () => (await events(page)).map((e) => e.eventId))
    .toEqual(['v3-imp-interstitial-ad']);
  // The navigation waits behind the ad.
  expect(await appOf(page).stack()).toEqual([DASHBOARD]);
  await page.screenshot({ path: '.e2e/ads/interstitial.png' });

  await ad.getByRole('button', { name: 'Close' }).click();
  await expect(ad).toHaveCount(0);
  // The tap made before the ad is carried out now, and once: a second SONGS on the stack would
  // fail the comparison.
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
  await expect(page.getByRole('heading', { name: 'SONGS', level: 1 })).toBeVisible();

  // The order counts here: the impression is recorded while the ad shows, the navigation after
  // Close. Other ads' impressions are filtered out by events, so exact equality holds.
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
  // The signature covers the report's own t, so the value is taken from the request. A missing t
  // turns into an empty string, which the pattern below refuses.
  const t = param(report, 't') ?? '';
  expect(t).toMatch(/^\d{13}$/);
  // Works the signature out again from its parts: HMAC-SHA1 over the id, t, network and event
  // joined by colons, written as base64url without padding and then lower-cased. Lower-casing
  // comes last, because base64url tells upper from lower case; the result can be compared with
  // another such text but no longer decoded to the digest.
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
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, SONGS]);

  await page.goBack();
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
  await tile(page, 'WALLPAPER').click();
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, WALLPAPER]);
  // Read after WALLPAPER is on the stack. A navigation waits behind its ad, so an earlier look
  // could miss an ad that was still to come.
  await expect(interstitial(page)).toHaveCount(0);
  const names = (await events(page)).map((e) => e.eventId);
  // The one impression is that of the ad closed on the way to SONGS.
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
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, ALBUMS]);
  await page.goBack();
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
  await expect(interstitial(page)).toHaveCount(0);

  // ALBUMS has neither used up the loaded ad nor started the pacing interval, so this tap still
  // gets its interstitial.
  await tile(page, 'SONGS').click();
  await expect(interstitial(page)).toBeVisible();
});

test.describe('when the house network cannot serve', () => {
  // Loading works and showing fails, which is why the test can still wait for interstitialLoaded
  // before it taps.
  test.use({ houseAds: { interstitialShowFails: true } });

  test('an interstitial that fails to show lets SONGS open at once', async ({
    page,
    usageServer,
  }) => {
    await openDashboard(page);
    await interstitialLoaded(page);
    await tile(page, 'SONGS').click();
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
    await expect(interstitial(page)).toHaveCount(0);
    // An interstitial that did not show is no impression, so there is nothing to report.
    expect(usageServer.events()).toEqual([]);
  });
});

test.describe('with a slow ad network', () => {
  // A delay of 5 s outlasts the 3 s that the start-up waits, so the timeout has to end the wait.
  test.use({ houseAds: { initializationDelayMs: 5000 } });

  test('the start-up waits 3 s at most and prints the timeout line', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the page loads, so that lines printed during the start-up are caught.
    page.on('console', (msg) => lines.push(msg.text()));
    await openDashboard(page);
    expect(lines).toContain(':::Admob initialize timeout:::');
    // The network's late answer prints nothing.
    await expect.poll(() => adsCalls(page), { timeout: 10_000 }).toContain('initialized');
    // Checked once the initialisation has ended; before that, a missing line would prove nothing.
    expect(lines.some((l) => l.startsWith(':::Admob adapters:::'))).toBe(false);
  });
});

/** Where a tap on the house ad with `headline` leads: the stack's new top, and its page. */
function destinationOf(headline: string): { top: string | null; file?: string } {
  // Headlines serve as keys here, so no two creatives may share one.
  const creative = HOUSE_CREATIVES.find((c) => c.headline === headline);
  // An empty or unknown headline stops the test here, which also covers callers that fall back to
  // an empty string.
  if (!creative) throw new Error(`No house ad "${headline}"`);
  if (creative.destination.endsWith(WALLPAPER)) return { top: WALLPAPER };
  if (creative.destination.endsWith(ALBUMS)) return { top: ALBUMS };
  // Any other destination is a web page, which stands on the stack as null. It is known by its
  // last path segment, slash included: "pages/tour.html" gives "/tour.html".
  return { top: null, file: creative.destination.slice(creative.destination.lastIndexOf('/')) };
}

async function expectOpened(page: Page, below: string[], headline: string): Promise<void> {
  const { top, file } = destinationOf(headline);
  // The pages below are compared too, so a destination opened twice or in place of the current
  // page fails.
  await expect.poll(() => appOf(page).stack()).toEqual([...below, top]);
  if (file) await expect.poll(() => topFrameUrl(page)).toContain(file);
}

test.describe('a tap on a house ad opens the place it promotes', () => {
  // Without interstitials nothing can come between the tap on the ad and the place it opens.
  test.use({ houseAds: { interstitialFill: false } });

  for (const part of ['call to action', 'picture', 'headline'] as const) {
    test(`the native ad, by its ${part}`, async ({ page }) => {
      await openDashboard(page);
      const drawn = page.getByTestId('native-ad-card').locator('[data-house-ad="native"]');
      await drawn.scrollIntoViewIfNeeded();
      await expect(drawn).toBeVisible();
      // Which creative is drawn is not fixed by the test, so its headline is read from the card,
      // before the tap leads away from it.
      const headline = (await drawn.locator('[data-house-ad-part="headline"]').textContent()) ?? '';
      const target =
        part === 'call to action'
          ? drawn.getByRole('button')
          : part === 'picture'
            ? drawn.locator('img')
            : drawn.locator('[data-house-ad-part="headline"]');
      await target.click();
      await expectOpened(page, [DASHBOARD], headline);
    });
  }

  test('the banner, by a tap anywhere on it', async ({ page }) => {
    await openDashboard(page);
    await appOf(page).push(SONGS);
    const banner = topPage(page).getByRole('button', { name: /^Advertisement: / });
    await expect(banner).toBeVisible();
    const label = (await banner.getAttribute('aria-label')) ?? '';
    // The label goes on after the headline, so the creative is found by its beginning. The space
    // after the headline keeps it from matching when it merely starts a longer word.
    const headline =
      HOUSE_CREATIVES.find((c) => label.startsWith(`Advertisement: ${c.headline} `))?.headline ??
      '';
    // A point near the left edge, well away from the middle, shows that the strip itself takes the
    // tap.
    await banner.click({ position: { x: 20, y: 25 } });
    await expectOpened(page, [DASHBOARD, SONGS], headline);
  });
});

for (const part of ['call to action', 'picture'] as const) {
  test(`a tap on the interstitial's ${part} closes it, lets the tap behind it go on, then opens what it promotes`, async ({
    page,
  }) => {
    await openDashboard(page);
    await interstitialLoaded(page);
    await tile(page, 'SONGS').click();
    const ad = interstitial(page);
    await expect(ad).toBeVisible();
    const cta = ad.locator('button[data-house-ad-part="callToAction"]');
    const label = (await cta.textContent()) ?? '';
    // The interstitial's creative is recognised by its button text, so those texts must differ
    // between creatives as well.
    const creative = HOUSE_CREATIVES.find((c) => c.callToAction === label);
    await (part === 'picture' ? ad.locator('img') : cta).click();
    await expect(ad).toHaveCount(0);
    // SONGS lies under the promoted page because the waiting tap completes first. For an ad that
    // leads to WALLPAPER the stack ends as DASHBOARD, SONGS, WALLPAPER.
    await expectOpened(page, [DASHBOARD, SONGS], creative?.headline ?? '');
  });
}

test('the interstitial shows its whole picture, at a phone size and a desktop size', async ({
  page,
}) => {
  for (const size of [
    { width: 412, height: 892 },
    { width: 1280, height: 720 },
  ]) {
    await page.setViewportSize(size);
    // Loading the app anew lets the second size get its interstitial straight after the first;
    // within one session the pacing interval would hold it back.
    await openDashboard(page);
    await interstitialLoaded(page);
    await tile(page, 'SONGS').click();
    const picture = interstitial(page).locator('img');
    await expect(picture).toBeVisible();
    // An image has natural sizes of 0 until it has loaded, which would make the factors below
    // meaningless.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // The picture as drawn (by its object-fit) lies within its box: nothing of it is cut off.
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      const sx = box.width / img.naturalWidth;
      const sy = box.height / img.naturalHeight;
      // "cover" scales by the larger factor and the rest by the smaller. A 1200 x 800 picture in a
      // 300 x 300 box has factors 0.25 and 0.375: "cover" draws it 450 wide, 150 too many, while
      // "contain" draws 300 x 200 and exceeds nothing. "fill" stretches each axis by itself and
      // has no single factor, so NaN makes both comparisons fail.
      const scale = fit === 'cover' ? Math.max(sx, sy) : fit === 'fill' ? NaN : Math.min(sx, sy);
      return {
        width: img.naturalWidth * scale - box.width,
        height: img.naturalHeight * scale - box.height,
      };
    });
    // Half a pixel is allowed for rounding; a negative value means spare room beside the picture.
    expect(drawn.width).toBeLessThanOrEqual(0.5);
    expect(drawn.height).toBeLessThanOrEqual(0.5);
    await page.screenshot({ path: `.e2e/ads/interstitial-${size.width}.png` });
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
  }
});
