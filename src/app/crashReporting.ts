import { isPlaceholderServerSetting, type AppConfig } from '#/config';
import type { CrashReportOptions, CrashReportScope } from '#/platform/crashReporting';

/** One error event in ten is sent. */
export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/** The release of every crash report: "<application id>+<version name>+<code>@<builder>". */
export function crashReportRelease(
  config: Pick<AppConfig, 'packageName' | 'versionName' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.packageName}+${config.versionName}+${String(config.versionCode)}@${config.builderVersion}`;
}

/**
 * The crash reports' before-send hook: when the event's hint is a text, the event carries it
 * as the tag "activity" (replacing an earlier one). Never drops an event; any other hint
 * leaves the event unchanged.
 */
export function tagEventWithActivity<E extends { tags?: Record<string, unknown> | undefined }>(
  event: E,
  hint: unknown,
): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/**
 * The options callback of crash reporting: DSN, release, before-send hook, sample rate. A DSN
 * left at its placeholder names no real service, so its events are kept from being sent.
 */
export function configureCrashReportOptions(
  config: AppConfig,
): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReport.dsn;
    options.release = crashReportRelease(config);
    options.beforeSend = tagEventWithActivity;
    options.sampleRate = CRASH_REPORT_SAMPLE_RATE;
    options.sendEvents = !isPlaceholderServerSetting(config.crashReport.dsn);
  };
}

/** The scope callback: the user, then the four extras in their fixed order. */
export function configureCrashReportScope(config: AppConfig): (scope: CrashReportScope) => void {
  return (scope) => {
    scope.setUser({ id: config.crashReport.userId });
    scope.setExtra('builderVersion', config.builderVersion);
    scope.setExtra('appId', config.packageName);
    scope.setExtra('appVersion', config.versionName);
    scope.setExtra('versionCode', String(config.versionCode));
  };
}
