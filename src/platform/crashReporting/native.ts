import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashReportingPort } from './CrashReportingPort';
import { createSentryCrashReporting } from './sentryAdapter';

/** `@sentry/capacitor` on a device: the native client plus `@sentry/react` for the web layer. */
export function createNativeCrashReporting(): CrashReportingPort {
  return createSentryCrashReporting((options) => {
    SentryCapacitor.init(options, SentryReact.init);
  });
}
