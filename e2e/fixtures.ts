import { test as base, expect, type Page } from '@playwright/test';

export interface JournalEntry {
  kind: string;
  data: unknown;
  at: number;
}

/** The usage server that the e2e build talks to; the journeys answer it themselves. */
export const USAGE_ORIGIN = process.env.VITE_USAGE_SERVER_ORIGIN ?? 'https://usage.e2e.invalid';
/** The key the e2e build signs its impression reports with. */
export const USAGE_SIGNING_KEY = process.env.VITE_USAGE_SIGNING_KEY ?? 'e2e0c0de';

/** One request that reached the usage server. */
export interface UsageRequest {
  readonly url: URL;
  /** The query's keys and values, in order. */
  readonly query: readonly (readonly [string, string])[];
}

export interface UsageServer {
  readonly requests: UsageRequest[];
  /** The JSON body every ping is answered with. */
  pingReply: unknown;
  pings(): UsageRequest[];
  events(): UsageRequest[];
}

/** How the browser's house-ad network behaves in a journey (see `HouseAdScript`). */
export interface HouseAdsScript {
  interstitialFill?: boolean;
  bannerFill?: boolean;
  nativeFill?: boolean;
  interstitialShowFails?: boolean;
  initializationDelayMs?: number;
}

/**
 * The journey fixture: opens pages with the test journal switched on and fails the test when
 * the page logs a console error or throws. The usage server is answered here, so no request
 * leaves the machine. Interstitials are off unless a journey turns them on with
 * `test.use({ houseAds: {} })`, since one would otherwise cover the first page opened.
 */
export const test = base.extend<{
  consoleErrors: string[];
  usageServer: UsageServer;
  houseAds: HouseAdsScript;
}>({
  houseAds: [{ interstitialFill: false }, { option: true }],
  usageServer: [
    async ({ context }, use) => {
      const server: UsageServer = {
        requests: [],
        pingReply: {},
        pings: () => server.requests.filter((r) => r.url.pathname === '/v3/ping/'),
        events: () => server.requests.filter((r) => r.url.pathname === '/v3/event/'),
      };
      await context.route(`${USAGE_ORIGIN}/**`, async (route) => {
        const url = new URL(route.request().url());
        server.requests.push({ url, query: [...url.searchParams] });
        const cors = { 'access-control-allow-origin': '*' };
        if (url.pathname === '/v3/ping/') {
          await route.fulfill({
            status: 200,
            headers: { ...cors, 'content-type': 'application/json; charset=utf-8' },
            body: JSON.stringify(server.pingReply),
          });
        } else {
          await route.fulfill({ status: url.pathname === '/v3/event/' ? 200 : 404, headers: cors });
        }
      });
      await use(server);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page, houseAds }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await page.addInitScript((script) => {
        window.__E2E__ = true;
        window.__E2E_HOUSE_ADS__ = script;
      }, houseAds);
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** The platform calls recorded by the web adapters, optionally of one kind. */
export async function journal(page: Page, kind?: string): Promise<JournalEntry[]> {
  return page.evaluate((k) => {
    const all = window.__orlavinth?.journal ?? [];
    return JSON.parse(JSON.stringify(k ? all.filter((e) => e.kind === k) : all)) as JournalEntry[];
  }, kind);
}

export { expect };
