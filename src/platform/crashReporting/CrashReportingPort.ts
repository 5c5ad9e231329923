import type { ErrorEvent } from '@sentry/react';
import type { ReportHint } from './ReportHint';

/** An error event as the crash-report SDK sends it. */
export type CrashReportEvent = ErrorEvent;

/** The options start-up fills in; every other option keeps the SDK's default. */
export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Answers the event to send; never drops one. */
  beforeSend: (event: CrashReportEvent, hint: unknown) => CrashReportEvent;
  /**
   * Whether events leave the device. False for a DSN that names no real service: the SDK then
   * runs as usual (scope, user, extras, breadcrumbs, before-send) but requests nothing.
   */
  sendEvents: boolean;
}

/** The part of the SDK's scope that start-up sets: attached to every later event. */
export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: unknown): void;
}

export interface CrashReportBreadcrumb {
  readonly category: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface CrashReportingPort {
  /** Starts the SDK and installs its global error hooks (uncaught errors, rejections). */
  init(options: CrashReportOptions): void;
  /** Runs the callback on the current scope. */
  configureScope(callback: (scope: CrashReportScope) => void): void;
  /** Sends the error as an event carrying the hint's data; never throws. */
  captureException(error: unknown, hint: ReportHint | undefined): void;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
}
