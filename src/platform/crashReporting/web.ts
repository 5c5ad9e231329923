import * as Sentry from '@sentry/react';
import { recordPlatformCall } from '#/platform/log/log';
import { capturingTransport } from './capturingTransport';
import type { CrashReportingPort } from './CrashReportingPort';
import { createSentryCrashReporting } from './sentryAdapter';

/**
 * `@sentry/react` in the browser. In a browser test run (`window.__E2E__`) events go to the
 * platform journal instead of the network, and captures and breadcrumbs are journalled too.
 */
export function createWebCrashReporting(): CrashReportingPort {
  const e2e = typeof window !== 'undefined' && window.__E2E__ === true;
  const port = createSentryCrashReporting(
    (options) => {
      Sentry.init(options);
    },
    e2e
      ? {
          // Every event is kept in a test run, so journeys are not left to chance.
          sampleRate: 1,
          transport: capturingTransport((event) => {
            recordPlatformCall('crashReportSent', {
              exception: event.exception?.values?.[0]?.value,
              tags: event.tags,
              user: event.user,
              extra: event.extra,
            });
          }),
        }
      : {},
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
