/**
 * The ad network and its consent API, as the ad managers and ad views use them: network
 * initialisation, the consent flow, the iOS tracking prompt, interstitials, 320 x 50 banners
 * and native ads. Callbacks arrive later, as ordinary tasks of the event loop, never inside the
 * call that asked for them.
 *
 * In a browser the ads come from a house network of the app's own content; in the Android and
 * iOS shells from AdMob, through `@capacitor-community/admob` and the shells' `AdViews` plugin.
 */

/** An error the ad network answered with. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Whether an adapter of the network is ready to serve ads. */
export type AdapterState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** The network's answer to its initialisation. */
export interface InitializationStatus {
  /** Adapter name to its status, in the order the network reported them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** The user's consent state as the consent API knows it. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Options of a consent-information update; the app sends the defaults (all absent). */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

/** A loaded consent form. */
export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when the user has closed it (with an error if it failed). */
  show(onDismissed: (error: AdError | undefined) => void): void;
}

/** What the network says about the response an ad came from. */
export interface ResponseInfo {
  /** Class name of the mediation adapter that served the ad, when known. */
  readonly mediationAdapterClassName: string | undefined;
}

/** The full-screen callbacks of one interstitial; each receives the ad it concerns. */
export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdImpression?(ad: InterstitialAd): void;
}

/** The load callbacks of an interstitial request. */
export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** A loaded interstitial. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  /** Replaces the full-screen callbacks of this ad. */
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  /** Shows the ad over the whole screen; the full-screen callbacks tell what became of it. */
  show(): void;
  /** Releases the ad; disposing twice does nothing. */
  dispose(): void;
  /** A short text form for diagnostic lines. */
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** The listener of one banner; each callback receives the banner it concerns. */
export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

/**
 * Puts the network's drawing of a loaded ad into an element of the page that the ad view owns;
 * answers the function that takes it out again. The element's box is where the ad appears.
 */
export type AdViewMount = (container: HTMLElement) => () => void;

/** A banner ad, created unloaded. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Known once the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  /** Starts the load; the listener tells the outcome. */
  load(): void;
  /**
   * The network's view of the ad, in the banner's 320 x 50 area. It may be mounted before the
   * load: the banner appears there once it has loaded (a network that draws banners over the
   * page needs their place before it loads them). While it is not mounted it is not shown.
   */
  readonly mount: AdViewMount;
  /** Releases the ad; disposing twice, or an ad the network already released, does nothing. */
  dispose(): void;
  toString(): string;
}

/** Text style handed to the native-ad factory: font size and "#aarrggbb" colours. */
export interface NativeAdTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

/** The factory's custom options: style name to style, in insertion order. */
export type NativeAdCustomOptions = Readonly<Record<string, NativeAdTextStyle>>;

/** The listener of one native ad; each callback receives the ad it concerns. */
export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  /** The id under which the host app registered the factory that draws the ad. */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  readonly listener: NativeAdListener;
}

/** A native ad, created unloaded. */
export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  /** Starts the load; the listener tells the outcome. */
  load(): void;
  /** The network's view of the loaded ad, drawn by the factory. */
  readonly mount: AdViewMount;
  dispose(): void;
  toString(): string;
}

export interface AdsPort {
  /** Starts the ad network; answers its adapter statuses. May take long or fail. */
  initialize(): Promise<InitializationStatus>;

  /** Asks the consent API to bring the consent information up to date. */
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdError) => void,
  ): void;
  /** Whether a consent form can be loaded (after an update). */
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;

  /** The iOS tracking-authorisation prompt; completes when the user has answered. */
  requestTrackingAuthorization(): Promise<void>;

  /** Requests an interstitial for the unit with a default ad request. */
  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void;

  /** Creates a banner with a default ad request; it loads when asked to. */
  createBannerAd(options: BannerAdOptions): BannerAd;

  /** Creates a native ad with a default ad request; it loads when asked to. */
  createNativeAd(options: NativeAdOptions): NativeAd;
}
