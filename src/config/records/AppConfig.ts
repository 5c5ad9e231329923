import type { Theme } from '@mui/material/styles';
import type { AppDrawer } from '../drawer/AppDrawer';
import type { ActivityEntry } from './ActivityEntry';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './AdUnit';
import type { CrashReportConfig } from './CrashReportConfig';
import type { EcommerceApiConfig } from './EcommerceApiConfig';
import type { OptionalTextsConfig } from './OptionalTextsConfig';
import type { UsageReporterConfig } from './UsageReporterConfig';

export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialDelayMs: number;
  readonly homeRoute: string;
  readonly usageReporter: UsageReporterConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly ecommerceApiConfig: EcommerceApiConfig | undefined;
  readonly textOptions: OptionalTextsConfig;
}

/** The app's configuration, built once at start-up. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialDelayMs: number;
  readonly homeRoute: string;
  readonly usageReporter: UsageReporterConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly ecommerceApiConfig: EcommerceApiConfig | undefined;
  readonly textOptions: OptionalTextsConfig;

  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.activities = fields.activities;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialDelayMs = fields.interstitialDelayMs;
    this.homeRoute = fields.homeRoute;
    this.usageReporter = fields.usageReporter;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.crashReport = fields.crashReport;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.ecommerceApiConfig = fields.ecommerceApiConfig;
    this.textOptions = fields.textOptions;
  }

  /** The first entry whose activity has the route, or undefined. */
  entryForRoute(route: string): ActivityEntry | undefined {
    return this.activities.find((e) => e.activity.route === route);
  }
}
