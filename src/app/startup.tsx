import { Provider as JotaiProvider } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import type { ReactNode } from 'react';
import type { AdsRuntime } from '#/ads/AdsRuntime';
import { initializeAds } from '#/ads/initializeAds';
import { FirebaseAnalyticsInterceptor } from '#/analytics/FirebaseAnalyticsInterceptor';
import { startAnalytics } from '#/analytics/startAnalytics';
import type { AppConfig, EcommerceApiConfig } from '#/config';
import { onDemandPart } from '#/core/defer';
import { NavigationService, appNavigatorRef } from '#/navigation';
import { captureException, configureScope, initCrashReporting } from '#/platform/crashReporting';
import { setHouseAdClickThrough } from '#/platform/ads';
import { firebasePort } from '#/platform/firebase';
import { developerLog, setDebugPrintHook } from '#/platform/log/log';
import { ecommerceApiConfigProvider } from '#/settings';
import { configureCrashReportOptions, configureCrashReportScope } from './crashReporting';
import { RootApp } from './RootApp';

/*
 * The launch chain, in the order it runs:
 *   1. startWithCrashReporting: debug prints off, crash reporting up, its app runner run,
 *      then the scope's user and extras;
 *   2. startAdsThenLaunch (the app runner): the ads start-up, and when it completes
 *   3. launchApp: Firebase started beside the app, the root view attached, analytics started.
 */

/** Attaches the root view and schedules its first frame. */
export type StartApp = (view: ReactNode) => void;

/** The ads start-up: answers the ad objects it made (undefined when it made none). */
export type AdsStart = (config: AppConfig) => Promise<AdsRuntime | undefined>;

/**
 * Silences debug prints for good, starts crash reporting (whose error hooks then cover the
 * whole app) with the app runner, and, once that has run, sets the scope's user and extras.
 */
export async function startWithCrashReporting(
  config: AppConfig,
  startApp: StartApp,
  adsStart?: AdsStart,
): Promise<void> {
  setDebugPrintHook(() => {});
  await initCrashReporting(configureCrashReportOptions(config), () => {
    startAdsThenLaunch(config, startApp, adsStart);
  });
  try {
    configureScope(configureCrashReportScope(config));
  } catch {
    // Reports go out without the user and extras.
  }
}

/**
 * Starts the ads start-up and launches the app when it completes, so that no screen is built
 * before it. Returns at once. The ads start-up never fails; should it all the same, the
 * failure is reported and the app launches.
 */
export function startAdsThenLaunch(
  config: AppConfig,
  startApp: StartApp,
  adsStart: AdsStart = initializeAds,
): void {
  let ads: Promise<AdsRuntime | undefined>;
  try {
    ads = adsStart(config);
  } catch (error) {
    ads = Promise.reject(error);
  }
  void ads
    .catch((error: unknown) => captureException(error).then(() => undefined))
    .then((runtime) => launchApp(config, startApp, runtime));
}

/**
 * Runs once the ads start-up is done: Firebase is started beside the app, the root view is
 * attached, and then the analytics SDK is started.
 */
export function launchApp(
  config: AppConfig,
  startApp: StartApp,
  ads: AdsRuntime | undefined = undefined,
): void {
  startFirebase();
  setHouseAdClickThrough((url) => openHouseAdDestination(url, config));
  startApp(rootView(config, ads));
  startAnalytics(config);
}

// The web page code that resolves deep links comes with the first tap on a house ad, not with
// the first screen.
const deepLinks = onDemandPart(
  () => import('#/activities/web/openDeepLink'),
  (module) => module.openDeepLink,
);

/** A tapped house ad opens the place it promotes as a deep link would. */
function openHouseAdDestination(url: string, config: AppConfig): void {
  void deepLinks.load().then((openDeepLink) => {
    const navigator = appNavigatorRef.current;
    if (navigator) openDeepLink(url, config.activities, navigator);
  });
}

/** Starts Firebase without waiting for it; on success its analytics interceptor joins. */
export function startFirebase(): void {
  let start: Promise<void>;
  try {
    start = firebasePort.get().initializeDefaultApp();
  } catch (error) {
    start = Promise.reject(error);
  }
  start.then(registerAnalyticsInterceptor).catch(onFirebaseInitError);
}

/** Appends the Firebase analytics interceptor, after those the ads start-up appended. */
function registerAnalyticsInterceptor(): void {
  NavigationService.instance.interceptors.push(FirebaseAnalyticsInterceptor.instance);
}

/** A failed Firebase start: two developer-log lines; the app goes on without Firebase. */
function onFirebaseInitError(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.toString() : String(error));
}

/** The root view: a provider scope that gives the shop provider the app's value, then the app. */
export function rootView(config: AppConfig, ads?: AdsRuntime): ReactNode {
  return (
    <JotaiProvider>
      <ScopeProvider
        atoms={[[ecommerceApiConfigProvider, ecommerceApiConfigOverride(config)]]}
        name="app"
      >
        <RootApp appConfig={config} ads={ads} />
      </ScopeProvider>
    </JotaiProvider>
  );
}

/** The value the start-up's provider scope gives the shop configuration provider. */
function ecommerceApiConfigOverride(config: AppConfig): EcommerceApiConfig | undefined {
  return config.ecommerceApiConfig;
}
