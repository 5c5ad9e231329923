/*
 * Serves ads in the browser without an outside ad service: a load is a timer followed by a picture
 * preload, and the drawing is done by a module imported on demand. An interstitial exists only
 * once it has loaded and draws over the page when shown; banners and native ads share a base class
 * that draws when the ad is both loaded and mounted, whichever comes first. A second port can be
 * wrapped around the network, replacing methods on the ads it hands out so that a script can
 * delay, hold back or fail them. The factory at the end picks the plain or the wrapped port.
 */
import type {
  AdError,
  AdsPort,
  AdViewMount,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  NativeAd,
  NativeAdOptions,
  ResponseInfo,
} from './AdsPort';
import { onDemandPart } from '#/core/defer';
import { isTestRun, TEST_HOOKS } from '#/core/testHooks';
import { recordPlatformCall } from '#/platform/log/log';
import type * as DrawingModule from './house/drawHouseAds';
import { openHouseAdDestination } from './house/clickThrough';
import { pickCreative, type HouseCreative } from './house/creatives';
import { HouseAdScriptHolder } from './house/HouseAdScript';

/** The house network's adapter, as its initialisation reports it. */
export const HOUSE_ADAPTER = 'house';

/**
 * The house network also answers with this when the drawing code or the picture cannot be fetched,
 * so a caller cannot tell those causes apart.
 */
export const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown.' };
const ALREADY_SHOWN: AdError = { code: 2, message: 'The ad has already been shown.' };

/**
 * One object serves all loaded house ads, so a change to it would show on every one of them.
 */
const HOUSE_RESPONSE: ResponseInfo = { mediationAdapterClassName: undefined };

/**
 * Built from a type-only import, which leaves no trace at run time, so naming the module here does
 * not load it early.
 */
type Drawing = typeof DrawingModule;

/** The drawing code, fetched on the first ad that needs it. */
const drawing = onDemandPart(
  () => import('./house/drawHouseAds'),
  (module) => module,
);

/**
 * Runs the callback once the current synchronous code is done, so a caller has its return value,
 * and can finish setting up, before the answer arrives.
 */
function later(run: () => void): void {
  queueMicrotask(run);
}

/** Browser tests see the network's work in the platform journal under the kind "ads". */
function record(call: string, data: Record<string, unknown> = {}): void {
  // The data is spread last, so a key named "call" in it would replace the call's name.
  recordPlatformCall('ads', { call, ...data });
}

interface HouseContext {
  readonly random: () => number;
  /** A load's own short, random time. */
  loadDelay(): number;
}

/**
 * Handed out only after its picture has been preloaded, so it needs no loading state. It can be
 * shown once: the first show() uses it up even if the drawing then fails, and a later one is
 * answered with ALREADY_SHOWN.
 */
class HouseInterstitial implements InterstitialAd {
  readonly responseInfo = HOUSE_RESPONSE;
  private callback: FullScreenContentCallback | undefined;
  private shown = false;
  private remove: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly creative: HouseCreative,
    private readonly context: HouseContext,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): void {
    // The callback is looked up when the microtask runs, so one set right after show() still hears
    // of the failure.
    const failToShow = (error: AdError): void =>
      later(() => this.callback?.onAdFailedToShowFullScreenContent?.(this, error));
    if (this.shown) return failToShow(ALREADY_SHOWN);
    // Set before the drawing code is awaited; otherwise a second show() during that wait would
    // open a second dialog.
    this.shown = true;
    drawing.load().then(
      (draw) => {
        this.remove = draw.showHouseInterstitial(this.creative, {
          onShown: () => this.callback?.onAdImpression?.(this),
          onClosed: () => {
            // Cleared before the app is told, so a dispose() made from the dismissal callback
            // finds nothing left to remove.
            this.remove = undefined;
            this.callback?.onAdDismissedFullScreenContent?.(this);
          },
          onClicked: () => openHouseAdDestination(this.creative.destination),
        });
      },
      () => failToShow(SHOW_FAILED),
    );
  }

  dispose(): void {
    this.remove?.();
    this.remove = undefined;
  }

  toString(): string {
    return `HouseInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * An ad goes from created to loading, then to loaded or failed. Disposed can follow any state and
 * is final, because load() starts only from created and an answer counts only while loading.
 */
type ViewState = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** What banners and native ads share: a load, then a drawing in the box they are mounted in. */
abstract class HouseViewAd {
  protected state: ViewState = 'created';
  private container: HTMLElement | undefined;
  /**
   * Takes the current drawing out of the page. While it is set, redraw() does not draw again.
   */
  private erase: (() => void) | undefined;
  /**
   * Stays true after the drawing is erased, so unmounting and mounting again draws the ad anew
   * without a second impression.
   */
  private drawn = false;
  responseInfo: ResponseInfo | undefined;

  constructor(
    readonly adUnitId: string,
    protected readonly creative: HouseCreative,
    protected readonly context: HouseContext,
  ) {}

  /**
   * Draws into the container and returns the function that removes the drawing, which the base
   * class calls on unmount or dispose.
   */
  protected abstract draw(d: Drawing, container: HTMLElement): () => void;
  protected abstract onLoaded(): void;
  protected abstract onFailed(error: AdError): void;
  /** Told once, when the loaded ad is first drawn on screen. */
  protected onImpression(): void {}

  load(): void {
    // One load per ad: a repeated call, or one after a failure or a dispose, does nothing and
    // reports nothing.
    if (this.state !== 'created') return;
    this.state = 'loading';
    setTimeout(() => this.answerLoad(), this.context.loadDelay());
  }

  private answerLoad(): void {
    // dispose() does not cancel the timer, so a late one is dropped here.
    if (this.state !== 'loading') return;
    // The last step takes both handlers together, so NO_FILL covers the import and the picture
    // only; an exception thrown by a listener's onAdLoaded is not turned into a failed load.
    void drawing
      .load()
      .then((d) => d.preloadPicture(this.creative.picture, true))
      .then(
        () => {
          // Checked again because the ad may have been disposed while the code and picture were
          // being fetched.
          if (this.state !== 'loading') return;
          this.state = 'loaded';
          this.responseInfo = HOUSE_RESPONSE;
          // The listener hears of the load before the drawing starts, so "loaded" precedes the
          // impression. It may mount or dispose the ad from inside this call; redraw() looks at
          // the state afresh.
          this.onLoaded();
          this.redraw();
        },
        () => {
          if (this.state !== 'loading') return;
          this.state = 'failed';
          this.onFailed(NO_FILL);
        },
      );
  }

  /**
   * May be called before or after the load. It is an arrow function held in a field, so it keeps
   * its ad when passed around on its own.
   */
  readonly mount: AdViewMount = (container) => {
    this.container = container;
    this.redraw();
    return () => {
      // An unmount that comes after a newer mount in another box must not clear that newer box.
      if (this.container !== container) return;
      this.container = undefined;
      this.erase?.();
      this.erase = undefined;
    };
  };

  dispose(): void {
    // A redraw() still waiting for the drawing code sees this state and draws nothing.
    this.state = 'disposed';
    this.erase?.();
    this.erase = undefined;
    this.container = undefined;
  }

  private redraw(): void {
    const container = this.container;
    if (this.state !== 'loaded' || !container || this.erase) return;
    void drawing.load().then((d) => {
      // All conditions are tested again after the wait. For example, a listener that mounts the ad
      // from onAdLoaded starts one redraw, and the load's answer then starts another; the first to
      // resume draws and sets the eraser, and the second stops here.
      if (this.state !== 'loaded' || this.container !== container || this.erase) return;
      this.erase = this.draw(d, container);
      if (!this.drawn) {
        this.drawn = true;
        this.onImpression();
      }
    });
  }
}

class HouseBanner extends HouseViewAd implements BannerAd {
  constructor(
    private readonly options: BannerAdOptions,
    creative: HouseCreative,
    context: HouseContext,
  ) {
    super(options.adUnitId, creative, context);
  }

  get size(): BannerAdOptions['size'] {
    return this.options.size;
  }

  protected draw(d: Drawing, container: HTMLElement): () => void {
    return d.drawHouseBanner(container, this.creative, this.options.size, () =>
      openHouseAdDestination(this.creative.destination),
    );
  }
  protected onLoaded(): void {
    this.options.listener.onAdLoaded?.(this);
  }
  protected onFailed(error: AdError): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
  protected override onImpression(): void {
    this.options.listener.onAdImpression?.(this);
  }

  override toString(): string {
    return `HouseBannerAd(${this.adUnitId})`;
  }
}

/**
 * Leaves onImpression() as the empty default, so its first drawing is not reported to the
 * listener, unlike a banner's.
 */
class HouseNativeAd extends HouseViewAd implements NativeAd {
  constructor(
    private readonly options: NativeAdOptions,
    creative: HouseCreative,
    context: HouseContext,
  ) {
    super(options.adUnitId, creative, context);
  }

  get factoryId(): string {
    return this.options.factoryId;
  }
  get customOptions(): NativeAdOptions['customOptions'] {
    return this.options.customOptions;
  }

  protected draw(d: Drawing, container: HTMLElement): () => void {
    return d.drawHouseNativeAd(container, this.creative, this.options.customOptions, () =>
      openHouseAdDestination(this.creative.destination),
    );
  }
  protected onLoaded(): void {
    this.options.listener.onAdLoaded?.(this);
  }
  protected onFailed(error: AdError): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }

  override toString(): string {
    return `HouseNativeAd(${this.adUnitId})`;
  }
}

/**
 * The browser's ad network: house ads drawn in the page from the app's own pictures and words.
 * Nothing is fetched but the app's own files; loads take a short random time; consent is
 * never required; the one adapter is "house".
 */
export function houseAdNetwork(random: () => number = Math.random): AdsPort {
  const context: HouseContext = {
    random,
    // Whole milliseconds from 150 to 499 for a random value from 0 up to but not including 1: 0
    // gives 150, 0.5 gives 150 + 175 = 325, and 0.999 gives 150 + 349 = 499.
    loadDelay: () => 150 + Math.floor(random() * 350),
  };

  return {
    initialize() {
      // The house network has nothing to start: it answers at once, so a browser's first
      // screen waits for no timer.
      record('initialized', { latency: 0 });
      return Promise.resolve({
        adapterStatuses: new Map([
          [HOUSE_ADAPTER, { state: 'ready', description: 'Ready', latency: 0 }],
        ]),
      });
    },

    requestConsentInfoUpdate(_params, onSuccess) {
      later(onSuccess);
    },
    isConsentFormAvailable() {
      return Promise.resolve(false);
    },
    loadConsentForm(_onLoaded, onFailure) {
      // There is no form to hand over, so asking for one ends in the failure callback, in line
      // with the false from isConsentFormAvailable().
      later(() => onFailure({ code: 0, message: 'No consent form is needed.' }));
    },
    getConsentStatus() {
      return Promise.resolve('notRequired');
    },

    requestTrackingAuthorization() {
      return Promise.resolve();
    },

    loadInterstitial(adUnitId, callback) {
      setTimeout(() => {
        // Passed as the second handler of the final step, so it answers for a failed import or
        // picture but not for an exception from onAdLoaded; one load is not reported both ways.
        const failed = (): void => {
          record('interstitialFailedToLoad', { adUnitId });
          callback.onAdFailedToLoad(NO_FILL);
        };
        const creative = pickCreative(random);
        void drawing
          .load()
          .then((d) => d.preloadPicture(creative.picture, false))
          .then(() => {
            record('interstitialLoaded', { adUnitId });
            callback.onAdLoaded(new HouseInterstitial(adUnitId, creative, context));
          }, failed);
      }, context.loadDelay());
    },

    createBannerAd(options) {
      record('bannerAdCreated', { adUnitId: options.adUnitId });
      // The creative is chosen at creation, so a banner keeps its picture and words when it is
      // mounted again.
      return new HouseBanner(options, pickCreative(random), context);
    },

    createNativeAd(options) {
      record('nativeAdCreated', { adUnitId: options.adUnitId, factoryId: options.factoryId });
      return new HouseNativeAd(options, pickCreative(random), context);
    },
  };
}

/** Puts `replacement` in place of the method `name` of `target`, handing it the original. */
function replaceMethod<T extends object, K extends keyof T>(
  target: T,
  name: K,
  replacement: (original: T[K]) => T[K],
): void {
  // Bound because the replacement calls it as a plain function, while the ads' methods need their
  // own object as `this`.
  const original = (target[name] as (...args: unknown[]) => unknown).bind(target) as T[K];
  // The assignment lands on this one object; other ads of the same class keep the method from
  // their prototype.
  target[name] = replacement(original);
}

/**
 * The one scripted ad double: `network` (the house network in a browser test run, a unit
 * test's `FakeAds`) as `script` makes it behave: loads that find no fill, interstitials that
 * fail to show, a slow initialisation, banner and native-ad loads held back. The ads the
 * network makes keep their identity; only the methods the script changes are replaced.
 */
export function scriptedAds(network: AdsPort, script: HouseAdScriptHolder): AdsPort {
  const scriptInterstitial = (ad: InterstitialAd): InterstitialAd => {
    // Remembered here because a scripted show failure bypasses the ad's own show(), which would
    // otherwise do the reporting.
    let callback: FullScreenContentCallback | undefined;
    replaceMethod(ad, 'setFullScreenContentCallback', (original) => (given) => {
      callback = given;
      original(given);
    });
    replaceMethod(ad, 'show', (original) => () => {
      // Read at each show, so a script changed after the load still counts. A scripted failure
      // leaves the house ad unused: once the script allows it, the same ad can still be shown.
      if (!script.current.interstitialShowFails) return original();
      later(() => callback?.onAdFailedToShowFullScreenContent?.(ad, SHOW_FAILED));
    });
    return ad;
  };
  const scriptViewAd = <A extends BannerAd | NativeAd>(
    ad: A,
    filled: () => boolean,
    failed: (ad: A) => void,
  ): A => {
    // The ad's own state cannot stop a load that is still held back here and has not reached it,
    // so the wrapper keeps a flag of its own.
    let disposed = false;
    replaceMethod(ad, 'dispose', (original) => () => {
      disposed = true;
      original();
    });
    replaceMethod(ad, 'load', (original) => () => {
      script.whenViewAdLoadsGo(() => {
        if (disposed) return;
        // The fill is read when the load is let go, not when it was asked for. Without a fill the
        // ad's own load() is not called, so a house ad stays in its created state and draws
        // nothing even while mounted.
        if (filled()) original();
        else later(() => failed(ad));
      });
    });
    return ad;
  };

  const scripted: AdsPort = {
    initialize: () => {
      const delay = script.current.initializationDelayMs;
      if (delay === 0) return network.initialize();
      return new Promise<InitializationStatus>((resolve, reject) => {
        // The network starts only after the delay, so its journal entry appears then too; its
        // result or error is passed on unchanged.
        setTimeout(() => network.initialize().then(resolve, reject), delay);
      });
    },
    requestConsentInfoUpdate: (...args) => network.requestConsentInfoUpdate(...args),
    isConsentFormAvailable: () => network.isConsentFormAvailable(),
    loadConsentForm: (...args) => network.loadConsentForm(...args),
    getConsentStatus: () => network.getConsentStatus(),
    requestTrackingAuthorization: () => network.requestTrackingAuthorization(),
    loadInterstitial: (adUnitId, callback) => {
      // Read when the load is requested. The network is not asked at all in this case, so the
      // journal entry it would have written for a failed load is written here.
      if (!script.current.interstitialFill) {
        setTimeout(() => {
          record('interstitialFailedToLoad', { adUnitId });
          callback.onAdFailedToLoad(NO_FILL);
        }, 0);
        return;
      }
      network.loadInterstitial(adUnitId, {
        // The ad is wrapped before the app receives it, so the app's first
        // setFullScreenContentCallback already goes through the replacement.
        onAdLoaded: (ad) => callback.onAdLoaded(scriptInterstitial(ad)),
        onAdFailedToLoad: (error) => callback.onAdFailedToLoad(error),
      });
    },
    createBannerAd: (options) =>
      scriptViewAd(
        network.createBannerAd(options),
        () => script.current.bannerFill,
        (ad) => options.listener.onAdFailedToLoad?.(ad, NO_FILL),
      ),
    createNativeAd: (options) =>
      scriptViewAd(
        network.createNativeAd(options),
        () => script.current.nativeFill,
        (ad) => options.listener.onAdFailedToLoad?.(ad, NO_FILL),
      ),
  };
  return scripted;
}

/**
 * The browser's ads adapter: the house network, scripted by the journey in a browser test run
 * (`HouseAdScriptHolder.forPage`), as it is everywhere else.
 */
export function createHouseAds(): AdsPort {
  const network = houseAdNetwork();
  // TEST_HOOKS is tested first, so while it is false neither the test-run check nor the page's
  // script holder is touched.
  if (TEST_HOOKS && isTestRun()) return scriptedAds(network, HouseAdScriptHolder.forPage());
  return network;
}
