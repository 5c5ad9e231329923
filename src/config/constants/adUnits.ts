/*
 * Lists the app's ad units by format, one AdMob unit each for interstitials, banners and native
 * ads. The ids share the publisher prefix and the number before the slash; only the number after
 * it tells the units apart.
 */
import {
  ADMOB_PUBLISHER_PREFIX,
  AdMobBannerAdUnit,
  AdMobInterstitialAdUnit,
  AdMobNativeAdUnit,
  type BannerAdUnit,
  type InterstitialAdUnit,
  type NativeAdUnit,
} from '../records/AdUnit';
import { once } from './once';

export const interstitialAdUnits = once((): readonly InterstitialAdUnit[] => [
  new AdMobInterstitialAdUnit(`${ADMOB_PUBLISHER_PREFIX}1357924680135792/8273645190`),
]);

export const bannerAdUnits = once((): readonly BannerAdUnit[] => [
  new AdMobBannerAdUnit(`${ADMOB_PUBLISHER_PREFIX}1357924680135792/9081726354`),
]);

export const nativeAdUnits = once((): readonly NativeAdUnit[] => [
  new AdMobNativeAdUnit(`${ADMOB_PUBLISHER_PREFIX}1357924680135792/5647382910`),
]);
