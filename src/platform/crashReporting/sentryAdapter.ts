import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import type {
  CrashReportBreadcrumb,
  CrashReportOptions,
  CrashReportScope,
  CrashReportingPort,
} from './CrashReportingPort';
import type { ReportHint } from './ReportHint';

export type SentryTransport = NonNullable<BrowserOptions['transport']>;

/**
 * The crash-report port over the Sentry SDK. `start` runs the SDK's init with the finished
 * options: `@sentry/react` itself in a browser, `@sentry/capacitor` (which starts
 * `@sentry/react` beside its native client) on a device. Both share one SDK core, so scope,
 * capture and breadcrumbs go through `@sentry/react` in either case.
 */
export function createSentryCrashReporting(
  start: (options: BrowserOptions) => void,
  overrides: Partial<BrowserOptions> = {},
): CrashReportingPort {
  return {
    init(options: CrashReportOptions) {
      start({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hint),
        ...overrides,
      });
    },
    configureScope(callback: (scope: CrashReportScope) => void) {
      // User and extras set on the isolation scope reach every event of the app.
      const scope = Sentry.getIsolationScope();
      callback({
        setUser: (user) => {
          scope.setUser(user);
        },
        setExtra: (key, value) => {
          scope.setExtra(key, value);
        },
      });
    },
    captureException(error: unknown, hint: ReportHint | undefined) {
      try {
        if (hint) {
          Sentry.captureException(error, {
            data: hint.data,
            captureContext: { extra: { ...hint.data } },
          });
        } else {
          Sentry.captureException(error);
        }
      } catch {
        // Reporting must never break the operation that reports.
      }
    },
    addBreadcrumb(breadcrumb: CrashReportBreadcrumb) {
      Sentry.addBreadcrumb({
        category: breadcrumb.category,
        message: breadcrumb.message,
        data: breadcrumb.data ? { ...breadcrumb.data } : undefined,
        type: breadcrumb.category === 'navigation' ? 'navigation' : 'default',
      });
    },
  };
}
