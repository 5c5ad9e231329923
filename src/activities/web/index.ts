export { WebViewPage, WebViewPageScope, webViewPageOptions } from './WebViewPage';
export { WebViewPageCubit } from './WebViewPageCubit';
export {
  WebViewPageIdle,
  WebViewPageLoaded,
  WebViewPageLoading,
  WebViewPageStatus,
} from './WebViewPageStatus';
export { decideUrlPolicy, parseDeepLink, type UrlPolicyDecision } from './decideUrlPolicy';
export { archivePagePath } from './archivePagePath';
export { openDeepLink } from './openDeepLink';
export {
  archiveAssetsRoot,
  builderErrorPageAsset,
  builderErrorPageBaseName,
  deepLinkPrefixes,
  externalLinkPrefixes,
} from './webLinks';
