import { flurryPort } from './index';

/**
 * Logs one "v3-" analytics event with its text parameters. Fire and forget: the SDK's status
 * and any failure are dropped here, so a sender never waits for or sees them.
 */
export function logEventWithParameters(name: string, params: Record<string, string>): void {
  try {
    void flurryPort
      .get()
      .logEventWithParameters({ eventId: name, parameters: { ...params } })
      .catch(() => undefined);
  } catch {
    // A bridge that fails before answering loses the event, like one that answers 0.
  }
}
