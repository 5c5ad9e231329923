/*
 * Holds the whole app's settings as one flat object and finds activity entries by route. The
 * constructor copies the given fields onto the instance, and the merged interface makes them
 * visible to the type checker. Its `activities` list is also what a dashboard's `resolveCards`
 * searches, so the order of entries matters to both lookups.
 */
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

/** The app's configuration, built once at start-up; its fields are those of `AppConfigFields`. */
export interface AppConfig extends AppConfigFields {}

export class AppConfig {
  constructor(fields: AppConfigFields) {
    // The copy is shallow: lists and nested records are shared with the object passed in, not
    // cloned.
    Object.assign(this, fields);
  }

  /** The first entry whose activity has the route, or undefined. */
  entryForRoute(route: string): ActivityEntry | undefined {
    // Routes are compared exactly. If two entries share a route, the later one can't be reached
    // through this lookup.
    return this.activities.find((e) => e.activity.route === route);
  }
}
