import { definePort } from '../port';
import type { AdsPort } from './AdsPort';
import { createHouseAds } from './web';

export type {
  AdError,
  AdSize,
  AdViewMount,
  AdapterState,
  AdapterStatus,
  AdsPort,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  NativeAdOptions,
  NativeAdTextStyle,
  ResponseInfo,
} from './AdsPort';
export { BANNER_SIZE } from './AdsPort';

/** The ad network: AdMob in the Android and iOS shells, the house network in a browser. */
export const adsPort = definePort<AdsPort>('ads', {
  web: createHouseAds,
  native: () => import('./native').then((m) => m.createNativeAds),
});
