export type {
  CrashReportBreadcrumb,
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
  CrashReportingPort,
} from './CrashReportingPort';
export { ReportHint, createReportHint } from './ReportHint';
export { crashReportingPort } from './crashReporting';
export {
  captureException,
  addCrashReportBreadcrumb,
  configureScope,
  initCrashReporting,
} from './crashReports';
