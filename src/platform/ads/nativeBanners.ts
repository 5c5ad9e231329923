import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { AdError, AdViewMount, BannerAd, BannerAdOptions, ResponseInfo } from './AdsPort';

/**
 * Banners through the AdMob plugin. The plugin draws one banner at a time, as an overlay over
 * the web view at the bottom of the screen, not inside the page; so a banner is shown only
 * while the ad view has mounted it in its 320 x 50 area, lifted by the distance from that
 * area's bottom to the bottom of the web view (the slot's bottom padding and the system
 * insets), and hidden while it is not mounted (another page or a dialog lies over its page).
 * When another banner took the plugin's place meanwhile, mounting it again shows it anew,
 * which loads a new ad.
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

/**
 * How far the bottom of `element`'s layout box lies above the bottom of the window, in CSS
 * pixels (the plugin's dp and points). Offsets ignore transforms, so a page that is still
 * sliding in gives the place where it comes to rest.
 */
export function bottomMargin(element: HTMLElement, windowHeight = window.innerHeight): number {
  let top = 0;
  for (
    let node: HTMLElement | null = element;
    node;
    node = node.offsetParent as HTMLElement | null
  ) {
    top += node.offsetTop;
  }
  return Math.max(0, Math.round(windowHeight - (top + element.offsetHeight)));
}

export class PluginBanner implements BannerAd {
  responseInfo: ResponseInfo | undefined;
  disposed = false;
  /** Asked to load; it shows once it is mounted. */
  private wanted = false;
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

  load(): void {
    if (this.disposed || this.wanted) return;
    this.wanted = true;
    if (this.container) this.host.show(this, bottomMargin(this.container));
  }

  readonly mount: AdViewMount = (container) => {
    this.container = container;
    if (this.wanted && !this.disposed) this.host.show(this, bottomMargin(container));
    return () => {
      if (this.container !== container) return;
      this.container = undefined;
      this.host.hide(this);
    };
  };

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.container = undefined;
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

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/** The plugin's one banner place: which banner holds it, and whether it is hidden. */
export class PluginBannerHost {
  /** The banner the plugin holds now, shown or hidden. */
  current: PluginBanner | undefined;
  private hidden = false;
  private listening = false;

  /** Shows `banner` at `margin`: resumes it when the plugin holds it hidden, else loads it. */
  show(banner: PluginBanner, margin: number): void {
    this.listen();
    if (this.current === banner) {
      if (!this.hidden) return;
      this.hidden = false;
      void AdMob.resumeBanner().catch(() => undefined);
      return;
    }
    this.current = banner;
    this.hidden = false;
    AdMob.showBanner({
      adId: banner.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
    }).catch((error: unknown) => {
      if (this.current === banner) banner.failed(toAdError(error));
    });
  }

  hide(banner: PluginBanner): void {
    if (this.current !== banner || this.hidden) return;
    this.hidden = true;
    void AdMob.hideBanner().catch(() => undefined);
  }

  remove(banner: PluginBanner): void {
    if (this.current !== banner) return;
    this.current = undefined;
    this.hidden = false;
    void AdMob.removeBanner().catch(() => undefined);
  }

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
