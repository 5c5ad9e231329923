export { WebViewPage, WebViewPageScope, webViewPageOptions } from './WebViewPage';
export { WebViewPageCubit } from './WebViewPageCubit';
export {
  WebViewPageIdle,
  WebViewPageLoaded,
  WebViewPageLoading,
  WebViewPageStatus,
} from './WebViewPageStatus';
export { EmbeddedWebView, EmbeddedWebViewScope, embeddedErrorPageAsset } from './EmbeddedWebView';
export { EmbeddedWebViewCubit } from './EmbeddedWebViewCubit';
export { EmbeddedWebViewState, embeddedWebViewOptions } from './EmbeddedWebViewState';
export {
  EmbeddedWebViewIdle,
  EmbeddedWebViewLoaded,
  EmbeddedWebViewLoading,
  EmbeddedWebViewStatus,
} from './EmbeddedWebViewStatus';
export { WebViewJsHandler } from './WebViewJsHandler';
export { decideUrlPolicy, parseDeepLink, type UrlPolicyDecision } from './decideUrlPolicy';
export { archivePagePath } from './archivePagePath';
export {
  archiveAssetsRoot,
  builderErrorPageAsset,
  builderErrorPageBaseName,
  deepLinkPrefixes,
  externalLinkPrefixes,
} from './webLinks';
