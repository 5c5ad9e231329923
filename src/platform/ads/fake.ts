/*
 * Stands in for the ad network in unit tests: it records what the app asks for and leaves the
 * outcome to the test. An interstitial request waits in a list until it is filled or failed, and
 * filling it produces an ad whose user events the test plays. Banners and native ads are handed
 * out unloaded and kept in lists, and share one base that draws a placeholder element once they
 * are answered as loaded. Initialisation, consent and tracking answer by themselves, from fields
 * the test can set beforehand where there is a choice.
 */
import type {
  AdError,
  AdSize,
  AdsPort,
  AdViewMount,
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
  ResponseInfo,
} from './AdsPort';

export const FAKE_AD_ERROR: AdError = { code: 3, message: 'No fill.' };

/**
 * Runs the callback as a microtask, after the current synchronous code has finished, so a caller
 * is never called back from inside its own request.
 */
function later(run: () => void): void {
  queueMicrotask(run);
}

/** A fake interstitial: a test plays the user and the network with `dismiss`, `impress`, ... */
export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Holds the last callback set; until there is one, the events below do nothing.
   */
  callback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | undefined,
    private readonly owner: FakeAds,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  /**
   * Counts and logs the show without calling back; the test follows with `impress`, `dismiss` or
   * `failToShow`.
   */
  show(): void {
    this.shows += 1;
    this.owner.calls.push(`showInterstitial ${this.adUnitId}`);
  }

  dispose(): void {
    // Just a flag for the test to read: events played afterwards still reach the callback.
    this.disposed = true;
  }

  /** The user closed the ad. */
  dismiss(): void {
    this.callback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = { code: 1, message: 'The ad could not be shown.' }): void {
    this.callback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  impress(): void {
    this.callback?.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** A pending interstitial request that a test answers with `fill` or `fail`. */
export class FakeInterstitialRequest {
  answered = false;

  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialAdLoadCallback,
    private readonly owner: FakeAds,
  ) {}

  /**
   * Answers synchronously and returns the ad, so the test can go on to play its events. Without a
   * class name the ad still has a response info, with that field undefined.
   */
  fill(mediationAdapterClassName?: string): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId, { mediationAdapterClassName }, this.owner);
    // Marked before the callback runs, so that a callback which requests the next ad finds this
    // request no longer pending.
    this.answered = true;
    this.owner.interstitials.push(ad);
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = FAKE_AD_ERROR): void {
    this.answered = true;
    this.callback.onAdFailedToLoad(error);
  }
}

/**
 * Shared state of banners and native ads. Mounting and loading may happen in either order: both
 * end in `draw`, which does nothing until the ad has loaded.
 */
abstract class FakeViewAd {
  loads = 0;
  disposed = false;
  /** How many containers hold the ad now. */
  mounted = 0;
  loaded = false;
  responseInfo: ResponseInfo | undefined;
  /**
   * Containers that hold the ad now, drawn or not; `views` has an entry just for those already
   * drawn in.
   */
  private readonly containers = new Set<HTMLElement>();
  private readonly views = new Map<HTMLElement, HTMLElement>();

  /**
   * The subclasses pass the event to their own listener, with themselves as the ad it concerns.
   */
  protected abstract onLoaded(): void;
  protected abstract onFailed(error: AdError): void;

  /** Counted; the test answers it with `answerLoaded` or `answerFailed`. */
  load(): void {
    this.loads += 1;
  }

  /** Draws a stand-in view in each container once the ad has loaded. */
  readonly mount: AdViewMount = (container) => {
    this.mounted += 1;
    this.containers.add(container);
    this.draw();
    // Meant to be called once for each mount, as every call lowers the count.
    return () => {
      this.mounted -= 1;
      this.containers.delete(container);
      // There is no view to remove if the ad had not loaded by now.
      this.views.get(container)?.remove();
      this.views.delete(container);
    };
  };

  private draw(): void {
    if (!this.loaded) return;
    for (const container of this.containers) {
      // Keeps one view per container when drawing runs again: with one container drawn and a
      // second just mounted, only the second gets a view.
      if (this.views.has(container)) continue;
      const view = container.ownerDocument.createElement('div');
      view.dataset.fakeAd = 'true';
      container.appendChild(view);
      this.views.set(container, view);
    }
  }

  dispose(): void {
    // Drawn views stay in their containers until the mounts are released.
    this.disposed = true;
  }

  /**
   * The response info and the loaded flag are set before the listener runs, so it can read them. A
   * container mounted by the listener is drawn at once, and the `draw` after it skips that one and
   * fills those mounted earlier.
   */
  answerLoaded(mediationAdapterClassName?: string): void {
    this.responseInfo = { mediationAdapterClassName };
    this.loaded = true;
    this.onLoaded();
    this.draw();
  }

  /**
   * Leaves `loaded` as it was, so a first load that fails draws nothing.
   */
  answerFailed(error: AdError = FAKE_AD_ERROR): void {
    this.onFailed(error);
  }
}

export class FakeBannerAd extends FakeViewAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;

  constructor(options: BannerAdOptions) {
    super();
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  protected onLoaded(): void {
    this.listener.onAdLoaded?.(this);
  }
  protected onFailed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  /**
   * Tells the listener directly, whether or not the banner is loaded or mounted.
   */
  impress(): void {
    this.listener.onAdImpression?.(this);
  }

  override toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd extends FakeViewAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  readonly listener: NativeAdListener;

  constructor(options: NativeAdOptions) {
    super();
    this.adUnitId = options.adUnitId;
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
    this.listener = options.listener;
  }

  protected onLoaded(): void {
    this.listener.onAdLoaded?.(this);
  }
  protected onFailed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }

  override toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}

/**
 * An ad network that a unit test plays by hand. Every request is written to `calls` in order.
 * The initialisation answers `initializationStatus` on a timer (so a test's fake clock drives
 * it) or fails with `initializationError`. Interstitial requests wait in
 * `interstitialRequests`, banners and native ads in `banners` and `nativeAds`, for the test to
 * answer them. What a script changes (no fill, a failed show, a slow start, held loads) comes
 * from the one scripted double, `scriptedAds` in ./web, put over this network.
 */
export class FakeAds implements AdsPort {
  /**
   * Entries are the method name, followed by the ad unit for ad requests, such as
   * `loadInterstitial unit-1`. Loads of banners and native ads are counted on the ad itself
   * instead.
   */
  readonly calls: string[] = [];

  initializationStatus: InitializationStatus = {
    adapterStatuses: new Map([['house', { state: 'ready', description: 'Ready.', latency: 0 }]]),
  };
  initializationError: Error | undefined;

  consentUpdateError: AdError | undefined;
  consentFormAvailable = false;
  consentFormLoadError: AdError | undefined;
  /**
   * Showing a form does not change this; a test that plays a user giving consent sets it.
   */
  consentStatus: ConsentStatus = 'notRequired';
  consentFormsShown = 0;

  trackingRequests = 0;

  readonly interstitialRequests: FakeInterstitialRequest[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];

  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  initialize(): Promise<InitializationStatus> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        // Read when the timer fires, so a test may still change the outcome after the call. The
        // error wins over the status.
        if (this.initializationError) reject(this.initializationError);
        else resolve(this.initializationStatus);
      }, 0);
    });
  }

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdError) => void,
  ): void {
    this.calls.push('requestConsentInfoUpdate');
    // Taken at the time of the call: a change made before the callback runs affects the next
    // request, not this one.
    const error = this.consentUpdateError;
    later(() => (error ? onFailure(error) : onSuccess()));
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return Promise.resolve(this.consentFormAvailable);
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: AdError) => void,
  ): void {
    this.calls.push('loadConsentForm');
    const error = this.consentFormLoadError;
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.calls.push('showConsentForm');
        this.consentFormsShown += 1;
        // The form closes itself without an error, so a test need not play the user here.
        later(() => onDismissed(undefined));
      },
    };
    // As with the update, the error was taken when the load was asked for, and when set the form
    // is not handed out.
    later(() => (error ? onFailure(error) : onLoaded(form)));
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return Promise.resolve(this.consentStatus);
  }

  requestTrackingAuthorization(): Promise<void> {
    this.calls.push('requestTrackingAuthorization');
    this.trackingRequests += 1;
    // Completes as if the user had answered the prompt at once.
    return Promise.resolve();
  }

  /**
   * Calls nothing back by itself; the callback waits in the request until the test fills or fails
   * it.
   */
  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    this.calls.push(`loadInterstitial ${adUnitId}`);
    const request = new FakeInterstitialRequest(adUnitId, callback, this);
    this.interstitialRequests.push(request);
  }

  /** The requests not answered yet, oldest first. */
  get pendingInterstitialRequests(): FakeInterstitialRequest[] {
    // A new array on each read: with three requests and the second answered, it holds the first
    // and the third.
    return this.interstitialRequests.filter((r) => !r.answered);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    this.calls.push(`createBannerAd ${options.adUnitId}`);
    const ad = new FakeBannerAd(options);
    // The list keeps the same object the app receives, so the test can answer the very ad that is
    // in use.
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    this.calls.push(`createNativeAd ${options.adUnitId}`);
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }
}
