import { developerLog } from '../platform/diagnostics';

/** A failed Firebase start: two developer-log lines; the app goes on without Firebase. */
export function onFirebaseInitError(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.toString() : String(error));
}
