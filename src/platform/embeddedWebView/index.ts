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
