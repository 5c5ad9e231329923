import { developerLog } from '#/platform/log/log';

/** A failed Firebase start: two developer-log lines; the app goes on without Firebase. */
export function onFirebaseInitError(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.toString() : String(error));
}
