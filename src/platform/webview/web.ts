import { IframeWebView } from './IframeWebView';
import type { WebViewPort } from './WebViewPort';

/** The web view of the browser build; the native shells use the same frame-based view. */
export function createIframeWebViewPort(): WebViewPort {
  return { WebView: IframeWebView };
}
