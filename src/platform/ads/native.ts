/*
 * Adapts the AdMob Capacitor plugin to the `AdsPort` interface. The plugin announces full-screen
 * and banner events globally, so the code remembers one showing interstitial and one current
 * banner and passes each event to whichever is held when it arrives. An interstitial starts as a
 * prepared ad id, is handed to the loader's callback as an object, and comes back into the closure
 * of `createNativeAds` when it is shown. Consent answers are read from the last info the plugin
 * gave, so an update has to succeed before a form can be offered.
 */
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type {
  AdError,
  AdsPort,
  AdViewMount,
  BannerAd,
  BannerAdOptions,
  ConsentStatus,
  FullScreenContentCallback,
  InterstitialAd,
  NativeAd,
  NativeAdOptions,
  ResponseInfo,
} from './AdsPort';

/** What a native-ad load fails with: the plugin cannot reach a native-ad factory. */
export const NATIVE_ADS_UNSUPPORTED: AdError = {
  code: 0,
  message:
    'Native ads need a native-ad factory registered by the host app; the AdMob Capacitor plugin has no native ads.',
};

/**
 * Accepts whatever a rejected promise or a plugin event carries. A code that is not a number
 * becomes 0, so { code: '3', message: 'x' } gives { code: 0, message: 'x' }, and a thrown string
 * becomes the message with code 0.
 */
function toAdError(error: unknown): AdError {
  // `typeof null` is also 'object', so without the null test the destructuring below would throw.
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' ? code : 0,
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: 0, message: String(error) };
}

/**
 * Runs `run` after the current synchronous code, so a caller has its return value in hand before
 * its callback fires.
 */
function later(run: () => void): void {
  queueMicrotask(run);
}

/**
 * The Record type makes the compiler demand an entry for each status of the plugin's enum, so a
 * status added there cannot slip through unmapped.
 */
const CONSENT_STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/** An interstitial the plugin has prepared; the plugin tells its full-screen events globally. */
class PluginInterstitial implements InterstitialAd {
  /**
   * Public because the event listeners in `createNativeAds` read it. They read it when the event
   * arrives, so a callback set after loading, or replaced later, is the one told.
   */
  callback: FullScreenContentCallback | undefined;
  disposed = false;
  /**
   * The reference is fixed but its field is not: the adapter name is filled in by the impression
   * event, so it is undefined until then.
   */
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
 * The plugin draws one banner at a time, as an overlay at the bottom of the screen. The banner
 * that loaded last is the one shown; it is lifted to the bottom of the box it is mounted in.
 */
class PluginBanner implements BannerAd {
  /**
   * Undefined until the plugin's first loaded event reaches this banner.
   */
  responseInfo: ResponseInfo | undefined;
  disposed = false;
  private container: HTMLElement | undefined;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly host: PluginBannerHost,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }
  get size(): BannerAdOptions['size'] {
    return this.options.size;
  }

  /**
   * Works before mounting too: the margin is then 0, and a later `mount` shows the banner again
   * with the measured margin, provided the host still holds it.
   */
  load(): void {
    if (this.disposed) return;
    this.host.show(this, this.margin());
  }

  /**
   * An arrow property rather than a method, so it keeps its `this` when the ad view calls it
   * detached from the banner.
   */
  readonly mount: AdViewMount = (container) => {
    this.container = container;
    if (this.host.current === this) this.host.show(this, this.margin());
    return () => {
      // A late cleanup for an earlier box must not forget the newer box the banner has since been
      // mounted in.
      if (this.container === container) this.container = undefined;
      if (this.host.current === this) void AdMob.hideBanner().catch(() => undefined);
    };
  };

  /**
   * Disposing twice has no further effect, and the host asks the plugin to remove a banner only if
   * this one holds its place.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.host.remove(this);
  }

  loaded(): void {
    this.responseInfo = { mediationAdapterClassName: undefined };
    this.options.listener.onAdLoaded?.(this);
  }
  failed(error: AdError): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
  impression(): void {
    this.options.listener.onAdImpression?.(this);
  }

  /**
   * Both values are measured from the top of the viewport: with a window 892 high and a box ending
   * at 880 the banner is lifted by 12. A box reaching below the window gives 0 instead of a
   * negative margin.
   */
  private margin(): number {
    if (!this.container) return 0;
    const rect = this.container.getBoundingClientRect();
    return Math.max(0, Math.round(window.innerHeight - rect.bottom));
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * Holds the single place the plugin has for a banner. The banners of one `createNativeAds` call
 * share one host, and `current` decides which of them hears the plugin's events.
 */
class PluginBannerHost {
  current: PluginBanner | undefined;
  private listening = false;

  show(banner: PluginBanner, margin: number): void {
    this.listen();
    // Set before the plugin is called, so an event that arrives while the call is pending already
    // finds its banner.
    this.current = banner;
    AdMob.showBanner({
      adId: banner.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
    }).catch((error: unknown) => {
      // If another banner took the place while this request was pending, its failure no longer
      // concerns anyone and is dropped.
      if (this.current === banner) banner.failed(toAdError(error));
    });
  }

  remove(banner: PluginBanner): void {
    // A banner that has been replaced must not take down its successor.
    if (this.current !== banner) return;
    this.current = undefined;
    void AdMob.removeBanner().catch(() => undefined);
  }

  /**
   * Registers the listeners once per host. They look up `current` when an event arrives instead of
   * capturing a banner, so they need no change when the banner does.
   */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.current?.loaded());
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.current?.failed(toAdError(error)),
    );
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.current?.impression());
  }
}

/**
 * Stands in for a native ad so that callers can treat it like any other: loading reports a
 * failure, and mounting draws nothing and returns a cleanup that does nothing.
 */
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
    // Deferred so that the listener hears of the failure after `load` has returned, as it would
    // with a real load.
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
  // Replaced after each successful consent update and after each consent form; the three consent
  // methods below read it.
  let consentInfo: AdmobConsentInfo | undefined;
  // The interstitial that full-screen events belong to; undefined when none is up.
  let showing: PluginInterstitial | undefined;
  let listening = false;
  const banners = new PluginBannerHost();

  const listenToInterstitials = (): void => {
    if (listening) return;
    listening = true;
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = showing;
      // Cleared before the callback runs. A callback that shows the next ad sets `showing` again,
      // and clearing it afterwards would lose that ad's events.
      showing = undefined;
      if (ad) ad.callback?.onAdDismissedFullScreenContent?.(ad);
    });
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
      const ad = showing;
      showing = undefined;
      if (ad) ad.callback?.onAdFailedToShowFullScreenContent?.(ad, toAdError(error));
    });
    // Leaves `showing` in place, because the ad is still up and its dismissal is yet to come.
    void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, (data) => {
      const ad = showing;
      if (!ad) return;
      ad.responseInfo.mediationAdapterClassName = data.networkName || undefined;
      ad.callback?.onAdImpression?.(ad);
    });
  };

  const showInterstitial = (ad: PluginInterstitial): void => {
    listenToInterstitials();
    // Set before the plugin is called, so events raised during the call find their ad.
    showing = ad;
    AdMob.showInterstitial({ adId: ad.adUnitId }).catch((error: unknown) => {
      // One failed show can surface both as an event and as this rejection. Whichever comes first
      // clears `showing`, so the callback is told once; a rejection for an ad since replaced is
      // dropped too.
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
      // The key is left out, not passed as undefined, when the caller made no choice about age.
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
      // Without a successful update there is no info, and the answer is false.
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
                // Stored before `onDismissed` runs, so a caller that asks for the consent status
                // there gets the one the form produced.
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
      // The failure handler is the second argument of `then`, not a trailing `catch`, so an error
      // thrown inside `onAdLoaded` is not reported as a failed load.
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
