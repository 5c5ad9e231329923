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
export { webViewPort } from './webview';
export { InAppWebView } from './InAppWebView';
export type { WebViewTestHook } from './loadTimeout';
