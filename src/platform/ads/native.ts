import {
  AdMob,
  AdmobConsentStatus,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type {
  AdError,
  AdsPort,
  AdViewMount,
  ConsentStatus,
  FullScreenContentCallback,
  InterstitialAd,
  NativeAd,
  NativeAdOptions,
} from './AdsPort';
import { PluginBanner, PluginBannerHost, toAdError } from './nativeBanners';

/** What a native-ad load fails with: the plugin cannot reach a native-ad factory. */
export const NATIVE_ADS_UNSUPPORTED: AdError = {
  code: 0,
  message:
    'Native ads need a native-ad factory registered by the host app; the AdMob Capacitor plugin has no native ads.',
};

function later(run: () => void): void {
  queueMicrotask(run);
}

const CONSENT_STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/** An interstitial the plugin has prepared; the plugin tells its full-screen events globally. */
class PluginInterstitial implements InterstitialAd {
  callback: FullScreenContentCallback | undefined;
  disposed = false;
  readonly responseInfo: { mediationAdapterClassName: string | undefined } = {
    mediationAdapterClassName: undefined,
  };

  constructor(
    readonly adUnitId: string,
    private readonly onShow: (ad: PluginInterstitial) => void,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): void {
    if (this.disposed) return;
    this.onShow(this);
  }

  /** The plugin keeps no handle to release: a shown or replaced ad is gone on its side. */
  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

class PluginNativeAd implements NativeAd {
  constructor(private readonly options: NativeAdOptions) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }
  get factoryId(): string {
    return this.options.factoryId;
  }
  get customOptions(): NativeAdOptions['customOptions'] {
    return this.options.customOptions;
  }

  load(): void {
    later(() => this.options.listener.onAdFailedToLoad?.(this, NATIVE_ADS_UNSUPPORTED));
  }

  readonly mount: AdViewMount = () => () => undefined;

  dispose(): void {
    // Nothing was created on the plugin's side.
  }

  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

/**
 * AdMob through `@capacitor-community/admob`. What the plugin cannot do is answered honestly:
 * its initialisation reports no adapters, and native ads fail to load with
 * `NATIVE_ADS_UNSUPPORTED`.
 */
export function createNativeAds(): AdsPort {
  let consentInfo: AdmobConsentInfo | undefined;
  let showing: PluginInterstitial | undefined;
  let listening = false;
  const banners = new PluginBannerHost();

  const listenToInterstitials = (): void => {
    if (listening) return;
    listening = true;
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = showing;
      showing = undefined;
      if (ad) ad.callback?.onAdDismissedFullScreenContent?.(ad);
    });
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      const ad = showing;
      showing = undefined;
      if (ad) ad.callback?.onAdFailedToShowFullScreenContent?.(ad, toAdError(error));
    });
    void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, (data) => {
      const ad = showing;
      if (!ad) return;
      ad.responseInfo.mediationAdapterClassName = data.networkName || undefined;
      ad.callback?.onAdImpression?.(ad);
    });
  };

  const showInterstitial = (ad: PluginInterstitial): void => {
    listenToInterstitials();
    showing = ad;
    AdMob.showInterstitial({ adId: ad.adUnitId }).catch((error: unknown) => {
      if (showing !== ad) return;
      showing = undefined;
      ad.callback?.onAdFailedToShowFullScreenContent?.(ad, toAdError(error));
    });
  };

  return {
    async initialize() {
      await AdMob.initialize();
      return { adapterStatuses: new Map() };
    },

    requestConsentInfoUpdate(params, onSuccess, onFailure) {
      AdMob.requestConsentInfo(
        params.tagForUnderAgeOfConsent === undefined
          ? {}
          : { tagForUnderAgeOfConsent: params.tagForUnderAgeOfConsent },
      ).then(
        (info) => {
          consentInfo = info;
          onSuccess();
        },
        (error: unknown) => onFailure(toAdError(error)),
      );
    },

    isConsentFormAvailable() {
      return Promise.resolve(consentInfo?.isConsentFormAvailable === true);
    },

    loadConsentForm(onLoaded, onFailure) {
      // The plugin loads the form as part of showing it.
      if (consentInfo?.isConsentFormAvailable !== true) {
        later(() => onFailure({ code: 0, message: 'No consent form is available.' }));
        return;
      }
      later(() =>
        onLoaded({
          show(onDismissed) {
            AdMob.showConsentForm().then(
              (info) => {
                consentInfo = info;
                onDismissed(undefined);
              },
              (error: unknown) => onDismissed(toAdError(error)),
            );
          },
        }),
      );
    },

    getConsentStatus() {
      return Promise.resolve(consentInfo ? CONSENT_STATUS[consentInfo.status] : 'unknown');
    },

    requestTrackingAuthorization() {
      return AdMob.requestTrackingAuthorization();
    },

    loadInterstitial(adUnitId, callback) {
      listenToInterstitials();
      AdMob.prepareInterstitial({ adId: adUnitId }).then(
        () => callback.onAdLoaded(new PluginInterstitial(adUnitId, showInterstitial)),
        (error: unknown) => callback.onAdFailedToLoad(toAdError(error)),
      );
    },

    createBannerAd(options) {
      return new PluginBanner(options, banners);
    },

    createNativeAd(options) {
      return new PluginNativeAd(options);
    },
  };
}
