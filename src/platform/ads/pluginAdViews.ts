import type {
  AdError,
  AdViewMount,
  BannerAd,
  BannerAdOptions,
  InitializationStatus,
  NativeAd,
  NativeAdOptions,
  ResponseInfo,
} from './AdsPort';
import type { AdViewsPlugin, PlaceOptions } from './adViewsPlugin';

/**
 * Banners and native ads through the shells' `AdViews` plugin. Each ad is a view of its own on
 * the shell's side, known by an id: it is created and loaded when the app asks, shown over the
 * web view at the place of the element it is mounted in for as long as it stays mounted, and
 * hidden, with its ad kept, while it is not. So a banner of a page below another keeps its
 * ad and shows it again, without a new load, when its page is on top again.
 *
 * While mounted, the element's place is reported when it may have changed: its size or that
 * of a scroll view around it (a `ResizeObserver`), a scroll of any scroll view, a resize of
 * the window (also a rotation, and so a move of the centred column) and every frame while an
 * animation or transition runs (a page sliding in). Reports are
 * gathered to at most one per frame and sent only when the place changed; they are not
 * waited on.
 */

export function toAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' ? code : 0,
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: 0, message: String(error) };
}

/** The frame clock the place reports keep to. */
export interface FrameClock {
  request(run: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameClock = {
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

type Place = Omit<PlaceOptions, 'viewId'>;

function samePlace(a: Place | undefined, b: Place): boolean {
  return (
    a !== undefined &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    a.clipX === b.clipX &&
    a.clipY === b.clipY &&
    a.clipWidth === b.clipWidth &&
    a.clipHeight === b.clipHeight
  );
}

const CLIPPING = /^(hidden|clip|auto|scroll|overlay)$/;

/** The ancestors of `element` that cut off what overflows them (scroll views, clipping boxes). */
function clippingAncestors(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  // The document's own scroller is the window, which cuts every place already.
  for (
    let node = element.parentElement;
    node && node !== document.body;
    node = node.parentElement
  ) {
    const style = getComputedStyle(node);
    if (CLIPPING.test(style.overflowX) || CLIPPING.test(style.overflowY)) found.push(node);
  }
  return found;
}

/** The element's frame and its visible part, cut by its clipping ancestors and the window. */
export function placeOf(element: HTMLElement, clippers: readonly HTMLElement[]): Place {
  const frame = element.getBoundingClientRect();
  let left = Math.max(frame.left, 0);
  let top = Math.max(frame.top, 0);
  let right = Math.min(frame.right, window.innerWidth);
  let bottom = Math.min(frame.bottom, window.innerHeight);
  for (const clipper of clippers) {
    const box = clipper.getBoundingClientRect();
    left = Math.max(left, box.left);
    top = Math.max(top, box.top);
    right = Math.min(right, box.right);
    bottom = Math.min(bottom, box.bottom);
  }
  return {
    x: frame.left,
    y: frame.top,
    width: frame.width,
    height: frame.height,
    clipX: left,
    clipY: top,
    clipWidth: Math.max(0, right - left),
    clipHeight: Math.max(0, bottom - top),
  };
}

function overlaps(a: DOMRect, b: Place): boolean {
  return (
    a.left < b.clipX + b.clipWidth &&
    b.clipX < a.right &&
    a.top < b.clipY + b.clipHeight &&
    b.clipY < a.bottom
  );
}

/**
 * Whether something else is still animating over the place: a page or dialog going out above
 * the page that just came back on top, the drawer closing. Looping animations (spinners) and
 * the element's own page coming in do not count.
 */
function animatingOver(element: HTMLElement, place: Place): boolean {
  if (typeof document.getAnimations !== 'function') return false;
  return document.getAnimations().some((animation) => {
    if (animation.playState !== 'running') return false;
    const effect = animation.effect as KeyframeEffect | null;
    const target = effect?.target;
    if (!effect || !(target instanceof Element)) return false;
    if (effect.getComputedTiming().endTime === Infinity) return false;
    if (target.contains(element) || element.contains(target)) return false;
    return overlaps(target.getBoundingClientRect(), place);
  });
}

const ANIMATION_STARTS = ['animationstart', 'transitionrun'] as const;
const ANIMATION_ENDS = ['animationend', 'animationcancel', 'transitionend', 'transitioncancel'];

/**
 * Follows the place of `element` until the answered function is called: `report` gets the
 * place at most once per frame, and only when it changed since the last report. The first
 * report waits until nothing else animates over the place, so that an ad drawn over the web
 * view does not show through a page that is still going out above it.
 */
export function followPlace(
  element: HTMLElement,
  report: (place: Place) => void,
  frames: FrameClock,
): () => void {
  const clippers = clippingAncestors(element);
  const running = new Set<EventTarget>();
  let last: Place | undefined;
  let frame: number | undefined;

  const measure = (): void => {
    frame = undefined;
    const place = placeOf(element, clippers);
    if (last === undefined && animatingOver(element, place)) {
      schedule();
      return;
    }
    if (!samePlace(last, place)) {
      last = place;
      report(place);
    }
    if (running.size > 0) schedule();
  };
  const schedule = (): void => {
    frame ??= frames.request(measure);
  };
  const started = (event: Event): void => {
    if (event.target) running.add(event.target);
    schedule();
  };
  const ended = (event: Event): void => {
    if (event.target) running.delete(event.target);
    schedule();
  };

  // The element's own size, and that of the scroll views around it (a bar or the keyboard
  // taking height from the page moves what is laid out from the bottom).
  const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
  for (const observed of [element, ...clippers]) resizes?.observe(observed);
  const capture = { capture: true, passive: true } as const;
  document.addEventListener('scroll', schedule, capture);
  window.addEventListener('resize', schedule, { passive: true });
  for (const type of ANIMATION_STARTS) document.addEventListener(type, started, capture);
  for (const type of ANIMATION_ENDS) document.addEventListener(type, ended, capture);
  schedule();

  return () => {
    resizes?.disconnect();
    document.removeEventListener('scroll', schedule, capture);
    window.removeEventListener('resize', schedule);
    for (const type of ANIMATION_STARTS) document.removeEventListener(type, started, capture);
    for (const type of ANIMATION_ENDS) document.removeEventListener(type, ended, capture);
    if (frame !== undefined) frames.cancel(frame);
    frame = undefined;
  };
}

/** What an ad view on the shell's side has in common, banner or native. */
abstract class PluginAdView {
  disposed = false;
  responseInfo: ResponseInfo | undefined;
  private container: HTMLElement | undefined;
  private stopFollowing: (() => void) | undefined;
  private answered = false;

  constructor(
    readonly viewId: number,
    readonly adUnitId: string,
    protected readonly views: PluginAdViews,
  ) {}

  load(): void {
    if (this.disposed) return;
    this.views.plugin.load({ viewId: this.viewId }).catch((error: unknown) => this.failed(error));
  }

  readonly mount: AdViewMount = (container) => {
    if (this.disposed) return () => undefined;
    this.unmount();
    this.container = container;
    this.stopFollowing = followPlace(
      container,
      (place) => this.send(this.views.plugin.place({ viewId: this.viewId, ...place })),
      this.views.frames,
    );
    return () => {
      if (this.container === container) this.unmount();
    };
  };

  dispose(): void {
    if (this.disposed) return;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.container = undefined;
    this.disposed = true;
    this.views.forget(this);
    this.send(this.views.plugin.dispose({ viewId: this.viewId }));
  }

  /** The shell reports the ad loaded. */
  loaded(mediationAdapterClassName: string | undefined): void {
    if (this.disposed || this.answered) return;
    this.answered = true;
    this.responseInfo = { mediationAdapterClassName };
    this.tellLoaded();
  }

  /** The shell reports a failed load, or refused a request of this view. */
  failed(error: unknown): void {
    if (this.disposed || this.answered) return;
    this.answered = true;
    this.tellFailed(toAdError(error));
  }

  impression(): void {
    if (!this.disposed) this.tellImpression();
  }

  protected abstract tellLoaded(): void;
  protected abstract tellFailed(error: AdError): void;
  protected tellImpression(): void {
    // Only banners report impressions.
  }

  private unmount(): void {
    if (!this.stopFollowing) return;
    this.stopFollowing();
    this.stopFollowing = undefined;
    this.container = undefined;
    this.send(this.views.plugin.hide({ viewId: this.viewId }));
  }

  /** A request whose answer nothing waits for; a refusal of a live view fails its load. */
  private send(request: Promise<void>): void {
    request.catch((error: unknown) => this.failed(error));
  }
}

class PluginBannerAd extends PluginAdView implements BannerAd {
  constructor(
    viewId: number,
    private readonly options: BannerAdOptions,
    views: PluginAdViews,
  ) {
    super(viewId, options.adUnitId, views);
  }

  get size(): BannerAdOptions['size'] {
    return this.options.size;
  }

  protected tellLoaded(): void {
    this.options.listener.onAdLoaded?.(this);
  }
  protected tellFailed(error: AdError): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
  protected override tellImpression(): void {
    this.options.listener.onAdImpression?.(this);
  }

  override toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class PluginNativeAd extends PluginAdView implements NativeAd {
  constructor(
    viewId: number,
    private readonly options: NativeAdOptions,
    views: PluginAdViews,
  ) {
    super(viewId, options.adUnitId, views);
  }

  get factoryId(): string {
    return this.options.factoryId;
  }
  get customOptions(): NativeAdOptions['customOptions'] {
    return this.options.customOptions;
  }

  protected tellLoaded(): void {
    this.options.listener.onAdLoaded?.(this);
  }
  protected tellFailed(error: AdError): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }

  override toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

/** The app's side of the `AdViews` plugin: the live views by id, and the plugin's events. */
export class PluginAdViews {
  private nextId = 1;
  private readonly live = new Map<number, PluginAdView>();
  private listening = false;

  constructor(
    readonly plugin: AdViewsPlugin,
    readonly frames: FrameClock = browserFrames,
  ) {}

  async initialize(): Promise<InitializationStatus> {
    const { adapters } = await this.plugin.initialize();
    return {
      adapterStatuses: new Map(
        adapters.map((a) => [
          a.name,
          { state: a.state, description: a.description, latency: a.latency },
        ]),
      ),
    };
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const ad = new PluginBannerAd(this.nextId++, options, this);
    this.create(ad, () =>
      this.plugin.createBanner({
        viewId: ad.viewId,
        adUnitId: options.adUnitId,
        width: options.size.width,
        height: options.size.height,
      }),
    );
    return ad;
  }

  createNative(options: NativeAdOptions): NativeAd {
    const ad = new PluginNativeAd(this.nextId++, options, this);
    this.create(ad, () =>
      this.plugin.createNative({
        viewId: ad.viewId,
        adUnitId: options.adUnitId,
        factoryId: options.factoryId,
        customOptions: options.customOptions,
      }),
    );
    return ad;
  }

  forget(ad: PluginAdView): void {
    this.live.delete(ad.viewId);
  }

  private create(ad: PluginAdView, request: () => Promise<void>): void {
    // The listeners are asked for before the first view: the shell takes requests in order,
    // so no event of a view can come before them.
    this.listen();
    this.live.set(ad.viewId, ad);
    request().catch((error: unknown) => ad.failed(error));
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener('adViewLoaded', (event) =>
      this.live.get(event.viewId)?.loaded(event.mediationAdapterClassName || undefined),
    );
    void this.plugin.addListener('adViewFailedToLoad', (event) =>
      this.live.get(event.viewId)?.failed(event),
    );
    void this.plugin.addListener('adViewImpression', (event) =>
      this.live.get(event.viewId)?.impression(),
    );
  }
}
