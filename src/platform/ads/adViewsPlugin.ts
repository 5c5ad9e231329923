import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { NativeAdCustomOptions } from './AdsPort';

/**
 * `AdViews`, the shells' own plugin over the Google Mobile Ads SDK (AdMob) for what the
 * community AdMob plugin lacks: any number of banner and native-ad views at once, each known
 * by the id the app gives it, drawn by the shell over the web view at the place the page
 * reports; and the adapter statuses of the SDK's initialisation.
 *
 * Coordinates are CSS pixels of the web view's viewport (dp on Android, points on iOS).
 * Every method answers once the shell has taken the request; what became of a load is told
 * by the events, with the view's id.
 */

/** One adapter's status, as the SDK's initialisation answers it. */
export interface AdViewsAdapterStatus {
  readonly name: string;
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

export interface AdViewsInitializeResult {
  /** In the order the SDK's status map gave them. */
  readonly adapters: readonly AdViewsAdapterStatus[];
}

export interface AdViewId {
  readonly viewId: number;
}

export interface CreateBannerOptions extends AdViewId {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
}

export interface CreateNativeOptions extends AdViewId {
  readonly adUnitId: string;
  /** The id of the factory the shell draws the ad with. */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
}

/**
 * Where a view is drawn: its frame (`x`, `y`, `width`, `height`) and the part of the web view
 * it may cover (`clip*`): the visible part of the scroll view it sits in, so that a view
 * scrolled half under an app bar is cut at the bar's edge.
 */
export interface PlaceOptions extends AdViewId {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly clipX: number;
  readonly clipY: number;
  readonly clipWidth: number;
  readonly clipHeight: number;
}

export interface AdViewLoadedEvent extends AdViewId {
  /** Class name of the mediation adapter that served the ad, when the SDK knows it. */
  readonly mediationAdapterClassName?: string;
}

export interface AdViewFailedEvent extends AdViewId {
  readonly code: number;
  readonly message: string;
}

export interface AdViewsPlugin {
  /** Starts the SDK (once per process) and answers its adapter statuses. */
  initialize(): Promise<AdViewsInitializeResult>;
  /** A 320 x 50 banner with a default ad request; hidden until placed. */
  createBanner(options: CreateBannerOptions): Promise<void>;
  /** A native ad drawn by the named factory with the custom options; hidden until placed. */
  createNative(options: CreateNativeOptions): Promise<void>;
  /** Starts the view's load. */
  load(options: AdViewId): Promise<void>;
  /** Shows the view at the given place (or moves it there). */
  place(options: PlaceOptions): Promise<void>;
  /** Hides the view; it keeps its ad. */
  hide(options: AdViewId): Promise<void>;
  /** Releases the view and its ad; an unknown or disposed view is ignored. */
  dispose(options: AdViewId): Promise<void>;

  addListener(
    eventName: 'adViewLoaded',
    listener: (event: AdViewLoadedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'adViewFailedToLoad',
    listener: (event: AdViewFailedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'adViewImpression',
    listener: (event: AdViewId) => void,
  ): Promise<PluginListenerHandle>;
}

export const AdViews = registerPlugin<AdViewsPlugin>('AdViews');
