import type { CrashReportOptions } from '../platform/crashReporting';
import type { AppConfig } from '../config/records/AppConfig';
import { tagEventWithActivity } from './tagEventWithActivity';

/** One error event in ten is sent. */
export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/** The release of every crash report: "<application id>+<version name>+<code>@<builder>". */
export function crashReportRelease(
  config: Pick<AppConfig, 'packageName' | 'versionName' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.packageName}+${config.versionName}+${String(config.versionCode)}@${config.builderVersion}`;
}

/** The options callback of crash reporting: DSN, release, before-send hook, sample rate. */
export function configureCrashReportOptions(
  config: AppConfig,
): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReport.dsn;
    options.release = crashReportRelease(config);
    options.beforeSend = tagEventWithActivity;
    options.sampleRate = CRASH_REPORT_SAMPLE_RATE;
  };
}
