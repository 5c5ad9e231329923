/*
 * Builds the ads port that hands consent and interstitial calls to the AdMob plugin and banners
 * and native ads to a `PluginAdViews`. A prepared interstitial is wrapped in an object whose
 * `show` leads back into the closure, which records it as the one showing so that the plugin's
 * global events can be passed to its callback. Consent answers come from the last info the plugin
 * returned, so they stay at unknown and unavailable until a consent request has succeeded.
 */
import {
  AdMob,
  AdmobConsentStatus,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { AdsPort, ConsentStatus, FullScreenContentCallback, InterstitialAd } from './AdsPort';
import { AdViews, type AdViewsPlugin } from './adViewsPlugin';
import { PluginAdViews, toAdError } from './pluginAdViews';

/**
 * Puts a callback off to a microtask, so the caller has returned before it runs, as with callbacks
 * that wait on a plugin promise.
 */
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
  /**
   * Read when an event arrives, not when the ad is shown, so a callback set or replaced later
   * still gets the events that follow.
   */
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

/**
 * AdMob in the Android and iOS shells: consent, the tracking prompt and interstitials through
 * `@capacitor-community/admob`; banners, native ads and the adapter statuses through the
 * shells' own `AdViews` plugin, over the same SDK.
 */
export function createNativeAds(plugin: AdViewsPlugin = AdViews): AdsPort {
  let consentInfo: AdmobConsentInfo | undefined;
  // The interstitial that global events are credited to; undefined once it is dismissed or has
  // failed to show.
  let showing: PluginInterstitial | undefined;
  let listening = false;
  const views = new PluginAdViews(plugin);

  const listenToInterstitials = (): void => {
    // A second registration would run the ad's callback twice for one event.
    if (listening) return;
    listening = true;
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      // Cleared before the callback runs, so a callback that shows the next ad at once does not
      // have its new `showing` wiped afterwards.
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
      // An empty network name becomes undefined. `showing` stays set here because the dismissal is
      // still to come.
      ad.responseInfo.mediationAdapterClassName = data.networkName || undefined;
      ad.callback?.onAdImpression?.(ad);
    });
  };

  const showInterstitial = (ad: PluginInterstitial): void => {
    listenToInterstitials();
    showing = ad;
    AdMob.showInterstitial({ adId: ad.adUnitId }).catch((error: unknown) => {
      // A failed show may arrive both as this rejection and as the `FailedToShow` event. Whichever
      // comes first clears `showing`, so the other finds nothing to report.
      if (showing !== ad) return;
      showing = undefined;
      ad.callback?.onAdFailedToShowFullScreenContent?.(ad, toAdError(error));
    });
  };

  return {
    // Both starts must succeed, and a rejection of either rejects the whole call; the adapter
    // statuses come from the views' side.
    async initialize() {
      // The community plugin's start wires its interstitials and consent to the SDK; the
      // SDK starts once and answers both.
      const [, status] = await Promise.all([AdMob.initialize(), views.initialize()]);
      return status;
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
                // Keeps the status the form ended with, so `getConsentStatus` reflects the user's
                // answer without another request.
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
      return views.createBanner(options);
    },

    createNativeAd(options) {
      return views.createNative(options);
    },
  };
}
