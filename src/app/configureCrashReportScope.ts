import type { CrashReportScope } from '../platform/crashReporting';
import type { AppConfig } from '../config/records/AppConfig';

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
