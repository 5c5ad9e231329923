import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashReportingPort } from './CrashReportingPort';
import { createSentryCrashReporting } from './sentryAdapter';

/**
 * `@sentry/capacitor` on a device: the native client plus `@sentry/react` for the web layer.
 * When events are not to be sent the native client is not started, since it would send native
 * crashes and sessions to the DSN by itself.
 */
export function createNativeCrashReporting(): CrashReportingPort {
  return createSentryCrashReporting((options, sendEvents) => {
    SentryCapacitor.init({ ...options, enableNative: sendEvents }, SentryReact.init);
  });
}
