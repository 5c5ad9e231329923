import { buildAppConfig, type AppConfig } from '#/config';
import { AppServices } from './AppServices';
import { startWithCrashReporting, type StartApp } from './startup';
import { readTestConfiguration, withTestConfiguration } from './testConfiguration';

/**
 * The app's entry point: makes the app services (the preference store starts loading), builds
 * the configuration once and starts the app under crash reporting. Completes when that start
 * has completed (not when the first screen is shown).
 */
export async function main(
  startApp: StartApp,
  options: {
    buildConfig?: () => AppConfig;
    adsStart?: (config: AppConfig) => Promise<void>;
  } = {},
): Promise<void> {
  const services = new AppServices();
  const config = withTestConfiguration(
    (options.buildConfig ?? buildAppConfig)(),
    readTestConfiguration(),
  );
  await startWithCrashReporting(config, services, startApp, options.adsStart);
}
