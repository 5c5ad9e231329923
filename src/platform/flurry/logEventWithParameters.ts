import type { EventRecordStatus } from './FlurryPort';
import { flurryPort } from './flurry';

/** The status of an event that the bridge failed to take (the SDK's own "failed"). */
const FAILED: EventRecordStatus = 0;

/**
 * Logs one "v3-" analytics event with its text parameters and answers the status the bridge
 * answers (1 recorded; 0 when the bridge failed). The answer never rejects, so a sender fires
 * it and goes on without waiting or looking at it.
 */
export async function logEventWithParameters(
  name: string,
  params: Record<string, string>,
): Promise<EventRecordStatus> {
  try {
    return await flurryPort.get().logEventWithParameters({
      eventId: name,
      parameters: { ...params },
    });
  } catch {
    // A bridge that fails, before answering or after, loses the event.
    return FAILED;
  }
}
