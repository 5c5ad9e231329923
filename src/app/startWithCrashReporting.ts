import type { AppConfig } from '../config';
import { configureScope, initCrashReporting } from '#/platform/crashReporting/crashReports';
import { setDebugPrintHook } from '#/platform/log/log';
import type { AppServices } from './AppServices';
import { configureCrashReportOptions } from './configureCrashReportOptions';
import { configureCrashReportScope } from './configureCrashReportScope';
import type { StartApp } from './launchApp';
import { startAdsThenLaunch } from './startAdsThenLaunch';

/**
 * Silences debug prints for good, starts crash reporting (whose error hooks then cover the
 * whole app) with the app runner, and, once that has run, sets the scope's user and extras.
 */
export async function startWithCrashReporting(
  config: AppConfig,
  services: AppServices,
  startApp: StartApp,
  adsStart?: (config: AppConfig) => Promise<void>,
): Promise<void> {
  setDebugPrintHook(() => {});
  await initCrashReporting(configureCrashReportOptions(config), () => {
    startAdsThenLaunch(config, services, startApp, adsStart);
  });
  try {
    configureScope(configureCrashReportScope(config));
  } catch {
    // Reports go out without the user and extras.
  }
}
