import { createElement, type ReactElement } from 'react';
import type { ActivityConfig, NativeAdUnit } from '#/config';
import { freshRandom, shuffled, type RandomFactory } from '../shuffled';
import { buildNativeAdView } from './admobNativeUnit';
import { ADMOB_NATIVE, NativeAdSlot } from './NativeAdSlot';

/** The app's native-ad units, for the native-ad card of the dashboard. */
export class NativeAdManager {
  private static single: NativeAdManager | undefined;

  /** The app's manager, made on first use with no units. */
  static get instance(): NativeAdManager {
    return (NativeAdManager.single ??= new NativeAdManager());
  }

  readonly units: NativeAdUnit[] = [];

  /** `random` makes the generator of each pick's shuffle; a test can seed it. */
  constructor(private readonly random: RandomFactory = freshRandom) {}

  /**
   * The native-ad slot for the activity's card, or none: none without native-ad settings,
   * without units, or when the settings do not allow AdMob native ads; otherwise one of the
   * units, chosen at random with equal chance, makes the slot's ad view.
   */
  pickSlot(activity: ActivityConfig, onFailed: () => void): ReactElement | undefined {
    const settings = activity.nativeAdSettings;
    if (settings === undefined) return undefined;
    if (this.units.length === 0) return undefined;
    // The settings alone decide: either every unit is a candidate or none is.
    if (!settings.networks.includes(ADMOB_NATIVE)) return undefined;
    const first = shuffled(this.units, this.random())[0];
    if (first === undefined) return undefined;
    return createElement(NativeAdSlot, {
      factory: (failed, loaded) => buildNativeAdView(first, failed, loaded),
      onFailed,
    });
  }
}
