/*
 * Plays campaigns through the running app: a test scripts what the campaign fetch answers, and the
 * page must place the banner or icon, open its web page in a dialog and close it again. Scripting
 * and inspection go through a hook on window, which beforeEach waits for. To measure or dismiss a
 * campaign, a test scripts it at a fast tick, waits until it shows and scripts it again with
 * NO_MORE_TICKS, so that no refresh interferes. The campaign's page and picture come from a second
 * origin that is started once for the whole run of tests.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ABOUT_ROUTE as ABOUT,
  ALBUMS_ROUTE as ALBUMS,
  DASHBOARD_ROUTE as DASHBOARD,
  OTHER_APPS_ROUTE as OTHER_APPS,
  SONGS_ROUTE as SONGS,
  WALLPAPER_ROUTE as GALLERY,
} from '../src/config/constants/routes';
import { appOf, expect, motionOver, test } from './fixtures';
import { startOtherOrigin, type OtherOrigin } from './otherOrigin';
import { drawnOnScreen } from './webView';

/**
 * Setting E2E_TAG sends the screenshots of a run to a folder of its own.
 */
const SHOTS = `.e2e/${process.env.E2E_TAG ?? 'campaigns'}`;

/** A tick rate far beyond any journey, so that no refresh comes between two steps. */
const NO_MORE_TICKS = 3_600_000;

// The campaign's own pages, served on the loopback interface by the journey itself.
const CAMPAIGN_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="icon" href="data:,"><title>Poster giveaway</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Poster giveaway</h1><p>Three signed tour posters for Orlavinth listeners.</p>
<button id="done" type="button" style="min-height: 48px; padding: 0 24px">Done</button>
<script>
document.getElementById('done').addEventListener('click', function () {
  window.parent.postMessage({ channel: 'orlavinth-webview', handler: 'closeWebView', args: ['done'] }, '*');
});
</script></body></html>`;

const NOTE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<path d="M18 6v24.4A7 7 0 1 0 22 37V16h14V6z" fill="#333"/></svg>`;

let server: OtherOrigin;
/**
 * Known once beforeAll has started the server. The campaign builders read it when called, so they
 * belong inside tests; called while the tests are being declared, they would give addresses
 * without a host.
 */
let origin = '';

// The campaign's pages and pictures come from another origin, over https like real ones.
test.use({ ignoreHTTPSErrors: true });

test.beforeAll(async () => {
  // Any path but the two known ones gets an empty 204, so a stray request neither fails nor hangs.
  server = await startOtherOrigin((request, response) => {
    if (request.url === '/page.html') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(CAMPAIGN_PAGE);
    } else if (request.url === '/note.svg') {
      response.writeHead(200, { 'content-type': 'image/svg+xml' });
      response.end(NOTE_ICON);
    } else {
      response.writeHead(204);
      response.end();
    }
  });
  origin = server.origin;
});

test.afterAll(async () => {
  // Without this the server would keep its port open after the last test.
  await server.close();
});

/**
 * Builds the answer for a banner campaign. The paths are the routes whose pages may show the card,
 * and colours are six hex digits without a leading #.
 */
function banner(paths: string[]) {
  return {
    type: 'banner',
    title: 'Glass Weather tour',
    text: 'Orlavinth plays twelve cities this spring. Get the dates before they sell out.',
    buttonText: 'See the dates',
    titleColor: '612C20',
    textColor: '333333',
    themeColor: 'FFF8F0',
    buttonColor: 'B5462E',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Lato',
    titleSize: 20,
    textFonts: 'Roboto',
    textSize: 15,
    url: `${origin}/page.html`,
    isEnabled: true,
    activityPaths: paths,
  };
}

/**
 * The location is the side on which the circle stands: with "left" the label is to the right of
 * it, and the other way round.
 */
function icon(location: 'left' | 'right', paths: string[]) {
  return {
    type: 'icon',
    title: 'Win a poster',
    imageUrl: `${origin}/note.svg`,
    location,
    titleColor: '612C20',
    iconColor: 'FFFFFF',
    themeColor: 'B5462E',
    titleFonts: 'Lato',
    titleSize: 16,
    isEnabled: true,
    url: `${origin}/page.html`,
    activityPaths: paths,
  };
}

/**
 * The shape that these tests expect of the hook. The casts to it are not checked against the app,
 * so a change to the hook shows up when the tests run and not when they compile.
 */
interface CampaignHook {
  script(script: { tickRate: number; answers?: { json: unknown }[] }): Promise<void>;
  requests(): { url: string; headers: Record<string, string> }[];
  states(): string[];
  /**
   * Null before the first refresh; from then on a list, which is empty when the campaign names no
   * page.
   */
  suppressedRoutes(): string[] | null;
}

/**
 * Sets the tick rate and what the fetches answer. Called without answers it passes undefined and
 * not an empty list, which is how the built-in sample is reached.
 */
async function script(page: Page, tickRate: number, ...answers: unknown[]): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, so the rate and the answers
  // travel as its argument.
  await page.evaluate(
    async ({ rate, list }) => {
      await (window.__orlavinth?.campaigns as CampaignHook).script({
        tickRate: rate,
        answers: list.length > 0 ? list.map((json) => ({ json })) : undefined,
      });
    },
    { rate: tickRate, list: answers },
  );
}

const requests = (page: Page) =>
  page.evaluate(() => (window.__orlavinth?.campaigns as CampaignHook).requests());
const requestCount = async (page: Page) => (await requests(page)).length;
/**
 * The states published so far, oldest first; a refresh that brings the same campaign adds nothing.
 */
const states = (page: Page) =>
  page.evaluate(() => (window.__orlavinth?.campaigns as CampaignHook).states());
const suppressedRoutes = (page: Page) =>
  page.evaluate(() => (window.__orlavinth?.campaigns as CampaignHook).suppressedRoutes());

/**
 * Expects the app to be on the dashboard, as beforeEach leaves it. The stack must become exactly
 * the dashboard and the route, so a test that opens a second page has to go back first.
 */
async function open(page: Page, route: string): Promise<void> {
  await appOf(page).push(route);
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, route]);
  // The page slides in; boxes read during the slide are off by what is left of it.
  await motionOver(page);
}

/** The campaign layer of the visible page. */
function layer(page: Page, route: string): Locator {
  // Each page has a layer of its own, marked with its route, so a layer of another page on the
  // stack is not picked up.
  return page.locator(`[data-campaign-overlay="${route}"]`);
}

async function box(locator: Locator) {
  // An element without a box gives null, and throwing names the cause before any arithmetic is
  // done on it. The right and bottom edges are added so that the gaps can be found by subtraction.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

/** Whether the element at a point of the screen is part of the campaign layer. */
function takenByCampaignLayer(page: Page, x: number, y: number): Promise<boolean> {
  // elementFromPoint passes over elements with pointer-events: none, so it answers which element
  // would get the touch and not which one is drawn there. That is how a layer spread over the page
  // can count as absent. The point is in window coordinates, and one outside the window gives null
  // and so false.
  return page.evaluate(
    ({ px, py }) => !!document.elementFromPoint(px, py)?.closest('[data-campaign-overlay]'),
    { px: x, py: y },
  );
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
  // The hook can appear later than the dashboard, and script would throw if it ran before.
  await expect.poll(() => page.evaluate(() => !!window.__orlavinth?.campaigns)).toBe(true);
});

test('the built-in sample: the worker ticks, the banner names no page, nothing shows or is suppressed', async ({
  page,
}) => {
  // The shipped ticker fetches first after 300 seconds: nothing has been asked yet.
  expect(await requestCount(page)).toBe(0);
  expect(await suppressedRoutes(page)).toBeNull();

  await script(page, 150);
  // Several fetches are needed to show that the id stays the same and that the state is published
  // just once.
  await expect.poll(() => requestCount(page)).toBeGreaterThanOrEqual(3);
  const asked = await requests(page);
  const uuid = asked[0]?.headers.uuid ?? '';
  // The form of a version 1 UUID: the third group starts with 1, the fourth with 8, 9, a or b. An
  // absent header became an empty string and fails here.
  expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  for (const request of asked) {
    expect(request.url).toBe('/gamification_banner');
    // Comparing the keys as a list fixes their order and rules out any further header.
    expect(Object.keys(request.headers)).toEqual(['packageName', 'projectId', 'uuid']);
    expect(request.headers.packageName).toBe('zolmerta.orlavinth.lyrics');
    expect(request.headers.uuid).toBe(uuid);
  }
  // Capacitor's Preferences keeps its values in localStorage under this prefix when it runs on the
  // web. The id sent with the requests is the stored one, so it outlives a reload.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.gamification_uuid')),
  ).toBe(uuid);
  // An active banner campaign, published once however often it is fetched.
  expect(await states(page)).toEqual(['GamificationActive']);
  // The campaign is active but names no page, hence an empty list and no longer null.
  expect(await suppressedRoutes(page)).toEqual([]);

  // The website's store page is answered here: nothing leaves the machine.
  await page.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Apps by Zolmerta</h1>' }),
  );
  for (const route of [SONGS, ALBUMS, GALLERY, OTHER_APPS, ABOUT]) {
    await open(page, route);
    // Attached is asked for and not visible, because the layer is in place with no children to
    // show.
    await expect(layer(page, route)).toBeAttached();
    await expect(layer(page, route).locator('*')).toHaveCount(0);
    // The next round's open needs the dashboard back on top.
    await appOf(page).back();
    await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD]);
  }
  await expect(page.getByTestId('campaign-banner')).toHaveCount(0);
  await expect(page.getByTestId('campaign-icon')).toHaveCount(0);
});

test('a banner campaign on SONGS: placed below the app bar, its button opens the page, the page closes it', async ({
  page,
}) => {
  await open(page, SONGS);
  // The page is already open when the campaign arrives, so the card has to appear on a page that
  // is showing.
  await script(page, 100, banner([SONGS]));
  const card = page.getByTestId('campaign-banner');
  await expect(card).toBeVisible();
  // Only SONGS is named: no interstitial may show there while the campaign is on.
  expect(await suppressedRoutes(page)).toEqual([SONGS]);
  // No refresh from here on, so what follows is the views' doing alone.
  await script(page, NO_MORE_TICKS, banner([SONGS]));

  const stackBox = await box(layer(page, SONGS));
  const cardBox = await box(card);
  // The gaps are taken from the layer, not from the window. With a layer 412 wide and 25 free on
  // either side, the card is 412 - 50 = 362 wide.
  expect(cardBox.y - stackBox.y).toBe(100);
  expect(cardBox.x - stackBox.x).toBe(25);
  expect(stackBox.right - cardBox.right).toBe(25);
  expect(stackBox.width).toBe(412);
  await expect(card.getByText('Glass Weather tour')).toHaveCSS('font-family', /^Lato/);
  await expect(card.getByText('Glass Weather tour')).toHaveCSS('font-weight', '700');
  await expect(card.getByRole('button', { name: 'See the dates' })).toHaveCSS('font-weight', '600');
  await page.screenshot({ path: `${SHOTS}/campaign-banner.png` });

  // Touches outside the card go to the page: above it, beside it and below it.
  expect(await takenByCampaignLayer(page, 200, 80)).toBe(false);
  // A point 10 from the left edge lies within the card's side margin of 25.
  expect(await takenByCampaignLayer(page, 10, cardBox.y + 20)).toBe(false);
  expect(await takenByCampaignLayer(page, 200, cardBox.bottom + 30)).toBe(false);
  // A point inside the card does hit the layer, which shows that the points before it missed
  // because of where they are.
  expect(await takenByCampaignLayer(page, 200, cardBox.y + 30)).toBe(true);

  await card.getByRole('button', { name: 'See the dates' }).click();
  const dialog = page.getByRole('dialog', { name: 'Campaign' });
  await expect(dialog).toBeVisible();
  await expect(card).toHaveCount(0);
  // The state turns inactive through the tap on the button alone, as no refresh is due.
  expect(await states(page)).toEqual(['GamificationActive', 'GamificationInactive']);
  const frame = dialog.locator('iframe').contentFrame();
  await expect(frame.getByRole('heading', { name: 'Poster giveaway' })).toBeVisible();
  const dialogBox = await box(dialog);
  // On a screen of 412 x 892, margins of 25 and 65 leave a dialog of 362 x 762.
  expect([dialogBox.x, dialogBox.y, 412 - dialogBox.right, 892 - dialogBox.bottom]).toEqual([
    25, 65, 25, 65,
  ]);
  await expect(dialog).toHaveCSS('border-radius', '14px');
  await page.screenshot({ path: `${SHOTS}/campaign-dialog.png` });

  const done = frame.getByRole('button', { name: 'Done' });
  await drawnOnScreen(page, done);
  // The button's script posts a closeWebView message to the parent window. That message has to
  // cross from the other origin to the app, and it is what closes the dialog.
  await done.click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog must not count as going back, so SONGS stays on top.
  await expect.poll(() => appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
  await expect(card).toHaveCount(0);
  // Dismissing leaves the suppressed routes as the last refresh set them.
  expect(await suppressedRoutes(page)).toEqual([SONGS]);
});

test('the close button takes the card away; a page the campaign does not name never shows it', async ({
  page,
}) => {
  await open(page, ALBUMS);
  await script(page, 100, banner([SONGS]));
  // Waiting for the state proves that the campaign has arrived; the card is then missing because
  // of the route and not because of an early look.
  await expect.poll(() => states(page)).toEqual(['GamificationActive']);
  await expect(page.getByTestId('campaign-banner')).toHaveCount(0);
  await appOf(page).back();
  // The campaign is still active, so the page that it names shows the card without any new script.
  await open(page, SONGS);
  const card = page.getByTestId('campaign-banner');
  await expect(card).toBeVisible();
  // Slowed down before the tap, so that no refresh falls between closing the card and checking
  // that it is gone.
  await script(page, NO_MORE_TICKS, banner([SONGS]));
  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
  // Closing the card must not open the campaign's page either.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the icon on either side: 60 above the bottom, label facing the icon, only the circle opens', async ({
  page,
}) => {
  await open(page, SONGS);
  await script(page, 100, icon('left', [SONGS]));
  const row = page.getByTestId('campaign-icon');
  const circle = row.getByRole('button', { name: 'Win a poster' });
  const label = page.getByTestId('campaign-icon-label');
  await expect(circle).toBeVisible();
  await script(page, NO_MORE_TICKS, icon('left', [SONGS]));
  // The picture has loaded before the screenshot.
  await expect
    .poll(() => row.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  const stackBox = await box(layer(page, SONGS));
  const circleBox = await box(circle);
  const labelBox = await box(label);
  const rowBox = await box(row);
  // The distance is measured from the row's lower edge to that of the layer, so a strip below the
  // layer would not count.
  expect(stackBox.bottom - rowBox.bottom).toBe(60);
  expect([circleBox.width, circleBox.height]).toEqual([84, 84]);
  // The gap comes to 33, and the same sum is expected further down with the two sides swapped.
  expect(labelBox.x - circleBox.right).toBe(13 + 20);
  // The row is centred: as much room on either side.
  expect(
    Math.abs(circleBox.x - stackBox.x - (stackBox.right - labelBox.right)),
  ).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SHOTS}/campaign-icon-left.png` });

  // A tap on the label does nothing; a touch beside the row goes to the page.
  await label.click();
  // The circle disappears when the campaign opens, so its staying shows that the tap on the label
  // had no effect.
  await expect(circle).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await appOf(page).stack()).toEqual([DASHBOARD, SONGS]);
  // Half of the circle's height of 84 is 42, so this point is level with its middle, at the left
  // edge of the screen.
  expect(await takenByCampaignLayer(page, 3, circleBox.y + 42)).toBe(false);
  expect(await takenByCampaignLayer(page, 200, circleBox.y - 20)).toBe(false);

  await script(page, 100, icon('right', [SONGS]));
  // The old arrangement stays on screen until the new answer comes in. Polling for the swapped
  // order keeps the boxes below from being read too soon.
  await expect.poll(async () => (await box(label)).right < (await box(circle)).x).toBe(true);
  await script(page, NO_MORE_TICKS, icon('right', [SONGS]));
  const right = { circle: await box(circle), label: await box(label) };
  // The mirrored gap, now from the label's right edge to the circle's left edge.
  expect(right.circle.x - right.label.right).toBe(13 + 20);
  await page.screenshot({ path: `${SHOTS}/campaign-icon-right.png` });

  await circle.click();
  const dialog = page.getByRole('dialog', { name: 'Campaign' });
  await expect(dialog).toBeVisible();
  // Opening the campaign removes the whole row, label included, just as the banner's card leaves
  // when its page opens.
  await expect(row).toHaveCount(0);
  // The page's Done closes the dialog once the page shows, and the icon stays gone.
  const done = dialog.locator('iframe').contentFrame().getByRole('button', { name: 'Done' });
  await drawnOnScreen(page, done);
  await done.click();
  await expect(dialog).toHaveCount(0);
  // Checked again after the dialog has closed, since closing must not bring the icon back.
  await expect(row).toHaveCount(0);
});

for (const [locale, dir] of [
  ['en-US', 'ltr'],
  ['ar-EG', 'rtl'],
] as const) {
  test.describe(`in ${locale}`, () => {
    // The locale belongs to the browser context, so it is set for a group of tests and cannot
    // change within one.
    test.use({ locale });

    test(`the banner's button stands 20 from the card's right end (${dir})`, async ({ page }) => {
      // Confirms that the direction has taken effect; otherwise the right-to-left case could pass
      // on a left-to-right page.
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await open(page, SONGS);
      await script(page, 100, banner([SONGS]));
      const card = page.getByTestId('campaign-banner');
      await expect(card).toBeVisible();
      await script(page, NO_MORE_TICKS, banner([SONGS]));
      const cardBox = await box(card);
      const buttonBox = await box(card.getByRole('button', { name: 'See the dates' }));
      // The right edge is meant physically: in both directions the button keeps to the same side
      // of the card and is not mirrored.
      expect(cardBox.right - buttonBox.right).toBe(20);
      // The card's padding on the left holds whatever the direction.
      expect(buttonBox.x - cardBox.x).toBeGreaterThan(20);
      await page.screenshot({ path: `${SHOTS}/campaign-banner-${dir}.png` });
    });
  });
}
