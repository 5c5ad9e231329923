import { test as base, expect, type Page } from '@playwright/test';
import type { EventParameters, FlurryMethod } from '../src/platform/flurry/FlurryPort';
import type { HouseAdScript, JournalEntry, NavigatorTestHook } from '../src/testHooks/registry';

// The test build's hooks at `window.__orlavinth`, typed: journeys read them through these.
export type * from '../src/testHooks/registry';

/** A request to the analytics SDK as the browser's adapter journals it (kind "analytics"). */
export interface AnalyticsCall {
  readonly method: FlurryMethod;
  readonly eventId?: string;
  readonly parameters?: EventParameters;
}

type RouteName = ReturnType<NavigatorTestHook['stack']>[number];

/** The running app as a journey drives and reads it: its navigator and its journal. */
export interface App {
  /** The navigator's route names, first to top (unnamed routes are null); [] before it mounts. */
  stack(): Promise<RouteName[]>;
  /** The kinds of the navigator's routes, first to top ("page" or "dialog"). */
  kinds(): Promise<string[]>;
  /** Pushes a named route, as a tile or drawer entry would, once the navigator is mounted. */
  push(route: string): Promise<void>;
  /** The app's back button; answers whether a route was popped. */
  back(): Promise<boolean>;
  /** The journal's platform calls, optionally of one kind. */
  journal(kind?: string): Promise<JournalEntry[]>;
  /** The analytics requests, in order. */
  events(): Promise<AnalyticsCall[]>;
  /** The "v3-navigation" events, in order. */
  navigations(): Promise<AnalyticsCall[]>;
}

/**
 * Waits until the app has taken over the first screen that the page paints by itself: an
 * element found before is the page's, and is gone once the app has.
 */
export async function appTookOver(page: Page): Promise<void> {
  await page.locator('#root:not([data-first-screen])').waitFor({ state: 'attached' });
}

export function appOf(page: Page): App {
  // The page paints its own first screen before the app's script: the hook is there, and the
  // tiles are drawn, before the navigator has mounted.
  const navigatorMounted = () =>
    page.waitForFunction(() => {
      try {
        return (window.__orlavinth?.navigator?.stack().length ?? 0) > 0;
      } catch {
        return false;
      }
    });
  const journal = (kind?: string): Promise<JournalEntry[]> =>
    page.evaluate((k): JournalEntry[] => {
      const all = window.__orlavinth?.journal ?? [];
      // A copy through JSON: what the test reads cannot change under it.
      return JSON.parse(JSON.stringify(k ? all.filter((e) => e.kind === k) : all));
    }, kind);
  // The journal keeps each call's data as the adapter wrote it; the analytics adapter writes
  // `{ method, ...arguments }`.
  const events = async (): Promise<AnalyticsCall[]> =>
    (await journal('analytics')).map((e) => e.data as AnalyticsCall);
  return {
    // Both answer empty while the navigator is not mounted yet (the ads start-up holds the
    // first screen back), so that a poll can wait for the first route.
    stack: () =>
      page.evaluate(() => {
        try {
          return window.__orlavinth?.navigator?.stack() ?? [];
        } catch {
          return [];
        }
      }),
    kinds: () =>
      page.evaluate(() => {
        try {
          return window.__orlavinth?.navigator?.kinds() ?? [];
        } catch {
          return [];
        }
      }),
    push: async (route) => {
      await navigatorMounted();
      await page.evaluate((r) => window.__orlavinth?.navigator?.pushNamed(r), route);
    },
    back: async () => {
      await navigatorMounted();
      return page.evaluate(() => window.__orlavinth?.navigator?.maybePop() ?? false);
    },
    journal,
    events,
    navigations: async () => (await events()).filter((c) => c.eventId === 'v3-navigation'),
  };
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

/** How the browser's house-ad network behaves in a journey, from its start. */
export type HouseAdsScript = Partial<HouseAdScript>;

/**
 * The journey fixture: opens pages with the test journal switched on and fails the test when
 * the page logs a console error or throws; `app` drives the app's navigator and reads its
 * journal. The usage server is answered here, so no request
 * leaves the machine. Interstitials are off unless a journey turns them on with
 * `test.use({ houseAds: {} })`, since one would otherwise cover the first page opened.
 */
export const test = base.extend<{
  consoleErrors: string[];
  app: App;
  cspViolations: string[];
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
  app: async ({ page }, provide) => {
    await provide(appOf(page));
  },

  // Fails the test on any Content-Security-Policy violation, in the app or in one of its frames.
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__cspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __cspViolation?: (text: string) => void })
            .__cspViolation;
          report?.(
            `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} in ${e.documentURI}`,
          );
        });
      });
      await use(violations);
      expectNoCspViolations(violations);
    },
    { auto: true },
  ],
});

/** The check that ends every journey: no Content-Security-Policy violation was reported. */
export function expectNoCspViolations(violations: readonly string[]): void {
  expect(violations, 'Content-Security-Policy violations').toEqual([]);
}

export { expect };

/**
 * Takes out of the console errors of a journey the ones it brought about on purpose; each must
 * be there.
 */
export function expectedErrors(errors: string[], ...patterns: RegExp[]): void {
  for (const pattern of patterns) {
    expect(
      errors.some((e) => pattern.test(e)),
      `an error matching ${pattern}`,
    ).toBe(true);
  }
  const rest = errors.filter((e) => !patterns.some((p) => p.test(e)));
  errors.splice(0, errors.length, ...rest);
}

/**
 * Waits until no page or dialog is moving: no navigator transition, no view transition, and
 * every finite animation over (spinners run for ever and do not count). Positions read before
 * that can carry what is left of a slide.
 */
export async function motionOver(page: Page): Promise<void> {
  await expect(page.locator('[data-transition]')).toHaveCount(0);
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
