import { definePort } from '#/platform/port';
import type { CrashReportingPort } from './CrashReportingPort';
import { createNativeCrashReporting } from './native';
import { createWebCrashReporting } from './web';

export type {
  CrashReportBreadcrumb,
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
  CrashReportingPort,
} from './CrashReportingPort';
export { ReportHint, createReportHint } from './ReportHint';

export const crashReportingPort = definePort<CrashReportingPort>('crashReporting', {
  web: createWebCrashReporting,
  native: createNativeCrashReporting,
});
