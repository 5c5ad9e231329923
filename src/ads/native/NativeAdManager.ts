import type { NativeAdUnit } from '#/config/records/AdUnit';

/** The app's native-ad units, for the native-ad card of the dashboard. */
export class NativeAdManager {
  private static single: NativeAdManager | undefined;

  /** The app's manager, made on first use with no units. */
  static get instance(): NativeAdManager {
    return (NativeAdManager.single ??= new NativeAdManager());
  }

  readonly units: NativeAdUnit[] = [];
}
