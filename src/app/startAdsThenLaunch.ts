import { initializeAds } from '../ads/initializeAds';
import type { AppConfig } from '../config';
import { captureException } from '#/platform/crashReporting/crashReports';
import type { AppServices } from './AppServices';
import { launchApp, type StartApp } from './launchApp';

/**
 * Starts the ads start-up and launches the app when it completes, so that no screen is built
 * before it. Returns at once. The ads start-up never fails; should it all the same, the
 * failure is reported and the app launches.
 */
export function startAdsThenLaunch(
  config: AppConfig,
  services: AppServices,
  startApp: StartApp,
  adsStart: (config: AppConfig) => Promise<void> = initializeAds,
): void {
  let ads: Promise<void>;
  try {
    ads = adsStart(config);
  } catch (error) {
    ads = Promise.reject(error);
  }
  void ads
    .catch((error: unknown) => captureException(error))
    .then(() => launchApp(config, services, startApp));
}
