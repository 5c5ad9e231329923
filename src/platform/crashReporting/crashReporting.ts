import { definePort } from '#/platform/port';
import type { CrashReportingPort } from './CrashReportingPort';
import { createDeferredCrashReporting } from './deferred';

// The SDK is a chunk of its own, loaded once the first screen is up; what happens before is
// kept and handed to it then.
export const crashReportingPort = definePort<CrashReportingPort>('crashReporting', {
  web: () =>
    createDeferredCrashReporting(() => import('./web').then((m) => m.createWebCrashReporting())),
  native: async () => () =>
    createDeferredCrashReporting(() =>
      import('./native').then((m) => m.createNativeCrashReporting()),
    ),
});
