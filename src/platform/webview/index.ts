import { definePort } from '#/platform/port';
import { createIframeWebViewPort } from './web';
import type { WebViewPort } from './WebViewPort';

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
