import type { ComponentType } from 'react';
import type { PullToRefreshController } from './PullToRefreshController';

/**
 * The in-app web view.
 *
 * One implementation serves the browser build and the native shells: an `<iframe>` driven by
 * `IframeWebViewController` (the Capacitor shells run the app in the system web view, whose
 * frames behave as in a browser, so no native web-view plugin is needed). What holds where:
 *
 * Pages of the app's own origin (the archive pages, the error pages):
 * - every navigation that the user or the page starts (link and area clicks, form submissions,
 *   `window.open`, script navigations through the Navigation API where the engine has it) is
 *   stopped before anything loads and handed to `shouldOverrideUrlLoading`; only an allowed one
 *   loads, in the same view. The guard is on from the moment the document is in the frame
 *   (looked for every few milliseconds while a load is under way), not only from its `load`;
 *   only the page's own script that runs while it is being parsed comes before it. A navigation that slips past all of these (a meta refresh, a script
 *   navigation on an engine without the Navigation API) is checked when its document arrives:
 *   a cancelled one is undone by loading the current entry again;
 * - the view keeps its own history list: every load it makes replaces the frame's document
 *   (`location.replace`), so the browser's own history never grows and the app's back button
 *   stays in the navigator's hands;
 * - a page whose asset is missing from the build-time manifest is a load error (a server would
 *   answer with the app's index page);
 * - zoom (pinch with two fingers) and pull-to-refresh work inside the page.
 *
 * Pages of other origins (the campaign dialog's pages; the website activity opens its site in a
 * browser of its own instead, since sites may refuse to be framed):
 * - load as they are, in a sandbox without top navigation; the URL policy is not consulted for
 *   links inside them, since their documents cannot be reached from the app. Their own
 *   navigations may add entries to the browser's history;
 * - a load error is a pre-flight request that fails (no network, unknown host); an HTTP error
 *   status is not one;
 * - zoom and pull-to-refresh need a native web view and are not offered.
 *
 * Everywhere: a load that has not finished within the time limit (`loadTimeoutMs`) is a load
 * error; an app page whose text has arrived but whose pictures are still on their way counts as
 * loaded then. Progress is reported as 10 when a load starts and 100 when its document has
 * loaded; JavaScript handlers run only for messages posted by the view's own frame window, and
 * for calls of the `callHandler` shorthand that the frame's current same-origin document got.
 * The options that only a native web view has (hybrid composition, wide viewport, inline
 * playback, cache clearing) are accepted and have no effect.
 */
export interface WebViewPort {
  readonly WebView: ComponentType<InAppWebViewProps>;
}

export type NavigationActionPolicy = 'allow' | 'cancel';

export type NavigationKind = 'link' | 'form' | 'window.open' | 'script' | 'other';

export interface NavigationAction {
  /** The request URL as the page gave it (absolute links keep their own spelling). */
  readonly url: string;
  readonly kind: NavigationKind;
}

export interface WebViewOptions {
  /** Every navigation asks `shouldOverrideUrlLoading` (else every link loads in the view). */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  /** Clear the web view's cache when it is created (native web views only). */
  readonly clearCache?: boolean;
  readonly android?: {
    readonly useHybridComposition?: boolean;
    readonly useWideViewPort?: boolean;
    readonly builtInZoomControls?: boolean;
  };
  readonly ios?: {
    /** The page's viewport settings may limit or disable user scaling. */
    readonly viewportMayLimitScaling?: boolean;
    readonly allowsInlineMediaPlayback?: boolean;
  };
}

export type JavaScriptHandlerCallback = (...args: unknown[]) => unknown;

export interface WebViewController {
  reload(): Promise<void>;
  /** The URL of the current history entry, absolute. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Loads one of the app's files ("assets/..." or "downloaded_assets/...") as a new entry. */
  loadFile(assetKey: string): Promise<void>;
  /** Loads a URL as a new history entry (without asking the URL policy). */
  loadUrl(url: string): Promise<void>;
  /** Registers a handler that page script calls by name; a later one replaces an earlier one. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
}

export interface InAppWebViewProps {
  /** Initial URL request; ignored when `initialFile` is given. */
  readonly initialUrl?: string;
  /** Initial content: one of the app's files by asset key. */
  readonly initialFile?: string;
  readonly options: WebViewOptions;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the view. */
  readonly title?: string;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  readonly onProgressChanged?: (progress: number) => void;
  readonly onLoadStop?: (url: string | undefined) => void;
  readonly onLoadError?: (url: string | undefined, code: number, message: string) => void;
  readonly shouldOverrideUrlLoading?: (
    action: NavigationAction,
  ) => NavigationActionPolicy | Promise<NavigationActionPolicy>;
}

/**
 * How page script calls a JavaScript handler: `window.parent.postMessage(message, '*')` with
 * this shape. Same-origin pages also get `window.orlavinthWebView.callHandler(name, ...args)`.
 */
export interface JavaScriptHandlerMessage {
  readonly channel: typeof JS_HANDLER_CHANNEL;
  readonly handler: string;
  readonly args?: readonly unknown[];
}

export const JS_HANDLER_CHANNEL = 'orlavinth-webview';

export function isJavaScriptHandlerMessage(data: unknown): data is JavaScriptHandlerMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return (
    m.channel === JS_HANDLER_CHANNEL &&
    typeof m.handler === 'string' &&
    (m.args === undefined || Array.isArray(m.args))
  );
}

/** Load-error codes reported by the web view (the Android web view's numbering). */
export const WebViewErrorCode = {
  unknown: -1,
  hostLookup: -2,
  timeout: -8,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;
