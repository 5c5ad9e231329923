import * as Sentry from '@sentry/react';
import { capturingTransport } from './capturingTransport';
import type {
  CrashReportBreadcrumb,
  CrashReportEvent,
  CrashReportOptions,
  CrashReportingPort,
} from './CrashReportingPort';
import { createSentryCrashReporting } from './sentryAdapter';

export interface CapturingCrashReporting {
  readonly port: CrashReportingPort;
  /** The events the SDK sent, in order. */
  readonly sent: CrashReportEvent[];
  /** The options start-up asked for (the SDK runs with every event sampled in). */
  readonly requestedOptions: CrashReportOptions[];
  readonly breadcrumbs: CrashReportBreadcrumb[];
  /** Waits until the SDK has handed every captured event to the transport. */
  flush(): Promise<void>;
}

/**
 * The real Sentry SDK with a capturing transport, for tests: what a test sees is what the SDK
 * would send. The sample rate asked for is recorded, but every event is kept so that tests
 * are not left to chance. Creating one clears the scopes left by earlier tests.
 */
export function createCapturingCrashReporting(): CapturingCrashReporting {
  const sent: CrashReportEvent[] = [];
  const requestedOptions: CrashReportOptions[] = [];
  const breadcrumbs: CrashReportBreadcrumb[] = [];
  Sentry.getCurrentScope().clear();
  Sentry.getIsolationScope().clear();
  Sentry.getGlobalScope().clear();
  const sdk = createSentryCrashReporting(
    (options) => {
      Sentry.init(options);
    },
    {
      transport: capturingTransport((event) => sent.push(event)),
      sampleRate: 1,
      // Only the SDK's core behaviour: no wrapping of timers, console or the test's globals.
      defaultIntegrations: false,
    },
  );
  const port: CrashReportingPort = {
    ...sdk,
    init(options) {
      requestedOptions.push({ ...options });
      sdk.init(options);
    },
    addBreadcrumb(breadcrumb) {
      breadcrumbs.push(breadcrumb);
      sdk.addBreadcrumb(breadcrumb);
    },
  };
  return {
    port,
    sent,
    requestedOptions,
    breadcrumbs,
    flush: async () => {
      await Sentry.flush(2000);
    },
  };
}
