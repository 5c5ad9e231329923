import type { CrashReportEvent } from './CrashReportingPort';

/** The transport option of the Sentry browser SDK. */
export type SentryTransport = NonNullable<BrowserOptions['transport']>;
import type { BrowserOptions } from '@sentry/react';

/**
 * A Sentry transport that sends nothing over the network and hands every error event of each
 * envelope to `onEvent`: the events exactly as the SDK would have sent them.
 */
export function capturingTransport(onEvent: (event: CrashReportEvent) => void): SentryTransport {
  return () => ({
    send(envelope) {
      const [, items] = envelope;
      for (const [header, payload] of items) {
        if (header.type === 'event') onEvent(payload as CrashReportEvent);
      }
      return Promise.resolve({});
    },
    flush() {
      return Promise.resolve(true);
    },
  });
}
