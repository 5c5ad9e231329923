/**
 * Every hook of the browser-test build, by its name at `window.__orlavinth`, with its type.
 * The app's modules expose them through `exposeTestHook` (src/core/testHooks.ts); the journeys
 * in e2e/ read them through these types. Only the test build has any of them.
 */
import type { TestConfiguration } from '#/app/testConfiguration';
import type { GamificationTestHook } from '#/engagement';
import type { NavigatorTestHook } from '#/navigation';
import type { HouseAdScript, HouseAdsTestHook } from '#/platform/ads';
import type { JournalEntry } from '#/platform/log/log';
import type { WebViewTestHook } from '#/platform/webview';
import type { ShopTestHook } from '#/settings';

declare global {
  interface OrlavinthTestHooks {
    /** The platform calls journalled so far (analytics events, launched URLs, shares...). */
    journal?: JournalEntry[];
    navigator?: NavigatorTestHook;
    webView?: WebViewTestHook;
    houseAds?: HouseAdsTestHook;
    shop?: ShopTestHook;
    campaigns?: GamificationTestHook;
    /** Set by a journey before start-up: what it changes in the app's configuration. */
    testConfiguration?: TestConfiguration;
  }

  interface Window {
    /** Set by a journey before start-up: this page is a test run. */
    __E2E__?: boolean;
    /** Set by a journey before start-up: how the house-ad network behaves from the start. */
    __E2E_HOUSE_ADS__?: Partial<HouseAdScript>;
    __orlavinth?: OrlavinthTestHooks;
  }
}

export type {
  GamificationTestHook,
  HouseAdScript,
  HouseAdsTestHook,
  JournalEntry,
  NavigatorTestHook,
  ShopTestHook,
  TestConfiguration,
  WebViewTestHook,
};
