import { developerLog } from '#/platform/log/log';
import { recordPlatformCall } from '#/platform/log/log';
import { installHandlerBridge } from './installHandlerBridge';
import {
  installNavigationGuard,
  type GuardedNavigation,
  type NavigationGuard,
} from './installNavigationGuard';
import { installPinchZoom } from './installPinchZoom';
import { installPullGesture } from './installPullGesture';
import { classifyUrl, preflight, type PreflightDeps } from './preflight';
import { isFragmentNavigation } from './resolveHref';
import { WebViewHistory } from './WebViewHistory';
import { loadTimeoutMs } from './loadTimeout';
import {
  isJavaScriptHandlerMessage,
  WebViewErrorCode,
  type InAppWebViewProps,
  type JavaScriptHandlerCallback,
  type NavigationAction,
  type NavigationActionPolicy,
  type WebViewController,
} from './WebViewPort';

/** Progress reported when a load starts; 100 is reported when its document has loaded. */
export const LOAD_STARTED_PROGRESS = 10;

/**
 * While a document is on its way, how often the frame is looked at for it, and for how long:
 * the navigation guard goes on as soon as the new document exists, not only at its `load`,
 * which waits for every picture and style sheet of the page.
 */
export const DOCUMENT_WATCH_INTERVAL_MS = 10;
const DOCUMENT_WATCH_LIMIT_MS = 60_000;

export interface IframeWebViewDeps extends PreflightDeps {
  /** The absolute URL of one of the app's files. */
  readonly assetUrl: (key: string) => string;
  /** The time limit of a load, read when the load starts. */
  readonly loadTimeoutMs?: () => number;
}

/** What the controller reports a pull-to-refresh gesture to (the view draws the indicator). */
export interface PullGestureSink {
  onPull(distance: number): void;
  onRelease(distance: number): void;
}

type LoadMode = 'push' | 'reload' | 'traverse';

/**
 * Drives one `<iframe>` as a web view: loads go through a pre-flight check and replace the
 * frame's document, the history list is the controller's own, and same-origin documents get
 * the navigation guard, the handler bridge, zoom and the pull gesture when they load. See
 * `WebViewPort` for what holds for pages of other origins.
 */
export class IframeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  private readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  private token = 0;
  private pendingCheck: AbortController | undefined;
  /** The load whose document the frame is fetching now, and the document it leaves. */
  private expected: { token: number; url: string; leaving?: Document } | undefined;
  /** Whether the last file of the app that was asked for came as the browser's error page. */
  private failedAppFile = false;
  private guard: NavigationGuard | undefined;
  /** The document that `guard` belongs to. */
  private guardedDocument: Document | undefined;
  private documentWatch: ReturnType<typeof setTimeout> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private removeDocumentListeners: (() => void)[] = [];
  private disposed = false;
  /** Set while the app's own document is asked whether it may be left (one task long). */
  private hostLeaving = false;
  pullSink: PullGestureSink | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => InAppWebViewProps,
    private readonly deps: IframeWebViewDeps,
    private readonly host: Window = window,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
    host.addEventListener('message', this.onMessage);
    host.addEventListener('beforeunload', this.onHostLeaving);
  }

  dispose(): void {
    this.disposed = true;
    this.stopDocumentWatch();
    this.stopLoadTimer();
    this.pendingCheck?.abort();
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.host.removeEventListener('message', this.onMessage);
    this.host.removeEventListener('beforeunload', this.onHostLeaving);
    this.releaseDocument();
  }

  loadUrl(url: string): Promise<void> {
    return this.start(url, 'push');
  }

  loadFile(assetKey: string): Promise<void> {
    return this.start(this.deps.assetUrl(assetKey), 'push');
  }

  /**
   * Follows the load of `url` that the frame started itself: it was put in the document with
   * that `src`, one of the app's files that the pre-flight check lets through. From here on
   * the load is the view's as if `loadUrl` had started it (history, progress, time limit,
   * guard), only no second request is made.
   */
  followInitialLoad(url: string): void {
    if (this.disposed) return;
    const token = ++this.token;
    this.pendingCheck?.abort();
    this.pendingCheck = undefined;
    this.history.push(url);
    recordPlatformCall('webViewLoad', { url, mode: 'push' });
    this.props().onProgressChanged?.(LOAD_STARTED_PROGRESS);
    this.startLoadTimer(token, url);
    this.expected = { token, url };
    this.watchForDocument();
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url !== undefined) await this.start(url, 'reload');
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.history.current);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.history.canGo(steps));
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!this.history.canGo(steps)) return;
    await this.start(this.history.go(steps), 'traverse');
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  /** The frame's document when it is of the app's origin (and not the frame's first blank). */
  private sameOriginDocument(): Document | undefined {
    try {
      const doc = this.frame.contentDocument;
      return doc && doc.URL !== 'about:blank' ? doc : undefined;
    } catch {
      return undefined;
    }
  }

  private async start(url: string, mode: LoadMode): Promise<void> {
    if (this.disposed) return;
    const token = ++this.token;
    this.pendingCheck?.abort();
    this.expected = undefined;
    if (mode === 'push') this.history.push(url);
    recordPlatformCall('webViewLoad', { url, mode });
    this.props().onProgressChanged?.(LOAD_STARTED_PROGRESS);
    this.startLoadTimer(token, url);

    const check = new AbortController();
    this.pendingCheck = check;
    let result;
    try {
      result = await preflight(url, this.deps, check.signal);
    } catch {
      return; // superseded by a later load
    }
    if (token !== this.token || this.disposed) return;
    this.pendingCheck = undefined;
    if (!result.ok) {
      this.fail(url, result.code, result.message);
      return;
    }
    this.navigateFrame(url, token, mode === 'reload');
  }

  private navigateFrame(url: string, token: number, reload: boolean): void {
    const win = this.frame.contentWindow;
    if (!win) return;
    const doc = this.sameOriginDocument();
    if (doc && !reload && isFragmentNavigation(url, doc.URL)) {
      // Same document: the engine only scrolls and fires no load.
      win.location.replace(url);
      this.history.replaceCurrent(url);
      this.finish(url);
      return;
    }
    this.guard?.disarm();
    this.expected = { token, url, ...(doc ? { leaving: doc } : {}) };
    this.watchForDocument();
    if (reload && doc && (doc.URL === url || isFragmentNavigation(url, doc.URL))) {
      if (doc.URL !== url) win.location.replace(url);
      win.location.reload();
    } else {
      win.location.replace(url);
    }
  }

  /**
   * Looks at the frame until a same-origin document other than the guarded one is there, and
   * puts the navigation guard on it at once: a tap on a link while the page's pictures still
   * load must go through the URL policy too. The rest of the document's set-up waits for its
   * `load`.
   */
  private watchForDocument(): void {
    this.stopDocumentWatch();
    const until = Date.now() + DOCUMENT_WATCH_LIMIT_MS;
    const look = (): void => {
      this.documentWatch = undefined;
      if (this.disposed) return;
      const doc = this.sameOriginDocument();
      const win = this.frame.contentWindow;
      if (doc && win && doc !== this.guardedDocument) {
        this.releaseDocument();
        this.installGuard(win, doc);
        return;
      }
      if (Date.now() < until) {
        this.documentWatch = setTimeout(look, DOCUMENT_WATCH_INTERVAL_MS);
      }
    };
    this.documentWatch = setTimeout(look, DOCUMENT_WATCH_INTERVAL_MS);
  }

  private stopDocumentWatch(): void {
    if (this.documentWatch !== undefined) clearTimeout(this.documentWatch);
    this.documentWatch = undefined;
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const win = this.frame.contentWindow;
    const doc = this.sameOriginDocument();
    const expected = this.expected;
    if (expected) {
      if (doc === undefined && this.isBlankFrame()) return; // the frame's first blank page
      // The page being left finished loading before the next one arrived.
      if (doc !== undefined && doc === expected.leaving) return;
      this.stopDocumentWatch();
      this.expected = undefined;
      if (!doc && this.cameAsErrorPage(expected.url)) return;
      if (doc) this.failedAppFile = false;
      if (doc) this.history.replaceCurrent(doc.URL);
      if (win && doc) this.prepareDocument(win);
      this.finish(doc?.URL ?? expected.url);
      return;
    }
    // A document the view did not ask for: the page navigated in a way no guard could stop.
    this.stopDocumentWatch();
    if (!win || !doc) {
      if (this.isBlankFrame()) return;
      if (this.showsAppPage()) {
        // An app page left for a document that cannot be looked into (another origin, a data
        // document): the URL policy cannot be asked about it, so it is undone.
        void this.undoUnplannedLoad();
        return;
      }
      // A site of another origin moving on by itself, as sites do.
      this.finish(this.history.current);
      return;
    }
    this.prepareDocument(win);
    if (doc.URL === this.history.current) {
      this.finish(doc.URL);
      return;
    }
    void this.checkUnplannedDocument(doc.URL);
  };

  /**
   * A file of the app arrives as a document the app cannot reach: the browser's own error page
   * (the file could not be fetched: offline before the app was kept for offline use). That is
   * a load error, so the page can show the app's error page instead. Only once in a row: when
   * the error page cannot load either, the view stays as the browser leaves it.
   */
  private cameAsErrorPage(url: string): boolean {
    if (classifyUrl(url, this.deps.appBaseUrl).kind !== 'asset' || this.failedAppFile) {
      this.failedAppFile = false;
      return false;
    }
    this.failedAppFile = true;
    recordPlatformCall('webViewLoadError', { url, code: WebViewErrorCode.unknown });
    this.props().onLoadError?.(url, WebViewErrorCode.unknown, `net::ERR_FAILED: ${url}`);
    return true;
  }

  private isBlankFrame(): boolean {
    try {
      return this.frame.contentDocument?.URL === 'about:blank';
    } catch {
      return false;
    }
  }

  private async checkUnplannedDocument(url: string): Promise<void> {
    const token = this.token;
    const policy = await this.askPolicy({ url, kind: 'other' });
    if (this.disposed || token !== this.token) return;
    if (policy === 'allow') {
      this.history.push(url);
      this.finish(url);
      return;
    }
    await this.undoUnplannedLoad();
  }

  /** Shows the current entry again, in place of a document the view did not let in. */
  private async undoUnplannedLoad(): Promise<void> {
    const current = this.history.current;
    recordPlatformCall('webViewUndo', { url: current });
    if (current !== undefined) await this.start(current, 'traverse');
  }

  /** Whether the current entry is one of the app's own files. */
  private showsAppPage(): boolean {
    const current = this.history.current;
    return current !== undefined && classifyUrl(current, this.deps.appBaseUrl).kind === 'asset';
  }

  private fail(url: string, code: number, message: string): void {
    this.stopLoadTimer();
    recordPlatformCall('webViewLoadError', { url, code });
    this.props().onLoadError?.(url, code, message);
  }

  /** Puts a time limit on the load `token` of `url`; a later load or its end takes it off. */
  private startLoadTimer(token: number, url: string): void {
    this.stopLoadTimer();
    const limit = (this.deps.loadTimeoutMs ?? loadTimeoutMs)();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (this.disposed || token !== this.token) return;
      this.pendingCheck?.abort();
      this.pendingCheck = undefined;
      const expected = this.expected;
      const doc = this.sameOriginDocument();
      const win = this.frame.contentWindow;
      this.expected = undefined;
      this.stopDocumentWatch();
      if (expected && doc && win && doc !== expected.leaving && doc.readyState !== 'loading') {
        // The page's text is there; only some of its pictures or styles are still coming.
        this.history.replaceCurrent(doc.URL);
        this.prepareDocument(win);
        this.finish(doc.URL);
        return;
      }
      this.fail(url, WebViewErrorCode.timeout, `net::ERR_TIMED_OUT: ${url}`);
    }, limit);
  }

  private stopLoadTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private finish(url: string | undefined): void {
    this.stopLoadTimer();
    const props = this.props();
    props.onProgressChanged?.(100);
    props.onLoadStop?.(url);
  }

  private releaseDocument(): void {
    this.guard?.remove();
    this.guard = undefined;
    this.guardedDocument = undefined;
    for (const remove of this.removeDocumentListeners.splice(0)) remove();
  }

  private installGuard(win: Window, doc: Document): void {
    this.guard = installNavigationGuard(win, {
      onNavigate: (navigation) => void this.onPageNavigation(navigation),
      onFragment: (url) => {
        win.location.replace(url);
        this.history.replaceCurrent(url);
      },
      onReload: () => void this.reload(),
      onUnplannedUnload: () => {
        // The whole app is asked to leave, the frame with it: the browser is handing a mail,
        // text or phone link to another app (that navigation never ends), or the app's page
        // is closing. Either way nothing is coming to the frame.
        if (this.hostLeaving) return;
        this.props().onProgressChanged?.(LOAD_STARTED_PROGRESS);
        this.startLoadTimer(this.token, this.history.current ?? doc.URL);
        this.watchForDocument();
      },
    });
    this.guardedDocument = doc;
  }

  private prepareDocument(win: Window): void {
    this.releaseDocument();
    const { options, pullToRefreshController } = this.props();
    this.installGuard(win, win.document);
    const doc = win.document;
    installHandlerBridge(win, (name, args) => {
      // Only while this document is the frame's: a page kept from before does not reach in.
      if (this.disposed || this.frame.contentWindow !== win || win.document !== doc) return;
      let copied: unknown[];
      try {
        // The same copy a posted message would get, so a handler sees plain data either way.
        copied = structuredClone([...args]);
      } catch (error) {
        developerLog(`JavaScript handler ${name} not called: ${String(error)}`);
        return;
      }
      // Later, as a message would be: the page's script goes on first.
      setTimeout(() => {
        if (!this.disposed && win.document === doc) this.runHandler(name, copied);
      }, 0);
    });
    this.removeDocumentListeners.push(installPinchZoom(win, options.supportZoom));
    if (pullToRefreshController?.enabled) {
      this.removeDocumentListeners.push(
        installPullGesture(win, {
          onPull: (distance) => this.pullSink?.onPull(distance),
          onRelease: (distance) => this.pullSink?.onRelease(distance),
        }),
      );
    }
  }

  private async askPolicy(action: NavigationAction): Promise<NavigationActionPolicy> {
    const { options, shouldOverrideUrlLoading } = this.props();
    if (!options.useShouldOverrideUrlLoading || !shouldOverrideUrlLoading) return 'allow';
    try {
      return await shouldOverrideUrlLoading(action);
    } catch (error) {
      developerLog(`URL policy failed for ${action.url}: ${String(error)}`);
      return 'cancel';
    }
  }

  private async onPageNavigation(navigation: GuardedNavigation): Promise<void> {
    recordPlatformCall('webViewNavigation', { url: navigation.url, kind: navigation.kind });
    const policy = await this.askPolicy({ url: navigation.url, kind: navigation.kind });
    if (this.disposed || policy === 'cancel') return;
    if (navigation.resubmit) {
      // A form sent with POST cannot be replayed by URL: the page sends it itself.
      const token = ++this.token;
      this.pendingCheck?.abort();
      this.history.push(navigation.url);
      this.props().onProgressChanged?.(LOAD_STARTED_PROGRESS);
      this.expected = { token, url: navigation.url };
      this.startLoadTimer(token, navigation.url);
      this.watchForDocument();
      navigation.resubmit();
      return;
    }
    await this.start(navigation.url, 'push');
  }

  /**
   * A navigation of the app's document asks it whether it may leave before it asks the frames
   * inside it, in the same task: the frame's own question then follows from this one.
   */
  private readonly onHostLeaving = (): void => {
    this.hostLeaving = true;
    setTimeout(() => {
      this.hostLeaving = false;
    }, 0);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    // Only the view's own frame may call its handlers.
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    if (!isJavaScriptHandlerMessage(event.data)) return;
    this.runHandler(event.data.handler, event.data.args ?? []);
  };

  private runHandler(name: string, args: readonly unknown[]): void {
    const handler = this.handlers.get(name);
    if (!handler) return;
    recordPlatformCall('webViewHandler', { name });
    try {
      const result = handler(...args);
      if (result instanceof Promise) {
        result.catch((error: unknown) => {
          developerLog(`JavaScript handler ${name} failed: ${String(error)}`);
        });
      }
    } catch (error) {
      developerLog(`JavaScript handler ${name} failed: ${String(error)}`);
    }
  }
}
