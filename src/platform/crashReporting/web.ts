import * as Sentry from '@sentry/react';
import { isTestRun, TEST_HOOKS } from '#/core/testHooks';
import { recordPlatformCall } from '#/platform/log/log';
import type { CrashReportingPort } from './CrashReportingPort';
import { createSentryCrashReporting } from './sentryAdapter';

/**
 * `@sentry/react` in the browser. Events that are not to be sent (a placeholder DSN) stay in
 * the browser. In a browser test run every event is kept (sample rate 1),
 * and those that stay in the browser, the captures and the breadcrumbs are journalled.
 */
export function createWebCrashReporting(): CrashReportingPort {
  const e2e = TEST_HOOKS && isTestRun();
  const port = createSentryCrashReporting(
    (options) => {
      Sentry.init(options);
    },
    // Every event is kept in a test run, so journeys are not left to chance.
    e2e ? { sampleRate: 1 } : {},
    (event) => {
      if (!e2e) return;
      recordPlatformCall('crashReportSent', {
        exception: event.exception?.values?.[0]?.value,
        tags: event.tags,
        user: event.user,
        extra: event.extra,
      });
    },
  );
  if (!e2e) return port;
  return {
    ...port,
    init(options) {
      recordPlatformCall('crashReportInit', {
        release: options.release,
        sampleRate: options.sampleRate,
      });
      port.init(options);
    },
    captureException(error, hint) {
      recordPlatformCall('crashReport', {
        error: error instanceof Error ? error.message : String(error),
        hint: hint?.data,
      });
      port.captureException(error, hint);
    },
    addBreadcrumb(breadcrumb) {
      recordPlatformCall('breadcrumb', breadcrumb);
      port.addBreadcrumb(breadcrumb);
    },
  };
}
