/**
 * The browser that shows web sites of other origins: the app cannot frame them (many, the app
 * stores among them, refuse to be framed), so they open outside the app's own pages.
 */
export type InAppBrowserPresentation =
  /**
   * A native web view over the app with its own close control (Android and iOS). The app
   * hears of each page it has navigated to and of its closing, but cannot stop a navigation
   * before it loads.
   */
  | 'inAppWebView'
  /** A new browser tab (the browser build). The app hears nothing more of it. */
  | 'newTab';

/** What the app decides about a navigation the browser reported. */
export type InAppBrowserDecision = 'allow' | 'cancel';

export interface InAppBrowserRequest {
  /** An http or https URL. */
  readonly url: string;
  /** The activity's title, for a browser that can show one. */
  readonly title: string;
  /**
   * Told of each navigation the browser reports, with its URL. 'cancel' means that the app
   * took the URL over: the browser closes.
   */
  readonly onNavigation?: (url: string) => InAppBrowserDecision;
  /** A page of the browser has loaded. */
  readonly onPageLoaded?: () => void;
  /** The browser has closed, by its close control or by `close`. */
  readonly onClosed?: () => void;
}

/** An open browser. */
export interface InAppBrowserSession {
  /** Closes the browser; nothing happens when it has already closed. */
  close(): Promise<void>;
}

export interface InAppBrowserPort {
  readonly presentation: InAppBrowserPresentation;
  /** Whether `url` is an http or https page of another origin than the app's own. */
  isOtherOrigin(url: string): boolean;
  /**
   * Opens the site. Fails when the browser could not be opened or, where the browser would
   * otherwise show its own error page inside the app (the native web view), when the site
   * cannot be reached. A new tab cannot tell either: a pop-up blocker may refuse it unseen.
   */
  open(request: InAppBrowserRequest): Promise<InAppBrowserSession>;
}
