import type { AppConfig } from '#/config';
import { consolePrint } from '#/platform/log/log';
import { devicePort, type DevicePlatform } from '#/platform/device';
import { flurryPort, logEventWithParameters } from '#/platform/flurry';

/** Printed on iOS in place of the location request, which iOS decides by the app's rights. */
export const IOS_REPORT_LOCATION_LINE =
  'This method is applied based on the user permissions of the app.';

/**
 * Configures the analytics SDK and logs "v3-app-launch". Every request is issued in order
 * without waiting for the SDK's answer; failures are dropped, like a lost event.
 */
export function startAnalytics(
  config: AppConfig,
  platform: DevicePlatform = devicePort.get().platform(),
): void {
  const flurry = flurryPort.get();
  const issue = (request: () => Promise<unknown>): void => {
    try {
      void request().catch(() => undefined);
    } catch {
      // The bridge refused the request outright: the SDK keeps its defaults.
    }
  };
  issue(() => flurry.initializeFlurryBuilder());
  issue(() =>
    flurry.buildFlurryBuilder({
      apiKey: platform === 'ios' ? config.analyticsKeyIos : config.analyticsKeyAndroid,
    }),
  );
  if (platform === 'ios') consolePrint(IOS_REPORT_LOCATION_LINE);
  else issue(() => flurry.setReportLocation({ reportLocation: false }));
  issue(() =>
    flurry.setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: false }),
  );
  issue(() => flurry.setDataSaleOptOut({ isOptOut: true }));
  issue(() => flurry.setUserId({ userId: config.projectId }));
  issue(() => flurry.setVersionName({ versionName: config.builderVersion }));
  logEventWithParameters('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
