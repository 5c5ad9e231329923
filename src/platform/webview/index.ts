import type { ReactNode } from 'react';
import { createElement } from 'react';
import { definePort } from '../port';
import { createIframeWebViewPort } from './web';
import type { InAppWebViewProps, WebViewPort } from './WebViewPort';

export type {
  InAppWebViewProps,
  JavaScriptHandlerCallback,
  JavaScriptHandlerMessage,
  NavigationAction,
  NavigationActionPolicy,
  NavigationKind,
  WebViewController,
  WebViewOptions,
  WebViewPort,
} from './WebViewPort';
export { JS_HANDLER_CHANNEL, WebViewErrorCode } from './WebViewPort';
export { PullToRefreshController } from './PullToRefreshController';
export { assetKeyOfUrl } from './preflight';

/**
 * The in-app web view (see `WebViewPort` for what it guarantees in a browser and in the
 * native shells, which use the same frame-based view).
 */
export const webViewPort = definePort<WebViewPort>('webview', {
  web: createIframeWebViewPort,
});

/** The web view of the current platform. */
export function InAppWebView(props: InAppWebViewProps): ReactNode {
  return createElement(webViewPort.get().WebView, props);
}
