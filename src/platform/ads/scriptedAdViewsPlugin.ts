import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdViewFailedEvent,
  AdViewId,
  AdViewLoadedEvent,
  AdViewsAdapterStatus,
  AdViewsInitializeResult,
  AdViewsPlugin,
  CreateBannerOptions,
  CreateNativeOptions,
  PlaceOptions,
} from './adViewsPlugin';

type EventName = 'adViewLoaded' | 'adViewFailedToLoad' | 'adViewImpression';
type AnyEvent = AdViewLoadedEvent | AdViewFailedEvent | AdViewId;

/** One view as the shell holds it. */
export interface ScriptedAdView {
  readonly viewId: number;
  readonly kind: 'banner' | 'native';
  readonly options: CreateBannerOptions | CreateNativeOptions;
  loads: number;
  /** Where the view is drawn, or undefined while it is hidden (or never placed). */
  place: Omit<PlaceOptions, 'viewId'> | undefined;
  disposed: boolean;
}

/**
 * The shells' `AdViews` plugin as a test scripts it: it keeps the views the app creates, as the
 * shell would, records every request, and lets the test play the SDK (a load answered, a
 * failure, an impression). Like the shell, it refuses requests for a view it does not hold,
 * and ignores a dispose of one.
 */
export class ScriptedAdViewsPlugin implements AdViewsPlugin {
  readonly calls: string[] = [];
  readonly views = new Map<number, ScriptedAdView>();
  adapters: AdViewsAdapterStatus[] = [];
  /** When set, every `initialize` fails with it. */
  initializeFails: unknown = undefined;
  private readonly listeners = new Map<EventName, Set<(event: AnyEvent) => void>>();

  initialize(): Promise<AdViewsInitializeResult> {
    this.calls.push('initialize');
    if (this.initializeFails !== undefined) return Promise.reject(this.initializeFails);
    return Promise.resolve({ adapters: this.adapters.map((a) => ({ ...a })) });
  }

  createBanner(options: CreateBannerOptions): Promise<void> {
    return this.create('banner', options);
  }

  createNative(options: CreateNativeOptions): Promise<void> {
    return this.create('native', options);
  }

  load({ viewId }: AdViewId): Promise<void> {
    this.calls.push(`load ${viewId}`);
    const view = this.views.get(viewId);
    if (!view || view.disposed) return this.unknown(viewId);
    view.loads += 1;
    return Promise.resolve();
  }

  place(options: PlaceOptions): Promise<void> {
    const { viewId, ...place } = options;
    this.calls.push(`place ${viewId}`);
    const view = this.views.get(viewId);
    if (!view || view.disposed) return this.unknown(viewId);
    view.place = place;
    return Promise.resolve();
  }

  hide({ viewId }: AdViewId): Promise<void> {
    this.calls.push(`hide ${viewId}`);
    const view = this.views.get(viewId);
    if (!view || view.disposed) return this.unknown(viewId);
    view.place = undefined;
    return Promise.resolve();
  }

  dispose({ viewId }: AdViewId): Promise<void> {
    this.calls.push(`dispose ${viewId}`);
    const view = this.views.get(viewId);
    if (view) {
      view.disposed = true;
      view.place = undefined;
    }
    return Promise.resolve();
  }

  addListener(
    eventName: EventName,
    listener: (event: never) => void,
  ): Promise<PluginListenerHandle> {
    const run = listener as (event: AnyEvent) => void;
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(run);
    return Promise.resolve({
      remove: () => {
        this.listeners.get(eventName)?.delete(run);
        return Promise.resolve();
      },
    });
  }

  /** The views of one kind that the app has created, in order. */
  viewsOf(kind: ScriptedAdView['kind']): ScriptedAdView[] {
    return [...this.views.values()].filter((v) => v.kind === kind);
  }

  /** The SDK reports the view's ad loaded. */
  answerLoaded(viewId: number, mediationAdapterClassName?: string): void {
    this.emit('adViewLoaded', { viewId, mediationAdapterClassName });
  }

  answerFailed(viewId: number, code = 3, message = 'No fill.'): void {
    this.emit('adViewFailedToLoad', { viewId, code, message });
  }

  /** The SDK counts an impression of the view's ad. */
  impress(viewId: number): void {
    this.emit('adViewImpression', { viewId });
  }

  private create(
    kind: ScriptedAdView['kind'],
    options: CreateBannerOptions | CreateNativeOptions,
  ): Promise<void> {
    this.calls.push(`create${kind === 'banner' ? 'Banner' : 'Native'} ${options.viewId}`);
    if (this.views.has(options.viewId)) {
      return Promise.reject({ code: 0, message: `View ${options.viewId} exists already.` });
    }
    this.views.set(options.viewId, {
      viewId: options.viewId,
      kind,
      options,
      loads: 0,
      place: undefined,
      disposed: false,
    });
    return Promise.resolve();
  }

  private unknown(viewId: number): Promise<never> {
    return Promise.reject({ code: 0, message: `No ad view ${viewId}.` });
  }

  private emit(eventName: EventName, event: AnyEvent): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(event);
  }
}
