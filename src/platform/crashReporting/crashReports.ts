import type { CrashReportOptions, CrashReportingPort } from './CrashReportingPort';
import { crashReportingPort } from './crashReporting';
import type { ReportHint } from './ReportHint';

/**
 * Reports a caught error with its hint. The answer completes once the report has been handed
 * to the SDK; it never fails, whatever the SDK or its transport does.
 */
export function captureException(error: unknown, hint?: ReportHint): Promise<void> {
  try {
    crashReportingPort.get().captureException(error, hint);
  } catch {
    // A broken reporter must not take the failing operation down with it.
  }
  return Promise.resolve();
}

/**
 * Starts crash reporting: the options start as the SDK's defaults, `configure` fills in what
 * the app sets, the SDK starts with its error hooks, and then `appRunner` runs. Completes
 * once the app runner has been called (and its own answer, if any, has completed).
 */
export async function initCrashReporting(
  configure: (options: CrashReportOptions) => void,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const options: CrashReportOptions = {
    dsn: '',
    release: '',
    sampleRate: 1,
    beforeSend: (event) => event,
    sendEvents: true,
  };
  configure(options);
  try {
    crashReportingPort.get().init(options);
  } catch {
    // Without crash reporting the app still starts.
  }
  await appRunner();
}

export function addCrashReportBreadcrumb(
  breadcrumb: Parameters<CrashReportingPort['addBreadcrumb']>[0],
): void {
  try {
    crashReportingPort.get().addBreadcrumb(breadcrumb);
  } catch {
    // Breadcrumbs are best effort.
  }
}

/** Runs the callback on the SDK's current scope. */
export function configureScope(
  callback: Parameters<CrashReportingPort['configureScope']>[0],
): void {
  crashReportingPort.get().configureScope(callback);
}
