import { definePort } from '#/platform/port';
import type { CrashReportingPort } from './CrashReportingPort';
import { createDeferredCrashReporting } from './deferred';

export type {
  CrashReportBreadcrumb,
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
  CrashReportingPort,
} from './CrashReportingPort';
export { ReportHint, createReportHint } from './ReportHint';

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
