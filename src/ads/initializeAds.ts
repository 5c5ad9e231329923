import { UsageReporter } from '#/analytics/usage/UsageReporter';
import type { AppConfig, AdUnit } from '#/config';
import { NavigationService } from '#/navigation';
import { adsPort } from '#/platform/ads';
import { createReportHint, captureException } from '#/platform/crashReporting';
import { devicePort } from '#/platform/device';
import { debugPrint } from '#/platform/log/log';
import { initializeAdUnit, prepareAdUnit } from './adUnitStartup';
import type { AdsRuntime } from './AdsRuntime';
import { BannerAdManager } from './banner/BannerAdManager';
import { ConsentManager } from './ConsentManager';
import { InterstitialAdManager } from './interstitial/InterstitialAdManager';
import { NativeAdManager } from './native/NativeAdManager';

/** Below this Android SDK level the app shows no ads. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

/** The hint key of a failed ads start-up's crash report. */
export const ADS_INITIALIZATION_HINT = 'Exception in ads initialization: ';

/** The app-long objects the start-up fills; the app's own unless a test gives others. */
export interface AdsStartTargets {
  readonly navigation: NavigationService;
  readonly bannerAdManager: BannerAdManager;
  readonly nativeAdManager: NativeAdManager;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Sets up every ad service once, before the first screen is built; start-up awaits it. It
 * creates the interstitial manager and the usage reporter, stops there on Android below SDK
 * level 20, asks iOS users for permission to track, starts the consent flow without waiting
 * for it, starts the ad network once (through the first unit), fills the three ad managers
 * and registers the interstitial manager, then the banner manager, as navigation
 * interceptors. A failure on the way is reported and ends the set-up there; this never fails.
 *
 * Answers the objects it made, each handed its collaborators here (undefined only when even
 * the interstitial manager and the usage reporter could not be made).
 */
export async function initializeAds(
  config: AppConfig,
  targets: AdsStartTargets = {
    navigation: NavigationService.instance,
    bannerAdManager: BannerAdManager.instance,
    nativeAdManager: NativeAdManager.instance,
  },
): Promise<AdsRuntime | undefined> {
  let runtime: AdsRuntime | undefined;
  try {
    const interstitialManager = InterstitialAdManager.create();
    const usageReporter = UsageReporter.create(interstitialManager, config.usageReporter);
    interstitialManager.useUsageReporter(usageReporter);
    runtime = {
      interstitialManager,
      usageReporter,
      bannerAdManager: targets.bannerAdManager,
      nativeAdManager: targets.nativeAdManager,
    };

    const device = devicePort.get();
    const platform = device.platform();
    if (platform === 'android') {
      const info = await device.getInfo();
      if (info.androidSdkLevel !== undefined && info.androidSdkLevel < MIN_ANDROID_SDK_FOR_ADS) {
        return runtime;
      }
    }

    const hasUnits =
      config.nativeAdUnits.length > 0 ||
      config.interstitialAdUnits.length > 0 ||
      config.bannerAdUnits.length > 0;
    if (platform === 'ios' && hasUnits) {
      await adsPort.get().requestTrackingAuthorization();
    }

    const allUnits: AdUnit[] = [
      ...config.nativeAdUnits,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    const first = allUnits[0];
    if (first) {
      prepareAdUnit(first);
      await ConsentManager.instance.requestConsent();
    }

    for (const unit of allUnits) {
      prepareAdUnit(unit);
      if (await initializeAdUnit(unit)) break;
    }

    if (config.nativeAdUnits.length > 0) {
      for (const unit of config.nativeAdUnits) targets.nativeAdManager.units.push(unit);
    }

    if (config.interstitialAdUnits.length > 0) {
      for (const unit of config.interstitialAdUnits) interstitialManager.units.push(unit);
      targets.navigation.interceptors.push(interstitialManager);
      interstitialManager.interstitialDelay = config.interstitialDelayMs;
      interstitialManager.attachUnits();
    }

    if (config.bannerAdUnits.length > 0) {
      const banners = targets.bannerAdManager;
      for (const unit of config.bannerAdUnits) banners.units.push(unit);
      targets.navigation.interceptors.push(banners);
      banners.attachUnits();
    }
  } catch (error) {
    const text = errorText(error);
    void captureException(error, createReportHint({ [ADS_INITIALIZATION_HINT]: text }));
    debugPrint(text);
  }
  return runtime;
}
