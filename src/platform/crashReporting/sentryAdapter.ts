import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import { capturingTransport } from './capturingTransport';
import type {
  CrashReportBreadcrumb,
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
  CrashReportingPort,
} from './CrashReportingPort';
import type { ReportHint } from './ReportHint';

export type { SentryTransport } from './capturingTransport';

/**
 * The crash-report port over the Sentry SDK. `start` runs the SDK's init with the finished
 * options: `@sentry/react` itself in a browser, `@sentry/capacitor` (which starts
 * `@sentry/react` beside its native client) on a device. Both share one SDK core, so scope,
 * capture and breadcrumbs go through `@sentry/react` in either case.
 *
 * When events are not to be sent, the SDK gets a transport that hands each event to
 * `onUnsentEvent` and requests nothing; `overrides` (tests) win over both.
 */
export function createSentryCrashReporting(
  start: (options: BrowserOptions, sendEvents: boolean) => void,
  overrides: Partial<BrowserOptions> = {},
  onUnsentEvent: (event: CrashReportEvent) => void = () => undefined,
): CrashReportingPort {
  return {
    init(options: CrashReportOptions) {
      start(
        {
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => options.beforeSend(event, hint),
          ...(options.sendEvents ? {} : { transport: capturingTransport(onUnsentEvent) }),
          ...overrides,
        },
        options.sendEvents,
      );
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
