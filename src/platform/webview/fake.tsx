import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { WebViewHistory } from './WebViewHistory';
import type {
  InAppWebViewProps,
  JavaScriptHandlerCallback,
  NavigationActionPolicy,
  NavigationKind,
  WebViewController,
  WebViewPort,
} from './WebViewPort';

/**
 * A web view for tests: loads nothing, keeps a history of the URLs and files it was asked
 * for, records the controller calls, and lets the test play the page's part (progress, load
 * stop and errors, navigations through the URL policy, handler calls).
 */
export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  /** Controller calls in order, such as "reload", "loadFile assets/x.html", "go -2". */
  readonly calls: string[] = [];
  private readonly propsRef: { current: InAppWebViewProps };

  constructor(propsRef: { current: InAppWebViewProps }) {
    this.propsRef = propsRef;
  }

  get props(): InAppWebViewProps {
    return this.propsRef.current;
  }

  reload(): Promise<void> {
    this.calls.push('reload');
    return Promise.resolve();
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.history.current);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.history.canGo(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`go ${steps}`);
    if (this.history.canGo(steps)) this.history.go(steps);
    return Promise.resolve();
  }

  loadFile(assetKey: string): Promise<void> {
    this.calls.push(`loadFile ${assetKey}`);
    this.history.push(assetKey);
    return Promise.resolve();
  }

  loadUrl(url: string): Promise<void> {
    this.calls.push(`loadUrl ${url}`);
    this.history.push(url);
    return Promise.resolve();
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  // The page's part.

  progress(value: number): void {
    this.props.onProgressChanged?.(value);
  }

  loadStop(url: string | undefined = this.history.current): void {
    this.props.onLoadStop?.(url);
  }

  loadError(url: string | undefined = this.history.current, code = -2, message = 'net::ERR'): void {
    this.props.onLoadError?.(url, code, message);
  }

  /** A navigation the page starts: asks the URL policy and, when allowed, records the load. */
  async navigate(url: string, kind: NavigationKind = 'link'): Promise<NavigationActionPolicy> {
    const { options, shouldOverrideUrlLoading } = this.props;
    const policy =
      options.useShouldOverrideUrlLoading && shouldOverrideUrlLoading
        ? await shouldOverrideUrlLoading({ url, kind })
        : 'allow';
    if (policy === 'allow') this.history.push(url);
    return policy;
  }

  /** Page script calling a handler by name; answers whether one was registered. */
  callHandler(name: string, ...args: unknown[]): boolean {
    const handler = this.handlers.get(name);
    if (!handler) return false;
    handler(...args);
    return true;
  }
}

function makeFakeWebView(views: FakeWebViewController[]) {
  return function FakeWebView(props: InAppWebViewProps): ReactNode {
    const propsRef = useRef(props);
    const [controller] = useState(() => new FakeWebViewController(propsRef));
    useLayoutEffect(() => {
      propsRef.current = props;
    });
    useEffect(() => {
      views.push(controller);
      const initial = propsRef.current;
      if (initial.initialFile !== undefined) controller.history.push(initial.initialFile);
      else if (initial.initialUrl !== undefined) controller.history.push(initial.initialUrl);
      initial.onWebViewCreated?.(controller);
    }, [controller]);
    return (
      <div
        data-testid="fake-web-view"
        data-initial={props.initialFile ?? props.initialUrl}
        data-zoom={String(props.options.supportZoom)}
        title={props.title}
      />
    );
  };
}

export class FakeWebViewPort implements WebViewPort {
  /** Every view made, oldest first. */
  readonly views: FakeWebViewController[] = [];
  readonly WebView = makeFakeWebView(this.views);

  get last(): FakeWebViewController {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view has been created');
    return view;
  }
}
