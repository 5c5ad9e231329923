/*
 * Builds the usage-reporting and crash-reporting records. Servers, keys and user ids come from
 * settings() inside the factories; only the app id is a constant here.
 */
import { CrashReportConfig } from '../records/CrashReportConfig';
import { UsageReporterConfig } from '../records/UsageReporterConfig';
import { settings } from '../settings';
import { once } from './once';

/** The app's identifier at the builder's usage server. */
export const USAGE_APP_ID = '5b2e9c41-7a3d-4f80-b6e2-19c4d7a0f385';

export const usageReporterConfig = once(() => {
  const s = settings();
  return new UsageReporterConfig(s.usageServerOrigin, USAGE_APP_ID, s.usageSigningKey, true);
});

export const crashReportConfig = once(() => {
  const s = settings();
  return new CrashReportConfig(s.crashReportUserId, s.crashReportDsn);
});
