import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './constants/adUnits';
import { appDrawer } from './constants/drawer';
import { activityEntries } from './constants/entries';
import { once } from './constants/once';
import { DASHBOARD_ROUTE } from './constants/routes';
import { crashReportConfig, usageReporterConfig } from './constants/services';
import { appBaseTheme } from './constants/themes';
import { AppConfig } from './records/AppConfig';
import { OptionalTextsConfig } from './records/OptionalTextsConfig';
import { settings } from './settings';

/**
 * The one `AppConfig` of the app, built on the first call from the generated constants (read
 * in the order: activity entries, base theme, banner units, interstitial units, drawer, native
 * units, usage-server settings) and answered by every later call.
 */
export const buildAppConfig = once((): AppConfig => {
  const activities = activityEntries();
  const theme = appBaseTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = appDrawer();
  const natives = nativeAdUnits();
  const usageReporter = usageReporterConfig();
  return new AppConfig({
    appName: 'Orlavinth Lyrics',
    versionName: '2.1.1',
    versionCode: 1004,
    packageName: 'zolmerta.orlavinth.lyrics',
    builderVersion: '2.64.3',
    activities,
    theme,
    drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    interstitialDelayMs: 120000,
    homeRoute: DASHBOARD_ROUTE,
    usageReporter,
    analyticsKeyAndroid: 'BDX7RTWE2LQNVC4HMPKA',
    analyticsKeyIos: 'PVN3WCRLTQ8HDXAEJMB6',
    crashReport: crashReportConfig(),
    environment: 'production',
    projectId: settings().builderProjectId,
    ecommerceApiConfig: undefined,
    textOptions: OptionalTextsConfig.empty(),
  });
});
