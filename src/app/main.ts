import { buildAppConfig, type AppConfig } from '#/config';
import { loadNativeAdapters } from '#/platform/port';
import { startLoadingPreferences } from '#/platform/preferences/startLoadingPreferences';
import { startWithCrashReporting, type AdsStart, type StartApp } from './startup';
import { readTestConfiguration, withTestConfiguration } from './testConfiguration';

/**
 * The app's entry point: starts loading the preference store, builds the configuration once,
 * fetches the platform's native adapters inside the Android and iOS shells, and starts the app
 * under crash reporting. Completes when that start has completed (not when
 * the first screen is shown).
 */
export async function main(
  startApp: StartApp,
  options: {
    buildConfig?: () => AppConfig;
    adsStart?: AdsStart;
  } = {},
): Promise<void> {
  void startLoadingPreferences();
  const config = withTestConfiguration(
    (options.buildConfig ?? buildAppConfig)(),
    readTestConfiguration(),
  );
  await loadNativeAdapters();
  await startWithCrashReporting(config, startApp, options.adsStart);
}
